/*
 * Pins the money helpers to exact results, mostly through tables of input and expected output.
 * Amounts arrive as wire values of mixed types and are expected as whole cents, or as null when
 * the value is no amount. Each helper answers a missing amount its own way: formatAmount with a
 * fallback text, sumCents by adding nothing, compareAmounts and multiplyCents with null. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { compareAmounts, formatAmount, formatCents, isAbove, multiplyCents, sumCents, toCents } from '@/util/money'

describe('money', () => {
  // Halves round away from zero on the decimal as written: '1.005' gives 101 and '-1.005' gives
  // -101, although 1.005 * 100 is 100.49999999999999 in floating point. Text with trailing letters
  // or grouping commas is refused whole, where parseFloat would read '12abc' as 12.
  it.each([
    { value: '350.00', cents: 35000 },
    { value: '10.5', cents: 1050 },
    { value: ' 12 ', cents: 1200 },
    { value: '.5', cents: 50 },
    { value: '7.', cents: 700 },
    { value: '-3.2', cents: -320 },
    { value: '1.005', cents: 101 },
    { value: '1.004', cents: 100 },
    { value: '-1.005', cents: -101 },
    { value: '0.999', cents: 100 },
    { value: 100, cents: 10000 },
    { value: 100.5, cents: 10050 },
    { value: 1.005, cents: 101 },
    { value: 0.1 + 0.2, cents: 30 },
    { value: 1e-9, cents: 0 },
    { value: '', cents: null },
    { value: '  ', cents: null },
    { value: 'abc', cents: null },
    { value: '12abc', cents: null },
    { value: '1,000', cents: null },
    { value: '1.2.3', cents: null },
    { value: '.', cents: null },
    { value: '-', cents: null },
    { value: Number.NaN, cents: null },
    { value: Number.POSITIVE_INFINITY, cents: null },
    { value: 1e21, cents: null },
    { value: null, cents: null },
    { value: undefined, cents: null },
    { value: { price: 1 }, cents: null },
    { value: true, cents: null },
  ])('reads $value as $cents cents', ({ value, cents }) => {
    // toBe compares with Object.is, so a negative zero would fail the rows that expect 0.
    expect(toCents(value)).toBe(cents)
  })

  // -5 is the delicate row: its whole part is 0, which carries no sign, so the minus has to be
  // written separately.
  it.each([
    { cents: 0, text: '0.00' },
    { cents: 5, text: '0.05' },
    { cents: 1050, text: '10.50' },
    { cents: 35000, text: '350.00' },
    { cents: -5, text: '-0.05' },
    { cents: -12345, text: '-123.45' },
  ])('shows $cents cents as "$text"', ({ cents, text }) => {
    expect(formatCents(cents)).toBe(text)
  })

  it('shows a wire amount with two decimals, and no amount as the fallback', () => {
    expect(formatAmount('350')).toBe('350.00')
    expect(formatAmount(0.1)).toBe('0.10')
    expect(formatAmount('abc')).toBe('')
    expect(formatAmount(undefined, '0.00')).toBe('0.00')
  })

  it('sums on whole cents, where floating-point yuan would drift', () => {
    expect(sumCents(['0.10', '0.20'])).toBe(30)
    expect(formatCents(sumCents([0.1, 0.2, 0.3]))).toBe('0.60')
    // Adding 0.1 ten times in floating point ends at 0.9999999999999999.
    expect(formatCents(sumCents(Array.from({ length: 10 }, () => '0.10')))).toBe('1.00')
    // a row whose price is no amount adds nothing rather than NaN
    expect(sumCents(['350.00', 'abc', null, '120.5'])).toBe(47050)
    expect(sumCents([])).toBe(0)
  })

  // null means that the two cannot be compared. `null <= 0` is true in JavaScript, so callers must
  // check for null before they use the sign.
  it.each([
    { a: '100', b: 100, order: 0 },
    { a: '100.00', b: '100', order: 0 },
    { a: '100.01', b: '100', order: 1 },
    { a: 99.99, b: '100', order: -1 },
    { a: '9', b: '10', order: -1 },
    { a: 'x', b: '10', order: null },
    { a: '10', b: undefined, order: null },
  ])('compares $a with $b as amounts: $order', ({ a, b, order }) => {
    expect(compareAmounts(a, b)).toBe(order)
  })

  // Strictly above: equal amounts give false. In the last two rows a side without an amount
  // behaves like zero.
  it.each([
    { a: '100', b: '100', above: false },
    { a: '100.5', b: 100, above: true },
    { a: 100.01, b: '100.00', above: true },
    // texts would compare "9" above "10"
    { a: '9', b: '10', above: false },
    { a: '10', b: '9', above: true },
    { a: 'abc', b: 0, above: false },
    { a: '0.01', b: null, above: true },
  ])('$a is above $b: $above', ({ a, b, above }) => {
    expect(isAbove(a, b)).toBe(above)
  })

  // The product rounds like toCents: -5 * 0.5 is -2.5 and gives -3, where Math.round would give
  // -2.
  it.each([
    { cents: 1050, factor: 3, product: 3150 },
    { cents: 1050, factor: '2', product: 2100 },
    { cents: 999, factor: '0.85', product: 849 },
    { cents: 5, factor: 0.5, product: 3 },
    { cents: -5, factor: 0.5, product: -3 },
    { cents: 15, factor: '0.1', product: 2 },
    { cents: 14, factor: '0.1', product: 1 },
    { cents: 1999, factor: 0, product: 0 },
    { cents: 1000, factor: 'x', product: null },
    { cents: 1000, factor: null, product: null },
  ])('multiplies $cents cents by $factor: $product', ({ cents, factor, product }) => {
    expect(multiplyCents(cents, factor)).toBe(product)
  })
})
