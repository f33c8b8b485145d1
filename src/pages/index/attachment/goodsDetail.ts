/**
 * The goods detail's rules: the goods record, its attribute rows and the SKU lookup text, the
 * quantity steps and the check in front of "加入购物车" and "立即支付" (a whole number from 1 to the
 * current stock), and the record handed to the order confirmation.
 */
import { asRecord, asRecords, num, splitList, text } from '@/types/guards'

export interface GoodsDetail {
  id: string
  shop_id: string
  goods_name: string
  goods_logo: string
  goods_price: string
  goods_inventory: number
  goods_sales: string
  goods_details: string
  /** 0 one variant, 1 several */
  type: number
  pictures: string[]
  attributes: AttributeRow[]
  shop_info: { name: string; type: unknown }
}

export interface AttributeRow {
  name: string
  values: string[]
}

/** Only the first five attributes are shown and sent. */
export const MAX_ATTRIBUTES = 5

/** The goods answer's `data` as the screen reads it (a refusal reads as an empty record). */
export function toGoodsDetail(data: unknown): GoodsDetail {
  const g = asRecord(data)
  const shop = asRecord(g.shop_info)
  const type = num(g.type)
  return {
    id: text(g.id),
    shop_id: text(g.shop_id),
    goods_name: text(g.goods_name),
    goods_logo: text(g.goods_logo),
    goods_price: text(g.goods_price),
    goods_inventory: num(g.goods_inventory),
    goods_sales: text(g.goods_sales),
    goods_details: text(g.goods_details),
    type,
    pictures: splitList(g.goods_images),
    attributes:
      type === 1
        ? asRecords(g.goods_attr)
            .slice(0, MAX_ATTRIBUTES)
            .map((a) => ({ name: text(a.names), values: Array.isArray(a.values) ? a.values.map(text) : [] }))
        : [],
    shop_info: { name: text(shop.name), type: shop.type },
  }
}

/** The chosen value of each attribute row that has values, in row order, joined by ",". */
export function chosenValues(rows: readonly AttributeRow[], chosen: readonly number[]): string {
  return rows
    .map((row, i) => row.values[chosen[i] ?? 0])
    .filter((v): v is string => v !== undefined)
    .join(',')
}

/** What the panel holds for the current choice: unit price, stock and SKU id (0 until known). */
export interface Variant {
  price: string | number
  stock: number
  skuId: number | string
}

export const UNKNOWN_VARIANT: Variant = { price: 0, stock: 0, skuId: 0 }

/** A goods without variants is its own variant. */
export function plainVariant(goods: GoodsDetail): Variant {
  return { price: goods.goods_price, stock: goods.goods_inventory, skuId: 0 }
}

/** The SKU answer's `data`; anything unreadable is the unknown variant. */
export function skuVariant(data: unknown): Variant {
  const d = asRecord(data)
  return { price: text(d.price) || 0, stock: num(d.inventory), skuId: typeof d.id === 'number' || typeof d.id === 'string' ? d.id : 0 }
}

/** The quantity after a new stock is known: capped at the stock (a stock of 0 gives 0). */
export function capQuantity(quantity: number, stock: number): number {
  return quantity >= stock ? stock : quantity
}

export interface Step {
  quantity: number
  notice?: string
}

export const LOWEST_NOTICE = '数量最低为1'
export const stockNotice = (stock: number) => `当前库存量${stock}`

/** The typed quantity as a number (text that is no number counts as 0). */
export function readQuantity(typed: string | number): number {
  const n = Number(typed)
  return Number.isFinite(n) ? n : 0
}

export function stepDown(quantity: number): Step {
  return quantity <= 1 ? { quantity: 1, notice: LOWEST_NOTICE } : { quantity: quantity - 1 }
}

export function stepUp(quantity: number, stock: number): Step {
  if (quantity < stock) return { quantity: quantity + 1 }
  return { quantity: stock > 0 ? stock : quantity, notice: stockNotice(stock) }
}

/**
 * The check in front of adding to the cart and buying now: no stock (also before the SKU is
 * known) names the stock, a quantity that is not a whole number of at least 1 asks for 1, more
 * than the stock names the stock. Answers the notice, or null when the quantity may go.
 */
export function quantityProblem(typed: string | number, stock: number): string | null {
  if (stock <= 0) return stockNotice(stock)
  const t = String(typed).trim()
  if (!/^\d+$/.test(t) || Number(t) < 1) return LOWEST_NOTICE
  if (Number(t) > stock) return stockNotice(stock)
  return null
}

/** The record the order confirmation reads (no details HTML): the goods with its choice. */
export function buyRecord(goods: GoodsDetail, variant: Variant, quantity: number, rule: string) {
  return {
    id: goods.id,
    shop_id: goods.shop_id,
    goods_logo: goods.goods_logo,
    goods_name: goods.goods_name,
    goods_price: goods.goods_price,
    type: goods.type,
    shop_info: goods.shop_info,
    goods_nums: quantity,
    goods_money: goods.type === 1 ? variant.price : goods.goods_price,
    sku_id: variant.skuId,
    rule: goods.type === 1 ? rule : '',
  }
}
