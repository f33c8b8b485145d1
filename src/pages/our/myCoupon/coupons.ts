/**
 * How a coupon card reads and what its tap does, as tables tried in order (the first row that
 * holds wins): the coupon centre's action label and tap, and the card backgrounds of both screens.
 */
import type { Coupon, UserCoupon } from '@/types/coupon'

type Offer = Pick<Coupon, 'status' | 'is_receive' | 'type'>
type Rule<T, R> = readonly [(c: T) => boolean, R]

const isReceived = (c: Offer) => c.is_receive === 1
const isOpen = (c: Offer) => c.status === 0 && !isReceived(c)

/** The value on the left of a card: a discount as its tenths followed by "折", an amount off as its price. */
export function couponValue(type: number, price: string, prop: string): string {
  return type === 1 ? `${prop}折` : price
}

export interface CouponLabel {
  text: string
  /** drawn with a frame: the label is a button that receives the coupon */
  framed: boolean
}

const CENTRE_LABELS: readonly Rule<Offer, CouponLabel>[] = [
  [isOpen, { text: '立即领取', framed: true }],
  [(c) => c.status === -1, { text: '已过期', framed: false }],
  [isReceived, { text: '已领取', framed: false }],
]

export function centreLabel(c: Offer): CouponLabel | null {
  return CENTRE_LABELS.find(([holds]) => holds(c))?.[1] ?? null
}

/** What a tap on the centre's label does: receive the coupon, or say why not. Note the order: received before expired. */
export type CentreTap = { kind: 'receive' } | { kind: 'notice'; text: '已领取' | '已过期' } | null

const CENTRE_TAPS: readonly Rule<Offer, CentreTap>[] = [
  [isOpen, { kind: 'receive' }],
  [isReceived, { kind: 'notice', text: '已领取' }],
  [(c) => c.status === -1, { kind: 'notice', text: '已过期' }],
]

export function centreTap(c: Offer): CentreTap {
  return CENTRE_TAPS.find(([holds]) => holds(c))?.[1] ?? null
}

const SEVEN = '/static/image/coupon/seven.png'
const FIVE = '/static/image/coupon/five.png'
const GUO = '/static/image/coupon/guo.png'

const CENTRE_BACKGROUNDS: readonly Rule<Offer, string>[] = [
  [(c) => isOpen(c) && c.type === 1, SEVEN],
  [(c) => isOpen(c) && c.type === 0, FIVE],
  [(c) => c.status === 0 && isReceived(c), GUO],
  [(c) => c.status === -1, GUO],
]

type Held = Pick<UserCoupon, 'status' | 'type'>

const HELD_BACKGROUNDS: readonly Rule<Held, string>[] = [
  [(c) => c.status === 0 && c.type === 1, SEVEN],
  [(c) => c.status === 0 && c.type === 0, FIVE],
  [(c) => c.status === 1 || c.status === -1, GUO],
]

/** the background picture of a card, "" for none */
export function centreBackground(c: Offer): string {
  return CENTRE_BACKGROUNDS.find(([holds]) => holds(c))?.[1] ?? ''
}

export function heldBackground(c: Held): string {
  return HELD_BACKGROUNDS.find(([holds]) => holds(c))?.[1] ?? ''
}

/** The status label of a held coupon; a used one reads "已领取", as the back-end's operator wrote it. */
const HELD_LABELS: Record<number, string> = { 0: '正常', 1: '已领取', [-1]: '已过期' }

export function heldLabel(status: number): string {
  return HELD_LABELS[status] ?? ''
}

/** The tabs of the held coupons: the filter each asks (10 the usable ones). */
export const HELD_TABS = [
  { title: '未使用', value: 10 },
  { title: '已使用', value: 1 },
  { title: '已过期', value: -1 },
] as const
