/**
 * The two recruitment boards: worker profiles and job posts, filtered by the stored kind 11 city
 * and by one trade. Each show asks page 1 afresh (rows emptied first); no footer.
 */
import { computed, ref, shallowRef } from 'vue'
import type { ComputedRef, Ref, ShallowRef } from 'vue'
import { getComList, getIndustryList, getWorkerList } from '@/api/recruitApi'
import type { Operation } from '@/api/op'
import { usePagedList } from '@/composables/usePagedList'
import type { FailureRule, PagedListState } from '@/composables/usePagedList'
import { citySelectionUrl } from '@/pages/index/cityKinds'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import type { ScreenMoves } from '@/platform/moves'
import type { ScreenRoute } from '@/app/screens'
import { buildUrl } from '@/platform/url'
import { asRecords, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { boardFields, cityLabel, routeFor, storedIdentity } from './recruitRules'
import type { IdentityRow } from './recruitRules'

export type BoardKind = 'worker' | 'post'

export interface BoardIcon {
  label: string
  icon: string
  /** a route for every identity, or a row of the identity table */
  target: ScreenRoute | IdentityRow | 'closed'
}

interface BoardProfile {
  list: Operation
  /** a refused page: the worker board shows `msg`, the post board stays silent; both keep their rows */
  refusal: FailureRule
  card: ScreenRoute | IdentityRow
  icons: BoardIcon[]
}

const ICON = '/static/image/home/'

/**
 * Keyed by BoardKind, so a new kind fails to compile until it has an entry here. The worker
 * targets are fixed routes apart from the closed map icon; the post targets are identity rows, so
 * where they lead depends on the stored identity.
 */
export const BOARD_PROFILES: Record<BoardKind, BoardProfile> = {
  worker: {
    list: getWorkerList,
    refusal: { keepRows: true },
    card: 'pages/index/recruit/workerDetail',
    icons: [
      { label: '我的收藏', icon: `${ICON}goods.png`, target: 'pages/index/recruit/myCollection' },
      { label: '发布工作', icon: `${ICON}recruit.png`, target: 'pages/index/recruit/releaseWork' },
      { label: '我的发布', icon: `${ICON}shop.png`, target: 'pages/index/recruit/myRelease' },
      { label: '地图查找', icon: `${ICON}more.png`, target: 'closed' },
    ],
  },
  post: {
    list: getComList,
    refusal: { keepRows: true, silent: true },
    card: 'postCard',
    icons: [
      { label: '我的收藏', icon: `${ICON}goods.png`, target: 'postCollections' },
      { label: '发布工作', icon: `${ICON}recruit.png`, target: 'postPublish' },
      { label: '我的发布', icon: `${ICON}shop.png`, target: 'postOwn' },
    ],
  },
}

export const NOT_OPEN = '该功能暂未开放'

/**
 * Tells the two target forms apart by prefix alone: 'postCard' is a row,
 * 'pages/index/recruit/myRelease' a route. A new row name must not start with 'pages/', and a
 * route written with a leading slash would be taken for a row.
 */
const isIdentityRow = (target: string): target is IdentityRow => !target.startsWith('pages/')

/** The route a target leads to for the stored identity; undefined leads nowhere. */
function resolve(target: ScreenRoute | IdentityRow): ScreenRoute | undefined {
  // The identity is read on each call rather than kept, so a change in the store counts from the
  // next tap.
  return isIdentityRow(target) ? routeFor(target, storedIdentity()) : target
}

export interface RecruitBoard {
  kind: BoardKind
  profile: BoardProfile
  list: PagedListState<WireRecord>
  trades: ShallowRef<WireRecord[]>
  tradeIndex: Ref<number>
  tradeName: ComputedRef<string>
  city: Ref<string>
  search: Ref<string>
  pickTrade(index: number): void
  openCity(): void
  openCard(row: WireRecord): void
  openIcon(icon: BoardIcon): void
}

export function useRecruitBoard(kind: BoardKind): RecruitBoard {
  const profile = BOARD_PROFILES[kind]
  const moves: ScreenMoves = useNavigator()
  const trades = shallowRef<WireRecord[]>([])
  // -1 means no trade is picked: trades.value[-1] is undefined, so tradeName falls back to '全部工种'.
  const tradeIndex = ref(-1)
  const genius = ref('')
  const city = ref('全部地区')
  const search = ref('')

  // The callback reads genius when a page is asked for, so a reload on show still carries the
  // current pick. The board fields are spread last and win over a page field of the same name.
  const list = usePagedList((page) => profile.list({ ...page, ...boardFields(genius.value) }), {
    start: 'show',
    clearOnReload: true,
    footer: false,
    refusal: profile.refusal,
  })

  // Selects by position in trades and restarts the list. A negative or out-of-range index, or a
  // pick before the trades have loaded, leaves both selection and list as they were.
  function pickTrade(index: number): void {
    const trade = trades.value[index]
    if (index < 0 || !trade) return
    tradeIndex.value = index
    genius.value = text(trade.id)
    // Runs after genius is set, because the request callback reads it; reloading first could ask
    // with the previous trade.
    void list.reload()
  }

  // Shared by cards and icons: a target without a route for the stored identity makes the tap do
  // nothing, with no notice.
  function go(target: ScreenRoute | IdentityRow, query?: Record<string, string>): void {
    const route = resolve(target)
    if (route) moves.push(query ? buildUrl(route, query) : route)
  }

  onLoad(async () => {
    city.value = cityLabel()
    const reply = await getIndustryList()
    trades.value = asRecords(reply.data)
  })
  // the city label follows the store on every show (the city selection goes back here)
  onShow(() => (city.value = cityLabel()))

  return {
    kind,
    profile,
    list,
    trades,
    tradeIndex,
    tradeName: computed(() => text(trades.value[tradeIndex.value]?.name) || '全部工种'),
    city,
    search,
    pickTrade,
    openCity: () => moves.push(citySelectionUrl(11, -1)),
    openCard: (row) => go(profile.card, { id: text(row.id) }),
    // 'closed' has to be caught before go: it lacks the 'pages/' prefix, so isIdentityRow would
    // take it for an identity row.
    openIcon: (icon) => (icon.target === 'closed' ? msg(NOT_OPEN) : go(icon.target)),
  }
}
