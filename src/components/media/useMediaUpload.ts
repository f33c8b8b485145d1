/**
 * The picture and video lists of a form. Each pick uploads its first file at once; the address of
 * the reply joins its list when the upload ends (lists follow the order of the replies). A failed
 * upload adds nothing and shows nothing. Uploads still in flight count toward the picture cap, so
 * quick repeated picks cannot go past it. Removal only drops the entry; nothing is sent.
 *
 *   const media = useMediaUpload('pages/order/comments')
 *   <MediaGrid :media="media" />          send media.images.value and media.video.value
 */
import { computed, ref } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { chooseImage, chooseVideo, previewImage } from '@/platform/media'
import type { ImagePicker, ImagePreviewer, VideoPicker } from '@/platform/media'
import { showActionSheet, showDialog } from '@/platform/ui'
import type { DialogOptions } from '@/platform/ui'
import { uploadFile, UploadFailed } from '@/platform/upload'
import type { UploadedFile, Uploader } from '@/platform/upload'
import { splitList } from '@/types/guards'
import { mediaScreens, VIDEO_REMOVAL } from './mediaSettings'
import type { MediaScreen, MediaSettings } from './mediaSettings'

export interface MediaServices {
  upload: Uploader
  pickImages: ImagePicker
  pickVideo: VideoPicker
  preview: ImagePreviewer
  confirm: (options: DialogOptions) => Promise<boolean>
  /** the platform's action sheet with a title: the chosen item's index, -1 when cancelled */
  chooseKind: (items: string[], title: string) => Promise<number>
}

const browserServices: MediaServices = {
  upload: uploadFile,
  pickImages: chooseImage,
  pickVideo: chooseVideo,
  preview: previewImage,
  confirm: showDialog,
  chooseKind: (items, title) => showActionSheet(items, '取消', title),
}

export interface MediaUpload {
  settings: MediaSettings
  imgList: Ref<string[]>
  videoList: Ref<string[]>
  /** the add tile shows: pictures held and uploading stay below the cap */
  canAdd: ComputedRef<boolean>
  /** the screen-drawn kind chooser ("选择上传类型") is open */
  chooserOpen: Readonly<Ref<boolean>>
  /** the lists as records send them: addresses joined by ",", "" for none */
  images: ComputedRef<string>
  video: ComputedRef<string>
  /** the add tile: the kind chooser on screens with videos, else the image picker */
  choose(): Promise<void>
  ChooseImage(): Promise<void>
  ChooseVideo(): Promise<void>
  /** an entry of the screen-drawn chooser: it closes before the picker opens */
  chooseKind(kind: 'image' | 'video'): Promise<void>
  closeChooser(): void
  ViewImage(index: number): void
  DelImg(index: number): Promise<void>
  DelVideo(index: number): Promise<void>
  /** fills the lists from a stored record's texts (edit screens) */
  fill(images: unknown, video?: unknown): void
  /** the relative address (`data.url`) of a picture uploaded here, by its shown address; undefined for any other */
  uploadedUrl(fullurl: string): string | undefined
}

/** Uploads the first of the picked files only; null when nothing was picked or the upload failed (both silent). */
export async function uploadFirst(files: readonly File[], upload: Uploader): Promise<UploadedFile | null> {
  const [file] = files
  if (!file) return null
  try {
    return await upload(file)
  } catch (error) {
    // a failed upload adds nothing and shows nothing; anything else is a fault of ours
    if (error instanceof UploadFailed) return null
    throw error
  }
}

/** One pick, one upload: for the single-picture slots (avatar, licence) as much as for the grid. */
export async function pickAndUpload(pick: () => Promise<File[]>, upload: Uploader): Promise<UploadedFile | null> {
  return uploadFirst(await pick(), upload)
}

export function useMediaUpload(screen: MediaScreen | MediaSettings, services: Partial<MediaServices> = {}): MediaUpload {
  const settings = typeof screen === 'string' ? mediaScreens[screen] : screen
  const s: MediaServices = { ...browserServices, ...services }
  const imgList = ref<string[]>([])
  const videoList = ref<string[]>([])
  const uploadingImages = ref(0)
  const chooserOpen = ref(false)
  const relative = new Map<string, string>()

  const canAdd = computed(() => settings.cap === null || imgList.value.length + uploadingImages.value < settings.cap)

  async function ChooseImage(): Promise<void> {
    if (!canAdd.value) return
    const files = await s.pickImages({ count: 9, sourceType: ['camera', 'album'], sizeType: ['original', 'compressed'] })
    // checked again: other uploads may have filled the list while the picker was open
    if (files.length === 0 || !canAdd.value) return
    uploadingImages.value += 1
    try {
      const stored = await uploadFirst(files, s.upload)
      if (stored) {
        relative.set(stored.fullurl, stored.url)
        imgList.value = [...imgList.value, stored.fullurl]
      }
    } finally {
      uploadingImages.value -= 1
    }
  }

  async function ChooseVideo(): Promise<void> {
    const stored = await pickAndUpload(() => s.pickVideo({ sourceType: ['camera', 'album'] }), s.upload)
    if (stored) videoList.value = [...videoList.value, stored.fullurl]
  }

  async function choose(): Promise<void> {
    if (!settings.videos || settings.chooser === 'none') return ChooseImage()
    if (settings.chooser === 'popup') {
      chooserOpen.value = true
      return
    }
    const index = await s.chooseKind(['图片', '视频'], '选择上传类型')
    if (index === 0) return ChooseImage()
    if (index === 1) return ChooseVideo()
  }

  async function remove(list: Ref<string[]>, index: number, texts: DialogOptions): Promise<void> {
    const address = list.value[index]
    if (address === undefined) return
    if (!(await s.confirm({ ...texts, title: '提示' }))) return
    // by address and position, in case an upload finished while the dialog was open
    const at = list.value[index] === address ? index : list.value.indexOf(address)
    if (at >= 0) list.value = list.value.filter((_, i) => i !== at)
  }

  return {
    settings,
    imgList,
    videoList,
    canAdd,
    chooserOpen,
    images: computed(() => imgList.value.join(',')),
    video: computed(() => videoList.value.join(',')),
    choose,
    ChooseImage,
    ChooseVideo,
    chooseKind(kind) {
      chooserOpen.value = false
      return kind === 'image' ? ChooseImage() : ChooseVideo()
    },
    closeChooser() {
      chooserOpen.value = false
    },
    ViewImage: (index) => s.preview(imgList.value, index),
    DelImg: (index) => remove(imgList, index, settings.removal),
    DelVideo: (index) => remove(videoList, index, VIDEO_REMOVAL),
    fill(images, video) {
      imgList.value = splitList(images)
      videoList.value = splitList(video)
    },
    uploadedUrl: (fullurl) => relative.get(fullurl),
  }
}
