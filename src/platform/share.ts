/**
 * Sharing an image to a WeChat chat ("session") or to the WeChat timeline. A phone shell's bridge
 * can stand in; the simulator (only in a build with VITE_SIMULATORS=1) shows a labelled sheet; a
 * plain web build offers the file to the browser's share sheet where the browser can share files,
 * and otherwise does nothing. What the share came to is not reported: callers do not tell users.
 */
import { serviceSlot } from './serviceSlot'

export type ShareScene = 'session' | 'timeline'

export interface ShareService {
  shareImage(image: Blob, scene: ShareScene): Promise<void>
}

/** the browser's share sheet, as far as a page can reach it */
export interface WebShare {
  canShare?(data: ShareData): boolean
  share?(data: ShareData): Promise<void>
}

/** A plain web build: the Web Share API with the file, where files can be shared. */
export function webShare(browser: WebShare = navigator): ShareService {
  return {
    async shareImage(image) {
      const file = new File([image], 'poster.png', { type: image.type || 'image/png' })
      const data: ShareData = { files: [file] }
      if (!browser.share || !browser.canShare?.(data)) return
      try {
        await browser.share(data)
      } catch {
        // a share the user left or the browser refused is not reported
      }
    },
  }
}

const slot = serviceSlot<ShareService>(
  webShare(),
  import.meta.env.VITE_SIMULATORS === '1' ? () => import('./simulators/shareSimulator').then((m) => m.simulatorShare) : null,
)

export const shareService = (): Promise<ShareService> => slot.get()

/** Puts another implementation in place (a shell's bridge, or a fake in tests); null goes back to the build's own. */
export const setShareService = (service: ShareService | null): void => slot.set(service)
