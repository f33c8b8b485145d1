/*
 * Drives the simulated Alipay payment as a user would: a test starts a payment, clicks a button in
 * the sheet that appears in the page, and then awaits the result. fakeFixture stands in for the
 * back-end by replacing the global fetch, so it has to run before the click that triggers the
 * request. The second block checks the payment object of a plain build, which offers no provider
 * and turns every payment down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { simulatorPayment } from '@/platform/simulators/paymentSimulator'
import { unavailablePayment } from '@/platform/payment'
import { expectConsole } from '../../setup'

/**
 * Returns the live list that the stub fills, so a test reads it after the payment has settled. A
 * missing status means 200.
 */
function fakeFixture(answer: { status?: number; body: unknown } | 'down') {
  const sent: { path: string; body: unknown }[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (path: string, init: RequestInit) => {
      // The request is recorded before the simulated network error is thrown, so an attempt that
      // fails still counts in sent.
      sent.push({ path, body: JSON.parse(String(init.body)) })
      if (answer === 'down') throw new TypeError('Failed to fetch')
      return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
    }),
  )
  return sent
}

/**
 * Polls until the sheet's title is in the page, since the sheet need not be there as soon as
 * requestPayment returns. The label must match the whole trimmed button text, and a missing button
 * throws by name instead of leaving the payment pending.
 */
async function press(text: string) {
  await vi.waitFor(() => expect(document.querySelector('.login-simulator')?.textContent).toContain('支付宝支付（模拟器）'))
  const button = [...document.querySelectorAll<HTMLButtonElement>('.login-simulator button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  button.click()
}

afterEach(() => vi.unstubAllGlobals())

describe('payment simulator', () => {
  it('should name Alipay as its provider', async () => {
    await expect(simulatorPayment.providers()).resolves.toEqual({ ok: true, providers: ['alipay'] })
  })

  it('should tell the fixture of a successful payment with the order string, and close its sheet', async () => {
    const sent = fakeFixture({ body: { ok: true, known: false } })
    const paying = simulatorPayment.requestPayment({ provider: 'alipay', orderInfo: 'alipay_sdk=x&biz=1' })
    // The click comes before the await on paying, because the promise settles only after a choice
    // has been made.
    await press('支付成功')
    await expect(paying).resolves.toEqual({ ok: true })
    expect(sent).toEqual([{ path: '/__paid', body: { orderInfo: 'alipay_sdk=x&biz=1' } }])
    expect(document.querySelector('.login-simulator')).toBeNull()
  })

  it.each([
    ['the user chooses failure', 'fail' as const, undefined],
    ['the fixture does not confirm', 'ok' as const, { body: { ok: false } }],
    ['the fixture is down', 'ok' as const, 'down' as const],
  ])('should report a failure when %s', async (_name, choice, fixture) => {
    if (fixture === 'down') expectConsole('warn', /simulator: no answer from \/__paid/)
    const sent = fakeFixture(fixture ?? { body: { ok: true } })
    const paying = simulatorPayment.requestPayment({ provider: 'alipay', orderInfo: 'o' })
    await press(choice === 'fail' ? '支付失败' : '支付成功')
    await expect(paying).resolves.toMatchObject({ ok: false })
    // Choosing failure must not reach the fixture at all, while the two other cases fail only
    // after one request was sent.
    expect(sent.length).toBe(choice === 'fail' ? 0 : 1)
  })
})

describe('payment in a plain build', () => {
  it('should have no provider and fail every payment', async () => {
    await expect(unavailablePayment.providers()).resolves.toEqual({ ok: false })
    await expect(unavailablePayment.requestPayment({ provider: 'alipay', orderInfo: 'o' })).resolves.toMatchObject({ ok: false })
  })
})
