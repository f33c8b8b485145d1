/**
 * The rules of service orders, once for every screen: status words by kind, the settlement word,
 * the master's status line, `dateFormat`, the transport time text, and the state table (which
 * buttons a card and a detail bar show in each state, and what each confirmed step says, sends
 * and does next). Screens read these tables; they never repeat the conditions.
 *
 * Kinds 1 to 4 share one profile ("service"), kind 5 has its own ("transport").
 */
import { num, splitList, text } from '@/types/guards'
import { ComplaintType, EvaluationTarget, ServiceOrderKind } from '@/types/serviceOrder'
import type { ServiceOrder, WorkerOrder } from '@/types/serviceOrder'
import type { ScreenUrl } from '@/platform/url'
import { centsOr } from './money'

export type OrderProfile = 'service' | 'transport'

/** The profile of an order kind: 5 is transport, every other kind the service profile. */
export function profileOf(kind: unknown): OrderProfile {
  return num(kind) === ServiceOrderKind.transport ? 'transport' : 'service'
}

/** the customer's words of each status; kinds 1 to 4 all use the repair words */
const statusWords: Record<OrderProfile, Record<string, string>> = {
  service: { '0': '已发布', '1': '待维修', '2': '维修中', '3': '已完成', '-1': '已取消' },
  transport: { '0': '已发布', '1': '待运输', '2': '运输中', '3': '已完成', '-1': '已取消' },
}

/** The status word of an order of a kind; "" for a status outside the table. */
export function statusWord(kind: unknown, status: unknown): string {
  const code = num(status, Number.NaN)
  if (!Number.isInteger(code)) return ''
  return statusWords[profileOf(kind)][String(code)] ?? ''
}

/** "按天结算" for the day rate (1), "包干订单" for any other value. */
export function settlementWord(workerType: unknown): string {
  return num(workerType) === 1 ? '按天结算' : '包干订单'
}

/** The quotation list of an order: day rate → several masters, any other value → one master; transport its own. */
export function quotationRoute(kind: unknown, workerType: unknown): '/pages/order/quotation_duo' | '/pages/order/quotation_d' | '/pages/order/transportMaster' {
  if (profileOf(kind) === 'transport') return '/pages/order/transportMaster'
  return num(workerType) === 1 ? '/pages/order/quotation_duo' : '/pages/order/quotation_d'
}

/** The complaint type of an order kind: 11 to 14 for kinds 1 to 4, 15 for transport; null for no kind. */
export function complaintTypeOf(kind: unknown): number | null {
  const k = num(kind)
  if (k === ServiceOrderKind.transport) return ComplaintType.transport
  if (k >= 1 && k <= 4 && Number.isInteger(k)) return ComplaintType.repair + k - 1
  return null
}

/** The evaluation target of an order kind: transport 1, service kinds 0. */
export function evaluationTargetOf(kind: unknown): number {
  return profileOf(kind) === 'transport' ? EvaluationTarget.transport : EvaluationTarget.service
}

export const MASTER_BLUE = '#018cf5'
export const MASTER_RED = '#D03733'
export const MASTER_GREY = '#979797'

export interface MasterStatus {
  word: string
  color: string
}

