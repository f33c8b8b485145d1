/**
 * `service/*`: the customer's service orders: the lists of the orders tab, the order detail with
 * its masters and their cancel requests, and the customer's steps (cancel, start, end, answer a
 * cancel request), each allowed only from the states the back-end allows it from. A customer reads
 * and moves only their own orders. The request forms create them with `service/setOrder`.
 */
import { defineSlice, newId } from '../db'
import type { Db, UserRecord } from '../db'
import { ok, paged, refuse } from '../envelope'
import { stateTable } from '../states'
import { nowSeconds, num, text } from '../kit'
import type { ControlRegistrar, Fields, Operations } from '../kit'
import { onPaid } from '../payments'
import { seedServiceItems } from '../seed/catalogue'
import { seedTopCategories } from '../seed/home'
import { masterCard } from '../seed/masters'
import { seedServiceOrders } from '../seed/serviceOrders'
import { centsToYuan, openSettlement, paidSettlement, yuanToCents } from '../settlements'
import type { ServiceOrderRecord, WorkerOrderRecord } from '../seed/serviceOrders'
import { seedMyEvaluations } from '../seed/myEvaluations'
import type { MyEvaluationRecord } from '../seed/myEvaluations'

/** An evaluation as the master's reviews read it back. */
export interface EvaluationRecord {
  id: number
  /** "service" for service and transport orders, "shop" for shop orders */
  target: 'service' | 'shop'
  order_id: number
  /** the masters (service) or the shop (shop) it is about */
  worker_ids: number[]
  shop_id: number
  score: number
  info: string
  images: string
  video: string
  createtime: number
  user_info: { avatar: string; username: string }
}

declare module '../db' {
  interface Db {
    serviceOrders: ServiceOrderRecord[]
    evaluations: EvaluationRecord[]
    /** the evaluations as the writer's own list shows them, by order kind */
    myEvaluations: MyEvaluationRecord[]
  }
}

defineSlice(() => ({ serviceOrders: seedServiceOrders(), evaluations: [], myEvaluations: structuredClone(seedMyEvaluations) }))

const KINDS = [1, 2, 3, 4, 5]

/** `status` of a list request: 10 the published orders, 0 every status, any other value that status. */
export function matchesStatusFilter(status: number, filter: unknown): boolean {
  const wanted = num(filter, Number.NaN)
  if (wanted === 10) return status === 0
  if (wanted === 0) return true
  return status === wanted
}

/** The masters' requests to cancel that wait for the customer. */
function cancelRequests(order: ServiceOrderRecord) {
  return order.worker_list.filter((p) => p.status === 1 && p.cancel_check === 1).map((p) => ({ id: p.id, name: p.worker_name }))
}

function listRow(order: ServiceOrderRecord) {
  const { id, order_no, status, is_eval } = order
  if (order.type === 5) {
    const { address_start, address_start_detail, address_end, address_end_detail } = order
    return { id, order_no, status, is_eval, address_start, address_start_detail, address_end, address_end_detail }
  }
  const { worker_type, worker_title, images } = order
  return { id, order_no, status, is_eval, worker_type, worker_title, images }
}

/** The customer's reading of an order: everything but the owner, with the open cancel requests. */
export function customerOrderInfo(order: ServiceOrderRecord) {
  const { user_id: _owner, ...record } = order
  return { ...structuredClone(record), cancel_list: cancelRequests(order) }
}

type Found = { order: ServiceOrderRecord } | { refusal: ReturnType<typeof refuse> }

/** The caller's own order named by `id`, of the kind named by `type`. */
function ownOrder(db: Db, user: UserRecord, fields: Fields): Found {
  const order = db.serviceOrders.find((o) => o.id === num(fields.id, Number.NaN))
  if (!order || order.user_id !== user.id) return { refusal: refuse('订单不存在') }
  if (order.type !== num(fields.type, Number.NaN)) return { refusal: refuse('订单类型不符') }
  return { order }
}

