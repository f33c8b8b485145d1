import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Reply } from '@/api/op'
import { getFeeLogList, getTakingList } from '@/api/mainApi'
import { ScreenContext, screenKey } from '@/platform/lifecycle'
import { showNotice } from '@/platform/ui'
import myBalance from '@/pages/our/withdraw/myBalance.vue'

vi.mock('@/api/mainApi', () => ({ getTakingList: vi.fn(), getFeeLogList: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showNotice: vi.fn() }))

const line = (price: string) => ({ caregory: 1, type: 0, price, createtime: '2026-12-01 10:00' })
const summary = (prices: string[], totle = prices.length): Reply => ({ code: 1, msg: '', data: { row: { money: '9.00', deposit: '3.00', coupon_list: prices.map(line) }, totle } })
const plain = (prices: string[], totle = prices.length): Reply => ({ code: 1, msg: '', data: { row: prices.map(line), totle } })
const refused: Reply = { code: 0, msg: '暂无数据', data: null }

async function open(taking: Reply[], fees: Reply[]) {
  vi.mocked(getTakingList).mockReset()
  vi.mocked(getFeeLogList).mockReset()
  for (const reply of taking) vi.mocked(getTakingList).mockResolvedValueOnce(reply)
  for (const reply of fees) vi.mocked(getFeeLogList).mockResolvedValueOnce(reply)
  vi.mocked(getTakingList).mockResolvedValue(taking[taking.length - 1])
  vi.mocked(getFeeLogList).mockResolvedValue(fees[fees.length - 1])
  const ctx = new ScreenContext(1, 'pages/our/withdraw/myBalance', { type: '3' }, () => true)
  const wrapper = mount(myBalance, { global: { provide: { [screenKey as symbol]: ctx } } })
  ctx.emit('load')
  ctx.emit('show')
  await flushPromises()
  const amounts = () => wrapper.findAll('.wallet__record-amount').map((a) => a.text())
  const tab = async (name: string) => {
    await wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
    await flushPromises()
  }
  return { ctx, wrapper, amounts, tab }
}

describe('the wallet screen', () => {
  it.each([
    { name: 'a plain page', fees: plain(['7.00']) },
    { name: 'rows inside a summary', fees: summary(['7.00']) },
  ])('should read the transactions from $name', async ({ fees }) => {
    const screen = await open([summary(['1.00'])], [fees, fees])
    await screen.tab('交易记录')
    expect(screen.amounts()).toEqual(['+￥7.00'])
  })

  it('should keep each tab its own rows: a refused transactions page touches neither the records nor the sums, and shows nothing', async () => {
    const screen = await open([summary(['1.00', '2.00'], 12), summary(['1.00', '2.00'], 12)], [refused])
    expect(screen.amounts()).toEqual(['+￥1.00', '+￥2.00'])
    await screen.tab('交易记录')
    expect(screen.wrapper.text()).toContain('暂无记录')
    expect(screen.wrapper.text()).not.toContain('加载更多数据')
    await screen.tab('记录')
    expect(screen.amounts()).toEqual(['+￥1.00', '+￥2.00'])
    expect(screen.wrapper.text()).toContain('加载更多数据')
    expect(screen.wrapper.find('[data-testid="balance"]').text()).toBe('9.00')
    expect(vi.mocked(showNotice)).not.toHaveBeenCalled()
  })

  it('should leave the sums as they were when the records are refused or no amount comes', async () => {
    const screen = await open([summary(['1.00']), refused, { code: 1, msg: '', data: { row: { money: 'abc', deposit: null, coupon_list: [] }, totle: 0 } }], [plain([])])
    screen.ctx.emit('show')
    await flushPromises()
    expect([screen.wrapper.find('[data-testid="balance"]').text(), screen.amounts()]).toEqual(['9.00', []])
    screen.ctx.emit('show')
    await flushPromises()
    expect(screen.wrapper.find('[data-testid="deposit"]').text()).toBe('3.00')
    expect(vi.mocked(getTakingList).mock.calls.map(([f]) => f.offset)).toEqual([1, 1, 1])
  })

  it('should ask the next page only of the tab on screen', async () => {
    const screen = await open([summary(['1.00'], 12)], [plain(['7.00'], 12)])
    await screen.tab('交易记录')
    screen.ctx.emit('reachBottom')
    await flushPromises()
    expect(vi.mocked(getFeeLogList).mock.calls.map(([f]) => f.offset)).toEqual([1, 1, 2])
    expect(vi.mocked(getTakingList).mock.calls.map(([f]) => f.offset)).toEqual([1])
  })
})
