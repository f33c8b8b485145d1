/** `article/*`: article types, the published article lists, the opening counter and the agreement documents. */
import { defineSlice } from '../db'
import { ok, paged, refuse } from '../envelope'
import { num, text } from '../kit'
import type { Operations } from '../kit'
import { seedAgreements } from '../seed/agreements'
import { seedArticles, seedArticleTypes } from '../seed/articles'

declare module '../db' {
  interface Db {
    articleTypes: typeof seedArticleTypes
    articles: typeof seedArticles
    /** the agreement documents by number: rich text that the agreement screens show */
    agreements: Record<number, string>
  }
}

defineSlice(() => ({ articleTypes: structuredClone(seedArticleTypes), articles: structuredClone(seedArticles), agreements: { ...seedAgreements } }))

export const operations: Operations = {
  'article/getTypeList': { method: 'GET', public: true, handler: ({ db }) => ok(db.articleTypes) },
  'article/getOrderList': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const typeId = text(fields.type_id)
      const status = text(fields.status)
      const userId = text(fields.user_id)
      const rows = db.articles
        .filter((a) => typeId === '' || String(a.type_id) === typeId)
        .filter((a) => status === '' || String(a.status) === status)
        .filter((a) => userId === '' || String(a.user_id) === userId)
      return paged(rows, fields.offset, fields.limit)
    },
  },
  'article/setOrderNums': {
    method: 'GET',
    public: true,
    handler: ({ db, fields }) => {
      const found = db.articles.find((a) => String(a.id) === text(fields.id))
      if (!found) return refuse('文章不存在')
      found.nums += 1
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
