/**
 * The words of the shop-type badge. Cards, tiles and the shop page call an enterprise shop "企业";
 * the shop information screen calls it "商家". Self-operated shops get the filled red badge.
 */
import { text } from '@/types/guards'

export type BadgePlace = 'card' | 'info'

export interface Badge {
  text: string
  filled: boolean
}

const WORDS: Record<BadgePlace, Record<string, string>> = {
  card: { 0: '自营', 1: '个人', 2: '企业' },
  info: { 0: '自营', 1: '个人', 2: '商家' },
}

/** The badge of a `ShopType` (0, 1, 2 as number or text), or null for any other value. */
export function shopTypeBadge(type: unknown, place: BadgePlace = 'card'): Badge | null {
  const key = text(type)
  const word = WORDS[place][key]
  return word ? { text: word, filled: key === '0' } : null
}
