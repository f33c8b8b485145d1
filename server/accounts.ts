/** Accounts of the fixture back-end. */
import { newId } from './db'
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
