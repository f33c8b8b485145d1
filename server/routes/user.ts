/**
 * `user/*`: accounts and sign-in (password, SMS code, the carrier's one-tap number), the identity
 * choice and the operator's settings; the delivery addresses, the wallets of each role and the
 * complaints, which go only while the role's deposit is above its margin. The control endpoints
 * stand in for the carrier and its cloud function `getPhoneNumber`, start sessions for seed
 * accounts, and set a wallet's deposit.
 */
import { randomUUID } from 'node:crypto'
import { createAccount, endSessions, startSession } from '../accounts'
import { defineSlice, newId } from '../db'
import type { Db, UserRecord } from '../db'
import { ok, page, paged, refuse } from '../envelope'
import { onPaid } from '../payments'
import { centsToYuan, openSettlement, paidSettlement, yuanToCents } from '../settlements'
import { num, text } from '../kit'
import type { ControlRegistrar, Fields, Operations } from '../kit'
import { seedMasters } from '../seed/masters'
import { seedComplaints } from '../seed/complaints'
import type { ComplaintOrderInfo, ComplaintRecord } from '../seed/complaints'
import { seedMargins, seedVipSettings } from '../seed/settings'
import { seedAddresses, seedTeams, seedWallets } from '../seed/wallets'
import type { AddressRecord, WalletRecord } from '../seed/wallets'
import { MOBILE_RULE, takeSmsCode } from './sms'
import { stampMinute, vipEnd } from '../calendar'

declare module '../db' {
  interface Db {
    wallets: WalletRecord[]
    addresses: AddressRecord[]
    complaints: ComplaintRecord[]
    /** the deployment's margin settings; `/__margins` changes them */
    margins: typeof seedMargins
  }
}

defineSlice(() => ({ wallets: structuredClone(seedWallets), addresses: structuredClone(seedAddresses), complaints: structuredClone(seedComplaints), margins: { ...seedMargins } }))

/** A withdrawal request under the operator's review (status 0). */
export interface WithdrawalRecord {
  id: number
  user_id: number
  role: number
  type: number
  price: string
  name: string
  bank: string
  bank_no: string
  status: number
}

/** A membership order: `type` 1 month, 2 quarter, 3 year. */
export interface VipOrderRecord {
  id: number
  user_id: number
  type: number
  price: string
  paid: boolean
}

declare module '../db' {
  interface Db {
    withdrawals: WithdrawalRecord[]
    vipOrders: VipOrderRecord[]
  }
}

defineSlice(() => ({ withdrawals: [], vipOrders: [] }))

const VIP = 'vip'
const VIP_PLANS: Record<number, { field: 'vip_yue' | 'vip_jidu' | 'vip_nian'; months: number; title: string }> = {
  1: { field: 'vip_yue', months: 1, title: '月卡' },
  2: { field: 'vip_jidu', months: 3, title: '季卡' },
  3: { field: 'vip_nian', months: 12, title: '年卡' },
}

// the payment simulator's report of a paid membership: once per order
onPaid((db, orderInfo) => {
  const paid = paidSettlement(db, orderInfo, VIP)
  if (!paid) return false
  const order = db.vipOrders.find((o) => o.id === paid.settlement.ref.orderId)
  const user = order && db.users.find((u) => u.id === order.user_id)
  if (!paid.first || !order || order.paid || !user) return true
  order.paid = true
  user.is_vip = 1
  user.vip_time = vipEnd(text(user.vip_time), VIP_PLANS[order.type]?.months ?? 0)
  return true
})

/** The caller's own address named by `id`; another user's is not found. */
function ownAddress(db: Db, user: UserRecord, fields: Fields): AddressRecord | undefined {
  return db.addresses.find((a) => a.user_id === user.id && String(a.id) === text(fields.id))
}

