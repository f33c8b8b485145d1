/**
 * The Alipay hand-over of every payment: the service payment and its additional fee, the shop
 * order, the deposit top-up and the membership. The owner's settlement operation answers the
 * payment provider's order string, which goes to the phone's payment service unchanged; a failed
 * or cancelled payment says "支付失败" (2000 ms), a successful one nothing, and 1500 ms after the
 * sheet has closed, paid or not, the owner's move follows. Nothing about the result goes to the
 * back-end: it learns of the payment from the provider.
 *
 *   const alipay = payWithAlipay({ restart: '/pages/order/order' }, moves)
 *   alipay.pay({ method: pay.value, order: 'settleFirst', settle: () => service_setSettlement(fields) })
 *
 * Beyond the hand-over: a settlement that answers an envelope (a refusal) never reaches the
 * sheet, it fails at once with the same notice and move; a method other than "alipay" starts
 * nothing; and from a start until its move (or its quiet end) every further start is ignored.
 */
import { readonly, ref } from 'vue'
import type { Ref } from 'vue'
import type { Reply } from '@/api/op'
import { RequestAbandoned } from '@/platform/errors'
import type { ScreenMoves } from '@/platform/moves'
import { msg } from '@/platform/msg'
import { paymentService } from '@/platform/payment'
import { afterDelay } from '@/platform/timers'
import type { ScreenTarget } from '@/platform/url'

/** The only pay method that starts a payment; "wechat" is shown as a value only. */
export const ALIPAY = 'alipay'
export const PAY_FAILED = '支付失败'
export const PAY_FAILED_MS = 2000
/** from the sheet's close (or a refused settlement) to the owner's move */
export const PAID_MOVE_MS = 1500

/** What follows a payment: a restart at the owner's screen, or back one screen (the additional fee). */
export type AfterPayment = { restart: ScreenTarget } | { back: true }

/**
 * The two step orders: the service payment and its fee settle first and then ask the providers;
 * the shop order, the deposit and the membership ask the providers first.
 */
export type PayOrder = 'settleFirst' | 'providersFirst'

export interface PayRequest {
  /** the chosen pay method's value */
  method: string
  order: PayOrder
  /** the owner's settlement operation: its whole answer is the order string */
  settle: () => Promise<Reply | string>
}

export interface AlipayPayment {
  /** a payment runs: from its start until its move */
  busy: Readonly<Ref<boolean>>
  pay(request: PayRequest): Promise<void>
}

export function payWithAlipay(after: AfterPayment, moves: Pick<ScreenMoves, 'restart' | 'back'>): AlipayPayment {
  const busy = ref(false)

  /** the notice of a failure, then the owner's move; the move always comes, `back` only from the top screen */
  function finish(failed: boolean): void {
    if (failed) msg(PAY_FAILED, PAY_FAILED_MS)
    afterDelay(PAID_MOVE_MS, () => {
      busy.value = false
      if ('restart' in after) moves.restart(after.restart)
      else moves.back()
    }, 'after payment')
  }

  /** resolves true when the providers answered */
  async function askProviders(): Promise<boolean> {
    const service = await paymentService()
    return (await service.providers()).ok
  }

  /** the order string, or null once a refused settlement has been told */
  async function settle(request: PayRequest): Promise<string | null> {
    const answer = await request.settle()
    if (typeof answer === 'string') return answer
    finish(true)
    return null
  }

  async function run(request: PayRequest): Promise<boolean> {
    if (request.method !== ALIPAY) return false
    let orderInfo: string | null
    if (request.order === 'settleFirst') {
      orderInfo = await settle(request)
      if (orderInfo === null) return true
      if (!(await askProviders())) return false
    } else {
      if (!(await askProviders())) return false
      orderInfo = await settle(request)
      if (orderInfo === null) return true
    }
    const result = await (await paymentService()).requestPayment({ provider: ALIPAY, orderInfo })
    finish(!result.ok)
    return true
  }

  async function pay(request: PayRequest): Promise<void> {
    if (busy.value) return
    busy.value = true
    let moving = false
    try {
      moving = await run(request)
    } catch (error) {
      // a settlement without a usable reply (a 401 included: the client moves to the login hub)
      if (!(error instanceof RequestAbandoned)) throw error
    } finally {
      if (!moving) busy.value = false
    }
  }

  return { busy: readonly(busy), pay }
}
