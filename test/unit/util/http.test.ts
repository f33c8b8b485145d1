import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdMoveSendsUntil, isOk, request, REQUEST_TIMEOUT_MS } from '@/util/http'
import type { Reply } from '@/util/http'
import { RequestAbandoned } from '@/platform/errors'
import { navigator } from '@/platform/navigator'
import { backingStore, storage } from '@/platform/storage'
import { loadingState, showNotice } from '@/platform/ui'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showNotice: vi.fn(),
}))

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
  cache: string | undefined
}

function fakeFetch(reply: { status?: number; body: string } | 'fail' | 'hang') {
  const sent: Sent[] = []
  const fn = vi.fn((url: string, init: RequestInit) => {
    sent.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body as string | undefined, cache: init.cache })
    if (reply === 'fail') return Promise.reject(new TypeError('Failed to fetch'))
    if (reply === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    return Promise.resolve(new Response(reply.body, { status: reply.status ?? 200 }))
  })
  vi.stubGlobal('fetch', fn)
  return sent
}

const envelope = (code: unknown, msg = '', data: unknown = null) => ({ body: JSON.stringify({ code, msg, data }) })

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request: what is sent', () => {
  it.each([
    { name: 'GET without fields', method: 'GET' as const, data: undefined, url: '/api/user/getUserInfo', body: undefined },
    { name: 'GET with fields', method: 'GET' as const, data: { id: 3, kw: '机 床' }, url: '/api/user/getUserInfo?id=3&kw=%E6%9C%BA%20%E5%B8%83'.replace('%E5%B8%83', '%E5%BA%8A'), body: undefined },
    { name: 'GET keeps null and undefined as empty values', method: 'GET' as const, data: { a: null, b: undefined, c: 0 }, url: '/api/user/getUserInfo?a=&b=&c=0', body: undefined },
    { name: 'POST without fields', method: 'POST' as const, data: undefined, url: '/api/user/getUserInfo', body: '{}' },
    { name: 'POST drops undefined', method: 'POST' as const, data: { a: 1, b: undefined, c: null }, url: '/api/user/getUserInfo', body: '{"a":1,"c":null}' },
  ])('should send $name', async ({ method, data, url, body }) => {
    const sent = fakeFetch(envelope(1))
    await request({ url: 'user/getUserInfo', method, data })
    expect(sent[0]).toMatchObject({ url, method, body, cache: 'no-store' })
    expect(sent[0].headers['Content-Type']).toBe('application/json;charset=UTF-8')
  })

  it.each([
    ['empty when no token is stored', undefined, ''],
    ['the stored token', 'abc123', 'abc123'],
  ])('should send the token header %s', async (_name, token, expected) => {
    if (token) storage.set('token', token)
    const sent = fakeFetch(envelope(1))
    await request({ url: 'user/getUserInfo' })
    expect(sent[0].headers.token).toBe(expected)
  })

  it('should default to GET', async () => {
    const sent = fakeFetch(envelope(1))
    await request({ url: 'banner/getBannerList' })
    expect(sent[0].method).toBe('GET')
  })
})

describe('request: what the caller gets', () => {
  beforeEach(() => {
    navigator.restart('/pages/index/index')
  })

  it.each([
    { name: 'success', reply: envelope(1, 'ok', { id: 1 }), expected: { code: 1, msg: 'ok', data: { id: 1 } } },
    { name: 'a refusal', reply: envelope(0, '密码错误'), expected: { code: 0, msg: '密码错误', data: null } },
    { name: 'the text "401" as a refusal', reply: envelope('401', '过期'), expected: { code: '401', msg: '过期', data: null } },
    { name: 'an error status with an envelope', reply: { status: 500, ...envelope(0, '服务器错误') }, expected: { code: 0, msg: '服务器错误', data: null } },
    { name: 'an envelope without msg', reply: { body: '{"code":1}' }, expected: { code: 1, msg: '', data: undefined } },
  ])('should hand over $name', async ({ reply, expected }) => {
    fakeFetch(reply)
    await expect(request({ url: 'user/login', method: 'POST' })).resolves.toEqual(expected)
  })

  it.each([
    ['a text body', { body: 'not json' }],
    ['an empty body', { body: '' }],
    ['a JSON list', { body: '[1,2]' }],
    ['a JSON number', { body: '42' }],
  ])('should treat %s as no reply', async (_name, reply) => {
    fakeFetch(reply)
    await expect(request({ url: 'user/login', method: 'POST' })).rejects.toBeInstanceOf(RequestAbandoned)
  })

  it.each([
    ['a text body', 'alipay_sdk=abc&sign=x%3D', 'alipay_sdk=abc&sign=x%3D'],
    ['a JSON string body', '"abc"', '"abc"'],
  ])('should pass an order string in %s unchanged', async (_name, body, expected) => {
    fakeFetch({ body })
    await expect(request({ url: 'service/setSettlement', orderString: true })).resolves.toBe(expected)
  })

  it('should hand a refusal envelope of an order-string operation over as a record', async () => {
    fakeFetch(envelope(0, '订单已支付'))
    await expect(request({ url: 'service/setSettlement', orderString: true })).resolves.toEqual({ code: 0, msg: '订单已支付', data: null })
  })

  it('should reject when no connection is made, hiding the loading indicator', async () => {
    fakeFetch('fail')
    const pending = request({ url: 'user/getUserInfo' })
    expect(loadingState.visible).toBe(true)
    await expect(pending).rejects.toBeInstanceOf(RequestAbandoned)
    expect(loadingState.visible).toBe(false)
  })

  it('should give up after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    fakeFetch('hang')
    const pending = request({ url: 'user/getUserInfo' })
    const outcome = expect(pending).rejects.toBeInstanceOf(RequestAbandoned)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(loadingState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    expect(loadingState.visible).toBe(false)
  })
})

