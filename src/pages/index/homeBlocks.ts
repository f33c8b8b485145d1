/** The rows the home tab shows from the shop's records, and the banners by place. */
import { asRecords, text } from '@/types/guards'
import { getBannerList } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { fetchPictureAhead } from '@/components/serverPicture'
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

/** the carousel's list sent ahead of the home tab's first show, which takes its reply */
let early: ReturnType<typeof getBannerList> | undefined

/**
 * Sends the type-1 carousel's list before the home tab has drawn (the tab does so as it is
 * created): its first picture is the largest thing on the first screen, and it can only be
 * fetched once the list has come. The next `loadCarousel` takes this reply instead of asking again.
 */
export function sendCarouselEarly(): void {
  if (early) return
  early = getBannerList({ type: 1 })
  // the first picture is fetched as soon as the list has come, before the home tab draws it; a
  // failure is the home tab's to handle when it takes the reply, not an unhandled one meanwhile
  early.then((reply) => isOk(reply) && fetchPictureAhead(bannerThumbs(reply.data)[0])).catch(() => {})
}

/** The type-1 carousel: its pictures on code 1; a refusal shows `msg` for 2000 ms and empties it. */
export async function loadCarousel(): Promise<string[]> {
  const sent = early
  early = undefined
  const reply = await (sent ?? getBannerList({ type: 1 }))
  if (isOk(reply)) return bannerThumbs(reply.data)
  msg(reply.msg, 2000)
  return []
}
