/**
 * The master's order detail, for both profiles (`toDetail` for kinds 1 to 4, `finishDetail` for
 * transport): the order as the master reads it, the price pop-up in quote or change mode, the
 * request to cancel, and the moves of the bar.
 *
 * `toDetail` reads the order when it loads and each time it is shown; `finishDetail` when it
 * opens and after a changed quote only, so it shows the order as last loaded when the master
 * comes back. Quote, change and cancel take one tap at a time: repeated taps are ignored until
 * the reply, and after a success until the move that follows it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { cancelWorkerOrder, editWorkerOrderPrice, setWorkerOrder, worker_getOrderInfo } from '@/api/mainApi'
import { isOk } from '@/api/op'
import { useSubmitGuard } from '@/composables/submitGuard'
import { latestOnly } from '@/composables/latestOnly'
import { onHide, onLoad, onShow, useScreen } from '@/platform/lifecycle'
import { previewImage } from '@/platform/media'
import { useNavigator } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { storage } from '@/platform/storage'
import type { Stored } from '@/platform/storage'
import { showDialog } from '@/platform/ui'
import { buildUrl } from '@/platform/url'
import type { MasterOrder } from '@/types/workbench'
import { complaintTypeOf, proofPictures } from '@/util/serviceOrder'
import type { OrderProfile } from '@/util/serviceOrder'
import { bannersOf, buttonsOf, viewOf } from './masterOrder'
import type { MasterAction } from './masterOrder'

/** after "提交成功" the hall replaces the detail this much later */
export const QUOTED_MOVE_MS = 1000
/** refusals of the quote, the change and the request to cancel */
const REFUSED_MS = 1200

export function useMasterOrder(profile: OrderProfile) {
  const ctx = useScreen()
  const moves = useNavigator()
  const guard = useSubmitGuard(ctx)
  const reads = latestOnly()

  const id = ref('')
  const typenav = ref('')
  const workerId = ref<Stored<'workerId'>>('')
  const order = shallowRef<MasterOrder | null>(null)
  /** the read came back without an order */
  const missing = ref(false)
  /** the price field's text, and the part's price and status as last loaded */
  const price = ref('')
  const keptPrice = ref('')
  /** which pop-up is open: the price pop-up in one of its modes, or the cancel pop-up; one at a time */
  const popup = reactive({ open: null as 'quote' | 'change' | 'cancel' | null })
  /** a screen pushed over this one covers its pop-up too; it shows again when this screen does */
  const covered = ref(false)

  const view = computed(() => (order.value ? viewOf(order.value, keptPrice.value) : null))
  const banners = computed(() => (view.value ? bannersOf(profile, view.value) : []))
  const buttons = computed(() => (view.value ? buttonsOf(profile, view.value) : []))
  const proof = computed(() => {
    const part = order.value?.worker_order_info
    return part && order.value ? proofPictures(part, order.value.status) : []
  })

  async function load(): Promise<void> {
    const isLatest = reads.next()
    const reply = await worker_getOrderInfo({ id: id.value, type: typenav.value, worker_id: workerId.value })
    if (!isLatest()) return
    // the reply's code is not read: a reply without an order leaves the screen without one
    const read = reply.data ?? null
    order.value = read
    missing.value = read === null
    const part = read?.worker_order_info ?? null
    price.value = part ? part.price : ''
    keptPrice.value = part ? part.price : ''
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    typenav.value = query.typenav ?? ''
    workerId.value = storage.get('workerId')
    if (profile === 'transport') return load()
  })
  onShow(() => {
    covered.value = false
  })
  onHide(() => {
    covered.value = true
  })
  // toDetail: the first show follows the load at once, so it makes the first read
  if (profile === 'service') onShow(load)

  function openPrice(mode: 'quote' | 'change'): void {
    if (guard.busy.value) return
    if (mode === 'change') price.value = order.value?.worker_order_info?.price ?? ''
    popup.open = mode
  }

  function close(): void {
    popup.open = null
  }

  function submitQuote(current: MasterOrder): Promise<void> {
    if (price.value === '') {
      msg('请填写报价')
      return Promise.resolve()
    }
    return guard.run(async () => {
      const reply = await setWorkerOrder({ order_id: current.id, worker_id: workerId.value, price: price.value, type: typenav.value })
      popup.open = null
      if (!isOk(reply)) {
        msg(reply.msg, REFUSED_MS)
        return 0
      }
      msg('提交成功', QUOTED_MOVE_MS, false, 'success')
      moves.replace('/pages/receiver/receiver', { delay: QUOTED_MOVE_MS })
      return QUOTED_MOVE_MS
    })
  }

  function submitChange(part: NonNullable<MasterOrder['worker_order_info']>): Promise<void> {
    return guard.run(async () => {
      // sent as typed, even empty: the back-end judges the price
      const reply = await editWorkerOrderPrice({ id: part.id, price: price.value })
      if (!isOk(reply)) {
        msg(reply.msg, REFUSED_MS)
        return 0
      }
      msg('修改成功', 2000, false, 'success')
      popup.open = null
      await load()
      return 0
    })
  }

  /** the pop-up's button: "确认抢单" or "确认修改" */
  function submit(): Promise<void> {
    const current = order.value
    if (!current || guard.busy.value) return Promise.resolve()
    if (popup.open === 'quote') return submitQuote(current)
    const part = current.worker_order_info
    if (popup.open === 'change' && part) return submitChange(part)
    return Promise.resolve()
  }

  /** sends the request to cancel; a success pushes a fresh hall over this screen */
  function sendCancel(): Promise<void> {
    const part = order.value?.worker_order_info
    if (!part) return Promise.resolve()
    return guard.run(async () => {
      const reply = await cancelWorkerOrder({ id: part.id, type: typenav.value })
      if (!isOk(reply)) {
        msg(reply.msg, REFUSED_MS)
        return 0
      }
      moves.push('/pages/receiver/receiver')
      return 0
    })
  }

  async function askCancel(): Promise<void> {
    if (guard.busy.value) return
    if (profile === 'transport') {
      popup.open = 'cancel'
      return
    }
    if (await showDialog({ title: '提示', content: '确定要取消订单吗?' })) await sendCancel()
  }

  function onAction(action: MasterAction): unknown {
    const current = order.value
    if (!current) return undefined
    const part = current.worker_order_info
    switch (action) {
      case 'quote':
        return openPrice('quote')
      case 'change':
        return openPrice('change')
      case 'cancel':
        return askCancel()
      case 'upload':
        if (!part) return undefined
        return moves.push(buildUrl('/pages/receiver/upload', { info: JSON.stringify({ order_no: current.order_no, id: part.id, type_name: current.type_name }) }))
      case 'uploaded':
        return msg('凭证上传完成,请耐心等待', REFUSED_MS)
      case 'complain':
        return moves.push(
          buildUrl('/pages/receiver/complaint', { order_no: current.order_no, type_name: current.type_name, com_id: current.id, type: complaintTypeOf(typenav.value), identity: 3 }),
        )
      // "在线联系" has no action
      default:
        return undefined
    }
  }

  function preview(url: string): void {
    previewImage([url], 0)
  }

  return { profile, order, missing, banners, buttons, proof, price, keptPrice, popup, covered, busy: guard.busy, onAction, submit, close, sendCancel, preview }
}

export type MasterOrderDetail = ReturnType<typeof useMasterOrder>