describe('request: sent while a move brings a screen up', () => {
  let drawFrame = () => {}
  beforeEach(() => {
    holdMoveSendsUntil(() => new Promise<void>((resolve) => (drawFrame = resolve)))
    navigator.restart('/pages/index/index')
  })
  afterEach(() => holdMoveSendsUntil(null))

  /** pushes the more-services screen, drawn ahead, whose show hook runs `send` */
  function bringUp(send: () => void) {
    navigator.prepare('pages/index/moreServices')
    const { ctx } = navigator.prepared.get('pages/index/moreServices')!
    ctx.addHook('show', send)
    ctx.markReady()
    navigator.push('/pages/index/moreServices')
  }

  it('should go out once the frame showing the screen is drawn, showing the indicator as it goes; one made meanwhile waits for that frame too, and goes out after it', async () => {
    const sent: string[] = []
    const answers: (() => void)[] = []
    vi.stubGlobal('fetch', (url: string) => {
      sent.push(url)
      return new Promise<Response>((resolve) => answers.push(() => resolve(new Response(JSON.stringify({ code: 1, msg: '', data: null })))))
    })
    const replies: Promise<Reply>[] = []
    bringUp(() => replies.push(request({ url: 'shop/getTypeList' })))
    replies.push(request({ url: 'user/getUserInfo' }))
    await Promise.resolve()
    expect({ sent, shown: loadingState.visible }).toEqual({ sent: [], shown: false })
    drawFrame()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(loadingState.visible).toBe(true)
    answers.forEach((answer) => answer())
    await Promise.all(replies)
    expect(loadingState.visible).toBe(false)
    expect(sent).toEqual(['/api/shop/getTypeList', '/api/user/getUserInfo'])
  })

  it('should go out at once when no move brings a screen up', async () => {
    const sent = fakeFetch(envelope(1))
    const reply = request({ url: 'user/getUserInfo' })
    expect(sent.map((s) => s.url)).toEqual(['/api/user/getUserInfo'])
    await reply
  })
})

