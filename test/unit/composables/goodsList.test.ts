/*
 * Checks how chosen filters become request fields for the goods lists, the shop list and a shop's
 * own page. The goods lists share one set of filters and one request builder, and a per-list entry
 * in `GOODS_LISTS` decides the field names, what the page query adds and what a reset keeps. The
 * remaining cases cover where a list gets its categories and how positions in a picker lead to a
 * category node.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_LISTS, categorySource, goodsListRequest, initialFilters, pickedCategory, resetFilters } from '@/composables/goodsList'
import type { GoodsFilters } from '@/composables/goodsList'
import { shopListRequest } from '@/composables/shopList'
import { chooseOrder, shopGoodsRequest } from '@/pages/index/attachment/shopOrders'
import { toCategoryNodes } from '@/types/shop'

const page = { offset: 2, limit: 10 }
const query = { pid: '13', deviceType: '2' }
/**
 * Every filter is set, so a forgotten field shows up. The price `abc` is there on purpose: it is
 * passed on as typed, without a number check.
 */
const chosen: GoodsFilters = {
  keyword: '轴承',
  city: { name: '深圳市', id: '440300' },
  category: { id: '1301', title: '轴承' },
  model: { id: '130101', title: '深沟球轴承' },
  priceStart: '10',
  priceEnd: 'abc',
  shopType: '10',
  sales: 2,
}
/**
 * The fields shared by all three lists when nothing is chosen; each row adds its own `type_id` and
 * merchant type field.
 */
const base = { offset: 2, limit: 10, city_id: '', typechild_id: '', keyword: '', sales: 1, price_start: '', price_end: '' }

describe('goods list requests', () => {
  // All lists get the same query, but only the category list uses its `pid` as `type_id` and only
  // the search list sends `device_type`. `toEqual` would report a field that leaked into another
  // list.
  it.each([
    ['quality', { ...base, type_id: '', type: '' }],
    ['category', { ...base, type_id: '13', shop_type: '' }],
    ['search', { ...base, type_id: '', shop_type: '', device_type: '2' }],
  ] as const)('%s list, nothing chosen', (kind, fields) => {
    expect(goodsListRequest(GOODS_LISTS[kind], initialFilters(), query, page)).toEqual(fields)
  })

  // The chosen category wins over the query: the category list now sends 1301 instead of the `pid`
  // 13.
  it.each([
    ['quality', 'type'],
    ['category', 'shop_type'],
    ['search', 'shop_type'],
  ] as const)('%s list sends every chosen filter, the merchant type as %s', (kind, field) => {
    expect(goodsListRequest(GOODS_LISTS[kind], chosen, query, page)).toMatchObject({
      city_id: '440300', type_id: '1301', typechild_id: '130101', keyword: '轴承', sales: 2, price_start: '10', price_end: 'abc', [field]: '10',
    })
  })

  // Prices, merchant type and sales order are cleared in each list. The quality list keeps
  // keyword, city, category and model, the category list keeps only the city, and the search list
  // keeps none of them.
  it.each([
    ['quality', { keyword: '轴承', city: chosen.city, category: chosen.category, model: chosen.model }],
    ['category', { keyword: '', city: chosen.city, category: null, model: null }],
    ['search', { keyword: '', city: { name: '', id: '' }, category: null, model: null }],
  ] as const)('"重置" in the %s list', (kind, kept) => {
    expect(resetFilters(GOODS_LISTS[kind], chosen)).toEqual({ ...kept, priceStart: '', priceEnd: '', shopType: '', sales: 1 })
  })

  it.each([
    ['quality', '', 'tree'],
    ['category', '', 'children'],
    ['search', '1', 'tree'],
    ['search', '2', 'children'],
    ['search', '3', 'none'],
  ] as const)('the %s list with device_type %j takes its categories from %s', (kind, deviceType, source) => {
    expect(categorySource(kind, deviceType)).toBe(source)
  })
})

describe('category picked by position', () => {
  // the child of the second top bears the title of the third top, as the tree may have it
  const tree = toCategoryNodes([
    { id: 1, title: '维修保养', child: [{ id: 101, title: '机床维修' }] },
    { id: 17, title: '设备安装', child: [{ id: 1701, title: '设备拆除' }] },
    { id: 3, title: '设备拆除', child: [] },
    { id: 5, title: '设备翻新', child: [{ id: 501, title: '机床维修' }, { id: 502, title: '液压系统' }] },
  ])

  // Positions decide, not titles: `[1, 0]` must give 1701, although the top node 3 bears the same
  // title 设备拆除. A top without children stands for itself, so `[2, 0]` gives 3, and a missing
  // second position means the first child, so `[3]` gives 501.
  it.each([
    [[1, 0], '1701'],
    [[2], '3'],
    [[2, 0], '3'],
    [[0, 0], '101'],
    [[3, 0], '501'],
    [[3, 1], '502'],
    [[3], '501'],
  ])('%j picks node %s', (indexes, id) => {
    expect(pickedCategory(tree, indexes)?.id).toBe(id)
  })

  // A picker whose categories have not arrived can still report position 0, which must not throw.
  it('should pick nothing from an empty picker', () => {
    expect(pickedCategory([], [0])).toBeUndefined()
  })
})

describe('shop list and shop page requests', () => {
  it('should send the shop filters with radius always empty', () => {
    // An unset type is null in the filters but goes out as an empty string, as does the empty city
    // id.
    expect(shopListRequest({ keyword: '精工', city: { name: '', id: '' }, type: null }, page)).toEqual({ offset: 2, limit: 10, keyword: '精工', city_id: '', radius: '', type: '' })
    expect(shopListRequest({ keyword: '', city: { name: '深圳市', id: '440300' }, type: { label: '自营', value: '10' } }, page)).toMatchObject({ city_id: '440300', type: '10' })
  })

  // Each choice is built afresh with the other order empty, so choosing by price drops an earlier
  // sales order. The choice 全部 has an empty value and leaves both fields empty.
  it('should keep at most one order of the shop page', () => {
    const bySales = chooseOrder('sales', { label: '从高到低', value: 2 })
    const byPrice = chooseOrder('price', { label: '从低到高', value: 1 })
    expect(shopGoodsRequest('301', bySales, page)).toEqual({ shop_id: '301', type_id: '', offset: 2, limit: 10, sales: 2, price_sort: '' })
    expect(shopGoodsRequest('301', byPrice, page)).toMatchObject({ sales: '', price_sort: 1 })
    expect(shopGoodsRequest('301', chooseOrder('price', { label: '全部', value: '' }), page)).toMatchObject({ sales: '', price_sort: '' })
  })
})
