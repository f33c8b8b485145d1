/**
 * How the wallet reads: its record rows, and the amount rules of the withdrawal and the top-up.
 * Codes compare as texts, so 1 and "1" read alike; amounts compare as whole cents.
 */
import { text } from '@/types/guards'
import type { WalletRecord } from '@/types/wallet'
import { toCents } from '@/util/money'
import type { Cents } from '@/util/money'

export interface RecordLine {
  title: string
  /** "+￥12.00", "-￥12.00" or "" */
  amount: string
}

/** [caregory, type (of a withdrawal; "*" any), title, sign] */
const RECORD_LINES: readonly (readonly [string, string, string, '+' | '-'])[] = [
  ['1', '*', '保证金充值', '+'],
  ['2', '1', '余额提现', '-'],
  ['2', '2', '保证金提现', '-'],
  ['2', '*', '', '-'],
]

export function recordLine(record: Pick<WalletRecord, 'caregory' | 'type' | 'price'>): RecordLine {
  const caregory = text(record.caregory).trim()
  const type = text(record.type).trim()
  const line = RECORD_LINES.find(([c, t]) => c === caregory && (t === '*' || t === type))
  if (!line) return { title: '', amount: '' }
  return { title: line[2], amount: `${line[3]}￥${record.price}` }
}

/** The withdrawal types of the picker. */
export const WITHDRAWAL_TYPES = [
  { text: '余额提现', value: 1 },
  { text: '保证金提现', value: 2 },
] as const

/** A plain positive amount of at most two decimals, in cents; null for anything else. */
export function positiveAmount(raw: string): Cents | null {
  const trimmed = raw.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(trimmed)) return null
  const cents = toCents(trimmed)
  return cents !== null && cents > 0 ? cents : null
}

/**
 * What stops a withdrawal of `raw` (filled in), or null when it may go: an amount that is no plain
 * positive amount, or one above what the wallet holds of its kind (1 the balance, 2 the deposit).
 * `held` is null while the wallet was not read: the back-end then decides.
 */
export function withdrawalRefusal(raw: string, type: number, held: { money: Cents | null; deposit: Cents | null }): string | null {
  const cents = positiveAmount(raw)
  if (cents === null) return '请输入正确的提现金额'
  const limit = type === 2 ? held.deposit : held.money
  if (limit !== null && cents > limit) return type === 2 ? '提现金额不能大于保证金' : '提现金额不能大于余额'
  return null
}

/** What stops a top-up of `raw`, or null when it may go. */
export function topUpRefusal(raw: string): string | null {
  if (raw === '') return '请先输入金额'
  return positiveAmount(raw) === null ? '请输入正确的充值金额' : null
}