describe('request: a reply that the first script asked for', () => {
  const early = (url: string, token: string, text: Promise<string>) => (window.earlyReplies = [{ url, token, text }])

  beforeEach(() => {
    navigator.restart('/pages/index/index')
  })
  afterEach(() => {
    delete window.earlyReplies
  })

  it('should take the reply to the same request instead of sending it, once', async () => {
    storage.set('token', 'abc123')
    early('/api/banner/getBannerList?type=1', 'abc123', Promise.resolve(envelope(1, 'ok', [{ thumb: '/a.png' }]).body))
    const sent = fakeFetch(envelope(1, 'again', []))
    await expect(request({ url: 'banner/getBannerList', data: { type: 1 } })).resolves.toEqual({ code: 1, msg: 'ok', data: [{ thumb: '/a.png' }] })
    expect(sent).toEqual([])
    await expect(request({ url: 'banner/getBannerList', data: { type: 1 } })).resolves.toMatchObject({ msg: 'again' })
    expect(sent).toHaveLength(1)
  })

  it.each([
    { name: 'other fields', url: 'banner/getBannerList', method: 'GET' as const, data: { type: 3 }, token: 'abc123' },
    { name: 'another operation', url: 'banner/getBanner', method: 'GET' as const, data: { type: 1 }, token: 'abc123' },
    { name: 'another token', url: 'banner/getBannerList', method: 'GET' as const, data: { type: 1 }, token: 'other' },
    { name: 'a POST', url: 'banner/getBannerList', method: 'POST' as const, data: { type: 1 }, token: 'abc123' },
  ])('should send a request with $name itself and leave the early reply', async ({ url, method, data, token }) => {
    storage.set('token', token)
    early('/api/banner/getBannerList?type=1', 'abc123', Promise.resolve(envelope(1, 'early').body))
    const sent = fakeFetch(envelope(1, 'sent'))
    await expect(request({ url, method, data })).resolves.toMatchObject({ msg: 'sent' })
    expect(sent).toHaveLength(1)
    expect(window.earlyReplies).toHaveLength(1)
  })

  it('should apply the 401 rule to an early reply', async () => {
    vi.useFakeTimers()
    storage.set('token', 't')
    early('/api/banner/getBannerList?type=1', 't', Promise.resolve(envelope(401, '登录已过期').body))
    fakeFetch(envelope(1))
    await expect(request({ url: 'banner/getBannerList', data: { type: 1 } })).rejects.toMatchObject({ unauthorized: true })
    expect(storage.get('token')).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    expect(navigator.stack.map((s) => s.route)).toEqual(['pages/login/index'])
  })

  it('should reject an early request that failed, hiding the loading indicator', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'))
    failed.catch(() => {})
    early('/api/banner/getBannerList?type=1', '', failed)
    fakeFetch(envelope(1))
    await expect(request({ url: 'banner/getBannerList', data: { type: 1 } })).rejects.toBeInstanceOf(RequestAbandoned)
    expect(loadingState.visible).toBe(false)
  })

  it('should give up on an early reply that has not come after 60000 ms', async () => {
    vi.useFakeTimers()
    early('/api/banner/getBannerList?type=1', '', new Promise<string>(() => {}))
    fakeFetch(envelope(1))
    const outcome = expect(request({ url: 'banner/getBannerList', data: { type: 1 } })).rejects.toBeInstanceOf(RequestAbandoned)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(loadingState.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
    expect(loadingState.visible).toBe(false)
  })
})

describe('the 401 rule', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    navigator.restart('/pages/index/index')
    navigator.push('/pages/order/serveDetail?id=1')
    for (const [k, v] of Object.entries({ token: 't', user_id: 7, identity: 1, city: [] })) backingStore.set(k, v)
  })

  it.each([
    ['with a message', '登录已过期'],
    ['with an empty message', ''],
  ])('should forget only the token and restart at the login hub 500 ms later, %s', async (_name, message) => {
    vi.mocked(showNotice).mockClear()
    fakeFetch(envelope(401, message))
    await expect(request({ url: 'service/getOrderInfo' })).rejects.toBeInstanceOf(RequestAbandoned)
    expect(storage.get('token')).toBe('')
    expect(storage.get('user_id')).toBe(7)
    expect(storage.get('identity')).toBe(1)
    // the notice function itself shows nothing for an empty text
    expect(vi.mocked(showNotice).mock.calls).toEqual([[message, { duration: 1500, mask: false, icon: 'none' }]])
    await vi.advanceTimersByTimeAsync(499)
    expect(navigator.top.value?.route).toBe('pages/order/serveDetail')
    await vi.advanceTimersByTimeAsync(1)
    expect(navigator.stack.map((s) => s.route)).toEqual(['pages/login/index'])
  })

  it.each([
    ['a new sign-in stored another token', 'new-token'],
    ['the token was removed meanwhile', undefined],
  ])('should drop a late 401 quietly when %s', async (_name, storedLater) => {
    vi.mocked(showNotice).mockClear()
    let answer: (r: Response) => void = () => undefined
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    const outcome = request({ url: 'service/getOrderInfo' })
    if (storedLater === undefined) storage.remove('token')
    else storage.set('token', storedLater)
    answer(new Response(JSON.stringify({ code: 401, msg: '登录已过期', data: null })))
    await expect(outcome).rejects.toBeInstanceOf(RequestAbandoned)
    expect(storage.get('token')).toBe(storedLater ?? '')
    expect(showNotice).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigator.top.value?.route).toBe('pages/order/serveDetail')
  })
})

describe('isOk', () => {
  it.each([
    { code: 1, expected: true },
    { code: '1', expected: true },
    { code: 0, expected: false },
    { code: 401, expected: false },
    { code: undefined, expected: false },
    { code: 'ok', expected: false },
  ])('isOk is $expected for $code', ({ code, expected }) => {
    expect(isOk({ code })).toBe(expected)
  })
})
