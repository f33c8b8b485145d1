/**
 * What the article screens share: the masked number, the trade names of `genius`, the picker's
 * category tree, the status words of the own list, and an article as the screens read it.
 */
import { asRecord, asRecords, splitList, text, wireId } from '@/types/guards'
import type { WireId } from '@/types/guards'

/** A masked number: its first three characters, "****", then every character from the eighth on. */
export function phoneNumShow(mobile: unknown): string {
  const chars = [...text(mobile)]
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}

/** thirteen asterisks in place of a masked article's trades */
export const MASKED_TRADES = '*************'

export interface Trade {
  id: string
  name: string
}

export const toTrades = (data: unknown): Trade[] => asRecords(data).map((t) => ({ id: text(t.id), name: text(t.name) }))

/** The names of the trades `genius` lists, in its order; ids without a trade are skipped. */
export function tradeNames(genius: unknown, trades: readonly Trade[]): string[] {
  return splitList(genius).flatMap((id) => {
    const found = trades.find((t) => t.id === id)
    return found ? [found.name] : []
  })
}

export interface CategoryNode {
  id: WireId | ''
  title: string
  child: CategoryNode[]
}

/** The `getTypeListLeftAll` tree, three levels deep; a reply that is no list gives none. */
export function toCategoryTree(data: unknown, depth = 3): CategoryNode[] {
  return asRecords(data).map((n) => ({ id: wireId(n.id), title: text(n.title), child: depth > 1 ? toCategoryTree(n.child, depth - 1) : [] }))
}

export interface Article {
  id: WireId | ''
  type_id: string
  title: string
  content: string
  pictures: string[]
  videos: string[]
  auth: string
  mobile: string
  genius: string
  t_id: WireId | ''
  type_name: string
  status: string
  cancel_info: string
  read_nums: string
  createtime: string
}

export function toArticle(value: unknown): Article {
  const r = asRecord(value)
  return {
    id: wireId(r.id),
    type_id: text(r.type_id),
    title: text(r.title),
    content: text(r.content),
    pictures: splitList(r.thumb),
    videos: splitList(r.video),
    auth: text(r.auth),
    mobile: text(r.mobile),
    genius: text(r.genius),
    t_id: wireId(r.t_id),
    type_name: text(r.type_name),
    status: text(r.status),
    cancel_info: text(r.cancel_info),
    read_nums: text(r.read_nums),
    createtime: text(r.createtime),
  }
}

export interface ArticleTypeTab {
  id: string
  title: string
}

export const toTypeTabs = (data: unknown): ArticleTypeTab[] => asRecords(data).map((t) => ({ id: text(t.id), title: text(t.title) }))

/** The own list's status words and their colours. */
export const ARTICLE_STATUS: Readonly<Record<string, { text: string; tone: 'red' | 'blue' | 'black' }>> = {
  '0': { text: '审核中', tone: 'red' },
  '1': { text: '已发布', tone: 'blue' },
  '-1': { text: '已拒绝', tone: 'black' },
}
