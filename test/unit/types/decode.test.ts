/*
 * Runs the reply decoders on data as a server might send it and compares the whole result, so a
 * decoder must answer a usable value instead of throwing. A table pairs decoders with their empty
 * values and is crossed with the wrong shapes; a second table feeds partly valid data through the
 * same kind of decoder. The last tests cover the wrappers built around a decoder, where the
 * difference between absent, null and malformed data matters.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { toLoginData, toMarginSettings, toUserAccount, toVipSettings } from '@/types/account'
import { toAgreementDocument, toArticleRecord, toArticleType } from '@/types/article'
import { toBanner } from '@/types/banner'
import { toCityGroups } from '@/types/city'
import { fromSchema, ifRecord, listOf, optional, orAbsent, pagedOf, recordOf } from '@/types/decode'
import type { Decoder } from '@/types/decode'
import { toGoods } from '@/types/goods'
import { text } from '@/types/guards'
import { toShop } from '@/types/shop'

/** values of the wrong shape that a `data` may hold */
const WRONG = [null, undefined, 'text', 7, true, ['text']]

/**
 * Ids are empty texts here too, although a numeric id that does arrive keeps its type.
 */
const emptyGoods = { id: '', shop_id: '', goods_logo: '', goods_name: '', goods_price: '' }

/** decoder, the empty value it answers for any wrong shape */
const decoders: [string, Decoder<unknown>, unknown][] = [
  ['toGoods', toGoods, emptyGoods],
  ['toShop', toShop, { id: '', logo: '', name: '', tel: '' }],
  ['toArticleType', toArticleType, { id: '', title: '' }],
  ['toArticleRecord', toArticleRecord, { id: '', title: '', thumb: '', video: '', content: '', status: '', read_nums: '', createtime: '' }],
  ['toAgreementDocument', toAgreementDocument, { content: '' }],
  ['toBanner', toBanner, { thumb: '' }],
  ['toUserAccount', toUserAccount, {}],
  ['toMarginSettings', toMarginSettings, {}],
  ['toVipSettings', toVipSettings, {}],
  ['toLoginData', toLoginData, { userinfo: { identity: '', shop_id: '', user_id: '', token: '' } }],
  ['toCityGroups', toCityGroups, []],
  ['listOf(toBanner)', listOf(toBanner), []],
  ['pagedOf(toGoods)', pagedOf(toGoods), { row: [], totle: 0 }],
]

// Crossing 13 decoders with 6 wrong values gives 78 separately reported cases, so a new entry in
// either table is tested against the whole of the other.
describe('decoders of reply data', () => {
  it.each(decoders.flatMap(([name, decode, empty]) => WRONG.map((value) => ({ name, decode, empty, value }))))(
    'should read $value as the empty value of $name',
    ({ decode, empty, value }) => {
      // For `['text']` the list decoders reach the empty value by another path: the list itself is
      // accepted, but its only entry is not a record and is dropped.
      expect(decode(value)).toEqual(empty)
    },
  )

  // Damage stays local in these cases: one bad field or entry does not empty its neighbours. In
  // the first page, four entries become two records, the missing texts are filled with '', and the
  // text '12' becomes the number 12.
  it.each([
    {
      name: 'fields of the wrong type read as empty texts, ids kept as sent',
      decode: toGoods,
      raw: { id: 3, shop_id: '9', goods_logo: null, goods_name: { a: 1 }, goods_price: 12.5, extra: 'x' },
      read: { id: 3, shop_id: '9', goods_logo: '', goods_name: '', goods_price: '12.5' },
    },
    {
      name: 'a page keeps its record rows, drops the others, reads totle as text',
      decode: pagedOf(toShop),
      raw: { row: [{ id: 1, name: 'A' }, 'x', null, { id: 2 }], totle: '12' },
      read: { row: [{ id: 1, logo: '', name: 'A', tel: '' }, { id: 2, logo: '', name: '', tel: '' }], totle: 12 },
    },
    {
      name: 'a page whose row is not a list and whose totle is not a number',
      decode: pagedOf(toShop),
      raw: { row: { id: 1 }, totle: 'many' },
      read: { row: [], totle: 0 },
    },
    {
      name: 'an account holds only the fields the reply holds',
      decode: toUserAccount,
      raw: { is_vip: 0, nickname: '王', money: 3.5 },
      read: { is_vip: 0, nickname: '王', money: '3.5' },
    },
    {
      name: 'an account field sent as null is held, as empty',
      decode: toUserAccount,
      raw: { is_vip: null },
      read: { is_vip: '' },
    },
    {
      name: 'login values without userinfo',
      decode: toLoginData,
      raw: { userinfo: 'none' },
      read: { userinfo: { identity: '', shop_id: '', user_id: '', token: '' } },
    },
    {
      name: 'a list of which only records are read',
      decode: listOf(toBanner),
      raw: [{ thumb: '/a.png' }, '/b.png', { thumb: 4 }],
      read: [{ thumb: '/a.png' }, { thumb: '4' }],
    },
    {
      name: 'a list of texts, with its own entry rule',
      decode: listOf(text, (entry) => typeof entry === 'string'),
      raw: ['a', 1, 'b'],
      read: ['a', 'b'],
    },
  ])('should read $name', ({ decode, raw, read }) => {
    // The cast is needed because the table mixes decoders of different result types, which have no
    // single call signature giving one type.
    expect((decode as Decoder<unknown>)(raw)).toEqual(read)
  })

  it('should answer the empty value of a schema for data that does not fit it', () => {
    const decode = fromSchema(v.object({ row: v.array(v.object({ id: v.number() })) }), { row: [] })
    expect(decode({ row: [{ id: 1 }] })).toEqual({ row: [{ id: 1 }] })
    // A schema is all or nothing: one id sent as '1' instead of 1 discards the whole reply, where
    // `pagedOf` would drop only the entries that are not records.
    expect(decode({ row: [{ id: '1' }] })).toEqual({ row: [] })
    expect(decode(null)).toEqual({ row: [] })
  })

  it('should tell data left out from data of the wrong shape where a screen needs to', () => {
    const field = optional(listOf(toBanner))
    expect(field(undefined)).toBeUndefined()
    // Only undefined counts as left out for `optional`; null goes on to the wrapped decoder, which
    // reads it as an empty list.
    expect(field(null)).toEqual([])
    const data = orAbsent(listOf(toBanner))
    expect(data(undefined)).toBeUndefined()
    // `orAbsent` treats null like undefined, yet a present value of the wrong shape still gets the
    // decoder's empty value.
    expect(data(null)).toBeUndefined()
    expect(data('text')).toEqual([])
    const account = ifRecord(toUserAccount)
    // `ifRecord` is the strictest of the three: a list is no record, even when it holds one, so it
    // answers undefined and not an empty account.
    expect([account(null), account([{ id: 1 }]), account({ id: 1 })]).toEqual([undefined, undefined, { id: 1 }])
  })

  it('should leave out the fields whose decoder answers undefined', () => {
    const decode = recordOf<{ a: string; b?: string }>({ a: text, b: optional(text) })
    expect(decode({ a: 1 })).toEqual({ a: '1' })
    // `toEqual` ignores keys whose value is undefined, so only this check on the keys proves that
    // `b` is really left out.
    expect(Object.keys(decode({ a: 1 }))).toEqual(['a'])
  })
})
