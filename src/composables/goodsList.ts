/**
 * The goods lists under the filter bar: the quality goods, the goods of one parts category and the
 * goods search results. One engine with a table of what differs per list (which operation, the
 * city kind and key, where the categories come from, the merchant type's field name, whether
 * `type_id` falls back to `pid`, what "重置" clears, and whether a refusal is shown).
 *
 *   const goods = useGoodsList('quality')
 *   <GoodsFilterBar :bar="goods.bar" ... />  <PagedRows :rows="goods.list.rows.value" ... />
 */
import { reactive, ref, shallowRef } from 'vue'
import { getGoodsBastList, getGoodsCarsList, getServeTypeChildList, getShopGoodsList, getTypeChildList, getTypeLeiMuList } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { citySelectionUrl, readCityChoice, takeSkipType } from '@/pages/index/cityKinds'
import { runGuarded } from '@/platform/errors'
import { onLoad, onShow, useScreen } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { storage } from '@/platform/storage'
import type { CityChoiceKey } from '@/platform/storedKeys'
import { cartPieces, toCategoryNodes, toGoodsCard, toModelEntries } from '@/types/shop'
import type { CategoryNode, GoodsCard, ModelEntry, ShopTypeFilter } from '@/types/shop'
import { latestOnly } from './latestOnly'
import { usePagedList } from './usePagedList'
import type { PageFields } from './usePagedList'

export type GoodsListKind = 'quality' | 'category' | 'search'

/** Where a list's category picker takes its entries: the two-level service tree, the nodes under `pid`, or none. */
export type CategorySource = 'tree' | 'children' | 'none'

export interface GoodsListVariant {
  rows: 'best' | 'list'
  cityKind: number
  cityKey: CityChoiceKey
  shopTypeField: 'type' | 'shop_type'
  /** while no node is chosen, `type_id` is the list's `pid` */
  typeIdFallsBackToPid: boolean
  sendsDeviceType: boolean
  /** what "重置" clears beside the panel (price range, merchant type, sales order back to 1) */
  reset: { keyword: boolean; category: boolean; city: boolean }
  /** a refused page empties the list without a notice */
  silentRefusal: boolean
  /** the first page waits this long after the screen loads */
  firstPageDelay: number
}

export const GOODS_LISTS: Record<GoodsListKind, GoodsListVariant> = {
  quality: {
    rows: 'best',
    cityKind: 14,
    cityKey: 'qualityGood_address',
    shopTypeField: 'type',
    typeIdFallsBackToPid: false,
    sendsDeviceType: false,
    reset: { keyword: false, category: false, city: false },
    silentRefusal: false,
    firstPageDelay: 0,
  },
  category: {
    rows: 'list',
    cityKind: 16,
    cityKey: 'AllGood_address',
    shopTypeField: 'shop_type',
    typeIdFallsBackToPid: true,
    sendsDeviceType: false,
    reset: { keyword: true, category: true, city: false },
    silentRefusal: true,
    firstPageDelay: 0,
  },
  search: {
    rows: 'list',
    cityKind: 15,
    cityKey: 'AllqualityGood_address',
    shopTypeField: 'shop_type',
    typeIdFallsBackToPid: false,
    sendsDeviceType: true,
    reset: { keyword: true, category: true, city: true },
    silentRefusal: false,
    firstPageDelay: 500,
  },
}

/** The category source of a list: the search results choose theirs by `device_type`. */
export function categorySource(kind: GoodsListKind, deviceType = ''): CategorySource {
  if (kind === 'quality') return 'tree'
  if (kind === 'category') return 'children'
  return deviceType === '1' ? 'tree' : deviceType === '2' ? 'children' : 'none'
}

export type SalesOrder = 1 | 2

export interface GoodsFilters {
  keyword: string
  city: { name: string; id: string }
  category: { id: string; title: string } | null
  model: { id: string; title: string } | null
  priceStart: string
  priceEnd: string
  shopType: ShopTypeFilter
  sales: SalesOrder
}

export function initialFilters(): GoodsFilters {
  return { keyword: '', city: { name: '', id: '' }, category: null, model: null, priceStart: '', priceEnd: '', shopType: '', sales: 1 }
}

/** The opening query of a list: the category list's `pid`, the search's `keyWord`, `device_type` and `pid`. */
export interface GoodsListQuery {
  pid: string
  deviceType: string
}

/** The fields of one page of a goods list: the page, the city and the list's filter fields. */
export interface GoodsListFields extends PageFields {
  city_id: string
  [field: string]: string | number
}

/** The request of one page, built from the filters each time. */
export function goodsListRequest(variant: GoodsListVariant, filters: GoodsFilters, query: GoodsListQuery, page: PageFields): GoodsListFields {
  const fields: GoodsListFields = {
    ...page,
    city_id: filters.city.id,
    type_id: filters.category?.id ?? (variant.typeIdFallsBackToPid ? query.pid : ''),
    typechild_id: filters.model?.id ?? '',
    keyword: filters.keyword,
    sales: filters.sales,
    price_start: filters.priceStart,
    price_end: filters.priceEnd,
    [variant.shopTypeField]: filters.shopType,
  }
  if (variant.sendsDeviceType) fields.device_type = query.deviceType
  return fields
}

