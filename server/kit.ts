/** What a route module of the fixture back-end is made of. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Envelope } from './envelope'
import type { Db, UserRecord } from './db'

export type Fields = Record<string, unknown>

export interface OperationContext<User extends UserRecord | null = UserRecord | null> {
  fields: Fields
  /** the signed-in user: always there for a signed-in operation, maybe null for a public one */
  user: User
  token: string
  db: Db
  request: FastifyRequest
}

export type Answer = Envelope | { orderString: string }

type Handler<User extends UserRecord | null> = (ctx: OperationContext<User>) => Answer | Promise<Answer>

/** An operation that needs a session: without one it answers 401 before the handler runs. */
export interface SignedInOperation {
  method: 'GET' | 'POST'
  public?: false
  handler: Handler<UserRecord>
  /** fields kept out of the request log (bank data) */
  unlogged?: readonly string[]
}

/** An operation that answers without a token (`user` is the signed-in user when there is one). */
export interface PublicOperation {
  method: 'GET' | 'POST'
  public: true
  handler: Handler<UserRecord | null>
  /** fields kept out of the request log */
  unlogged?: readonly string[]
}

export type OperationDef = SignedInOperation | PublicOperation

/**
 * A route module's operations by path ("user/login"). A module holds the paths of its own
 * prefix: `user/*` in routes/user.ts, `shop/*` in routes/shop.ts.
 */
export type Operations = Record<string, OperationDef>

export function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

export function num(value: unknown, fallback = 0): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** Seconds since the epoch, as the back-end stamps its records. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * A route module's endpoints outside the operations: control endpoints under /__ (tests and
 * development only), and the pages or stand-in services of its path. `db()` is the current state
 * (it changes on reset).
 */
export type ControlRegistrar = (app: FastifyInstance, db: () => Db) => void
