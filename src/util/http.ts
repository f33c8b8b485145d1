/**
 * The service client: the one road from the screens to the back-end. It adds the stored token,
 * shows the shared loading indicator, enforces the 60 s time-out and applies the 401 rule.
 * A request that gets no usable reply rejects with RequestAbandoned, which the error funnel
 * swallows, so the caller's handler simply never runs.
 */
import { LOGIN_ROUTE } from '@/app/screens'
import { config } from '@/config'
import { RequestAbandoned } from '@/platform/errors'
import { navigator } from '@/platform/navigator'
import { getText, storage } from '@/platform/storage'
import { afterDelay } from '@/platform/timers'
import { screenPath } from '@/platform/url'
import { msg } from '@/platform/msg'
import { hideLoading, showLoading } from '@/platform/ui'

export type Method = 'GET' | 'POST'
export type FieldValue = string | number | boolean | null | undefined | readonly unknown[] | { readonly [key: string]: unknown }
export type Fields = { readonly [name: string]: FieldValue }

export interface RequestDescription {
  url: string
  method?: Method
  data?: Fields
  /** the reply is the payment provider's order string unless it parses to a JSON object */
  orderString?: boolean
}

/** The reply envelope. `data` stays unknown until the screen narrows it. */
export interface Reply<Data = unknown> {
  code: unknown
  msg: string
  data: Data
}

export const REQUEST_TIMEOUT_MS = 60000

// loose compare: code arrives as 1 or "1"
export function isOk(reply: { code: unknown } | null | undefined): boolean {
  return reply != null && (reply.code as unknown) == 1
}

function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function queryString(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function toReply(body: Record<string, unknown>): Reply {
  const m = body.msg
  return { code: body.code, msg: typeof m === 'string' ? m : typeof m === 'number' ? String(m) : '', data: body.data }
}

/**
 * The 401 rule: show the message, forget the token, restart at the login hub 500 ms later.
 * It acts only for a request that sent the token still stored.
 */
export function handleUnauthorized(reply: Reply): void {
  msg(reply.msg, 1500, false, 'none')
  storage.remove('token')
  afterDelay(500, () => navigator.restart(screenPath(LOGIN_ROUTE)), '401 restart')
}

/**
 * The reply to a GET that the page's first script sent before the app's code had come
 * (src/earlyCarousel.ts), when it was this very request: the same address with its fields, and
 * the same token. Each such reply is taken once.
 */
function takeEarlyReply(url: string, token: string): Promise<string> | undefined {
  const early = window.earlyReplies ?? []
  const at = early.findIndex((sent) => sent.url === url && sent.token === token)
  return at < 0 ? undefined : early.splice(at, 1)[0].text
}

/**
 * What a request sent by a screen that a move brings up waits for before it goes out: the frame
 * that shows the screen, so the tap's own frame carries no send (the host sets it; without it
 * every request goes out at once). Requests made meanwhile wait for the same frame, so requests
 * still go out in the order they were made.
 */
let frameDrawn: (() => Promise<void>) | null = null
let sendsHeld: Promise<void> | null = null

export function holdMoveSendsUntil(drawn: (() => Promise<void>) | null): void {
  frameDrawn = drawn
}

function sendTurn(): Promise<void> | null {
  if (!sendsHeld && frameDrawn && navigator.isBringingUp) {
    sendsHeld = frameDrawn().then(() => {
      sendsHeld = null
    })
  }
  return sendsHeld
}

/** the work's outcome, or the abort's reason if the signal comes first */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    work.then(resolve, reject)
  })
}

export function request(description: RequestDescription & { orderString: true }): Promise<Reply | string>
export function request(description: RequestDescription): Promise<Reply>
export async function request(description: RequestDescription): Promise<Reply | string> {
  const token = getText('token')
  const method = description.method ?? 'GET'
  const fields = description.data ?? {}
  let url = config.baseUrl + description.url
  let body: string | undefined
  if (method === 'GET') {
    const qs = queryString(fields)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = JSON.stringify(fields)
  }

  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)
  const early = method === 'GET' ? takeEarlyReply(url, token) : undefined
  // the indicator shows as the request is sent: a request held for its screen's frame shows it
  // after that frame, not in the tap's
  const turn = early ? null : sendTurn()
  let shown = !turn
  if (shown) showLoading()
  let text: string
  try {
    if (early) {
      text = await untilAborted(early, abort.signal)
    } else {
      if (turn) {
        await untilAborted(turn, abort.signal)
        showLoading()
        shown = true
      }
      // many GET operations change state, so nothing may come from a cache
      const response = await fetch(url, {
        method,
        headers: { 'Content-Type': 'application/json;charset=UTF-8', token },
        body,
        cache: 'no-store',
        signal: abort.signal,
      })
      text = await response.text()
    }
  } catch {
    throw new RequestAbandoned(`no reply: ${description.url}`)
  } finally {
    clearTimeout(timer)
    if (shown) hideLoading()
  }

  const parsed = parseBody(text)
  if (isRecord(parsed)) {
    const reply = toReply(parsed)
    if (parsed.code === 401) {
      // a late 401 for a token that has since been replaced (a new sign-in) or removed says
      // nothing about the login held now, so only the request itself is dropped
      if (getText('token') === token) handleUnauthorized(reply)
      throw new RequestAbandoned(`401: ${description.url}`, { unauthorized: true })
    }
    return reply
  }
  // order strings are passed on as their raw text, never parsed
  if (description.orderString) return text
  throw new RequestAbandoned(`not an envelope: ${description.url}`)
}
