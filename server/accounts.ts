/** Accounts and sessions of the fixture back-end. */
import { randomUUID } from 'node:crypto'
import { newId, SESSION_MS } from './db'
import type { Db, UserRecord } from './db'

/** A new account as a first sign-in leaves it: no identity chosen yet (the identity choice completes it). */
export function createAccount(db: Db, fields: { username: string; mobile: string; nickname?: string; password?: string }): UserRecord {
  const user: UserRecord = {
    id: newId(db),
    username: fields.username,
    mobile: fields.mobile,
    password: fields.password ?? '',
    nickname: fields.nickname ?? `用户${fields.mobile.slice(-4)}`,
    avatar: '',
    identity: 0,
    shop_id: 0,
    worker_id: 0,
    is_vip: 0,
    vip_time: '',
    money: '0.00',
    address: '',
  }
  db.users.push(user)
  return user
}

/** Starts a session for a user and answers the login values of `data.userinfo`. */
export function startSession(db: Db, user: UserRecord) {
  const token = randomUUID().replace(/-/g, '')
  db.sessions.set(token, { userId: user.id, expires: Date.now() + SESSION_MS })
  return { userinfo: { user_id: user.id, identity: user.identity, shop_id: user.shop_id, token, username: user.username, mobile: user.mobile } }
}

/** The user a token signs in, or null for no token, an unknown one or an expired one. */
export function sessionUser(db: Db, token: string): UserRecord | null {
  if (!token) return null
  const session = db.sessions.get(token)
  if (!session || session.expires < Date.now()) return null
  return db.users.find((u) => u.id === session.userId) ?? null
}

/** Ends every session of a user (a new password, a closed account). */
export function endSessions(db: Db, userId: number): void {
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token)
}
