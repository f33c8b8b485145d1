import { createAccount } from '../accounts'
import { defineSlice, newId } from '../db'
import type { Db, UserRecord } from '../db'
import { startSession } from '../app'
import { ok, refuse } from '../envelope'
import { nowSeconds, num, text } from '../kit'
import type { ControlRegistrar, Fields, Operations } from '../kit'
import { seedAddresses, seedWallets } from '../seed/wallets'
import type { AddressRecord, WalletRecord } from '../seed/wallets'
import { MOBILE_RULE, takeSmsCode } from './sms'
import { seedMargins } from './userSettings'

export interface ComplaintRecord {
  id: number
  user_id: number
  com_id: string
  order_no: string
  order_type: string
  content: string
  images: string
  address: string
  name: string
  mobile: string
  video: string
  type: number
  identity: number
  status: number
  time: number
}

declare module '../db' {
  interface Db {
    wallets: WalletRecord[]
    addresses: AddressRecord[]
    complaints: ComplaintRecord[]
  }
}

defineSlice(() => ({ wallets: structuredClone(seedWallets), addresses: structuredClone(seedAddresses), complaints: [] }))

/** The wallet of a user's role, made empty on first use. */
export function walletOf(db: Db, userId: number, role: number): WalletRecord {
  let wallet = db.wallets.find((w) => w.user_id === userId && w.role === role)
  if (!wallet) {
    wallet = { user_id: userId, role, money: '0.00', deposit: '0.00' }
    db.wallets.push(wallet)
  }
  return wallet
}

/** yuan text to whole cents; no amount is 0 */
const cents = (value: unknown) => {
  const n = Number(text(value))
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** the roles a user holds: every user is a customer; merchants and masters by their approved ids */
function holdsRole(user: UserRecord, role: number): boolean {
  if (role === 1) return true
  if (role === 2) return num(user.shop_id) > 0
  if (role === 3) return num(user.worker_id) > 0
  return false
}

const marginOf: Record<number, keyof typeof seedMargins> = { 1: 'margin_user', 2: 'margin_shop', 3: 'margin_worker' }
const COMPLAINT_TYPES = [2, 3, 4, 5, 11, 12, 13, 14, 15]

/** A customer's complaint about an order names one of their own orders of the complaint's kind. */
function complainedOrderExists(db: Db, user: UserRecord, fields: Fields, type: number): boolean {
  const id = num(fields.com_id, Number.NaN)
  if (type >= 11 && type <= 15) {
    const kind = type === 15 ? 5 : type - 10
    return db.serviceOrders.some((o) => o.id === id && o.type === kind && (o.user_id === user.id || o.worker_list.some((p) => p.worker_id === num(user.worker_id))))
  }
  if (type === 2) return db.shopOrders.some((o) => o.id === id && o.user_id === user.id)
  return true
}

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

  'user/getUserAddressList': {
    method: 'GET',
    handler: ({ db, user }) => ok(db.addresses.filter((a) => a.user_id === user!.id).map(({ user_id: _owner, ...row }) => row)),
  },

  // the wallet of one role: `identity` is the role (1 customer, 2 merchant, 3 master)
  'user/getTakingList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const role = num(fields.identity, Number.NaN)
      if (!holdsRole(user!, role)) return refuse('身份有误')
      const { money, deposit } = walletOf(db, user!.id, role)
      return ok({ offset: num(fields.offset, 1), limit: num(fields.limit, 10), row: { money, deposit, coupon_list: [] }, totle: 0 })
    },
  },

  // checked again here: a complaint goes only while the role's deposit is above its margin
  'user/setComplaint': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const role = num(fields.identity, Number.NaN)
      const type = num(fields.type, Number.NaN)
      if (!holdsRole(user!, role)) return refuse('身份有误')
      if (!COMPLAINT_TYPES.includes(type)) return refuse('投诉类型有误')
      if (!complainedOrderExists(db, user!, fields, type)) return refuse('投诉的订单不存在')
      if (cents(walletOf(db, user!.id, role).deposit) <= cents(seedMargins[marginOf[role]])) return refuse('保证金不足')
      const complaint: ComplaintRecord = {
        id: newId(db),
        user_id: user!.id,
        com_id: text(fields.com_id),
        order_no: text(fields.order_no),
        order_type: text(fields.order_type),
        content: text(fields.content),
        images: text(fields.images),
        address: text(fields.address),
        name: text(fields.name),
        mobile: text(fields.mobile),
        video: text(fields.video),
        type,
        identity: role,
        status: 0,
        time: nowSeconds(),
      }
      db.complaints.push(complaint)
      return ok(null, '投诉成功')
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

export const registerControl: ControlRegistrar = (app, db) => {
  // sets the deposit held in a role's wallet: { username, role?, deposit }
  app.post('/__deposit', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    const state = db()
    const user = state.users.find((u) => u.username === text(body.username))
    const role = num(body.role, 1)
    if (!user || text(body.deposit) === '' || !Number.isFinite(Number(text(body.deposit)))) return reply.code(400).send({ error: 'username and a decimal deposit are needed' })
    walletOf(state, user.id, role).deposit = text(body.deposit)
    return { ok: true }
  })
}
