import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCityList, mobileloginfast, wechatLogin } from '@/api/mainApi'
import { readDevice } from '@/platform/device'
import { setLoginPlatform } from '@/platform/login'
import type { LoginPlatform } from '@/platform/login'
import type { ScreenMoves } from '@/platform/moves'
import { navigator } from '@/platform/navigator'
import { fakeMoves } from '../../helpers/fakeMoves'
import { wire } from '../../helpers/wire'
import type { Reply } from '@/api/op'
import { toLoginData } from '@/types/account'
import { toCityGroups } from '@/types/city'
import { getText } from '@/platform/storage'
import { showNotice } from '@/platform/ui'
import type { NoticeOptions } from '@/platform/ui'
import { loginWithOneTap, loginWithWechat, showsAppleRow, signInWithApple } from '@/pages/login/thirdParty'

vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  mobileloginfast: vi.fn(),
  wechatLogin: vi.fn(),
  getCityList: vi.fn(),
}))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showNotice: vi.fn(),
}))

const AUTH = { access_token: 'at-1', openid: 'oid-1' }

function fakePlatform(overrides: Partial<LoginPlatform> = {}): LoginPlatform {
  return {
    preLogin: vi.fn(async () => ({ ok: true as const })),
    oneTapLogin: vi.fn(async () => ({ ok: true as const, authResult: AUTH })),
    closeOneTapSheet: vi.fn(),
    getPhoneNumber: vi.fn(async () => ({ ok: true as const, result: { data: { phoneNumber: '13900000009' } } })),
    wechatCode: vi.fn(async () => ({ ok: true as const, code: 'wx-code' })),
    appleAuthorize: vi.fn(async () => ({ ok: true as const, value: { user: 'apple-user' } })),
    appleUserInfo: vi.fn(async () => ({ ok: true as const, value: { email: 'a@b.c' } })),
    ...overrides,
  }
}


const signedIn = (identity: unknown) => wire(toLoginData, { code: 1, msg: '登录成功', data: { userinfo: { identity, shop_id: 0, user_id: 7, token: 'tok-7' } } })

/** The notices shown, as [text, icon, duration]. */
function notices() {
  return vi.mocked(showNotice).mock.calls.map(([text, options]: [unknown, NoticeOptions?]) => [text, options?.icon ?? 'none', options?.duration])
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(getCityList).mockResolvedValue(wire(toCityGroups, { code: 0, msg: '', data: null }))
})

afterEach(() => {
  // a success keeps the sign-ins closed until its move; let that pass before the next case
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  setLoginPlatform(null)
})

