/** Seed article types and articles (status 1 published, 0 under review). */
import { picture } from './pictures'

export const seedArticleTypes = [
  { id: 1, title: '行业资讯' },
  { id: 2, title: '技术分享' },
  { id: 3, title: '设备知识' },
]

const article = (id: number, type_id: number, title: string, thumb: string, status = 1) => ({
  id,
  type_id,
  title,
  thumb,
  video: '',
  status,
  user_id: 1,
  mobile: '13800000001',
  nums: 0,
  createtime: 1767225600 + id * 3600,
})

export const seedArticles = [
  article(701, 1, '2026 年工业设备后市场服务趋势', picture('article-1')),
  article(702, 1, '数控机床主轴维护的五个要点', picture('article-1')),
  article(703, 1, '液压系统常见故障排查清单', picture('article-1')),
  article(704, 1, '设备翻新与新购的成本对比', picture('article-1')),
  article(705, 1, '大型设备跨省运输的注意事项', picture('article-1')),
  article(706, 1, '审核中的资讯', picture('article-1'), 0),
  article(711, 2, '伺服电机编码器更换实录', picture('article-2')),
  article(712, 2, '没有配图的技术分享', ''),
  article(721, 3, '轴承型号怎么看', picture('article-3')),
]
