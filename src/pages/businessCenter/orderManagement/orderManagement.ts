/**
 * The merchant's fixed order lists: four mall orders and three after-sale orders. A card's status
 * text and its one action follow its kind and `stauts`; "发货" and "审核" open a pop-up, every
 * other tap on a card opens its detail.
 */
import type { ScreenRoute } from '@/app/screens'
import { SHOP_PICTURE } from '../businessCenter'

export interface MerchantOrderLine {
  url: string
  title: string
  num: number
  /** one decimal */
  total: string
}

export interface MerchantOrder {
  id: number
  /** 14 digits */
  orderId: string
  /** the status; the record spells it so */
  stauts: number
  /** the goods lines; the record spells it so */
  chlid: MerchantOrderLine[]
  num: number
  total: string
}

/** 0 mall orders, 1 after-sale orders */
export type OrderKind = 0 | 1

export const KIND_TABS = [
  { title: '商城订单', value: 0 },
  { title: '售后订单', value: 1 },
] as const

const tabs = (titles: string[]) => titles.map((title, value) => ({ title, value }))

export const STATUS_TABS: Record<OrderKind, { title: string; value: number }[]> = {
  0: tabs(['全部', '待付款', '待发货', '已发货', '已完成']),
  1: tabs(['全部', '进行中', '已完成', '已拒绝']),
}

const STATUS_TEXTS: Record<OrderKind, Record<number, string>> = {
  0: { 0: '待付款', 1: '待发货', 2: '已发货', 3: '已完成' },
  1: { 0: '进行中', 1: '已完成', 2: '已拒绝', 3: '已完成' },
}

/** An order's status text; a status outside the kind's list shows none. */
export function statusText(kind: OrderKind, stauts: number): string {
  return STATUS_TEXTS[kind][stauts] ?? ''
}

export type CardPopup = 'ship' | 'audit'

/** A card's action: "发货" on a mall order waiting to ship, "审核" on an after-sale order in progress, else "详情". */
export function cardAction(kind: OrderKind, stauts: number): { text: string; popup: CardPopup | null } {
  if (kind === 0 && stauts === 1) return { text: '发货', popup: 'ship' }
  if (kind === 1 && stauts === 0) return { text: '审核', popup: 'audit' }
  return { text: '详情', popup: null }
}

export const DETAIL_ROUTES: Record<OrderKind, ScreenRoute> = {
  0: 'pages/businessCenter/orderManagement/mallDetails',
  1: 'pages/businessCenter/orderManagement/saleDetail',
}

/** the fixed line under each goods name */
export const LINE_NOTE = '规格：标准款'

export const AUDIT_CHOICES = [
  { text: '同意', value: 1 },
  { text: '拒绝', value: -1 },
] as const

const line = (title: string, num: number, total: string): MerchantOrderLine => ({ url: SHOP_PICTURE, title, num, total })

function order(id: number, stauts: number, chlid: MerchantOrderLine[]): MerchantOrder {
  const tenths = chlid.reduce((sum, l) => sum + Math.round(Number(l.total) * 10), 0)
  return {
    id,
    orderId: `2027010110${String(3000 + id)}`,
    stauts,
    chlid,
    num: chlid.reduce((sum, l) => sum + l.num, 0),
    total: (tenths / 10).toFixed(1),
  }
}

export const mallOrders: readonly MerchantOrder[] = [
  order(1, 0, [line('深圳精工机电有限公司', 1, '128.0')]),
  order(2, 1, [line('深圳精工机电有限公司', 2, '256.0'), line('东莞恒力液压有限公司', 1, '99.5')]),
  order(3, 2, [line('东莞恒力液压有限公司', 1, '45.0'), line('广州华南轴承有限公司', 3, '60.0'), line('深圳精工机电有限公司', 1, '18.5')]),
  order(4, 3, [line('广州华南轴承有限公司', 1, '320.0')]),
]

export const saleOrders: readonly MerchantOrder[] = [
  order(11, 0, [line('深圳精工机电有限公司', 1, '128.0')]),
  order(12, 1, [line('东莞恒力液压有限公司', 2, '199.0')]),
  order(13, 2, [line('广州华南轴承有限公司', 1, '60.0')]),
]

export const ORDERS: Record<OrderKind, readonly MerchantOrder[]> = { 0: mallOrders, 1: saleOrders }
