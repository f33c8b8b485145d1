/** `worker/*`: masters: the master application, the profile, the grab hall, quoting and the master's orders. */
import { defineSlice, newId } from '../db'
import type { Db, UserRecord } from '../db'
import { ok, paged, refuse } from '../envelope'
import type { Envelope } from '../envelope'
import { nowSeconds, num, text } from '../kit'
import type { Answer, ControlRegistrar, Fields, OperationContext, Operations } from '../kit'
import { seedMasterApplications, seedTrades, seedVehicleTypes } from '../seed/applications'
import { seedCityList } from '../seed/cities'
import { masterCard, seedMasterCounters, seedMasterReviews } from '../seed/masters'
import type { ServiceOrderRecord, WorkerOrderRecord } from '../seed/serviceOrders'
import { matchesStatusFilter, stampText } from './service'
import { walletOf } from './user'

/** 0 under review, 1 approved, -1 rejected */
export type MasterApplication = (typeof seedMasterApplications)[number]

declare module '../db' {
  interface Db {
    masterApplications: MasterApplication[]
    trades: typeof seedTrades
    vehicleTypes: typeof seedVehicleTypes
  }
}

defineSlice(() => ({
  masterApplications: structuredClone(seedMasterApplications),
  trades: structuredClone(seedTrades),
  vehicleTypes: structuredClone(seedVehicleTypes),
}))

/** The grab hall's trades of every master: repair orders of category 1 and transport orders of category 20. */
const HALL_TRADES = [
  { id: 1, type: 1, title: '维修', icon: '/static/image/home/repair.png' },
  { id: 20, type: 5, title: '运输', icon: '/static/image/home/transport.png' },
]

/** A quoted price: positive yuan with at most two decimals. */
const PRICE_RULE = /^\d+(\.\d{1,2})?$/
function isPrice(value: unknown): boolean {
  const price = text(value).trim()
  return PRICE_RULE.test(price) && Number(price) > 0
}

/** the caller's master id, 0 for an account that is no master */
const masterIdOf = (user: UserRecord) => num(user.worker_id)

/** The `worker_id` a master sends must be his own: another master's id is refused. */
function ownMaster(user: UserRecord, fields: Fields): Envelope | null {
  const own = masterIdOf(user)
  if (own <= 0) return refuse('您还不是平台师傅')
  return num(fields.worker_id, Number.NaN) === own ? null : refuse('师傅信息有误')
}

/** A master's call that names him by `worker_id`: refused unless it is his own, else answered with his id. */
function asOwnMaster(handle: (ctx: OperationContext<UserRecord>, own: number) => Answer) {
  return (ctx: OperationContext<UserRecord>): Answer => ownMaster(ctx.user, ctx.fields) ?? handle(ctx, masterIdOf(ctx.user))
}

/** The order is of the kind (`type`) the call names. */
const isKind = (order: ServiceOrderRecord, fields: Fields) => order.type === num(fields.type, Number.NaN)

/** The order is of the kind and category (`type_id`) a list names. */
const isListed = (order: ServiceOrderRecord, fields: Fields) => isKind(order, fields) && text(order.type_id) === text(fields.type_id)

const partOf = (order: ServiceOrderRecord, workerId: number) => order.worker_list.find((p) => p.worker_id === workerId)

/** The caller's own part named by `id`, with its order. */
function ownPart(db: Db, user: UserRecord, id: unknown): { order: ServiceOrderRecord; part: WorkerOrderRecord } | null {
  const partId = num(id, Number.NaN)
  const own = masterIdOf(user)
  for (const order of db.serviceOrders) {
    const part = order.worker_list.find((p) => p.id === partId)
    if (part) return own > 0 && part.worker_id === own ? { order, part } : null
  }
  return null
}

/** A call on the caller's own part named by `id`: refused with `missing` when he holds no such part. */
function onOwnPart(missing: string, handle: (ctx: OperationContext<UserRecord>, order: ServiceOrderRecord, part: WorkerOrderRecord) => Answer) {
  return (ctx: OperationContext<UserRecord>): Answer => {
    const found = ownPart(ctx.db, ctx.user, ctx.fields.id)
    return found ? handle(ctx, found.order, found.part) : refuse(missing)
  }
}

/** A part the customer let go (an agreed request to cancel), which the master's lists show as 4. */
const letGo = (part: WorkerOrderRecord) => part.status === 1 && part.cancel_check === 2

