/**
 * The page's first script: the build inlines it into index.html, where it runs before the app's
 * code has come. When the page opens on the home tab, it sends the carousel's list as the service
 * client would (the same address, fields and token header) and fetches the list's first picture
 * as soon as the list is in: that picture is the largest thing on the first screen, and neither
 * now waits for the app's code. The service client takes this reply when it sends the same
 * request (`takeEarlyReply` in util/http.ts). On Android nothing is sent before the first-start
 * prompt has been accepted, as the start-up holds everything back until then.
 *
 * It stands alone (the page carries it inline, so it stays small): it reads the base address, the
 * token and the prompt's answer as `config`, `getText` and the key-value store do, and takes a
 * picture address that `isUsableAddress` takes; the unit tests hold it to the same request.
 */

/** a request sent by the page's first script, with its reply's text */
export interface EarlyReply {
  /** the full address, query included */
  url: string
  /** the token header it was sent with */
  token: string
  text: Promise<string>
}

declare global {
  interface Window {
    earlyReplies?: EarlyReply[]
    /** the carousel list's first picture, once the list has come with one */
    earlyCarouselPicture?: string
  }
}

/** the home tab's route (`ENTRY_ROUTE` of the screen table), which the address names or leaves out */
export const HOME_ROUTE = 'pages/index/index'

/** the carousel's list as the catalogue's `getBannerList({ type: 1 })` sends it */
const CAROUSEL_PATH = 'banner/getBannerList?type=1'

/** a stored value as the key-value store reads it: its JSON, or its text when it is none */
function stored(key: string): unknown {
  const raw = window.localStorage.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return raw
  }
}

function storedText(key: string): string {
  const value = stored(key)
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function opensOnHome(hash: string): boolean {
  const route = hash.replace(/^#\/?/, '').split('?')[0]
  return route === '' || route === HOME_ROUTE
}

/** the first picture of a carousel list reply, when the reply is a code-1 envelope */
function firstPicture(text: string): string | undefined {
  try {
    const reply = JSON.parse(text) as { code?: unknown; data?: unknown }
    const first: unknown = reply.code == 1 && Array.isArray(reply.data) ? reply.data[0] : undefined
    const thumb = typeof first === 'object' && first !== null ? (first as { thumb?: unknown }).thumb : undefined
    return typeof thumb === 'string' && thumb.trim() !== '' && /^https?:$/.test(new URL(thumb, window.location.href).protocol) ? thumb : undefined
  } catch {
    return undefined
  }
}

export function sendEarlyCarousel(): void {
  if (!opensOnHome(window.location.hash)) return
  if (/Android\s+[\d.]+/i.test(navigator.userAgent) && stored('privacy_accepted') !== true) return
  const url = (import.meta.env.VITE_BASE_URL || '/api/') + CAROUSEL_PATH
  const token = storedText('token')
  const text = fetch(url, { method: 'GET', headers: { 'Content-Type': 'application/json;charset=UTF-8', token }, cache: 'no-store' }).then((r) => r.text())
  ;(window.earlyReplies ??= []).push({ url, token, text })
  text.then(
    (body) => {
      const picture = firstPicture(body)
      if (picture === undefined) return
      window.earlyCarouselPicture = picture
      const image = new Image()
      image.fetchPriority = 'high'
      image.src = picture
    },
    // the service client meets the failure when it takes the reply
    () => {},
  )
}