describe('third-party sign-in handlers', () => {
  type Row = {
    name: string
    run: (moves: ScreenMoves) => Promise<void>
    platform?: Partial<LoginPlatform>
    reply?: unknown
    sent: { op: 'mobileloginfast' | 'wechatLogin'; fields: Record<string, unknown> } | null
    notice: [string, string, number?] | null
    moved?: 'home' | 'identity'
  }
  const oneTap = (moves: ScreenMoves) => loginWithOneTap(moves)
  const wechat = (moves: ScreenMoves) => loginWithWechat(true, moves)
  const rows: Row[] = [
    {
      name: 'one-tap: success sends the cloud number with the same authorisation',
      run: oneTap,
      reply: signedIn(1),
      sent: { op: 'mobileloginfast', fields: { mobile: '13900000009', ...AUTH } },
      notice: ['登录成功', 'loading', 1500],
      moved: 'home',
    },
    {
      name: 'one-tap: pre-login failure shows its metadata.msg',
      run: oneTap,
      platform: { preLogin: async () => ({ ok: false, metadata: { msg: '网络不支持' } }) },
      sent: null,
      notice: ['网络不支持', 'none'],
    },
    {
      name: 'one-tap: pre-login failure without text',
      run: oneTap,
      platform: { preLogin: async () => ({ ok: false, metadata: { msg: '' } }) },
      sent: null,
      notice: ['登录失败', 'none'],
    },
    { name: 'one-tap: sheet left by the user', run: oneTap, platform: { oneTapLogin: async () => ({ ok: false }) }, sent: null, notice: ['失败', 'none'] },
    {
      name: 'one-tap: cloud-function error',
      run: oneTap,
      platform: { getPhoneNumber: async () => ({ ok: false, error: 'timeout' }) },
      sent: null,
      notice: ['云函数报错：timeout', 'none'],
    },
    {
      name: 'one-tap: cloud function answers without a number',
      run: oneTap,
      platform: { getPhoneNumber: async () => ({ ok: true, result: { data: {} } }) },
      sent: null,
      notice: ['云函数报错：未返回手机号码', 'none'],
    },
    {
      name: 'one-tap: back-end refuses the number',
      run: oneTap,
      reply: { code: 0, msg: '本机号码校验失败', data: null },
      sent: { op: 'mobileloginfast', fields: { mobile: '13900000009', ...AUTH } },
      notice: ['本机号码校验失败', 'none', 1500],
    },
    {
      name: 'wechat: success without identity leads to the identity choice',
      run: wechat,
      reply: signedIn(0),
      sent: { op: 'wechatLogin', fields: { code: 'wx-code' } },
      notice: ['稍后请选择您的身份', 'loading', 1500],
      moved: 'identity',
    },
    { name: 'wechat: error code', run: wechat, platform: { wechatCode: async () => ({ ok: false, code: -2 }) }, sent: null, notice: ['-2', 'error'] },
    { name: 'wechat: error without code', run: wechat, platform: { wechatCode: async () => ({ ok: false, code: '' }) }, sent: null, notice: ['登录失败', 'error'] },
    { name: 'wechat: missing code', run: wechat, platform: { wechatCode: async () => ({ ok: true, code: '' }) }, sent: null, notice: ['请重新授权', 'none', 2000] },
    {
      name: 'wechat: refusal without msg',
      run: wechat,
      reply: { code: 0, msg: '', data: null },
      sent: { op: 'wechatLogin', fields: { code: 'wx-code' } },
      notice: ['登录失败', 'none', 1500],
    },
    { name: 'wechat: no tick', run: (moves) => loginWithWechat(false, moves), sent: null, notice: ['请同意并勾选用户协议', 'none', 1500] },
  ]

  it.each(rows)('$name', async ({ run, platform: overrides, reply, sent, notice, moved }) => {
    const platform = fakePlatform(overrides)
    setLoginPlatform(platform)
    const answer = reply && wire(toLoginData, reply as Reply)
    vi.mocked(mobileloginfast).mockResolvedValue(answer as never)
    vi.mocked(wechatLogin).mockResolvedValue(answer as never)
    const moves = fakeMoves()
    const pushed = vi.spyOn(navigator, 'push').mockImplementation(() => undefined)

    await run(moves)
    await vi.advanceTimersByTimeAsync(1500)

    const calls = { mobileloginfast: vi.mocked(mobileloginfast).mock.calls, wechatLogin: vi.mocked(wechatLogin).mock.calls }
    if (sent) expect(calls[sent.op]).toEqual([[sent.fields]])
    expect(calls.mobileloginfast.length + calls.wechatLogin.length).toBe(sent ? 1 : 0)
    expect(notices()).toEqual(notice ? [notice.length === 2 ? [...notice, undefined] : notice] : [])
    expect(moves.restart.mock.calls).toEqual(moved === 'home' ? [['/pages/index/index', { delay: 1500 }]] : [])
    // the identity choice is pushed from whatever screen is on top by then
    expect(pushed.mock.calls).toEqual(moved === 'identity' ? [['/pages/login/selectIdentity']] : [])
    pushed.mockRestore()
    expect(getText('token')).toBe(moved ? 'tok-7' : '')
  })

  it.each([
    ['after success', {}],
    ['after the user left it', { oneTapLogin: async () => ({ ok: false as const }) }],
    ['after a cloud-function error', { getPhoneNumber: async () => ({ ok: false as const, error: 'x' }) }],
  ])('should close the one-tap sheet once, before the cloud function, %s', async (_name, overrides: Partial<LoginPlatform>) => {
    const platform = fakePlatform(overrides)
    const order: string[] = []
    vi.mocked(platform.closeOneTapSheet).mockImplementation(() => order.push('close'))
    const getPhoneNumber = platform.getPhoneNumber
    platform.getPhoneNumber = (data) => (order.push('cloud'), getPhoneNumber(data))
    setLoginPlatform(platform)
    vi.mocked(mobileloginfast).mockResolvedValue(signedIn(1))
    await loginWithOneTap(fakeMoves())
    expect(order[0]).toBe('close')
    expect(order.filter((o) => o === 'close')).toHaveLength(1)
  })

  it('should close the sheet when the carrier login throws', async () => {
    const platform = fakePlatform({ oneTapLogin: async () => Promise.reject(new Error('bridge gone')) })
    setLoginPlatform(platform)
    await expect(loginWithOneTap(fakeMoves())).rejects.toThrow('bridge gone')
    expect(platform.closeOneTapSheet).toHaveBeenCalledTimes(1)
  })

  it('should ignore a second tap while a sign-in is running', async () => {
    let answer: (value: { ok: true; code: string }) => void = () => undefined
    const platform = fakePlatform({ wechatCode: vi.fn(() => new Promise<{ ok: true; code: string }>((resolve) => (answer = resolve))) })
    setLoginPlatform(platform)
    vi.mocked(wechatLogin).mockResolvedValue(signedIn(1))
    const first = loginWithWechat(true, fakeMoves())
    await loginWithWechat(true, fakeMoves())
    await loginWithOneTap(fakeMoves())
    answer({ ok: true, code: 'c' })
    await first
    expect(platform.wechatCode).toHaveBeenCalledTimes(1)
    expect(platform.preLogin).not.toHaveBeenCalled()
    expect(wechatLogin).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['one-tap', (moves: ScreenMoves) => loginWithOneTap(moves)],
    ['WeChat', (moves: ScreenMoves) => loginWithWechat(true, moves)],
  ])('should start no second sign-in until the move after a %s success', async (_name, run) => {
    const platform = fakePlatform()
    setLoginPlatform(platform)
    vi.mocked(mobileloginfast).mockResolvedValue(signedIn(1))
    vi.mocked(wechatLogin).mockResolvedValue(signedIn(1))
    await run(fakeMoves())

    await vi.advanceTimersByTimeAsync(1400)
    await loginWithWechat(true, fakeMoves())
    await loginWithOneTap(fakeMoves())
    expect(vi.mocked(platform.wechatCode).mock.calls.length + vi.mocked(platform.preLogin).mock.calls.length).toBe(1)

    await vi.advanceTimersByTimeAsync(100)
    await loginWithWechat(true, fakeMoves())
    expect(vi.mocked(platform.wechatCode).mock.calls.length + vi.mocked(platform.preLogin).mock.calls.length).toBe(2)
  })

  it('should open again at once after a refusal', async () => {
    const platform = fakePlatform()
    setLoginPlatform(platform)
    vi.mocked(wechatLogin).mockResolvedValue(wire(toLoginData, { code: 0, msg: '授权码无效或已使用', data: null }))
    await loginWithWechat(true, fakeMoves())
    await loginWithWechat(true, fakeMoves())
    expect(platform.wechatCode).toHaveBeenCalledTimes(2)
  })
})

