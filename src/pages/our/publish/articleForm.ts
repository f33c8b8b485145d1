/**
 * The article form (new or edited): its entries, the fields that must be filled before a save,
 * and the record `article/setOrder` receives.
 */
import { reactive } from 'vue'
import type { WireId } from '@/types/guards'
import type { Article } from './articles'

export interface ArticleValues {
  type_id: string
  title: string
  content: string
  auth: string
  mobile: string
  /** the chosen trade ids joined by "," */
  genius: string
  /** the chosen category node, of whichever level */
  t_id: WireId | ''
  /** that node's title */
  type_name: string
}

/** The entries a save needs, all tested at once; pictures, videos and the publisher are optional. */
export const ARTICLE_REQUIRED = ['type_id', 'title', 'content', 'mobile', 'genius', 't_id'] as const satisfies readonly (keyof ArticleValues)[]

export const ARTICLE_INCOMPLETE = '请填写完整'

export const ARTICLE_BODY_MAX = 500

export const isArticleComplete = (values: ArticleValues): boolean => ARTICLE_REQUIRED.every((field) => String(values[field]) !== '')

export function emptyArticle(): ArticleValues {
  return reactive({ type_id: '', title: '', content: '', auth: '', mobile: '', genius: '', t_id: '', type_name: '' })
}

/** The entries of a loaded article; its category stays as it is unless a new one is picked. */
export function articleValues(article: Article): ArticleValues {
  const { type_id, title, content, auth, mobile, genius, t_id, type_name } = article
  return { type_id, title, content, auth, mobile, genius, t_id, type_name }
}

/** The saved record: `id` only for an edit; the lists joined by ",", "" for none. */
export function articleRecord(values: ArticleValues, id: WireId | null, pictures: string, videos: string) {
  return {
    ...(id !== null ? { id } : {}),
    type_id: values.type_id,
    title: values.title,
    thumb: pictures,
    content: values.content,
    auth: values.auth,
    mobile: values.mobile,
    genius: values.genius,
    t_id: values.t_id,
    type_name: values.type_name,
    video: videos,
  }
}