/** The master's own part on a list row: the record, or "" when he has none. */
function partInfo(part: WorkerOrderRecord | undefined) {
  return part ? structuredClone(part) : ''
}

/** A row of the hall's lists: what a card shows. */
function hallRow(order: ServiceOrderRecord, part: WorkerOrderRecord | undefined, asOwn: boolean) {
  const ids = asOwn && part ? { id: part.id, order_id: order.id } : { id: order.id }
  const status = asOwn && part && (letGo(part) || part.status === -1) ? (letGo(part) ? 4 : -1) : order.status
  const common = { ...ids, order_no: order.order_no, status, worker_order_info: partInfo(part) }
  if (order.type === 5) {
    const { address_start, address_start_detail, address_end, address_end_detail } = order
    return { ...common, address_start, address_start_detail, address_end, address_end_detail }
  }
  const serve_times = order.serve_time ? stampText(order.serve_time * 1000).slice(0, 16) : ''
  return { ...common, images: order.images, worker_title: order.worker_title, serve_times, address: order.address, address_detail: order.address_detail }
}

/** The master's tabs over his own parts: 1 coming, 2 working, 3 done, -1 let go or cancelled. */
function onOwnTab(order: ServiceOrderRecord, part: WorkerOrderRecord, tab: number): boolean {
  const gone = part.status === -1 || letGo(part) || order.status === -1
  if (tab === -1) return gone && part.status !== 0
  if (gone) return false
  if (tab === 1) return order.status === 1 && part.status === 1
  if (tab === 2) return order.status === 2 && part.status >= 2
  if (tab === 3) return order.status === 3 && part.status === 3
  return false
}

/** An order as the master reads it: no owner, the chosen masters (parts from status 1 on), and his own part or "". */
function masterOrderInfo(order: ServiceOrderRecord, workerId: number) {
  const { user_id: _owner, worker_list, ...record } = structuredClone(order)
  return { ...record, worker_list: worker_list.filter((p) => p.status >= 1), worker_order_info: partInfo(partOf(order, workerId)) }
}

/** The approved application of the master whose id is sent, when it is the caller's own. */
function ownProfile(db: Db, user: UserRecord, id: unknown) {
  const own = masterIdOf(user)
  if (own <= 0 || num(id, Number.NaN) !== own) return null
  return db.masterApplications.find((a) => a.id === own && a.status === 1) ?? null
}

const cityName = (id: number) => seedCityList.find((c) => c.id === id)?.name ?? ''

/** The profile of an application or an edit as the master sent it. */
function sentProfile(fields: Fields) {
  return {
    name: text(fields.name),
    age: text(fields.age),
    mobile: text(fields.mobile),
    typechild_id: text(fields.typechild_id),
    genius: text(fields.genius),
    city_id: num(fields.city_id),
    address: text(fields.address),
    cartype_id: num(fields.cartype_id),
  }
}

const REQUIRED = ['name', 'age', 'mobile', 'typechild_id', 'genius', 'city_id', 'address', 'cartype_id'] as const

