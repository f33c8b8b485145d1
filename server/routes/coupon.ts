/**
 * `coupon/*`: the coupons on offer (with `is_receive` for the signed-in user), taking one once
 * while it is valid, and the user's own coupons by status (10 the usable ones).
 */
import { defineSlice, newId } from '../db'
import { ok, paged, refuse } from '../envelope'
import { num } from '../kit'
import type { Operations } from '../kit'
import { seedCoupons, seedUserCoupons } from '../seed/coupons'
import type { CouponRecord, UserCouponRecord } from '../seed/coupons'

declare module '../db' {
  interface Db {
    coupons: CouponRecord[]
    userCoupons: UserCouponRecord[]
  }
}

defineSlice(() => ({ coupons: structuredClone(seedCoupons), userCoupons: structuredClone(seedUserCoupons) }))

export const operations: Operations = {
  'coupon/getCouponList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      // Holdings count whatever their status, so a coupon the user took stays marked as received
      // after its status changes.
      const held = new Set(db.userCoupons.filter((h) => h.user_id === user.id).map((h) => h.coupon_id))
      // The flag goes on a copy of each row, since it depends on the caller and must not end up in
      // the shared coupon records.
      const rows = db.coupons.map((c) => ({ ...c, is_receive: held.has(c.id) ? 1 : 0 }))
      return paged(rows, fields.offset, fields.limit)
    },
  },

  // the terms of one coupon (by the coupon's own id)
  'coupon/getCouponInfo': {
    method: 'GET',
    handler: ({ db, fields }) => {
      // NaN equals nothing, so a missing or non-numeric id finds no coupon instead of falling back
      // to id 0.
      const coupon = db.coupons.find((c) => c.id === num(fields.id, Number.NaN))
      if (!coupon) return refuse('优惠券不存在')
      const { id, type, price, standard, prop, title } = coupon
      return ok({ id, type, price, standard, prop, title })
    },
  },

  'coupon/setUserCoupon': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const coupon = db.coupons.find((c) => c.id === num(fields.coupon_id, Number.NaN))
      if (!coupon) return refuse('优惠券不存在')
      if (coupon.status !== 0) return refuse('优惠券已过期')
      // This check keeps a user to one holding per coupon. It comes after the status check, so an
      // expired coupon is reported as expired even to someone who holds it.
      if (db.userCoupons.some((h) => h.user_id === user.id && h.coupon_id === coupon.id)) return refuse('已领取')
      // A new holding starts at status 0, which getUserCouponList finds under filter 10, and goes
      // to the front so the newest is listed first.
      db.userCoupons.unshift({ id: newId(db), user_id: user.id, coupon_id: coupon.id, status: 0 })
      return ok(null, '领取成功')
    },
  },

  'coupon/getUserCouponList': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const filter = num(fields.status, Number.NaN)
      // Filters 10 and 0 both select status 0, and other numbers are used as they are. A missing
      // status stays NaN and matches no row, so the list is empty.
      const status = filter === 10 ? 0 : filter
      const rows = db.userCoupons
        .filter((h) => h.user_id === user.id && h.status === status)
        .flatMap((h) => {
          // A holding whose coupon no longer exists is dropped here, before paging, so it takes up
          // no place on a page.
          const coupon = db.coupons.find((c) => c.id === h.coupon_id)
          if (!coupon) return []
          const { title, price, prop, condition, standard } = coupon
          // Here id names the holding and coupon_id the coupon; getCouponInfo looks up by the
          // latter. The status is the holding's own, while type and both times come from the
          // coupon.
          return [{ id: h.id, coupon_id: h.coupon_id, type: coupon.type, status: h.status, createtime: coupon.createtime, end_time: coupon.end_time, coupon_info: { title, price, prop, condition, standard } }]
        })
      return paged(rows, fields.offset, fields.limit)
    },
  },
}
