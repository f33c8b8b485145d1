/** The screens' short notice over the notice of `ui.ts` (its own module, so a test that replaces showNotice sees every notice). */
import { showNotice } from './ui'
import type { NoticeIcon } from './ui'

/** Shows a short notice: 1500 ms, taps not blocked, no icon, unless told otherwise. */
export function msg(text: unknown, duration = 1500, mask = false, icon: NoticeIcon = 'none'): void {
  showNotice(text, { duration, mask, icon })
}
