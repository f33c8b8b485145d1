/**
 * The shop order rules behind `routes/shop.ts`: the check of a new order (`shop/setOrder`), which
 * recomputes its amount from the goods and refuses any mismatch, and the record it becomes.
 */
import type { Db, UserRecord } from './db'
import { num, text } from './kit'
import type { Fields } from './kit'
import type { ShopOrderLineRecord, ShopOrderRecord } from './seed/shopOrders'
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
    out.push({ goods_id: goods.id, thumb: goods.goods_logo, name: goods.goods_name, nums, price: centsToYuan(unit), sku_str: sku?.str ?? '' })
  }
  if (text(fields.shop_id) !== lines.map((l) => text(l.shop_id)).join(',')) return { refusal: '店铺信息有误' }
  if (['name', 'mobile', 'address_detail'].some((f) => text(fields[f]).trim() === '')) return { refusal: '请先选择收货地址' }
  if (text(fields.pay_type) !== 'alipay') return { refusal: '暂不支持该支付方式' }
  // coupons are not offered by this back-end yet: an order names none
  if (text(fields.coupon_id) !== '') return { refusal: '优惠劵不可用' }
  if (yuanToCents(fields.price) !== cents) return { refusal: '订单金额有误' }
  const first = db.goods.find((g) => g.id === out[0].goods_id)
  const shop = db.shops.find((s) => s.id === first?.shop_id)
  const id = Math.max(0, ...db.shopOrders.map((o) => o.id)) + 1
  return {
    order: {
      id,
      user_id: user.id,
      shop_id: first?.shop_id ?? 0,
      order_no: `GO${Date.now()}${id}`,
      status: 0,
      refund_check: 0,
      business: shop?.name ?? '',
      price: centsToYuan(cents),
      is_eval: 0,
      createtime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      goods_list: out,
      goods_ids: text(fields.goods_ids),
      coupon_id: '',
      name: text(fields.name),
      mobile: text(fields.mobile),
      address_detail: text(fields.address_detail),
      info: text(fields.info),
      pay_type: 'alipay',
      type_name: '配件订单',
    },
  }
}
