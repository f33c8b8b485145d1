// @vitest-environment node
// The posting boards on the fixture: who reads, edits and deletes a posting, who may bind a call
// to whose number, and what an article shows to a reader who may not read it in full.
import { describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'

const { app } = await fixtureApp()

type Reply = { code: unknown; msg: string; data: Record<string, unknown> & { row?: Record<string, unknown>[] } }

const signIn = (username: string) => sessionToken(app, username)

/**
 * Values are turned into text, so an empty status is sent as an empty parameter rather than left
 * out. An empty token sends no token header at all, which makes the caller anonymous.
 */
async function get(token: string, path: string, query: Record<string, unknown> = {}): Promise<Reply> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return (await app.inject({ method: 'GET', url: `/api/${path}?${qs}`, headers: token ? { token } : {} })).json() as Reply
}

async function post(token: string, path: string, payload: Record<string, unknown>): Promise<Reply> {
  return (await app.inject({ method: 'POST', url: `/api/${path}`, headers: { token }, payload })).json() as Reply
}

/**
 * A reply without rows counts as an empty list.
 */
const ids = (reply: Reply) => (reply.data.row ?? []).map((r) => r.id)
/**
 * A complete posting of kind 3 without an id. Sent as it is, it creates a record; with an id
 * added, it edits that record. Tests override single fields to reach one refusal at a time.
 */
const lease = { type: '3', title: '出租', content: '内容', images: 'a.png', mobile: '13900000000', device_type: '叉车租赁', type_id: 1901, device_title: '叉车', device_model: '电动叉车', typechild_id: 9902, address: '深圳', longitude: '1', latitude: '2', video: '' }

describe('demand records on the fixture', () => {
  it('public boards list published records of the asked kinds; own lists answer the caller by token', async () => {
    // Kind 2 answers the 40xx records and kind 0 the 41xx ones, while kind 3 narrows the latter
    // and leaves out 4102. 4006 is missing because it is not published.
    expect(ids(await get('', 'demand/getOrderList', { type: 2, offset: 1, limit: 10 }))).toEqual([4001, 4002, 4003, 4004, 4005])
    expect(ids(await get('', 'demand/getOrderList', { type: 0, offset: 1, limit: 10 }))).toEqual([4101, 4102, 4103, 4104])
    expect(ids(await get('', 'demand/getOrderList', { type: '3', offset: 1, limit: 10 }))).toEqual([4101, 4103, 4104])
    const customer = await signIn('customer')
    // The filter value is not the stored status. Filter 0 lists all three records, and filter 10
    // leaves just 4105, the one under review, whose stored status is 0.
    expect(ids(await get(customer, 'demand/getMyOrderList', { type: 1, status: 0, user_id: 2, offset: 1, limit: 10 }))).toEqual([4104, 4105, 4106])
    expect(ids(await get(customer, 'demand/getMyOrderList', { type: 1, status: 10, offset: 1, limit: 10 }))).toEqual([4105])
    expect(ids(await get(customer, 'demand/getMyOrderList', { type: 2, status: '', offset: 1, limit: 10 }))).toEqual([4004, 4005, 4006, 4007])
  })

  it('a record without an account has no user_info; an unpublished one opens for its owner only', async () => {
    expect((await get('', 'demand/getOrderInfo', { id: 4003 })).data).not.toHaveProperty('user_info')
    expect((await get('', 'demand/getOrderInfo', { id: 4001 })).data.user_info).toMatchObject({ username: '李师傅' })
    // The same unpublished record is refused to master and opened for customer, so the answer
    // depends on the token and not on the id alone.
    expect(await get(await signIn('master'), 'demand/getOrderInfo', { id: 4006 })).toMatchObject({ code: 0 })
    expect(await get(await signIn('customer'), 'demand/getOrderInfo', { id: 4006 })).toMatchObject({ code: 1 })
  })

  // 4101 belongs to someone else, 4105 is the caller's own but still under review, and the last
  // row has no id and fails on its empty kind.
  it.each([
    ['another\'s record cannot be saved', { ...lease, id: 4101 }, '无权操作'],
    ['a record under review cannot be saved', { ...lease, id: 4105 }, '正在审核中，请稍后再进行操作'],
    ['a posting without a kind is refused', { ...lease, type: '' }, '请选择发布类型'],
  ])('%s', async (_, body, refusal) => {
    expect(await post(await signIn('customer'), 'demand/setOrder', body)).toMatchObject({ code: 0, msg: refusal })
  })

  it('saving a record sends it back to review; delete is the owner\'s, never under review', async () => {
    const customer = await signIn('customer')
    // 4104 is on the public board before this edit. Saving sets its stored status to 0, so a
    // published posting has to pass review again.
    expect(await post(customer, 'demand/setOrder', { ...lease, id: 4104, title: '改过的出租' })).toMatchObject({ code: 1 })
    expect((await get(customer, 'demand/getOrderInfo', { id: 4104 })).data).toMatchObject({ title: '改过的出租', status: 0 })
    expect(await post(customer, 'demand/setOrder', lease)).toMatchObject({ code: 1 })
    // The new record carries no id in the request, so it is found through the review filter, where
    // it comes first.
    expect((await get(customer, 'demand/getMyOrderList', { type: 1, status: 10, offset: 1, limit: 10 })).data.row?.[0]).toMatchObject({ title: '出租', status: 0, type: '3' })
    expect(await get(customer, 'demand/deleteOrder', { id: 4101 })).toMatchObject({ code: 0, msg: '无权操作' })
    // Ownership is not enough here: 4105 is the caller's own, but a record under review can be
    // neither saved nor deleted. 4106 is outside review and goes through.
    expect(await get(customer, 'demand/deleteOrder', { id: 4105 })).toMatchObject({ code: 0, msg: '正在审核中，请稍后再进行操作' })
    expect(await get(customer, 'demand/deleteOrder', { id: 4106 })).toMatchObject({ code: 1 })
  })
})

