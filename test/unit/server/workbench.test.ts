// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()
/**
 * Tokens by account name, renewed before each test. `call` looks them up when it sends, so the
 * helpers below can be defined before any token exists.
 */
const tokens: Record<string, string> = {}

beforeEach(async () => {
  for (const who of ['customer', 'master']) tokens[who] = await sessionToken(app, who)
})

/**
 * worker_order_info is unknown because it has two shapes: an object when the master has a part in
 * the order, and an empty string when he has none.
 */
type Row = Record<string, unknown> & { worker_order_info: unknown }
/**
 * `totle` is spelled as the answer spells it; a corrected name would read undefined.
 */
type Envelope = { code: number; msg: string; data: Record<string, unknown> & { row?: Row[]; totle?: number } }

/**
 * Sends as the master by GET unless told otherwise. With GET the fields go into the query string,
 * where URLSearchParams encodes them as text; with POST they keep their types in the payload.
 */
async function call(path: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'GET', who = 'master'): Promise<Envelope> {
  const headers = { token: tokens[who] }
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const answer = await app.inject(method === 'GET' ? { method, url: `/api/${path}?${query}`, headers } : { method, url: `/api/${path}`, headers, payload: fields })
  return answer.json() as Envelope
}
/**
 * Worker 201 is the account behind the master's token. `extra` comes last, so a test can send a
 * different worker_id with the same token.
 */
const hall = (type: number, typeId: number, extra: Record<string, unknown> = {}) => call('worker/getOrderList', { worker_id: 201, type, type_id: typeId, status: 10, offset: 1, limit: 10, ...extra })
const own = (type: number, typeId: number, status: number) => call('worker/getWorkerOrderList', { worker_id: 201, type, type_id: typeId, status, offset: 1, limit: 10 })
const info = (id: number, type: number) => call('worker/getOrderInfo', { id, type, worker_id: 201 })
const partOf = async (id: number, type: number) => (await info(id, type)).data.worker_order_info as Record<string, unknown> | ''
/** a repair order the customer publishes now, on which the master has no part yet */
async function published(kind = 2, typeId = 17): Promise<number> {
  // Published with the customer's token. The id is then read from the first row of the hall, which
  // relies on the hall listing the newest order first.
  await call('service/setOrder', { type: kind, type_id: typeId, typechild_id: 1, worker_title: '新订单' }, 'POST', 'customer')
  return (await hall(kind, typeId)).data.row![0].id as number
}
const orderState = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__orderState', payload: body })

