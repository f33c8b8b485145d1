// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'
import { vipEnd } from '../../../server/calendar'

const { app } = await fixtureApp()
const tokens: Record<string, string> = {}

// Signs in all three accounts again before each test, so the helpers below can look up a token by
// account name.
beforeEach(async () => {
  for (const who of ['customer', 'master', 'merchant']) tokens[who] = await sessionToken(app, who)
})

/**
 * data is typed as an object, although the order routes answer a bare id there. That is why tests
 * cast it before passing it on.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> & { row?: unknown; totle?: number } }

/**
 * Returns the body unparsed, because a successful setSettlement answers the order string itself
 * and not a JSON envelope. Fields travel in the query for GET and in the body for POST.
 */
async function raw(path: string, fields: Record<string, unknown> = {}, who = 'customer', method: 'GET' | 'POST' = 'GET'): Promise<string> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const answer = await app.inject(
    method === 'GET' ? { method, url: `/api/${path}?${query}`, headers: { token: tokens[who] } } : { method, url: `/api/${path}`, headers: { token: tokens[who] }, payload: fields },
  )
  return answer.body
}
const call = async (path: string, fields: Record<string, unknown> = {}, who = 'customer', method: 'GET' | 'POST' = 'GET') => JSON.parse(await raw(path, fields, who, method)) as Answer
const post = (path: string, fields: Record<string, unknown>, who = 'customer') => call(path, fields, who, 'POST')
const wallet = async (who: string, identity: number) => (await call('user/getTakingList', { offset: 1, limit: 10, identity }, who)).data
/**
 * The first entry of coupon_list is the latest wallet record.
 */
const newest = (data: Answer['data']) => (data.row as { coupon_list: unknown[] }).coupon_list[0]
/**
 * Reports an order string as paid, in the way the payment simulator does.
 */
const pay = (orderInfo: string) => app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo } })

/**
 * A withdrawal that succeeds as it stands. Tests change one field at a time, so a refusal can be
 * traced to that field.
 */
const withdrawal = { price: '20.00', type: 1, info: '', caregory: 2, op_type: 1, name: '张三', bank: '招商银行', bank_no: '6225880000000000' }

