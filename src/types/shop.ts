/**
 * Records of the parts shop as the screens read them: the shop rows of the home tab, the goods rows
 * of the lists, shop cards, evaluation rows and the category nodes of the filter pickers. Wire
 * values stay `unknown` until read here.
 */
import { recordOf } from './decode'
import { asRecord, asRecords, num, splitList, text, wireId } from './guards'
import type { WireId } from './guards'

/** A shop row of the shop lists (`shop/getShopBastList`, ...). */
export interface Shop {
  id: WireId | ''
  /** the picture address */
  logo: string
  name: string
  /** the shop's telephone number */
  tel: string
}

export const toShop = recordOf<Shop>({ id: wireId, logo: text, name: text, tel: text })

/** `ShopTypeFilter`: "10" self-operated, "1" personal, "2" enterprise, "" all; always sent as text. */
export type ShopTypeFilter = '' | '10' | '1' | '2'

/** A goods row of any list: the shop's type and name come from `shop_info`, or (quality list) `device_type` and `name`. */
export interface GoodsCard {
  id: string
  shop_id: string
  goods_logo: string
  goods_name: string
  content: string
  /** shown as it comes */
  goods_price: string
  goods_sales: string
  shopType: unknown
  shopName: string
}

/** `source` "best": a row of getGoodsBastList; "list": a row of getShopGoodsList. */
export function toGoodsCard(raw: unknown, source: 'best' | 'list'): GoodsCard | undefined {
  const row = asRecord(raw)
  if (!('id' in row)) return undefined
  const shop = asRecord(row.shop_info)
  return {
    id: text(row.id),
    shop_id: text(row.shop_id),
    goods_logo: text(row.goods_logo),
    goods_name: text(row.goods_name),
    content: text(row.content),
    goods_price: text(row.goods_price),
    goods_sales: text(row.goods_sales),
    shopType: source === 'best' ? row.device_type : shop.type,
    shopName: text(source === 'best' ? row.name : shop.name),
  }
}

export interface ShopThumb {
  id: string
  goods_logo: string
  shop_id: string
}

/** A shop card shows at most this many goods thumbnails. */
export const SHOP_THUMBS = 6

export interface ShopCardRow {
  id: string
  logo: string
  name: string
  level: unknown
  thumbs: ShopThumb[]
}

export function toShopCard(raw: unknown): ShopCardRow | undefined {
  const row = asRecord(raw)
  if (!('id' in row)) return undefined
  const thumbs = asRecords(row.goods_list)
    .slice(0, SHOP_THUMBS)
    .map((g) => ({ id: text(g.id), goods_logo: text(g.goods_logo), shop_id: text(g.shop_id) }))
  return { id: text(row.id), logo: text(row.logo), name: text(row.name), level: row.level, thumbs }
}

/** An evaluation row: the reviewer may be absent (then the default picture and "匿名用户"). */
export interface EvaluationRow {
  avatar: string
  username: string
  createtime: string
  score: unknown
  info: string
  pictures: string[]
}

export const DEFAULT_AVATAR = '/static/image/foorer/our.png'

export function toEvaluationRow(raw: unknown): EvaluationRow {
  const row = asRecord(raw)
  const user = asRecord(row.user_info)
  return {
    avatar: text(user.avatar) || DEFAULT_AVATAR,
    username: text(user.username) || '匿名用户',
    createtime: text(row.createtime),
    score: row.score,
    info: text(row.info),
    pictures: splitList(row.images),
  }
}

/** A category node of the pickers (`child` only in the two-level tree). */
export interface CategoryNode {
  id: string
  title: string
  child: CategoryNode[]
}

export function toCategoryNodes(data: unknown, depth = 2): CategoryNode[] {
  return asRecords(data).map((n) => ({ id: text(n.id), title: text(n.title), child: depth > 1 ? toCategoryNodes(n.child, depth - 1) : [] }))
}

/** A model entry (`ServiceItem`) of the model picker. */
export interface ModelEntry {
  id: string
  title: string
}

export function toModelEntries(data: unknown): ModelEntry[] {
  return asRecords(data).map((m) => ({ id: text(m.id), title: text(m.title) }))
}

/** The cart count of the category list: the pieces of every line, taken as numbers. */
export function cartPieces(lines: unknown): number {
  return asRecords(lines).reduce((n, line) => n + num(line.goods_nums), 0)
}
