/**
 * The orders tab's tables: the kind bar, the status tabs of each kind, what each kind's list sends
 * and how its rows are prepared, and the shop card's words and buttons. The service and transport
 * cards read the state table of `@/util/serviceOrder`.
 */
import { num, splitList } from '@/types/guards'
import { OrderKind } from '@/types/serviceOrder'
import type { WireCode } from '@/types/serviceOrder'
import { readShopOrder } from '@/types/shopOrder'
import type { ShopOrder } from '@/types/shopOrder'
import { readServiceOrder } from '@/types/serviceOrder'
import type { ServiceOrder } from '@/types/serviceOrder'
import { formatCents, multiplyCents, toCents } from '@/util/money'
import type { OrderAction } from '@/util/serviceOrder'

/** The kind bar, 6 first; 6 is selected when the tab is created. */
export const kindBar = [
  { kind: OrderKind.shop, word: '产品' },
  { kind: OrderKind.repair, word: '维修' },
  { kind: OrderKind.install, word: '安装' },
  { kind: OrderKind.dismantle, word: '拆除' },
  { kind: OrderKind.refurbish, word: '翻新' },
  { kind: OrderKind.transport, word: '运输' },
] as const

export type TabKind = (typeof kindBar)[number]['kind']

/** Which list a kind shows: the service list serves kinds 1 to 4. */
export type ListKind = 'service' | 'transport' | 'shop'

export function listOf(kind: number): ListKind {
  if (kind === OrderKind.shop) return 'shop'
  return kind === OrderKind.transport ? 'transport' : 'service'
}

export interface StatusTab {
  word: string
  /** the `StatusFilter` value sent as `status` */
  value: number
}

/** The status tabs of each list, left to right; the first sends 10 (the records whose status is 0). */
export const statusTabs: Record<ListKind, readonly StatusTab[]> = {
  // kinds 1 to 4 all use the repair words
  service: [
    { word: '已发布', value: 10 },
    { word: '待维修', value: 1 },
    { word: '维修中', value: 2 },
    { word: '已完成', value: 3 },
    { word: '已取消', value: -1 },
  ],
  transport: [
    { word: '已发布', value: 10 },
    { word: '待运输', value: 1 },
    { word: '运输中', value: 2 },
    { word: '已完成', value: 3 },
    { word: '已取消', value: -1 },
  ],
  // the shop kind has no tab for cancelled orders
  shop: [
    { word: '待付款', value: 10 },
    { word: '待发货', value: 1 },
    { word: '待收货', value: 2 },
    { word: '已完成', value: 3 },
    { word: '退款/售后', value: 4 },
  ],
}

/** The status tabs behind the login gate: those of kinds 1 to 4 (kind 5 and the shop kind have none). */
export function statusTapNeedsLogin(kind: number): boolean {
  return listOf(kind) === 'service'
}

/** The fields of a list request beside the page: service kinds send their kind as `type`, shop orders only `status`. */
export function listFields(kind: number, status: number): { type: number; status: number } | { status: number } {
  return listOf(kind) === 'shop' ? { status } : { type: kind, status }
}

/** A service or transport row with the list of its pictures. */
export type ServiceRow = ServiceOrder & { pictures: string[] }

export function toServiceRow(raw: unknown): ServiceRow {
  const order = readServiceOrder(raw)
  return { ...order, pictures: splitList(order.images) }
}

/** A shop line with its amount: the count times the unit price, two decimals. */
export type ShopRow = Omit<ShopOrder, 'goods_list'> & { goods_list: (ShopOrder['goods_list'][number] & { amount: string })[] }

export function lineAmount(nums: WireCode, price: string): string {
  const unit = toCents(price)
  const amount = unit === null ? null : multiplyCents(unit, nums)
  return amount === null ? '' : formatCents(amount)
}

export function toShopRow(raw: unknown): ShopRow {
  const order = readShopOrder(raw)
  return { ...order, goods_list: order.goods_list.map((line) => ({ ...line, amount: lineAmount(line.nums, line.price) })) }
}

/** The shop card's status word: the first row that matches. */
export function shopStatusWord(order: Pick<ShopOrder, 'status' | 'refund_check'>): string {
  const status = num(order.status, Number.NaN)
  const check = num(order.refund_check, 0)
  if (status === 0) return '待付款'
  if (status === 1) return '待发货'
  if (status === 2 && check === 0) return '待收货'
  if (status === 3 && check === 0) return '已完成'
  if ((status === 2 || status === 3) && check === 1) return '售后中'
  if (status === 4) return '已退款'
  if (status === -1) return '取消'
  return ''
}

export type ShopAction = 'cancel' | 'pay' | 'afterSales' | 'receive' | 'evaluate' | 'evaluated'

const shopButtons: readonly (readonly [ShopAction, string, (status: number, check: number, evaluated: boolean) => boolean])[] = [
  ['cancel', '取消订单', (s) => s === 0 || s === 1],
  ['pay', '去支付', (s) => s === 0],
  // an open after-sales request (refund_check 1) offers no second one; below 0 counts as none
  ['afterSales', '申请售后', (s, c) => (s === 2 && c === 0) || (s === 3 && c <= 0)],
  ['receive', '确认收货', (s) => s === 2],
  ['evaluate', '评价', (s, _c, e) => s === 3 && !e],
  ['evaluated', '已评价', (s, _c, e) => s === 3 && e],
]

export function shopButtonsOf(order: Pick<ShopOrder, 'status' | 'refund_check' | 'is_eval'>): { action: ShopAction; label: string }[] {
  const status = num(order.status, Number.NaN)
  const check = num(order.refund_check, 0)
  const evaluated = num(order.is_eval) === 1
  return shopButtons.filter(([, , shown]) => shown(status, check, evaluated)).map(([action, label]) => ({ action, label }))
}

/** The shop pop-up: its text and, once confirmed, its notice. */
export const shopSteps = {
  cancel: { text: '您确认要取消订单吗', done: '订单取消成功' },
  receive: { text: '为保障售后权益，请检查后确认收货', done: '已确认收货' },
} as const

/** The buttons a card draws as main ones: the steps forward; "查看详情" and "已评价" stay plain. */
export const serviceCardMain: readonly OrderAction[] = ['quotations', 'start', 'end', 'evaluate']
export const shopCardMain: readonly ShopAction[] = ['pay', 'receive', 'evaluate']

/** "评价" moves 500 ms after the tap; a shop step's list reloads 1000 ms after its notice, a service step's 1500 ms. */
export const EVALUATE_DELAY_MS = 500
export const SHOP_RELOAD_MS = 1000