/** The filters after "重置": the panel always; keyword, category, model and city as the list says. */
export function resetFilters(variant: GoodsListVariant, filters: GoodsFilters): GoodsFilters {
  const { reset } = variant
  return {
    keyword: reset.keyword ? '' : filters.keyword,
    city: reset.city ? { name: '', id: '' } : filters.city,
    category: reset.category ? null : filters.category,
    model: reset.category ? null : filters.model,
    priceStart: '',
    priceEnd: '',
    shopType: '',
    sales: 1,
  }
}

/**
 * The node picked in the category picker, by position: the child at `[top, child]`, or the top
 * itself when it has no children. Titles may repeat, so a title never identifies a node.
 */
export function pickedCategory(nodes: readonly CategoryNode[], indexes: readonly number[]): CategoryNode | undefined {
  const top = nodes[indexes[0] ?? -1]
  if (!top) return undefined
  if (top.child.length === 0) return top
  return top.child[indexes[1] ?? 0]
}

export function useGoodsList(kind: GoodsListKind) {
  const variant = GOODS_LISTS[kind]
  const ctx = useScreen()
  const moves = useNavigator()
  const filters = reactive<GoodsFilters>(initialFilters())
  const query: GoodsListQuery = { pid: '', deviceType: '' }
  const source = ref<CategorySource>(categorySource(kind))
  const categories = shallowRef<CategoryNode[]>([])
  const models = shallowRef<ModelEntry[]>([])
  /** the pieces in the cart (category list only); fetched once when the screen loads */
  const cartCount = ref(0)
  const modelTurns = latestOnly()

  // the rows are read here (`toGoodsCard`), so the quality list takes the reply as it came
  const operation = variant.rows === 'best' ? getGoodsBastList.raw : getShopGoodsList
  const silence = { silent: variant.silentRefusal }
  const list = usePagedList<GoodsCard>((page) => operation(goodsListRequest(variant, filters, query, page)), {
    decode: (raw) => toGoodsCard(raw, variant.rows),
    start: 'manual',
    refusal: silence,
    missingRows: silence,
  })

  function reload() {
    return list.reload()
  }

  /** Re-reads the stored city of the list and loads page 1 with it. */
  function addressName() {
    filters.city = readCityChoice(variant.cityKey)
    return reload()
  }

  async function loadCategories() {
    if (source.value === 'none') return
    const reply = source.value === 'tree' ? await getServeTypeChildList() : await getTypeChildList({ id: query.pid })
    categories.value = toCategoryNodes(reply.data, source.value === 'tree' ? 2 : 1)
  }

  async function loadModels(nodeId: string) {
    const isLatest = modelTurns.next()
    const reply = await getTypeLeiMuList({ id: nodeId })
    if (isLatest()) models.value = toModelEntries(reply.data)
  }

  async function loadCartCount() {
    const reply = await getGoodsCarsList()
    if (isOk(reply)) cartCount.value = cartPieces(reply.data)
    else if (Number(reply.code) === 0) cartCount.value = 0
  }

  function chooseCategory(indexes: readonly number[]) {
    const node = pickedCategory(categories.value, indexes)
    if (!node) return
    filters.category = { id: node.id, title: node.title }
    filters.model = null
    runGuarded('goods models', () => loadModels(node.id))
    return reload()
  }

  function chooseModel(index: number) {
    const entry = models.value[index]
    if (!entry) return
    filters.model = { id: entry.id, title: entry.title }
    return reload()
  }

  function reset() {
    Object.assign(filters, resetFilters(variant, filters))
    if (variant.reset.city) storage.remove(variant.cityKey)
    return reload()
  }

  function clearKeyword() {
    filters.keyword = ''
    return reload()
  }

  function openCity() {
    moves.push(citySelectionUrl(variant.cityKind))
  }

  onLoad((q) => {
    query.pid = q.pid ?? ''
    query.deviceType = q.device_type ?? ''
    if (kind === 'search') {
      filters.keyword = q.keyWord ?? ''
      source.value = categorySource(kind, query.deviceType)
    }
    runGuarded('goods categories', loadCategories)
    if (kind === 'category') runGuarded('cart count', loadCartCount)
    if (variant.firstPageDelay) ctx.later(variant.firstPageDelay, addressName, 'first page')
    else runGuarded('goods first page', addressName)
  })

  onShow(() => {
    if (takeSkipType(variant.cityKind)) runGuarded('goods city', addressName)
  })

  return { variant, filters, source, categories, models, cartCount, list, reload, chooseCategory, chooseModel, reset, clearKeyword, openCity }
}

export type GoodsList = ReturnType<typeof useGoodsList>
