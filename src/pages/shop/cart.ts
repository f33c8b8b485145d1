/**
 * The cart's lines as the screen reads them, and its money: a line's amount is its unit price
 * times its pieces, the total the sum of the ticked lines, all in whole cents (never float sums).
 * A line with a variant is priced by its `sku_price` when the answer carries it, else by the
 * goods' `goods_price` as written, in the line, the total and the record handed to the order
 * confirmation alike.
 */
import { asRecord, asRecords, num, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { centsOr, formatCents, multiplyCents } from '@/util/money'
import type { Cents } from '@/util/money'

export interface CartLine {
  id: string
  goods_id: string
  goods_nums: number
  is_check: 0 | 1
  sku_id: unknown
  type: number
  goods_sku: string
  /** the unit price as the wire wrote it: `sku_price`, else `goods_info.goods_price` */
  unitPrice: unknown
  /** the goods' stock as a whole, which the plus step stays below */
  stock: number
  goods_info: WireRecord
}

export function toCartLines(data: unknown): CartLine[] {
  return asRecords(data).map((line) => {
    const info = asRecord(line.goods_info)
    return {
      id: text(line.id),
      goods_id: text(line.goods_id),
      goods_nums: num(line.goods_nums),
      is_check: num(line.is_check) === 1 ? 1 : 0,
      sku_id: line.sku_id,
      type: num(line.type),
      goods_sku: text(line.goods_sku),
      unitPrice: 'sku_price' in line && line.sku_price !== null && line.sku_price !== '' ? line.sku_price : info.goods_price,
      stock: num(info.goods_inventory),
      goods_info: info,
    }
  })
}

export function lineCents(line: CartLine): Cents {
  return multiplyCents(centsOr(line.unitPrice), line.goods_nums) ?? 0
}

/** The line amount as shown, two decimals. */
export function lineAmount(line: CartLine): string {
  return formatCents(lineCents(line))
}

/** The footer total: "0" while no line is ticked, else the ticked lines' sum with two decimals. */
export function cartTotal(lines: readonly CartLine[]): string {
  const ticked = lines.filter((l) => l.is_check === 1)
  if (ticked.length === 0) return '0'
  return formatCents(ticked.reduce((sum, l) => sum + lineCents(l), 0))
}

export function allTicked(lines: readonly CartLine[]): boolean {
  return lines.length > 0 && lines.every((l) => l.is_check === 1)
}

export function tickedIds(lines: readonly CartLine[]): string {
  return lines
    .filter((l) => l.is_check === 1)
    .map((l) => l.id)
    .join(',')
}

/** The ticked lines' goods as the order confirmation reads them, in list order. */
export function settleRecords(lines: readonly CartLine[]) {
  return lines
    .filter((l) => l.is_check === 1)
    .map((l) => ({ ...l.goods_info, sku_id: l.sku_id, goods_nums: l.goods_nums, rule: l.type === 1 ? l.goods_sku : '', goods_money: text(l.unitPrice) }))
}
