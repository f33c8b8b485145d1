/**
 * The catalogue's one building block: an operation declared once by path and method. The
 * callable it returns also carries `path` and `method`, so the whole catalogue can be checked
 * as one table.
 */
import { request } from '@/util/http'
import type { Fields, Method, Reply } from '@/util/http'

/** Reply handling for the screens: they read replies through the catalogue, never the client. */
export { isOk } from '@/util/http'
export type { Fields, Reply } from '@/util/http'

export interface Operation<F extends object = Fields> {
  (fields: F): Promise<Reply>
  readonly path: string
  readonly method: Method
  readonly sendsFields: true
}

export interface BareOperation {
  (): Promise<Reply>
  readonly path: string
  readonly method: Method
  readonly sendsFields: false
}

/** An operation that answers the payment provider's order string (or a refusal envelope). */
export interface OrderStringOperation<F extends object = Fields> {
  (fields: F): Promise<Reply | string>
  readonly path: string
  readonly method: Method
  readonly sendsFields: true
  readonly orderString: true
}

export function op<F extends object = Fields>(path: string, method: Method): Operation<F> {
  const call = (fields: F) => request({ url: path, method, data: fields as Fields })
  return Object.assign(call, { path, method, sendsFields: true as const })
}

/** An operation that sends no fields. */
export function bare(path: string, method: Method): BareOperation {
  const call = () => request({ url: path, method })
  return Object.assign(call, { path, method, sendsFields: false as const })
}

export function orderOp<F extends object = Fields>(path: string, method: Method): OrderStringOperation<F> {
  const call = (fields: F) => request({ url: path, method, data: fields as Fields, orderString: true })
  return Object.assign(call, { path, method, sendsFields: true as const, orderString: true as const })
}
