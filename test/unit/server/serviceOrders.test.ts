// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()
const tokens: Record<string, string> = {}

beforeEach(async () => {
  for (const who of ['customer', 'master', 'merchant']) tokens[who] = await sessionToken(app, who)
})

type Answer = { code: number; msg: string; data: Record<string, unknown> & { row?: Record<string, unknown>[]; totle?: number } }

async function call(path: string, fields: Record<string, unknown> = {}, who = 'customer', method: 'GET' | 'POST' = 'GET'): Promise<Answer> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const answer = await app.inject(
    method === 'GET'
      ? { method, url: `/api/${path}?${query}`, headers: { token: tokens[who] } }
      : { method, url: `/api/${path}`, headers: { token: tokens[who] }, payload: fields },
  )
  return answer.json() as Answer
}

const list = async (type: number, status: number, offset = 1) => (await call('service/getOrderList', { type, status, offset, limit: 10 })).data
const statuses = async (type: number, status: number) => (await list(type, status)).row!.map((r) => r.status)

describe('service orders of the fixture', () => {
  it.each([
    { type: 1, filter: 10, statuses: [0] },
    { type: 1, filter: 1, statuses: [1] },
    { type: 2, filter: 3, statuses: [3, 3] },
    { type: 5, filter: -1, statuses: [-1] },
    { type: 5, filter: 0, statuses: [0, -1, 3, 3, 2, 1, 0] },
  ])('lists kind $type with status filter $filter, newest first', async ({ type, filter, statuses: expected }) => {
    expect(await statuses(type, filter)).toEqual(expected)
  })

  it('lists rows with the fields of their kind, and refuses a list of no kind', async () => {
    const [service] = (await list(1, 10)).row!
    expect(Object.keys(service).sort()).toEqual(['id', 'images', 'is_eval', 'order_no', 'status', 'worker_title', 'worker_type'])
    const [transport] = (await list(5, 10)).row!
    expect(transport).toMatchObject({ address_start: '广东省-深圳市-南山区', address_end_detail: '福永街道 88 号' })
    expect((await call('service/getOrderList', { type: 6, status: 10 })).code).toBe(0)
  })

  it('pages the orders given by /__orders', async () => {
    await app.inject({ method: 'POST', url: '/__orders', payload: { username: 'customer', kind: 2, count: 25 } })
    const pages = [await list(2, 10, 1), await list(2, 10, 2), await list(2, 10, 3)]
    expect(pages.map((p) => p.row!.length)).toEqual([10, 10, 9])
    expect(pages.map((p) => p.totle)).toEqual([29, 29, 29])
  })

  it('reads an order with its masters and the open cancel requests, only for its owner and kind', async () => {
    const info = await call('service/getOrderInfo', { id: 102, type: 1 })
    expect(info.code).toBe(1)
    expect(info.data.cancel_list).toEqual([
      { id: 1021, name: '李明' },
      { id: 1022, name: '王强' },
    ])
    expect(info.data).not.toHaveProperty('user_id')
    expect((await call('service/getOrderInfo', { id: 102, type: 2 })).msg).toBe('订单类型不符')
    expect((await call('service/getOrderInfo', { id: 901, type: 1 })).msg).toBe('订单不存在')
    expect((await call('service/getOrderInfo', { id: 901, type: 1 }, 'merchant')).code).toBe(1)
  })

  it.each([
    { step: 'service/cancelOrder', id: 101, type: 1, ok: true, status: -1 },
    { step: 'service/cancelOrder', id: 102, type: 1, ok: true, status: -1 },
    { step: 'service/cancelOrder', id: 103, type: 1, ok: false, status: 2 },
    { step: 'service/cancelOrder', id: 506, type: 5, ok: false, status: -1 },
    { step: 'service/startOrder', id: 202, type: 2, ok: true, status: 2 },
    { step: 'service/startOrder', id: 201, type: 2, ok: false, status: 0 },
    { step: 'service/startOrder', id: 502, type: 5, ok: true, status: 2 },
    { step: 'service/endOrder', id: 303, type: 3, ok: true, status: 3 },
    { step: 'service/endOrder', id: 302, type: 3, ok: false, status: 1 },
    { step: 'service/endOrder', id: 503, type: 5, ok: true, status: 3 },
    { step: 'service/startOrder', id: 202, type: 3, ok: false, status: 1 },
    { step: 'service/startOrder', id: 902, type: 1, ok: false, status: undefined },
  ])('$step on order $id (kind $type) is accepted: $ok', async ({ step, id, type, ok, status }) => {
    const answer = await call(step, { id, type })
    expect(answer.code).toBe(ok ? 1 : 0)
    const info = await call('service/getOrderInfo', { id, type: Math.floor(id / 100) })
    expect(info.data?.status).toBe(status)
  })

  it('never lets a customer move another customer\'s order', async () => {
    expect((await call('service/startOrder', { id: 901, type: 1 })).msg).toBe('订单不存在')
    expect((await call('service/setWorkerCancleOrder', { id: 9011, status: 2, type: 1 })).msg).toBe('订单不存在')
    expect((await call('service/getOrderInfo', { id: 901, type: 1 }, 'merchant')).data.status).toBe(1)
  })

  it('answers each cancel request by the master part it names, once', async () => {
    expect((await call('service/setWorkerCancleOrder', { id: 1022, status: -1, type: 1 })).code).toBe(1)
    let info = await call('service/getOrderInfo', { id: 102, type: 1 })
    expect(info.data.cancel_list).toEqual([{ id: 1021, name: '李明' }])
    expect((await call('service/setWorkerCancleOrder', { id: 1022, status: 2, type: 1 })).code).toBe(0)
    expect((await call('service/setWorkerCancleOrder', { id: 1021, status: 2, type: 5 })).msg).toBe('订单类型不符')
    expect((await call('service/setWorkerCancleOrder', { id: 1021, status: 1, type: 1 })).code).toBe(0)
    expect((await call('service/setWorkerCancleOrder', { id: 1021, status: 2, type: 1 })).code).toBe(1)
    info = await call('service/getOrderInfo', { id: 102, type: 1 })
    expect(info.data.cancel_list).toEqual([])
    expect((info.data.worker_list as { cancel_check: number }[]).map((p) => p.cancel_check)).toEqual([2, -1])
    // an agreed cancel stays cancelled when the work starts
    await call('service/startOrder', { id: 102, type: 1 })
    info = await call('service/getOrderInfo', { id: 102, type: 1 })
    expect((info.data.worker_list as { status: number }[]).map((p) => p.status)).toEqual([1, 2])
  })
})