/** The customer's steps on an order: the states each is allowed from and the state it leads to. */
export const serviceOrderStates = stateTable<number, 'cancel' | 'start' | 'end'>({
  cancel: { from: [0, 1], to: -1, refusal: '当前订单状态不可取消' },
  start: { from: [1], to: 2, refusal: '订单未付款或已开始' },
  end: { from: [2], to: 3, refusal: '订单未开始或已完成' },
})
type Step = keyof typeof serviceOrderStates.moves

/** What each step does beside the order's status: its time, its masters' parts, and its answer. */
const stepEffects: Record<Step, { done: string; then: (order: ServiceOrderRecord) => void }> = {
  cancel: {
    done: '取消成功',
    then: (order) => {
      order.canceltime = nowSeconds()
      for (const part of order.worker_list) part.status = -1
    },
  },
  start: {
    done: '操作成功',
    then: (order) => {
      order.starttime = nowSeconds()
      // the masters who are still coming start working; an agreed cancel stays cancelled
      for (const part of order.worker_list) if (part.status === 1 && part.cancel_check !== 2) part.status = 2
    },
  },
  end: {
    done: '操作成功',
    then: (order) => {
      order.endtime = nowSeconds()
      for (const part of order.worker_list) if (part.status === 2) part.status = 3
    },
  },
}

function step(name: Step): Operations[string] {
  return {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, fields)
      if ('refusal' in found) return found.refusal
      const { done, then } = stepEffects[name]
      return serviceOrderStates.move(found.order, name, then) ?? ok(null, done)
    },
  }
}

const ALIPAY = 'alipay'
/** the kinds of trade this module settles */
const CHOICE = 'service-choice'
const FEE = 'service-fee'

/** A part that still quotes: status 0 on a published order. */
const quotes = (order: ServiceOrderRecord) => order.worker_list.filter((p) => p.status === 0)

/** An evaluation's score: a whole number of stars from 1 to 5. */
function evaluationScore(value: unknown): number | null {
  const score = num(value, Number.NaN)
  return Number.isInteger(score) && score >= 1 && score <= 5 ? score : null
}

/** Keeps an evaluation for the reviews (`service/setOrderEval`, `shop/setOrderEval`). */
export function keepEvaluation(db: Db, user: UserRecord, record: Omit<EvaluationRecord, 'id' | 'createtime' | 'user_info'>): void {
  db.evaluations.push({ ...record, id: newId(db), createtime: nowSeconds(), user_info: { avatar: user.avatar, username: user.username } })
}

/** The evaluation's fields as sent, or a refusal. */
export function readEvaluation(fields: Fields): { score: number; info: string; images: string; video: string } | { refusal: ReturnType<typeof refuse> } {
  const score = evaluationScore(fields.score)
  if (score === null) return { refusal: refuse('请选择评分') }
  if (text(fields.info).length === 0) return { refusal: refuse('请填写评价内容') }
  if (text(fields.images) === '') return { refusal: refuse('请上传图片') }
  return { score, info: text(fields.info), images: text(fields.images), video: text(fields.video) }
}

// the payment simulator's report of a paid choice or fee: once per trade
onPaid((db, orderInfo) => {
  const choice = paidSettlement(db, orderInfo, CHOICE)
  if (choice) {
    const order = db.serviceOrders.find((o) => o.id === choice.settlement.ref.orderId)
    if (!choice.first || !order || order.status !== 0) return true
    const chosen = choice.settlement.ref.workerIds as number[]
    order.status = 1
    order.pay_time = stampText(Date.now())
    for (const part of order.worker_list) {
      if (part.status !== 0) continue
      part.status = chosen.includes(part.worker_id) ? 1 : -1
    }
    return true
  }
  const fee = paidSettlement(db, orderInfo, FEE)
  if (!fee) return false
  if (!fee.first) return true
  const part = db.serviceOrders.flatMap((o) => o.worker_list).find((p) => p.id === fee.settlement.ref.partId)
  if (part) part.add_price = centsToYuan((yuanToCents(part.add_price) ?? 0) + (fee.settlement.ref.cents as number))
  return true
})

