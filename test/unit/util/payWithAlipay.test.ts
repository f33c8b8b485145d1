/*
 * Drives payWithAlipay through its outcomes with a fake payment service, a fake settle call and
 * fake timers. A table lists, for both orders of settling and asking for providers, which calls
 * are made, whether the failure message shows and whether a screen move follows. Each row runs
 * with both kinds of move, and the calls land in one shared array so that their order can be
 * compared. Two further tests cover a payment sheet that stays open and an unexpected error from
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/api/op'
import { RequestAbandoned } from '@/platform/errors'
import { msg } from '@/platform/msg'
import { setPaymentService } from '@/platform/payment'
import type { PaymentResult, PaymentService } from '@/platform/payment'
import { payWithAlipay } from '@/util/payWithAlipay'
import type { AfterPayment, PayOrder } from '@/util/payWithAlipay'
import { fakeMoves } from '../helpers/fakeMoves'

// Vitest hoists this call above the imports, so payWithAlipay gets the mock too.
vi.mock('@/platform/msg', () => ({ msg: vi.fn() }))

/**
 * The percent escapes make a decoding or re-encoding on the way to the sheet show up in the
 * comparison.
 */
const ORDER_STRING = 'alipay_sdk=alipay-sdk-php&biz_content=%7B%22out_trade_no%22%3A%22SO1%22%7D&sign=abc'
/**
 * settle answers with a string on success and with a Reply on refusal. The message expected on
 * screen is the fixed '支付失败', not this msg.
 */
const REFUSAL: Reply = { code: 0, msg: '报价已变更', data: null }

type Case = 'providers fail' | 'paid' | 'payment fails' | 'settlement refused' | '401 on settle' | 'method wechat'

interface Expected {
  /** the calls in the order made */
  calls: string[]
  /**
   * Independent of `moves`: a failed payment shows the message and still moves on, while failing
   * providers and a 401 do neither.
   */
  failed: boolean
  moves: boolean
}

/**
 * The two orders differ most when the providers fail: with settleFirst the settlement has already
 * been sent by then, with providersFirst it is never called.
 */
const outcomes: Record<PayOrder, Record<Case, Expected>> = {
  settleFirst: {
    'providers fail': { calls: ['settle', 'providers'], failed: false, moves: false },
    paid: { calls: ['settle', 'providers', 'pay'], failed: false, moves: true },
    'payment fails': { calls: ['settle', 'providers', 'pay'], failed: true, moves: true },
    'settlement refused': { calls: ['settle'], failed: true, moves: true },
    '401 on settle': { calls: ['settle'], failed: false, moves: false },
    'method wechat': { calls: [], failed: false, moves: false },
  },
  providersFirst: {
    'providers fail': { calls: ['providers'], failed: false, moves: false },
    paid: { calls: ['providers', 'settle', 'pay'], failed: false, moves: true },
    'payment fails': { calls: ['providers', 'settle', 'pay'], failed: true, moves: true },
    'settlement refused': { calls: ['providers', 'settle'], failed: true, moves: true },
    '401 on settle': { calls: ['providers', 'settle'], failed: false, moves: false },
    'method wechat': { calls: [], failed: false, moves: false },
  },
}

/**
 * 2 orders, 6 cases and 2 moves make 24 rows. The casts are needed because Object.keys returns
 * string[].
 */
const rows = (Object.keys(outcomes) as PayOrder[]).flatMap((order) =>
  (Object.keys(outcomes[order]) as Case[]).flatMap((name) =>
    [{ restart: '/pages/order/order' } as AfterPayment, { back: true } as AfterPayment].map((after) => ({ order, name, after, ...outcomes[order][name] })),
  ),
)

