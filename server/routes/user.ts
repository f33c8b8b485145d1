import { createAccount } from '../accounts'
import type { Db, UserRecord } from '../db'
import { startSession } from '../app'
import { ok, refuse } from '../envelope'
import { num, text } from '../kit'
import type { Operations } from '../kit'
import { MOBILE_RULE, takeSmsCode } from './sms'

/** The account record as `user/getUserInfo` answers it. */
export function accountRecord(user: UserRecord) {
  const { password: _password, worker_id: _worker, ...record } = user
  return record
}

const PASSWORD_RULE = /^.{6,20}$/

function endSessions(db: Db, userId: number): void {
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token)
}

export const operations: Operations = {
  // without a token it answers code 0 (the fixture's visitor policy), handled in app.ts
  'user/getUserInfo': { method: 'GET', handler: ({ user }) => ok(accountRecord(user!)) },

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
      user!.identity = identity
      return ok(null, '设置成功')
    },
  },
}
