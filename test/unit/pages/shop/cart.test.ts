/*
 * Checks the cart's money and what it hands on at checkout. Raw lines go through toCartLines, and
 * the other functions work on its result: lineAmount prices one line, cartTotal and tickedIds take
 * the ticked lines, and settleRecords builds the records for the confirmation.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, cartTotal, lineAmount, settleRecords, tickedIds, toCartLines } from '@/pages/shop/cart'

/**
 * By default a line is ticked, has type 0 and belongs to shop 3. The first argument after the id
 * overrides the line's own fields, the second those of the nested goods_info. The goods_id is the
 * id plus 100, so the two can't be confused in an expectation.
 */
const line = (id: number, fields: Record<string, unknown>, info: Record<string, unknown>) => ({ id, goods_id: id + 100, type: 0, sku_id: 0, goods_sku: '', is_check: 1, ...fields, goods_info: { shop_id: 3, goods_inventory: 9, ...info } })

describe('cart money', () => {
  // Type 1 makes a line use its sku_price, with the goods price as the fallback. In cents, 19.9 ×
  // 3 is 1990 × 3 = 5970, shown as 59.70. A price that can't be read counts as 0.00 instead of
  // spreading NaN into the total.
  it.each([
    ['19.9 × 3', line(1, { goods_nums: 3 }, { goods_price: 19.9 }), '59.70'],
    ['a decimal text', line(1, { goods_nums: 3 }, { goods_price: '0.10' }), '0.30'],
    ['a SKU line by its own price', line(1, { goods_nums: 2, type: 1, sku_price: '120.00' }, { goods_price: '100.00' }), '240.00'],
    ['a SKU line without its price, by the goods price', line(1, { goods_nums: 2, type: 1 }, { goods_price: '100.00' }), '200.00'],
    ['a price that is no amount', line(1, { goods_nums: 2 }, { goods_price: 'abc' }), '0.00'],
  ])('%s', (_case, raw, amount) => {
    expect(lineAmount(toCartLines([raw])[0])).toBe(amount)
  })

  it('should total the ticked lines only, "0" without any', () => {
    const lines = toCartLines([
      line(1, { goods_nums: 3 }, { goods_price: 19.9 }),
      line(2, { goods_nums: 1, is_check: 0 }, { goods_price: '5.00' }),
      line(3, { goods_nums: 1, sku_price: '0.20', type: 1 }, { goods_price: '0.10' }),
    ])
    expect(cartTotal(lines)).toBe('59.90')
    expect(tickedIds(lines)).toBe('1,3')
    expect(allTicked(lines)).toBe(false)
    // With nothing ticked the total is the bare '0', not '0.00' as for a line without a readable
    // price.
    expect(cartTotal(toCartLines([line(2, { goods_nums: 1, is_check: 0 }, { goods_price: '5.00' })]))).toBe('0')
    // An empty cart must not look fully ticked, which a plain every() would report.
    expect(allTicked([])).toBe(false)
  })

  it('should hand the ticked goods with their choice, priced as the cart priced them', () => {
    const records = settleRecords(
      toCartLines([
        line(1, { goods_nums: 3, goods_sku: '不应出现' }, { goods_price: 19.9, goods_name: '扎带' }),
        line(2, { goods_nums: 2, is_check: 0 }, { goods_price: '5.00' }),
        line(3, { goods_nums: 2, type: 1, sku_id: 9131, goods_sku: '银色,500mm', sku_price: '120.00' }, { goods_price: '100.00', goods_name: '丝杠' }),
      ]),
    )
    // goods_money holds the price of one piece as the cart used it, 120.00 for the SKU line, while
    // goods_price keeps its raw form. The rule stays empty for the type 0 line although it carries
    // a goods_sku.
    expect(records).toEqual([
      { shop_id: 3, goods_inventory: 9, goods_price: 19.9, goods_name: '扎带', sku_id: 0, goods_nums: 3, rule: '', goods_money: '19.9' },
      { shop_id: 3, goods_inventory: 9, goods_price: '100.00', goods_name: '丝杠', sku_id: 9131, goods_nums: 2, rule: '银色,500mm', goods_money: '120.00' },
    ])
  })
})
