/** Demand records: purchase requests and lease postings, as the boards, details and own lists read them. */
import { asRecord, isRecord, splitList, text, wireId } from './guards'
import type { WireId } from './guards'

/** The kind of a demand record: 1 rent wanted, 2 purchase wanted, 3 for rent. */
export type DemandType = 1 | 2 | 3

/** The review state of a posting: 0 under review, 1 published, -1 rejected. */
export const REVIEW_STATUS_TEXT: Readonly<Record<string, string>> = { '0': '审核中', '1': '已发布', '-1': '已拒绝' }

/** The own lists' status filters: all, under review, published, rejected. */
export const STATUS_FILTERS = [
  { value: 0, title: '全部' },
  { value: 10, title: '审核中' },
  { value: 1, title: '已发布' },
  { value: -1, title: '已拒绝' },
] as const

export const DEFAULT_AVATAR = '/static/image/foorer/our.png'

export interface DemandRow {
  id: WireId | ''
  type: string
  status: string
  title: string
  content: string
  /** the pictures, `images` split at "," */
  pictures: string[]
  videos: string[]
  address: string
  price: string
  mobile: string
  device_type: string
  device_title: string
  device_model: string
  type_id: WireId | ''
  typechild_id: WireId | ''
  longitude: string
  latitude: string
  device_life: string
  createtime: string
  /** the publisher: the default picture and "匿名用户" for a record without `user_info` */
  avatar: string
  username: string
}

export function toDemandRow(value: unknown): DemandRow {
  const r = asRecord(value)
  const user = isRecord(r.user_info) ? r.user_info : null
  return {
    id: wireId(r.id),
    type: text(r.type),
    status: text(r.status),
    title: text(r.title),
    content: text(r.content),
    pictures: splitList(r.images),
    videos: splitList(r.video),
    address: text(r.address),
    price: text(r.price),
    mobile: text(r.mobile),
    device_type: text(r.device_type),
    device_title: text(r.device_title),
    device_model: text(r.device_model),
    type_id: wireId(r.type_id),
    typechild_id: wireId(r.typechild_id),
    longitude: text(r.longitude),
    latitude: text(r.latitude),
    device_life: text(r.device_life),
    createtime: text(r.createtime),
    avatar: (user && text(user.avatar)) || DEFAULT_AVATAR,
    username: (user && text(user.username)) || '匿名用户',
  }
}

/** The kind badge of a lease posting: "求租" for type 1, "出租" for anything else. */
export function leaseBadge(type: string): { text: string; rent: boolean } {
  return type === '1' ? { text: '求租', rent: true } : { text: '出租', rent: false }
}
