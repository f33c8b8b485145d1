/**
 * One submission at a time: a submit button ignores taps from the tap until its reply is handled
 * and, after a success, until the move that follows it.
 */
import { ref } from 'vue'
import { useScreen } from '@/platform/lifecycle'
import type { ScreenContext } from '@/platform/lifecycle'

/**
 * `run(action)` runs the action unless one is running. The action answers how long to stay
 * closed after it (the delay of its move), or 0/false to open again at once.
 */
export function useSubmitGuard(ctx: ScreenContext = useScreen()) {
  const busy = ref(false)
  async function run(action: () => Promise<number | false | void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let holdMs: number | false | void = 0
    try {
      holdMs = await action()
    } finally {
      if (holdMs) ctx.later(holdMs, () => (busy.value = false), 'submit guard')
      else busy.value = false
    }
  }
  return { busy, run }
}
