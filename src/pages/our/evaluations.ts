/** The rows of the user's own evaluations (`service/getMyEvalList`), with their pictures and star count. */
import { isRecord, num, text } from '@/types/guards'

export interface MyEvaluation {
  id: string
  avatar: string
  username: string
  createtime: string
  info: string
  /** `images` split at ","; none for an empty text */
  img: string[]
  /** the stars lit, 0 to 5 */
  eval: number
}

/** the tabs, one per order kind, sent as `type` */
export const EVAL_TABS = [
  { name: 1, title: '维修' },
  { name: 2, title: '安装' },
  { name: 3, title: '拆除' },
  { name: 4, title: '翻新' },
  { name: 5, title: '运输' },
  { name: 6, title: '产品' },
] as const

const present = (value: unknown) => value !== undefined && value !== null

/**
 * The star count: `is_eval` 0 (or an empty text) is none; any other `is_eval` is the count; without
 * one a non-zero `score` is; neither is none. A count outside 0 to 5 is brought to its nearer end.
 */
export function evalStars(isEval: unknown, score: unknown): number {
  let stars = 0
  if (present(isEval) && text(isEval) !== '' && num(isEval) !== 0) stars = num(isEval)
  else if (!present(isEval) && present(score) && num(score) !== 0) stars = num(score)
  return Math.min(5, Math.max(0, Math.floor(stars)))
}

export function toMyEvaluation(raw: unknown): MyEvaluation | undefined {
  if (!isRecord(raw)) return undefined
  const images = text(raw.images)
  return {
    id: text(raw.id),
    avatar: text(raw.avatar),
    username: text(raw.username),
    createtime: text(raw.createtime),
    info: text(raw.info),
    img: images ? images.split(',') : [],
    eval: evalStars(raw.is_eval, raw.score),
  }
}
