/**
 * The master's order details as tables: the banners and the bar of each detail (kinds 1 to 4 on
 * `toDetail`, transport on `finishDetail`), each entry with its own condition over the order's
 * status and the master's own part; the rows of the body; the two-decimal rule of the price field.
 *
 * A request to cancel and the proof upload name the master's part, so neither is offered to a
 * master who has none (no request ever goes out with an empty `id`).
 */
import type { DetailRow, MasterBlock } from '@/components/order/orderDetail'
import { num, text } from '@/types/guards'
import type { WorkerOrder } from '@/types/serviceOrder'
import type { MasterOrder } from '@/types/workbench'
import { formatAmount } from '@/util/money'
import { dateFormat, masterStatusLine, settlementWord, transportTimeText } from '@/util/serviceOrder'
import type { OrderProfile } from '@/util/serviceOrder'

/** What a bar button does. */
export type MasterAction = 'contact' | 'complain' | 'quote' | 'change' | 'cancel' | 'upload' | 'uploaded'

/** The bar's buttons drawn filled. */
export const MASTER_MAIN: readonly MasterAction[] = ['quote', 'change', 'upload']

export interface MasterButton {
  action: MasterAction
  label: string
}

/** What the conditions read: the order's status and the master's part as last loaded. */
export interface MasterView {
  status: number
  part: WorkerOrder | null
  /** the part's price as last loaded */
  price: string
}

const code = (value: unknown) => (text(value) === '' ? Number.NaN : num(value, Number.NaN))
const partStatus = (v: MasterView) => (v.part ? code(v.part.status) : Number.NaN)
const check = (v: MasterView) => (v.part ? code(v.part.cancel_check) : Number.NaN)

/** The view of a loaded order. */
export function viewOf(order: MasterOrder, price: string): MasterView {
  return { status: code(order.status), part: order.worker_order_info, price }
}

type Rule<T> = { when: (v: MasterView) => boolean } & T

const ASKED = '您已申请取消订单待下单用户确认中'
const REFUSED = '下单用户拒绝了您的申请，请按照计划时间上门服务'
const quoted = (v: MasterView) => `已报价${v.price}元，待用户确认中`

const bannerRules: Record<OrderProfile, Rule<{ text: (v: MasterView) => string }>[]> = {
  service: [
    { when: (v) => v.part !== null && partStatus(v) === 0, text: quoted },
    { when: (v) => v.status === 1 && check(v) === 1, text: () => ASKED },
    { when: (v) => v.status === 1 && check(v) === -1, text: () => REFUSED },
  ],
  transport: [
    { when: (v) => v.status === 1 && v.part !== null && check(v) === 1, text: () => ASKED },
    { when: (v) => v.status === 1 && v.part !== null && check(v) !== 1, text: () => '抢单成功，开始运输前请顾客确认开始' },
    { when: (v) => v.status === 1 && v.part !== null && check(v) === -1, text: () => REFUSED },
    { when: (v) => v.part !== null && v.status === 0, text: quoted },
  ],
}

/** The quote and the buttons over the master's own part: alike for both kinds of order, after the two that differ. */
const partButtonRules: Rule<MasterButton>[] = [
  { action: 'quote', label: '抢单', when: (v) => v.status === 0 && v.part === null },
  { action: 'change', label: '修改报价', when: (v) => v.part !== null && partStatus(v) === 0 },
  { action: 'cancel', label: '取消订单', when: (v) => v.status === 1 && v.part !== null },
  { action: 'upload', label: '上传凭证', when: (v) => v.status === 2 && v.part !== null && partStatus(v) < 3 },
  { action: 'uploaded', label: '已上传凭证', when: (v) => v.status === 2 && partStatus(v) === 3 },
]

const buttonRules: Record<OrderProfile, Rule<MasterButton>[]> = {
  service: [
    { action: 'complain', label: '我要投诉', when: (v) => v.status >= 1 },
    { action: 'contact', label: '在线联系', when: () => true },
    ...partButtonRules,
  ],
  transport: [
    { action: 'contact', label: '在线联系', when: (v) => v.status > -1 },
    { action: 'complain', label: '我要投诉', when: () => true },
    ...partButtonRules,
  ],
}

