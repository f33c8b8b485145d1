import { isUsableAddress } from '@/platform/upload'

/** The app's one stock picture, shown where a server picture cannot be. */
export const PLACEHOLDER_PICTURE = '/static/image/placeholder.svg'

/**
 * Starts fetching a server picture ahead of the widget that will show it (the carousel's first
 * picture, as soon as its list has come), so the widget finds it on its way. An address the
 * widget would not show is not fetched.
 */
export function fetchPictureAhead(address: unknown): void {
  if (typeof address !== 'string' || !isUsableAddress(address)) return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = address
}
