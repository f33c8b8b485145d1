/** Coupons on offer and coupons held. Codes arrive as numbers or texts; one that is no number reads as NaN and matches no rule. */
import { recordOf } from './decode'
import { num, text, wireId } from './guards'
import type { WireId } from './guards'

const code = (raw: unknown) => num(raw, Number.NaN)

/** A coupon on offer. `type` 0 an amount off (`price`, above `standard`), 1 a discount (`prop` tenths). */
export interface Coupon {
  id: WireId | ''
  title: string
  type: number
  price: string
  standard: string
  prop: string
  condition: string
  createtime: string
  end_time: string
  /** 0 valid, -1 expired */
  status: number
  /** 1 when the signed-in user has received it */
  is_receive: number
}

export const toCoupon = recordOf<Coupon>({
  id: wireId,
  title: text,
  type: code,
  price: text,
  standard: text,
  prop: text,
  condition: text,
  createtime: text,
  end_time: text,
  status: code,
  is_receive: code,
})

export interface HeldCouponTerms {
  title: string
  price: string
  prop: string
  condition: string
}

/** A coupon the user holds: `status` 0 usable, 1 used, -1 expired. */
export interface UserCoupon {
  id: WireId | ''
  coupon_id: WireId | ''
  type: number
  status: number
  createtime: string
  end_time: string
  coupon_info: HeldCouponTerms
}

export const toUserCoupon = recordOf<UserCoupon>({
  id: wireId,
  coupon_id: wireId,
  type: code,
  status: code,
  createtime: text,
  end_time: text,
  coupon_info: recordOf<HeldCouponTerms>({ title: text, price: text, prop: text, condition: text }),
})

/** The held coupons of a status: 10 the usable ones (status 0), 1 used, -1 expired. */
export interface UserCouponListFields {
  status: number
}