describe('wallets, withdrawals, top-ups and membership of the fixture', () => {
  it('should answer a role the account holds, and refuse one it does not', async () => {
    expect(await wallet('customer', 1)).toMatchObject({ row: { money: '120.00', deposit: '100.00' }, totle: 25 })
    expect((await wallet('master', 3)).totle).toBe(12)
    expect((await call('user/getFeeLogList', { offset: 2, limit: 10, identity: 3 }, 'master')).data).toMatchObject({ totle: 15 })
    // Pairs each account with a role it does not hold. Reading the wallet, withdrawing and topping
    // up must each refuse it, since the role arrives as a plain request field.
    for (const [who, identity] of [['customer', 3], ['customer', 2], ['master', 2], ['merchant', 3]] as const) {
      expect((await call('user/getTakingList', { offset: 1, limit: 10, identity }, who)).code).toBe(0)
      expect((await post('user/setAskTaking', { ...withdrawal, op_type: identity }, who)).code).toBe(0)
      expect((await post('margin/setOrder', { price: '10', type: identity, memo: '', data_id: 1 }, who)).code).toBe(0)
    }
  })

  // Type 1 draws on money and type 2 on the deposit, each with its own limit: 100.01 is refused
  // for type 2 because the deposit is 100.00, although money holds 120.00. A third decimal is
  // refused as a malformed amount.
  it.each([
    { fields: { price: 'abc' }, msg: '请输入正确的提现金额' },
    { fields: { price: '0' }, msg: '请输入正确的提现金额' },
    { fields: { price: '1.234' }, msg: '请输入正确的提现金额' },
    { fields: { price: '120.01' }, msg: '提现金额不能大于余额' },
    { fields: { price: '100.01', type: 2 }, msg: '提现金额不能大于保证金' },
    { fields: { type: 3 }, msg: '请选择提现类型' },
    { fields: { bank_no: '' }, msg: '请填写完整的银行信息' },
  ])('should refuse a withdrawal with $fields: $msg', async ({ fields, msg }) => {
    expect(await post('user/setAskTaking', { ...withdrawal, ...fields })).toMatchObject({ code: 0, msg })
    // A refusal must leave both balances as they were.
    expect((await wallet('customer', 1)).row).toMatchObject({ money: '120.00', deposit: '100.00' })
  })

  it('should hold a withdrawal while under review and keep the bank data out of the log', async () => {
    expect((await post('user/setAskTaking', withdrawal)).code).toBe(1)
    const after = await wallet('customer', 1)
    // The amount leaves the balance when the request is made, not when it is approved: 120.00 -
    // 20.00 = 100.00.
    expect(after.row).toMatchObject({ money: '100.00' })
    expect(newest(after)).toMatchObject({ caregory: 2, type: 1, price: '20.00' })
    // 100.01 would have fitted the first balance, so this refusal shows that the limit follows the
    // reduced one.
    expect((await post('user/setAskTaking', { ...withdrawal, price: '100.01' })).msg).toBe('提现金额不能大于余额')
    const log = (await app.inject({ method: 'GET', url: '/__log' })).json() as { path: string; body: Record<string, unknown> }[]
    // Searches the whole log as text, so the account number would be found under any field or
    // path.
    expect(JSON.stringify(log)).not.toContain('6225880000000000')
    expect(log.find((e) => e.path === 'user/setAskTaking')?.body).toMatchObject({ price: '20.00', name: '***', bank: '***', bank_no: '***' })
  })

  it('should raise the deposit once per paid top-up, with a 保证金充值 record', async () => {
    const order = await post('margin/setOrder', { price: '150', type: 1, memo: '', data_id: 1 })
    expect(order.code).toBe(1)
    const orderInfo = await raw('margin/setSettlement', { id: order.data as unknown as number, type: 'alipay' })
    await pay(orderInfo)
    // The second report of the same order string must change nothing: the deposit goes from 100.00
    // to 250.00, not 400.00, and the record count from 25 to 26.
    await pay(orderInfo)
    const after = await wallet('customer', 1)
    expect(after.row).toMatchObject({ deposit: '250.00' })
    expect(newest(after)).toMatchObject({ caregory: 1, price: '150.00' })
    expect(after.totle).toBe(26)
    // For a paid order the route answers an envelope instead of an order string, so the parsing
    // helper can be used here.
    expect((await call('margin/setSettlement', { id: order.data as unknown as number, type: 'alipay' })).msg).toBe('订单已支付')
  })

  // data_id has to match the account: 201 is accepted for master and 301 for merchant, while 2 is
  // refused for both customer and master. The last two rows use a matching data_id and fail on the
  // price.
  it.each([
    { who: 'customer', fields: { type: 1, data_id: 2 }, code: 0 },
    { who: 'master', fields: { type: 3, data_id: 201 }, code: 1 },
    { who: 'master', fields: { type: 3, data_id: 2 }, code: 0 },
    { who: 'merchant', fields: { type: 2, data_id: 301 }, code: 1 },
    { who: 'customer', fields: { type: 1, data_id: 1, price: '-5' }, code: 0 },
    { who: 'customer', fields: { type: 1, data_id: 1, price: '1.234' }, code: 0 },
  ])('should answer a top-up order of $who with $fields: code $code', async ({ who, fields, code }) => {
    expect((await post('margin/setOrder', { price: '10', memo: '', ...fields }, who)).code).toBe(code)
  })

  it('should price membership by its plan and make a member once it is paid', async () => {
    // The price sent by the client is checked against the plan: type 3 costs 298.00, so 30.00 is
    // refused. Type 4 is refused even with a price that fits type 3.
    expect((await post('user/setOrder', { price: '30.00', type: 3, memo: '' })).msg).toBe('会员价格有误')
    expect((await post('user/setOrder', { price: '298', type: 4, memo: '' })).code).toBe(0)
    const order = await post('user/setOrder', { price: '298.00', type: 3, memo: '' })
    expect(order.code).toBe(1)
    // Another account gets the answer for an order that does not exist, so it does not learn that
    // the id is in use.
    expect((await call('user/setSettlement', { id: order.data as unknown as number, type: 'alipay' }, 'master')).msg).toBe('订单不存在')
    await pay(await raw('user/setSettlement', { id: order.data as unknown as number, type: 'alipay' }))
    expect((await call('user/getUserInfo')).data).toMatchObject({ is_vip: 1, vip_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })

  // Months are added to the current end while it lies ahead, otherwise to today. One month from 31
  // March gives 31 April, which rolls over to 1 May rather than stopping at 30 April. In the last
  // row the old end has passed, so three months count from 15 January.
  it.each([
    { current: '', months: 12, now: '2027-01-01', end: '2028-01-01' },
    { current: '2027-03-31', months: 1, now: '2027-01-01', end: '2027-05-01' },
    { current: '2026-03-31', months: 3, now: '2027-01-15', end: '2027-04-15' },
  ])('should end a membership of $months months from $current on $now at $end', ({ current, months, now, end }) => {
    // Noon without a zone is local time, which keeps the calendar day well away from midnight.
    expect(vipEnd(current, months, new Date(`${now}T12:00:00`))).toBe(end)
  })

  // Filter 0 means no filter, and its total is the sum of the others: 9 + 8 + 8 = 25.
  it.each([
    { status: 0, totle: 25 },
    { status: 10, totle: 9 },
    { status: 1, totle: 8 },
    { status: -1, totle: 8 },
  ])('should list the customer\'s complaints of filter $status: $totle', async ({ status, totle }) => {
    const page = (await call('user/getMyComplaintList', { offset: 1, limit: 10, status })).data
    expect(page.totle).toBe(totle)
    expect((await call('user/getMyComplaintList', { offset: 1, limit: 10, status }, 'master')).data.totle).toBe(0)
  })

  it('should answer a complaint to its own user only, with the order it concerns', async () => {
    const [newest] = (await call('user/getMyComplaintList', { offset: 1, limit: 10, status: 0 })).data.row as { id: number }[]
    expect((await call('user/getComplaintInfo', { id: newest.id })).data).toMatchObject({ order_info: { createtime: '2026-12-31 08:00', pay_time: '2026-12-31 08:05' } })
    expect((await call('user/getComplaintInfo', { id: newest.id }, 'master')).code).toBe(0)
    // Sets the customer's deposit for role 1 through a fixture route, before the complaint is
    // filed.
    await app.inject({ method: 'POST', url: '/__deposit', payload: { username: 'customer', role: 1, deposit: '100.01' } })
    const filed = { com_id: 1201, order_type: 'XK-200', content: '虚假', images: 'a.png', name: '张', mobile: '1', type: 4, identity: 1 }
    expect((await post('user/setComplaint', filed)).code).toBe(1)
    const [mine] = (await call('user/getMyComplaintList', { offset: 1, limit: 10, status: 10 })).data.row as { id: number; title: string; status: number }[]
    // The title is put together by the server from the kind of complaint and the order_type sent,
    // not from content. The new complaint has stored status 0, yet it is found with filter 10.
    expect(mine).toMatchObject({ title: '虚假租赁投诉：XK-200', status: 0 })
    // This complaint was filed without an order, so both order fields are present but empty,
    // unlike the listed one read above.
    expect((await call('user/getComplaintInfo', { id: mine.id })).data).toMatchObject({ order_no: '', order_info: {} })
  })
})