describe('the master workbench in the fixture', () => {
  it('gives a master his two trades and any other account none', async () => {
    expect((await call('worker/getWorkerTypeList', {})).data).toEqual([
      expect.objectContaining({ id: 1, type: 1, title: '维修' }),
      expect.objectContaining({ id: 20, type: 5, title: '运输' }),
    ])
    // An account without trades gets a successful, empty list and not a refusal.
    expect((await call('worker/getWorkerTypeList', {}, 'GET', 'customer')).data).toEqual([])
  })

  it('lists the published orders of a kind and category with the caller\'s own part or ""', async () => {
    await call('service/setOrder', { type: 1, type_id: 1, typechild_id: 101, worker_title: '新发布的维修', serve_time: '2027-01-03 09:00-10:00' }, 'POST', 'customer')
    const rows = (await hall(1, 1)).data.row!
    expect(rows.map((r) => r.worker_title)).toEqual(['新发布的维修', '数控车床主轴异响维修'])
    // The hall gives the start of the time slot: '2027-01-03 09:00-10:00' becomes '2027-01-03
    // 09:00'.
    expect(rows[0]).toMatchObject({ status: 0, worker_order_info: '', serve_times: '2027-01-03 09:00' })
    expect(rows[1].worker_order_info).toMatchObject({ worker_id: 201, status: 0, price: '350.00' })
    expect((await hall(5, 20)).data.row!.map((r) => r.id)).toEqual([705, 501])
    // Category 20 belongs to kind 5, so together with kind 1 it matches nothing. Both filters have
    // to fit.
    expect((await hall(1, 20)).data.row).toEqual([])
  })

  // A row carries two ids: `id` is the master's part and `order_id` the order, such as 9011 in
  // order 901. Cancelling and changing a quote take the part's id, the detail takes the order's,
  // so mixing them up would address another record.
  it.each([
    { tab: 1, ids: [9011, 1021], orderIds: [901, 102] },
    { tab: 2, ids: [1031], orderIds: [103] },
    { tab: 3, ids: [1051, 1041], orderIds: [105, 104] },
    { tab: -1, ids: [1061], orderIds: [106] },
  ])('lists the master\'s own repair parts on tab $tab by the part\'s id with the order\'s', async ({ tab, ids, orderIds }) => {
    const rows = (await own(1, 1, tab)).data.row!
    expect(rows.map((r) => r.order_id)).toEqual(orderIds)
    expect(rows.map((r) => r.id)).toEqual(ids)
  })

  it('lists a part the customer let go under the cancelled tab as status 4', async () => {
    // cancel_check 2 means the customer let the master go. The part itself keeps status 1, yet the
    // list moves it from the first tab to the cancelled one and shows it there as 4.
    await orderState({ id: 102, status: 1, parts: [{ worker_id: 201, status: 1, cancel_check: 2 }] })
    expect((await own(1, 1, 1)).data.row!.map((r) => r.order_id)).toEqual([901])
    expect((await own(1, 1, -1)).data.row!.map((r) => [r.order_id, r.status])).toEqual([[106, -1], [102, 4]])
  })

  // `send` is a function so that the request goes out inside the test, after beforeEach has
  // fetched the tokens. The last row turns the case round: the worker_id is the master's but the
  // token is the customer's.
  it.each([
    { name: 'the hall', send: () => hall(1, 1, { worker_id: 202 }) },
    { name: 'the own list', send: () => call('worker/getWorkerOrderList', { worker_id: 202, type: 1, type_id: 1, status: 1, offset: 1, limit: 10 }) },
    { name: 'the detail', send: () => call('worker/getOrderInfo', { id: 101, type: 1, worker_id: 202 }) },
    { name: 'a quote', send: () => call('worker/setWorkerOrder', { order_id: 701, worker_id: 203, price: '10', type: 2 }, 'POST') },
    { name: 'a customer quoting as the master', send: () => call('worker/setWorkerOrder', { order_id: 701, worker_id: 201, price: '10', type: 2 }, 'POST', 'customer') },
  ])('refuses $name with a worker_id that is not the caller\'s and changes nothing', async ({ send }) => {
    expect((await send()).code).toBe(0)
    // Order 701 starts with two quotes, and a refused quote must not add a third.
    expect((await call('service/getOrderPriceList', { id: 701, type: 2, offset: 1, limit: 10 }, 'GET', 'customer')).data.totle).toBe(2)
  })

  it('reads an order with the master\'s part and the chosen masters, and refuses one he has no part of once taken', async () => {
    const paid = (await info(502, 5)).data
    expect(paid.worker_order_info).toMatchObject({ id: 5021, status: 1 })
    expect((paid.worker_list as unknown[]).length).toBe(2)
    expect(paid).not.toHaveProperty('user_id')
    expect((await info(101, 1)).data.worker_list).toEqual([])
    expect((await info(501, 1)).msg).toBe('订单类型不符')
    const id = await published(1, 1)
    expect((await info(id, 1)).code).toBe(1)
    // While the order is open, any master of the hall may read it without a part. Once worker 202
    // is chosen, it is answered to worker 201 as if it did not exist.
    await orderState({ id, status: 1, parts: [{ worker_id: 202, status: 1 }] })
    expect((await info(id, 1)).msg).toBe('订单不存在')
  })

  it.each([
    { name: 'an empty price', price: '', msg: '请填写正确的报价' },
    { name: 'a zero price', price: '0', msg: '请填写正确的报价' },
    { name: 'three decimals', price: '12.345', msg: '请填写正确的报价' },
    { name: 'a negative price', price: '-5', msg: '请填写正确的报价' },
    { name: 'a word', price: 'abc', msg: '请填写正确的报价' },
  ])('refuses a quote with $name', async ({ price, msg }) => {
    // A newly published order, on which he has no quote yet, so that the price is the one thing
    // left to refuse.
    const id = await published()
    expect(await call('worker/setWorkerOrder', { order_id: id, worker_id: 201, price, type: 2 }, 'POST')).toMatchObject({ code: 0, msg })
    // Still an empty string, so the refused quote was not stored.
    expect(await partOf(id, 2)).toBe('')
  })

  it('takes one quote per master on a published order, which the customer then sees', async () => {
    const id = await published()
    // One decimal is accepted and stored with two: '120.5' is listed as '120.50'.
    expect(await call('worker/setWorkerOrder', { order_id: id, worker_id: 201, price: '120.5', type: 2 }, 'POST')).toMatchObject({ code: 1 })
    expect(await call('worker/setWorkerOrder', { order_id: id, worker_id: 201, price: '130', type: 2 }, 'POST')).toMatchObject({ code: 0, msg: '您已报价' })
    const quotes = (await call('service/getOrderPriceList', { id, type: 2, offset: 1, limit: 10 }, 'GET', 'customer')).data.row!
    // The list holds exactly one quote at the first price, so the refused second one has neither
    // been added nor replaced it.
    expect(quotes).toEqual([expect.objectContaining({ worker_id: 201, price: '120.50' })])
    expect(await call('worker/setWorkerOrder', { order_id: 202, worker_id: 201, price: '10', type: 2 }, 'POST')).toMatchObject({ code: 0, msg: '订单已不在抢单中' })
  })

  it('changes only the caller\'s own quote while the order is published', async () => {
    expect(await call('worker/editWorkerOrderPrice', { id: 70101, price: '280' }, 'POST')).toMatchObject({ code: 1, msg: '修改成功' })
    expect(await partOf(701, 2)).toMatchObject({ price: '280.00' })
    expect(await call('worker/editWorkerOrderPrice', { id: 70101, price: '' }, 'POST')).toMatchObject({ code: 0 })
    // 70102 is another master's quote
    expect(await call('worker/editWorkerOrderPrice', { id: 70102, price: '1' }, 'POST')).toMatchObject({ code: 0, msg: '报价不存在' })
    // Part 2021 is his own, but order 202 is already taken, so the price is fixed. The message
    // differs from the one for another master's quote.
    expect(await call('worker/editWorkerOrderPrice', { id: 2021, price: '1' }, 'POST')).toMatchObject({ code: 0, msg: '订单已不可修改报价' })
  })

  it.each([
    { name: 'a chosen part of a paid order', check: 0, ok: true },
    { name: 'a part whose request was refused', check: -1, ok: true },
    { name: 'a part whose request waits', check: 1, ok: false },
    { name: 'a part the customer let go', check: 2, ok: false },
  ])('asks to cancel $name: $ok', async ({ check, ok }) => {
    // Order 202 is put into the paid state with the wanted cancel_check before each request. A
    // request may be made at 0 and again after a refusal (-1), but not while one waits (1) or when
    // the customer has let him go (2).
    await orderState({ id: 202, status: 1, parts: [{ worker_id: 201, status: 1, cancel_check: check }] })
    const answer = await call('worker/cancelWorkerOrder', { id: 2021, type: 2 })
    expect(answer.code).toBe(ok ? 1 : 0)
    // An accepted request sets cancel_check to 1; a refused one leaves the value as it was.
    expect(await partOf(202, 2)).toMatchObject({ cancel_check: ok ? 1 : check })
  })

  it('refuses a request to cancel another master\'s part, one not yet chosen, and one of the wrong kind', async () => {
    // Three ids, three reasons: 2022 belongs to another master, 70101 is his own but still a mere
    // quote, and 2021 is right but sent with the wrong kind.
    expect((await call('worker/cancelWorkerOrder', { id: 2022, type: 2 })).msg).toBe('订单不存在')
    expect((await call('worker/cancelWorkerOrder', { id: 70101, type: 2 })).msg).toBe('当前订单不可申请取消')
    expect((await call('worker/cancelWorkerOrder', { id: 2021, type: 1 })).msg).toBe('订单类型不符')
  })

  it('moves the master on the nearby map, and refuses a customer and a missing point', async () => {
    expect((await call('user/changeUserPosition', { longitude: 114.1, latitude: 22.6 }, 'POST')).code).toBe(1)
    // The search is centred on the very point just set with a radius of 1, so the master is found
    // only if his position was really moved.
    const near = (await call('user/getNearbyPerson', { longitude: 114.1, latitude: 22.6, radius: 1 }, 'POST', 'customer')).data as unknown as { username: string }[]
    expect(near.map((m) => m.username)).toEqual(['李师傅'])
    expect((await call('user/changeUserPosition', { longitude: 114.1, latitude: 22.6 }, 'POST', 'customer')).code).toBe(0)
    // An empty longitude must count as missing. Number('') is 0 in JavaScript, so a plain
    // conversion would put the master on the zero meridian.
    expect((await call('user/changeUserPosition', { longitude: '', latitude: 22.6 }, 'POST')).code).toBe(0)
  })

  it('puts an order and its parts into a state, making the parts it lacks', async () => {
    const answer = (await orderState({ id: 501, status: 2, parts: [{ worker_id: 201, status: 2 }, { worker_id: 205, status: 2, price: '99.00' }] })).json() as { worker_list: Record<string, unknown>[] }
    // Parts 201 and 205 are named in the request: the first exists and keeps its price, the second
    // is made with the price given. 202 and 203 are not named and keep status and price.
    expect(answer.worker_list.map((p) => [p.worker_id, p.status, p.price])).toEqual([[201, 2, '800.00'], [202, 0, '650.50'], [203, 0, '720.00'], [205, 2, '99.00']])
    expect((await info(501, 5)).data).toMatchObject({ status: 2, starttime: expect.any(Number) })
    // A status the orders do not know is answered with 400.
    expect((await orderState({ id: 501, status: 7 })).statusCode).toBe(400)
  })
})