export const operations: Operations = {
  // the grab hall's trades: a master has both, anyone else none
  'worker/getWorkerTypeList': {
    method: 'GET',
    handler: ({ user }) => ok(masterIdOf(user) > 0 ? structuredClone(HALL_TRADES) : []),
  },

  // the hall: published orders of a kind and category, newest first, with the caller's own part or ""
  'worker/getOrderList': {
    method: 'GET',
    handler: asOwnMaster(({ db, fields }, own) => {
      const rows = db.serviceOrders
        .filter((o) => isListed(o, fields) && matchesStatusFilter(o.status, fields.status))
        .sort((a, b) => b.id - a.id)
        .map((o) => hallRow(o, partOf(o, own), false))
      return paged(rows, fields.offset, fields.limit)
    }),
  },

  // the master's own parts of a kind and category by tab, newest first
  'worker/getWorkerOrderList': {
    method: 'GET',
    handler: asOwnMaster(({ db, fields }, own) => {
      const tab = num(fields.status, Number.NaN)
      const rows = db.serviceOrders
        .filter((o) => isListed(o, fields))
        .sort((a, b) => b.id - a.id)
        .flatMap((o) => {
          const part = partOf(o, own)
          return part && onOwnTab(o, part, tab) ? [hallRow(o, part, true)] : []
        })
      return paged(rows, fields.offset, fields.limit)
    }),
  },

  // an order the master may quote for (published) or holds a part of
  'worker/getOrderInfo': {
    method: 'GET',
    handler: asOwnMaster(({ db, fields }, own) => {
      const order = db.serviceOrders.find((o) => o.id === num(fields.id, Number.NaN))
      if (!order || (order.status !== 0 && !partOf(order, own))) return refuse('订单不存在')
      if (!isKind(order, fields)) return refuse('订单类型不符')
      return ok(masterOrderInfo(order, own))
    }),
  },

  // a quote: one per master, only on a published order, a positive price with at most two decimals
  'worker/setWorkerOrder': {
    method: 'POST',
    handler: asOwnMaster(({ db, user, fields }, own) => {
      const order = db.serviceOrders.find((o) => o.id === num(fields.order_id, Number.NaN))
      if (!order) return refuse('订单不存在')
      if (!isKind(order, fields)) return refuse('订单类型不符')
      if (order.status !== 0) return refuse('订单已不在抢单中')
      if (partOf(order, own)) return refuse('您已报价')
      if (!isPrice(fields.price)) return refuse('请填写正确的报价')
      order.worker_list.push({
        id: newId(db),
        order_id: order.id,
        worker_id: own,
        worker_name: masterCard(own).name || user.nickname,
        price: Number(text(fields.price)).toFixed(2),
        add_price: '0.00',
        status: 0,
        cancel_check: 0,
        images: '',
      })
      return ok(null, '报价成功')
    }),
  },

  // a changed quote: only the caller's own part, while the order is published and the customer has not chosen
  'worker/editWorkerOrderPrice': {
    method: 'POST',
    handler: onOwnPart('报价不存在', ({ fields }, order, part) => {
      if (order.status !== 0 || part.status !== 0) return refuse('订单已不可修改报价')
      if (!isPrice(fields.price)) return refuse('请填写正确的报价')
      part.price = Number(text(fields.price)).toFixed(2)
      return ok(null, '修改成功')
    }),
  },

  // a request to cancel: the caller's own chosen part of a paid order, not while one waits
  'worker/cancelWorkerOrder': {
    method: 'GET',
    handler: onOwnPart('订单不存在', ({ fields }, order, part) => {
      if (!isKind(order, fields)) return refuse('订单类型不符')
      if (order.status !== 1 || part.status !== 1 || (part.cancel_check !== 0 && part.cancel_check !== -1)) return refuse('当前订单不可申请取消')
      part.cancel_check = 1
      return ok(null, '申请成功')
    }),
  },

  // the proof of the caller's own part: only while the order is being worked, pictures required
  'worker/setWorkerImages': {
    method: 'POST',
    handler: onOwnPart('订单不存在', ({ fields }, order, part) => {
      if (order.status !== 2 || (part.status !== 1 && part.status !== 2)) return refuse('当前订单不可上传凭证')
      const images = text(fields.images).trim()
      if (images === '') return refuse('请上传完成图片')
      part.images = images
      part.status = 3
      return ok(null, '上传成功')
    }),
  },

  // the master's own profile: his approved application with his picture, city name and counters
  'worker/getWorkerInfo': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const profile = ownProfile(db, user, fields.worker_id)
      if (!profile) return refuse('师傅信息有误')
      const { user_id: _user, status: _status, ...record } = structuredClone(profile)
      return ok({
        ...record,
        avatar: user.avatar,
        city_name: cityName(profile.city_id),
        ...seedMasterCounters,
        deposit: walletOf(db, user.id, 3).deposit,
      })
    },
  },

  // the master's reviews, newest first: those customers sent, then the seeded ones
  'worker/getWorkerEvalList': {
    method: 'GET',
    handler: ({ db, fields }) => {
      const workerId = num(fields.worker_id, Number.NaN)
      const sent = db.evaluations
        .filter((e) => e.target === 'service' && e.worker_ids.includes(workerId))
        .sort((a, b) => b.id - a.id)
        .map((e) => ({ id: e.id, score: e.score, info: e.info, images: e.images, createtime: stampText(e.createtime * 1000), user_info: e.user_info }))
      const seeded = seedMasterReviews.filter((r) => r.worker_id === workerId).map(({ worker_id: _w, ...r }, i) => ({ id: 9000 + i, ...r }))
      return paged([...sent, ...seeded], fields.offset, fields.limit)
    },
  },

  // a changed profile: only the caller's own, every field filled
  'worker/setWorkerInfo': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const profile = ownProfile(db, user, fields.id)
      if (!profile) return refuse('师傅信息有误')
      if (REQUIRED.some((f) => text(fields[f]).trim() === '')) return refuse('请完善资料')
      if (!cityName(num(fields.city_id, Number.NaN))) return refuse('请选择意向工作城市')
      Object.assign(profile, sentProfile(fields))
      return ok(null, '修改成功')
    },
  },

  'worker/getIndustryList': { method: 'GET', public: true, handler: ({ db }) => ok(db.trades) },
  'worker/getCartypeList': { method: 'GET', public: true, handler: ({ db }) => ok(db.vehicleTypes) },

  // the user's application, or null when there is none
  'worker/getApplyInfo': {
    method: 'GET',
    handler: ({ db, user }) => ok(db.masterApplications.find((a) => a.user_id === user.id) ?? null),
  },

  // only a rejected application can be removed
  'worker/delApplyInfo': {
    method: 'GET',
    handler: ({ db, user }) => {
      const before = db.masterApplications.length
      db.masterApplications = db.masterApplications.filter((a) => !(a.user_id === user.id && a.status === -1))
      return before === db.masterApplications.length ? refuse('没有可删除的申请') : ok(null, '删除成功')
    },
  },

  // a new application is refused while one is under review or approved
  'worker/apply': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const held = db.masterApplications.find((a) => a.user_id === user.id)
      if (held?.status === 0) return refuse('您的申请正在审核中')
      if (held?.status === 1) return refuse('您已是平台师傅')
      if (REQUIRED.some((f) => text(fields[f]).trim() === '')) return refuse('请完善申请信息')
      db.masterApplications = db.masterApplications.filter((a) => a.user_id !== user.id)
      db.masterApplications.push({
        id: newId(db),
        user_id: user.id,
        status: 0,
        ...sentProfile(fields),
      })
      return ok(null, '提交成功，请等待审核')
    },
  },
}

