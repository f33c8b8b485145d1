import { readonly, ref } from 'vue'

/**
 * The first screen's wait for its largest picture. When the page opens on the home with the
 * carousel's list already in (the page's first script noted its first picture, src/earlyCarousel.ts),
 * what the first screen is not judged by waits until that picture is on screen, for WAIT_MS at
 * most: the home's blocks and the small pictures around the carousel (the tab bar's icons, the
 * block headings' pictures, the carousel's other slides). Meanwhile the page's connections and its
 * thread serve that picture. Otherwise nothing waits.
 *
 * The wait is decided once, when this module is first read (before the app's first render, so
 * that no held picture is asked for), and it ends once.
 */
export const FIRST_PICTURE_WAIT_MS = 300

const waiting = ref(window.earlyCarouselPicture !== undefined)
const ended: (() => void)[] = []
// a plain timer: a test's standing clock holds it, and then only the picture ends the wait
const cap = waiting.value ? window.setTimeout(endFirstPictureWait, FIRST_PICTURE_WAIT_MS) : undefined

/** true while the first screen waits for its largest picture */
export const firstPictureWaiting = readonly(waiting)

/** Ends the wait (the picture is on screen, failed, or the wait is no longer wanted); once. */
export function endFirstPictureWait(): void {
  if (!waiting.value) return
  waiting.value = false
  window.clearTimeout(cap)
  for (const then of ended.splice(0)) then()
}

/** Calls `then` when the wait ends, or at once when nothing waits. */
export function afterFirstPictureWait(then: () => void): void {
  if (waiting.value) ended.push(then)
  else then()
}
