/** `demand/*`: purchase and leasing requests: the board, the user's own, one request, publishing and deleting. */
import { defineSlice, newId } from '../db'
import type { Db, UserRecord } from '../db'
import { ok, paged, refuse } from '../envelope'
import { text } from '../kit'
import type { Fields, Operations } from '../kit'
import { seedDemands } from '../seed/demands'
import type { SeedDemand } from '../seed/demands'

declare module '../db' {
  interface Db {
    demands: SeedDemand[]
  }
}

defineSlice(() => ({ demands: structuredClone(seedDemands) }))

export const UNDER_REVIEW = '正在审核中，请稍后再进行操作'
export const NOT_YOURS = '无权操作'

/** A record as the lists and the detail answer it: with its publisher when the account exists. */
function answered(db: Db, record: SeedDemand) {
  const owner = db.users.find((u) => u.id === record.user_id)
  const { user_id: _owner, city_id: _city, ...rest } = record
  return owner ? { ...rest, user_info: { avatar: owner.avatar, username: owner.nickname } } : rest
}

/** The kinds a board's `type` asks for: 0 the lease board's "全部" (both lease kinds). */
function kindsOf(type: string): string[] {
  if (type === '0' || type === '') return ['1', '3']
  return [type]
}

/** The own list's `type`: 1 answers both lease kinds. */
const ownKinds = (type: string): string[] => (type === '1' ? ['1', '3'] : [type])

/** A `StatusFilter`: "" and 0 all, 10 under review (0), else that status. */
function statusMatches(filter: string, status: number): boolean {
  if (filter === '' || filter === '0') return true
  if (filter === '10') return status === 0
  return String(status) === filter
}

const SAVED_FIELDS = ['type', 'title', 'content', 'images', 'video', 'longitude', 'latitude', 'address', 'price', 'mobile', 'device_type', 'type_id', 'device_title', 'device_model', 'typechild_id', 'device_life'] as const

/** A published demand record whose contact number is this one (a call may be bound to it). */
export function publishedDemandWithMobile(db: Db, mobile: string): boolean {
  return db.demands.some((d) => d.status === 1 && d.mobile === mobile)
}

function ownRecord(db: Db, user: UserRecord, id: unknown): SeedDemand | string {
  const found = db.demands.find((d) => String(d.id) === text(id))
  if (!found) return '记录不存在'
  if (found.user_id !== user.id) return NOT_YOURS
  if (found.status === 0) return UNDER_REVIEW
  return found
}

function save(target: SeedDemand, fields: Fields): void {
  const record = target as unknown as Record<string, unknown>
  for (const key of SAVED_FIELDS) if (key in fields) record[key] = text(fields[key])
  target.status = 0
}

export const operations: Operations = {
  'demand/getOrderList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const kinds = kindsOf(text(fields.type))
      const keyword = text(fields.keyword)
      const typeId = text(fields.type_id)
      const childId = text(fields.typechild_id)
      const cityId = text(fields.city_id)
      const rows = db.demands
        .filter((d) => d.status === 1 && kinds.includes(String(d.type)))
        .filter((d) => keyword === '' || [d.title, d.content, d.device_title, d.device_model].some((t) => t.includes(keyword)))
        .filter((d) => typeId === '' || String(d.type_id) === typeId)
        .filter((d) => childId === '' || String(d.typechild_id) === childId)
        .filter((d) => cityId === '' || String(d.city_id) === cityId)
        .map((d) => answered(db, d))
      return paged(rows, fields.offset, fields.limit)
    },
  },
  // the caller's own, by token: a sent user_id changes nothing
  'demand/getMyOrderList': {
    method: 'GET',
    handler: ({ db, fields, user }) => {
      const kinds = ownKinds(text(fields.type))
      const status = text(fields.status)
      const rows = db.demands
        .filter((d) => d.user_id === user.id && kinds.includes(String(d.type)) && statusMatches(status, d.status))
        .map((d) => answered(db, d))
      return paged(rows, fields.offset, fields.limit)
    },
  },
  // a published record opens for anyone; an unpublished one for its owner only
  'demand/getOrderInfo': {
    method: 'GET',
    public: true,
    handler: ({ db, fields, user }) => {
      const found = db.demands.find((d) => String(d.id) === text(fields.id))
      if (!found || (found.status !== 1 && found.user_id !== user?.id)) return refuse('记录不存在')
      return ok(answered(db, found))
    },
  },
  'demand/setOrder': {
    method: 'POST',
    handler: ({ db, fields, user }) => {
      if (!['1', '2', '3'].includes(text(fields.type))) return refuse('请选择发布类型')
      if (text(fields.id) !== '') {
        const found = ownRecord(db, user, fields.id)
        if (typeof found === 'string') return refuse(found)
        save(found, fields)
        return ok(null, '保存成功')
      }
      const created = { ...seedDemands[0], id: newId(db), user_id: user.id, images: '', video: '', price: '', device_life: '', city_id: 0, createtime: '2027-01-01 12:00' }
      save(created, fields)
      db.demands.unshift(created)
      return ok(null, '发布成功')
    },
  },
  'demand/deleteOrder': {
    method: 'GET',
    handler: ({ db, fields, user }) => {
      const found = ownRecord(db, user, fields.id)
      if (typeof found === 'string') return refuse(found)
      db.demands = db.demands.filter((d) => d !== found)
      return ok(null, '删除成功')
    },
  },
}
