/** The rows the home tab shows from the shop's records, and the banners by place. */
import { asRecords, text } from '@/types/guards'
import { getBannerList } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { msg } from '@/platform/msg'
import type { PagedList, Reply } from '@/api/op'
import type { Goods } from '@/types/goods'
import type { Shop } from '@/types/shop'

export interface HomeGoods {
  id: string
  shop_id: string
  goods_logo: string
  goods_name: string
  goods_price: string
}

export interface HomeShop {
  id: string
  logo: string
  name: string
  tel: string
}

/** The home blocks show the first three rows of a code-1 page; any other answer empties them. */
export const HOME_BLOCK_ROWS = 3

export function blockGoods(reply: Reply<PagedList<Goods>>): HomeGoods[] {
  if (!isOk(reply)) return []
  return reply.data.row.slice(0, HOME_BLOCK_ROWS).map((g) => ({ ...g, id: text(g.id), shop_id: text(g.shop_id) }))
}

export function blockShops(reply: Reply<PagedList<Shop>>): HomeShop[] {
  if (!isOk(reply)) return []
  return reply.data.row.slice(0, HOME_BLOCK_ROWS).map((s) => ({ ...s, id: text(s.id) }))
}

/** The picture addresses of a banner list (entries without a `thumb` are left out). */
export function bannerThumbs(data: unknown): string[] {
  return asRecords(data)
    .map((b) => text(b.thumb))
    .filter(Boolean)
}

/** The picture above the publications: the first entry's `thumb` only, or undefined without entries. */
export function firstBannerThumb(data: unknown): string | undefined {
  const first = asRecords(data)[0]
  return first === undefined ? undefined : text(first.thumb)
}

/** The type-1 carousel: its pictures on code 1; a refusal shows `msg` for 2000 ms and empties it. */
export async function loadCarousel(): Promise<string[]> {
  const reply = await getBannerList({ type: 1 })
  if (isOk(reply)) return bannerThumbs(reply.data)
  msg(reply.msg, 2000)
  return []
}