describe('shop orders of the fixture', () => {
  it.each([
    { filter: 10, ids: [601] },
    { filter: 2, ids: [604, 603] },
    { filter: 4, ids: [608] },
  ])('lists status filter $filter', async ({ filter, ids }) => {
    expect((await call('shop/getOrderList', { status: filter, offset: 1, limit: 10 })).data.row!.map((r) => r.id)).toEqual(ids)
  })

  it('cancels before shipment and confirms receipt after it, for the owner only', async () => {
    expect((await call('shop/cancelOrder', { id: 603 })).code).toBe(0)
    expect((await call('shop/cancelOrder', { id: 602 }, 'merchant')).code).toBe(0)
    expect((await call('shop/cancelOrder', { id: 602 })).code).toBe(1)
    expect((await call('shop/setOrderStatus', { id: 601, status: 3 })).code).toBe(0)
    expect((await call('shop/setOrderStatus', { id: 603, status: 3 })).code).toBe(1)
    expect((await call('shop/getOrderList', { status: 3, offset: 1, limit: 10 })).data.row!.map((r) => r.id)).toContain(603)
  })
})

describe('complaints of the fixture', () => {
  const complaint = { com_id: 303, order_no: 'SO202612030003', order_type: '设备拆除', content: '师傅迟到', images: '', type: 13, identity: 1 }

  it('refuses a complaint while the deposit is not above the margin, and takes it after a top-up', async () => {
    expect((await call('user/getTakingList', { offset: 1, limit: 10, identity: 1 })).data.row).toMatchObject({ deposit: '100.00' })
    expect((await call('user/setComplaint', complaint, 'customer', 'POST')).msg).toBe('保证金不足')
    await app.inject({ method: 'POST', url: '/__deposit', payload: { username: 'customer', role: 1, deposit: '100.01' } })
    expect((await call('user/setComplaint', complaint, 'customer', 'POST')).code).toBe(1)
  })

  it.each([
    { name: 'a role the caller does not hold', who: 'customer', fields: { identity: 3 }, msg: '身份有误' },
    { name: 'an order of another kind', who: 'customer', fields: { type: 12 }, msg: '投诉的订单不存在' },
    { name: 'another customer\'s order', who: 'merchant', fields: {}, msg: '投诉的订单不存在' },
    { name: 'an unknown type', who: 'customer', fields: { type: 99 }, msg: '投诉类型有误' },
  ])('refuses $name', async ({ who, fields, msg }) => {
    await app.inject({ method: 'POST', url: '/__deposit', payload: { username: who, role: 1, deposit: '999' } })
    expect((await call('user/setComplaint', { ...complaint, ...fields }, who, 'POST')).msg).toBe(msg)
  })

  it('lists the two addresses of the customer, one of them the default', async () => {
    const rows = (await call('user/getUserAddressList')).data as unknown as { is_default: number }[]
    expect(rows.map((r) => r.is_default)).toEqual([1, 0])
  })
})
