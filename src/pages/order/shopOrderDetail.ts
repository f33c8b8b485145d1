/**
 * The shop order detail as data: the state picture, the title and status line, the rows of times
 * and numbers, the after-sales block and the button bar, each by the order's `status` (a number or
 * numeric text), `refund_check` (below 0 counts as 0 where the bar tests for none), `is_eval` and
 * `pay_type`; and the pay countdown, one per screen from 9分59秒.
 */
import { ref } from 'vue'
import type { ScreenContext } from '@/platform/lifecycle'
import { asRecord, asRecords, isRecord, num, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { RefundCheck, ShopOrderStatus as S } from '@/types/shopOrder'
import { centsOr, formatCents, multiplyCents } from '@/util/money'

export interface DetailLine {
  thumb: string
  name: string
  nums: string
  sku_str: string
  /** 1 when the line has a variant */
  type: number
  /** the line amount, two decimals */
  money: string
}

export interface AfterSales {
  reason: string
  price: string
  createtime: string
}

export interface ShopOrderDetail {
  id: string
  status: number
  refund_check: number
  is_eval: number
  raw: WireRecord
  lines: DetailLine[]
  subtotal: string
  afterSales: AfterSales
}

/** `orefund_data` absent, null, "" or no record: a request with empty fields. */
export function afterSalesOf(value: unknown): AfterSales {
  const r = isRecord(value) ? value : {}
  return { reason: text(r.reason), price: text(r.price), createtime: text(r.createtime) }
}

export function toShopOrderDetail(data: unknown): ShopOrderDetail {
  const raw = asRecord(data)
  const lines = asRecords(raw.goods_list).map((l) => ({
    thumb: text(l.thumb),
    name: text(l.name),
    nums: text(l.nums),
    sku_str: text(l.sku_str),
    type: num(l.type),
    money: formatCents(multiplyCents(centsOr(l.price), text(l.nums)) ?? 0),
  }))
  return {
    id: text(raw.id),
    status: num(raw.status, Number.NaN),
    refund_check: num(raw.refund_check, 0),
    is_eval: num(raw.is_eval),
    raw,
    lines,
    subtotal: formatCents(lines.reduce((sum, l) => sum + centsOr(l.money), 0)),
    afterSales: afterSalesOf(raw.orefund_data),
  }
}

type Order = Pick<ShopOrderDetail, 'status' | 'refund_check' | 'is_eval'>

export function statePicture(status: number): string {
  if (status === S.awaitingPayment) return '/static/image/order/redors.png'
  if (status === S.awaitingShipment) return '/static/image/order/fahuo.png'
  return '/static/image/order/shouhuo.png'
}

/** Title and status line: the first row that holds; a line of null keeps the line held before. */
const HEADINGS: readonly (readonly [(o: Order) => boolean, string, string | null])[] = [
  [(o) => o.status === S.awaitingPayment, '待付款', null],
  [(o) => o.status === S.awaitingShipment, '待发货', '已付款，等待商家发货'],
  [(o) => (o.status === S.shipped || o.status === S.completed) && o.refund_check === RefundCheck.underReview, '售后申请中', '审核中.....'],
  // a refused after-sales request (below 0) is no request: the order reads as before it, not as
  // an empty title over a stale "审核中....."
  [(o) => o.status === S.shipped && o.refund_check <= RefundCheck.none, '待收货', '运输中'],
  [(o) => o.status === S.completed && o.refund_check <= RefundCheck.none, '已完成', '订单已完成'],
  [(o) => o.status === S.refunded, '已退款成功', '退款成功'],
  [(o) => o.status === S.cancelled, '已取消', '订单已取消'],
]

export function headingOf(order: Order, heldLine: string): { title: string; line: string } {
  const row = HEADINGS.find(([holds]) => holds(order))
  return { title: row?.[1] ?? '', line: row?.[2] ?? heldLine }
}

const PAY_WORDS: Record<string, string> = { wechat: '微信', alipay: '支付宝' }

/** The rows of times and numbers, by status; empty fields of "交易流水号" stay out. */
export function infoRows(order: ShopOrderDetail): { label: string; value: string }[] {
  const r = order.raw
  const s = order.status
  const rows: [boolean, string, string][] = [
    [true, '下单时间', text(r.createtime)],
    [true, '订单编号', text(r.order_no)],
    [s > 0, '支付方式', PAY_WORDS[text(r.pay_type)] ?? ''],
    [text(r.transaction_number) !== '', '交易流水号', text(r.transaction_number)],
    [s >= 1, '支付时间', text(r.pay_time)],
    [s > 1, '发货时间', text(r.send_time)],
    [s > 2, '成交时间', text(r.com_time)],
    [s === S.cancelled, '取消时间', text(r.cancel_time)],
  ]
  return rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value }))
}

