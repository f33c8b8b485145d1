/**
 * The fixture back-end's state: in memory, built from server/seed/ on start and by POST /__reset.
 * A route module adds its own part of the state without touching this file:
 *
 *   declare module '../db' { interface Db { banners: Banner[] } }
 *   defineSlice(() => ({ banners: structuredClone(seedBanners) }))
 */
import { seedCityGroups } from './seed/cities'
import { seedUsers } from './seed/users'

export type UserRecord = Omit<(typeof seedUsers)[number], 'identity'> & { identity: number | string }

export interface Session {
  userId: number
  expires: number
}

export interface LogEntry {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  token: string
}

export interface Db {
  users: UserRecord[]
  sessions: Map<string, Session>
  cityGroups: ReturnType<typeof seedCityGroups>
  nextId: number
}

const slices: (() => Partial<Db>)[] = []

/** Registers a part of the state; it is built anew on every reset. */
export function defineSlice(make: () => Partial<Db>): void {
  slices.push(make)
}

export function createDb(): Db {
  // the slices complete the record: each module declares its part of Db and builds it here
  const db = {
    users: structuredClone(seedUsers) as UserRecord[],
    sessions: new Map(),
    cityGroups: seedCityGroups(),
    nextId: 1000,
  } as Db
  for (const make of slices) Object.assign(db, make())
  return db
}

export const SESSION_MS = 7 * 24 * 3600 * 1000

export function newId(db: Db): number {
  db.nextId += 1
  return db.nextId
}
