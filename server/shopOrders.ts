/**
 * The shop order rules behind `routes/shop.ts`: the check of a new order (`shop/setOrder`), which
 * recomputes its amount from the goods and refuses any mismatch, and the record it becomes.
 */
import type { Db, UserRecord } from './db'
import { num, text } from './kit'
import type { Fields } from './kit'
import type { RefundRequestRecord, ShopOrderLineRecord, ShopOrderRecord } from './seed/shopOrders'
import { centsToYuan, yuanToCents } from './settlements'

interface OrderLineFields {
  goods_id: unknown
  goods_nums: unknown
  shop_id: unknown
  goods_price: unknown
  sku_id: unknown
}

const isWhole = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) && Number.isInteger(Number(value))

function parseLines(raw: unknown): OrderLineFields[] | null {
  try {
    const value = JSON.parse(text(raw)) as unknown
    if (!Array.isArray(value) || value.length === 0) return null
    return value.every((l) => typeof l === 'object' && l !== null) ? (value as OrderLineFields[]) : null
  } catch {
    return null
  }
}

/** The caller's own unused coupon of that user coupon id, with its terms; null for any other. */
export function usableCoupon(db: Db, user: UserRecord, userCouponId: string) {
  const held = db.userCoupons.find((h) => String(h.id) === userCouponId && h.user_id === user.id && h.status === 0)
  const coupon = held && db.coupons.find((c) => c.id === held.coupon_id)
  return held && coupon ? { held, coupon } : null
}

/** The amount under a coupon in cents: amount off from its threshold up (else null), a discount of `prop` tenths; never below 0. */
export function withCoupon(cents: number, { coupon }: { coupon: { type: number; price: string; standard: string; prop: string } }): number | null {
  if (coupon.type === 0) {
    if (cents < (yuanToCents(coupon.standard) ?? 0)) return null
    return Math.max(0, cents - (yuanToCents(coupon.price) ?? 0))
  }
  // prop in hundredths of a tenth: 8.5 → 850, so the amount is cents × 850 / 1000, half up
  const hundredths = yuanToCents(coupon.prop) ?? 1000
  return Math.floor((cents * hundredths * 2 + 1000) / 2000)
}

/** The new order, or the refusal's words. Nothing is stored here. */
export function checkShopOrder(db: Db, user: UserRecord, fields: Fields): { order: ShopOrderRecord } | { refusal: string } {
  const lines = parseLines(fields.goods_ids)
  if (!lines) return { refusal: '商品信息有误' }
  const out: ShopOrderLineRecord[] = []
  let cents = 0
  for (const line of lines) {
    const goods = db.goods.find((g) => String(g.id) === text(line.goods_id))
    if (!goods || text(line.shop_id) !== String(goods.shop_id)) return { refusal: '商品不存在' }
    const sku = goods.type === 1 ? goods.skus.find((s) => String(s.id) === text(line.sku_id)) : undefined
    if (goods.type === 1 ? !sku : num(line.sku_id, Number.NaN) !== 0) return { refusal: '商品规格有误' }
    const stock = sku ? sku.inventory : goods.goods_inventory
    const nums = Number(line.goods_nums)
    if (!isWhole(line.goods_nums) || nums < 1 || nums > stock) return { refusal: `当前库存量${stock}` }
    const unit = yuanToCents(sku ? sku.price : goods.goods_price)
    if (unit === null || yuanToCents(line.goods_price) !== unit) return { refusal: '商品价格有误' }
    cents += unit * nums
    out.push({ goods_id: goods.id, thumb: goods.goods_logo, name: goods.goods_name, nums, price: centsToYuan(unit), sku_str: sku?.str ?? '', type: goods.type })
  }
  if (text(fields.shop_id) !== lines.map((l) => text(l.shop_id)).join(',')) return { refusal: '店铺信息有误' }
  if (['name', 'mobile', 'address_detail'].some((f) => text(fields[f]).trim() === '')) return { refusal: '请先选择收货地址' }
  if (text(fields.pay_type) !== 'alipay') return { refusal: '暂不支持该支付方式' }
  const couponId = text(fields.coupon_id)
  let due = cents
  if (couponId !== '') {
    const coupon = usableCoupon(db, user, couponId)
    if (!coupon) return { refusal: '优惠劵不可用' }
    const reduced = withCoupon(cents, coupon)
    if (reduced === null) return { refusal: '未达到优惠劵使用条件' }
    due = reduced
  }
  if (yuanToCents(fields.price) !== due) return { refusal: '订单金额有误' }
  const first = db.goods.find((g) => g.id === out[0].goods_id)
  const shop = db.shops.find((s) => s.id === first?.shop_id)
  const id = Math.max(0, ...db.shopOrders.map((o) => o.id)) + 1
  return {
    order: {
      id,
      user_id: user.id,
      shop_id: first?.shop_id ?? 0,
      shop_ids: text(fields.shop_id),
      order_no: `GO${Date.now()}${id}`,
      status: 0,
      refund_check: 0,
      business: shop?.name ?? '',
      price: centsToYuan(due),
      is_eval: 0,
      createtime: stamp(),
      goods_list: out,
      goods_ids: text(fields.goods_ids),
      coupon_id: couponId,
      name: text(fields.name),
      mobile: text(fields.mobile),
      address_detail: text(fields.address_detail),
      info: text(fields.info),
      pay_type: 'alipay',
      type_name: '配件订单',
    },
  }
}

/** now as the back-end writes its times: "2027-01-01 09:30:00" */
export function stamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** A refund amount: above 0, at most two decimals, not above the order's amount. */
export function isRefundAmount(price: unknown, orderPrice: string): boolean {
  const cents = yuanToCents(price)
  const most = yuanToCents(orderPrice)
  return cents !== null && most !== null && cents > 0 && cents <= most
}

const REFUND_FIELDS = ['reason', 'describe', 'images', 'price', 'mobile'] as const

/** The after-sales request of a shipped or completed order with none under review, or the refusal's words. */
export function checkRefund(order: ShopOrderRecord, fields: Fields): { request: RefundRequestRecord } | { refusal: string } {
  if (order.status !== 2 && order.status !== 3) return { refusal: '订单状态有误' }
  if (order.refund_check === 1) return { refusal: '售后申请审核中，请勿重复提交' }
  if (REFUND_FIELDS.some((f) => text(fields[f]).trim() === '')) return { refusal: '请将内容填写完整，再进行提交' }
  if (!isRefundAmount(fields.price, order.price)) return { refusal: '请输入正确的申请金额' }
  const [reason, describe, images, price, mobile] = REFUND_FIELDS.map((f) => text(fields[f]))
  return { request: { reason, describe, images, price, mobile, video: text(fields.video), createtime: stamp() } }
}
