/**
 * How each screen's picture and video grid behaves: the picture cap (null: none), whether it takes
 * videos, how the add tile asks for the kind, the add tile's picture and the wording of the
 * picture removal dialog. The video removal dialog is the same everywhere.
 */
import type { ScreenRoute } from '@/app/screens'

export type ChooserKind = 'none' | 'popup' | 'sheet'

export interface RemovalTexts {
  content: string
  cancelText: string
  confirmText: string
}

export interface MediaSettings {
  cap: number | null
  videos: boolean
  chooser: ChooserKind
  /** "camera": a camera with a plus; "picture": the add picture (`ADD_PICTURE`) */
  addTile: 'camera' | 'picture'
  removal: RemovalTexts
}

/** the add tile's picture of the grids whose `addTile` is "picture" */
export const ADD_PICTURE = '/static/image/order/add.png'

export const VIDEO_REMOVAL: RemovalTexts = { content: '确认要删除此视频吗？', cancelText: '取消', confirmText: '确定' }

const PHOTO_CANCEL_OK: RemovalTexts = { content: '确认要删除此照片吗？', cancelText: '取消', confirmText: '确定' }
const PHOTO_THINK_CONFIRM: RemovalTexts = { content: '确定要删除这张照片吗？', cancelText: '再想想', confirmText: '确认' }
const PHOTO_CANCEL_CONFIRM: RemovalTexts = { content: '确定要删除这张照片吗？', cancelText: '取消', confirmText: '确认' }

function settings(cap: number | null, videos: boolean, chooser: ChooserKind, removal: RemovalTexts, addTile: MediaSettings['addTile'] = 'camera'): MediaSettings {
  return { cap, videos, chooser, addTile, removal }
}

const requestForm = settings(4, false, 'none', PHOTO_CANCEL_OK)
const photosOnly = settings(4, false, 'none', PHOTO_THINK_CONFIRM)
const lease = settings(4, true, 'popup', PHOTO_CANCEL_CONFIRM)
const openPost = settings(null, true, 'popup', PHOTO_CANCEL_OK)
const recruitPost = settings(3, false, 'none', PHOTO_THINK_CONFIRM)
const workerPhoto = settings(1, false, 'none', PHOTO_THINK_CONFIRM)

export const mediaScreens = {
  'pages/index/serviceMaintenance/serviceMaintenance': requestForm,
  'pages/index/Install/Install': requestForm,
  'pages/index/disassemble/disassemble': requestForm,
  'pages/index/renovate/renovate': requestForm,
  'pages/order/comments': settings(4, true, 'popup', PHOTO_THINK_CONFIRM),
  'pages/order/complaint': settings(4, false, 'none', PHOTO_THINK_CONFIRM, 'picture'),
  'pages/receiver/upload': settings(3, false, 'none', PHOTO_THINK_CONFIRM, 'picture'),
  'pages/receiver/complaint': settings(4, true, 'sheet', PHOTO_THINK_CONFIRM),
  'pages/our/complain/falseComplaint': photosOnly,
  'pages/index/attachment/attachmentcomplain': settings(4, false, 'none', PHOTO_THINK_CONFIRM, 'picture'),
  'pages/order/service': settings(4, true, 'sheet', PHOTO_THINK_CONFIRM),
  'pages/askBuy/purchaseRelease': lease,
  'pages/askBuy/edit_purchaseRelease': lease,
  'pages/our/myLease/release': lease,
  'pages/our/publish/publish': openPost,
  'pages/our/agreement/contactUs': openPost,
  'pages/index/recruit/releaseWork': recruitPost,
  'pages/index/recruit/officeReleaseDetail': recruitPost,
  'pages/index/recruit/workerRelease': workerPhoto,
  'pages/index/recruit/releaseDetail': workerPhoto,
} as const satisfies Partial<Record<ScreenRoute, MediaSettings>>

export type MediaScreen = keyof typeof mediaScreens
