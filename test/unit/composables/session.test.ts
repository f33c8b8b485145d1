import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCityList } from '@/api/mainApi'
import { ScreenContext } from '@/platform/lifecycle'
import { movesFor } from '@/platform/moves'
import { navigator } from '@/platform/navigator'
import { fakeMoves } from '../helpers/fakeMoves'
import { wire } from '../helpers/wire'
import { toCityGroups } from '@/types/city'
import { backingStore, storage } from '@/platform/storage'
import { showNotice } from '@/platform/ui'
import type { Reply } from '@/api/op'
import { forgetToken, handleLoginReply, hasIdentity, storeLoginInfo } from '@/composables/session'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showNotice: vi.fn(),
}))
vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  getCityList: vi.fn(),
}))

const cities = [{ idx: 'S', cities: [{ id: 1, name: '深圳' }] }]


const loginReply = (userinfo: Record<string, unknown> | null, code: unknown = 1, msg = '登录成功'): Reply => ({ code, msg, data: userinfo ? { userinfo } : null })

const notices = () => vi.mocked(showNotice).mock.calls.map(([text, options]) => ({ text, ...options }))

function storeAll(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) backingStore.set(k, v)
}

const KEYS = ['identity', 'shop_id', 'user_id', 'token', 'workerId', 'is_vip', 'subsId', 'phoneNoX'] as const
const snapshot = () => Object.fromEntries(KEYS.map((k) => [k, storage.get(k)]))

beforeEach(() => {
  vi.mocked(showNotice).mockClear()
  vi.mocked(getCityList).mockReset().mockResolvedValue(wire(toCityGroups, { code: 1, msg: '', data: cities }))
})

describe('storeLoginInfo: what the store holds after a sign-in', () => {
  const previousSession = { identity: 1, shop_id: 0, user_id: 7, token: 'old', workerId: 201, is_vip: 1, subsId: 's-9', phoneNoX: '17000000000' }

  it.each([
    {
      name: 'first login on the device',
      before: {},
      userinfo: { identity: 2, shop_id: 301, user_id: 3, token: 't3' },
      after: { identity: 2, shop_id: 301, user_id: 3, token: 't3', workerId: '', is_vip: '', subsId: '', phoneNoX: '' },
    },
    {
      name: 'the same user again keeps the role keys',
      before: previousSession,
      userinfo: { identity: 1, shop_id: 0, user_id: 7, token: 'new' },
      after: { ...previousSession, token: 'new' },
    },
    {
      name: 'the same user again, the id as text',
      before: previousSession,
      userinfo: { identity: 1, shop_id: 0, user_id: '7', token: 'new' },
      after: { ...previousSession, user_id: '7', token: 'new' },
    },
    {
      name: 'a different user loses workerId and is_vip, keeps the number binding',
      before: previousSession,
      userinfo: { identity: 1, shop_id: 0, user_id: 8, token: 't8' },
      after: { identity: 1, shop_id: 0, user_id: 8, token: 't8', workerId: '', is_vip: '', subsId: 's-9', phoneNoX: '17000000000' },
    },
  ])('should store the session for $name', ({ before, userinfo, after }) => {
    storeAll(before)
    expect(storeLoginInfo(loginReply(userinfo), fakeMoves())).toBe(true)
    expect(snapshot()).toEqual(after)
  })

  it.each([
    { identity: 1, home: true },
    { identity: 2, home: true },
    { identity: '2', home: true },
    { identity: 0, home: false },
    { identity: '0', home: false },
    { identity: '', home: false },
    { identity: null, home: false },
  ])('should move with identity $identity to the home tab: $home', ({ identity, home }) => {
    const moves = fakeMoves()
    storeLoginInfo(loginReply({ identity, shop_id: 0, user_id: 5, token: 't5' }), moves)
    if (home) {
      expect(moves.restart).toHaveBeenCalledWith('/pages/index/index', { delay: 1500 })
      expect(moves.push).not.toHaveBeenCalled()
      expect(notices()).toEqual([{ text: '登录成功', duration: 1500, mask: false, icon: 'loading' }])
    } else {
      expect(moves.restart).not.toHaveBeenCalled()
      expect(notices()).toEqual([{ text: '稍后请选择您的身份', duration: 1500, mask: false, icon: 'loading' }])
    }
    expect(hasIdentity(identity)).toBe(home)
  })

  const oldList = [{ idx: 'J', cities: [{ id: 9, name: '旧城' }] }]
  it.each([
    { name: 'the city list', reply: { code: 1, msg: '', data: cities }, city: cities },
    { name: 'the old list on a refusal', reply: { code: 0, msg: '失败', data: null }, city: oldList },
  ])('should keep $name', async ({ reply, city }) => {
    storage.set('city', oldList)
    vi.mocked(getCityList).mockResolvedValue(wire(toCityGroups, reply))
    const moves = fakeMoves()
    storeLoginInfo(loginReply({ identity: 1, shop_id: 0, user_id: 5, token: 't5' }), moves)
    // the sign-in goes on without waiting for the list
    expect(moves.restart).toHaveBeenCalled()
    await vi.waitFor(() => expect(storage.get('city')).toEqual(city))
  })
})