describe('articles on the fixture', () => {
  it('a non-member reads in full only what a public list served within the quota; the rest is masked', async () => {
    const customer = await signIn('customer')
    // Masking keeps the first three and the last four digits and empties genius.
    expect((await get(customer, 'article/getOrderInfo', { id: 731 })).data).toMatchObject({ mobile: '138****5678', genius: '' })
    // The reply is ignored on purpose. Serving the list is what opens 731 to this reader, so
    // without this call the next read would still be masked.
    await get(customer, 'article/getOrderList', { type_id: 3, status: 1, user_id: '', offset: 1, limit: 10 })
    expect((await get(customer, 'article/getOrderInfo', { id: 731 })).data).toMatchObject({ mobile: '13812345678', genius: '1,99,4' })
    // 733 stays masked after the same list call, so listing does not open every article.
    expect((await get(customer, 'article/getOrderInfo', { id: 733 })).data).toMatchObject({ mobile: '138****5678' })
    expect((await get(await signIn('master'), 'article/getOrderInfo', { id: 735 })).data).toMatchObject({ mobile: '13807355678' })
  })

  it('own lists answer by token and status filter; the author edits and deletes only outside review', async () => {
    const customer = await signIn('customer')
    expect(ids(await get(customer, 'article/getOrderList', { type_id: 1, status: '0', user_id: 2, offset: 1, limit: 10 }))).toEqual([761, 763])
    // user_id differs from the call above, yet the rows are still the customer's own: the token
    // decides whose list it is. Of the two articles, filter 10 keeps 761, which is under review.
    expect(ids(await get(customer, 'article/getOrderList', { type_id: 1, status: '10', user_id: 1, offset: 1, limit: 10 }))).toEqual([761])
    expect((await get(customer, 'article/getOrderInfo', { id: 763 })).data).toMatchObject({ status: -1, cancel_info: '内容含联系方式以外的广告' })
    expect(await get(await signIn('master'), 'article/getOrderInfo', { id: 761 })).toMatchObject({ code: 0 })
    expect(await get(customer, 'article/deleteOrder', { id: 761 })).toMatchObject({ code: 0, msg: '正在审核中，请稍后再进行操作' })
    expect(await get(customer, 'article/deleteOrder', { id: 701 })).toMatchObject({ code: 0, msg: '无权操作' })
    expect(await post(customer, 'article/setOrder', { id: 705, title: 'x' })).toMatchObject({ code: 0, msg: '无权操作' })
    // A refused article may be edited. Saving moves 763 from status -1 to 0 and clears the earlier
    // reason, so the author does not see a stale refusal.
    expect(await post(customer, 'article/setOrder', { id: 763, title: '改过', type_id: 1 })).toMatchObject({ code: 1 })
    expect((await get(customer, 'article/getOrderInfo', { id: 763 })).data).toMatchObject({ title: '改过', status: 0, cancel_info: '' })
    // Plays the reviewer through a fixture route that lies outside /api and is called here without
    // a token.
    await app.inject({ method: 'POST', url: '/__review', payload: { id: 763, status: -1, cancel_info: '重复发帖' } })
    expect((await get(customer, 'article/getOrderInfo', { id: 763 })).data).toMatchObject({ status: -1, cancel_info: '重复发帖' })
  })
})

