/** `recruit/*`: the recruitment board: job posts and worker profiles, the user's own and collected ones. */
import { defineSlice, newId } from '../db'
import type { Db } from '../db'
import { ok, paged, refuse } from '../envelope'
import { num, text } from '../kit'
import type { Fields, OperationContext, Operations } from '../kit'
import { seedCityList } from '../seed/cities'
import { seedJobPosts, seedWorkerProfiles } from '../seed/recruit'
import type { JobPostRecord, WorkerProfileRecord } from '../seed/recruit'

/** One collection entry: the collected record's id is the row's id. */
interface Collected {
  /**
   * The account that collected the record, not the record's owner.
   */
  user_id: number
  /**
   * The id of a worker profile in `workerCollections` and of a job post in `postCollections`; the
   * list that holds the entry decides which.
   */
  record_id: number
}

/**
 * Merges these four lists into the shared `Db` type. The slice defined below has to supply each of
 * them, or handlers would read undefined.
 */
declare module '../db' {
  interface Db {
    workerProfiles: WorkerProfileRecord[]
    jobPosts: JobPostRecord[]
    workerCollections: Collected[]
    postCollections: Collected[]
  }
}

// The seeds are cloned because edits write into the stored records in place; without the clone
// they would change the seed constants themselves.
defineSlice(() => ({
  workerProfiles: structuredClone(seedWorkerProfiles),
  jobPosts: structuredClone(seedJobPosts),
  workerCollections: [],
  postCollections: [],
}))

export const NOT_YOURS = '无权操作'

/**
 * Turns comma-separated trade ids into names. Empty pieces go first, then ids with no known trade,
 * so the result can be shorter than the input: "3,,9" gives one name when only trade 3 exists.
 */
const tradeNames = (db: Db, genius: string) =>
  genius
    .split(',')
    .filter(Boolean)
    .map((id) => db.trades.find((t) => String(t.id) === id)?.name ?? '')
    .filter(Boolean)

/** The city nearest to a point; 0 when the point is not given. */
export function cityAt(longitude: unknown, latitude: unknown): number {
  const lng = Number(text(longitude))
  const lat = Number(text(latitude))
  // The texts are tested for empty as well, because `Number('')` is 0 and a missing coordinate
  // would otherwise pass as a real point at 0.
  if (text(longitude) === '' || text(latitude) === '' || !Number.isFinite(lng) || !Number.isFinite(lat)) return 0
  let best = 0
  let bestDistance = Infinity
  for (const city of seedCityList) {
    // Squared distance in degrees; the root is left out since only the order counts. From a point
    // at 120, 30, a city at 121, 30 scores 1 and one at 120, 32 scores 4, so the first wins.
    const d = (Number(city.lng) - lng) ** 2 + (Number(city.lat) - lat) ** 2
    // The strict comparison keeps the earlier city of the list on a tie, and skips a city whose
    // distance is NaN.
    if (d < bestDistance) [best, bestDistance] = [city.id, d]
  }
  return best
}

/** A stored relative address as a full one, on the origin of the request. */
function fullAddress(ctx: OperationContext, address: string): string {
  // An empty address stays empty, so a record without a picture does not get the bare origin as
  // its address.
  if (address === '' || /^https?:\/\//.test(address)) return address
  const origin = `${ctx.request.protocol}://${ctx.request.headers.host ?? 'localhost'}`
  // "a/b.png" and "/a/b.png" give the same full address.
  return origin + (address.startsWith('/') ? address : `/${address}`)
}

/**
 * Builds a new object without the owner, creation time and city, leaving the stored record
 * untouched. `thumb` stands after the spread so that the full address replaces the stored one.
 */
function workerOut(ctx: OperationContext, w: WorkerProfileRecord) {
  const { user_id: _owner, created: _created, city_id: _city, ...rest } = w
  return { ...rest, thumb: fullAddress(ctx, w.thumb), genius_list: tradeNames(ctx.db, w.genius).join(',') }
}

/**
 * The post's title is made from its trades: two names A and B give "招聘A、B", and no known trade
 * gives plain "招聘".
 */
function postOut(ctx: OperationContext, p: JobPostRecord) {
  const { user_id: _owner, created: _created, city_id: _city, ...rest } = p
  const names = tradeNames(ctx.db, p.genius)
  return { ...rest, genius_list: names.join(','), post: names.length ? `招聘${names.join('、')}` : '招聘' }
}

/** the board's filters: `city_id` when given, `genius` (one trade id) when given */
function matches(record: { city_id: number; genius: string }, fields: Fields): boolean {
  const city = text(fields.city_id)
  if (city !== '' && String(record.city_id) !== city) return false
  const genius = text(fields.genius)
  // Compares whole ids after splitting, so filter "1" does not match a record with "12,3", as a
  // substring test would.
  return genius === '' || record.genius.split(',').includes(genius)
}

/**
 * Equal creation times give 0, and the higher id then comes first, which keeps the order stable
 * from page to page.
 */
const newestFirst = <T extends { created: number; id: number }>(a: T, b: T) => b.created - a.created || b.id - a.id

/** The caller's own record named by `id`: the record, "missing" or "notYours". */
function owned<T extends { id: number; user_id: number }>(list: T[], id: unknown, userId: number): T | 'missing' | 'notYours' {
  // An id that is no number becomes NaN, which equals nothing, so it ends as "missing". The record
  // returned is the stored object itself: the edits write into it and the deletes find it by
  // identity.
  const record = list.find((r) => r.id === num(id, Number.NaN))
  if (!record) return 'missing'
  return record.user_id === userId ? record : 'notYours'
}

/**
 * Also the limit on what a client may write: `id`, `user_id`, `city_id` and `created` are absent,
 * so a request that sends them changes nothing.
 */
const WORKER_FIELDS = ['name', 'gender', 'age', 'genius', 'salary', 'address', 'address_detail', 'mobile', 'worktime_start', 'worktime_end', 'personal_profile', 'expect_address'] as const
const POST_FIELDS = ['genius', 'salary', 'address', 'address_detail', 'mobile', 'worktime_start', 'worktime_end', 'personal_profile'] as const

/**
 * Every listed key gets a value, sent or not, so an edit replaces all listed fields together and
 * has to carry the whole form.
 */
function pick<K extends string>(fields: Fields, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, text(fields[k])])) as Record<K, string>
}