/** The wallet of a user's role, made empty on first use. */
export function walletOf(db: Db, userId: number, role: number): WalletRecord {
  let wallet = db.wallets.find((w) => w.user_id === userId && w.role === role)
  if (!wallet) {
    wallet = { user_id: userId, role, money: '0.00', deposit: '0.00', records: [], transactions: [] }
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

const COMPLAINT_TITLES: Record<number, string> = { 2: '配件订单投诉', 3: '虚假求购投诉', 4: '虚假租赁投诉', 5: '商品投诉', 11: '维修订单投诉', 12: '安装订单投诉', 13: '拆除订单投诉', 14: '翻新订单投诉', 15: '运输订单投诉' }

function complaintTitle(type: number, fields: Fields): string {
  const kind = COMPLAINT_TITLES[type] ?? '投诉'
  return text(fields.order_type) ? `${kind}：${text(fields.order_type)}` : kind
}

/** The times of the complained order as the detail shows them; a posting has none. */
function complainedOrderInfo(db: Db, fields: Fields, type: number): ComplaintOrderInfo {
  const id = num(fields.com_id, Number.NaN)
  if (type >= 11 && type <= 15) {
    const order = db.serviceOrders.find((o) => o.id === id)
    if (!order) return {}
    const stamp = (seconds: number) => (seconds > 0 ? stampMinute(seconds * 1000) : '')
    return { worker_title: order.worker_title, createtime: order.createtime, pay_time: order.pay_time, starttime: stamp(order.starttime), end_time: stamp(order.endtime) }
  }
  if (type === 2) {
    const order = db.shopOrders.find((o) => o.id === id)
    return order ? { goods_name: order.goods_list[0]?.name ?? '', createtime: order.createtime } : {}
  }
  return {}
}

declare module '../db' {
  interface Db {
    /** the carrier's one-tap authorisations by access_token, until a login uses them */
    oneTapGrants: Map<string, { openid: string; mobile: string }>
    /** the masters' last reported positions */
    masters: typeof seedMasters
  }
}

defineSlice(() => ({ oneTapGrants: new Map(), masters: structuredClone(seedMasters) }))

/** Great-circle distance in km (the points are GCJ-02, close enough to WGS-84 for this). */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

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

  'user/getUserAddressList': {
    method: 'GET',
    handler: ({ db, user }) => ok(db.addresses.filter((a) => a.user_id === user.id).map(({ user_id: _owner, ...row }) => row)),
  },

  // one default at a time; an address of another user is refused
  'user/setDefaultAddresst': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const address = ownAddress(db, user, fields)
      if (!address) return refuse('地址不存在')
      for (const a of db.addresses) if (a.user_id === user.id) a.is_default = a === address ? 1 : 0
      return ok(null, '设置成功')
    },
  },

  'user/deleteUserAddress': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const address = ownAddress(db, user, fields)
      if (!address) return refuse('地址不存在')
      db.addresses.splice(db.addresses.indexOf(address), 1)
      return ok(null, '删除成功')
    },
  },

  // the caller's own referral code, drawn by /uploads/qr/
  'user/qrCode': {
    method: 'GET',
    handler: ({ user }) => ok({ qrCodeUrl: `/uploads/qr/${user.id}.png` }),
  },

  // one level of the caller's team, paged by offset and limit; another user's team is refused
  'user/getItemList': {
    method: 'GET',
    handler: ({ user, fields }) => {
      if (text(fields.user_id) !== String(user.id)) return refuse('无权查看')
      const level = num(fields.type_id, Number.NaN)
      if (level !== 1 && level !== 2) return refuse('层级有误')
      const members = seedTeams.filter((m) => m.referrer_id === user.id && m.level === level).map(({ user_avatar, user_username, user_id }) => ({ user_avatar, user_username, user_id }))
      return ok({ data: page(members, fields.offset, fields.limit ?? 15) })
    },
  },

  'user/setAddresst': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const row = { name: text(fields.name), mobile: text(fields.mobile), address_detail: text(fields.address_detail) }
      if (!row.name || !row.mobile || !row.address_detail) return refuse('请将信息填写完整')
      const is_default = num(fields.is_default) === 1 ? 1 : 0
      if (is_default) for (const a of db.addresses) if (a.user_id === user.id) a.is_default = 0
      db.addresses.push({ id: newId(db), user_id: user.id, ...row, is_default })
      return ok(null, '添加成功')
    },
  },

  // the wallet of one role: `identity` is the role (1 customer, 2 merchant, 3 master)
  'user/getTakingList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const role = num(fields.identity, Number.NaN)
      if (!holdsRole(user, role)) return refuse('身份有误')
      const { money, deposit, records } = walletOf(db, user.id, role)
      const { offset, limit, row, totle } = page(records, fields.offset, fields.limit)
      return ok({ offset, limit, row: { money, deposit, coupon_list: row }, totle })
    },
  },

  // the transactions of one role, a plain page
  'user/getFeeLogList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const role = num(fields.identity, Number.NaN)
      if (!holdsRole(user, role)) return refuse('身份有误')
      return paged(walletOf(db, user.id, role).transactions, fields.offset, fields.limit)
    },
  },

  // a withdrawal request: the amount is held (taken off the balance or deposit) while the operator reviews it
  'user/setAskTaking': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const role = num(fields.op_type, Number.NaN)
      if (!holdsRole(user, role)) return refuse('身份有误')
      const type = num(fields.type)
      if (type !== 1 && type !== 2) return refuse('请选择提现类型')
      if (num(fields.caregory) !== 2) return refuse('参数错误')
      const amount = yuanToCents(fields.price)
      if (amount === null || amount <= 0) return refuse('请输入正确的提现金额')
      if (['name', 'bank', 'bank_no'].some((key) => text(fields[key]).trim() === '')) return refuse('请填写完整的银行信息')
      const wallet = walletOf(db, user.id, role)
      const field = type === 1 ? 'money' : 'deposit'
      const held = yuanToCents(wallet[field]) ?? 0
      if (amount > held) return refuse(type === 1 ? '提现金额不能大于余额' : '提现金额不能大于保证金')
      wallet[field] = centsToYuan(held - amount)
      wallet.records.unshift({ caregory: 2, type, price: centsToYuan(amount), createtime: stampMinute(Date.now()) })
      db.withdrawals.push({ id: newId(db), user_id: user.id, role, type, price: centsToYuan(amount), name: text(fields.name), bank: text(fields.bank), bank_no: text(fields.bank_no), status: 0 })
      return ok(null, '提交成功')
    },
    unlogged: ['name', 'bank', 'bank_no'],
  },

  // a membership order, priced by its plan
  'user/setOrder': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const plan = VIP_PLANS[num(fields.type)]
      if (!plan) return refuse('请选择会员套餐')
      const price = yuanToCents(fields.price)
      if (price === null || price !== yuanToCents(seedVipSettings[plan.field])) return refuse('会员价格有误')
      const order = { id: newId(db), user_id: user.id, type: num(fields.type), price: centsToYuan(price), paid: false }
      db.vipOrders.push(order)
      return ok(order.id, '下单成功')
    },
  },

  // the Alipay order string of an unpaid membership order of the user's
  'user/setSettlement': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const order = db.vipOrders.find((o) => o.id === num(fields.id, Number.NaN) && o.user_id === user.id)
      if (!order) return refuse('订单不存在')
      if (order.paid) return refuse('订单已支付')
      if (text(fields.type) !== 'alipay') return refuse('暂不支持该支付方式')
      return { orderString: openSettlement(db, VIP, { orderId: order.id }, order.price, `会员${VIP_PLANS[order.type]?.title ?? ''}`) }
    },
  },

  // checked again here: a complaint goes only while the role's deposit is above its margin
  'user/setComplaint': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const role = num(fields.identity, Number.NaN)
      const type = num(fields.type, Number.NaN)
      if (!holdsRole(user, role)) return refuse('身份有误')
      if (!COMPLAINT_TYPES.includes(type)) return refuse('投诉类型有误')
      if (!complainedOrderExists(db, user, fields, type)) return refuse('投诉的订单不存在')
      if (cents(walletOf(db, user.id, role).deposit) <= cents(db.margins[marginOf[role]])) return refuse('保证金不足')
      const complaint: ComplaintRecord = {
        id: newId(db),
        user_id: user.id,
        title: complaintTitle(type, fields),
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
        time: stampMinute(Date.now()),
        order_info: complainedOrderInfo(db, fields, type),
      }
      db.complaints.push(complaint)
      return ok(null, '投诉成功')
    },
  },

  // the user's complaints: `status` 0 all, 10 those waiting (status 0), else that status
  'user/getMyComplaintList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const filter = num(fields.status, Number.NaN)
      const own = db.complaints.filter((c) => c.user_id === user.id && (filter === 0 || c.status === (filter === 10 ? 0 : filter)))
      const rows = [...own].sort((a, b) => b.id - a.id).map(({ id, title, order_no, content, images, status, time }) => ({ id, title, order_no, content, images, status, time }))
      return paged(rows, fields.offset, fields.limit)
    },
  },

  // one of the user's own complaints
  'user/getComplaintInfo': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const complaint = db.complaints.find((c) => c.id === num(fields.id, Number.NaN))
      if (!complaint || complaint.user_id !== user.id) return refuse('投诉不存在')
      const { order_no, content, images, status, order_info } = complaint
      return ok({ order_no, content, images, status, order_info })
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

  // the grab hall's position report: the caller's master moves on the nearby map
  'user/changeUserPosition': {
    method: 'POST',
    handler: ({ fields, db, user }) => {
      const point = { latitude: Number(text(fields.latitude)), longitude: Number(text(fields.longitude)) }
      if (text(fields.latitude) === '' || text(fields.longitude) === '' || ![point.latitude, point.longitude].every(Number.isFinite)) return refuse('参数错误')
      const master = db.masters.find((m) => m.worker_id === num(user.worker_id) && m.worker_id > 0)
      if (!master) return refuse('您还不是平台师傅')
      Object.assign(master, point)
      return ok(null, '更新成功')
    },
  },

  // the masters within `radius` km of the point, in the order they were seeded
  'user/getNearbyPerson': {
    method: 'POST',
    handler: ({ fields, db }) => {
      const point = { latitude: Number(fields.latitude), longitude: Number(fields.longitude) }
      const radius = Number(fields.radius)
      if (![point.latitude, point.longitude, radius].every(Number.isFinite)) return refuse('参数错误')
      const near = db.masters.map((m) => ({ m, km: distanceKm(point, m) })).filter(({ km }) => km <= radius)
      return ok(near.map(({ m, km }) => ({ username: m.username, latitude: m.latitude, longitude: m.longitude, distance: km.toFixed(2) })))
    },
  },

  'user/profile': {
    method: 'POST',
    handler: ({ fields, user }) => {
      user.nickname = text(fields.nickname)
      user.avatar = text(fields.avatar)
      user.address = text(fields.address)
      return ok(null, '修改成功')
    },
  },

  // ends this sign-in only
  'user/logout': {
    method: 'POST',
    handler: ({ db, token }) => {
      db.sessions.delete(token)
      return ok(null, '退出成功')
    },
  },

  // closes the account: it can no longer sign in, and every sign-in of it ends
  'user/cancel': {
    method: 'GET',
    handler: ({ db, user }) => {
      endSessions(db, user.id)
      db.users = db.users.filter((u) => u !== user)
      return ok(null, '注销成功')
    },
  },

  // a code of the event "bind": binds a free number to the signed-in account; a number that is
  // another account's signs that account in
  'user/mobilebind': {
    method: 'POST',
    handler: ({ fields, db, user }) => {
      const mobile = text(fields.mobile).trim()
      if (!MOBILE_RULE.test(mobile)) return refuse('手机号格式不正确')
      if (!takeSmsCode(db, 'bind', mobile, fields.captcha)) return refuse('验证码不正确')
      const owner = db.users.find((u) => u.mobile === mobile)
      if (owner && owner !== user) return ok(startSession(db, owner), '绑定成功')
      user.mobile = mobile
      return ok(startSession(db, user), '绑定成功')
    },
  },

  // a new password ends every sign-in of the account
  'user/changepwd': {
    method: 'POST',
    handler: ({ fields, db, user }) => {
      const password = text(fields.newpassword)
      if (user.password === '' || user.password !== text(fields.oldpassword)) return refuse('旧密码不正确')
      if (!PASSWORD_RULE.test(password)) return refuse('密码长度为6-20位')
      if (password !== text(fields.renewpassword)) return refuse('两次密码不一致')
      user.password = password
      endSessions(db, user.id)
      return ok(null, '修改成功')
    },
  },

  'user/getUserMargin': { method: 'GET', public: true, handler: ({ db }) => ok({ ...db.margins }) },
  'user/getUserVipList': { method: 'GET', public: true, handler: () => ok({ ...seedVipSettings }) },
}

