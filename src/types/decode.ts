/**
 * Decoders of reply data: each turns an `unknown` into its typed record and never throws. A value
 * of the wrong shape degrades to the empty value (an empty list, a record of empty fields), so a
 * screen reading typed data never meets an exception and always reaches a visible end state.
 *
 *   export const toGoods = recordOf<Goods>({ id: wireId, goods_name: text, ... })
 *   export const getGoodsBastList = pagedOp<GoodsListFields, Goods>('shop/getGoodsBastList', 'GET', toGoods)
 */
import { safeParse } from 'valibot'
import type { GenericSchema } from 'valibot'
import { asList, isRecord, num } from './guards'

/** Turns any value into a `T`; never throws. */
export type Decoder<T> = (raw: unknown) => T

/** One decoder per field of `T`, so a field left out or misspelt fails the type check. */
export type RecordShape<T> = { [K in keyof T]-?: Decoder<T[K]> }

/**
 * A record of the fields `shape` names, each read by its decoder; fields whose decoder answers
 * undefined (an `optional` field the wire left out) are left out; any other value reads as a
 * record whose fields are all read from nothing (empty texts, zeros).
 */
export function recordOf<T extends object>(shape: RecordShape<T>): Decoder<T> {
  const fields = Object.entries(shape) as [string, Decoder<unknown>][]
  return (raw) => {
    const source = isRecord(raw) ? raw : {}
    const out: Record<string, unknown> = {}
    for (const [name, decode] of fields) {
      const value = decode(source[name])
      if (value !== undefined) out[name] = value
    }
    return out as T
  }
}

/** A field that may be missing: undefined when the wire left it out, else decoded. */
export function optional<T>(decode: Decoder<T>): Decoder<T | undefined> {
  return (raw) => (raw === undefined ? undefined : decode(raw))
}

/** `data` that a reply may leave out (missing or null) reads as undefined, else decoded. */
export function orAbsent<T>(decode: Decoder<T>): Decoder<T | undefined> {
  return (raw) => (raw === undefined || raw === null ? undefined : decode(raw))
}

/** `data` that holds a record only sometimes: undefined for anything but a record, else decoded. */
export function ifRecord<T>(decode: Decoder<T>): Decoder<T | undefined> {
  return (raw) => (isRecord(raw) ? decode(raw) : undefined)
}

/**
 * A list: each entry decoded, entries that are not records dropped when the entry decoder is a
 * `recordOf` (pass `keep` to decide yourself); anything but an array reads as an empty list.
 */
export function listOf<T>(decode: Decoder<T>, keep: (entry: unknown) => boolean = isRecord): Decoder<T[]> {
  return (raw) => asList(raw).filter(keep).map(decode)
}

/**
 * A record checked by a valibot schema (for deep records): the parsed value, or `empty` when the
 * value does not fit the schema.
 */
export function fromSchema<T>(schema: GenericSchema<unknown, T>, empty: T): Decoder<T> {
  return (raw) => {
    const result = safeParse(schema, raw)
    return result.success ? result.output : empty
  }
}

/** The paging fields of a list request: `offset` is the page number from 1, not a row offset. */
export interface PageFields {
  offset: number
  limit: number
}

/** A page of a paged list as the back-end sends it. */
export interface PagedList<Row> {
  /** the page's rows */
  row: Row[]
  /** the number of all rows; the back-end spells it totle */
  totle: number
}

/**
 * A page's `data`: `row` decoded by `decodeRow` (entries that are not records dropped), `totle` as a
 * number; a `data` of any other shape reads as an empty page.
 */
export function pagedOf<Row>(decodeRow: Decoder<Row>): Decoder<PagedList<Row>> {
  const rows = listOf(decodeRow)
  return (raw) => {
    const data = isRecord(raw) ? raw : {}
    return { row: rows(data.row), totle: num(data.totle, 0) }
  }
}