/**
 * Pushes into the array it is given, so callers pass the live list from `db`. The existence test
 * comes first and also stops a NaN id from being stored.
 */
function collect(list: Collected[], userId: number, recordId: number, exists: boolean) {
  if (!exists) return refuse('信息不存在')
  if (list.some((c) => c.user_id === userId && c.record_id === recordId)) return refuse('已收藏')
  list.push({ user_id: userId, record_id: recordId })
  return ok(null, '收藏成功')
}

/**
 * Takes the list's key rather than the list, because it puts a new array on `db`. An unchanged
 * length means nothing matched.
 */
function uncollect(db: Db, key: 'workerCollections' | 'postCollections', userId: number, id: unknown) {
  const before = db[key].length
  db[key] = db[key].filter((c) => !(c.user_id === userId && c.record_id === num(id, Number.NaN)))
  return before === db[key].length ? refuse('收藏不存在') : ok(null, '删除成功')
}

export const operations: Operations = {
  'recruit/getWorkerList': {
    method: 'GET',
    handler: (ctx) => {
      // Sorting has to precede `workerOut`, which drops `created`; paging comes last so that it
      // cuts the complete sorted list.
      const rows = ctx.db.workerProfiles.filter((w) => matches(w, ctx.fields)).sort(newestFirst).map((w) => workerOut(ctx, w))
      return paged(rows, ctx.fields.offset, ctx.fields.limit)
    },
  },
  'recruit/getComList': {
    method: 'GET',
    handler: (ctx) => {
      const rows = ctx.db.jobPosts.filter((p) => matches(p, ctx.fields)).sort(newestFirst).map((p) => postOut(ctx, p))
      return paged(rows, ctx.fields.offset, ctx.fields.limit)
    },
  },
  'recruit/getWorkerInfo': {
    method: 'GET',
    handler: (ctx) => {
      const w = ctx.db.workerProfiles.find((r) => r.id === num(ctx.fields.id, Number.NaN))
      return w ? ok(workerOut(ctx, w)) : refuse('信息不存在')
    },
  },
  'recruit/getComInfo': {
    method: 'GET',
    handler: (ctx) => {
      const p = ctx.db.jobPosts.find((r) => r.id === num(ctx.fields.id, Number.NaN))
      return p ? ok(postOut(ctx, p)) : refuse('信息不存在')
    },
  },
  'recruit/getMyWorkerList': {
    method: 'GET',
    handler: (ctx) => {
      // Selects by owner alone; the board's city and trade filters do not apply here.
      const rows = ctx.db.workerProfiles.filter((w) => w.user_id === ctx.user.id).sort(newestFirst).map((w) => workerOut(ctx, w))
      return paged(rows, ctx.fields.offset, ctx.fields.limit)
    },
  },
  'recruit/getMyComList': {
    method: 'GET',
    handler: (ctx) => {
      const rows = ctx.db.jobPosts.filter((p) => p.user_id === ctx.user.id).sort(newestFirst).map((p) => postOut(ctx, p))
      return paged(rows, ctx.fields.offset, ctx.fields.limit)
    },
  },

  // a new profile (no id) lands in the city of its coordinates; an edit only by its owner, `thumb` only when sent
  'recruit/setWorker': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      if (text(fields.id) === '') {
        db.workerProfiles.push({
          ...pick(fields, WORKER_FIELDS),
          id: newId(db),
          user_id: user.id,
          city_id: cityAt(fields.longitude, fields.latitude),
          thumb: text(fields.thumb),
          longitude: text(fields.longitude),
          latitude: text(fields.latitude),
          created: Date.now(),
        })
        return ok(null, '发布成功')
      }
      const found = owned(db.workerProfiles, fields.id, user.id)
      if (found === 'missing') return refuse('信息不存在')
      if (found === 'notYours') return refuse(NOT_YOURS)
      // Writes into the stored record. Its city, coordinates and creation time stay as they were,
      // so an edited profile keeps its place in the lists.
      Object.assign(found, pick(fields, WORKER_FIELDS))
      // Tests presence, not content: an empty `thumb` clears the picture, while an absent one
      // keeps it.
      if ('thumb' in fields) found.thumb = text(fields.thumb)
      return ok(null, '修改成功')
    },
  },

  // a new post lands in the city of its coordinates; an edit takes `thumb` as its pictures
  'recruit/setCom': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      if (text(fields.id) === '') {
        db.jobPosts.push({
          ...pick(fields, POST_FIELDS),
          id: newId(db),
          user_id: user.id,
          city_id: cityAt(fields.longitude, fields.latitude),
          images: text(fields.images),
          longitude: text(fields.longitude),
          latitude: text(fields.latitude),
          created: Date.now(),
        })
        return ok(null, '发布成功')
      }
      const found = owned(db.jobPosts, fields.id, user.id)
      if (found === 'missing') return refuse('信息不存在')
      if (found === 'notYours') return refuse(NOT_YOURS)
      Object.assign(found, pick(fields, POST_FIELDS), { images: text(fields.thumb) })
      return ok(null, '修改成功')
    },
  },

  'recruit/deleteWorker': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = owned(db.workerProfiles, fields.id, user.id)
      if (found === 'missing') return refuse('信息不存在')
      if (found === 'notYours') return refuse(NOT_YOURS)
      // Collection entries that point to the profile remain; the collected list passes over them
      // when it is read.
      db.workerProfiles = db.workerProfiles.filter((w) => w !== found)
      return ok(null, '删除成功')
    },
  },
  'recruit/deleteCom': {
    method: 'GET',
    handler: ({ db, user, fields }) => {
      const found = owned(db.jobPosts, fields.id, user.id)
      if (found === 'missing') return refuse('信息不存在')
      if (found === 'notYours') return refuse(NOT_YOURS)
      db.jobPosts = db.jobPosts.filter((p) => p !== found)
      return ok(null, '删除成功')
    },
  },

  // the wire names are crossed: comcollCom collects a worker profile, comcollWorker a job post
  'recruit/comcollCom': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      // The same parsed id serves the existence test and the stored entry, so both speak of one
      // record.
      const id = num(fields.rec_worker_id, Number.NaN)
      return collect(db.workerCollections, user.id, id, db.workerProfiles.some((w) => w.id === id))
    },
  },
  'recruit/comcollWorker': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const id = num(fields.rec_com_id, Number.NaN)
      return collect(db.postCollections, user.id, id, db.jobPosts.some((p) => p.id === id))
    },
  },
  'recruit/getMyCollListCom': {
    method: 'GET',
    handler: (ctx) => {
      // Entries are appended as they are collected, so reversing shows the latest first. `filter`
      // has already made a new array, which leaves the stored order alone.
      const rows = ctx.db.workerCollections
        .filter((c) => c.user_id === ctx.user.id)
        .reverse()
        .flatMap((c) => {
          const w = ctx.db.workerProfiles.find((r) => r.id === c.record_id)
          // A profile deleted since gives no row. This happens before paging, so such entries
          // leave no gaps in a page.
          if (!w) return []
          const { thumb, name, age, gender, expect_address, salary, genius_list } = workerOut(ctx, w)
          // The row's id is the profile's, the same value `recruit/deleteComColl` matches against
          // `record_id`.
          return [{ id: w.id, type: genius_list, wor_info: { id: w.id, thumb, name, age, gender, expect_address, salary } }]
        })
      return paged(rows, ctx.fields.offset, ctx.fields.limit)
    },
  },
  'recruit/getMyCollListWor': {
    method: 'GET',
    handler: (ctx) => {
      const rows = ctx.db.postCollections
        .filter((c) => c.user_id === ctx.user.id)
        .reverse()
        .flatMap((c) => {
          const p = ctx.db.jobPosts.find((r) => r.id === c.record_id)
          if (!p) return []
          const { post, address, worktime_start, worktime_end, salary } = postOut(ctx, p)
          // Here the trades appear only inside the composed `post` title, without a separate
          // `type`.
          return [{ id: p.id, com_info: { id: p.id, post, address, worktime_start, worktime_end, salary } }]
        })
      return paged(rows, ctx.fields.offset, ctx.fields.limit)
    },
  },
  'recruit/deleteComColl': { method: 'GET', handler: ({ db, user, fields }) => uncollect(db, 'workerCollections', user.id, fields.id) },
  'recruit/deleteWorColl': { method: 'GET', handler: ({ db, user, fields }) => uncollect(db, 'postCollections', user.id, fields.id) },
}