/** The back-end's clock is UTC+8. */
const UTC8_MS = 8 * 3600 * 1000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2027-01-01 09:30:00" in UTC+8. */
export function stampText(ms: number): string {
  const d = new Date(ms + UTC8_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The Unix seconds of a slot's start in UTC+8 ("2025-03-04 09:00-10:00"), 0 when it is no date. */
export function slotStartSeconds(slot: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:\s+(\d{1,2}):(\d{2}))?/.exec(text(slot).trim())
  if (!m) return 0
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0)) - UTC8_MS
  return Number.isFinite(ms) ? ms / 1000 : 0
}

/** The service item's name; else the title that transport sends for it, else its top category's. */
function typeName(fields: Fields, transport: boolean): string {
  const item = seedServiceItems.find((i) => String(i.id) === text(fields.typechild_id))
  const sentTitle = transport ? text(fields.worker_title) : ''
  return item?.title || sentTitle || seedTopCategories.find((c) => String(c.id) === text(fields.type_id))?.title || ''
}

/** A wire id kept as sent: a number stays a number, anything else its text. */
function sentId(value: unknown): number | string {
  return typeof value === 'number' ? value : text(value)
}

/** A new order of the caller in status 0 from a request form's fields, kept as sent. */
function createdOrder(db: Db, user: UserRecord, fields: Fields, kind: number): ServiceOrderRecord {
  const id = newId(db)
  const now = Date.now()
  const transport = kind === 5
  const sent = (name: string) => text(fields[name])
  return {
    id,
    user_id: user.id,
    order_no: `SO${stampText(now).replace(/\D/g, '')}${id}`,
    type: kind,
    type_id: sentId(fields.type_id),
    typechild_id: sentId(fields.typechild_id),
    type_name: typeName(fields, transport),
    status: 0,
    is_eval: 0,
    worker_title: sent('worker_title'),
    worker_type: transport ? '' : sent('worker_type'),
    worker_days: transport ? '' : sent('worker_days'),
    worker_describe: sent('worker_describe'),
    contacts: sent('contacts'),
    // the back-end spells it moblie
    moblie: sent('moblie'),
    images: transport ? '' : sent('images'),
    address: transport ? '' : sent('address'),
    address_detail: transport ? '' : sent('address_detail'),
    longitude: sent('longitude'),
    latitude: sent('latitude'),
    serve_time: transport ? 0 : slotStartSeconds(fields.serve_time),
    createtime: stampText(now),
    pay_time: '',
    starttime: 0,
    endtime: 0,
    canceltime: 0,
    cars_type: transport ? sent('cars_type') : '',
    cars_nums: transport ? sent('cars_nums') : '',
    cars_starttime: transport ? sent('cars_starttime') : '',
    cars_endtime: transport ? sent('cars_endtime') : '',
    address_start: transport ? sent('address_start') : '',
    address_start_detail: transport ? sent('address_start_detail') : '',
    address_end: transport ? sent('address_end') : '',
    address_end_detail: transport ? sent('address_end_detail') : '',
    worker_list: [],
  }
}