describe('storeLoginInfo: the identity choice after a sign-in without identity', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'from the hub still on top', leave: () => undefined },
    { name: 'after going back from the hub', leave: () => navigator.back() },
    { name: 'after opening an agreement from the hub', leave: () => navigator.push('/pages/our/agreement/userAgreement') },
  ])('should push the identity choice 1.5 s later $name', async ({ leave }) => {
    vi.useFakeTimers()
    navigator.restart('/pages/index/index')
    navigator.push('/pages/login/index')
    const hub = navigator.top.value!
    storeLoginInfo(loginReply({ identity: 0, shop_id: 0, user_id: 5, token: 't5' }), movesFor(new ScreenContext(hub.id, hub.route, {}, () => navigator.top.value?.id === hub.id)))
    leave()
    const before = navigator.stack.map((s) => s.route)
    await vi.advanceTimersByTimeAsync(1499)
    expect(navigator.stack.map((s) => s.route)).toEqual(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(navigator.stack.map((s) => s.route)).toEqual([...before, 'pages/login/selectIdentity'])
  })
})

describe('handleLoginReply: refusals store nothing and move nowhere', () => {
  it.each([
    { name: 'a refusal with its message', reply: loginReply(null, 0, '账号或密码错误'), notice: '账号或密码错误' },
    { name: 'a refusal without message', reply: loginReply(null, 0, ''), notice: '登录失败' },
    { name: 'code 1 without userinfo', reply: loginReply(null, 1, ''), notice: '登录失败' },
    { name: 'code 1 without a token, whatever its msg says', reply: loginReply({ identity: 1, user_id: 5, token: '' }, 1, '登录成功'), notice: '登录失败' },
  ])('should show "$notice" for $name', ({ reply, notice }) => {
    storeAll({ user_id: 7, token: 'kept', workerId: 201 })
    const moves = fakeMoves()
    expect(handleLoginReply(reply, moves)).toBe(false)
    expect(notices()).toEqual([{ text: notice, duration: 1500, mask: false, icon: 'none' }])
    expect(snapshot()).toMatchObject({ user_id: 7, token: 'kept', workerId: 201 })
    expect(getCityList).not.toHaveBeenCalled()
    expect(Object.values(moves).some((fn) => fn.mock.calls.length > 0)).toBe(false)
  })
})

describe('forgetToken', () => {
  it('should remove the token and nothing else', () => {
    storeAll({ token: 't', user_id: 7, identity: 1, city: cities, workerId: 201 })
    forgetToken()
    expect({ token: storage.get('token'), user_id: storage.get('user_id'), identity: storage.get('identity'), city: storage.get('city'), workerId: storage.get('workerId') }).toEqual({
      token: '',
      user_id: 7,
      identity: 1,
      city: cities,
      workerId: 201,
    })
  })
})
