/**
 * The orders tab: the selected kind and the status tab of each list (kept while the app runs), one
 * paged list per list kind (the service kinds 1 to 4 share one), the service pop-up (start, end)
 * and the shop pop-up (cancel, receipt), and the moves of the cards.
 *
 * Each show with a stored token reloads the selected list from page 1; a visitor's tab sends
 * nothing. A kind switch empties the list at once, and the engine drops the replies of older
 * loads, so no kind ever shows another kind's rows.
 */
import { computed, reactive, ref } from 'vue'
import { endOrder, getOrderList, service_startOrder, setOrderStatus, shop_cancelOrder, shop_getOrderList } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { hasToken, requireLogin } from '@/composables/session'
import { useSubmitGuard } from '@/composables/submitGuard'
import { usePagedList } from '@/composables/usePagedList'
import { onShow, useScreen } from '@/platform/lifecycle'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { buildUrl } from '@/platform/url'
import type { WireCode } from '@/types/serviceOrder'
import { cardButtonsOf, EVALUATED_NOTICE, evaluationTargetOf, FOLLOW_UP_MS, quotationRoute, statusWord, tabStep } from '@/util/serviceOrder'
import type { OrderAction, StepRule } from '@/util/serviceOrder'
import { EVALUATE_DELAY_MS, listFields, listOf, SHOP_RELOAD_MS, shopButtonsOf, shopStatusWord, shopSteps, statusTabs, statusTapNeedsLogin, toServiceRow, toShopRow } from './orderTab'
import type { ListKind, ServiceRow, ShopAction, ShopRow, TabKind } from './orderTab'

/**
 * Requests, pop-ups and card moves all read the same two pieces of state, `navIndex` and
 * `statuses`. A change of tab therefore writes that state first and then calls `reload`, since the
 * request fields are built from it at the moment of loading.
 */
