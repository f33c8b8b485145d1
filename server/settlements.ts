/**
 * The fixture's payment orders: a settlement operation records what it would have the provider
 * collect and answers an order string in the provider's form (a query text, never JSON) that names
 * the trade. When the payment simulator reports that string paid, `paidSettlement` hands the
 * trade back to its module once; a second report of the same string finds nothing to do.
 */
import { defineSlice, newId } from './db'
import type { Db } from './db'

export interface Settlement {
  trade_no: string
  /** what the trade pays for, as its module reads it */
  kind: string
  ref: Record<string, unknown>
  /** yuan, two decimals */
  amount: string
  paid: boolean
}

declare module './db' {
  interface Db {
    settlements: Map<string, Settlement>
  }
}

defineSlice(() => ({ settlements: new Map() }))

/** Records a trade and answers its order string. */
export function openSettlement(db: Db, kind: string, ref: Record<string, unknown>, amount: string, subject: string): string {
  const trade_no = `VT${Date.now()}${newId(db)}`
  db.settlements.set(trade_no, { trade_no, kind, ref, amount, paid: false })
  const biz = JSON.stringify({ out_trade_no: trade_no, total_amount: amount, subject, product_code: 'QUICK_MSECURITY_PAY' })
  return new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    version: '1.0',
    sign: Buffer.from(`fixture:${trade_no}`).toString('base64'),
  }).toString()
}

/**
 * The trade of a paid order string of this kind, marked paid; `first` is false when it had been
 * paid before (nothing more to do). null when the string is no trade of this kind.
 */
export function paidSettlement(db: Db, orderInfo: string, kind: string): { settlement: Settlement; first: boolean } | null {
  let tradeNo: string
  try {
    tradeNo = String((JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '')
  } catch {
    return null
  }
  const found = db.settlements.get(tradeNo)
  if (!found || found.kind !== kind) return null
  const first = !found.paid
  found.paid = true
  return { settlement: found, first }
}

/** Yuan as whole cents, for amounts of at most two decimals; null for anything else. */
export function yuanToCents(value: unknown): number | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(raw)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

export function centsToYuan(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}
