/**
 * Rules of the multi-select drop-down: the bound value is the list of chosen ids in the order of
 * choosing; ids compare by their text, so an id split from a stored "3,5" matches the entry 3.
 */
import { text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'

export type ChoiceId = string | number

export const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The value after a tap on `id`: removed when chosen, else added last (or alone, in single mode). */
export function toggleChoice(value: readonly ChoiceId[], id: ChoiceId, multiple = true): ChoiceId[] {
  if (value.some((v) => sameId(v, id))) return value.filter((v) => !sameId(v, id))
  return multiple ? [...value, id] : [id]
}

/** The chosen entries in the order of the value; ids without an entry are left out. */
export function chosenRecords<T extends WireRecord>(entries: readonly T[], value: readonly ChoiceId[], dataValue: string): T[] {
  return value.flatMap((id) => entries.filter((e) => sameId(e[dataValue], id)).slice(0, 1))
}

/** The tags that show: all of them, or with collapsed tags the first `max` and the count of the others. */
export function visibleTags<T>(records: readonly T[], collapse: boolean, max: number): { shown: T[]; more: number } {
  if (!collapse || records.length <= max) return { shown: [...records], more: 0 }
  return { shown: records.slice(0, max), more: records.length - max }
}

/** What a form sends: the chosen records' ids joined by ",", in the order of the records. */
export function joinIds(records: readonly WireRecord[], dataValue = 'id'): string {
  return records.map((r) => text(r[dataValue])).join(',')
}