describe('call bindings on the fixture', () => {
  // phoneNoA is the number to be called and phoneNoB the caller's own. The customer's own number
  // is 13800000001, so the first two rows fail on phoneNoB and the last two on a phoneNoA that
  // this caller may not see.
  it.each([
    ['another\'s own number', { phoneNoA: '13900004001', phoneNoB: '13800000002' }, 0],
    ['an empty own number', { phoneNoA: '13900004001', phoneNoB: '' }, 0],
    ['a published purchase request\'s number', { phoneNoA: '13900004001', phoneNoB: '13800000001' }, 1],
    ['an unpublished record\'s number', { phoneNoA: '13900004006', phoneNoB: '13800000001' }, 0],
    ['a masked article\'s number', { phoneNoA: '13807355678', phoneNoB: '13800000001' }, 0],
  ])('binds %s: code %s', async (_, body, code) => {
    expect(await post(await signIn('customer'), 'mobile/setBindMobile', body)).toMatchObject({ code })
  })

  it('an article served within the quota may be called; each caller sees and releases only their own binding', async () => {
    const customer = await signIn('customer')
    // Lists the articles first so that 731 is opened to the customer. Its number could not be
    // bound while it was masked.
    await get(customer, 'article/getOrderList', { type_id: 3, status: 1, user_id: '', offset: 1, limit: 10 })
    const bound = await post(customer, 'mobile/setBindMobile', { phoneNoA: '13812345678', phoneNoB: '13800000001' })
    // The number handed out has eleven digits: 170 and eight more.
    expect(bound.data.secretNo).toMatch(/^170\d{8}$/)
    // The same number is called secretNo in the binding reply and in the release request, but
    // phoneNoX in the lookup, hence the renaming here and below.
    const pair = { subsId: bound.data.subsId, phoneNoX: bound.data.secretNo }
    const master = await signIn('master')
    // Knowing the right subsId and number does not help another account. The customer's lookup
    // afterwards shows that master's release attempt changed nothing.
    expect(await post(master, 'mobile/getBindMobile', pair)).toMatchObject({ code: 0 })
    expect(await post(master, 'mobile/cancleBindMobile', { subsId: pair.subsId, secretNo: pair.phoneNoX })).toMatchObject({ code: 0 })
    expect(await post(customer, 'mobile/getBindMobile', pair)).toMatchObject({ code: 1, data: pair })
    expect(await post(customer, 'mobile/cancleBindMobile', { subsId: pair.subsId, secretNo: pair.phoneNoX })).toMatchObject({ code: 1 })
    // Once released, the binding is gone for its owner as well.
    expect(await post(customer, 'mobile/getBindMobile', pair)).toMatchObject({ code: 0 })
  })
})
