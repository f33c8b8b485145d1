/** The search router's targets and the result list each opens; the keyword travels as typed. */
import { buildUrl } from '@/platform/url'
import type { ScreenUrl } from '@/platform/url'

export const SEARCH_TARGETS = [
  { label: '商家', route: '/pages/index/merchant/allMerchant', extra: {} },
  { label: '设备', route: '/pages/index/attachment/allAttachment', extra: { device_type: 1 } },
  { label: '配件', route: '/pages/index/attachment/allAttachment', extra: { device_type: 2, pid: 21 } },
] as const

/** The results url of a target (0 merchants, 1 equipment, 2 parts), or undefined for an empty keyword. */
export function searchResultsUrl(target: number, keyword: string): ScreenUrl | undefined {
  const t = SEARCH_TARGETS[target]
  if (!t || keyword === '') return undefined
  return buildUrl(t.route, { keyWord: keyword, ...t.extra })
}
