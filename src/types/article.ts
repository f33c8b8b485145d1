/** The articles: their types (the tabs), the article rows, and the agreement documents. */
import { recordOf } from './decode'
import { text, wireId } from './guards'
import type { WireId } from './guards'

/** An article type: a tab of the article lists. */
export interface ArticleType {
  id: WireId | ''
  title: string
}

export const toArticleType = recordOf<ArticleType>({ id: wireId, title: text })

/** An article row of `article/getOrderList`. */
export interface ArticleRecord {
  id: WireId | ''
  title: string
  /** picture addresses joined by "," */
  thumb: string
  /** video addresses joined by "," */
  video: string
  content: string
  status: WireId | ''
  read_nums: WireId | ''
  createtime: string
}

export const toArticleRecord = recordOf<ArticleRecord>({
  id: wireId,
  title: text,
  thumb: text,
  video: text,
  content: text,
  status: wireId,
  read_nums: wireId,
  createtime: text,
})

/** The fields of `article/getOrderList` besides the page. */
export interface ArticleListFields {
  type_id: WireId
  /** 1 on the public lists; a status filter on the author's own list */
  status: number
  /** "" on the public lists */
  user_id: WireId
  t_id?: WireId
  keyword?: string
}

/** An agreement document: its HTML, shown as rich text. */
export interface AgreementDocument {
  content: string
}

export const toAgreementDocument = recordOf<AgreementDocument>({ content: text })
