// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()
let token = ''

beforeEach(async () => {
  token = await sessionToken(app, 'customer')
})

type Envelope = { code: number; msg: string; data: Record<string, unknown> & { row?: Record<string, unknown>[]; totle?: number } }

async function raw(path: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'GET'): Promise<string> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const answer = await app.inject(method === 'GET' ? { method, url: `/api/${path}?${query}`, headers: { token } } : { method, url: `/api/${path}`, headers: { token }, payload: fields })
  return answer.body
}
const call = async (path: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'GET') => JSON.parse(await raw(path, fields, method)) as Envelope
const paid = async (orderInfo: string) => (await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo } })).json() as { known: boolean }
const order = async (id: number, type: number) => (await call('service/getOrderInfo', { id, type })).data as { status: number; pay_time: string; worker_list: { id: number; worker_id: number; status: number; add_price: string }[] }

/** a text that JSON does not read: an order string */
function isOrderString(body: string): boolean {
  try {
    JSON.parse(body)
    return false
  } catch {
    return true
  }
}

const settle = (fields: Record<string, unknown>) => raw('service/setSettlement', { id: 702, type: 'alipay', price: '550.50', worker_ids: '201,202', order_type: 2, ...fields })

describe('quotations, settlement and payment in the fixture', () => {
  it('lists the quotes of a published order with the masters\' cards, ten to a page', async () => {
    const first = await call('service/getOrderPriceList', { id: 703, offset: 1, limit: 10, type: 2 })
    expect(first.data.totle).toBe(12)
    expect(first.data.row).toHaveLength(10)
    expect(first.data.row![0]).toEqual({ id: 70301, worker_id: 201, price: '400.00', worker_info: expect.objectContaining({ name: '李明', is_recommend: 1, level: 5 }) })
    expect((await call('service/getOrderPriceList', { id: 703, offset: 2, limit: 10, type: 2 })).data.row).toHaveLength(2)
    expect((await call('service/getOrderPriceList', { id: 703, offset: 1, limit: 10, type: 1 })).msg).toBe('订单类型不符')
  })

  it.each([
    { name: 'the client price differs', fields: { price: '1.00' }, msg: '支付金额有误' },
    { name: 'a master did not quote', fields: { worker_ids: '201,209', price: '300.00' }, msg: '师傅未报价' },
    { name: 'no master', fields: { worker_ids: '', price: '0.00' }, msg: '请选择师傅' },
    { name: 'two masters on a lump sum', fields: { id: 701 }, msg: '包干订单只能选择一位师傅' },
    { name: 'a method other than alipay', fields: { type: 'wechat' }, msg: '暂不支持该支付方式' },
    { name: 'an order already paid', fields: { id: 202, worker_ids: '201', price: '350.00' }, msg: '订单已支付或已取消' },
  ])('refuses a settlement with an envelope when $name', async ({ fields, msg }) => {
    expect(JSON.parse(await settle(fields))).toMatchObject({ code: 0, msg })
  })

  it('settles a day-rate choice into an order string, and its paid report moves the order once', async () => {
    const orderString = await settle({ price: '550.5' })
    expect(isOrderString(orderString)).toBe(true)
    expect(orderString).toContain('total_amount')
    expect(await order(702, 2)).toMatchObject({ status: 0 })

    expect(await paid(orderString)).toMatchObject({ known: true })
    const after = await order(702, 2)
    expect(after.status).toBe(1)
    expect(after.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(after.worker_list.map((p) => p.status)).toEqual([1, 1])
    // a second report changes nothing, and a settlement of the paid order is refused
    expect(await paid(orderString)).toMatchObject({ known: true })
    expect((await order(702, 2)).status).toBe(1)
    expect(JSON.parse(await settle({}))).toMatchObject({ code: 0 })
  })

  it('chooses one master of a lump sum: the other quotes are turned down', async () => {
    const orderString = await settle({ id: 701, worker_ids: '202', price: '250.50' })
    await paid(orderString)
    expect((await order(701, 2)).worker_list.map((p) => [p.worker_id, p.status])).toEqual([[201, -1], [202, 1]])
  })

  it('lists the masters of an order under way, and adds a paid fee to the part', async () => {
    const workers = (await call('service/getOrderWorkerList', { order_id: 103, type: 1 })).data as unknown as { id: number; worker_name: string }[]
    expect(workers.map((w) => [w.id, w.worker_name])).toEqual([[1031, '李明'], [1032, '王强']])
    for (const price of ['0', '-5', '1.234', 'abc', '']) {
      expect(JSON.parse(await raw('service/setWorkerPrice', { id: 1032, price, add_info: '加班', type: 'alipay' }, 'POST')), price).toMatchObject({ code: 0 })
    }
    expect(JSON.parse(await raw('service/setWorkerPrice', { id: 1011, price: '50', add_info: '加班', type: 'alipay' }, 'POST'))).toMatchObject({ msg: '订单未在进行中' })
    const orderString = await raw('service/setWorkerPrice', { id: 1032, price: '50', add_info: '加班', type: 'alipay' }, 'POST')
    expect(isOrderString(orderString)).toBe(true)
    await paid(orderString)
    await paid(orderString)
    expect((await order(103, 1)).worker_list.map((p) => p.add_price)).toEqual(['50.00', '50.00'])
    await paid(await raw('service/setWorkerPrice', { id: 1031, price: '0.5', add_info: '材料', type: 'alipay' }, 'POST'))
    expect((await order(103, 1)).worker_list[0].add_price).toBe('50.50')
  })

  it.each([
    { name: 'a finished service order', path: 'service/setOrderEval', fields: { order_id: 104, order_type: 1 }, code: 1 },
    { name: 'a shop order, without order_type', path: 'shop/setOrderEval', fields: { order_id: 605 }, code: 1 },
    { name: 'an order not finished', path: 'service/setOrderEval', fields: { order_id: 103, order_type: 1 }, code: 0 },
    { name: 'an order evaluated before', path: 'service/setOrderEval', fields: { order_id: 105, order_type: 1 }, code: 0 },
    { name: 'a score of 0', path: 'service/setOrderEval', fields: { order_id: 104, order_type: 1, score: 0 }, code: 0 },
    { name: 'a score of 6', path: 'service/setOrderEval', fields: { order_id: 104, order_type: 1, score: 6 }, code: 0 },
  ])('answers code $code to the evaluation of $name', async ({ path, fields, code }) => {
    const sent = { score: 4, info: '师傅很专业', images: '/uploads/a.png', video: '', ...fields }
    expect((await call(path, sent, 'POST')).code).toBe(code)
    if (code === 1) expect((await call(path, sent, 'POST')).msg).toBe('订单已评价')
  })
})
