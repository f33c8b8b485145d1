/**
 * Urls of screens, as the app writes them: "/pages/order/serveDetail?id=3". A leading "/" is
 * absolute; otherwise the path is relative to the folder of the screen that moves ("./upload",
 * "../our"). Each query value is URL-encoded once when built and decoded once when read.
 */
export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Readonly<Record<string, string>>

/** Builds a url from a route and a record of values; null and undefined values are left out. */
export function buildUrl(route: string, params: Readonly<Record<string, QueryValue>> = {}): string {
  const path = route.startsWith('/') || route.startsWith('.') ? route : `/${route}`
  const pairs = Object.entries(params)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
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