/** One master's part as a road sets it: the master, and any of his part's fields. */
type PartState = { worker_id: number } & Partial<Pick<WorkerOrderRecord, 'price' | 'status' | 'cancel_check' | 'images'>>

/** Puts an order into a state with its times, and its masters' parts into theirs (made when missing). */
export function putOrderState(db: Db, order: ServiceOrderRecord, status: number, parts: PartState[]): void {
  order.status = status
  const now = nowSeconds()
  if (status >= 1 && !order.pay_time) order.pay_time = stampText(now * 1000)
  if (status >= 2 && !order.starttime) order.starttime = now
  if (status === 3 && !order.endtime) order.endtime = now
  if (status === -1 && !order.canceltime) order.canceltime = now
  for (const wanted of parts) {
    const workerId = num(wanted.worker_id)
    let part = partOf(order, workerId)
    if (!part) {
      part = { id: newId(db), order_id: order.id, worker_id: workerId, worker_name: masterCard(workerId).name, price: '100.00', add_price: '0.00', status: 0, cancel_check: 0, images: '' }
      order.worker_list.push(part)
    }
    Object.assign(part, wanted, { worker_id: workerId })
  }
}

export const registerControl: ControlRegistrar = (app, db) => {
  // a road that starts mid-way: { id, status, parts?: [{ worker_id, price?, status?, cancel_check?, images? }] }
  app.post('/__orderState', async (request, reply) => {
    const body = (request.body ?? {}) as { id?: unknown; status?: unknown; parts?: unknown }
    const order = db().serviceOrders.find((o) => o.id === num(body.id, Number.NaN))
    const status = num(body.status, Number.NaN)
    const parts = Array.isArray(body.parts) ? (body.parts as PartState[]) : []
    if (!order || ![0, 1, 2, 3, -1].includes(status)) return reply.code(400).send({ error: 'an order id and status 0, 1, 2, 3 or -1' })
    putOrderState(db(), order, status, parts)
    return { id: order.id, status, worker_list: order.worker_list }
  })

  // the operator's review: sets the status of an account's master application, making one if needed
  app.post('/__masterApplication', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; status?: unknown }
    const user = db().users.find((u) => u.username === body.username)
    const status = num(body.status, Number.NaN)
    if (!user || ![0, 1, -1].includes(status)) return reply.code(400).send({ error: 'username and status 0, 1 or -1' })
    let held = db().masterApplications.find((a) => a.user_id === user.id)
    if (!held) {
      held = { ...seedMasterApplications[0], id: newId(db()), user_id: user.id, name: user.nickname, mobile: user.mobile }
      db().masterApplications.push(held)
    }
    held.status = status
    return { id: held.id, status }
  })
}
