/** The additional fee's form: the masters it can go to, its completeness rule and the fields it sends. */
import { asRecords, text } from '@/types/guards'
import { wireCode } from '@/types/serviceOrder'
import type { WireCode } from '@/types/serviceOrder'
import type { WorkerPriceFields } from '@/types/payment'
import { toCents } from '@/util/money'

export const INCOMPLETE = '请将信息填写完整'

/** A master's part of the order, as the picker lists it. */
export interface FeeWorker {
  /** the WorkerOrder id: the fee is recorded against the part, not the master */
  id: WireCode
  worker_name: string
}

/** The `data` of the worker list; anything but a list gives none. */
export function readFeeWorkers(data: unknown): FeeWorker[] {
  return asRecords(data).map((r) => ({ id: wireCode(r.id), worker_name: text(r.worker_name) }))
}

/** A fee the back-end can take: a positive amount of at most two decimals ("50", "0.5", "12.30"). */
export function isFeeAmount(value: unknown): boolean {
  const typed = text(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return false
  return (toCents(typed) ?? 0) > 0
}

export type FeeFields = WorkerPriceFields

/**
 * The fields of `setWorkerPrice` in the order the back-end reads them; null when the form is
 * incomplete. The fee goes as typed (a number field may hand over a number).
 */
export function feeFields(worker: FeeWorker | undefined, price: unknown, reason: string, method: string): FeeFields | null {
  if (!worker || !isFeeAmount(price) || reason === '') return null
  return { id: worker.id, price: text(price).trim(), add_info: reason, type: method }
}
