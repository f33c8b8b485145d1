// The parts shop of the fixture: the SKU lookup and the cart rules the app relies on.
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()

let token = ''
let otherToken = ''
beforeEach(async () => {
  token = await sessionToken(app, 'customer')
  otherToken = await sessionToken(app, 'master')
})

/**
 * The default `as = token` is evaluated at the time of the call, so a test uses the token its own
 * beforeEach fetched, not the empty string set at load. Three paths post their fields as the
 * payload; any other path goes by GET, where values travel as strings.
 */
async function call(path: string, fields: Record<string, unknown> = {}, as = token) {
  const method = ['shop/addGoodsCars', 'shop/setGoodsCarsChecks', 'shop/setGoodsCarsNums'].includes(path) ? 'POST' : 'GET'
  const answer = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { token: as },
    ...(method === 'POST' ? { payload: fields } : { query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }),
  })
  return answer.json<{ code: number; msg: string; data: unknown }>()
}

const cart = async (as = token) => (await call('shop/getGoodsCarsList', {}, as)).data as { id: number; goods_id: number; sku_id: number; goods_nums: number; is_check: number; sku_price?: string }[]

describe('SKU lookup', () => {
  // The string has to match a SKU exactly: the same parts in another order, one part alone or a
  // trailing comma find nothing. A SKU without stock is still found, with inventory 0; refusing it
  // is left to the cart.
  it.each([
    ['银色,500mm', { code: 1, data: { id: 9131, price: '120.00', inventory: 10 } }],
    ['黑色,500mm', { code: 1, data: { id: 9133, price: '130.00', inventory: 0 } }],
    ['500mm,银色', { code: 0 }],
    ['银色', { code: 0 }],
    ['银色,500mm,', { code: 0 }],
  ])('%j answers %j', async (str, answer) => {
    expect(await call('shop/getShopGoodsAttrInfo', { id: 513, str })).toMatchObject(answer)
  })
})

describe('cart', () => {
  it('should hold the seed lines, SKU lines with their price', async () => {
    // The plain line must come without a price key: JSON cannot carry undefined, and a null would
    // fail here.
    expect((await cart()).map((l) => [l.goods_id, l.goods_nums, l.is_check, l.sku_price])).toEqual([
      [511, 3, 1, undefined],
      [513, 2, 0, '120.00'],
    ])
  })

  // The stock check counts what the line already holds: 3 pieces of goods 511 are in the cart, so
  // 3 more make 6, above the stock of 5.
  it.each([
    ['a goods with variants without SKU', { goods_id: 513, goods_nums: 1, sku_id: 0 }, '请选择商品规格'],
    ['a SKU of another goods', { goods_id: 513, goods_nums: 1, sku_id: 9141 }, '请选择商品规格'],
    ['no pieces', { goods_id: 511, goods_nums: 0, sku_id: 0 }, '数量最低为1'],
    ['a part of a piece', { goods_id: 511, goods_nums: 1.5, sku_id: 0 }, '数量最低为1'],
    ['more than the stock with the line held', { goods_id: 511, goods_nums: 3, sku_id: 0 }, '当前库存量5'],
    ['a SKU without stock', { goods_id: 513, goods_nums: 1, sku_id: 9133 }, '当前库存量0'],
  ])('should refuse %s', async (_case, fields, msg) => {
    expect(await call('shop/addGoodsCars', fields)).toMatchObject({ code: 0, msg })
    // A refusal must not leave a new line behind.
    expect(await cart()).toHaveLength(2)
  })

  it('should merge the same goods and SKU into one line, and keep other SKUs apart', async () => {
    // 3 held plus 2 added is exactly the stock of 5, so the limit itself is allowed.
    expect(await call('shop/addGoodsCars', { goods_id: 511, goods_nums: 2, sku_id: 0 })).toMatchObject({ code: 1 })
    expect(await call('shop/addGoodsCars', { goods_id: 513, goods_nums: 1, sku_id: 9132 })).toMatchObject({ code: 1 })
    expect((await cart()).map((l) => [l.goods_id, l.sku_id, l.goods_nums])).toEqual([
      [511, 0, 5],
      [513, 9131, 2],
      [513, 9132, 1],
    ])
  })

  it('should step within 1..stock', async () => {
    expect(await call('shop/setGoodsCarsNums', { id: 8001, goods_nums: 1, type: 1 })).toMatchObject({ code: 1 })
    expect(await call('shop/setGoodsCarsNums', { id: 8001, goods_nums: 1, type: 1 })).toMatchObject({ code: 1 })
    expect(await call('shop/setGoodsCarsNums', { id: 8001, goods_nums: 1, type: 1 })).toMatchObject({ code: 0, msg: '当前库存数量为5' })
    expect(await call('shop/setGoodsCarsNums', { id: 8002, goods_nums: 1, type: 2 })).toMatchObject({ code: 1 })
    expect(await call('shop/setGoodsCarsNums', { id: 8002, goods_nums: 1, type: 2 })).toMatchObject({ code: 0, msg: '数量最低为1' })
    expect((await cart()).map((l) => l.goods_nums)).toEqual([5, 1])
  })

  it('should tick and delete the user\'s own lines only', async () => {
    expect(await call('shop/setGoodsCarsChecks', { ids: '8001,8002', type: 2 })).toMatchObject({ code: 1 })
    expect((await cart()).map((l) => l.is_check)).toEqual([0, 0])
    expect(await call('shop/setGoodsCarsChecks', { ids: '8001,8003', type: 1 })).toMatchObject({ code: 0 })
    expect(await call('shop/deleteGoodsCars', { id: '8001,8003' })).toMatchObject({ code: 0 })
    expect(await cart()).toHaveLength(2)
    expect(await cart(otherToken)).toHaveLength(1)
    expect(await call('shop/deleteGoodsCars', { id: '8001,8002' })).toMatchObject({ code: 1 })
    expect(await cart()).toEqual([])
  })
})
