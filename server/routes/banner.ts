/** `banner/*`: the banners of each place (home carousel, poster, publications). */
import { defineSlice } from '../db'
import { ok } from '../envelope'
import { text } from '../kit'
import type { Operations } from '../kit'
import { seedBanners } from '../seed/home'

declare module '../db' {
  interface Db {
    banners: typeof seedBanners
  }
}

// The deep copy keeps edits to a state's banner records from reaching the seed.
defineSlice(() => ({ banners: structuredClone(seedBanners) }))

export const operations: Operations = {
  'banner/getBannerList': {
    method: 'GET',
    public: true,
    // Both sides are compared as strings, so a stored 1 matches "1". Without a match the answer is
    // still ok, with an empty list.
    handler: ({ db, fields }) => ok(db.banners.filter((b) => String(b.type) === text(fields.type)).map(({ id, thumb }) => ({ id, thumb }))),
  },
}
