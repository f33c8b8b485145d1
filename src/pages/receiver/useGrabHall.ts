/**
 * The grab hall: the master's trades, the selected trade and the status tab of each list, the two
 * paged lists (`list` for the kinds 1 to 4, `transportList` for transport), the position report on
 * every show, and the moves of the cards.
 *
 * The first list request waits for the trade list and for at least 500 ms after the load, so it
 * never goes out without a kind; with no trade at all nothing is asked. A reply for a trade or a
 * tab no longer shown is dropped by the engine. Waiting orders: a refusal empties the list; the
 * master's own orders: a refusal keeps the rows; neither shows a notice. Every bottom reach raises
 * the page number.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { AllOrderList, changeUserPosition, getWorkerOrderList, worker_getWorkerTypeList } from '@/api/mainApi'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedListState } from '@/composables/usePagedList'
import { onLoad, onShow, useScreen } from '@/platform/lifecycle'
import { getPosition } from '@/platform/location'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { storage } from '@/platform/storage'
import type { Stored } from '@/platform/storage'
import { buildUrl } from '@/platform/url'
import { num } from '@/types/guards'
import type { WireCode } from '@/types/serviceOrder'
import type { HallRow, HallTrade } from '@/types/workbench'
import type { OrderProfile } from '@/util/serviceOrder'
import { cardStatusText, detailRouteOf, grabText, hallListOf, hallTabs, kindTints, orderIdOf, showsGrabBar, WAITING_TAB } from './grabHall'

/** the first list request goes out no sooner than this after the load */
export const FIRST_LIST_MS = 500

export function useGrabHall() {
  const ctx = useScreen()
  const moves = useNavigator()

  const trades = shallowRef<HallTrade[]>([])
  const kind = ref<WireCode>('')
  const tradeId = ref<WireCode>('')
  const workerId = ref<Stored<'workerId'>>('')
  /** the status tab of each list, 10 ("待抢单") at start */
  const tabs = reactive<Record<OrderProfile, number>>({ service: WAITING_TAB, transport: WAITING_TAB })
  const shown = computed(() => hallListOf(kind.value))

  function fieldsOf(profile: OrderProfile) {
    return { worker_id: workerId.value, type: kind.value, type_id: tradeId.value, status: tabs[profile] }
  }

  function makeList(profile: OrderProfile): PagedListState<HallRow> {
    // the waiting orders and the master's own orders answer through two operations
    const operation = () => (tabs[profile] === WAITING_TAB ? AllOrderList : getWorkerOrderList)
    return usePagedList((page) => operation().raw({ ...fieldsOf(profile), ...page }), {
      decode: (raw) => operation().decodeRow(raw),
      start: 'manual',
      everyBottomRaisesPage: true,
      reachBottom: () => shown.value === profile,
      refusal: () => (tabs[profile] === WAITING_TAB ? { silent: true } : { silent: true, keepRows: true }),
    })
  }
  const lists: Record<OrderProfile, PagedListState<HallRow>> = { service: makeList('service'), transport: makeList('transport') }

  function selectTrade(trade: HallTrade): void {
    kind.value = trade.type
    tradeId.value = trade.id
  }

  /** a trade icon: both tabs back to "待抢单", both lists emptied, the waiting orders of the trade */
  function chooseTrade(trade: HallTrade): Promise<void> {
    selectTrade(trade)
    tabs.service = WAITING_TAB
    tabs.transport = WAITING_TAB
    lists.service.rows.value = []
    lists.transport.rows.value = []
    const profile = shown.value
    return profile ? lists[profile].reload({ clear: true }) : Promise.resolve()
  }

  function chooseTab(value: number): Promise<void> {
    const profile = shown.value
    if (!profile) return Promise.resolve()
    tabs[profile] = value
    return lists[profile].reload({ clear: true })
  }

  function open(row: HallRow): void {
    moves.push(buildUrl(detailRouteOf(kind.value), { id: orderIdOf(row), typenav: kind.value }))
  }

  function openMine(): void {
    moves.push('/pages/receiver/mineWork')
  }

  async function start(): Promise<void> {
    const waited = new Promise<void>((resolve) => ctx.later(FIRST_LIST_MS, resolve, 'first hall list'))
    // the reply's code is not read: its data is the icon row
    const reply = await worker_getWorkerTypeList()
    trades.value = reply.data
    if (reply.data.length > 0) selectTrade(reply.data[0])
    await waited
    const profile = shown.value
    if (profile) await lists[profile].reload()
  }

  /** the position alone (no place name) goes to the back-end; a failure says so and sends nothing */
  async function reportPosition(): Promise<void> {
    let point
    try {
      point = await getPosition()
    } catch {
      msg('定位失败', 2000)
      return
    }
    await changeUserPosition({ longitude: point.longitude, latitude: point.latitude })
  }

  onLoad(() => {
    workerId.value = storage.get('workerId')
    return start()
  })
  onShow(reportPosition)

  return {
    trades,
    kind,
    tradeId,
    tabs,
    shown,
    lists,
    tint: computed(() => kindTints[num(kind.value)] ?? ''),
    tabRow: computed(() => (shown.value ? hallTabs[shown.value] : [])),
    chooseTrade,
    chooseTab,
    open,
    openMine,
    word: (row: HallRow) => cardStatusText(row.status),
    grab: grabText,
    bar: showsGrabBar,
  }
}