/** The banners that stand, in order. */
export function bannersOf(profile: OrderProfile, view: MasterView): string[] {
  return bannerRules[profile].filter((r) => r.when(view)).map((r) => r.text(view))
}

/** The buttons of the bar, in order. */
export function buttonsOf(profile: OrderProfile, view: MasterView): MasterButton[] {
  return buttonRules[profile].filter((r) => r.when(view)).map(({ action, label }) => ({ action, label }))
}

/** The body's blocks of label and value, by profile: the work (service: the pictures follow it), the request, the times by status. */
export function bodyBlocks(order: MasterOrder, profile: OrderProfile): DetailRow[][] {
  const status = code(order.status)
  const times = (rows: [boolean, string, string][]) => rows.filter(([shown]) => shown).map(([, label, value]) => ({ label, value }))
  if (profile === 'transport') {
    return [
      [
        { label: '用车类型', value: order.cars_type },
        { label: '用车数量', value: text(order.cars_nums) },
        { label: '服务内容', value: order.worker_describe },
      ],
      [
        { label: '起始地点', value: `${order.address_start}.${order.address_start_detail}` },
        { label: '目的地', value: `${order.address_end}.${order.address_end_detail}` },
        { label: '联系人', value: order.contacts },
        { label: '联系电话', value: order.moblie },
        { label: '用车时间', value: transportTimeText(order) },
      ],
      times([
        [true, '下单时间', order.createtime],
        [status === -1, '取消时间', dateFormat(order.canceltime)],
        [status > 0, '付款时间', order.pay_time],
        [status > 2, '开始时间', dateFormat(order.starttime)],
        [status > 2, '成交时间', dateFormat(order.endtime)],
        [true, '订单编号', order.order_no],
      ]),
    ]
  }
  return [
    [
      { label: '服务类目', value: order.worker_title },
      { label: '服务内容', value: order.worker_describe },
    ],
    [
      { label: '订单类型', value: settlementWord(order.worker_type), bold: true },
      { label: '地址', value: order.address },
      { label: '详细地址', value: order.address_detail },
      { label: '联系人', value: order.contacts },
      { label: '联系电话', value: order.moblie },
      { label: '期待上门时间', value: dateFormat(order.serve_time) },
    ],
    times([
      [true, '下单时间', order.createtime],
      [status > 0, '付款时间', order.pay_time],
      [status > 0, '开始时间', dateFormat(order.starttime)],
      [status > 2, '成交时间', dateFormat(order.endtime)],
      [true, '订单编号', order.order_no],
    ]),
  ]
}

/**
 * The master's own block on toDetail, from status 2 on: "服务师傅" is his own name as the back-end
 * sends it on his part (never the customer's contact), "费用" his price as last loaded.
 */
export function ownBlock(order: MasterOrder, price: string): DetailRow[] {
  if (!(code(order.status) > 1)) return []
  return [
    { label: '服务师傅', value: order.worker_order_info?.worker_name ?? '' },
    { label: '费用', value: `￥${formatAmount(price, price)}` },
  ]
}

/** finishDetail's blocks of the chosen masters, from status 2 on: each name with its status line, and "费用". */
export function chosenMasters(order: MasterOrder): MasterBlock[] {
  if (!(code(order.status) > 1)) return []
  return order.worker_list.map((part) => ({
    id: text(part.id),
    name: part.worker_name,
    status: masterStatusLine(part, order.status),
    price: `￥${formatAmount(part.price, part.price)}`,
    addedFee: null,
    proof: [],
  }))
}

/** The price field holds a "." with two or more characters after it: the keyboard closes, a later focus is told why. */
export function reachesTwoDecimals(value: string): boolean {
  const dot = value.indexOf('.')
  return dot >= 0 && value.length - dot - 1 >= 2
}

export const TWO_DECIMALS_NOTICE = '限制小数点后两位'
