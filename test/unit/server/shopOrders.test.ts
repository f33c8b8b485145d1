// The fixture's shop orders: the check of a new order, its settlement and the payment once.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildFixture } from '../../../server/app'

const { app } = await buildFixture()
afterAll(() => app.close())

let token = ''
let otherToken = ''
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__reset' })
  token = (await app.inject({ method: 'POST', url: '/__session', payload: { username: 'customer' } })).json<{ token: string }>().token
  otherToken = (await app.inject({ method: 'POST', url: '/__session', payload: { username: 'master' } })).json<{ token: string }>().token
})

async function call(path: string, fields: Record<string, unknown>, method: 'GET' | 'POST', as = token) {
  const answer = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { token: as },
    ...(method === 'POST' ? { payload: fields } : { query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }),
  })
  return answer
}

const screw = { goods_id: 513, goods_nums: 2, shop_id: 301, goods_price: '120.00', sku_id: 9131 }
const ties = { goods_id: 511, goods_nums: 3, shop_id: 302, goods_price: 19.9, sku_id: 0 }
const order = (lines: object[], extra: Record<string, unknown> = {}) => ({
  coupon_id: '',
  shop_id: lines.map((l) => (l as { shop_id: number }).shop_id).join(','),
  pay_type: 'alipay',
  name: '张先生',
  mobile: '13800000001',
  address_detail: '南山区',
  price: '299.70',
  goods_ids: JSON.stringify(lines),
  info: '',
  ...extra,
})
const setOrder = async (fields: Record<string, unknown>) => (await call('shop/setOrder', fields, 'POST')).json<{ code: number; msg: string; data: unknown }>()

describe('shop/setOrder', () => {
  it('creates an unpaid order with its lines, shop and number', async () => {
    const made = await setOrder(order([screw, ties]))
    expect(made.code).toBe(1)
    const list = (await call('shop/getOrderList', { status: '', offset: 1, limit: 10 }, 'GET')).json<{ data: { row: { id: number; status: number; price: string; business: string; goods_list: unknown[] }[] } }>()
    expect(list.data.row[0]).toMatchObject({ id: made.data, status: 0, price: '299.70' })
    expect(list.data.row[0].goods_list).toHaveLength(2)
    expect(list.data.row[0].business).not.toBe('')
  })

  it.each([
    ['a forged amount', order([screw, ties], { price: '1.00' }), '订单金额有误'],
    ['a forged unit price', order([{ ...screw, goods_price: '100.00' }], { price: '200.00' }), '商品价格有误'],
    ['a foreign shop', order([{ ...screw, shop_id: 302 }], { price: '240.00' }), '商品不存在'],
    ['a shop list that differs', order([screw], { shop_id: '302', price: '240.00' }), '店铺信息有误'],
    ['a missing SKU', order([{ ...screw, sku_id: 0 }], { price: '240.00' }), '商品规格有误'],
    ['a SKU on a plain goods', order([{ ...ties, sku_id: 9131 }], { price: '59.70' }), '商品规格有误'],
    ['above the stock', order([{ ...ties, goods_nums: 6 }], { price: '119.40' }), '当前库存量5'],
    ['a stock-0 SKU', order([{ ...screw, sku_id: 9133, goods_price: '130.00', goods_nums: 1 }], { price: '130.00' }), '当前库存量0'],
    ['a fractional quantity', order([{ ...ties, goods_nums: 1.5 }], { price: '29.85' }), '当前库存量5'],
    ['an unknown goods', order([{ ...ties, goods_id: 999 }]), '商品不存在'],
    ['no address', order([ties], { price: '59.70', name: '' }), '请先选择收货地址'],
    ['a coupon not held', order([ties], { price: '59.70', coupon_id: '5' }), '优惠劵不可用'],
    ['a used coupon', order([screw], { price: '190.00', coupon_id: '952' }), '优惠劵不可用'],
    ['an amount-off under its threshold', order([ties], { price: '39.70', coupon_id: '951' }), '未达到优惠劵使用条件'],
    ['a coupon amount not taken off', order([screw, ties], { coupon_id: '951' }), '订单金额有误'],
    ['goods_ids that is no JSON', order([ties], { goods_ids: '[{' }), '商品信息有误'],
  ])('refuses %s', async (_, fields, refusal) => {
    expect(await setOrder(fields)).toMatchObject({ code: 0, msg: refusal })
  })
})

describe('coupons on an order', () => {
  it('takes an amount off from the threshold, refuses another user’s coupon, and marks it used once paid', async () => {
    const made = await setOrder(order([screw, ties], { price: '279.70', coupon_id: '951' }))
    expect(made.code).toBe(1)
    const other = (await call('shop/setOrder', order([screw, ties], { price: '279.70', coupon_id: '951' }), 'POST', otherToken)).json<{ code: number }>()
    expect(other.code).toBe(0)
    const orderInfo = (await call('shop/setSettlement', { id: made.data, type: 'alipay' }, 'GET')).body
    await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo } })
    const held = (await call('coupon/getUserCouponList', { status: 10, offset: 1, limit: 10 }, 'GET')).json<{ data: { row: { id: number }[] } }>().data.row
    expect(held.map((h) => h.id)).not.toContain(951)
    // a second order with the used coupon is refused
    expect(await setOrder(order([screw, ties], { price: '279.70', coupon_id: '951' }))).toMatchObject({ code: 0, msg: '优惠劵不可用' })
  })
})

describe('shop/setSettlement and the payment', () => {
  async function settle(id: unknown, as = token) {
    return call('shop/setSettlement', { id, type: 'alipay' }, 'GET', as)
  }
  const status = async (id: unknown) =>
    (await call('shop/getOrderList', { status: '', offset: 1, limit: 20 }, 'GET')).json<{ data: { row: { id: number; status: number }[] } }>().data.row.find((o) => o.id === id)?.status

  it('answers an order string only for the caller’s unpaid order, and pays it once', async () => {
    const { data: id } = await setOrder(order([ties], { price: '59.70' }))
    expect((await settle(id, otherToken)).json()).toMatchObject({ code: 0 })
    const orderInfo = (await settle(id)).body
    expect(orderInfo).toContain('biz_content')
    await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo } })
    expect(await status(id)).toBe(1)
    // a paid order has no new string; a cancelled one stays cancelled when an old string is paid
    expect((await settle(id)).json()).toMatchObject({ code: 0, msg: '订单状态有误' })
    const { data: other } = await setOrder(order([ties], { price: '59.70' }))
    const otherInfo = (await settle(other)).body
    await call('shop/cancelOrder', { id: other }, 'GET')
    await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo: otherInfo } })
    expect(await status(other)).toBe(-1)
  })
})
