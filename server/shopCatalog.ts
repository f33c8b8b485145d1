/**
 * The parts shop's rules behind `routes/shop.ts`: the goods and shop filters of every list, the rows
 * each list answers, the SKU lookup and the cart (kept per user, ticks included).
 */
import type { Db } from './db'
import { num, text } from './kit'
import type { Fields } from './kit'
import type { CartRecord, SeedGoods, SeedShop } from './seed/shop'

/** `ShopTypeFilter`: "10" self-operated (type 0), "1" personal, "2" enterprise, "" all. */
export function matchesShopType(shopType: number, filter: unknown): boolean {
  const wanted = text(filter)
  if (wanted === '') return true
  return shopType === (wanted === '10' ? 0 : Number(wanted))
}

function matchesCity(cityId: number, filter: unknown): boolean {
  const wanted = text(filter)
  return wanted === '' || String(cityId) === wanted
}

/** A price bound typed by the user: a text that is no number bounds nothing. */
function bound(value: unknown): number | null {
  const t = text(value).trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** 1 low to high, 2 high to low, anything else no order. */
function order<T>(rows: T[], direction: unknown, key: (row: T) => number): T[] {
  const d = text(direction)
  if (d !== '1' && d !== '2') return rows
  const sign = d === '1' ? 1 : -1
  return [...rows].sort((a, b) => sign * (key(a) - key(b)))
}

export function shopOf(db: Db, goods: SeedGoods): SeedShop | undefined {
  return db.shops.find((s) => s.id === goods.shop_id)
}

/** The goods that match every filter field a list sends; a field left empty filters nothing. */
export function filterGoods(db: Db, fields: Fields, options: { onlyBest?: boolean; shopTypeField: 'type' | 'shop_type' }): SeedGoods[] {
  const keyword = text(fields.keyword).trim()
  const low = bound(fields.price_start)
  const high = bound(fields.price_end)
  const typeId = text(fields.type_id)
  const model = text(fields.typechild_id)
  const deviceType = text(fields.device_type)
  const shopId = text(fields.shop_id)
  const rows = db.goods.filter((g) => {
    const price = num(g.goods_price)
    const shopType = shopOf(db, g)?.type ?? -1
    return (
      (!options.onlyBest || g.is_best) &&
      (keyword === '' || g.goods_name.includes(keyword)) &&
      (low === null || price >= low) &&
      (high === null || price <= high) &&
      (typeId === '' || String(g.pid) === typeId || String(g.type_id) === typeId) &&
      (model === '' || String(g.typechild_id) === model) &&
      (deviceType === '' || String(g.device_type) === deviceType) &&
      (shopId === '' || String(g.shop_id) === shopId) &&
      matchesCity(g.city_id, fields.city_id) &&
      matchesShopType(shopType, fields[options.shopTypeField])
    )
  })
  const bySales = order(rows, fields.sales, (g) => g.goods_sales)
  return order(bySales, fields.price_sort, (g) => num(g.goods_price))
}

const shopInfo = (shop: SeedShop | undefined) => ({ name: shop?.name ?? '', type: shop?.type ?? 0 })

/** A row of the quality goods list: the shop's type under `device_type`, its name under `name`. */
export function bestGoodsRow(db: Db, g: SeedGoods) {
  const shop = shopOf(db, g)
  return { id: g.id, shop_id: g.shop_id, goods_logo: g.goods_logo, goods_name: g.goods_name, content: g.content, goods_price: g.goods_price, device_type: shop?.type ?? 0, name: shop?.name ?? '' }
}

/** A row of `getShopGoodsList`: with `shop_info`. */
export function goodsListRow(db: Db, g: SeedGoods) {
  return { id: g.id, shop_id: g.shop_id, goods_logo: g.goods_logo, goods_name: g.goods_name, content: g.content, goods_price: g.goods_price, goods_sales: g.goods_sales, shop_info: shopInfo(shopOf(db, g)) }
}

/** The goods detail: everything but the SKUs and the catalogue fields the back-end keeps to itself. */
export function goodsDetail(db: Db, g: SeedGoods) {
  const { skus: _skus, is_best: _best, city_id: _city, device_type: _kind, pid: _pid, type_id: _node, typechild_id: _model, ...detail } = g
  return { ...detail, shop_info: shopInfo(shopOf(db, g)) }
}

export function filterShops(db: Db, fields: Fields, onlyBest: boolean): SeedShop[] {
  const keyword = text(fields.keyword).trim()
  return db.shops.filter(
    (s) => (!onlyBest || s.is_best) && (keyword === '' || s.name.includes(keyword)) && matchesCity(s.city_id, fields.city_id) && matchesShopType(s.type, fields.type),
  )
}

/** A row of the shop lists: its goods as thumbnails, unless the shop sends none. */
export function shopListRow(db: Db, s: SeedShop) {
  const row = { id: s.id, logo: s.logo, name: s.name, level: s.level, tel: s.tel, type: s.type }
  if (!s.lists_goods) return row
  return { ...row, goods_list: db.goods.filter((g) => g.shop_id === s.id).map((g) => ({ id: g.id, goods_logo: g.goods_logo, shop_id: g.shop_id })) }
}

export function shopRecord(s: SeedShop) {
  const { is_best: _best, lists_goods: _lists, city_id: _city, ...record } = s
  return record
}

/** The SKU that the chosen values name: the same texts in the same order, nothing looser. */
export function findSku(g: SeedGoods, str: unknown) {
  return g.skus.find((sku) => sku.str === text(str))
}

/** The stock that bounds a cart line: the SKU's for goods with variants, else the goods'. */
export function lineStock(g: SeedGoods, skuId: number): number | null {
  if (g.type === 1) {
    const sku = g.skus.find((s) => s.id === skuId)
    return sku ? sku.inventory : null
  }
  return g.goods_inventory
}

/** A cart line as `getGoodsCarsList` answers it; a SKU line carries its own price as `sku_price`. */
export function cartLine(db: Db, line: CartRecord) {
  const g = db.goods.find((x) => x.id === line.goods_id)
  const sku = g?.skus.find((s) => s.id === line.sku_id)
  return {
    id: line.id,
    goods_id: line.goods_id,
    goods_nums: line.goods_nums,
    is_check: line.is_check,
    sku_id: line.sku_id,
    type: g?.type ?? 0,
    goods_sku: sku?.str ?? '',
    ...(sku ? { sku_price: sku.price } : {}),
    goods_info: g
      ? { id: g.id, goods_logo: g.goods_logo, goods_name: g.goods_name, goods_price: g.goods_price, goods_inventory: g.goods_inventory, shop_id: g.shop_id, shop_info: shopInfo(shopOf(db, g)) }
      : null,
  }
}

/** Line ids of "1,2,3"; null when any is not the user's own line. */
export function ownLines(db: Db, userId: number, ids: unknown): CartRecord[] | null {
  const wanted = text(ids)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (wanted.length === 0) return null
  const lines = wanted.map((id) => db.carts.find((c) => String(c.id) === id))
  if (lines.some((l) => !l || l.user_id !== userId)) return null
  return lines as CartRecord[]
}
