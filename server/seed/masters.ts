/**
 * The fixture's masters: where they were last reported (GCJ-02), as the grab hall reports a
 * master's device position, and their cards as the quotation lists show them. The first is the
 * seed account "李师傅"; the others have no account.
 */
import { picture } from './pictures'

export interface SeedMaster {
  worker_id: number
  user_id: number
  username: string
  latitude: number
  longitude: number
}

export const seedMasters: SeedMaster[] = [
  { worker_id: 201, user_id: 2, username: '李师傅', latitude: 22.5401, longitude: 113.9512 },
  { worker_id: 202, user_id: 0, username: '王师傅', latitude: 22.5322, longitude: 113.9427 },
  { worker_id: 203, user_id: 0, username: '陈师傅', latitude: 22.5437, longitude: 113.9358 },
]

/** The masters' cards of the quotation lists: the first three quote on the seed orders, all twelve on the long list. */
export interface MasterProfileRecord {
  worker_id: number
  name: string
  avatar: string
  /** 1: the operator recommends the master */
  is_recommend: number
  genius_list: string
  order_nums: number
  /** stars, 0 to 5 */
  level: number
}

const names = ['李明', '王强', '赵刚', '陈伟', '刘洋', '杨帆', '黄磊', '周涛', '吴军', '徐亮', '孙斌', '马超']
const trades = ['数控机床,液压系统', '电气维修,PLC调试', '起重吊装', '焊接,钣金', '注塑机,模具', '空压机,冷却系统']

export const seedMasterProfiles: MasterProfileRecord[] = names.map((name, i) => ({
  worker_id: 201 + i,
  name,
  avatar: picture(`master-${(i % 3) + 1}`),
  is_recommend: i % 2 === 0 ? 1 : 0,
  genius_list: trades[i % trades.length],
  order_nums: 120 - i * 7,
  level: 5 - (i % 4),
}))

/** The master's card of a quotation row; an unknown master shows an empty card. */
export function masterCard(workerId: number): Omit<MasterProfileRecord, 'worker_id'> {
  const found = seedMasterProfiles.find((m) => m.worker_id === workerId)
  if (!found) return { name: '', avatar: '', is_recommend: 0, genius_list: '', order_nums: 0, level: 0 }
  const { worker_id: _id, ...card } = found
  return card
}

/** The seed master's counters as his page shows them. */
export const seedMasterCounters = { order_complete: 12, order_cancel: 1, order_price_all: '3680.00' }

const reviewers = ['张先生', '王女士', '刘工', '陈经理', '赵师傅', '周先生', '吴女士', '郑工', '孙先生', '钱经理', '冯女士']
const reviewTexts = ['师傅很专业，准时上门', '维修很快，设备恢复正常', '态度很好，讲解清楚', '价格合理，下次还找他', '活干得细致']

/** Eleven reviews of the seed master, newest first: ten on the first page, one on the second. */
export const seedMasterReviews = reviewers.map((username, i) => ({
  worker_id: 201,
  score: 5 - (i % 3),
  info: reviewTexts[i % reviewTexts.length],
  images: i % 4 === 0 ? `${picture('review-1')},${picture('review-2')}` : '',
  createtime: `2026-12-${String(28 - i).padStart(2, '0')} 15:30:00`,
  user_info: { avatar: '', username },
}))
