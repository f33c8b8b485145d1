/** What a route module of the fixture back-end is made of. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Envelope } from './envelope'
import type { Db, UserRecord } from './db'

export type Fields = Record<string, unknown>

export interface OperationContext {
  fields: Fields
  /** the signed-in user, or null */
  user: UserRecord | null
  token: string
  db: Db
  request: FastifyRequest
}

export type Answer = Envelope | { orderString: string }

export interface OperationDef {
  method: 'GET' | 'POST'
  /** answers without a token */
  public?: boolean
  handler: (ctx: OperationContext) => Answer | Promise<Answer>
}

/** A route module: its operations by path ("user/login"). */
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

/** A route module's control endpoints (under /__); `db()` is the current state (it changes on reset). */
export type ControlRegistrar = (app: FastifyInstance, db: () => Db) => void
