/*
 * Tests the rules behind the goods page: reading the server's record, choosing variants, keeping
 * the quantity within the stock, and composing the record handed on to buy. toGoodsDetail builds
 * the two records shared by the cases, one without variants and one with, and a variant (price,
 * stock, skuId) is then combined with the record in buyRecord.
 */
import { describe, expect, it } from 'vitest'
import { UNKNOWN_VARIANT, buyRecord, capQuantity, chosenValues, plainVariant, quantityProblem, skuVariant, stepDown, stepUp, toGoodsDetail } from '@/pages/index/attachment/goodsDetail'

/**
 * The price is a number here and a string in the next record, so both forms the reader accepts are
 * covered.
 */
const plain = toGoodsDetail({ id: 511, shop_id: 302, type: 0, goods_price: 19.9, goods_inventory: 5, goods_images: 'a.png,b.png', goods_details: '<p>x</p>', shop_info: { name: '恒力', type: 1 } })
const withVariants = toGoodsDetail({
  id: 513,
  type: 1,
  goods_price: '100.00',
  goods_inventory: 14,
  goods_attr: [1, 2, 3, 4, 5, 6].map((n) => ({ names: `属性${n}`, values: [`值${n}a`, `值${n}b`] })),
})

describe('goods record', () => {
  it('should keep only the first five attributes, and none for goods without variants', () => {
    expect(withVariants.attributes.map((a) => a.name)).toEqual(['属性1', '属性2', '属性3', '属性4', '属性5'])
    expect(toGoodsDetail({ type: 0, goods_attr: [{ names: '颜色', values: ['红'] }] }).attributes).toEqual([])
    expect(plain.pictures).toEqual(['a.png', 'b.png'])
  })

  // A null reply still gives every field checked here an empty value, so a reader of the record
  // finds lists where it expects them.
  it('should read a refusal as an empty record', () => {
    expect(toGoodsDetail(null)).toMatchObject({ id: '', type: 0, pictures: [], attributes: [] })
  })

  it('should name the chosen value of each row that has values, in row order', () => {
    expect(chosenValues(withVariants.attributes, [1, 0, 0, 0, 1])).toBe('值1b,值2a,值3a,值4a,值5b')
    // A row without values adds nothing to the text but still uses up its index: the choice [0, 1]
    // reads 1 for the second row and gives '2m'.
    expect(chosenValues([{ name: '空', values: [] }, { name: '长度', values: ['1m', '2m'] }], [0, 1])).toBe('2m')
  })
})

describe('quantity', () => {
  // Stock 0 is tested before the number itself, so '1' against 0 names the stock. Next comes a
  // whole number of at least 1, then the upper limit, which is itself allowed. Blanks around the
  // number are ignored, and null means no problem.
  it.each([
    ['stock 0 (a SKU without stock, or not known yet)', '1', 0, '当前库存量0'],
    ['below 1', '0', 5, '数量最低为1'],
    ['not a whole number', '1.5', 5, '数量最低为1'],
    ['not a number', 'abc', 5, '数量最低为1'],
    ['empty', '', 5, '数量最低为1'],
    ['above the stock', '6', 5, '当前库存量5'],
    ['the stock itself', '5', 5, null],
    ['typed with blanks', ' 2 ', 5, null],
  ])('%s: %j against %i gives %j', (_case, typed, stock, problem) => {
    expect(quantityProblem(typed, stock)).toBe(problem)
  })

  // A quantity already above the stock, 7 against 5, is pulled down to 5 along with the notice,
  // not just held where it is.
  it.each([
    [1, 5, { quantity: 2 }],
    [5, 5, { quantity: 5, notice: '当前库存量5' }],
    [7, 5, { quantity: 5, notice: '当前库存量5' }],
    [0, 0, { quantity: 0, notice: '当前库存量0' }],
  ])('plus at %i with stock %i', (quantity, stock, step) => {
    expect(stepUp(quantity, stock)).toEqual(step)
  })

  // The step down ends at 1 and lifts 0 back to 1; it is not given the stock.
  it.each([
    [3, { quantity: 2 }],
    [1, { quantity: 1, notice: '数量最低为1' }],
    [0, { quantity: 1, notice: '数量最低为1' }],
  ])('minus at %i', (quantity, step) => {
    expect(stepDown(quantity)).toEqual(step)
  })

  // The smaller of the two wins, so a stock of 0 gives 0, below the usual minimum of 1.
  it.each([
    [3, 10, 3],
    [10, 10, 10],
    [12, 10, 10],
    [1, 0, 0],
  ])('a new stock caps %i at %i: %i', (quantity, stock, capped) => {
    expect(capQuantity(quantity, stock)).toBe(capped)
  })
})

describe('variants and the buy record', () => {
  it('should read a SKU answer, and nothing readable as the unknown variant', () => {
    expect(skuVariant({ id: 9131, price: '120.00', inventory: 10 })).toEqual({ price: '120.00', stock: 10, skuId: 9131 })
    // An unreadable answer must not keep the variant chosen before, so it gives the fixed unknown
    // one. Goods without variants use skuId 0, which goes into the buy record as sku_id.
    expect(skuVariant(null)).toEqual(UNKNOWN_VARIANT)
    expect(plainVariant(plain)).toEqual({ price: '19.9', stock: 5, skuId: 0 })
  })

  it.each([
    ['no variants', plain, plainVariant(plain), '', { goods_money: '19.9', sku_id: 0, rule: '' }],
    ['a SKU', withVariants, { price: '120.00', stock: 10, skuId: 9131 }, '银色,500mm', { goods_money: '120.00', sku_id: 9131, rule: '银色,500mm' }],
  ])('%s', (_case, goods, variant, rule, expected) => {
    const record = buyRecord(goods, variant, 2, rule)
    // goods_money is the price of the chosen variant and goods_price that of the goods: for the
    // SKU they differ, 120.00 against 100.00. Mixing them up would go unnoticed with plain goods,
    // where both are 19.9.
    expect(record).toMatchObject({ ...expected, goods_nums: 2, goods_price: goods.goods_price })
    expect(record).not.toHaveProperty('goods_details')
  })
})