export const operations: Operations = {
  // the writer's own evaluations of one order kind (1-6, shop orders too)
  'service/getMyEvalList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const type = num(fields.type, Number.NaN)
      const rows = db.myEvaluations.filter((e) => e.user_id === user.id && e.type === type).map(({ user_id: _u, type: _t, ...r }) => r)
      return paged(rows, fields.offset, fields.limit)
    },
  },

  'service/deleteEval': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = db.myEvaluations.find((e) => String(e.id) === text(fields.id) && e.type === num(fields.type, Number.NaN))
      if (!found || found.user_id !== user.id) return refuse('评价不存在')
      db.myEvaluations.splice(db.myEvaluations.indexOf(found), 1)
      return ok(null, '删除成功')
    },
  },

  // a request form publishes a new order of the caller in status 0
  'service/setOrder': {
    method: 'POST',
    handler: ({ fields, user, db }) => {
      const kind = Number(fields.type)
      if (!KINDS.includes(kind)) return refuse('请选择服务类型')
      if (text(fields.typechild_id) === '') return refuse('请选择服务类目')
      db.serviceOrders.push(createdOrder(db, user, fields, kind))
      return ok(null, '发布成功')
    },
  },

  // the quotes of a published order, one page at a time, each with its master's card
  'service/getOrderPriceList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, fields)
      if ('refusal' in found) return found.refusal
      const rows = quotes(found.order).map((p) => ({ id: p.id, worker_id: p.worker_id, price: p.price, worker_info: masterCard(p.worker_id) }))
      return paged(rows, fields.offset, fields.limit)
    },
  },

  // the customer's choice of masters: the amount comes from their stored quotes, never from the client
  'service/setSettlement': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, { id: fields.id, type: fields.order_type })
      if ('refusal' in found) return found.refusal
      const { order } = found
      if (order.status !== 0) return refuse('订单已支付或已取消')
      if (text(fields.type) !== ALIPAY) return refuse('暂不支持该支付方式')
      const ids = text(fields.worker_ids).split(',').filter((id) => id !== '').map(Number)
      if (ids.length === 0) return refuse('请选择师傅')
      if (new Set(ids).size !== ids.length) return refuse('师傅重复')
      const lumpSum = order.type !== 5 && order.worker_type === '2'
      if (lumpSum && ids.length !== 1) return refuse('包干订单只能选择一位师傅')
      const parts = ids.map((id) => quotes(order).find((p) => p.worker_id === id))
      if (parts.some((p) => p === undefined)) return refuse('师傅未报价')
      const cents = parts.reduce((sum, p) => sum + (yuanToCents(p?.price) ?? 0), 0)
      if (yuanToCents(fields.price) !== cents) return refuse('支付金额有误')
      return { orderString: openSettlement(db, CHOICE, { orderId: order.id, workerIds: ids }, centsToYuan(cents), order.worker_title) }
    },
  },

  // the masters working on an order, for the additional fee
  'service/getOrderWorkerList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, { id: fields.order_id, type: fields.type })
      if ('refusal' in found) return found.refusal
      const working = found.order.worker_list.filter((p) => p.status >= 1)
      return ok(working.map((p) => ({ id: p.id, worker_id: p.worker_id, worker_name: p.worker_name, price: p.price, add_price: p.add_price, status: p.status })))
    },
  },

  // an additional fee for one master's part of an order under way; the paid amount adds to its add_price
  'service/setWorkerPrice': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const partId = num(fields.id, Number.NaN)
      const order = db.serviceOrders.find((o) => o.user_id === user.id && o.worker_list.some((p) => p.id === partId))
      if (!order) return refuse('师傅不存在')
      if (order.status !== 2) return refuse('订单未在进行中')
      const part = order.worker_list.find((p) => p.id === partId) as WorkerOrderRecord
      if (part.status < 1) return refuse('该师傅未参与此订单')
      const cents = yuanToCents(fields.price)
      if (cents === null || cents <= 0) return refuse('追加费用有误')
      if (text(fields.add_info) === '') return refuse('请填写追加原因')
      if (text(fields.type) !== ALIPAY) return refuse('暂不支持该支付方式')
      return { orderString: openSettlement(db, FEE, { partId, cents }, centsToYuan(cents), `追加费用：${text(fields.add_info).slice(0, 30)}`) }
    },
  },

  // the evaluation of a finished service or transport order, once
  'service/setOrderEval': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, { id: fields.order_id, type: fields.order_type })
      if ('refusal' in found) return found.refusal
      const { order } = found
      if (order.status !== 3) return refuse('订单未完成')
      if (order.is_eval !== 0) return refuse('订单已评价')
      const evaluation = readEvaluation(fields)
      if ('refusal' in evaluation) return evaluation.refusal
      order.is_eval = 1
      const worker_ids = order.worker_list.filter((p) => p.status === 3).map((p) => p.worker_id)
      keepEvaluation(db, user, { target: 'service', order_id: order.id, worker_ids, shop_id: 0, ...evaluation })
      return ok(null, '评价成功')
    },
  },

  'service/getOrderList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const kind = num(fields.type, Number.NaN)
      if (!KINDS.includes(kind)) return refuse('订单类型有误')
      const rows = db.serviceOrders
        .filter((o) => o.user_id === user.id && o.type === kind && matchesStatusFilter(o.status, fields.status))
        .sort((a, b) => b.id - a.id)
        .map(listRow)
      return paged(rows, fields.offset, fields.limit)
    },
  },

  'service/getOrderInfo': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, fields)
      return 'refusal' in found ? found.refusal : ok(customerOrderInfo(found.order))
    },
  },

  'service/cancelOrder': step('cancel'),
  'service/startOrder': step('start'),
  'service/endOrder': step('end'),

  // `id` names the master's part whose request is answered: 2 agrees, -1 refuses
  'service/setWorkerCancleOrder': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const partId = num(fields.id, Number.NaN)
      const order = db.serviceOrders.find((o) => o.user_id === user.id && o.worker_list.some((p) => p.id === partId))
      if (!order) return refuse('订单不存在')
      if (order.type !== num(fields.type, Number.NaN)) return refuse('订单类型不符')
      const part = order.worker_list.find((p) => p.id === partId) as WorkerOrderRecord
      if (order.status !== 1 || part.status !== 1 || part.cancel_check !== 1) return refuse('该师傅没有待处理的取消申请')
      const answer = num(fields.status, Number.NaN)
      if (answer !== 2 && answer !== -1) return refuse('处理结果有误')
      part.cancel_check = answer
      return ok(null, answer === 2 ? '已同意取消' : '已拒绝取消')
    },
  },
}

