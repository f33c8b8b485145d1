/**
 * `wechat/*`: WeChat login. The control endpoint stands in for WeChat: a code for a WeChat user,
 * accepted once. A WeChat user without an account gets a new account without identity, which the
 * identity choice then completes.
 */
import { randomUUID } from 'node:crypto'
import { createAccount, startSession } from '../accounts'
import { defineSlice } from '../db'
import { ok, refuse } from '../envelope'
import { text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'

interface WechatState {
  /** WeChat codes and the WeChat user each one stands for, until a login uses them */
  codes: Map<string, string>
  /** WeChat users and the accounts they are bound to (the seed customer has one) */
  users: Map<string, number>
}

declare module '../db' {
  interface Db {
    wechat: WechatState
  }
}

defineSlice(() => ({ wechat: { codes: new Map(), users: new Map([['wx_customer', 1]]) } }))

export const operations: Operations = {
  'wechat/login': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const code = text(fields.code)
      if (!code) return refuse('缺少授权码')
      const wechatUser = db.wechat.codes.get(code)
      if (wechatUser === undefined) return refuse('授权码无效或已使用')
      db.wechat.codes.delete(code)
      const boundId = db.wechat.users.get(wechatUser)
      let user = db.users.find((u) => u.id === boundId)
      if (!user) {
        user = createAccount(db, { username: wechatUser, mobile: '', nickname: '微信用户' })
        db.wechat.users.set(wechatUser, user.id)
      }
      return ok(startSession(db, user), '登录成功')
    },
  },
}

export const registerControl: ControlRegistrar = (app, db) => {
  app.post('/__wechat', async (request) => {
    const user = text((request.body as { user?: unknown } | null)?.user) || `wx_${randomUUID().replace(/-/g, '').slice(0, 8)}`
    const code = randomUUID().replace(/-/g, '')
    db().wechat.codes.set(code, user)
    return { code }
  })
}
