/*
 * Checks which articles a reader may open and how useHomeArticles copes with replies that arrive
 * in an awkward order. startShow asks for the tabs and the margins, while loadList and selectTab
 * ask for the rows of a tab. deferredOps holds each reply until the test releases it, so a case
 * can decide which request is answered first. The condition on each row follows from the member
 * flag and read_nums, and has to be worked out again when either changes.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { memberReadGate, useHomeArticles } from '@/pages/index/homeArticles'
import type { ArticleOperations } from '@/pages/index/homeArticles'
import type { Reply } from '@/api/op'

const five = [1, 2, 3, 4, 5].map((id) => ({ id }))

// Condition 1 opens a row and 0 closes it. For a non-member the position in the list decides: with
// read_nums 2 the first two of five rows get 1. A quota of 0 closes them all.
describe('member read gate', () => {
  it.each([
    ['a member', true, 2, [1, 1, 1, 1, 1]],
    ['a non-member within and beyond read_nums 2', false, 2, [1, 1, 0, 0, 0]],
    ['a non-member with a quota above the list', false, 9, [1, 1, 1, 1, 1]],
    ['a non-member before the margins answered', false, 0, [0, 0, 0, 0, 0]],
  ])('%s reads %j', (_who, isVip, readNums, conditions) => {
    expect(memberReadGate(five, isVip, readNums).map((r) => r.condition)).toEqual(conditions)
  })
})

/** Operations whose answers the test releases one by one. */
function deferredOps() {
  // One queue of waiting resolvers per operation, oldest first, so two open list requests can be
  // answered separately.
  const pending: Record<string, ((reply: Reply) => void)[]> = { types: [], list: [], margins: [] }
  const sent: string[] = []
  const wait = (name: string) => new Promise<Reply>((resolve) => pending[name].push(resolve))
  const ops: ArticleOperations = {
    types: () => wait('types'),
    list: (fields) => {
      // Recorded when the request is made, not when it is answered, so the order of sending can be
      // checked while replies are still held.
      sent.push(fields.type_id)
      return wait('list')
    },
    margins: () => wait('margins'),
  }
  const answer = async (name: string, data: unknown, code = 1) => {
    // Answers the oldest open request of that name. Answering something that was not asked for
    // throws here.
    pending[name].shift()!({ code, msg: '', data })
    // A timer turn lets the promise callbacks behind the reply finish before the test looks at the
    // rows.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { ops, sent, answer }
}

const page = (...ids: number[]) => ({ row: ids.map((id) => ({ id, title: `t${id}`, thumb: '', video: '' })), totle: ids.length })

describe('home articles', () => {
  it('should gate the rows again when the margins answer after the articles', async () => {
    const { ops, answer } = deferredOps()
    const a = useHomeArticles(ref(false), ops)
    a.startShow()
    await answer('types', [{ id: 1, title: '资讯' }])
    // Not awaited, because the call can't finish before the reply released on the next line.
    void a.loadList()
    await answer('list', page(1, 2, 3))
    expect(a.rows.value.map((r) => r.condition)).toEqual([0, 0, 0])
    await answer('margins', { read_nums: 2 })
    // No second list reply is given, so the rows already held must be the ones gated again.
    expect(a.rows.value.map((r) => r.condition)).toEqual([1, 1, 0])
  })

  it('should open every row in full once the account says member', async () => {
    const { ops, answer } = deferredOps()
    const vip = ref(false)
    const a = useHomeArticles(vip, ops)
    void a.selectTab('1')
    await answer('list', page(1, 2))
    vip.value = true
    await nextTick()
    expect(a.rows.value.map((r) => r.condition)).toEqual([1, 1])
  })

  // The first request leaves with an empty type_id because no tab is known yet; the arriving tabs
  // then select "7" and send a second one. Row 99 answers the first request and must not appear,
  // even for a moment.
  it('should ask the first tab again when the tab list answers after the first list request, dropping the stale reply', async () => {
    const { ops, sent, answer } = deferredOps()
    const a = useHomeArticles(ref(true), ops)
    a.startShow()
    void a.loadList()
    await answer('types', [{ id: 7, title: '资讯' }, { id: 8, title: '技术' }])
    expect(sent).toEqual(['', '7'])
    expect(a.selected.value).toBe('7')
    await answer('list', page(99))
    expect(a.rows.value).toEqual([])
    await answer('list', page(1))
    expect(a.rows.value.map((r) => r.id)).toEqual(['1'])
  })

  it('should drop the reply of a tab that is no longer selected', async () => {
    const { ops, answer } = deferredOps()
    const a = useHomeArticles(ref(true), ops)
    void a.selectTab('1')
    void a.selectTab('2')
    await answer('list', page(11))
    await answer('list', page(21, 22))
    expect(a.rows.value.map((r) => r.id)).toEqual(['21', '22'])
  })

  // Each case loads one row first, so an empty result proves that the old row was cleared. The
  // refusal carries a usable row as well: code 0 outweighs the data.
  it.each([
    ['a row that is not an array', 1, { row: 'none' }],
    ['no data', 1, null],
    ['a refusal', 0, page(1)],
  ])('should show no rows for %s', async (_case, code, data) => {
    const { ops, answer } = deferredOps()
    const a = useHomeArticles(ref(true), ops)
    void a.selectTab('1')
    await answer('list', page(1))
    void a.selectTab('1')
    await answer('list', data, code)
    expect(a.rows.value).toEqual([])
  })

  // Missing data and wrong data differ: undefined leaves the earlier tabs standing, an object in
  // place of the list empties them.
  it('should keep the tabs when the answer holds none, and empty them when data is not a list', async () => {
    const { ops, answer } = deferredOps()
    const a = useHomeArticles(ref(true), ops)
    a.startShow()
    await answer('types', [{ id: 1, title: '资讯' }])
    a.startShow()
    await answer('types', undefined)
    expect(a.tabs.value.map((t) => t.title)).toEqual(['资讯'])
    a.startShow()
    await answer('types', { id: 1 })
    expect(a.tabs.value).toEqual([])
  })

  it('should split pictures and videos of a row', async () => {
    const { ops, answer } = deferredOps()
    const a = useHomeArticles(ref(true), ops)
    void a.selectTab('1')
    // An empty text has to become an empty list; a bare split on the comma would give one empty
    // entry instead.
    await answer('list', { row: [{ id: 1, title: 'x', thumb: 'a.png,b.png', video: '' }, { id: 2, title: 'y', thumb: '', video: 'v.mp4' }] })
    expect(a.rows.value.map((r) => [r.img, r.videoList])).toEqual([
      [['a.png', 'b.png'], []],
      [[], ['v.mp4']],
    ])
  })
})
