/**
 * The customer's order detail, for both profiles: reads the order when the screen opens and each
 * time it is shown (the newest read wins), runs the confirmed steps of the state table through one
 * pop-up, and opens the screens of the bar. One step at a time: the pop-up's buttons ignore taps
 * until its reply, and after a success until the move or the read that follows it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { endOrder, service_cancelOrder, service_getOrderInfo, service_startOrder, setWorkerCancleOrder } from '@/api/mainApi'
import { isOk } from '@/api/op'
import type { Operation, Reply } from '@/api/op'
import { tranCancelOrder, tranGetOrderInfo, tranSetWorkerCancleOrder, tranStartOrder } from '@/api/transportApi'
import { useSubmitGuard } from '@/composables/submitGuard'
import { latestOnly } from '@/composables/latestOnly'
import { onLoad, onShow, useScreen } from '@/platform/lifecycle'
import { previewImage } from '@/platform/media'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { buildUrl } from '@/platform/url'
import { readServiceOrder } from '@/types/serviceOrder'
import type { ServiceOrder, WireCode } from '@/types/serviceOrder'
import {
  complaintTypeOf,
  detailButtonsOf,
  detailStep,
  EVALUATED_NOTICE,
  evaluationTargetOf,
  FOLLOW_UP_MS,
  offersAddedFee,
  quotationRoute,
} from '@/util/serviceOrder'
import type { OrderAction, OrderProfile, OrderStep, StepRule } from '@/util/serviceOrder'

type IdFields = { id: WireCode; type: WireCode }
type AnswerFields = IdFields & { status: 2 | -1 }

/** each profile reads and moves its orders under its own catalogue names (the same paths) */
const operations: Record<OrderProfile, { read: Operation<IdFields>; cancel: Operation<IdFields>; start: Operation<IdFields>; end: Operation<IdFields>; answer: Operation<AnswerFields> }> = {
  service: { read: service_getOrderInfo, cancel: service_cancelOrder, start: service_startOrder, end: endOrder, answer: setWorkerCancleOrder },
  transport: { read: tranGetOrderInfo, cancel: tranCancelOrder, start: tranStartOrder, end: endOrder, answer: tranSetWorkerCancleOrder },
}

export function useOrderDetail(profile: OrderProfile) {
  const ctx = useScreen()
  const moves = useNavigator()
  const guard = useSubmitGuard(ctx)
  const reads = latestOnly()
  const ops = operations[profile]

  const id = ref('')
  const typeNav = ref('')
  const order = shallowRef<ServiceOrder | null>(null)
  /** the msg of a refused first read, shown in place of the order */
  const unreadable = ref('')
  /** the pop-up: a step of the bar, or the answer to one master's cancel request */
  const dialog = reactive({ show: false, step: 'cancel' as 'cancel' | 'start' | 'end' | 'answer', partId: '' as WireCode })

  const buttons = computed(() => (order.value ? detailButtonsOf(typeNav.value, order.value) : []))
  const addedFee = computed(() => (order.value ? offersAddedFee(order.value) : false))
  const dialogRule = computed<StepRule>(() => detailStep(typeNav.value, dialog.step === 'answer' ? 'agree' : dialog.step))

  async function read(): Promise<void> {
    const isLatest = reads.next()
    const reply = await ops.read({ id: id.value, type: typeNav.value })
    if (!isLatest()) return
    if (!isOk(reply)) {
      msg(reply.msg, 2000)
      if (!order.value) unreadable.value = reply.msg || ' '
      return
    }
    unreadable.value = ''
    order.value = readServiceOrder(reply.data)
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    typeNav.value = query.typeNav ?? ''
  })
  // the first show follows the load at once, so it makes the first read
  onShow(read)

  function followUp(rule: StepRule): void {
    const then = rule.then
    if (then.kind === 'back') moves.back(1, { delay: FOLLOW_UP_MS })
    else if (then.kind === 'push') moves.push(then.url, { delay: FOLLOW_UP_MS })
    else ctx.later(FOLLOW_UP_MS, read, 'read the order again')
  }

  /** sends a step; the pop-up closes when the reply came; a success holds the guard until what follows */
  function send(step: OrderStep): Promise<void> {
    const current = order.value
    if (!current) return Promise.resolve()
    return guard.run(async () => {
      const rule = detailStep(typeNav.value, step)
      const fields = { id: current.id, type: typeNav.value }
      let reply: Reply
      if (step === 'agree' || step === 'refuse') reply = await ops.answer({ id: dialog.partId, status: step === 'agree' ? 2 : -1, type: typeNav.value })
      else reply = await ops[step](fields)
      dialog.show = false
      if (!isOk(reply)) {
        msg(reply.msg, rule.refusedMs)
        return 0
      }
      msg(rule.done.text, rule.done.ms, false, rule.done.icon)
      followUp(rule)
      return FOLLOW_UP_MS
    })
  }

  function openDialog(step: 'cancel' | 'start' | 'end' | 'answer', partId: WireCode = ''): void {
    if (guard.busy.value) return
    Object.assign(dialog, { show: true, step, partId })
  }

  function onConfirm(): Promise<void> {
    return send(dialog.step === 'answer' ? 'agree' : dialog.step)
  }

  function onLeft(): Promise<void> {
    return dialog.step === 'answer' ? send('refuse') : Promise.resolve()
  }

  function onAction(action: OrderAction): void {
    const current = order.value
    if (!current) return
    const query = { id: current.id, typeNav: typeNav.value }
    switch (action) {
      case 'cancel':
      case 'start':
      case 'end':
        return openDialog(action)
      case 'quotations':
        return moves.push(buildUrl(quotationRoute(typeNav.value, current.worker_type), query))
      case 'evaluate':
        return moves.push(buildUrl('/pages/order/comments', { order_id: current.id, type: evaluationTargetOf(typeNav.value), typeNav: typeNav.value }))
      case 'evaluated':
        return msg(EVALUATED_NOTICE, 2000)
      case 'complain':
        return moves.push(
          buildUrl('/pages/order/complaint', {
            order_no: current.order_no,
            type_name: current.type_name,
            com_id: current.id,
            type: complaintTypeOf(typeNav.value),
            identity: 1,
          }),
        )
      // "联系师傅" has no action
      default:
        return
    }
  }

  function openAddedFee(): void {
    if (order.value) moves.push(buildUrl('/pages/order/readdition', { id: order.value.id, typeNav: typeNav.value }))
  }

  function preview(url: string): void {
    previewImage([url], 0)
  }

  return { profile, order, unreadable, buttons, addedFee, dialog, dialogRule, busy: guard.busy, onAction, onConfirm, onLeft, openDialog, openAddedFee, preview }
}

export type OrderDetail = ReturnType<typeof useOrderDetail>
