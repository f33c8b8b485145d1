/**
 * Seed shop orders of the customer, one in each state the orders tab shows: awaiting payment and
 * shipment, shipped (with and without an after-sales request), completed (before and after the
 * evaluation, and after a refused after-sales request), refunded and cancelled.
 */
import { picture } from './pictures'

export interface ShopOrderLineRecord {
  goods_id: number
  thumb: string
  name: string
  nums: number
  /** unit price, yuan */
  price: string
  sku_str: string
}

export interface ShopOrderRecord {
  id: number
  user_id: number
  shop_id: number
  order_no: string
  status: number
  refund_check: number
  business: string
  /** the order's total, yuan */
  price: string
  is_eval: number
  createtime: string
  goods_list: ShopOrderLineRecord[]
  /** the order as placed (orders made through `shop/setOrder`) */
  goods_ids?: string
  coupon_id?: string
  name?: string
  mobile?: string
  address_detail?: string
  info?: string
  pay_type?: string
  type_name?: string
  transaction_number?: string
  pay_time?: string
}

const pump = { goods_id: 501, thumb: picture('goods-1'), name: '高压液压泵 A10VSO 系列', nums: 1, price: '2680.00', sku_str: '排量 28ml/r' }
const bearings = { goods_id: 502, thumb: picture('goods-2'), name: '深沟球轴承套装 6205-2RS', nums: 2, price: '128.00', sku_str: '10 只装' }
const motor = { goods_id: 503, thumb: picture('goods-3'), name: '交流伺服电机 750W', nums: 1, price: '1450.00', sku_str: '带刹车' }

const rows: [number, number, number, number, ShopOrderLineRecord[]][] = [
  // id, status, refund_check, is_eval, lines
  [601, 0, 0, 0, [pump]],
  [602, 1, 0, 0, [bearings, motor]],
  [603, 2, 0, 0, [motor]],
  [604, 2, 1, 0, [bearings]],
  [605, 3, 0, 0, [pump, bearings]],
  [606, 3, 0, 1, [bearings]],
  [607, 3, -1, 0, [motor]],
  [608, 4, 0, 0, [pump]],
  [609, -1, 0, 0, [bearings]],
]

const total = (lines: ShopOrderLineRecord[]) => {
  const cents = lines.reduce((sum, l) => sum + l.nums * Math.round(Number(l.price) * 100), 0)
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

export function seedShopOrders(): ShopOrderRecord[] {
  return rows.map(([id, status, refund_check, is_eval, lines], i) => ({
    id,
    user_id: 1,
    shop_id: 301,
    order_no: `GO20261201${String(i + 1).padStart(4, '0')}`,
    status,
    refund_check,
    business: '深圳精工机电有限公司',
    price: total(lines),
    is_eval,
    createtime: `2026-12-0${(i % 9) + 1} 10:00:00`,
    goods_list: structuredClone(lines),
  }))
}
