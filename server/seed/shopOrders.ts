/**
 * Seed shop orders of the customer, one in each state the orders tab shows: awaiting payment and
 * shipment, shipped (with and without an after-sales request), completed (before and after the
 * evaluation, and after a refused after-sales request), refunded and cancelled. Each carries what
 * the detail reads: the address, the pay method (one paid by WeChat), the times its state has
 * reached, and the after-sales request where one was filed (absent, null or "" where none was).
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
  /** the goods' type: 1 when the line has a variant */
  type?: number
}

/** an after-sales request as the order carries it */
export interface RefundRequestRecord {
  reason: string
  price: string
  createtime: string
  describe?: string
  images?: string
  video?: string
  mobile?: string
}

export interface ShopOrderRecord {
  id: number
  user_id: number
  /** the first line's shop */
  shop_id: number
  /** the shops of the lines as placed, joined by "," */
  shop_ids?: string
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
  send_time?: string
  com_time?: string
  cancel_time?: string
  orefund_data?: RefundRequestRecord | null | ''
}

const pump = { goods_id: 501, thumb: picture('goods-1'), name: '高压液压泵 A10VSO 系列', nums: 1, price: '2680.00', sku_str: '', type: 0 }
const bearings = { goods_id: 502, thumb: picture('goods-2'), name: '深沟球轴承套装 6205-2RS', nums: 2, price: '128.00', sku_str: '', type: 0 }
const motor = { goods_id: 503, thumb: picture('goods-3'), name: '交流伺服电机 750W', nums: 1, price: '1450.00', sku_str: '', type: 0 }
const screw = { goods_id: 513, thumb: picture('goods-9'), name: '精密滚珠丝杠 SFU1605', nums: 2, price: '120.00', sku_str: '银色,500mm', type: 1 }

/** each seed line's shop and variant, as `goods_ids` sends them (see the goods seed) */
const placed: Record<number, { shop_id: number; sku_id: number }> = { 501: { shop_id: 301, sku_id: 0 }, 502: { shop_id: 301, sku_id: 0 }, 503: { shop_id: 302, sku_id: 0 }, 513: { shop_id: 301, sku_id: 9131 } }

const rows: [number, number, number, number, ShopOrderLineRecord[]][] = [
  // id, status, refund_check, is_eval, lines
  [601, 0, 0, 0, [pump]],
  [602, 1, 0, 0, [bearings, motor]],
  [603, 2, 0, 0, [screw]],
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

/** the customer's default address (see the address seed) */
const address = { name: '张先生', mobile: '13800000001', address_detail: '广东省深圳市南山区科苑南路3099号' }

const day = (i: number, hour: number) => `2026-12-0${(i % 9) + 1} ${hour}:00:00`

/** the times an order in that state has passed, from its creation day */
function times(status: number, i: number) {
  if (status === -1) return { cancel_time: day(i, 11) }
  return {
    ...(status >= 1 ? { pay_time: day(i, 10).replace(':00:00', ':05:00'), transaction_number: `2026120${(i % 9) + 1}22001400${String(i + 1).padStart(4, '0')}` } : {}),
    ...(status >= 2 ? { send_time: day(i, 15) } : {}),
    ...(status >= 3 ? { com_time: day(i, 18) } : {}),
  }
}

/** per order: the pay method, the remark and the after-sales request, where they differ from the rest */
const extras: Record<number, Partial<ShopOrderRecord>> = {
  602: { info: '工作日送货' },
  603: { orefund_data: null },
  604: { orefund_data: { reason: '轴承有锈迹', price: '256.00', createtime: '2026-12-05 09:30:00', describe: '包装破损，两只轴承生锈', mobile: '13800000001' } },
  605: { orefund_data: '' },
  606: { pay_type: 'wechat' },
  607: { orefund_data: { reason: '不想要了', price: '1450.00', createtime: '2026-12-08 09:00:00' } },
  608: { orefund_data: { reason: '型号不符', price: '2680.00', createtime: '2026-12-09 20:00:00' } },
}

export function seedShopOrders(): ShopOrderRecord[] {
  return rows.map(([id, status, refund_check, is_eval, lines], i) => ({
    id,
    user_id: 1,
    shop_id: 301,
    shop_ids: lines.map((l) => placed[l.goods_id].shop_id).join(','),
    order_no: `GO20261201${String(i + 1).padStart(4, '0')}`,
    status,
    refund_check,
    business: '深圳精工机电有限公司',
    price: total(lines),
    is_eval,
    createtime: day(i, 10),
    goods_list: structuredClone(lines),
    goods_ids: JSON.stringify(lines.map((l) => ({ goods_id: l.goods_id, goods_nums: l.nums, ...placed[l.goods_id], goods_price: l.price }))),
    coupon_id: '',
    ...address,
    info: '',
    pay_type: 'alipay',
    type_name: '配件订单',
    ...times(status, i),
    ...extras[id],
  }))
}
