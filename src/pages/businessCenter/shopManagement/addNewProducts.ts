/**
 * The new goods form's pictures: picked files stay on the device, shown through object URLs that
 * are freed as soon as a picture is dropped or the screen goes. The picker is offered only the
 * places still free, so the grid never holds more than four.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { chooseImage, previewImage } from '@/platform/media'
import type { ImagePicker, ImagePreviewer } from '@/platform/media'
import { showDialog } from '@/platform/ui'
import type { DialogOptions } from '@/platform/ui'

export const PICTURE_CAP = 4
export const DETAIL_MAX = 600

export const PICTURE_REMOVAL: DialogOptions = { title: '召唤师', content: '确定要删除这段回忆吗？', cancelText: '再看看', confirmText: '再见' }

export interface ObjectUrls {
  create(file: File): string
  revoke(url: string): void
}

export interface LocalPictureServices {
  pick: ImagePicker
  preview: ImagePreviewer
  confirm: (options: DialogOptions) => Promise<boolean>
  urls: ObjectUrls
}

const browserServices: LocalPictureServices = {
  pick: chooseImage,
  preview: previewImage,
  confirm: showDialog,
  urls: { create: (file) => URL.createObjectURL(file), revoke: (url) => URL.revokeObjectURL(url) },
}

/** The places left in the grid. */
export function freePlaces(held: number, cap = PICTURE_CAP): number {
  return Math.max(0, cap - held)
}

export function useLocalPictures(services: Partial<LocalPictureServices> = {}) {
  const s: LocalPictureServices = { ...browserServices, ...services }
  const pictures = ref<string[]>([])
  let gone = false

  const canAdd = computed(() => freePlaces(pictures.value.length) > 0)

  async function add(): Promise<void> {
    const free = freePlaces(pictures.value.length)
    if (free === 0) return
    const files = await s.pick({ count: free, sourceType: ['camera', 'album'], sizeType: ['original', 'compressed'] })
    // the screen may have gone, or another pick filled places, while the picker was open
    if (gone) return
    const taken = files.slice(0, freePlaces(pictures.value.length))
    if (taken.length) pictures.value = [...pictures.value, ...taken.map((file) => s.urls.create(file))]
  }

  async function remove(index: number): Promise<void> {
    const url = pictures.value[index]
    if (url === undefined || !(await s.confirm(PICTURE_REMOVAL))) return
    if (!pictures.value.includes(url)) return
    pictures.value = pictures.value.filter((held) => held !== url)
    s.urls.revoke(url)
  }

  function dropAll(): void {
    gone = true
    for (const url of pictures.value) s.urls.revoke(url)
    pictures.value = []
  }

  if (getCurrentScope()) onScopeDispose(dropAll)

  return {
    pictures,
    canAdd,
    add,
    remove,
    preview: (index: number) => s.preview(pictures.value, index),
    dropAll,
  }
}
