/**
 * The masters' quotes as the three quotation lists and the payment screen hold them, and the
 * choice handed from a list to the payment screen (`info`, JSON in the query).
 *
 * The lump-sum list hands over the one row chosen in its pop-up (`type` 1); the day-rate and
 * transport lists hand over the rows ticked at the moment "提交" is tapped (`type` 2), in list
 * order. The payment screen reads the quotes as numbers (350.00 shows as 350) and sums them in
 * whole cents.
 */
import { isRecord, num, text } from '@/types/guards'
import { readQuotation } from '@/types/serviceOrder'
import type { Quotation, WireCode } from '@/types/serviceOrder'
import { formatCents, sumCents } from '@/util/money'

/** lump sum (one master, `quotation_d`), day rate (several, `quotation_duo`), transport (several, `transportMaster`) */
export type QuotationMode = 'lumpSum' | 'dayRate' | 'transport'

/** A quotation row with what the lists add: the quote as a number, and the tick of the several-master lists. */
export interface QuotationRow extends Quotation {
  money: number
  check: 0 | 1
}

/** A row of the quotation operation; every row arrives unticked. */
export function readQuotationRow(raw: unknown): QuotationRow | undefined {
  if (!isRecord(raw)) return undefined
  return { ...readQuotation(raw), money: num(raw.price), check: 0 }
}

/** The recommended mark: always on the lump-sum list, for 1 on the day-rate list, for anything but 0 on the transport list. */
export function showsRecommended(mode: QuotationMode, isRecommend: unknown): boolean {
  if (mode === 'lumpSum') return true
  if (mode === 'dayRate') return num(isRecommend, Number.NaN) === 1
  return num(isRecommend, Number.NaN) !== 0
}

/** The choice handed to the payment screen. */
export interface PaymentInfo {
  /** 1: one master (lump sum), 2: the ticked masters */
  type: 1 | 2
  typeNav: string
  orderId: string
  workInfo: QuotationRow | QuotationRow[]
  /** the chosen masters' ids joined by "," */
  worker_ids: string
}

export interface ListQuery {
  id?: string
  typeNav?: string
}

/** The lump-sum hand-over: the row chosen in the pop-up. */
export function lumpSumInfo(row: QuotationRow, query: ListQuery): PaymentInfo {
  return { type: 1, typeNav: text(query.typeNav), orderId: text(query.id), workInfo: row, worker_ids: text(row.worker_id) }
}

/** The several-master hand-over from the ticks as they stand; null when nothing is ticked. */
export function tickedInfo(rows: readonly QuotationRow[], query: ListQuery): PaymentInfo | null {
  const ticked = rows.filter((row) => row.check === 1)
  if (ticked.length === 0) return null
  return { type: 2, typeNav: text(query.typeNav), orderId: text(query.id), workInfo: ticked, worker_ids: ticked.map((row) => text(row.worker_id)).join(',') }
}

const isCode = (value: unknown): value is WireCode => typeof value === 'number' || typeof value === 'string'

/** The hand-over as the payment screen accepts it: a known `type`, the order and its choice. */
export function isPaymentInfo(value: unknown): value is PaymentInfo {
  if (!isRecord(value)) return false
  const type = num(value.type, Number.NaN)
  if (type !== 1 && type !== 2) return false
  if (!isCode(value.orderId) || !isCode(value.worker_ids) || !isCode(value.typeNav)) return false
  return type === 1 ? isRecord(value.workInfo) : Array.isArray(value.workInfo)
}

/** The chosen rows of a hand-over, each with its quote as a number. */
export function paymentRows(info: PaymentInfo): QuotationRow[] {
  const raw: unknown[] = Array.isArray(info.workInfo) ? info.workInfo : [info.workInfo]
  return raw.flatMap((row) => {
    if (!isRecord(row)) return []
    const read = readQuotationRow(row)
    if (!read) return []
    // the money the list gave the row; its price when the row came without one
    return [{ ...read, money: num(row.money, read.money), check: 1 as const }]
  })
}

/** "共 n 件" and the total with two decimals, summed in cents (300 + 250.5 = "550.50"). */
export function paymentTotal(rows: readonly Pick<QuotationRow, 'money'>[]): { number: number; money: string } {
  return { number: rows.length, money: formatCents(sumCents(rows.map((row) => row.money))) }
}