describe('Sign in with Apple', () => {
  it.each([
    ['hub', ['请同意并勾选用户协议', 'none', 1500]],
    ['message', ['请同意并勾选用户协议', 'none', 1500]],
    ['account', null],
  ] as const)('should ask for nothing without the tick on %s', async (where, notice) => {
    const platform = fakePlatform()
    setLoginPlatform(platform)
    await signInWithApple(false, where)
    expect(platform.appleAuthorize).not.toHaveBeenCalled()
    expect(notices()).toEqual(notice ? [notice] : [])
  })

  it('should ask for the credential and then the user info, and keep and send neither', async () => {
    const platform = fakePlatform()
    setLoginPlatform(platform)
    await signInWithApple(true, 'hub')
    expect(platform.appleAuthorize).toHaveBeenCalledBefore(vi.mocked(platform.appleUserInfo))
    expect(platform.appleUserInfo).toHaveBeenCalledTimes(1)
    expect(notices()).toEqual([])
    expect(mobileloginfast).not.toHaveBeenCalled()
    expect(wechatLogin).not.toHaveBeenCalled()
    expect(window.localStorage.length).toBe(0)
  })

  it('should stay silent when the Apple sign-in fails', async () => {
    const platform = fakePlatform({ appleAuthorize: async () => ({ ok: false }) })
    setLoginPlatform(platform)
    await signInWithApple(true, 'message')
    expect(platform.appleUserInfo).not.toHaveBeenCalled()
    expect(notices()).toEqual([])
  })
})

describe('the build without the phone services', () => {
  it.each([
    ['one-tap', () => loginWithOneTap(fakeMoves()), [['当前环境不支持本机号码一键登录', 'none', undefined]]],
    ['WeChat', () => loginWithWechat(true, fakeMoves()), [['当前环境不支持微信登录', 'error', undefined]]],
    ['Apple', () => signInWithApple(true, 'hub'), []],
  ])('should take the failure path of %s', async (_name, run, expected) => {
    await run()
    expect(notices()).toEqual(expected)
    expect(mobileloginfast).not.toHaveBeenCalled()
    expect(wechatLogin).not.toHaveBeenCalled()
  })
})

describe('showsAppleRow', () => {
  const iphone = (os: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${os} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`
  it.each([
    { name: 'iOS 13.0', ua: iphone('13_0'), expected: true },
    { name: 'iOS 17.4', ua: iphone('17_4'), expected: true },
    { name: 'iOS 12.5', ua: iphone('12_5'), expected: false },
    { name: 'iOS 9.3 (above "13" as text)', ua: iphone('9_3'), expected: false },
    { name: 'Android 14', ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile', expected: false },
    { name: 'a desktop browser', ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', expected: false },
  ])('should be $expected for $name', ({ ua, expected }) => {
    expect(showsAppleRow(readDevice(ua))).toBe(expected)
  })
})
