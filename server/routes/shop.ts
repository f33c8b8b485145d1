/** `shop/*`: categories, shops and their goods, the cart, shop orders and their evaluations, shop settlement. */
import { defineSlice } from '../db'
import { ok, paged } from '../envelope'
import { text } from '../kit'
import type { Operations } from '../kit'
import { seedGoods, seedShops, seedTopCategories } from '../seed/home'

declare module '../db' {
  interface Db {
    topCategories: typeof seedTopCategories
    goods: typeof seedGoods
    shops: typeof seedShops
  }
}

defineSlice(() => ({
  topCategories: structuredClone(seedTopCategories),
  goods: structuredClone(seedGoods),
  shops: structuredClone(seedShops),
}))

/** Rows of a city; an empty `city_id` means every city. */
function inCity<T extends { city_id: number }>(rows: readonly T[], cityId: unknown): T[] {
  const wanted = text(cityId)
  return wanted === '' ? [...rows] : rows.filter((r) => String(r.city_id) === wanted)
}

export const operations: Operations = {
  'shop/getTypeList': { method: 'POST', public: true, handler: ({ db }) => ok(db.topCategories) },
  'shop/getGoodsBastList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(inCity(db.goods, fields.city_id), fields.offset, fields.limit),
  },
  'shop/getShopBastList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => paged(inCity(db.shops, fields.city_id), fields.offset, fields.limit),
  },
}
