import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above ordinary declarations, so what its factory uses has to be made in
 * vi.hoisted to exist in time.
 */
const sdk = vi.hoisted(() => {
  const handlers = new Map<string, ((event: unknown) => void)[]>()
  const calls: string[] = []
  const instance = {
    setLogLevel: (level: number) => calls.push(`log level ${level}`),
    // `on` and `off` store a new array instead of changing the old one, so a handler that removes
    // itself during an emit does not disturb the loop in progress.
    on: (name: string, fn: (event: unknown) => void) => handlers.set(name, [...(handlers.get(name) ?? []), fn]),
    off: (name: string, fn: (event: unknown) => void) => handlers.set(name, (handlers.get(name) ?? []).filter((f) => f !== fn)),
    login: vi.fn(async (options: unknown) => {
      calls.push(`login ${JSON.stringify(options)}`)
    }),
    registerPlugin: vi.fn(),
  }
  const emit = (name: string, event: unknown = {}) => (handlers.get(name) ?? []).forEach((fn) => fn(event))
  return { instance, calls, emit }
})

vi.mock('@tencentcloud/chat', () => ({
  default: {
    // Each connection gets this one instance, so handlers and logged calls pile up over the tests.
    // The exact list of calls in the first test holds because no test has connected before it.
    create: () => sdk.instance,
    TYPES: { MSG_TEXT: 'TIMTextElem', MSG_IMAGE: 'TIMImageElem', MSG_VIDEO: 'TIMVideoFileElem', MSG_AUDIO: 'TIMSoundElem', MSG_FILE: 'TIMFileElem', MSG_FACE: 'TIMFaceElem', CONV_C2C: 'C2C', CONV_GROUP: 'GROUP' },
    EVENT: { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived', CONVERSATION_LIST_UPDATED: 'onConversationListUpdated' },
  },
}))

const { connect, toMessage } = await import('@/platform/chatSdk')

describe('chat SDK adapter', () => {
  it('should silence the SDK before the signature reaches it, register only the upload plug-in and wait for ready', async () => {
    const connection = await connect(1400000001)
    let done = false
    const login = connection
      .login({ SDKAppID: 1400000001, userID: 'u1', userSig: 'sig-secret', useUploadPlugin: true, useProfanityFilterPlugin: false, framework: 'vue3' })
      .then(() => (done = true))
    // Gives pending promise steps a turn, so that a login which did not wait for the event would
    // have a chance to finish.
    await Promise.resolve()
    // One comparison covers both the order and the content: the log level is set first, and just
    // the user id and signature are passed on to the SDK's login.
    expect(sdk.calls).toEqual(['log level 4', 'login {"userID":"u1","userSig":"sig-secret"}'])
    // Plug-ins are registered as objects keyed by their name, so the keys of all calls together
    // list what was registered.
    const plugins = vi.mocked(sdk.instance.registerPlugin).mock.calls.flatMap(([p]) => Object.keys(p as object))
    expect(plugins).toEqual(['tim-upload-plugin'])
    // The SDK's own login has been called and resolves by itself, yet the adapter's promise must
    // stay open until the ready event.
    expect(done).toBe(false)
    sdk.emit('sdkStateReady')
    await login
    expect(done).toBe(true)
  })

  it('should leave nothing behind when the service refuses the login', async () => {
    // The fake clock has to be in place before the login, or a timer started there would run on
    // real time and escape the jump below.
    vi.useFakeTimers()
    vi.mocked(sdk.instance.login).mockRejectedValueOnce(new Error('userSig expired'))
    const connection = await connect(1400000001)
    await expect(connection.login({ SDKAppID: 1400000001, userID: 'u1', userSig: 'old', useUploadPlugin: true, useProfanityFilterPlugin: false, framework: 'vue3' })).rejects.toThrow('userSig expired')
    // the wait for "ready" must not reject on its own a minute later, with nobody listening
    await vi.advanceTimersByTimeAsync(60000)
    await Promise.resolve()
    vi.useRealTimers()
  })

  it.each([
    ['text', { type: 'TIMTextElem', payload: { text: '在吗' } }, { kind: 'text', text: '在吗', url: '' }],
    ['image, the original picture', { type: 'TIMImageElem', payload: { imageInfoArray: [{ type: 1, url: 'https://img/big.jpg' }, { type: 3, url: 'https://img/s.jpg' }] } }, { kind: 'image', url: 'https://img/big.jpg' }],
    ['video with its poster', { type: 'TIMVideoFileElem', payload: { videoUrl: 'https://v/1.mp4', thumbUrl: 'https://v/1.jpg' } }, { kind: 'video', url: 'https://v/1.mp4', poster: 'https://v/1.jpg' }],
    ['a kind the screens do not draw', { type: 'TIMSoundElem', payload: {} }, { kind: 'other', text: '[语音]' }],
    ['a record without payload', { type: 'TIMImageElem' }, { kind: 'image', url: '' }],
  ])('should read a %s message', (_name, raw, expected) => {
    // The raw fields are spread last, over a message from bob. An image with no payload must still
    // give an empty url instead of throwing.
    expect(toMessage({ ID: 'x', flow: 'in', from: 'bob', ...raw }, 'me')).toMatchObject({ mine: false, sender: 'bob', ...expected })
  })

  it('should take a message sent by the chat user as mine', () => {
    // There is no `flow` here, so the sender's id matching the chat user is what makes the message
    // his own.
    expect(toMessage({ ID: 'x', from: 'me', type: 'TIMTextElem', payload: { text: 'hi' } }, 'me').mine).toBe(true)
  })
})