export const registerControl: ControlRegistrar = (app, db) => {
  // the margin settings: { read_nums } sets the read quota of non-members
  app.post('/__margins', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    const readNums = num(body.read_nums, Number.NaN)
    if (!Number.isInteger(readNums) || readNums < 0) return reply.code(400).send({ error: 'read_nums must be a whole number' })
    db().margins.read_nums = readNums
    return { ok: true }
  })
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
  // sets a role's wallet: { username, role?, deposit, money?, records? } (records: the lines, newest first)
  app.post('/__deposit', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    const state = db()
    const user = state.users.find((u) => u.username === text(body.username))
    const role = num(body.role, 1)
    const isDecimal = (value: unknown) => text(value) !== '' && Number.isFinite(Number(text(value)))
    if (!user || !isDecimal(body.deposit)) return reply.code(400).send({ error: 'username and a decimal deposit are needed' })
    if (body.money !== undefined && !isDecimal(body.money)) return reply.code(400).send({ error: 'money must be a decimal' })
    if (body.records !== undefined && !Array.isArray(body.records)) return reply.code(400).send({ error: 'records must be a list' })
    const wallet = walletOf(state, user.id, role)
    wallet.deposit = text(body.deposit)
    if (body.money !== undefined) wallet.money = text(body.money)
    if (Array.isArray(body.records)) wallet.records = body.records as WalletRecord['records']
    return { ok: true }
  })
}
