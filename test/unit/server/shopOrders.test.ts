// The fixture's shop orders: the check of a new order, its settlement and the payment once.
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
 * Returns the raw response instead of parsed JSON, because a successful shop/setSettlement is read
 * as plain body text while the other answers are parsed by the caller.
 */
async function call(path: string, fields: Record<string, unknown>, method: 'GET' | 'POST', as = token) {
  const answer = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { token: as },
    ...(method === 'POST' ? { payload: fields } : { query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }),
  })
  return answer
}

/**
 * The two lines add up to the default amount of `order`: 2 × 120.00 = 240.00 and 3 × 19.90 =
 * 59.70, together 299.70. One price is a string and the other a number, and the order is accepted
 * with both forms.
 */
const screw = { goods_id: 513, goods_nums: 2, shop_id: 301, goods_price: '120.00', sku_id: 9131 }
const ties = { goods_id: 511, goods_nums: 3, shop_id: 302, goods_price: 19.9, sku_id: 0 }
/**
 * Builds the whole request. The shop list follows from the lines, '301,302' for the two above, and
 * the lines themselves travel as a JSON string. The price is fixed and fits only both lines
 * together, so a test with other lines has to pass its own. `extra` is spread last and so
 * overrides any field.
 */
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
    // The new order is expected in the first row, so the list has to put the latest order first.
    // The id to compare with is the `data` of the setOrder answer.
    const list = (await call('shop/getOrderList', { status: '', offset: 1, limit: 10 }, 'GET')).json<{ data: { row: { id: number; status: number; price: string; business: string; goods_list: unknown[] }[] } }>()
    expect(list.data.row[0]).toMatchObject({ id: made.data, status: 0, price: '299.70' })
    expect(list.data.row[0].goods_list).toHaveLength(2)
    expect(list.data.row[0].business).not.toBe('')
  })

  // Each row breaks one rule, and the amount is mostly adapted so that it is not the reason for
  // the refusal: 2 × 100.00 = 200.00 for the forged unit price, 6 × 19.90 = 119.40 above the
  // stock, 1.5 × 19.90 = 29.85 for the fraction. Where the default 299.70 stays although it does
  // not fit, as with the unknown goods and the broken JSON, the expected message shows that the
  // goods are checked before the total.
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
    // Coupon 951 takes 20.00 off: 299.70 − 20.00 = 279.70. The ties alone, at 59.70, are below its
    // threshold, which the refusals above cover.
    const made = await setOrder(order([screw, ties], { price: '279.70', coupon_id: '951' }))
    expect(made.code).toBe(1)
    // The same request with another user's token. The first order is still unpaid here, so the
    // coupon is not yet used up and the refusal comes from who holds it.
    const other = (await call('shop/setOrder', order([screw, ties], { price: '279.70', coupon_id: '951' }), 'POST', otherToken)).json<{ code: number }>()
    expect(other.code).toBe(0)
    // Placing the order does not pay it: the settlement answers the order string, and handing that
    // string to /__paid completes the payment. Only after this step is the coupon expected to be
    // gone.
    const orderInfo = (await call('shop/setSettlement', { id: made.data, type: 'alipay' }, 'GET')).body
    await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo } })
    const held = (await call('coupon/getUserCouponList', { status: 10, offset: 1, limit: 10 }, 'GET')).json<{ data: { row: { id: number }[] } }>().data.row
    expect(held.map((h) => h.id)).not.toContain(951)
    // a second order with the used coupon is refused
    expect(await setOrder(order([screw, ties], { price: '279.70', coupon_id: '951' }))).toMatchObject({ code: 0, msg: '优惠劵不可用' })
  })
})

describe('shop/setSettlement and the payment', () => {
  // Left unparsed, since the answer is JSON when refused and a plain order string when granted;
  // the caller picks `.json()` or `.body`.
  async function settle(id: unknown, as = token) {
    return call('shop/setSettlement', { id, type: 'alipay' }, 'GET', as)
  }
  // Looks the order up in the first 20 rows of the caller's list and gives undefined when it is
  // not there.
  const status = async (id: unknown) =>
    (await call('shop/getOrderList', { status: '', offset: 1, limit: 20 }, 'GET')).json<{ data: { row: { id: number; status: number }[] } }>().data.row.find((o) => o.id === id)?.status

  it('answers an order string only for the caller’s unpaid order, and pays it once', async () => {
    const { data: id } = await setOrder(order([ties], { price: '59.70' }))
    // Another user's attempt comes first, while the order is unpaid, so that its status cannot be
    // the reason for the refusal.
    expect((await settle(id, otherToken)).json()).toMatchObject({ code: 0 })
    const orderInfo = (await settle(id)).body
    expect(orderInfo).toContain('biz_content')
    // `ok` tells whether this payment took effect. `known` stays true for a repeated string, which
    // separates "already paid" from a string the fixture cannot place.
    const pay = async (info: string) => (await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo: info } })).json<{ ok: boolean }>()
    expect(await pay(orderInfo)).toMatchObject({ ok: true, known: true })
    expect(await status(id)).toBe(1)
    // the same string paid again is refused and changes nothing
    expect(await pay(orderInfo)).toMatchObject({ ok: false, known: true })
    // a paid order has no new string; a cancelled one stays cancelled when an old string is paid
    expect((await settle(id)).json()).toMatchObject({ code: 0, msg: '订单状态有误' })
    const { data: other } = await setOrder(order([ties], { price: '59.70' }))
    // The string has to be fetched before the order is cancelled, because the case is about a
    // string issued earlier and paid too late. The payment must then fail and leave the status at
    // -1.
    const otherInfo = (await settle(other)).body
    await call('shop/cancelOrder', { id: other }, 'GET')
    expect(await pay(otherInfo)).toMatchObject({ ok: false })
    expect(await status(other)).toBe(-1)
  })
})

