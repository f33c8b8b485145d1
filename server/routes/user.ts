/**
 * `user/*`: accounts and sign-in (password, SMS code, the carrier's one-tap number), the identity
 * choice and the operator's settings. The control endpoints stand in for the carrier and its cloud
 * function `getPhoneNumber`, and start sessions for seed accounts.
 */
import { randomUUID } from 'node:crypto'
import { createAccount, endSessions, startSession } from '../accounts'
import { defineSlice } from '../db'
import type { UserRecord } from '../db'
import { ok, refuse } from '../envelope'
import { num, text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { seedMargins, seedVipSettings } from '../seed/settings'
import { MOBILE_RULE, takeSmsCode } from './sms'

declare module '../db' {
  interface Db {
    /** the carrier's one-tap authorisations by access_token, until a login uses them */
    oneTapGrants: Map<string, { openid: string; mobile: string }>
  }
}

defineSlice(() => ({ oneTapGrants: new Map() }))

/** The account record as `user/getUserInfo` answers it. */
export function accountRecord(user: UserRecord) {
  const { password: _password, worker_id: _worker, ...record } = user
  return record
}

const PASSWORD_RULE = /^.{6,20}$/

const secret = () => randomUUID().replace(/-/g, '')

export const operations: Operations = {
  // without a token it answers code 0 (the fixture's visitor policy), handled in app.ts
  'user/getUserInfo': { method: 'GET', handler: ({ user }) => ok(accountRecord(user)) },

  // never creates an account; an unknown account and a wrong password get the same answer
  'user/login': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const account = text(fields.account).trim()
      const user = account ? db.users.find((u) => u.username === account || u.mobile === account) : undefined
      // an account made by an SMS-code login has no password until one is set
      if (!user || user.password === '' || user.password !== text(fields.password)) return refuse('账号或密码错误')
      return ok(startSession(db, user), '登录成功')
    },
  },

  // a valid code signs the number in, creating the account of a new number
  'user/mobilelogin': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const mobile = text(fields.mobile).trim()
      if (!MOBILE_RULE.test(mobile)) return refuse('手机号格式不正确')
      if (!takeSmsCode(db, 'mobilelogin', mobile, fields.captcha)) return refuse('验证码不正确')
      const user = db.users.find((u) => u.mobile === mobile) ?? createAccount(db, { username: mobile, mobile })
      return ok(startSession(db, user), '登录成功')
    },
  },

  // the carrier's authorisation is bound to one number and accepted once; a new number gets an account
  'user/mobileloginfast': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const mobile = text(fields.mobile)
      const accessToken = text(fields.access_token)
      const grant = db.oneTapGrants.get(accessToken)
      if (!grant) return refuse('授权已失效，请重新登录')
      // the carrier's authorisation is spent by the first attempt, whatever it claims
      db.oneTapGrants.delete(accessToken)
      if (grant.openid !== text(fields.openid) || grant.mobile !== mobile) return refuse('本机号码校验失败')
      const user = db.users.find((u) => u.mobile === mobile) ?? createAccount(db, { username: mobile, mobile })
      return ok(startSession(db, user), '登录成功')
    },
  },

  'user/register': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const mobile = text(fields.mobile).trim()
      const password = text(fields.password)
      if (!MOBILE_RULE.test(mobile)) return refuse('手机号格式不正确')
      if (!PASSWORD_RULE.test(password)) return refuse('密码长度为6-20位')
      if (db.users.some((u) => u.mobile === mobile)) return refuse('该手机号已注册')
      if (!takeSmsCode(db, 'register', mobile, fields.code)) return refuse('验证码不正确')
      createAccount(db, { username: mobile, mobile, password })
      return ok(null, '注册成功')
    },
  },

  'user/resetpwd': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const mobile = text(fields.mobile).trim()
      const password = text(fields.newpassword)
      if (text(fields.type) !== 'mobile') return refuse('重置方式有误')
      if (!PASSWORD_RULE.test(password)) return refuse('密码长度为6-20位')
      const user = db.users.find((u) => u.mobile === mobile)
      if (!user) return refuse('该手机号未注册')
      if (!takeSmsCode(db, 'resetpwd', mobile, fields.captcha)) return refuse('验证码不正确')
      user.password = password
      // a new password ends the sessions signed in with the old one
      endSessions(db, user.id)
      return ok(null, '重置密码成功')
    },
  },

  'user/changeIdentity': {
    method: 'POST',
    handler: ({ fields, user }) => {
      const identity = num(fields.identity)
      if (identity !== 1 && identity !== 2) return refuse('请选择身份')
      user.identity = identity
      return ok(null, '设置成功')
    },
  },

  'user/getUserMargin': { method: 'GET', public: true, handler: () => ok({ ...seedMargins }) },
  'user/getUserVipList': { method: 'GET', public: true, handler: () => ok({ ...seedVipSettings }) },
}

export const registerControl: ControlRegistrar = (app, db) => {
  // a session for a seed account, so roads can start signed in without walking the login screens
  app.post('/__session', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string }
    const user = db().users.find((u) => u.username === body.username)
    if (!user) return reply.code(404).send({ error: `no account ${body.username}` })
    return startSession(db(), user).userinfo
  })
  // the carrier: an authorisation bound to the number of the (simulated) SIM card
  app.post('/__onetap', async (request, reply) => {
    const mobile = text((request.body as { mobile?: unknown } | null)?.mobile)
    if (!MOBILE_RULE.test(mobile)) return reply.code(400).send({ error: '号码格式不正确' })
    const grant = { access_token: secret(), openid: secret() }
    db().oneTapGrants.set(grant.access_token, { openid: grant.openid, mobile })
    return grant
  })
  // the cloud function getPhoneNumber; `answer` makes it answer another number than the bound one
  app.post('/__getPhoneNumber', async (request) => {
    const body = (request.body ?? {}) as { access_token?: unknown; openid?: unknown; answer?: unknown }
    const grant = db().oneTapGrants.get(text(body.access_token))
    if (!grant || grant.openid !== text(body.openid)) return { error: '授权无效' }
    return { result: { data: { phoneNumber: text(body.answer) || grant.mobile } } }
  })
}
