/**
 * The share and album simulators (only in a build with VITE_SIMULATORS=1): a plainly labelled
 * sheet with a success and a failure choice; a success hands the PNG to the fixture back-end
 * (POST /__shared with the scene, POST /__album), where tests read it back.
 */
import type { AlbumService } from '../album'
import type { ShareScene, ShareService } from '../share'
import { control, openSheet } from './sheet'

const SCENE_TITLES: Record<ShareScene, string> = { session: '分享到微信好友（模拟器）', timeline: '分享到朋友圈（模拟器）' }

function asDataUrl(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable image'))
    reader.readAsDataURL(image)
  })
}

/** Shows the sheet; true once the fixture took the image after a success choice. */
async function simulate(title: string, path: string, image: Blob, extra: Record<string, unknown>): Promise<boolean> {
  const sheet = openSheet({ title, fields: [], confirmText: '模拟成功', cancelText: '模拟失败' })
  const choice = await sheet.choice
  if (!choice) {
    sheet.close()
    return false
  }
  sheet.setBusy(true)
  const answer = await control(path, { ...extra, image: await asDataUrl(image) })
  sheet.close()
  return answer?.ok === true
}

export const simulatorShare: ShareService = {
  async shareImage(image, scene) {
    await simulate(SCENE_TITLES[scene], '/__shared', image, { scene })
  },
}

export const simulatorAlbum: AlbumService = {
  saveImage: (image, name) => simulate('保存到相册（模拟器）', '/__album', image, { name }),
}
