/**
 * Sign-ins through outside services: the carrier's one-tap number login and WeChat login.
 * The control endpoints stand in for the carrier, the cloud function `getPhoneNumber` and WeChat;
 * the app's simulators call them. Every authorisation and code is bound to one number or WeChat
 * user and is accepted once. A number or WeChat user without an account gets a new account
 * without identity, which the identity choice then completes.
 */
import { randomUUID } from 'node:crypto'
import { startSession } from '../app'
import { createAccount } from '../accounts'
import { defineSlice } from '../db'
import { ok, refuse } from '../envelope'
import { text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { MOBILE_RULE } from './sms'

interface ThirdPartyState {
  /** carrier authorisations by access_token, until a login uses them */
  oneTapGrants: Map<string, { openid: string; mobile: string }>
  /** WeChat codes and the WeChat user each one stands for, until a login uses them */
  wechatCodes: Map<string, string>
  /** WeChat users and the accounts they are bound to (the seed customer has one) */
  wechatUsers: Map<string, number>
}

declare module '../db' {
  interface Db {
    thirdParty: ThirdPartyState
  }
}

const freshState = (): ThirdPartyState => ({ oneTapGrants: new Map(), wechatCodes: new Map(), wechatUsers: new Map([['wx_customer', 1]]) })

defineSlice(() => ({ thirdParty: freshState() }))


const secret = () => randomUUID().replace(/-/g, '')

export const operations: Operations = {
  'user/mobileloginfast': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const mobile = text(fields.mobile)
      const accessToken = text(fields.access_token)
      const grant = db.thirdParty.oneTapGrants.get(accessToken)
      if (!grant) return refuse('授权已失效，请重新登录')
      // the carrier's authorisation is spent by the first attempt, whatever it claims
      db.thirdParty.oneTapGrants.delete(accessToken)
      if (grant.openid !== text(fields.openid) || grant.mobile !== mobile) return refuse('本机号码校验失败')
      const user = db.users.find((u) => u.mobile === mobile) ?? createAccount(db, { username: mobile, mobile })
      return ok(startSession(db, user), '登录成功')
    },
  },
  'wechat/login': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const code = text(fields.code)
      if (!code) return refuse('缺少授权码')
      const wechatUser = db.thirdParty.wechatCodes.get(code)
      if (wechatUser === undefined) return refuse('授权码无效或已使用')
      db.thirdParty.wechatCodes.delete(code)
      const boundId = db.thirdParty.wechatUsers.get(wechatUser)
      let user = db.users.find((u) => u.id === boundId)
      if (!user) {
        user = createAccount(db, { username: wechatUser, mobile: '', nickname: '微信用户' })
        db.thirdParty.wechatUsers.set(wechatUser, user.id)
      }
      return ok(startSession(db, user), '登录成功')
    },
  },
}

export const registerControl: ControlRegistrar = (app, db) => {
  // the carrier: an authorisation bound to the number of the (simulated) SIM card
  app.post('/__onetap', async (request, reply) => {
    const mobile = text((request.body as { mobile?: unknown } | null)?.mobile)
    if (!MOBILE_RULE.test(mobile)) return reply.code(400).send({ error: '号码格式不正确' })
    const grant = { access_token: secret(), openid: secret() }
    db().thirdParty.oneTapGrants.set(grant.access_token, { openid: grant.openid, mobile })
    return grant
  })
  // the cloud function getPhoneNumber; `answer` makes it answer another number than the bound one
  app.post('/__getPhoneNumber', async (request) => {
    const body = (request.body ?? {}) as { access_token?: unknown; openid?: unknown; answer?: unknown }
    const grant = db().thirdParty.oneTapGrants.get(text(body.access_token))
    if (!grant || grant.openid !== text(body.openid)) return { error: '授权无效' }
    return { result: { data: { phoneNumber: text(body.answer) || grant.mobile } } }
  })
  // WeChat: a code for a WeChat user, accepted once by wechat/login
  app.post('/__wechat', async (request) => {
    const user = text((request.body as { user?: unknown } | null)?.user) || `wx_${secret().slice(0, 8)}`
    const code = secret()
    db().thirdParty.wechatCodes.set(code, user)
    return { code }
  })
}
