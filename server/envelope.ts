/** Reply helpers of the fixture back-end: the envelope `{ code, msg, data }` and paged lists. */
export interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

export function ok(data: unknown = null, msg = '成功'): Envelope {
  return { code: 1, msg, data }
}

export function refuse(msg: string, data: unknown = null): Envelope {
  return { code: 0, msg, data }
}

export function unauthorized(msg = '请先登录'): Envelope {
  return { code: 401, msg, data: null }
}

/** the back-end spells the total "totle" */
export interface Page<T> {
  offset: number
  limit: number
  row: T[]
  totle: number
}

export function page<T>(rows: readonly T[], offset: unknown, limit: unknown): Page<T> {
  const o = Math.max(1, Math.floor(Number(offset) || 1))
  const l = Math.max(1, Math.floor(Number(limit) || 10))
  return { offset: o, limit: l, row: rows.slice((o - 1) * l, o * l), totle: rows.length }
}

export function paged<T>(rows: readonly T[], offset: unknown, limit: unknown, msg = '成功'): Envelope {
  return ok(page(rows, offset, limit), msg)
}
