/**
 * Resolves once the page has drawn its next frame, as an intersection observer reports it (after
 * the frame; no timer of the page, nor a test's clock, holds that back). A page out of sight draws
 * none: there it resolves at once, or as the page goes out of sight, and after 100 ms at the latest.
 */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return resolve()
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', done)
      resolve()
    }
    const observer = new IntersectionObserver(done)
    const timer = setTimeout(done, 100)
    document.addEventListener('visibilitychange', done)
    observer.observe(document.documentElement)
  })
}

/** Resolves once the page has drawn `count` more frames. */
export async function framesDrawn(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrameDrawn()
}
