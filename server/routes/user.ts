import { ok } from '../envelope'
import type { Operations } from '../kit'
import type { UserRecord } from '../db'

/** The account record as `user/getUserInfo` answers it. */
export function accountRecord(user: UserRecord) {
  const { password: _password, worker_id: _worker, ...record } = user
  return record
}

export const operations: Operations = {
  // without a token it answers code 0 (the fixture's visitor policy), handled in app.ts
  'user/getUserInfo': { method: 'GET', handler: ({ user }) => ok(accountRecord(user!)) },
}
