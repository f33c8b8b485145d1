/**
 * The fixture back-end's state: in memory, built from server/seed/ on start and by POST /__reset.
 */
import { seedCityGroups } from './seed/cities'
import { seedUsers } from './seed/users'

export type UserRecord = (typeof seedUsers)[number] & { identity: number | string }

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

export interface StoredUpload {
  type: string
  data: Buffer
}

export function createDb() {
  return {
    users: structuredClone(seedUsers) as UserRecord[],
    sessions: new Map<string, Session>(),
    cityGroups: seedCityGroups(),
    uploads: new Map<string, StoredUpload>(),
    nextId: 1000,
  }
}

export type Db = ReturnType<typeof createDb>

export const SESSION_MS = 7 * 24 * 3600 * 1000

export function newId(db: Db): number {
  db.nextId += 1
  return db.nextId
}
