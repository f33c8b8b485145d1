/**
 * The image and video pickers and the image previewer. In a browser the pickers are a file input
 * (the album; phones offer the camera in the same sheet); a cancelled or refused pick gives an
 * empty list. The previewer is Vant's, opened through platform/ui.ts.
 */
import { showPicturePreview } from './ui'

export type SourceType = 'camera' | 'album'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** most files one pick may return */
  count?: number
  sourceType?: SourceType[]
  sizeType?: SizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
}

export type ImagePicker = (options?: ChooseImageOptions) => Promise<File[]>
export type VideoPicker = (options?: ChooseVideoOptions) => Promise<File[]>

function pickFiles(accept: string, multiple: boolean, cameraOnly: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (cameraOnly) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export const chooseImage: ImagePicker = async (options = {}) => {
  const { count = 9, sourceType = ['camera', 'album'] } = options
  const files = await pickFiles('image/*', count > 1, !sourceType.includes('album'))
  return files.slice(0, count)
}

export const chooseVideo: VideoPicker = async (options = {}) => {
  const { sourceType = ['camera', 'album'] } = options
  return pickFiles('video/*', false, !sourceType.includes('album'))
}

export type ImagePreviewer = (urls: string[], current: number) => void

/** Opens the previewer over all pictures, starting at `current`; the back key closes it first. */
export const previewImage: ImagePreviewer = (urls, current) => {
  if (urls.length === 0) return
  const startPosition = Math.max(0, Math.min(current, urls.length - 1))
  void showPicturePreview(urls, startPosition)
}
