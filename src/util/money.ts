/**
 * Amounts of money as integer cents. The back-end sends prices, deposits and balances in yuan as
 * decimal text ("350.00") or as numbers; every sum, comparison and product is done on whole cents,
 * never on floating-point yuan, so 0.1 + 0.2 is 0.30 and 100 is never "above" 100.00.
 *
 *   toCents('10.50')            1050
 *   toCents('abc')              null   (no amount)
 *   formatCents(1050)           "10.50"
 *   isAbove('100.5', 100)       true
 *   multiplyCents(1050, 3)      3150   (a line amount: count x unit price)
 */

/** A whole number of cents (1 yuan = 100). */
export type Cents = number

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Rounds a decimal text of digits to cents, half away from zero; null when it is no decimal number. */
function decimalToCents(raw: string): Cents | null {
  const match = DECIMAL.exec(raw.trim())
  if (!match) return null
  const [, sign, whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return null
  const digits = BigInt((whole || '0') + fraction.padEnd(2, '0').slice(0, 2))
  const roundUp = fraction.length > 2 && fraction.charCodeAt(2) >= 53 /* '5' */
  const cents = digits + (roundUp ? 1n : 0n)
  if (cents > BigInt(Number.MAX_SAFE_INTEGER)) return null
  const value = Number(cents)
  return sign === '-' && value !== 0 ? -value : value
}

/**
 * The amount of a wire value in cents: a number or a decimal text ("12", "12.5", " 12.50 ", "-3",
 * ".5"); more than two decimals round half away from zero. Anything else (empty text, "abc",
 * "1,000", null, NaN, an object) is no amount: null.
 */
export function toCents(value: unknown): Cents | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text of a number is exact for the decimals it came from (1.005 stays "1.005")
    const shortest = String(value)
    if (/e/i.test(shortest)) return Math.abs(value) < 1 ? 0 : null
    return decimalToCents(shortest)
  }
  if (typeof value === 'string') return decimalToCents(value)
  return null
}

/** The amount in cents, with a value that does not parse counting as `fallback` (0 unless told). */
export function centsOr(value: unknown, fallback: Cents = 0): Cents {
  return toCents(value) ?? fallback
}

/** Two-decimal display of cents: 1050 → "10.50", -5 → "-0.05". */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const yuan = Math.floor(abs / 100)
  const rest = abs % 100
  return `${sign}${yuan}.${rest < 10 ? '0' : ''}${rest}`
}

/** Two-decimal display of a wire amount; `fallback` (the empty text unless told) when it is no amount. */
export function formatAmount(value: unknown, fallback = ''): string {
  const cents = toCents(value)
  return cents === null ? fallback : formatCents(cents)
}

/** The sum of amounts in cents; values that are no amount count as 0. */
export function sumCents(values: Iterable<unknown>): Cents {
  let total = 0
  for (const value of values) total += centsOr(value)
  return total
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; null when either is no amount. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = toCents(a)
  const y = toCents(b)
  if (x === null || y === null) return null
  return x < y ? -1 : x > y ? 1 : 0
}

/** `a` is strictly above `b`, as amounts; a value that is no amount counts as 0. */
export function isAbove(a: unknown, b: unknown): boolean {
  return centsOr(a) > centsOr(b)
}

/**
 * Cents times a decimal factor (a count, or a rate such as 0.85), rounded half away from zero:
 * multiplyCents(1050, 3) = 3150, multiplyCents(999, '0.85') = 849 (849.15), multiplyCents(5, 0.5) = 3.
 * null when the factor is no decimal number.
 */
export function multiplyCents(cents: Cents, factor: unknown): Cents | null {
  const raw = typeof factor === 'number' ? (Number.isFinite(factor) ? String(factor) : '') : typeof factor === 'string' ? factor.trim() : ''
  const match = DECIMAL.exec(raw)
  if (!match || /e/i.test(raw)) return null
  const [, sign, whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return null
  const scale = 10n ** BigInt(fraction.length)
  const product = BigInt(Math.round(Math.abs(cents))) * BigInt((whole || '0') + fraction)
  // half away from zero on the magnitude, then the sign
  const rounded = (product * 2n + scale) / (scale * 2n)
  const negative = (cents < 0) !== (sign === '-')
  const value = Number(rounded)
  return negative && value !== 0 ? -value : value
}
