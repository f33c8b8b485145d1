import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getTakingList, getUserMargin } from '@/api/mainApi'
import type { Reply } from '@/api/op'
import { requireDeposit } from '@/composables/requireDeposit'
import { RequestAbandoned } from '@/platform/errors'
import type { ScreenMoves } from '@/platform/moves'
import { toMarginSettings } from '@/types/account'
import { wire } from '../helpers/wire'

vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  getTakingList: vi.fn(),
  getUserMargin: vi.fn(),
}))

const margins = { margin_user: '100.00', margin_shop: '500', margin_worker: 300, read_nums: 3 }
const wallet = (deposit: unknown): Reply => ({ code: 1, msg: '', data: { row: { money: '0.00', deposit, coupon_list: [] }, totle: 0 } })

function fakeMoves() {
  return { push: vi.fn(), replace: vi.fn(), back: vi.fn(), switchTab: vi.fn(), restart: vi.fn(), below: vi.fn(), handResult: vi.fn() } satisfies ScreenMoves
}

function gate(walletType = 1, answer = true) {
  const moves = fakeMoves()
  const confirm = vi.fn().mockResolvedValue(answer)
  return { moves, confirm, gate: requireDeposit({ walletType, moves, confirm }) }
}

beforeEach(() => {
  vi.mocked(getTakingList).mockReset()
  vi.mocked(getUserMargin).mockReset().mockResolvedValue(wire(toMarginSettings, { code: 1, msg: '', data: margins }))
})

describe('requireDeposit', () => {
  it.each([
    { name: 'equal to the margin', role: 1, deposit: '100.00', passes: false },
    { name: 'equal, one side a number', role: 1, deposit: 100, passes: false },
    { name: 'just above', role: 1, deposit: '100.01', passes: true },
    { name: 'above, as a number', role: 1, deposit: 100.5, passes: true },
    { name: 'a text that would sort above', role: 1, deposit: '99.9', passes: false },
    { name: 'missing', role: 1, deposit: undefined, passes: false },
    { name: 'no amount', role: 1, deposit: 'abc', passes: false },
    { name: 'the merchant margin', role: 2, deposit: '499.99', passes: false },
    { name: 'the master margin as a number', role: '3', deposit: '300.01', passes: true },
    { name: 'a role without a margin', role: 4, deposit: '0.01', passes: true },
  ])('deposit $deposit for role $role ($name) passes: $passes', async ({ role, deposit, passes }) => {
    vi.mocked(getTakingList).mockResolvedValue(wallet(deposit))
    const { gate: g, confirm } = gate()
    g.load(role)
    expect(await g.pass()).toBe(passes)
    expect(confirm).toHaveBeenCalledTimes(passes ? 0 : 1)
    expect(getTakingList).toHaveBeenCalledWith({ offset: 1, limit: 10, identity: role })
  })

  it('reads a wallet reply without data.row, or a refused margin, as 0', async () => {
    vi.mocked(getTakingList).mockResolvedValue({ code: 0, msg: '失败', data: null })
    vi.mocked(getUserMargin).mockResolvedValue(wire(toMarginSettings, { code: 0, msg: '失败', data: null }))
    const { gate: g } = gate()
    g.load(1)
    expect(await g.pass()).toBe(false)
    expect(g.deposit.value).toBe(0)
    expect(g.required.value).toBe(0)
  })

  it('waits for both reads before it decides, so an early tap sees the deposit', async () => {
    let answer: (reply: Reply) => void = () => {}
    vi.mocked(getTakingList).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { gate: g, confirm } = gate()
    g.load(1)
    const decided = g.pass()
    answer(wallet('150.00'))
    expect(await decided).toBe(true)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('decides on 0 when a read got no reply', async () => {
    vi.mocked(getTakingList).mockRejectedValue(new RequestAbandoned('time-out'))
    const { gate: g, confirm } = gate()
    g.load(1)
    expect(await g.pass()).toBe(false)
    expect(confirm).toHaveBeenCalledWith({ title: '提示', content: '保证金不足，是否前往充值？' })
  })

  it.each([
    { walletType: 1, answer: true, pushed: ['/pages/our/withdraw/myBalance?type=1'] },
    { walletType: 3, answer: true, pushed: ['/pages/our/withdraw/myBalance?type=3'] },
    { walletType: 1, answer: false, pushed: [] },
  ])('a shortfall with wallet $walletType answered $answer opens $pushed', async ({ walletType, answer, pushed }) => {
    vi.mocked(getTakingList).mockResolvedValue(wallet('0'))
    const { gate: g, moves } = gate(walletType, answer)
    g.load(1)
    expect(await g.pass()).toBe(false)
    expect(moves.push.mock.calls.map(([url]) => url)).toEqual(pushed)
  })
})
