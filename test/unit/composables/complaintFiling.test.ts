/*
 * Follows one complaint from the tap to the result screen, with the request, navigation, messages
 * and loading display replaced by mocks. A tap has to pass the deposit gate, then the screen's own
 * check, and only then is the complaint sent. A refusal shows its message and frees the form,
 * while success keeps the form busy behind a loading display until a timer replaces the screen.
 * Leaving the screen in between must clear both the display and the pending move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setComplaint } from '@/api/mainApi'
import type { Reply } from '@/api/op'
import { FILED_MS, useComplaintFiling } from '@/composables/complaintFiling'
import type { DepositGate } from '@/composables/requireDeposit'
import { ScreenContext, screenKey } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { hideLoading, showLoading } from '@/platform/ui'
import { fakeMoves } from '../helpers/fakeMoves'

// Vitest lifts these mocks above the imports, so the composable already receives the fakes when it
// loads.
vi.mock('@/api/mainApi', () => ({ setComplaint: vi.fn() }))
vi.mock('@/platform/moves', () => ({ useNavigator: vi.fn() }))
vi.mock('@/platform/msg', () => ({ msg: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

const filed: Reply = { code: 1, msg: '投诉成功', data: null }
const refused: Reply = { code: 0, msg: '请勿重复投诉', data: null }

/**
 * The defaults describe a complaint that succeeds, so a test names only the step that goes wrong.
 */
function open({ passes = true, checks = true, reply = filed }: { passes?: boolean; checks?: boolean; reply?: Reply } = {}) {
  const moves = fakeMoves()
  vi.mocked(useNavigator).mockReturnValue(moves)
  vi.mocked(setComplaint).mockResolvedValue(reply)
  const gate = { pass: vi.fn().mockResolvedValue(passes) } as unknown as DepositGate
  const check = vi.fn().mockResolvedValue(checks)
  const ctx = new ScreenContext(1, 'pages/order/complaint', {}, () => true)
  let filing!: ReturnType<typeof useComplaintFiling>
  const Screen = defineComponent({
    setup() {
      // The composable runs inside `setup` because it needs the provided screen context. `filing`
      // is set once `mount` returns, hence the `!` at its declaration.
      filing = useComplaintFiling(gate, '/pages/order/success')
      return () => h('div')
    },
  })
  mount(Screen, { global: { provide: { [screenKey as symbol]: ctx } } })
  ctx.markReady()
  const tap = () => filing.file(() => ({ com_id: '7', content: '说明' }), check)
  // `busy` is a function so that each call reads the present state; a plain value would stay as it
  // was when the screen opened.
  return { ctx, moves, check, tap, busy: () => filing.busy.value }
}

beforeEach(() => {
  // Only timers are held still; the mocked promises go on settling, so `await screen.tap()`
  // returns without moving the clock.
  vi.useFakeTimers()
  // The mocks belong to the module and are shared by all tests, so calls left over from one would
  // spoil the counts of the next.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useComplaintFiling', () => {
  // The `checked` column fixes the order: after a refusal by the gate, the screen's check must not
  // run at all.
  it.each([
    { name: 'the deposit gate refuses', passes: false, checks: true, checked: false },
    { name: "the screen's check fails", passes: true, checks: false, checked: true },
  ])('should send nothing and open again when $name', async ({ passes, checks, checked }) => {
    const screen = open({ passes, checks })
    await screen.tap()
    expect(screen.check).toHaveBeenCalledTimes(checked ? 1 : 0)
    expect(setComplaint).not.toHaveBeenCalled()
    expect(screen.busy()).toBe(false)
  })

  it('should show a refusal, stay on the form and open again', async () => {
    const screen = open({ reply: refused })
    await screen.tap()
    expect(msg).toHaveBeenCalledWith('请勿重复投诉', 1500)
    expect(showLoading).not.toHaveBeenCalled()
    expect(screen.busy()).toBe(false)
    // Lets the full success delay pass, to show that a refusal did not schedule the move either.
    vi.advanceTimersByTime(FILED_MS)
    expect(screen.moves.replace).not.toHaveBeenCalled()
  })

  it('should file once, show "提交中..." for a second, then replace the form by the result screen', async () => {
    const screen = open()
    // The second tap starts while the first still waits for the gate, so a guard set only when the
    // reply arrives would let two complaints out.
    await Promise.all([screen.tap(), screen.tap()])
    expect(setComplaint).toHaveBeenCalledTimes(1)
    expect(setComplaint).toHaveBeenCalledWith({ com_id: '7', content: '说明' })
    expect(showLoading).toHaveBeenCalledWith('提交中...')
    // The form stays closed after the successful reply, otherwise another tap during the wait
    // could file the complaint again.
    expect(screen.busy()).toBe(true)
    vi.advanceTimersByTime(FILED_MS - 1)
    expect(screen.moves.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(screen.moves.replace).toHaveBeenCalledWith('/pages/order/success')
  })

  it('should take the loading away when the screen is left during that second, and move no more', async () => {
    const screen = open()
    await screen.tap()
    // Leaving has to hide the loading at once, as the timer that would have done so must no longer
    // act.
    screen.ctx.emit('unload')
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // Runs past the moment of the planned move, which would otherwise pull the user away from the
    // screen they went to.
    vi.advanceTimersByTime(FILED_MS)
    expect(screen.moves.replace).not.toHaveBeenCalled()
  })
})
