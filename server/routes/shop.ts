/** `shop/*`: categories, shops and their goods, the cart, shop orders and their evaluations, shop settlement. */
import { defineSlice } from '../db'
import { ok, paged } from '../envelope'
import { text } from '../kit'
import type { Operations } from '../kit'
import { seedCategoryTree, seedServiceItems } from '../seed/catalogue'
import type { SeedServiceItem } from '../seed/catalogue'
import { seedGoods, seedShops, seedTopCategories } from '../seed/home'

declare module '../db' {
  interface Db {
    topCategories: typeof seedTopCategories
    goods: typeof seedGoods
    shops: typeof seedShops
    categoryTree: typeof seedCategoryTree
    serviceItems: typeof seedServiceItems
  }
}

defineSlice(() => ({
  topCategories: structuredClone(seedTopCategories),
  goods: structuredClone(seedGoods),
  shops: structuredClone(seedShops),
  categoryTree: structuredClone(seedCategoryTree),
  serviceItems: structuredClone(seedServiceItems),
}))

/** Rows of a city; an empty `city_id` means every city. */
function inCity<T extends { city_id: number }>(rows: readonly T[], cityId: unknown): T[] {
  const wanted = text(cityId)
  return wanted === '' ? [...rows] : rows.filter((r) => String(r.city_id) === wanted)
}

/** An item as `shop/getTypeLeiMuList` answers it: its takers in the city, or in every city for "". */
function itemInCity(item: SeedServiceItem, cityId: unknown) {
  const wanted = text(cityId)
  const counts = Object.entries(item.takers)
  const num = wanted === '' ? counts.reduce((n, [, c]) => n + c, 0) : (counts.find(([city]) => city === wanted)?.[1] ?? 0)
  return { id: item.id, title: item.title, thumb: item.thumb, num }
}

export const operations: Operations = {
  'shop/getTypeList': { method: 'POST', public: true, handler: ({ db }) => ok(db.topCategories) },
  // the catalogue is public, like the home tab's categories
  'shop/getTypeListLeftAll': { method: 'GET', public: true, handler: ({ db }) => ok(db.categoryTree) },
  'shop/getTypeChildList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => ok(db.categoryTree.find((c) => text(c.id) === text(fields.id))?.child ?? []),
  },
  'shop/getTypeLeiMuList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => ok(db.serviceItems.filter((i) => text(i.node) === text(fields.id)).map((i) => itemInCity(i, fields.city_id))),
  },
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
