/**
 * Seed article types and articles (status 1 published, 0 under review, -1 rejected with its
 * reason). Type 3 holds 26 published articles, enough for three pages; the customer's own articles
 * sit in every state; one article names a trade that does not exist; contact numbers of 11 and 7
 * characters.
 */
import { picture } from './pictures'

export const seedArticleTypes = [
  { id: 1, title: '行业资讯' },
  { id: 2, title: '技术分享' },
  { id: 3, title: '设备知识' },
]

interface ArticleExtra {
  status?: number
  user_id?: number
  mobile?: string
  genius?: string
  cancel_info?: string
  video?: string
}

const article = (id: number, type_id: number, title: string, thumb: string, extra: ArticleExtra = {}) => ({
  id,
  type_id,
  title,
  thumb,
  video: extra.video ?? '',
  status: extra.status ?? 1,
  user_id: extra.user_id ?? 2,
  auth: '李师傅',
  mobile: extra.mobile ?? `138${String(id).padStart(4, '0')}5678`,
  genius: extra.genius ?? '1,4',
  content: `${title}：正文内容，欢迎交流。`,
  t_id: 101,
  type_name: '机床维修',
  cancel_info: extra.cancel_info ?? '',
  read_nums: 0,
  createtime: `2026-12-${String(1 + (id % 28)).padStart(2, '0')} 09:00`,
})

const knowledge = Array.from({ length: 26 }, (_, i) =>
  article(731 + i, 3, `设备知识第${i + 1}篇`, i % 2 === 0 ? picture('article-3') : '', {
    video: i % 2 === 0 ? '' : picture('article-3'),
    mobile: i === 0 ? '13812345678' : i === 1 ? '8123456' : undefined,
    genius: i === 0 ? '1,99,4' : undefined,
  }),
)

export const seedArticles = [
  article(701, 1, '2026 年工业设备后市场服务趋势', picture('article-1')),
  article(702, 1, '数控机床主轴维护的五个要点', picture('article-1')),
  article(703, 1, '液压系统常见故障排查清单', picture('article-1')),
  article(704, 1, '设备翻新与新购的成本对比', picture('article-1')),
  article(705, 1, '大型设备跨省运输的注意事项', picture('article-1')),
  article(706, 1, '审核中的资讯', picture('article-1'), { status: 0 }),
  article(711, 2, '伺服电机编码器更换实录', picture('article-2')),
  article(712, 2, '没有配图的技术分享', ''),
  article(721, 3, '轴承型号怎么看', picture('article-3')),
  ...knowledge,
  // the customer's own articles, one in each review state
  article(761, 1, '我的审核中帖子', picture('article-1'), { status: 0, user_id: 1 }),
  article(762, 3, '我的已发布帖子', '', { status: 1, user_id: 1 }),
  article(763, 1, '我的被拒绝帖子', picture('article-1'), { status: -1, user_id: 1, cancel_info: '内容含联系方式以外的广告' }),
]
