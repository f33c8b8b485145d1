/** `article/*`: article types, the article lists, one article, writing and deleting, the opening counter and the agreement documents. */
import { defineSlice } from '../db'
import type { Db, UserRecord } from '../db'
import { newId } from '../db'
import { ok, page, refuse } from '../envelope'
import { num, text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { seedAgreements } from '../seed/agreements'
import { seedArticles, seedArticleTypes } from '../seed/articles'
import { NOT_YOURS, UNDER_REVIEW } from './demand'

type ArticleRecord = (typeof seedArticles)[number]

declare module '../db' {
  interface Db {
    articleTypes: typeof seedArticleTypes
    articles: ArticleRecord[]
    /** the agreement documents by number: rich text that the agreement screens show */
    agreements: Record<number, string>
    /** "user:article" pairs a non-member was served within the read quota of a public list */
    articleReads: Set<string>
    /** the feedback of the contact form, each with its sender */
    opinions: OpinionRecord[]
  }
}

export interface OpinionRecord {
  id: number
  user_id: number
  mobile: string
  content: string
  images: string
  video: string
}

defineSlice(() => ({
  articleTypes: structuredClone(seedArticleTypes),
  articles: structuredClone(seedArticles),
  agreements: { ...seedAgreements },
  articleReads: new Set<string>(),
  opinions: [],
}))

const SAVED_FIELDS = ['type_id', 'title', 'thumb', 'content', 'auth', 'mobile', 'genius', 't_id', 'type_name', 'video'] as const

const isMember = (user: UserRecord | null): boolean => num(user?.is_vip, 0) > 0

/** May this user read the article in full: a member, its author, or a reader it was served to within the quota. */
export function readsInFull(db: Db, user: UserRecord | null, article: ArticleRecord): boolean {
  if (!user) return false
  return isMember(user) || article.user_id === user.id || db.articleReads.has(`${user.id}:${article.id}`)
}

/** An article whose contact number is this one and which the user may read in full. */
export function readableArticleWithMobile(db: Db, user: UserRecord, mobile: string): boolean {
  return db.articles.some((a) => a.status === 1 && a.mobile === mobile && readsInFull(db, user, a))
}

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`

/** A `StatusFilter` of the own list: "0" all, "10" under review, else that status. */
function statusMatches(filter: string, status: number): boolean {
  if (filter === '' || filter === '0') return true
  if (filter === '10') return status === 0
  return String(status) === filter
}

function ownArticle(db: Db, user: UserRecord, id: unknown): ArticleRecord | string {
  const found = db.articles.find((a) => String(a.id) === text(id))
  if (!found) return '文章不存在'
  if (found.user_id !== user.id) return NOT_YOURS
  if (found.status === 0) return UNDER_REVIEW
  return found
}

export const operations: Operations = {
  'article/setOpinion': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const opinion = { mobile: text(fields.mobile), content: text(fields.content), images: text(fields.images), video: text(fields.video) }
      if (!opinion.content || !opinion.mobile) return refuse('请填写完整信息')
      db.opinions.push({ id: newId(db), user_id: user.id, ...opinion })
      return ok(null, '反馈成功')
    },
  },
  'article/getTypeList': { method: 'GET', public: true, handler: ({ db }) => ok(db.articleTypes) },
  'article/getOrderList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields, user }) => {
      const typeId = text(fields.type_id)
      const tId = text(fields.t_id)
      const keyword = text(fields.keyword)
      // the own list is the caller's, by token, whatever user_id says
      const own = text(fields.user_id) !== ''
      if (own && !user) return refuse('请先登录')
      const rows = db.articles
        .filter((a) => typeId === '' || String(a.type_id) === typeId)
        .filter((a) => (own ? a.user_id === user?.id && statusMatches(text(fields.status), a.status) : a.status === 1))
        .filter((a) => tId === '' || String(a.t_id) === tId)
        .filter((a) => keyword === '' || a.title.includes(keyword) || a.content.includes(keyword))
      const answer = page(rows, fields.offset, fields.limit)
      if (!own && user) {
        const first = (answer.offset - 1) * answer.limit
        answer.row.forEach((a, i) => {
          if (first + i < db.margins.read_nums) db.articleReads.add(`${user.id}:${a.id}`)
        })
      }
      return ok({ ...answer, row: answer.row.map(({ mobile: _m, genius: _g, ...row }) => row) })
    },
  },
  // an unpublished article opens for its author only; the number and trades only for a reader in full
  'article/getOrderInfo': {
    method: 'GET',
    public: true,
    handler: ({ db, fields, user }) => {
      const found = db.articles.find((a) => String(a.id) === text(fields.id))
      if (!found || (found.status !== 1 && found.user_id !== user?.id)) return refuse('文章不存在')
      return ok(readsInFull(db, user, found) ? found : { ...found, mobile: masked(found.mobile), genius: '' })
    },
  },
  'article/setOrder': {
    method: 'POST',
    handler: ({ db, fields, user }) => {
      let target: ArticleRecord
      if (text(fields.id) !== '') {
        const found = ownArticle(db, user, fields.id)
        if (typeof found === 'string') return refuse(found)
        target = found
      } else {
        target = { ...seedArticles[0], id: newId(db), user_id: user.id, auth: '', read_nums: 0, createtime: '2027-01-01 12:00' }
        db.articles.unshift(target)
      }
      const record = target as unknown as Record<string, unknown>
      for (const key of SAVED_FIELDS) if (key in fields) record[key] = text(fields[key])
      target.type_id = num(fields.type_id, target.type_id)
      target.t_id = num(fields.t_id, target.t_id)
      target.status = 0
      target.cancel_info = ''
      return ok(null, '提交成功')
    },
  },
  'article/deleteOrder': {
    method: 'GET',
    handler: ({ db, fields, user }) => {
      const found = ownArticle(db, user, fields.id)
      if (typeof found === 'string') return refuse(found)
      db.articles = db.articles.filter((a) => a !== found)
      return ok(null, '删除成功')
    },
  },
  'article/setOrderNums': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const found = db.articles.find((a) => String(a.id) === text(fields.id))
      if (!found) return refuse('文章不存在')
      found.read_nums += 1
      return ok(null)
    },
  },
  'article/getAgreeInfo': {
    method: 'GET',
    public: true,
    handler: ({ fields, db }) => {
      const content = db.agreements[num(fields.type, -1)]
      if (content === undefined) return refuse('协议不存在')
      return ok({ content })
    },
  },
}

export const registerControl: ControlRegistrar = (app, db) => {
  // the operator's review: { kind: "article" | "demand", id, status, cancel_info? }
  app.post('/__review', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const status = num(body.status, Number.NaN)
    if (![0, 1, -1].includes(status)) return reply.code(400).send({ error: 'status 0, 1 or -1' })
    const list: { id: number; status: number }[] = text(body.kind) === 'demand' ? db().demands : db().articles
    const found = list.find((r) => String(r.id) === text(body.id))
    if (!found) return reply.code(404).send({ error: 'no such record' })
    found.status = status
    if ('cancel_info' in found) found.cancel_info = text(body.cancel_info)
    return { id: found.id, status }
  })
}
