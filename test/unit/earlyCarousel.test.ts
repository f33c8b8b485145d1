/*
 * Drives sendEarlyCarousel with a stubbed fetch and Image and checks its request against the one
 * getBannerList makes, the conditions under which it sends, and what it does with the reply. The
 * function leaves its results on window, as earlyReplies and earlyCarouselPicture, so the cases
 * read them there and the hook below removes them afterwards. Stubs, stored values and the address
 * hash have to be in place before the call, because the request goes out during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getBannerList } from '@/api/mainApi'
import { ENTRY_ROUTE } from '@/app/screens'
import { HOME_ROUTE, sendEarlyCarousel } from '@/earlyCarousel'
import { backingStore } from '@/platform/storage'

/**
 * With this agent nothing is sent until privacy_accepted is stored as true; the iPhone agent below
 * sends without that entry.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The default body is a successful envelope with an empty list, so cases that look just at the
 * request start no picture. Each call installs a new stub and answers a new array, which is how
 * one test keeps two requests apart.
 */
function fakeFetch(body = JSON.stringify({ code: 1, msg: '', data: [] })) {
  const sent: Sent[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      sent.push({ url, init })
      // A Response body can be read once, so every call gets a new one.
      return Promise.resolve(new Response(body))
    }),
  )
  return sent
}

function fakeImages() {
  const fetched: { src: string; fetchPriority: string }[] = []
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = ''
      /**
       * The priority is noted at the moment src is set, as a browser starts loading then; a
       * priority given after src would be recorded as '' and fail the 'high' check.
       */
      set src(address: string) {
        fetched.push({ src: address, fetchPriority: this.fetchPriority })
      }
    },
  )
  return fetched
}

beforeEach(() => {
  window.location.hash = ''
})
afterEach(() => {
  delete window.earlyReplies
  delete window.earlyCarouselPicture
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the carousel list sent by the page before the app', () => {
  it('should name the home tab as the screen table does', () => {
    expect(HOME_ROUTE).toBe(ENTRY_ROUTE)
  })

  // The seeds are functions so that storage is written inside the test, not while the table is
  // built. A number is sent as its text, 42 as '42', and an object counts as no token.
  it.each<[string, () => void, string]>([
    ['no token', () => {}, ''],
    ['a text token', () => backingStore.set('token', 'abc123'), 'abc123'],
    ['a number token', () => backingStore.set('token', 42), '42'],
    ['a token of another shape', () => backingStore.set('token', { t: 1 }), ''],
    ['a token stored as plain text', () => window.localStorage.setItem('token', 'plain'), 'plain'],
  ])('should send exactly what the catalogue sends, with %s', async (_name, seed, header) => {
    seed()
    const early = fakeFetch()
    sendEarlyCarousel()
    expect(window.earlyReplies).toEqual([{ url: early[0].url, token: header, text: expect.any(Promise) }])
    // The early reply is removed so that the catalogue's request has to go through the second fake
    // fetch, where it can be compared.
    delete window.earlyReplies
    const own = fakeFetch()
    await getBannerList({ type: 1 })
    // A signal in the client's init is set aside; the rest of the init has to match exactly.
    const { signal: _signal, ...init } = own[0].init
    expect(early).toEqual([{ url: own[0].url, init }])
    expect((init.headers as Record<string, string>).token).toBe(header)
  })

  it.each([
    { name: 'the home tab named in the address', hash: `#/${ENTRY_ROUTE}?x=1`, agent: IOS, accepted: undefined, sends: true },
    { name: 'no screen in the address', hash: '#/', agent: IOS, accepted: undefined, sends: true },
    { name: 'another screen in the address', hash: '#/pages/our/our', agent: IOS, accepted: undefined, sends: false },
    { name: 'Android before the first-start prompt', hash: '', agent: ANDROID, accepted: undefined, sends: false },
    { name: 'Android after a refusal', hash: '', agent: ANDROID, accepted: false, sends: false },
    { name: 'Android once the prompt was accepted', hash: '', agent: ANDROID, accepted: true, sends: true },
  ])('should send it or not with $name', ({ hash, agent, accepted, sends }) => {
    window.location.hash = hash
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent)
    // Undefined leaves the key unwritten, which is the state before the prompt; false is a stored
    // refusal. Both hold the request back on Android.
    if (accepted !== undefined) backingStore.set('privacy_accepted', accepted)
    const sent = fakeFetch()
    sendEarlyCarousel()
    expect(sent).toHaveLength(sends ? 1 : 0)
    expect(window.earlyReplies?.length ?? 0).toBe(sends ? 1 : 0)
  })

  // Just the first entry counts: with { id: 1 } in front, the usable picture behind it is not
  // fetched. The code may come as 1 or '1'.
  it.each([
    ['the first usable picture of a code-1 list', { code: '1', data: [{ thumb: '/uploads/a.svg' }, { thumb: '/uploads/b.svg' }] }, ['/uploads/a.svg']],
    ['nothing for a picture the carousel would not show', { code: 1, data: [{ thumb: 'javascript:alert(1)' }] }, []],
    ['nothing for a first entry without a picture', { code: 1, data: [{ id: 1 }, { thumb: '/uploads/b.svg' }] }, []],
    ['nothing for a refusal', { code: 0, msg: '维护中', data: [{ thumb: '/uploads/a.svg' }] }, []],
    ['nothing for an empty list', { code: 1, data: [] }, []],
    ['nothing for a reply that is no envelope', 'not json', []],
  ])('should fetch and note %s once the list has come', async (_name, reply, pictures) => {
    const fetched = fakeImages()
    fakeFetch(typeof reply === 'string' ? reply : JSON.stringify(reply))
    sendEarlyCarousel()
    await window.earlyReplies?.[0].text
    // One more turn of the microtask queue lets the code that waits on the same text finish before
    // its effects are checked.
    await Promise.resolve()
    expect(fetched).toEqual(pictures.map((src) => ({ src, fetchPriority: 'high' })))
    // the home tab's first blocks wait for that picture only
    expect(window.earlyCarouselPicture).toBe(pictures[0])
  })

  // The stored promise must still reject for whoever reads it later, while the function's own use
  // of it must handle the failure: Vitest fails a run that has an unhandled rejection.
  it('should keep a failed request for the service client to meet, with no unhandled rejection', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    sendEarlyCarousel()
    await expect(window.earlyReplies?.[0].text).rejects.toThrow('Failed to fetch')
  })
})
