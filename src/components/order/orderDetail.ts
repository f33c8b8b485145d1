/**
 * What the two order details show, as rows: the request block and the times block of each profile
 * (the service detail for kinds 1 to 4, the transport detail for kind 5), and each master's block.
 * The screen draws the rows; which rows stand, in which order, is decided here.
 */
import { num, splitList, text } from '@/types/guards'
import type { ServiceOrder, WorkerOrder } from '@/types/serviceOrder'
import { formatAmount } from '@/util/money'
import { dateFormat, detailProfiles, hasAddedFee, masterStatusLine, proofPictures, settlementWord, transportTimeText } from '@/util/serviceOrder'
import type { OrderProfile } from '@/util/serviceOrder'

export interface DetailRow {
  label: string
  value: string
  /** the settlement word stands in bold */
  bold?: boolean
}

/** The rows above the request block: what is to be done. */
export function workRows(order: ServiceOrder, profile: OrderProfile): DetailRow[] {
  if (profile === 'transport') {
    return [
      { label: '用车类型', value: order.cars_type },
      { label: '用车数量', value: text(order.cars_nums) },
      { label: '服务内容', value: order.worker_describe },
    ]
  }
  return [
    { label: '服务类目', value: order.worker_title },
    { label: '服务内容', value: order.worker_describe },
  ]
}

/** The order's own pictures (the service detail only). */
export function orderPictures(order: ServiceOrder, profile: OrderProfile): string[] {
  return profile === 'service' ? splitList(order.images) : []
}

/** The request block. */
export function requestRows(order: ServiceOrder, profile: OrderProfile): DetailRow[] {
  if (profile === 'transport') {
    return [
      { label: '起始地点', value: order.address_start + order.address_start_detail },
      { label: '目的地', value: order.address_end + order.address_end_detail },
      { label: '联系人', value: order.contacts },
      { label: '联系电话', value: order.moblie },
      { label: '用车时间', value: transportTimeText(order) },
    ]
  }
  return [
    { label: '订单类型', value: settlementWord(order.worker_type), bold: true },
    { label: '地址', value: order.address },
    { label: '详细地址', value: order.address_detail },
    { label: '联系人', value: order.contacts },
    { label: '联系电话', value: order.moblie },
    { label: '期待上门时间', value: dateFormat(order.serve_time) },
  ]
}

/** The times block: which times stand depends on the status; the two details order them apart. */
export function timeRows(order: ServiceOrder, profile: OrderProfile): DetailRow[] {
  const status = num(order.status, Number.NaN)
  const { cancelBeforePay, endTimeLabel } = detailProfiles[profile]
  const cancel = status === -1 ? [{ label: '取消时间', value: dateFormat(order.canceltime) }] : []
  const pay = status >= 1 ? [{ label: '付款时间', value: order.pay_time }] : []
  return [
    { label: '下单时间', value: order.createtime },
    ...(cancelBeforePay ? [...cancel, ...pay] : [...pay, ...cancel]),
    ...(status >= 2 ? [{ label: '开始时间', value: dateFormat(order.starttime) }] : []),
    ...(status === 3 ? [{ label: endTimeLabel, value: dateFormat(order.endtime) }] : []),
    { label: '订单编号', value: order.order_no },
  ]
}

export interface MasterBlock {
  id: string
  name: string
  /** the bracketed word and its colour (the service detail only); an empty word shows no brackets */
  status: { word: string; color: string } | null
  price: string
  /** the additional fee, only when above 0 (the service detail only) */
  addedFee: string | null
  proof: string[]
}

/** The masters' blocks, shown from status 1 on. */
export function masterBlocks(order: ServiceOrder, profile: OrderProfile): MasterBlock[] {
  const status = num(order.status, Number.NaN)
  if (!(status >= 1)) return []
  const { masterStatusLine: withStatus, addedFeeLine } = detailProfiles[profile]
  return order.worker_list.map((part: WorkerOrder) => ({
    id: text(part.id),
    name: part.worker_name,
    status: withStatus ? masterStatusLine(part, order.status) : null,
    price: `￥${formatAmount(part.price, part.price)}`,
    addedFee: addedFeeLine && hasAddedFee(part.add_price) ? `￥${formatAmount(part.add_price)}` : null,
    proof: proofPictures(part, order.status),
  }))
}

/** The banner of the masters' cancel requests: while the order is paid and waiting. */
export function openCancelRequests(order: ServiceOrder): ServiceOrder['cancel_list'] {
  return num(order.status) === 1 ? order.cancel_list : []
}
