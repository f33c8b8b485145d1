/*
 * Checks what a coupon shows in the centre and among the held ones: label, background picture, the
 * result of a tap, and its value. The two places use separate functions because the same status
 * can read differently in each. Codes are given both as numbers and, through `toCoupon`, as the
 * texts the wire sends.
 */
import { describe, expect, it } from 'vitest'
import { centreBackground, centreLabel, centreTap, couponValue, heldBackground, heldLabel } from '@/pages/our/myCoupon/coupons'
import { toCoupon } from '@/types/coupon'

const SEVEN = '/static/image/coupon/seven.png'
const FIVE = '/static/image/coupon/five.png'
const GUO = '/static/image/coupon/guo.png'

describe('the coupon centre', () => {
  // For status 0, type picks the picture (1 seven, 0 five) until the coupon is received, when guo
  // replaces it. A received coupon of status 2 still has a label and a tap text but no picture, so
  // the three results cannot be derived from one another.
  it.each([
    { status: 0, is_receive: 0, type: 1, label: '立即领取', framed: true, tap: 'receive', background: SEVEN },
    { status: 0, is_receive: 0, type: 0, label: '立即领取', framed: true, tap: 'receive', background: FIVE },
    { status: 0, is_receive: 1, type: 1, label: '已领取', framed: false, tap: '已领取', background: GUO },
    { status: -1, is_receive: 0, type: 0, label: '已过期', framed: false, tap: '已过期', background: GUO },
    // received and expired: the label says expired, the tap says received
    { status: -1, is_receive: 1, type: 1, label: '已过期', framed: false, tap: '已领取', background: GUO },
    { status: 2, is_receive: 0, type: 0, label: null, framed: null, tap: null, background: '' },
    { status: 2, is_receive: 1, type: 0, label: '已领取', framed: false, tap: '已领取', background: '' },
  ])('should read status $status, received $is_receive, type $type as $label', ({ status, is_receive, type, label, framed, tap, background }) => {
    const coupon = { status, is_receive, type }
    const shown = centreLabel(coupon)
    const tapped = centreTap(coupon)
    expect([shown?.text ?? null, shown?.framed ?? null]).toEqual([label, framed])
    // A tap yields nothing, a receive action, or a text to show; folding these into one value lets
    // a single column hold the expectation.
    expect(tapped === null ? null : tapped.kind === 'receive' ? 'receive' : tapped.text).toBe(tap)
    expect(centreBackground(coupon)).toBe(background)
  })

  it('should compare the codes loosely: texts from the wire read as their numbers', () => {
    const coupon = toCoupon({ status: '0', is_receive: '0', type: '1', prop: '8' })
    expect([centreLabel(coupon)?.text, centreBackground(coupon)]).toEqual(['立即领取', SEVEN])
    // Neither an unreadable status nor an empty is_receive may pass for a known code, or a label
    // would appear here.
    expect(centreLabel(toCoupon({ status: 'x', is_receive: '' }))).toBeNull()
  })
})

describe('held coupons', () => {
  // Type matters just for status 0; 1 and -1 share the guo picture whatever the type, and an
  // unknown status gives empty texts, not null as in the centre.
  it.each([
    { status: 0, type: 1, label: '正常', background: SEVEN },
    { status: 0, type: 0, label: '正常', background: FIVE },
    { status: 1, type: 1, label: '已领取', background: GUO },
    { status: -1, type: 0, label: '已过期', background: GUO },
    { status: 3, type: 0, label: '', background: '' },
  ])('should read status $status, type $type as "$label"', ({ status, type, label, background }) => {
    expect([heldLabel(status), heldBackground({ status, type })]).toEqual([label, background])
  })
})

// Type 1 shows `prop` with 折 behind it, so '8' reads 8折. Type 0 shows the price, even in the last
// row where `prop` is filled too.
it.each([
  { type: 1, price: '', prop: '8', value: '8折' },
  { type: 0, price: '20', prop: '', value: '20' },
  { type: 0, price: '20', prop: '8', value: '20' },
])('should show a coupon of type $type as $value', ({ type, price, prop, value }) => {
  expect(couponValue(type, price, prop)).toBe(value)
})
