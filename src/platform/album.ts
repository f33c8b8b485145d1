/**
 * Saving an image to the photo album. A phone shell's bridge can stand in; the simulator (only in
 * a build with VITE_SIMULATORS=1) shows a labelled sheet; a plain web build downloads the PNG and
 * fails where no download can start. Only a save that happened answers true.
 */
import { serviceSlot } from './serviceSlot'

export interface AlbumService {
  saveImage(image: Blob, name: string): Promise<boolean>
}

/** what a page needs to start a download */
export interface DownloadHost {
  createObjectURL(image: Blob): string
  revokeObjectURL(url: string): void
  document: Document
}

const browserHost = (): DownloadHost => ({
  createObjectURL: (image) => URL.createObjectURL(image),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  document,
})

/** A plain web build: the picture is downloaded through a link with `download`. */
export function downloadAlbum(host: () => DownloadHost = browserHost): AlbumService {
  return {
    async saveImage(image, name) {
      let url = ''
      try {
        const { createObjectURL, revokeObjectURL, document: doc } = host()
        const link = doc.createElement('a')
        if (!('download' in link)) return false
        url = createObjectURL(image)
        link.href = url
        link.download = name
        link.rel = 'noopener'
        doc.body.appendChild(link)
        link.click()
        link.remove()
        // the download has its own copy once it started
        setTimeout(() => revokeObjectURL(url), 1000)
        return true
      } catch {
        return false
      }
    },
  }
}

const slot = serviceSlot<AlbumService>(
  downloadAlbum(),
  import.meta.env.VITE_SIMULATORS === '1' ? () => import('./simulators/shareSimulator').then((m) => m.simulatorAlbum) : null,
)

export const albumService = (): Promise<AlbumService> => slot.get()

/** Puts another implementation in place (a shell's bridge, or a fake in tests); null goes back to the build's own. */
export const setAlbumService = (service: AlbumService | null): void => slot.set(service)
