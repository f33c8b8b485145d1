/** The home tab's operations: banners by place, top-level categories, quality goods and shops by city. */
import { defineSlice } from '../db'
import { ok, paged } from '../envelope'
import { text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { seedBanners, seedGoods, seedShops, seedTopCategories } from '../seed/home'
import { drawSeedPicture } from '../seed/pictures'

declare module '../db' {
  interface Db {
    banners: typeof seedBanners
    topCategories: typeof seedTopCategories
    goods: typeof seedGoods
    shops: typeof seedShops
  }
}

// Deep copies, because the records are objects: with shared references, a change in one state
// would carry over into the next one built from the seed.
defineSlice(() => ({
  banners: structuredClone(seedBanners),
  topCategories: structuredClone(seedTopCategories),
  goods: structuredClone(seedGoods),
  shops: structuredClone(seedShops),
}))

/** Rows of a city; an empty `city_id` means every city. */
function inCity<T extends { city_id: number }>(rows: readonly T[], cityId: unknown): T[] {
  const wanted = text(cityId)
  // City ids are compared as strings, so 3 and "3" select the same rows, and "0" is matched
  // literally rather than meaning every city. Both branches return a new array, so callers never
  // hold the stored one.
  return wanted === '' ? [...rows] : rows.filter((r) => String(r.city_id) === wanted)
}

export const operations: Operations = {
  'banner/getBannerList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => ok(db.banners.filter((b) => String(b.type) === text(fields.type)).map(({ id, thumb }) => ({ id, thumb }))),
  },
  'shop/getTypeList': { method: 'POST', public: true, handler: ({ db }) => ok(db.topCategories) },
  'shop/getGoodsBastList': {
    method: 'GET',
    public: true,
    // The city filter runs before paging, so offset and limit count within the chosen city's rows
    // and not within the whole list.
    handler: ({ db, fields }) => paged(inCity(db.goods, fields.city_id), fields.offset, fields.limit),
  },
  'shop/getShopBastList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(inCity(db.shops, fields.city_id), fields.offset, fields.limit),
  },
}

/** The seed pictures, served beside the uploads. */
export const registerControl: ControlRegistrar = (app) => {
  app.get('/uploads/seed/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file
    // The slice cuts the four characters of ".svg", so "a.svg" asks for the picture "a". A name
    // without that ending skips the drawing and gets the same 404 as a picture that yields
    // nothing.
    const svg = file.endsWith('.svg') ? drawSeedPicture(file.slice(0, -4)) : undefined
    if (!svg) return reply.code(404).send('not found')
    return reply.type('image/svg+xml; charset=utf-8').send(svg)
  })
}
