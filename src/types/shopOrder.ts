/** Parts-shop orders as the back-end lists them (`shop/getOrderList` rows). Codes arrive as numbers or decimal text. */
import { asRecord, asRecords, text } from './guards'
import { wireCode as code } from './serviceOrder'
import type { WireCode } from './serviceOrder'

/** `status` of a ShopOrder. */
export const ShopOrderStatus = { awaitingPayment: 0, awaitingShipment: 1, shipped: 2, completed: 3, refunded: 4, cancelled: -1 } as const
export type ShopOrderStatus = (typeof ShopOrderStatus)[keyof typeof ShopOrderStatus]

/** `refund_check` of a ShopOrder: 1 an after-sales request under review; 0 or below, none. */
export const RefundCheck = { none: 0, underReview: 1 } as const

export interface ShopOrderLine {
  thumb: string
  name: string
  nums: WireCode
  /** unit price, yuan */
  price: string
  /** the chosen variant as text */
  sku_str: string
}

export interface ShopOrder {
  id: WireCode
  order_no: string
  status: WireCode
  refund_check: WireCode
  /** the shop's name */
  business: string
  /** the order's total, yuan */
  price: string
  is_eval: WireCode
  goods_list: ShopOrderLine[]
}

export function readShopOrder(value: unknown): ShopOrder {
  const r = asRecord(value)
  return {
    id: code(r.id),
    order_no: text(r.order_no),
    status: code(r.status),
    refund_check: code(r.refund_check),
    business: text(r.business),
    price: text(r.price),
    is_eval: code(r.is_eval),
    goods_list: asRecords(r.goods_list).map((line) => ({
      thumb: text(line.thumb),
      name: text(line.name),
      nums: code(line.nums),
      price: text(line.price),
      sku_str: text(line.sku_str),
    })),
  }
}
