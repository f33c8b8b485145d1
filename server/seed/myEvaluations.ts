/** Seed evaluations that the customer wrote, by order kind (1-6): the stars in `is_eval` and `score` as the back-end sends them. */
import { picture } from './pictures'

export interface MyEvaluationRecord {
  id: number
  user_id: number
  /** the order kind: 1 repair ... 5 transport, 6 shop orders */
  type: number
  avatar: string
  username: string
  createtime: string
  info: string
  images: string
  is_eval?: number | string
  score?: number | string
}

const day = (n: number) => `2026-12-${String(n).padStart(2, '0')} 10:30`

/** the star edge rows come first on the repair tab */
const repairs: Omit<MyEvaluationRecord, 'id' | 'user_id' | 'type' | 'avatar' | 'username'>[] = [
  { createtime: day(28), info: '未评星的评价', images: '', is_eval: 0, score: 4 },
  { createtime: day(27), info: '三星评价', images: picture('proof-1'), is_eval: 3 },
  { createtime: day(26), info: '只有评分的评价', images: '', score: 5 },
  { createtime: day(25), info: '空星数的评价', images: '', is_eval: '', score: 2 },
  { createtime: day(24), info: '星数过多的评价', images: '', is_eval: 7 },
  { createtime: day(23), info: '星数为负的评价', images: '', is_eval: -1 },
  ...Array.from({ length: 7 }, (_, i) => ({ createtime: day(22 - i), info: `维修评价 ${i + 1}`, images: '', is_eval: 5, score: 5 })),
]

const others: [number, string, string][] = [
  [2, '安装规范，师傅细心', ''],
  [3, '拆除干净利落', ''],
  [4, '翻新效果很好', ''],
  [5, '运输准时，设备完好', `${picture('proof-1')},${picture('proof-2')}`],
  [5, '司机很专业', ''],
  [6, '配件质量不错', picture('goods-1')],
]

let next = 9001
const row = (user_id: number, type: number, fields: Omit<MyEvaluationRecord, 'id' | 'user_id' | 'type' | 'avatar' | 'username'>): MyEvaluationRecord => ({
  id: next++,
  user_id,
  type,
  avatar: picture('avatar-1'),
  username: 'customer',
  ...fields,
})

export const seedMyEvaluations: MyEvaluationRecord[] = [
  ...repairs.map((r) => row(1, 1, r)),
  ...others.map(([type, info, images], i) => row(1, type, { createtime: day(20 - i), info, images, is_eval: 4, score: 4 })),
  // another user's evaluation, which the customer never sees nor deletes
  row(2, 5, { createtime: day(1), info: '别人的运输评价', images: '', is_eval: 2 }),
]
