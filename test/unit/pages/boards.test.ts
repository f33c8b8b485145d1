// The boards' pure rules: the masked number, the trade names, the read gate with a late quota,
// and the order in which each form tests its entries.
import { describe, expect, it } from 'vitest'
import { memberReadGate } from '@/composables/memberReadGate'
import { EDIT_PURCHASE_RULES, PURCHASE_RULES } from '@/pages/askBuy/purchaseForm'
import { LEASE_RULES } from '@/pages/our/myLease/leaseForm'
import { articleRecord, articleValues, isArticleComplete } from '@/pages/our/publish/articleForm'
import type { ArticleValues } from '@/pages/our/publish/articleForm'
import { toArticle } from '@/pages/our/publish/articles'
import { phoneNumShow, tradeNames } from '@/pages/our/publish/articles'
import { leaseBadge, toDemandRow } from '@/types/demand'

// The result is the first three characters, four fixed stars and whatever stands from the eighth
// character on: 13812345678 gives 138, the stars and 5678. A number of seven digits or fewer has
// nothing left for the end, so the number of stars says nothing about its length.
describe('phoneNumShow', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['8123456', '812****'],
    ['81234', '812****'],
    ['', '****'],
  ])('%s → %s', (mobile, shown) => expect(phoneNumShow(mobile)).toBe(shown))
})

// Names come in the order of the id string, not of the trade table, and an id the table lacks is
// dropped: '4,99,1' gives the names of 4 and 1.
describe('tradeNames', () => {
  const trades = [
    { id: '1', name: '电工' },
    { id: '4', name: '机修工' },
  ]
  it.each([
    ['1,4', ['电工', '机修工']],
    ['4,99,1', ['机修工', '电工']],
    ['', []],
  ])('%s', (genius, names) => expect(tradeNames(genius, trades)).toEqual(names))
})

// The quota counts from the top of the whole list, so the gate has to be given the joined pages:
// run on two pages of six apart, a quota of 3 would open three rows on each. A quota of 0, as
// before the answer arrives, closes all rows for a non-member, and a member's rows are open
// whatever the quota is.
describe('memberReadGate', () => {
  const rows = Array.from({ length: 12 }, (_, i) => ({ id: i }))
  it.each([
    ['a non-member, quota 3, across two pages', false, 3, [1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a non-member before the quota answers', false, 0, Array(12).fill(0)],
    ['a member', true, 0, Array(12).fill(1)],
  ] as const)('%s', (_, isVip, quota, conditions) => expect(memberReadGate(rows, isVip, quota).map((r) => r.condition)).toEqual(conditions))
})

// A rule is a pair that starts with the field name and the message, and its place in the array is
// its turn. Moving an entry therefore changes which message a user with several gaps meets first.
describe('form rules, in the order they are tested', () => {
  it('the purchase form tests the type first and the pictures fourth; the edit form has no picture rule', () => {
    expect(PURCHASE_RULES.map(([f]) => f)).toEqual(['device_type', 'title', 'content', 'images', 'price', 'mobile', 'device_model', 'address', 'device_title', 'device_life'])
    expect(EDIT_PURCHASE_RULES.map(([f]) => f)).not.toContain('images')
  })
  it('the lease form tests the post type first, so no posting goes out without a kind', () => {
    expect(LEASE_RULES[0]).toEqual(['type', '请选择发布类型'])
    expect(LEASE_RULES.map(([, m]) => m)).toEqual(['请选择发布类型', '请选择设备类型', '请输入标题', '请输入租赁内容', '请上传图片', '请输入联系方式', '请输入设备型号', '请输入详细地址', '请输入设备名称'])
  })
})

describe('the article form', () => {
  // Complete although auth is empty, since the publisher is optional. Each case below overrides at
  // most one entry of it.
  const full: ArticleValues = { type_id: '1', title: '标题', content: '正文', auth: '', mobile: '139', genius: '1,4', t_id: 1011, type_name: '数控车床' }
  it.each([
    { name: 'all needed entries, no publisher', values: {}, complete: true },
    { name: 'no category', values: { t_id: '' }, complete: false },
    { name: 'no type', values: { type_id: '' }, complete: false },
    { name: 'no title', values: { title: '' }, complete: false },
    { name: 'no body', values: { content: '' }, complete: false },
    { name: 'no telephone number', values: { mobile: '' }, complete: false },
    { name: 'no trade', values: { genius: '' }, complete: false },
    { name: 'category id 0', values: { t_id: 0 }, complete: true },
  ])('$name: complete $complete', ({ values, complete }) => expect(isArticleComplete({ ...full, ...values })).toBe(complete))

  // A null id leaves the key out of the record altogether. The last two arguments become thumb and
  // video, and '' passes through as it is.
  it('a new article goes without id, an edit with it; empty lists go as ""', () => {
    expect(articleRecord(full, null, '', '')).not.toHaveProperty('id')
    expect(articleRecord(full, 763, 'a.png', '')).toEqual({ id: 763, type_id: '1', title: '标题', thumb: 'a.png', content: '正文', auth: '', mobile: '139', genius: '1,4', t_id: 1011, type_name: '数控车床', video: '' })
  })

  // Trade 99 must survive loading even if no trade table knows it: rebuilding genius from the
  // names shown would lose it on the next save. The numeric type_id becomes '1', while t_id stays
  // a number.
  it('an edited article keeps its own category and trades until new ones are picked', () => {
    const loaded = articleValues(toArticle({ id: 763, type_id: 1, title: 't', content: 'c', genius: '1,99', t_id: 101, type_name: '机床维修', thumb: '', video: '' }))
    expect(loaded).toMatchObject({ type_id: '1', genius: '1,99', t_id: 101, type_name: '机床维修' })
  })
})

describe('demand records', () => {
  it('a record without user_info shows the default picture and "匿名用户"; empty images give no picture', () => {
    // Splitting an empty string at commas gives one empty entry, so '' needs its own treatment to
    // become an empty list and not one broken picture.
    expect(toDemandRow({ id: 1, images: '' })).toMatchObject({ avatar: '/static/image/foorer/our.png', username: '匿名用户', pictures: [] })
  })
  // Type '1' alone carries the badge for wanted; the other cases, the empty type included, fall to
  // the badge for offered.
  it.each([
    ['1', '求租'],
    ['3', '出租'],
    ['2', '出租'],
    ['', '出租'],
  ])('type %s carries the badge %s', (type, badge) => expect(leaseBadge(type).text).toBe(badge))
})