type Answer = { code: number; msg: string; data: Record<string, unknown> }
/**
 * Fetches the order anew on each call, so a test can read the state before and after a step.
 */
const info = async (id: unknown, as = token) => (await call('shop/getOrderInfo', { id }, 'GET', as)).json<Answer>()

describe('shop/getOrderInfo', () => {
  it('answers the caller’s own order with what the detail reads, and no one else’s', async () => {
    const unpaid = await info(601)
    expect(unpaid.data).toMatchObject({ id: 601, status: 0, shop_id: '301', coupon_id: '', info: '', pay_type: 'alipay', name: '张先生', type_name: '配件订单', transaction_number: '', pay_time: '' })
    // The lines come back as a JSON string with the same keys that setOrder takes, which lets an
    // order be placed again from its own detail.
    expect(JSON.parse(String(unpaid.data.goods_ids))).toEqual([{ goods_id: 501, goods_nums: 1, shop_id: 301, sku_id: 0, goods_price: '2680.00' }])
    // toMatchObject ignores extra keys, so the absence of the owner's id needs a check of its own.
    expect(unpaid.data).not.toHaveProperty('user_id')
    expect((await info(602)).data.shop_id).toBe('301,302')
    expect((await info(603)).data.goods_list).toEqual([expect.objectContaining({ sku_str: '银色,500mm', type: 1, nums: 2, price: '120.00' })])
    expect((await info(606)).data.pay_type).toBe('wechat')
    // Another user's order is answered like one that does not exist, so the answer does not reveal
    // that the id is in use.
    expect(await info(601, otherToken)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // An order without after-sales data comes in three forms, null, an empty string or no key at
  // all, and a reader of the detail has to cope with each of them besides the object.
  it.each([
    [603, null],
    [605, ''],
    [606, undefined],
    [604, expect.objectContaining({ reason: '轴承有锈迹', price: '256.00' })],
  ])('order %s carries the after-sales request %o', async (id, request) => {
    const { data } = await info(id)
    if (request === undefined) expect(data).not.toHaveProperty('orefund_data')
    else expect(data.orefund_data).toEqual(request)
  })

  it('an order placed here pays again with the fields it answers', async () => {
    const { data: id } = await setOrder(order([screw, ties]))
    const placed = (await info(id)).data
    // Picks eight fields of the answer and sends them back unchanged, so their formats must be the
    // ones setOrder accepts. The result is a new order with its own id; the first one is not
    // reused.
    const again = await setOrder({ ...Object.fromEntries(['coupon_id', 'shop_id', 'name', 'mobile', 'address_detail', 'price', 'goods_ids', 'info'].map((k) => [k, placed[k]])), pay_type: 'alipay' })
    expect(again.code).toBe(1)
    expect(again.data).not.toBe(id)
    // the seed's unpaid order pays again the same way
    const seeded = (await info(601)).data
    // Here the whole answer goes back, including fields such as id and status that belong to the
    // stored order. They must not get in the way of the new one.
    expect((await setOrder({ ...seeded, pay_type: 'alipay' })).code).toBe(1)
  })
})

describe('the order’s steps', () => {
  const step = async (path: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'GET', as = token) => (await call(path, fields, method, as)).json<Answer>()
  // The defaults form a complete request that an order in the right state accepts, so a test
  // overrides just the field it wants to break.
  const refund = (order_id: number, extra: Record<string, unknown> = {}) =>
    step('shop/setOrderRefund', { order_id, reason: '不想要了', describe: '未拆封', images: '/u/a.png', price: '100.00', mobile: '13800000001', video: '', ...extra }, 'POST')

  // The second column is the expected answer code, not the order's status, although the title
  // prints it next to the statuses.
  it.each([
    [601, 1],
    [602, 1],
    [603, 0],
    [605, 0],
    [609, 0],
  ])('cancels order %s only from 0 or 1 (%s)', async (id, code) => {
    expect((await step('shop/cancelOrder', { id })).code).toBe(code)
    const { data } = await info(id)
    // A cancelled order gets status -1 and a time down to the second. For the refused orders the
    // answer code is the whole check.
    if (code) expect(data).toMatchObject({ status: -1, cancel_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  })

  it('receives only a shipped order, with its time, and only the caller’s', async () => {
    // The other user's attempt has to come before the successful one: afterwards the order is no
    // longer shipped, and the refusal would prove nothing about ownership.
    expect((await step('shop/setOrderStatus', { id: 603, status: 3 }, 'GET', otherToken)).code).toBe(0)
    expect((await step('shop/setOrderStatus', { id: 602, status: 3 })).msg).toBe('订单未发货')
    expect((await step('shop/setOrderStatus', { id: 603, status: 3 })).code).toBe(1)
    expect((await info(603)).data).toMatchObject({ status: 3, com_time: expect.any(String) })
  })

  // The first four rows fail on the state of the order with a complete request. The others use
  // order 603, which is shipped and open to a refund, so that the bad field alone decides. Its
  // amount is 2 × 120.00 = 240.00, hence 240.01 is one cent too much, and a reason of one space
  // counts as empty.
  it.each([
    ['an unpaid order', 601, {}, '订单状态有误'],
    ['a paid, unshipped order', 602, {}, '订单状态有误'],
    ['an order under review', 604, {}, '售后申请审核中，请勿重复提交'],
    ['a refunded order', 608, {}, '订单状态有误'],
    ['no picture', 603, { images: '' }, '请将内容填写完整，再进行提交'],
    ['no reason', 603, { reason: ' ' }, '请将内容填写完整，再进行提交'],
    ['an amount of 0', 603, { price: '0' }, '请输入正确的申请金额'],
    ['three decimals', 603, { price: '1.005' }, '请输入正确的申请金额'],
    ['a negative amount', 603, { price: '-5' }, '请输入正确的申请金额'],
    ['an amount above the order’s', 603, { price: '240.01' }, '请输入正确的申请金额'],
    ['no amount at all', 603, { price: 'abc' }, '请输入正确的申请金额'],
  ])('refuses a refund request on %s', async (_, id, extra, refusal) => {
    expect(await refund(id, extra)).toMatchObject({ code: 0, msg: refusal })
    // A refused request must not open a review, so refund_check may not become 1. Order 604
    // already has one under way, and for it the check is that the value has not fallen back to 0.
    expect((await info(id)).data.refund_check).not.toBe(id === 604 ? 0 : 1)
  })

  it('files a refund of a shipped or completed order (once more after a refusal), which the operator approves or refuses', async () => {
    // The full amount of 240.00 is accepted, so the upper limit is inclusive; 0.01 for order 607
    // below is the smallest amount with two decimals.
    expect((await refund(603, { price: '240.00' })).code).toBe(1)
    expect((await info(603)).data).toMatchObject({ refund_check: 1, orefund_data: { reason: '不想要了', price: '240.00', createtime: expect.any(String) } })
    expect((await refund(603)).msg).toBe('售后申请审核中，请勿重复提交')
    expect((await refund(607, { price: '0.01' })).code).toBe(1)

    const answer = (id: number, approve: unknown) => app.inject({ method: 'POST', url: '/__shop/refund', payload: { id, approve } })
    // Order 605 has no request waiting, so there is nothing to approve. The next call shows that
    // `approve` must be a real boolean: a truthy 'yes' is refused and leaves the request open, as
    // the approval after it still succeeds.
    expect((await answer(605, true)).statusCode).toBe(400)
    expect((await answer(603, 'yes')).statusCode).toBe(400)
    expect((await answer(603, true)).statusCode).toBe(200)
    expect((await info(603)).data.status).toBe(4)
    await answer(607, false)
    // A refusal leaves the order completed (3) and marks the request with -1, whereas the approval
    // above moved its order to 4.
    expect((await info(607)).data).toMatchObject({ status: 3, refund_check: -1 })
  })

  it('ships only a paid order', async () => {
    const ship = (id: number) => app.inject({ method: 'POST', url: '/__shop/ship', payload: { id } })
    expect((await ship(601)).statusCode).toBe(400)
    expect((await ship(602)).statusCode).toBe(200)
    expect((await info(602)).data).toMatchObject({ status: 2, send_time: expect.any(String) })
    // The first shipment moved the order from 1 to 2, so the same call no longer finds a paid,
    // unshipped order.
    expect((await ship(602)).statusCode).toBe(400)
  })

  it('takes the evaluation of a completed order once', async () => {
    const evaluate = (order_id: number) => step('shop/setOrderEval', { order_id, score: 5, info: '很好', images: '/u/a.png', video: '' }, 'POST')
    // Order 603 is shipped but not yet received, so it fails on its state. Order 605 is completed
    // and takes one evaluation; the second is refused because of the first, not because of the
    // status.
    expect((await evaluate(603)).msg).toBe('订单未完成')
    expect((await evaluate(605)).code).toBe(1)
    expect((await evaluate(605)).msg).toBe('订单已评价')
    expect((await info(605)).data.is_eval).toBe(1)
  })
})