export function showsAfterSales(order: Order): boolean {
  return order.status === S.refunded || ((order.status === S.shipped || order.status === S.completed) && order.refund_check === RefundCheck.underReview)
}

export type DetailAction = 'contact' | 'complain' | 'cancel' | 'pay' | 'afterSales' | 'receive' | 'evaluate' | 'evaluated'

const BUTTONS: readonly (readonly [DetailAction, string, (o: Order) => boolean])[] = [
  ['contact', '联系商家', () => true],
  ['complain', '我要投诉', () => true],
  ['cancel', '取消订单', (o) => o.status === S.awaitingPayment || o.status === S.awaitingShipment],
  ['pay', '支付', (o) => o.status === S.awaitingPayment],
  ['afterSales', '申请售后', (o) => (o.status === S.shipped || o.status === S.completed) && o.refund_check <= RefundCheck.none],
  ['receive', '确认收货', (o) => o.status === S.shipped],
  ['evaluate', '评价', (o) => o.status === S.completed && o.is_eval === 0],
  ['evaluated', '已评价', (o) => o.status === S.completed && o.is_eval === 1],
]

export function detailButtons(order: Order): { action: DetailAction; label: string }[] {
  return BUTTONS.filter(([, , shown]) => shown(order)).map(([action, label]) => ({ action, label }))
}

/** The fields of a new order made from the shown one ("支付" pays an unpaid order again). */
export function payAgainFields(raw: WireRecord, payType: string) {
  return {
    coupon_id: text(raw.coupon_id),
    shop_id: text(raw.shop_id),
    pay_type: payType,
    name: text(raw.name),
    mobile: text(raw.mobile),
    address_detail: text(raw.address_detail),
    price: text(raw.price),
    goods_ids: text(raw.goods_ids),
    info: text(raw.info),
  }
}

/** the countdown's length: 9分59秒 */
const PAY_SECONDS = 9 * 60 + 59

/**
 * The pay countdown of one screen: `start()` begins at 9分59秒 once (later calls do nothing) and
 * stops at 0分0秒. It reads the clock at each tick, so late timers never make it lag: after n
 * seconds it shows 9分59秒 less n. Its timer is the screen's, cleared when the screen unloads.
 */
export function usePayCountdown(ctx: Pick<ScreenContext, 'later'>) {
  const minutes = ref(9)
  const seconds = ref(59)
  let startedAt: number | null = null
  function tick() {
    if (startedAt === null) return
    const elapsed = Math.max(0, Math.floor((Date.now() - startedAt) / 1000))
    const left = Math.max(0, PAY_SECONDS - elapsed)
    minutes.value = Math.floor(left / 60)
    seconds.value = left % 60
    // the next whole second from the start
    if (left > 0) ctx.later(startedAt + (elapsed + 1) * 1000 - Date.now(), tick, 'pay countdown')
  }
  function start() {
    if (startedAt !== null) return
    startedAt = Date.now()
    ctx.later(1000, tick, 'pay countdown')
  }
  return { minutes, seconds, start }
}
