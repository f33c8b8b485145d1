/**
 * The referral poster: a background over the whole window with the user's QR code near its
 * bottom. Lengths are in u = W / 750 of the window width W; the code is a square of 160u whose
 * top edge lies 220u above the bottom edge. On the second card its left edge sits at 0.24 × W;
 * on every other card the code is centred across.
 */
export interface QrPlacement {
  x: number
  y: number
  side: number
}

/** where the QR code goes on card `card` (0 the first) of a W × H poster */
export function qrPlacement(card: number, width: number, height: number): QrPlacement {
  const u = width / 750
  const side = 160 * u
  const x = card === 1 ? 0.24 * width : width / 2 - 80 * u
  return { x, y: height - 220 * u, side }
}

/** A picture for the canvas, fetched so that the canvas stays exportable; null when it cannot be had. */
export function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

/** The canvas as a PNG; null when the export throws (a tainted canvas) or gives nothing. */
export function exportPoster(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch {
      resolve(null)
    }
  })
}
