/**
 * The member read gate of the article lists (the home tab's block and the article board): a member
 * reads every article in full; a non-member only the first `readNums` rows of the list held, by
 * position over every page held. The gate only chooses how the detail opens; the back-end's own
 * entitlement guards the publisher's number.
 */
import { num } from '@/types/guards'

/** 1 the article opens in full, 0 it opens masked */
export type ReadCondition = 0 | 1

/** The read gate over the whole held list, in display order (an empty or unknown quota counts as 0). */
export function memberReadGate<T extends object>(rows: readonly T[], isVip: boolean, readNums: number): (T & { condition: ReadCondition })[] {
  return rows.map((row, i) => ({ ...row, condition: isVip || i + 1 <= readNums ? 1 : 0 }))
}

/** A stored or answered `is_vip`: above 0 is a member; empty counts as 0. */
export function isMember(value: unknown): boolean {
  return num(value, 0) > 0
}
