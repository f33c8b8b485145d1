/**
 * The service catalogue: the three-level category tree of the back-end, its leaf items with their
 * taker counts, and the chosen item handed to a form or board as JSON in the query value `data`.
 * Ids stay as the wire sends them (number or text); screens compare them as numbers.
 */
import { asRecords, text } from './guards'

export type WireId = number | string

/** A node of the category tree (`shop/getTypeListLeftAll`, `shop/getTypeChildList`). */
export interface ServiceCategory {
  id: WireId
  title: string
  child: ServiceCategory[]
}

/** An item under one node (`shop/getTypeLeiMuList`): `num` providers take such orders in the city. */
export interface ServiceItem {
  id: WireId
  title: string
  thumb: string
  num: number | string
}

/**
 * The chosen item. The purchase and lease boards also get the node whose items were shown
 * (`type_id`, `type_name`); the key order is the one the receivers were written against.
 */
export type ServiceItemChoice =
  | { id: WireId; title: string; pid: WireId }
  | { id: WireId; title: string; type_id: WireId; type_name: string; pid: WireId }

function wireId(value: unknown): WireId {
  return typeof value === 'number' ? value : text(value)
}

/** The nodes of a reply's `data`, `depth` levels deep; a `data` that is not a list gives none. */
export function readCategories(data: unknown, depth = 3): ServiceCategory[] {
  return asRecords(data).map((c) => ({
    id: wireId(c.id),
    title: text(c.title),
    child: depth > 1 ? readCategories(c.child, depth - 1) : [],
  }))
}

/** The items of a reply's `data`; a `data` that is not a list gives none. */
export function readServiceItems(data: unknown): ServiceItem[] {
  return asRecords(data).map((i) => ({
    id: wireId(i.id),
    title: text(i.title),
    thumb: text(i.thumb),
    num: typeof i.num === 'number' ? i.num : text(i.num) || 0,
  }))
}
