/**
 * Service orders as the back-end sends them: the customer's request (`ServiceOrder`), each master's
 * part of it (`WorkerOrder`), a master's quotation row (`Quotation`), and their code sets.
 *
 * Codes, flags and ids arrive as numbers or as decimal text ("1" and 1 are the same code), so the
 * records keep them as `WireCode` and every comparison goes through `num`/`text` of `./guards`.
 * Prices are yuan as decimal text; amounts are read through `@/util/money`.
 */
import { asRecord, asRecords, text } from './guards'
import type { WireRecord } from './guards'

/** A code, flag or id as it travels: a number or its decimal text. */
export type WireCode = number | string

/** `type` of a ServiceOrder: the five kinds of work. */
export const ServiceOrderKind = { repair: 1, install: 2, dismantle: 3, refurbish: 4, transport: 5 } as const
export type ServiceOrderKind = (typeof ServiceOrderKind)[keyof typeof ServiceOrderKind]

/** The kinds of the orders tab's bar and of the evaluation lists: the five service kinds and 6, shop orders. */
export const OrderKind = { ...ServiceOrderKind, shop: 6 } as const
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind]

/** `status` of a ServiceOrder. */
export const ServiceOrderStatus = { published: 0, paid: 1, working: 2, finished: 3, cancelled: -1 } as const
export type ServiceOrderStatus = (typeof ServiceOrderStatus)[keyof typeof ServiceOrderStatus]

/** `worker_type` of an order of kinds 1 to 4. */
export const SettlementType = { dayRate: 1, lumpSum: 2 } as const
export type SettlementType = (typeof SettlementType)[keyof typeof SettlementType]

/** `status` of a WorkerOrder; the master's hall lists 4 as cancelled, like -1. */
export const WorkerOrderStatus = { quoted: 0, chosen: 1, working: 2, proofUploaded: 3, cancelled: -1, listedCancelled: 4 } as const
export type WorkerOrderStatus = (typeof WorkerOrderStatus)[keyof typeof WorkerOrderStatus]

/** `cancel_check` of a WorkerOrder, meaningful while its status is 1. */
export const WorkerCancelCheck = { none: 0, asked: 1, agreed: 2, refused: -1 } as const
export type WorkerCancelCheck = (typeof WorkerCancelCheck)[keyof typeof WorkerCancelCheck]

/** `type` of a complaint. */
export const ComplaintType = {
  shopOrder: 2,
  purchaseRequest: 3,
  leasePosting: 4,
  goodsItem: 5,
  repair: 11,
  install: 12,
  dismantle: 13,
  refurbish: 14,
  transport: 15,
} as const
export type ComplaintType = (typeof ComplaintType)[keyof typeof ComplaintType]

/** The kind of record an evaluation is about; it picks the evaluation's operation. */
export const EvaluationTarget = { service: 0, transport: 1, shop: 2 } as const
export type EvaluationTarget = (typeof EvaluationTarget)[keyof typeof EvaluationTarget]

/** The role number of wallet, deposit and complaint operations (a different scale from the login identity). */
export const AccountRole = { customer: 1, merchant: 2, master: 3 } as const
export type AccountRole = (typeof AccountRole)[keyof typeof AccountRole]

/** One master's part of a service order. */
export interface WorkerOrder {
  id: WireCode
  order_id: WireCode
  worker_id: WireCode
  worker_name: string
  /** the quoted price, yuan */
  price: string
  /** the additional fees paid to this master, yuan; shown only above 0 */
  add_price: string
  status: WireCode
  cancel_check: WireCode
  /** the completion proof, addresses joined by "," */
  images: string
}

/** A master's request to cancel that waits for the customer's answer. */
export interface CancelRequest {
  /** the master's WorkerOrder id, sent back with the answer */
  id: WireCode
  name: string
}

/**
 * A service request with what the back-end adds to it. Kinds 1 to 4 carry the service fields,
 * kind 5 the transport fields; a field the reply lacks reads as the empty text.
 */
export interface ServiceOrder {
  id: WireCode
  order_no: string
  type: WireCode
  type_id: WireCode
  typechild_id: WireCode
  type_name: string
  status: WireCode
  is_eval: WireCode
  worker_title: string
  worker_type: WireCode
  worker_describe: string
  contacts: string
  /** the contact telephone; the back-end spells it moblie */
  moblie: string
  /** picture addresses joined by "," */
  images: string
  address: string
  address_detail: string
  /** Unix seconds in a read record */
  serve_time: WireCode
  createtime: string
  pay_time: string
  starttime: WireCode
  endtime: WireCode
  canceltime: WireCode
  cars_type: string
  cars_nums: WireCode
  cars_starttime: string
  cars_endtime: string
  address_start: string
  address_start_detail: string
  address_end: string
  address_end_detail: string
  worker_list: WorkerOrder[]
  /** absent on the wire counts as empty */
  cancel_list: CancelRequest[]
}

/** A master's quotation on one order, as the quotation lists show it. */
export interface Quotation {
  id: WireCode
  worker_id: WireCode
  price: string
  worker_info: {
    avatar: string
    name: string
    is_recommend: WireCode
    genius_list: string
    order_nums: WireCode
    level: WireCode
  }
}

/** A wire value as a code: a finite number stays, anything else becomes its text ("" when it has none). */
export function wireCode(value: unknown): WireCode {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value)
}

const orderCodes = ['id', 'type', 'type_id', 'typechild_id', 'status', 'is_eval', 'worker_type', 'serve_time', 'starttime', 'endtime', 'canceltime', 'cars_nums'] as const
const orderTexts = [
  'order_no',
  'type_name',
  'worker_title',
  'worker_describe',
  'contacts',
  'moblie',
  'images',
  'address',
  'address_detail',
  'createtime',
  'pay_time',
  'cars_type',
  'cars_starttime',
  'cars_endtime',
  'address_start',
  'address_start_detail',
  'address_end',
  'address_end_detail',
] as const

/** One master's part from the wire. */
export function readWorkerOrder(value: unknown): WorkerOrder {
  const r = asRecord(value)
  return {
    id: wireCode(r.id),
    order_id: wireCode(r.order_id),
    worker_id: wireCode(r.worker_id),
    worker_name: text(r.worker_name),
    price: text(r.price),
    add_price: text(r.add_price),
    status: wireCode(r.status),
    cancel_check: wireCode(r.cancel_check),
    images: text(r.images),
  }
}

/** A service order (a list row or a detail reply's `data`) from the wire; missing lists are empty. */
export function readServiceOrder(value: unknown): ServiceOrder {
  const r: WireRecord = asRecord(value)
  const order = {} as Record<string, unknown>
  for (const key of orderCodes) order[key] = wireCode(r[key])
  for (const key of orderTexts) order[key] = text(r[key])
  order.worker_list = asRecords(r.worker_list).map(readWorkerOrder)
  order.cancel_list = asRecords(r.cancel_list).map((entry) => ({ id: wireCode(entry.id), name: text(entry.name) }))
  return order as unknown as ServiceOrder
}

/** A quotation row from the wire. */
export function readQuotation(value: unknown): Quotation {
  const r = asRecord(value)
  const info = asRecord(r.worker_info)
  return {
    id: wireCode(r.id),
    worker_id: wireCode(r.worker_id),
    price: text(r.price),
    worker_info: {
      avatar: text(info.avatar),
      name: text(info.name),
      is_recommend: wireCode(info.is_recommend),
      genius_list: text(info.genius_list),
      order_nums: wireCode(info.order_nums),
      level: wireCode(info.level),
    },
  }
}
