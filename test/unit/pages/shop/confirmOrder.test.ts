/*
 * Checks the order confirmation from the incoming records to the fields that are sent.
 * isConfirmInfo decides whether a value can be used, toLines prices the records, totalsOf adds
 * them up and orderFields builds the order. Totals and coupon amounts are whole cents, while line
 * prices and the price sent with the order are texts with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { amountWithCoupon, isConfirmInfo, orderFields, toLines, totalsOf } from '@/pages/shop/confirmOrder'

/**
 * goods_money and goods_price differ on purpose, so the amounts reveal which one was used.
 */
const screw = { id: 513, shop_id: 301, goods_logo: 'a.png', goods_name: '丝杠', goods_price: '100.00', goods_money: '120.00', goods_nums: 2, sku_id: 9131, rule: '银色,500mm', shop_info: { name: '精工' } }
const ties = { id: 511, shop_id: 302, goods_name: '扎带', goods_price: 19.9, goods_nums: 3, sku_id: 0, rule: '' }
const address = { id: 1, name: '张先生', mobile: '13800000001', address_detail: '南山区', is_default: 1 }

describe('confirmation lines and totals', () => {
  // goods_money wins over goods_price when it is there: 120.00 × 2 is 24000 cents. For both lines
  // together, 24000 + 5970 = 29970 cents and 2 + 3 = 5 pieces.
  it.each([
    ['the SKU price of buy now', [screw], ['240.00'], 2, 24000],
    ['the base price without goods_money', [{ ...screw, goods_money: undefined }], ['200.00'], 2, 20000],
    ['a number price in exact cents', [ties], ['59.70'], 3, 5970],
    ['lines summed, pieces added', [screw, ties], ['240.00', '59.70'], 5, 29970],
    ['a cent price times three', [{ ...ties, goods_price: '0.10' }], ['0.30'], 3, 30],
  ])('%s', (_, records, amounts, pieces, total) => {
    const lines = toLines(records)
    expect(lines.map((l) => l.price)).toEqual(amounts)
    expect(totalsOf(lines)).toMatchObject({ pieces, total })
  })

  it('two lines of one shop send its id twice, and each line its own price and SKU', () => {
    // The amount is handed in as cents: three pieces at 120.00 make 36000, which is sent as
    // '360.00'.
    const fields = orderFields(toLines([screw, { ...screw, goods_nums: 1 }]), address, '', 'alipay', 36000, '尽快')
    expect(fields).toMatchObject({ shop_id: '301,301', price: '360.00', coupon_id: '', pay_type: 'alipay', name: '张先生', info: '尽快' })
    // goods_ids is a JSON text, so it has to be parsed before comparing. Its goods_price is the
    // price paid per piece, 120.00, not the base price of 100.00.
    expect(JSON.parse(fields.goods_ids)).toEqual([
      { goods_id: 513, goods_nums: 2, shop_id: 301, goods_price: '120.00', sku_id: 9131 },
      { goods_id: 513, goods_nums: 1, shop_id: 301, goods_price: '120.00', sku_id: 9131 },
    ])
  })

  // Type 1 takes a single record and type 2 a non-empty array; a right record in the wrong shape
  // is refused. The quantity must be a whole number above 0, as a number or as text. An unreadable
  // goods_money is refused even though goods_price is fine.
  it.each([
    ['one record for type 1', 1, screw, true],
    ['an array for type 2', 2, [screw, ties], true],
    ['an array for type 1', 1, [screw], false],
    ['an empty cart list', 2, [], false],
    ['no quantity', 1, { ...screw, goods_nums: undefined }, false],
    ['quantity 0', 1, { ...screw, goods_nums: 0 }, false],
    ['a fractional quantity', 2, [{ ...ties, goods_nums: 1.5 }], false],
    ['a quantity as whole text', 1, { ...screw, goods_nums: '2' }, true],
    ['no id', 1, { ...screw, id: undefined }, false],
    ['a price that is no amount', 1, { ...screw, goods_money: 'abc' }, false],
  ])('info check: %s', (_, type, value, accepted) => {
    expect(isConfirmInfo(type)(value)).toBe(accepted)
  })
})

describe('coupons', () => {
  // Thresholds and reductions are in whole currency units, totals in cents: standard 99 is met by
  // exactly 9900. A discount of 8.5 means paying 85 percent, so 3333 gives 2833.05 and rounds to
  // 2833, and 7.5 on 1010 gives 757.5 and rounds up to 758. The case with standard 1000 shows that
  // a discount is not held to its threshold.
  it.each([
    ['amount off at its threshold', 9900, { type: 0, standard: 99, price: 10, prop: 0 }, 8900],
    ['amount off above it', 10000, { type: 0, standard: '99', price: '10', prop: 0 }, 9000],
    ['amount off below it is dropped', 9800, { type: 0, standard: 99, price: 10, prop: 0 }, null],
    ['amount off never below 0', 500, { type: 0, standard: 0, price: 10, prop: 0 }, 0],
    ['discount 8.5 on 100.00', 10000, { type: 1, standard: 1000, price: 0, prop: 8.5 }, 8500],
    ['discount 8.5 on 33.33', 3333, { type: 1, standard: 0, price: 0, prop: '8.5' }, 2833],
    ['discount 7.5 on 10.10 in exact decimals', 1010, { type: 1, standard: 0, price: 0, prop: 7.5 }, 758],
    ['discount 8 on 99.99', 9999, { type: 1, standard: 0, price: 0, prop: 8 }, 7999],
  ])('%s', (_, total, terms, amount) => {
    // Null means the coupon does not apply, whereas 0 is a real amount to pay, so the two must not
    // be treated alike.
    expect(amountWithCoupon(total, terms)).toBe(amount)
  })
})
