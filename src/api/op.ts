/**
 * The catalogue's one building block: an operation declared once by path and method, with the
 * type of the fields it sends and, where a decoder is given, the type of the `data` it answers.
 * The callable it returns also carries `path` and `method`, so the whole catalogue can be checked
 * as one table.
 *
 *   export const getUserInfo = bare('user/getUserInfo', 'GET', toUserAccount)
 *   export const login = op<LoginFields, LoginData>('user/login', 'POST', toLoginData)
 *   export const getGoodsBastList = pagedOp<GoodsListFields, Goods>('shop/getGoodsBastList', 'GET', toGoods)
 *
 * A decoder never throws: a `data` of the wrong shape reads as the empty value (an empty list or
 * page, a record of empty fields). Without a decoder `data` stays `unknown` for the screen to narrow.
 */
import { request } from '@/util/http'
import type { Fields, Method, Reply } from '@/util/http'
import { pagedOf } from '@/types/decode'
import type { Decoder, PagedList, PageFields } from '@/types/decode'

/** Reply handling for the screens: they read replies through the catalogue, never the client. */
export { isOk } from '@/util/http'
export type { Fields, Reply } from '@/util/http'
export type { PagedList, PageFields } from '@/types/decode'

export interface Operation<F extends object = Fields, D = unknown> {
  (fields: F): Promise<Reply<D>>
  readonly path: string
  readonly method: Method
  readonly sendsFields: true
}

export interface BareOperation<D = unknown> {
  (): Promise<Reply<D>>
  readonly path: string
  readonly method: Method
  readonly sendsFields: false
}

/**
 * A paged list operation: called, it answers the page decoded (`row`, `totle`); `raw` answers
 * the reply as it came and `decodeRow` reads one row, for the paged-list engine, which counts
 * the rows as sent and tells a missing `row` from an empty one.
 */
export interface PagedOperation<F extends object, Row> extends Operation<F & PageFields, PagedList<Row>> {
  raw(fields: F & PageFields): Promise<Reply>
  readonly decodeRow: Decoder<Row>
}

/** An operation that answers the payment provider's order string (or a refusal envelope). */
export interface OrderStringOperation<F extends object = Fields> {
  (fields: F): Promise<Reply | string>
  readonly path: string
  readonly method: Method
  readonly sendsFields: true
  readonly orderString: true
}

async function decoded<D>(reply: Promise<Reply>, decode: Decoder<D>): Promise<Reply<D>> {
  const { code, msg, data } = await reply
  return { code, msg, data: decode(data) }
}

export function op<F extends object = Fields>(path: string, method: Method): Operation<F>
export function op<F extends object, D>(path: string, method: Method, decode: Decoder<D>): Operation<F, D>
export function op<F extends object, D>(path: string, method: Method, decode?: Decoder<D>): Operation<F, unknown> {
  const send = (fields: F) => request({ url: path, method, data: fields as Fields })
  const call = decode ? (fields: F) => decoded(send(fields), decode) : send
  return Object.assign(call, { path, method, sendsFields: true as const })
}

/** An operation that sends no fields. */
export function bare(path: string, method: Method): BareOperation
export function bare<D>(path: string, method: Method, decode: Decoder<D>): BareOperation<D>
export function bare<D>(path: string, method: Method, decode?: Decoder<D>): BareOperation<unknown> {
  const send = () => request({ url: path, method })
  const call = decode ? () => decoded(send(), decode) : send
  return Object.assign(call, { path, method, sendsFields: false as const })
}

/** A paged list operation: `offset` and `limit` beside the list's own fields, rows read by `decodeRow`. */
export function pagedOp<F extends object, Row>(path: string, method: Method, decodeRow: Decoder<Row>): PagedOperation<F, Row> {
  const raw = (fields: F & PageFields) => request({ url: path, method, data: fields as Fields })
  const page = pagedOf(decodeRow)
  const call = (fields: F & PageFields) => decoded(raw(fields), page)
  return Object.assign(call, { path, method, sendsFields: true as const, raw, decodeRow })
}

export function orderOp<F extends object = Fields>(path: string, method: Method): OrderStringOperation<F> {
  const call = (fields: F) => request({ url: path, method, data: fields as Fields, orderString: true })
  return Object.assign(call, { path, method, sendsFields: true as const, orderString: true as const })
}
