/**
 * The order confirmation's lines and money: the goods handed in `info` (one record from buy now,
 * an array from the cart), each line's amount, the piece count, the total and the amount after a
 * coupon, all in whole cents, and the fields of the new order.
 *
 * A line's unit price is its `goods_money` when the record carries one (the chosen SKU's price,
 * or the cart's SKU price), else its `goods_price`. An amount-off coupon applies from its threshold
 * up and is dropped below it; a discount applies whatever the total; the amount never falls below 0.
 */
import { asRecord, isRecord, num, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import type { UserAddress } from '@/types/userAddress'
import { centsOr, formatCents, multiplyCents, toCents } from '@/util/money'
import type { Cents } from '@/util/money'

export interface ConfirmLine {
  goods_id: unknown
  shop_id: unknown
  shopName: string
  goods_logo: string
  goods_name: string
  rule: string
  goods_nums: number
  /** the unit price as the record wrote it */
  goods_price: string
  sku_id: unknown
  /** the line amount, two decimals */
  price: string
}

export interface Totals {
  pieces: number
  /** the shop id of every line, in line order */
  shopIds: string[]
  /** before the coupon, in cents */
  total: Cents
}

/** The chosen coupon's terms as `getCouponInfo` answers them; kind 0 amount off, 1 discount. */
export interface CouponTerms {
  type: number
  standard: unknown
  price: unknown
  prop: unknown
}

function isGoodsRecord(value: unknown): value is WireRecord {
  if (!isRecord(value)) return false
  const pieces = value.goods_nums
  const count = typeof pieces === 'number' ? pieces : typeof pieces === 'string' && /^\d+$/.test(pieces.trim()) ? Number(pieces) : Number.NaN
  const unit = 'goods_money' in value && value.goods_money !== '' && value.goods_money != null ? value.goods_money : value.goods_price
  return text(value.id) !== '' && Number.isInteger(count) && count >= 1 && toCents(unit) !== null && (toCents(unit) ?? -1) >= 0
}

/** The records of `info` by `type`: 1 one record, 2 an array of at least one; each must be a whole line. */
export function isConfirmInfo(type: unknown) {
  return (value: unknown): value is WireRecord | WireRecord[] =>
    text(type) === '2' ? Array.isArray(value) && value.length > 0 && value.every(isGoodsRecord) : isGoodsRecord(value)
}

export function toLines(info: WireRecord | WireRecord[]): ConfirmLine[] {
  return (Array.isArray(info) ? info : [info]).map((g) => {
    const unit = g.goods_money !== undefined && g.goods_money !== null && g.goods_money !== '' ? g.goods_money : g.goods_price
    const nums = num(g.goods_nums)
    return {
      goods_id: g.id,
      shop_id: g.shop_id,
      shopName: text(asRecord(g.shop_info).name),
      goods_logo: text(g.goods_logo),
      goods_name: text(g.goods_name),
      rule: text(g.rule),
      goods_nums: nums,
      goods_price: text(unit),
      sku_id: g.sku_id ?? 0,
      price: formatCents(multiplyCents(centsOr(unit), nums) ?? 0),
    }
  })
}

export function totalsOf(lines: readonly ConfirmLine[]): Totals {
  return {
    pieces: lines.reduce((n, l) => n + l.goods_nums, 0),
    shopIds: lines.map((l) => text(l.shop_id)),
    total: lines.reduce((sum, l) => sum + centsOr(l.price), 0),
  }
}

/** "7.5" → "0.75": a tenth of a decimal text, exactly; null when it is no decimal number. */
function tenthOf(value: unknown): string | null {
  const raw = typeof value === 'number' ? String(value) : text(value).trim()
  const match = /^(\d*)(?:\.(\d*))?$/.exec(raw)
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null
  const whole = (match[1] || '0').padStart(2, '0')
  return `${whole.slice(0, -1)}.${whole.slice(-1)}${match[2] ?? ''}`
}

/**
 * The amount to pay under a coupon, or null when the coupon is dropped (an amount-off coupon
 * whose threshold the total does not reach). Never below 0.
 */
export function amountWithCoupon(total: Cents, terms: CouponTerms): Cents | null {
  if (terms.type === 0) {
    if (total < centsOr(terms.standard)) return null
    return Math.max(0, total - centsOr(terms.price))
  }
  const factor = tenthOf(terms.prop)
  const reduced = factor === null ? null : multiplyCents(total, factor)
  return reduced === null ? total : Math.max(0, reduced)
}

/** The `goods_ids` text: one order line per line, in line order. */
export function goodsIds(lines: readonly ConfirmLine[]): string {
  return JSON.stringify(lines.map((l) => ({ goods_id: l.goods_id, goods_nums: l.goods_nums, shop_id: l.shop_id, goods_price: l.goods_price, sku_id: l.sku_id })))
}

export function orderFields(lines: readonly ConfirmLine[], address: UserAddress, couponId: string, payType: string, amount: Cents, remark: string) {
  return {
    coupon_id: couponId,
    shop_id: totalsOf(lines).shopIds.join(','),
    pay_type: payType,
    name: address.name,
    mobile: address.mobile,
    address_detail: address.address_detail,
    price: formatCents(amount),
    goods_ids: goodsIds(lines),
    info: remark,
  }
}
