/** `service/*`: service orders of the customer: requests, quotations, choosing a master, payment, work, evaluation. */
import { defineSlice, newId } from '../db'
import { ok, refuse } from '../envelope'
import { text } from '../kit'
import type { Fields, Operations } from '../kit'
import { seedTopCategories } from '../seed/home'
import { SENT_FIELDS, seedServiceOrders } from '../seed/serviceOrders'
import type { FixtureOrder } from '../seed/serviceOrders'

declare module '../db' {
  interface Db {
    serviceOrders: FixtureOrder[]
  }
}

defineSlice(() => ({ serviceOrders: structuredClone(seedServiceOrders) }))

/** The back-end's clock is UTC+8. */
const UTC8_MS = 8 * 3600 * 1000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2027-01-01 09:30:00" in UTC+8. */
export function stampText(ms: number): string {
  const d = new Date(ms + UTC8_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The Unix seconds of a slot's start in UTC+8 ("2025-03-04 09:00-10:00"), '' when it is no date. */
export function slotStartSeconds(slot: unknown): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:\s+(\d{1,2}):(\d{2}))?/.exec(text(slot).trim())
  if (!m) return ''
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0)) - UTC8_MS
  return Number.isFinite(ms) ? ms / 1000 : ''
}

function kept(fields: Fields, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, fields[name] ?? '']))
}

/** The item's title where the request carries it (transport), else its top category's. */
function typeName(typeId: unknown, title: unknown): string {
  return text(title) || seedTopCategories.find((c) => String(c.id) === text(typeId))?.title || ''
}

export const operations: Operations = {
  // a new order of the caller in status 0, its fields as sent
  'service/setOrder': {
    method: 'POST',
    handler: ({ fields, user, db }) => {
      const kind = Number(fields.type)
      if (![1, 2, 3, 4, 5].includes(kind)) return refuse('请选择服务类型')
      if (text(fields.typechild_id) === '') return refuse('请选择服务类目')
      const id = newId(db)
      const now = Date.now()
      const base = {
        id,
        user_id: user!.id,
        order_no: `SO${stampText(now).replace(/\D/g, '')}${id}`,
        type: kind,
        status: 0,
        is_eval: 0,
        createtime: stampText(now),
        pay_time: '',
        starttime: '',
        endtime: '',
        canceltime: '',
        worker_list: [],
        cancel_list: [],
      }
      const order =
        kind === 5
          ? { ...base, ...kept(fields, SENT_FIELDS.transport), type_name: typeName(fields.type_id, fields.worker_title) }
          : { ...base, ...kept(fields, SENT_FIELDS.service), serve_time: slotStartSeconds(fields.serve_time), type_name: typeName(fields.type_id, '') }
      db.serviceOrders.push(order as unknown as FixtureOrder)
      return ok(null, '发布成功')
    },
  },
}
