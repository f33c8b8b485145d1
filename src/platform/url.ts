/**
 * Urls of screens, as the app writes them: "/pages/order/serveDetail?id=3". A leading "/" is
 * absolute; otherwise the path is relative to the folder of the screen that moves ("./upload",
 * "../our"). Each query value is URL-encoded once when built and decoded once when read.
 */
import type { ScreenRoute } from '@/app/screens'

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Readonly<Record<string, string>>

/** A screen of the screen table written as an absolute path: "/pages/order/serveDetail". */
export type ScreenPath = `/${ScreenRoute}`
/** A url relative to the folder of the screen that moves: "./upload?id=3", "../our". */
export type RelativeUrl = `./${string}` | `../${string}`
/** A url a move takes: a screen's path, with or without a query, or a relative url. */
export type ScreenUrl = ScreenPath | `${ScreenPath}?${string}` | RelativeUrl
/** Where a move or `buildUrl` may lead: a route of the screen table, or a url as above. */
export type ScreenTarget = ScreenRoute | ScreenUrl

/** The path of a screen of the table. */
export function screenPath(route: ScreenRoute): ScreenPath {
  return `/${route}`
}

/**
 * Builds a url from a route (or a path or relative url) and a record of values; null and undefined
 * values are left out. A route that is not in the screen table does not compile.
 */
export function buildUrl(route: ScreenRoute | ScreenPath | RelativeUrl, params: Readonly<Record<string, QueryValue>> = {}): ScreenUrl {
  const path = (route.startsWith('/') || route.startsWith('.') ? route : `/${route}`) as ScreenPath | RelativeUrl
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The url of a target as the navigator reads it: a bare route of the table becomes absolute. */
export function targetUrl(target: ScreenTarget): string {
  return target.startsWith('/') || target.startsWith('.') ? target : `/${target}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // a stray "%" that does not start an escape: keep the text as it came
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Resolves a path against the route of the screen that moves; returns the route without "/". */
export function resolvePath(path: string, fromRoute = ''): string {
  let parts: string[]
  if (path.startsWith('/')) {
    parts = []
  } else {
    parts = fromRoute.split('/').filter(Boolean)
    parts.pop() // the screen's own name: relative paths start in its folder
  }
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

export function parseUrl(url: string, fromRoute = ''): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: resolvePath(path, fromRoute), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}
