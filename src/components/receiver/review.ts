/** A customer's review of a master as both review screens draw it. */
import { asRecord, num, splitList, text } from '@/types/guards'

export interface MasterReview {
  key: string
  avatar: string
  username: string
  score: number
  createtime: string
  info: string
  /** `images` split at ","; none without `images` */
  pictures: string[]
}

export function readReview(raw: unknown, index: number): MasterReview {
  const row = asRecord(raw)
  const who = asRecord(row.user_info)
  return {
    key: `${text(row.id)}-${index}`,
    avatar: text(who.avatar),
    username: text(who.username),
    score: num(row.score),
    createtime: text(row.createtime),
    info: text(row.info),
    pictures: splitList(row.images),
  }
}
