/**
 * Moves as a screen makes them: urls relative to the screen's folder, and an optional delay.
 * A push, replace or back from a screen that is no longer on top does nothing (its delayed moves
 * die with it); restarts and tab switches always run, delayed or not.
 */
import type { TabRoute } from '@/app/screens'
import { useScreen } from './lifecycle'
import type { ScreenContext } from './lifecycle'
import { navigator as appNavigator } from './navigator'
import type { Navigator, ScreenInstance } from './navigator'
import { deliverResult } from './screenResults'
import type { ResultKind, ScreenResults } from './screenResults'
import { afterDelay } from './timers'
import { targetUrl } from './url'
import type { ScreenTarget } from './url'

export interface MoveOptions {
  /** milliseconds to wait before the move */
  delay?: number
}

export interface SwitchTabOptions extends MoveOptions {
  /** run the tab's load step again once the switch has happened */
  thenLoad?: boolean
}

/**
 * A screen's moves. Each takes a route of the screen table (`'pages/order/serveDetail'`), its path
 * with a query (`buildUrl(...)` or a literal `'/pages/order/serveDetail?id=3'`) or a relative
 * url (`'./upload'`): a route that is not in the table does not compile.
 */
export interface ScreenMoves {
  push(url: ScreenTarget, options?: MoveOptions): void
  replace(url: ScreenTarget, options?: MoveOptions): void
  back(n?: number, options?: MoveOptions): void
  switchTab(route: TabRoute, options?: SwitchTabOptions): void
  restart(url: ScreenTarget, options?: MoveOptions): void
  /** the screen that `back()` from this one uncovers */
  below(): ScreenInstance | undefined
  /**
   * Hands a result to the screen that this screen's move shows, once the move has completed:
   * call it right after the move (see platform/screenResults.ts).
   */
  handResult<K extends ResultKind>(kind: K, value: ScreenResults[K]): void
}

export function movesFor(ctx: ScreenContext, nav: Navigator = appNavigator): ScreenMoves {
  const onTop = (move: () => void) => () => {
    if (ctx.isTop) move()
  }
  const own = (options: MoveOptions | undefined, move: () => void, what: string) => {
    const guarded = onTop(move)
    if (options?.delay) ctx.later(options.delay, guarded, what)
    else guarded()
  }
  const always = (options: MoveOptions | undefined, move: () => void, what: string) => {
    if (options?.delay) afterDelay(options.delay, move, `${ctx.route} ${what}`)
    else move()
  }
  return {
    push: (url, options) => own(options, () => nav.push(targetUrl(url), ctx.route), 'push'),
    replace: (url, options) => own(options, () => nav.replace(targetUrl(url), ctx.route), 'replace'),
    back: (n = 1, options) => own(options, () => nav.back(n), 'back'),
    switchTab: (route, options) => always(options, () => nav.switchTab(route, options?.thenLoad), 'switchTab'),
    restart: (url, options) => always(options, () => nav.restart(targetUrl(url), ctx.route), 'restart'),
    below: () => nav.below(ctx),
    handResult: (kind, value) => afterDelay(0, () => deliverResult(nav.top.value?.ctx, kind, value), `${ctx.route} result ${kind}`),
  }
}

/**
 * The calling screen's back control for a screen that draws its own: back, or from a lone screen
 * its way out (see `Navigator.leave`).
 */
export function useLeave(nav: Navigator = appNavigator): () => void {
  const ctx = useScreen()
  return () => {
    if (ctx.isTop) nav.leave()
  }
}

/** The moves of the calling screen. */
export function useNavigator(): ScreenMoves {
  return movesFor(useScreen())
}
