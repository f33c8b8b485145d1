/**
 * Which addresses the web view screen may open: http(s) only, on the back-end's own site or on a
 * host of the VITE_WEBVIEW_HOSTS setting. A crafted link could otherwise show any site (or run a
 * `javascript:` address) under the screen's fixed title.
 */
import { config, siteUrl } from '@/config'

/** The hosts a page may come from: the back-end's site first, then the configured ones. */
export function webviewHosts(): string[] {
  const site = new URL(siteUrl(''), window.location.href)
  return [site.host, ...config.webviewHosts].map((h) => h.toLowerCase())
}

/** The address to show, or null for a missing, malformed or refused one. */
export function allowedWebAddress(raw: unknown, hosts: readonly string[] = webviewHosts()): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let url: URL
  try {
    // absolute addresses only: a relative one would quietly open a page of the app itself
    url = new URL(raw.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const host = url.host.toLowerCase()
  const hostname = url.hostname.toLowerCase()
  return hosts.some((h) => h === host || h === hostname) ? url.href : null
}
