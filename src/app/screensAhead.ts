/**
 * Screens drawn ahead while the page idles, so that the tap that opens one shows it without
 * building it first: the tab bar's tabs and the more-services screen of the home's icons. One
 * screen is drawn per idle period, once its code has arrived; a drawn screen stays hidden and
 * unloaded until a move opens it (see `Navigator.prepare`), and a restart drops them all.
 * A screen drawn ahead sends nothing until it loads, so none may send from its setup: the home
 * tab sends its carousel list as it is created, and is never drawn ahead.
 */
import type { Navigator } from '@/platform/navigator'
import { loadedScreen, onScreenArrived, whenIdle } from './screenComponents'
import { ENTRY_ROUTE, tabBar } from './screens'
import type { ScreenRoute } from './screens'

export const AHEAD_ROUTES: readonly ScreenRoute[] = [
  ...tabBar.map((tab) => tab.route).filter((route) => route !== ENTRY_ROUTE),
  'pages/index/moreServices',
]

export function drawAheadWhileIdle(nav: Navigator, routes: readonly ScreenRoute[] = AHEAD_ROUTES): () => void {
  let scheduled = false
  let stopped = false
  const isOpen = (route: ScreenRoute) => nav.tabs.has(route) || nav.prepared.has(route) || nav.stack.some((s) => s.route === route)
  const drawNext = () => {
    scheduled = false
    if (stopped) return
    const route = routes.find((r) => !isOpen(r) && loadedScreen(r))
    if (!route) return
    nav.prepare(route)
    schedule()
  }
  const schedule = () => {
    if (scheduled || stopped) return
    scheduled = true
    whenIdle(drawNext)
  }
  const stopArrivals = onScreenArrived(schedule)
  const stopMoves = nav.onChange(schedule)
  schedule()
  return () => {
    stopped = true
    stopArrivals()
    stopMoves()
  }
}
