/**
 * The app's timers. A screen's own timers live on its context (`ctx.later`) and end with it; the
 * moves that must happen whatever the user did meanwhile (restart, tab switch) use `afterDelay`.
 */
import { runGuarded } from './errors'

export function afterDelay(ms: number, fn: () => unknown, where = 'timer'): () => void {
  const handle = setTimeout(() => runGuarded(where, fn), ms)
  return () => clearTimeout(handle)
}
