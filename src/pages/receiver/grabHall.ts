/**
 * The grab hall's tables: the status tabs of each list, the tint of each kind, the card's status
 * text and grab button, and the order a card opens. The hall's screen reads these; it never
 * repeats the conditions.
 */
import { num, text } from '@/types/guards'
import type { WireCode } from '@/types/serviceOrder'
import type { HallRow } from '@/types/workbench'
import { profileOf } from '@/util/serviceOrder'
import type { OrderProfile } from '@/util/serviceOrder'

/** the tab of the published orders, asked of `AllOrderList`; the others are asked of `getWorkerOrderList` */
export const WAITING_TAB = 10

export interface HallTab {
  word: string
  value: number
}

/** The tab rows, left to right: the same labels for the kinds 1 to 4, transport's own. */
export const hallTabs: Record<OrderProfile, readonly HallTab[]> = {
  service: [
    { word: '待抢单', value: WAITING_TAB },
    { word: '待上门', value: 1 },
    { word: '维修中', value: 2 },
    { word: '已完成', value: 3 },
    { word: '已取消', value: -1 },
  ],
  transport: [
    { word: '待抢单', value: WAITING_TAB },
    { word: '待上门', value: 1 },
    { word: '运输中', value: 2 },
    { word: '已完成', value: 3 },
    { word: '已取消', value: -1 },
  ],
}

/** The tint of a kind's tab row: 1 pink, 2 teal, 3 yellow-green, 4 orange-red, transport orange. */
export const kindTints: Record<number, string> = {
  1: '#ec4d8c',
  2: '#13a89e',
  3: '#8ab31f',
  4: '#f0532b',
  5: '#f7931e',
}

/** Which list a kind shows; kinds outside 1 to 5 (or none yet) show neither tab row nor list. */
export function hallListOf(kind: unknown): OrderProfile | null {
  const k = num(kind, Number.NaN)
  if (!Number.isInteger(k) || k < 1 || k > 5) return null
  return profileOf(k)
}

/** The status text of a card, both kinds alike (a transport card also reads "维修中" at 2). */
const cardWords: Record<string, string> = { '0': '待抢单', '1': '待上门', '2': '维修中', '3': '已完成', '-1': '已取消', '4': '已取消' }

export function cardStatusText(status: unknown): string {
  const code = num(status, Number.NaN)
  return Number.isInteger(code) ? (cardWords[String(code)] ?? '') : ''
}

/** The bar of "在线联系" and the grab button stands on a card of status 0. */
export function showsGrabBar(row: Pick<HallRow, 'status'>): boolean {
  return text(row.status) !== '' && num(row.status, Number.NaN) === 0
}

/** "抢单" without a part of the master, "已报价" for a part of status 0, else empty. */
export function grabText(row: Pick<HallRow, 'worker_order_info'>): string {
  const part = row.worker_order_info
  if (!part) return '抢单'
  return text(part.status) !== '' && num(part.status, Number.NaN) === 0 ? '已报价' : ''
}

/** The order a card opens: its `order_id` when present and not empty, else its `id`. */
export function orderIdOf(row: Pick<HallRow, 'id' | 'order_id'>): WireCode {
  return text(row.order_id) !== '' ? row.order_id : row.id
}

/** The screen a card of a kind opens. */
export function detailRouteOf(kind: unknown): '/pages/receiver/finishDetail' | '/pages/receiver/toDetail' {
  return profileOf(kind) === 'transport' ? '/pages/receiver/finishDetail' : '/pages/receiver/toDetail'
}
