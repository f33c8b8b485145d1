/**
 * The shop lists: the quality shops (`getShopBastList`) and all shops of a keyword (`shopListAll`),
 * each with its search box, its city and a merchant-type picker. The quality shops offer no "全部":
 * once a type is chosen there the list stays filtered by a type.
 */
import { reactive } from 'vue'
import { getShopBastList, shopListAll } from '@/api/mainApi'
import type { Reply } from '@/api/op'
import { citySelectionUrl, readCityChoice, takeSkipType } from '@/pages/index/cityKinds'
import { runGuarded } from '@/platform/errors'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import type { CityChoiceKey } from '@/platform/storedKeys'
import { toShopCard } from '@/types/shop'
import type { ShopCardRow, ShopTypeFilter } from '@/types/shop'
import { usePagedList } from './usePagedList'
import type { PageFields } from './usePagedList'

export type ShopListKind = 'quality' | 'all'

export interface ShopTypeEntry {
  label: string
  value: ShopTypeFilter
}

const TYPED: ShopTypeEntry[] = [
  { label: '自营', value: '10' },
  { label: '个人', value: '1' },
  { label: '商家', value: '2' },
]

export const SHOP_LISTS = {
  // the cards are read here (`toShopCard`), so the quality shops take the reply as it came
  quality: { operation: getShopBastList.raw, cityKind: 13, cityKey: 'qualityShop_address', types: TYPED },
  all: { operation: shopListAll, cityKind: 12, cityKey: 'allShop_address', types: [{ label: '全部', value: '' }, ...TYPED] },
} as const satisfies Record<ShopListKind, { operation: (fields: ReturnType<typeof shopListRequest>) => Promise<Reply>; cityKind: number; cityKey: CityChoiceKey; types: ShopTypeEntry[] }>

export interface ShopFilters {
  keyword: string
  city: { name: string; id: string }
  /** the chosen picker entry, null until one is chosen */
  type: ShopTypeEntry | null
}

export function shopListRequest(filters: ShopFilters, page: PageFields) {
  return { ...page, keyword: filters.keyword, city_id: filters.city.id, radius: '', type: filters.type?.value ?? '' }
}

export function useShopList(kind: ShopListKind) {
  const table = SHOP_LISTS[kind]
  const moves = useNavigator()
  const filters = reactive<ShopFilters>({ keyword: '', city: { name: '', id: '' }, type: null })
  const list = usePagedList<ShopCardRow>((page) => table.operation(shopListRequest(filters, page)), { decode: toShopCard, start: 'manual' })

  function addressName() {
    filters.city = readCityChoice(table.cityKey)
    return list.reload()
  }

  function chooseType(index: number) {
    const entry = table.types[index]
    if (!entry) return
    filters.type = entry
    return list.reload()
  }

  function clearKeyword() {
    filters.keyword = ''
    return list.reload()
  }

  onLoad((query) => {
    if (kind === 'all') filters.keyword = query.keyWord ?? ''
    runGuarded('shops first page', addressName)
  })
  onShow(() => {
    if (takeSkipType(table.cityKind)) runGuarded('shops city', addressName)
  })

  return {
    filters,
    types: table.types,
    list,
    reload: () => list.reload(),
    chooseType,
    clearKeyword,
    openCity: () => moves.push(citySelectionUrl(table.cityKind)),
  }
}
