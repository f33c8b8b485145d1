import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { smsSend } from '@/api/mainApi'
import { RequestAbandoned } from '@/platform/errors'
import { ScreenContext } from '@/platform/lifecycle'
import { showNotice } from '@/platform/ui'
import { useSmsCode } from '@/composables/smsCode'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showNotice: vi.fn(),
}))
vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  smsSend: vi.fn(),
}))

const notices = () => vi.mocked(showNotice).mock.calls.map(([text, options]) => [text, options?.duration, options?.icon])

function setup(options: { ruleNoticeMs?: number } = {}) {
  const ctx = new ScreenContext(1, 'pages/login/account', {}, () => true)
  ctx.markReady()
  return { ctx, sms: useSmsCode('mobilelogin', { ...options, ctx }) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showNotice).mockClear()
  vi.mocked(smsSend).mockReset().mockResolvedValue({ code: 1, msg: '发送成功', data: null })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('yzm: the number rule', () => {
  it.each(['1381234567', '12812345678', '23812345678', '138123456789', '', '1381234567a'])('should refuse %j without countdown or request', async (mobile) => {
    const { sms } = setup()
    await sms.yzm(mobile)
    expect(notices()).toEqual([['手机号码格式不正确', 1500, 'none']])
    expect(sms.codeShow.value).toBe(true)
    expect(smsSend).not.toHaveBeenCalled()
  })

  it('should show the rule notice for the screen’s duration', async () => {
    const { sms } = setup({ ruleNoticeMs: 2000 })
    await sms.yzm('123')
    expect(notices()).toEqual([['手机号码格式不正确', 2000, 'none']])
  })
})

describe('yzm: the countdown', () => {
  it('should notify before the reply, count 60 down to 0 and give the button back a second later', async () => {
    let answer: (reply: { code: number; msg: string; data: null }) => void = () => {}
    vi.mocked(smsSend).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { sms } = setup()
    const asked = sms.yzm('13812345678')
    expect(notices()).toEqual([['验证码发送成功', 1500, 'none']])
    expect(smsSend).toHaveBeenCalledWith({ mobile: '13812345678', event: 'mobilelogin' })
    expect([sms.codeShow.value, sms.count.value]).toEqual([false, 60])
    answer({ code: 1, msg: '发送成功', data: null })
    await asked
    expect(notices()[1]).toEqual(['发送成功', 1500, 'success'])

    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.count.value).toBe(59)
    await vi.advanceTimersByTimeAsync(59000)
    expect([sms.codeShow.value, sms.count.value]).toEqual([false, 0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.codeShow.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should keep counting after a refusal', async () => {
    vi.mocked(smsSend).mockResolvedValue({ code: 0, msg: '发送过于频繁', data: null })
    const { sms } = setup()
    await sms.yzm('13812345678')
    expect(notices()[1]).toEqual(['发送过于频繁', 1500, 'none'])
    await vi.advanceTimersByTimeAsync(10000)
    expect([sms.codeShow.value, sms.count.value]).toEqual([false, 50])
  })

  it.each([
    { name: 'no reply arrives', error: new RequestAbandoned('no reply: sms/send'), last: ['验证码发送失败，请重试', 1500, 'none'] },
    { name: 'the body is not a reply', error: new RequestAbandoned('not an envelope: sms/send'), last: ['验证码发送失败，请重试', 1500, 'none'] },
    // the 401 rule has shown its own notice
    { name: 'the 401 rule took the reply', error: new RequestAbandoned('401: sms/send', { unauthorized: true }), last: ['验证码发送成功', 1500, 'none'] },
  ])('should stop the countdown and give the button back when $name', async ({ error, last }) => {
    vi.mocked(smsSend).mockRejectedValue(error)
    const { sms } = setup()
    await expect(sms.yzm('13812345678')).rejects.toBeInstanceOf(RequestAbandoned)
    expect(sms.codeShow.value).toBe(true)
    expect(notices().at(-1)).toEqual(last)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should start no second countdown while one runs', async () => {
    const { sms } = setup()
    await sms.yzm('13812345678')
    await vi.advanceTimersByTimeAsync(5000)
    await sms.yzm('13812345678')
    expect(sms.count.value).toBe(55)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('should clear the timer when the screen unloads', async () => {
    const { ctx, sms } = setup()
    await sms.yzm('13812345678')
    await vi.advanceTimersByTimeAsync(3000)
    ctx.emit('unload')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sms.count.value).toBe(57)
  })
})
