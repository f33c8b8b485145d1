/**
 * The master's workbench on the wire: the hall's trades, the rows of its lists, the master's own
 * part of an order (`worker_order_info`, which arrives as a record, "", null or not at all), and
 * the fields of the master's operations.
 */
import { asRecord, isRecord, splitList, text } from './guards'
import type { WireId } from './guards'
import { readServiceOrder, readWorkerOrder, wireCode } from './serviceOrder'
import type { ServiceOrder, WireCode, WorkerOrder } from './serviceOrder'

/** A trade of the grab hall: its category id (`type_id`), its order kind (`type`), icon and title. */
export interface HallTrade {
  id: WireCode
  type: WireCode
  icon: string
  title: string
}

export function readHallTrades(data: unknown): HallTrade[] {
  return (Array.isArray(data) ? data.filter(isRecord) : []).map((r) => ({ id: wireCode(r.id), type: wireCode(r.type), icon: text(r.icon), title: text(r.title) }))
}

/** The master's own part on an order or row: a record, else null ("", null and a missing field alike). */
export function readOwnPart(value: unknown): WorkerOrder | null {
  return isRecord(value) ? readWorkerOrder(value) : null
}

/** A card of the hall: a waiting order (`id` is the order's) or the master's own part (`id` is the part's, `order_id` the order's). */
export interface HallRow {
  id: WireCode
  order_id: WireCode
  order_no: string
  status: WireCode
  /** `images` split on "," */
  pictures: string[]
  worker_title: string
  serve_times: string
  address: string
  address_detail: string
  address_start: string
  address_start_detail: string
  address_end: string
  address_end_detail: string
  worker_order_info: WorkerOrder | null
}

export function readHallRow(value: unknown): HallRow {
  const r = asRecord(value)
  return {
    id: wireCode(r.id),
    order_id: wireCode(r.order_id),
    order_no: text(r.order_no),
    status: wireCode(r.status),
    pictures: splitList(r.images),
    worker_title: text(r.worker_title),
    serve_times: text(r.serve_times),
    address: text(r.address),
    address_detail: text(r.address_detail),
    address_start: text(r.address_start),
    address_start_detail: text(r.address_start_detail),
    address_end: text(r.address_end),
    address_end_detail: text(r.address_end_detail),
    worker_order_info: readOwnPart(r.worker_order_info),
  }
}

/** An order as the master reads it, with his own part or null. */
export interface MasterOrder extends ServiceOrder {
  worker_order_info: WorkerOrder | null
}

/** The `data` of `worker/getOrderInfo`; null when it holds no record. */
export function readMasterOrder(data: unknown): MasterOrder | null {
  if (!isRecord(data)) return null
  return { ...readServiceOrder(data), worker_order_info: readOwnPart(data.worker_order_info) }
}

export interface HallListFields {
  worker_id: WireId
  type: WireCode
  type_id: WireCode
  status: number
}

export interface MasterOrderFields {
  id: WireCode
  type: WireCode
  worker_id: WireId
}

export interface QuoteFields {
  order_id: WireCode
  worker_id: WireId
  price: string
  type: WireCode
}

export interface QuoteChangeFields {
  id: WireCode
  price: string
}

export interface CancelPartFields {
  id: WireCode
  type: WireCode
}

export interface PositionFields {
  longitude: number
  latitude: number
}
