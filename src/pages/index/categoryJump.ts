/**
 * The service icons of the home tab and the more-services screen: top-level categories by their
 * `Jump_type`, and where a tap on one leads. A `path` only leads somewhere when it names a screen
 * of the screen table, so the server can never steer a tap to an arbitrary address.
 */
import { isScreenRoute } from '@/app/screens'
import { buildUrl, parseUrl } from '@/platform/url'
import type { ScreenUrl } from '@/platform/url'
import { asRecords, num, text } from '@/types/guards'

export interface CategoryIcon {
  id: string
  title: string
  thumb: string
  Jump_type: number
  path?: string
}

export const MORE_ICON: CategoryIcon = {
  id: '-1',
  title: '更多',
  thumb: '/static/image/home/more.png',
  path: '/pages/index/moreServices',
  Jump_type: -1,
}

/** The home tab shows this many categories before "更多". */
export const HOME_ICON_COUNT = 7

export function categoryIcons(data: unknown): CategoryIcon[] {
  return asRecords(data).map((c) => ({ id: text(c.id), title: text(c.title), thumb: text(c.thumb), Jump_type: num(c.Jump_type, 0) }))
}

export function homeIcons(data: unknown): CategoryIcon[] {
  return [...categoryIcons(data).slice(0, HOME_ICON_COUNT), MORE_ICON]
}

/**
 * The recruitment boards by the stored identity. The home tab sends an individual to the worker
 * profiles and a company to the job posts; the more-services screen maps them the other way round.
 */
const RECRUIT_BOARDS = {
  home: { 1: '/pages/index/recruit/allWorker', 2: '/pages/index/recruit/allPost' },
  moreServices: { 1: '/pages/index/recruit/allPost', 2: '/pages/index/recruit/allWorker' },
} as const

export type IconScreen = keyof typeof RECRUIT_BOARDS

/** A path that names a screen of the table, as a url; anything else gives undefined. */
export function knownRouteUrl(path: unknown): ScreenUrl | undefined {
  const raw = text(path)
  if (!raw.startsWith('/')) return undefined
  const { route, query } = parseUrl(raw)
  return isScreenRoute(route) ? buildUrl(route, query) : undefined
}

/** Where a tap on the icon leads, or undefined when it leads nowhere. */
export function categoryTarget(icon: CategoryIcon, identity: unknown, screen: IconScreen): ScreenUrl | undefined {
  switch (icon.Jump_type) {
    case -1:
      return knownRouteUrl(icon.path)
    case 1:
      return buildUrl('/pages/index/serviceMaintenance/repairList', { pid: icon.id })
    case 2:
      return buildUrl('/pages/index/attachment/attachmentShop', { pid: icon.id, typechild_id: '' })
    case 3: {
      const who = text(identity)
      return who === '1' || who === '2' ? RECRUIT_BOARDS[screen][who] : undefined
    }
    case 4:
      return buildUrl('/pages/askBuy/equipmentPurchase', { pid: icon.id })
    default:
      return undefined
  }
}
