/**
 * `service/*`: the customer's service orders: the lists of the orders tab, the order detail with
 * its masters and their cancel requests, and the customer's steps (cancel, start, end, answer a
 * cancel request), each allowed only from the states the back-end allows it from. A customer reads
 * and moves only their own orders. The request forms create them with `service/setOrder`.
 */
import { defineSlice, newId } from '../db'
import type { Db, UserRecord } from '../db'
import { ok, paged, refuse } from '../envelope'
import { nowSeconds, num, text } from '../kit'
import type { ControlRegistrar, Fields, Operations } from '../kit'
import { seedTopCategories } from '../seed/home'
import { seedServiceOrders } from '../seed/serviceOrders'
import type { ServiceOrderRecord, WorkerOrderRecord } from '../seed/serviceOrders'

declare module '../db' {
  interface Db {
    serviceOrders: ServiceOrderRecord[]
  }
}

defineSlice(() => ({ serviceOrders: seedServiceOrders() }))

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

/** The customer's steps: the states each is allowed from, and what it does. */
const steps: Record<'cancel' | 'start' | 'end', { from: number[]; refusal: string; apply: (order: ServiceOrderRecord) => string }> = {
  cancel: {
    from: [0, 1],
    refusal: '当前订单状态不可取消',
    apply: (order) => {
      order.status = -1
      order.canceltime = nowSeconds()
      for (const part of order.worker_list) part.status = -1
      return '取消成功'
    },
  },
  start: {
    from: [1],
    refusal: '订单未付款或已开始',
    apply: (order) => {
      order.status = 2
      order.starttime = nowSeconds()
      // the masters who are still coming start working; an agreed cancel stays cancelled
      for (const part of order.worker_list) if (part.status === 1 && part.cancel_check !== 2) part.status = 2
      return '操作成功'
    },
  },
  end: {
    from: [2],
    refusal: '订单未开始或已完成',
    apply: (order) => {
      order.status = 3
      order.endtime = nowSeconds()
      for (const part of order.worker_list) if (part.status === 2) part.status = 3
      return '操作成功'
    },
  },
}

function step(name: keyof typeof steps): Operations[string] {
  return {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = ownOrder(db, user, fields)
      if ('refusal' in found) return found.refusal
      const rule = steps[name]
      if (!rule.from.includes(found.order.status)) return refuse(rule.refusal)
      return ok(null, rule.apply(found.order))
    },
  }
}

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

/** The item's title where the request carries it (transport), else its top category's. */
function typeName(typeId: unknown, title: unknown): string {
  return text(title) || seedTopCategories.find((c) => String(c.id) === text(typeId))?.title || ''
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
    type_name: typeName(fields.type_id, transport ? fields.worker_title : ''),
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