export function useOrdersTab() {
  const ctx = useScreen()
  const moves = useNavigator()
  // `steps` covers the confirmed steps of both pop-ups, so a running service step also blocks a
  // shop step. Evaluations have their own guard and stay possible while a step is under way.
  const steps = useSubmitGuard(ctx)
  const evaluations = useSubmitGuard(ctx)

  const navIndex = ref<TabKind>(6)
  /** the status tab of each list: `service_status`, `tran_status`, `product_status` */
  const statuses = reactive<Record<ListKind, number>>({ service: 10, transport: 10, shop: 10 })
  // Derived from `navIndex`, so the kind and its list cannot drift apart; kind 6, the starting
  // one, uses the shop list.
  const selected = computed(() => listOf(navIndex.value))

  // Returns a function instead of a boolean, so the selected list is compared when the page asks,
  // not once at setup, when the answer would stay fixed.
  const onScreen = (list: ListKind) => () => selected.value === list
  // The service request takes its kind from `navIndex`, because one list serves several kinds,
  // while transport and shop pass their fixed 5 and 6. `page` is spread last, so its fields win
  // over equal names from `listFields`. With a manual start, the first load comes from `onShow`
  // below.
  const lists = {
    service: usePagedList((page) => getOrderList({ ...listFields(navIndex.value, statuses.service), ...page }), { decode: toServiceRow, start: 'manual', reachBottom: onScreen('service') }),
    transport: usePagedList((page) => getOrderList({ ...listFields(5, statuses.transport), ...page }), { decode: toServiceRow, start: 'manual', reachBottom: onScreen('transport') }),
    shop: usePagedList((page) => shop_getOrderList({ ...listFields(6, statuses.shop), ...page }), { decode: toShopRow, start: 'manual', reachBottom: onScreen('shop') }),
  }
  const list = computed(() => lists[selected.value])

  // The default kind is read at each call. Delayed callers pass theirs explicitly, because the
  // user may have changed tabs by then.
  function reload(kind: ListKind = selected.value, clear = false): Promise<void> {
    return lists[kind].reload({ clear })
  }

  onShow(() => {
    if (hasToken()) return reload()
  })

  async function chooseKind(kind: TabKind): Promise<void> {
    // Login comes before any write, so a declined login leaves the kind, the status tabs and the
    // rows as they were.
    if (!(await requireLogin())) return
    // The service kinds share one status, so without this reset a move from kind 2 to kind 3 would
    // carry the old status tab along. The shop's status is not reset and survives a switch.
    statuses.service = 10
    statuses.transport = 10
    navIndex.value = kind
    await reload(listOf(kind), true)
  }

  async function chooseStatus(value: number): Promise<void> {
    // The login is requested just for the kinds that `statusTapNeedsLogin` names; for the others
    // the tap goes straight on.
    if (statusTapNeedsLogin(navIndex.value) && !(await requireLogin())) return
    statuses[selected.value] = value
    await reload(selected.value, true)
  }

  /** the service pop-up: a start or an end of the row `id` */
  const servicePopup = reactive({ show: false, step: 'start' as 'start' | 'end', id: '' as WireCode, rule: null as StepRule | null })
  /** the shop pop-up: a cancel or a receipt of the shop order `id` */
  const shopPopup = reactive({ show: false, step: 'cancel' as 'cancel' | 'receive', id: '' as WireCode })

  function openServicePopup(step: 'start' | 'end', id: WireCode): void {
    const rule = tabStep(navIndex.value, step)
    // A step without a rule for this kind opens nothing. The rule is stored with the row, so the
    // confirmation uses the one found when the pop-up opened.
    if (rule && !steps.busy.value) Object.assign(servicePopup, { show: true, step, id, rule })
  }

  function confirmService(): Promise<void> {
    const { step, id, rule } = servicePopup
    if (!rule) return Promise.resolve()
    // Kind and list are taken before the request, so a tab change during the wait alters neither
    // the `type` sent nor the list whose status is set afterwards.
    const kind = navIndex.value
    const listKind = selected.value
    return steps.run(async () => {
      const reply = await (step === 'start' ? service_startOrder : endOrder)({ id, type: kind })
      // Closed before the reply is judged, so a refusal closes the pop-up too and its message
      // shows without it.
      servicePopup.show = false
      if (!isOk(reply)) {
        msg(reply.msg, rule.refusedMs)
        return 0
      }
      // Sets the tab directly instead of through `chooseStatus`, which would clear and reload at
      // once. It must precede the delayed reload, which reads this status.
      if (rule.then.kind === 'selectAndReload') statuses[listKind] = rule.then.status
      msg(rule.done.text, rule.done.ms, false, rule.done.icon)
      ctx.later(FOLLOW_UP_MS, () => reload(listKind), 'reload the orders')
      // The number returned is how long the guard stays held: here until the reload begins, and 0
      // after a refusal, so the user can retry at once.
      return FOLLOW_UP_MS
    })
  }

  function confirmShop(): Promise<void> {
    const { step, id } = shopPopup
    return steps.run(async () => {
      // A receipt is sent as a change to status 3, whereas a cancel has its own operation.
      const reply = step === 'cancel' ? await shop_cancelOrder({ id }) : await setOrderStatus({ id, status: 3 })
      shopPopup.show = false
      if (!isOk(reply)) {
        msg(reply.msg, 2000)
        return 0
      }
      msg(shopSteps[step].done, 2000, false, 'success')
      ctx.later(SHOP_RELOAD_MS, () => reload('shop'), 'reload the shop orders')
      return SHOP_RELOAD_MS
    })
  }

  /** "评价" moves 500 ms after the tap; taps in between are ignored */
  function evaluate(orderId: WireCode, type: number): Promise<void> {
    // Read at the tap, so the evaluation screen gets the kind the card was tapped under.
    const typeNav = navIndex.value
    return evaluations.run(async () => {
      moves.push(buildUrl('/pages/order/comments', { order_id: orderId, type, typeNav }), { delay: EVALUATE_DELAY_MS })
      // Equal to the delay of the move, so the guard is held until the screen changes and a double
      // tap cannot push two screens.
      return EVALUATE_DELAY_MS
    })
  }

  function openService(row: ServiceRow): void {
    const detail = selected.value === 'transport' ? '/pages/order/transportDetail' : '/pages/order/serveDetail'
    moves.push(buildUrl(detail, { id: row.id, typeNav: navIndex.value }))
  }

  function onServiceAction(row: ServiceRow, action: OrderAction): unknown {
    switch (action) {
      case 'detail':
        return openService(row)
      case 'quotations':
        return moves.push(buildUrl(quotationRoute(navIndex.value, row.worker_type), { id: row.id, typeNav: navIndex.value }))
      case 'start':
      case 'end':
        return openServicePopup(action, row.id)
      case 'evaluate':
        return evaluate(row.id, evaluationTargetOf(navIndex.value))
      case 'evaluated':
        return msg(EVALUATED_NOTICE, 2000)
      default:
        return undefined
    }
  }

  function openShop(row: ShopRow): void {
    moves.push(buildUrl('/pages/order/orderDetail', { id: row.id }))
  }

  function onShopAction(row: ShopRow, action: ShopAction): unknown {
    switch (action) {
      case 'cancel':
      case 'receive':
        // Ignored while a step runs, because that step's reply sets `show` to false and would
        // close a pop-up opened in the meantime.
        if (!steps.busy.value) Object.assign(shopPopup, { show: true, step: action, id: row.id })
        return undefined
      case 'pay':
        // Sends no payment from the card; it opens the order's detail, which has its own pay
        // button.
        return openShop(row)
      case 'afterSales':
        return moves.push(buildUrl('/pages/order/service', { order_id: row.id }))
      case 'evaluate':
        return evaluate(row.id, 2)
      case 'evaluated':
        return msg(EVALUATED_NOTICE, 2000)
    }
  }

  return {
    navIndex,
    selected,
    statuses,
    tabs: computed(() => statusTabs[selected.value]),
    status: computed(() => statuses[selected.value]),
    lists,
    list,
    busy: steps.busy,
    servicePopup,
    shopPopup,
    chooseKind,
    chooseStatus,
    confirmService,
    confirmShop,
    openService,
    onServiceAction,
    openShop,
    onShopAction,
    // The word depends on the kind as well as the row's status, so `navIndex` is read at each
    // call.
    serviceWord: (row: ServiceRow) => statusWord(navIndex.value, row.status),
    serviceButtons: (row: ServiceRow) => cardButtonsOf(navIndex.value, row),
    shopWord: shopStatusWord,
    shopButtons: shopButtonsOf,
  }
}

export type OrdersTab = ReturnType<typeof useOrdersTab>
