/**
 * The on-screen keyboard's height, as far as a browser can tell: the part of the layout viewport
 * that the visual viewport no longer covers. A shell can report the real height through the same
 * listener. Where there is no visual viewport the keyboard is never reported.
 */
export type KeyboardListener = (height: number) => void

/** Follows keyboard height changes until the returned stop is called. */
export function onKeyboardHeightChange(listener: KeyboardListener): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  let last = -1
  const report = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    if (height === last) return
    last = height
    listener(height)
  }
  viewport.addEventListener('resize', report)
  viewport.addEventListener('scroll', report)
  return () => {
    viewport.removeEventListener('resize', report)
    viewport.removeEventListener('scroll', report)
  }
}