/** Gives an account `count` new orders of a kind (lists of any length for roads and the bench). */
export function addOrders(db: Db, user: UserRecord, kind: number, count: number, status = 0): ServiceOrderRecord[] {
  const template = db.serviceOrders.find((o) => o.type === kind && o.status === 0) ?? seedServiceOrders().find((o) => o.type === kind)!
  const made: ServiceOrderRecord[] = []
  for (let i = 0; i < count; i++) {
    const id = newId(db)
    const order: ServiceOrderRecord = {
      ...structuredClone(template),
      id,
      user_id: user.id,
      status,
      is_eval: 0,
      order_no: `SO${String(id).padStart(12, '0')}`,
      worker_title: kind === 5 ? template.worker_title : `${template.type_name} ${i + 1}`,
      worker_list: [],
    }
    db.serviceOrders.push(order)
    made.push(order)
  }
  return made
}

export const registerControl: ControlRegistrar = (app, db) => {
  // body: { username, kind, count, status? }
  app.post('/__orders', async (request, reply) => {
    const body = (request.body ?? {}) as Fields
    const state = db()
    const user = state.users.find((u) => u.username === text(body.username))
    const kind = num(body.kind, Number.NaN)
    const count = Math.floor(num(body.count, 0))
    if (!user || !KINDS.includes(kind) || count < 1 || count > 5000) return reply.code(400).send({ error: 'username, kind 1-5 and count 1-5000 are needed' })
    const made = addOrders(state, user, kind, count, num(body.status, 0))
    return { ok: true, ids: made.map((o) => o.id) }
  })
}
