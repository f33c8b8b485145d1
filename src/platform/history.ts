/**
 * Binds the navigator to the browser: the address shows the top screen
 * ("#/pages/order/serveDetail?id=3"), the browser's back is the back key, and a reload restarts
 * at the screen in the address. History holds two entries, a base and the current screen: the
 * back button lands on the base, which we turn into one `back()` and re-arm, so the browser can
 * never reach screens that a restart or a tab switch has closed.
 */
import { ENTRY_ROUTE, findScreen } from '@/app/screens'
import type { Navigator } from './navigator'
import { dismissOverlay, showNotice } from './ui'
import { parseUrl } from './url'

const MARK = 'varnolt'

export interface BackKeyPolicy {
  /** what the back key does on a tab screen or the lone login hub: leave the app (in a shell) or nothing */
  onLeave?: () => void
  /** true while something (the first-start prompt) holds the back key */
  isHeld?: () => boolean
}

/** The url in the address, or the entry screen; an unknown route lands on the home tab with a notice. */
export function initialUrl(hash = window.location.hash): string {
  const url = hash.replace(/^#/, '')
  if (!url || url === '/') return `/${ENTRY_ROUTE}`
  const { route } = parseUrl(url)
  if (!findScreen(route)) {
    showNotice('页面不存在，已返回首页', { duration: 2000 })
    return `/${ENTRY_ROUTE}`
  }
  return url.startsWith('/') ? url : `/${url}`
}

export function bindHistory(nav: Navigator, policy: BackKeyPolicy = {}): () => void {
  const address = () => `#${nav.currentUrl()}`
  history.replaceState({ [MARK]: 'base' }, '', address())
  history.pushState({ [MARK]: 'top' }, '', address())

  const stopListening = nav.onChange(() => {
    history.replaceState({ [MARK]: 'top' }, '', address())
  })

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null
    if (!state || !(MARK in state)) {
      // the user typed an address: open it as a fresh start
      nav.restart(initialUrl())
      history.replaceState({ [MARK]: 'base' }, '', address())
      history.pushState({ [MARK]: 'top' }, '', address())
      return
    }
    if (state[MARK] !== 'base') return
    // re-arm first, so the address shows the screen that stays or comes up
    history.pushState({ [MARK]: 'top' }, '', address())
    if (policy.isHeld?.() || dismissOverlay()) return
    if (nav.top.value?.ctx.closeOverlay()) return
    if (!nav.leave()) policy.onLeave?.()
  }
  window.addEventListener('popstate', onPopState)
  return () => {
    stopListening()
    window.removeEventListener('popstate', onPopState)
  }
}

/**
 * Holds the back key while something shows before the app runs (the first-start prompt): the
 * browser's back lands on a guard entry and is re-armed at once. Returns the release.
 */
export function holdBackKey(): () => void {
  history.pushState({ [MARK]: 'held' }, '', window.location.href)
  const onPopState = () => history.pushState({ [MARK]: 'held' }, '', window.location.href)
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
