/** `coupon/*`: the coupons on offer, one coupon, taking one and the user's own coupons. */
import type { Operations } from '../kit'

export const operations: Operations = {}