/** The word in brackets after a master's name, and its colour: the first row that matches. */
export function masterStatusLine(part: Pick<WorkerOrder, 'status' | 'cancel_check'>, orderStatus: unknown): MasterStatus {
  const status = num(part.status, Number.NaN)
  const check = num(part.cancel_check, Number.NaN)
  const order = num(orderStatus, Number.NaN)
  if (status === 1) {
    if (check === 0) return { word: '待维修', color: MASTER_BLUE }
    if (check === 1) return { word: '取消申请中，待处理', color: MASTER_RED }
    if (check === 2) return { word: '已取消', color: MASTER_GREY }
    if (check === -1) return { word: '已拒绝', color: MASTER_RED }
  }
  if (status === 2) return { word: '维修中', color: MASTER_BLUE }
  if (status === 3 && order === 2) return { word: '维修中', color: MASTER_BLUE }
  if (status === 3 && order === 3) return { word: '已完成', color: MASTER_BLUE }
  if (status === -1) return { word: '已取消', color: MASTER_GREY }
  return { word: '', color: status > 1 ? MASTER_BLUE : MASTER_GREY }
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * Unix seconds (a number or decimal text) as local "YYYY-MM-DD hh:mm:ss". 0, the empty text and
 * anything that is not a number are a time the back-end has not set: "" (never 1970).
 */
export function dateFormat(seconds: unknown): string {
  const value = num(seconds, 0)
  if (value === 0) return ''
  const d = new Date(value * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The end of a transport's vehicle time: the text after the last blank of `cars_endtime`
 * ("2024-05-01 18:30" → "18:30"), or, without a blank, its last eight characters.
 */
export function transportEndTime(carsEndtime: unknown): string {
  const value = text(carsEndtime).trim()
  const blank = value.lastIndexOf(' ')
  return blank >= 0 ? value.slice(blank + 1) : value.slice(-8)
}

/** "用车时间": the start, " - ", and the end's time. */
export function transportTimeText(order: Pick<ServiceOrder, 'cars_starttime' | 'cars_endtime'>): string {
  return `${text(order.cars_starttime)} - ${transportEndTime(order.cars_endtime)}`
}

/** An additional fee line shows only for an amount above 0. */
export function hasAddedFee(addPrice: unknown): boolean {
  return centsOr(addPrice) > 0
}

/** The proof pictures of a master's part, shown when the part is done and the order is under way or over. */
export function proofPictures(part: Pick<WorkerOrder, 'status' | 'images'>, orderStatus: unknown): string[] {
  return num(part.status) === 3 && num(orderStatus) >= 2 ? splitList(part.images) : []
}

// ---------------------------------------------------------------------------------------------
// The state table: buttons by state, and the confirmed steps.

/** What a button does. */
export type OrderAction = 'detail' | 'quotations' | 'start' | 'end' | 'evaluate' | 'evaluated' | 'complain' | 'contact' | 'cancel'

/** The state that buttons depend on. */
export interface OrderState {
  status: number
  evaluated: boolean
}

export function orderState(order: { status: unknown; is_eval: unknown }): OrderState {
  return { status: num(order.status, Number.NaN), evaluated: num(order.is_eval) === 1 }
}

type Shown = (s: OrderState) => boolean
const always: Shown = () => true
const inStatus =
  (...statuses: number[]): Shown =>
  (s) =>
    statuses.includes(s.status)
const toEvaluate: Shown = (s) => s.status === 3 && !s.evaluated
const wasEvaluated: Shown = (s) => s.status === 3 && s.evaluated

/** Buttons in the order they stand, each with the states it shows in. */
type ButtonRow = readonly [OrderAction, Shown]

const cardButtons: Record<OrderProfile, readonly ButtonRow[]> = {
  // a cancelled service card shows no button (a tap on it still opens the detail)
  service: [
    ['detail', (s) => s.status >= 0],
    ['quotations', inStatus(0)],
    ['start', inStatus(1)],
    ['end', inStatus(2)],
    ['evaluate', toEvaluate],
    ['evaluated', wasEvaluated],
  ],
  // transport cards have no end button: a transport is ended on its detail
  transport: [
    ['detail', always],
    ['quotations', inStatus(0)],
    ['start', inStatus(1)],
    ['evaluate', toEvaluate],
    ['evaluated', wasEvaluated],
  ],
}

const detailButtons: Record<OrderProfile, readonly ButtonRow[]> = {
  service: [
    ['complain', always],
    ['contact', (s) => s.status > 0],
    ['cancel', inStatus(0, 1)],
    ['quotations', inStatus(0)],
    ['start', inStatus(1)],
    ['end', inStatus(2)],
    ['evaluate', toEvaluate],
    ['evaluated', wasEvaluated],
  ],
  transport: [
    ['complain', always],
    ['quotations', inStatus(0)],
    ['contact', (s) => s.status > 0],
    ['cancel', inStatus(0, 1)],
    ['start', inStatus(1)],
    ['end', inStatus(2)],
    ['evaluate', toEvaluate],
    ['evaluated', wasEvaluated],
  ],
}

const labels: Record<OrderAction, string> = {
  detail: '查看详情',
  quotations: '查看报价',
  start: '开始维修',
  end: '确认完成',
  evaluate: '评价',
  evaluated: '已评价',
  complain: '我要投诉',
  contact: '联系师傅',
  cancel: '取消订单',
}

/** The text of a button: the start reads "开始运输" on transport orders. */
export function actionLabel(action: OrderAction, profile: OrderProfile): string {
  return action === 'start' && profile === 'transport' ? '开始运输' : labels[action]
}

export interface OrderButton {
  action: OrderAction
  label: string
}

function pick(rows: readonly ButtonRow[], profile: OrderProfile, state: OrderState): OrderButton[] {
  return rows.filter(([, shown]) => shown(state)).map(([action]) => ({ action, label: actionLabel(action, profile) }))
}

/** The buttons of an order's card on the orders tab. */
export function cardButtonsOf(kind: unknown, order: { status: unknown; is_eval: unknown }): OrderButton[] {
  const profile = profileOf(kind)
  return pick(cardButtons[profile], profile, orderState(order))
}

/** The bottom bar of an order's detail. */
export function detailButtonsOf(kind: unknown, order: { status: unknown; is_eval: unknown }): OrderButton[] {
  const profile = profileOf(kind)
  return pick(detailButtons[profile], profile, orderState(order))
}

/** "追加费用" stands above the bar while the work is under way. */
export function offersAddedFee(order: { status: unknown }): boolean {
  return num(order.status) === 2
}

/** The notice after "已评价". */
export const EVALUATED_NOTICE = '已评价成功，请勿再次评价'

export interface StepNotice {
  text: string
  icon: 'none' | 'success'
  ms: number
}

/** What follows an accepted step, 1500 ms after its notice. */
export type FollowUp =
  /** read the order again (a detail), or reload the list from page 1 (the tab) */
  | { kind: 'reload' }
  /** the tab: select this status tab at once, and reload from page 1 */
  | { kind: 'selectAndReload'; status: number }
  | { kind: 'back' }
  | { kind: 'push'; url: ScreenUrl }

/** A step the customer confirms in a screen-drawn pop-up. */
export type OrderStep = 'cancel' | 'start' | 'end' | 'agree' | 'refuse'

export interface StepRule {
  /** the pop-up's question */
  text: string
  /** the left and the right button */
  left: string
  right: string
  /** the notice of an accepted step */
  done: StepNotice
  /** how long a refusal's `msg` shows */
  refusedMs: number
  then: FollowUp
}

/** the delay between an accepted step's notice and what follows it */
export const FOLLOW_UP_MS = 1500
const ANSWER_TEXT = '维修师傅申请取消订单，请您确认是否同意？'
const plain = (t: string): StepNotice => ({ text: t, icon: 'none', ms: 2000 })
const success = (t: string): StepNotice => ({ text: t, icon: 'success', ms: 2000 })
const reload: FollowUp = { kind: 'reload' }

/** the steps of the orders tab's cards: a start or an end, "取消" / "同意" */
const tabSteps: Record<OrderProfile, Partial<Record<OrderStep, StepRule>>> = {
  service: {
    start: { text: '请确认师傅已上门开始维修？', left: '取消', right: '同意', done: success('上门维修已成功'), refusedMs: 2000, then: { kind: 'selectAndReload', status: 2 } },
    // as the tab has always done: "待维修" is selected after an end
    end: { text: '为保障用户权益，请确认订单已结束？', left: '取消', right: '同意', done: plain('确认完成'), refusedMs: 2000, then: { kind: 'selectAndReload', status: 1 } },
  },
  transport: {
    start: { text: '请确认师傅开始运输订单？', left: '取消', right: '同意', done: success('开始运输'), refusedMs: 2000, then: { kind: 'selectAndReload', status: 2 } },
  },
}

/** the steps of the two details: "取消" / "确认", and "拒绝" / "确认" for a master's cancel request */
const detailSteps: Record<OrderProfile, Record<OrderStep, StepRule>> = {
  service: {
    cancel: { text: '您确认要取消订单吗？', left: '取消', right: '确认', done: success('取消订单'), refusedMs: 2000, then: { kind: 'back' } },
    start: { text: '请确认师傅已上门开始维修？', left: '取消', right: '确认', done: plain('上门维修成功'), refusedMs: 2000, then: reload },
    end: { text: '为保障用户权益，请确认订单已结束？', left: '取消', right: '确认', done: plain('确认完成'), refusedMs: 2000, then: reload },
    agree: { text: ANSWER_TEXT, left: '拒绝', right: '确认', done: plain('取消师傅'), refusedMs: 2000, then: reload },
    refuse: { text: ANSWER_TEXT, left: '拒绝', right: '确认', done: plain('已拒绝师傅'), refusedMs: 2000, then: reload },
  },
  transport: {
    cancel: { text: '您确认要取消订单吗', left: '取消', right: '确认', done: success('取消订单'), refusedMs: 1200, then: { kind: 'back' } },
    start: { text: '请确认师傅已上门开始运输', left: '取消', right: '确认', done: plain('开始运输'), refusedMs: 2000, then: reload },
    end: { text: '请确认是否已完成', left: '取消', right: '确认', done: plain('确认完成'), refusedMs: 2000, then: reload },
    agree: { text: ANSWER_TEXT, left: '拒绝', right: '确认', done: success('取消师傅'), refusedMs: 2000, then: { kind: 'push', url: '/pages/order/success?title=1' } },
    refuse: { text: ANSWER_TEXT, left: '拒绝', right: '确认', done: plain('您已拒绝师傅取消申请'), refusedMs: 2000, then: reload },
  },
}

/** The rule of a step on the orders tab; null where the tab offers no such step (a transport's end). */
export function tabStep(kind: unknown, step: OrderStep): StepRule | null {
  return tabSteps[profileOf(kind)][step] ?? null
}

/** The rule of a step on an order's detail. */
export function detailStep(kind: unknown, step: OrderStep): StepRule {
  return detailSteps[profileOf(kind)][step]
}

/** How the two details differ beside their steps. */
export interface DetailProfile {
  /** "完成时间" on transport, "成交时间" on the service detail */
  endTimeLabel: string
  /** the service detail lists "取消时间" before "付款时间", the transport detail after it */
  cancelBeforePay: boolean
  /** the service detail's master block has the status line, the additional fee and a previewer */
  masterStatusLine: boolean
  addedFeeLine: boolean
  previewProof: boolean
}

export const detailProfiles: Record<OrderProfile, DetailProfile> = {
  service: { endTimeLabel: '成交时间', cancelBeforePay: true, masterStatusLine: true, addedFeeLine: true, previewProof: true },
  transport: { endTimeLabel: '完成时间', cancelBeforePay: false, masterStatusLine: false, addedFeeLine: false, previewProof: false },
}