function setUp(name: Case) {
  const calls: string[] = []
  const payments: string[] = []
  const service: PaymentService = {
    providers: async () => {
      calls.push('providers')
      return name === 'providers fail' ? { ok: false } : { ok: true, providers: ['alipay'] }
    },
    requestPayment: async (request): Promise<PaymentResult> => {
      calls.push('pay')
      payments.push(`${request.provider} ${request.orderInfo}`)
      // A cancelled sheet comes back as a result with ok false, not as a rejection.
      return name === 'payment fails' ? { ok: false, errMsg: '用户取消支付' } : { ok: true }
    },
  }
  setPaymentService(service)
  const settle = vi.fn(async (): Promise<Reply | string> => {
    calls.push('settle')
    // pay is expected to swallow this error and free `busy`, unlike the TypeError in the last
    // test.
    if (name === '401 on settle') throw new RequestAbandoned('401: service/setSettlement', { unauthorized: true })
    return name === 'settlement refused' ? REFUSAL : ORDER_STRING
  })
  return { calls, payments, settle, method: name === 'method wechat' ? 'wechat' : 'alipay' }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(msg).mockReset()
})
afterEach(() => {
  // setUp installs the service globally, so it would otherwise outlast the test.
  setPaymentService(null)
  vi.useRealTimers()
})

describe('payWithAlipay', () => {
  it.each(rows)('$order, $name, then $after: calls $calls', async ({ order, name, after, calls: expectedCalls, failed, moves: moved }) => {
    const { calls, payments, settle, method } = setUp(name)
    const moves = fakeMoves()
    const alipay = payWithAlipay(after, moves)

    await alipay.pay({ method, order, settle })
    expect(calls).toEqual(expectedCalls)
    // the order string goes to the sheet unchanged, with the provider Alipay
    expect(payments).toEqual(expectedCalls.includes('pay') ? [`alipay ${ORDER_STRING}`] : [])
    expect(vi.mocked(msg).mock.calls).toEqual(failed ? [['支付失败', 2000]] : [])
    // pay has resolved by now, but `busy` stays true while the move is pending.
    expect(alipay.busy.value).toBe(moved)

    // a second start while the first waits for its move does nothing
    await alipay.pay({ method, order, settle })
    // Without a pending move the second start runs in full, so the same calls appear twice.
    expect(calls).toEqual(moved ? expectedCalls : [...expectedCalls, ...expectedCalls])

    // 1499 ms and then 1 ms more pin the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(moves.restart).not.toHaveBeenCalled()
    expect(moves.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (moved && 'restart' in after) expect(moves.restart.mock.calls).toEqual([['/pages/order/order']])
    else expect(moves.restart).not.toHaveBeenCalled()
    expect(moves.back).toHaveBeenCalledTimes(moved && 'back' in after ? 1 : 0)
    expect(alipay.busy.value).toBe(false)
  })

  it('should wait for the sheet to close before the move', async () => {
    // The promise executor below puts its resolve function here, so the test decides when the
    // sheet closes.
    let close: (result: PaymentResult) => void = () => {}
    setPaymentService({
      providers: async () => ({ ok: true, providers: ['alipay'] }),
      requestPayment: () => new Promise((resolve) => (close = resolve)),
    })
    const moves = fakeMoves()
    const alipay = payWithAlipay({ restart: '/pages/order/order' }, moves)
    const paying = alipay.pay({ method: 'alipay', order: 'settleFirst', settle: async () => ORDER_STRING })
    // Far beyond the 1500 ms delay: a timer started before the sheet closed would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(moves.restart).not.toHaveBeenCalled()
    expect(alipay.busy.value).toBe(true)
    close({ ok: false, errMsg: '用户取消支付' })
    await paying
    expect(msg).toHaveBeenCalledWith('支付失败', 2000)
    await vi.advanceTimersByTimeAsync(1500)
    expect(moves.restart).toHaveBeenCalledTimes(1)
  })

  it('should let a fault of its own escape and open again', async () => {
    setPaymentService({ providers: async () => ({ ok: true, providers: [] }), requestPayment: async () => ({ ok: true }) })
    const alipay = payWithAlipay({ back: true }, fakeMoves())
    // The error must reach the caller, and `busy` must still be reset, or no later payment could
    // start.
    await expect(alipay.pay({ method: 'alipay', order: 'settleFirst', settle: () => Promise.reject(new TypeError('broken')) })).rejects.toThrow('broken')
    expect(alipay.busy.value).toBe(false)
  })
})
