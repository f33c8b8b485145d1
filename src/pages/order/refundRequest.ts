/**
 * The refund request's checks, in their order: the agreement's tick, the filled form (at least one
 * picture; videos are never required), then the amount, which must be above 0, with at most two
 * decimals, and not above the order's amount when that is known (the back-end refuses the same).
 */
import { toCents } from '@/util/money'

export interface RefundForm {
  order_id: string
  reason: string
  describe: string
  /** the pictures' addresses joined by "," */
  images: string
  price: string
  mobile: string
  video: string
}

export const REFUND_NOTICES = {
  agreement: '请先阅读，并同意用户协议',
  incomplete: '请将内容填写完整，再进行提交',
  amount: '请输入正确的申请金额',
} as const

const AMOUNT = /^\d+(\.\d{1,2})?$/

/** An amount as typed: digits with at most two decimals, above 0, not above `orderPrice` when that is an amount. */
export function isRefundAmount(price: string, orderPrice: string): boolean {
  if (!AMOUNT.test(price)) return false
  const cents = toCents(price) ?? 0
  const most = toCents(orderPrice)
  return cents > 0 && (most === null || cents <= most)
}

/** The notice that stops the request, or null when it may go. */
export function refundRefusal(form: RefundForm, agreed: boolean, orderPrice: string): string | null {
  if (!agreed) return REFUND_NOTICES.agreement
  const { order_id, reason, describe, images, price, mobile } = form
  if ([order_id, reason, describe, images, price, mobile].some((v) => v === '')) return REFUND_NOTICES.incomplete
  if (!isRefundAmount(price, orderPrice)) return REFUND_NOTICES.amount
  return null
}
