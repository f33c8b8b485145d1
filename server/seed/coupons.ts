/** Seed coupons (fixture only): twelve on offer of both kinds, one expired; the customer holds three, one in each state. */

/** `type` 0 an amount off above `standard`, 1 a discount of `prop` tenths; `status` 0 valid, -1 expired. */
export interface CouponRecord {
  id: number
  title: string
  type: number
  price: string
  standard: string
  prop: string
  condition: string
  createtime: string
  end_time: string
  status: number
}

/** `status` 0 usable, 1 used, -1 expired. */
export interface UserCouponRecord {
  id: number
  user_id: number
  coupon_id: number
  status: number
}

const amountOff = (id: number, price: number, standard: number, status = 0): CouponRecord => ({
  id,
  title: `配件商城满${standard}减${price}`,
  type: 0,
  price: String(price),
  standard: `${standard}.00`,
  prop: '',
  condition: `满${standard}元可用`,
  createtime: '2026-12-01 00:00:00',
  end_time: status === -1 ? '2026-12-20 23:59:59' : '2027-06-30 23:59:59',
  status,
})

const discount = (id: number, prop: number): CouponRecord => ({
  id,
  title: `配件商城${prop}折券`,
  type: 1,
  price: '',
  standard: '0.00',
  prop: String(prop),
  condition: '全场通用',
  createtime: '2026-12-01 00:00:00',
  end_time: '2027-06-30 23:59:59',
  status: 0,
})

export const seedCoupons: CouponRecord[] = [
  amountOff(901, 20, 200),
  discount(902, 8),
  amountOff(903, 50, 500),
  discount(904, 9),
  amountOff(905, 10, 100),
  discount(906, 7),
  amountOff(907, 30, 300),
  discount(908, 8.5),
  amountOff(909, 100, 1000),
  discount(910, 9.5),
  amountOff(911, 5, 50),
  amountOff(912, 15, 150, -1),
]

export const seedUserCoupons: UserCouponRecord[] = [
  { id: 951, user_id: 1, coupon_id: 901, status: 0 },
  { id: 952, user_id: 1, coupon_id: 903, status: 1 },
  { id: 953, user_id: 1, coupon_id: 912, status: -1 },
]
