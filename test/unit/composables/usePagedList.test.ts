import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Reply } from '@/api/op'
import { usePagedList } from '@/composables/usePagedList'
import type { PageFields, PageLoader, PagedListOptions, PagedListState } from '@/composables/usePagedList'
import { RequestAbandoned } from '@/platform/errors'
import { ScreenContext, onLoad, screenKey } from '@/platform/lifecycle'
import { showNotice } from '@/platform/ui'
import type { WireRecord } from '@/types/guards'
import { pagedOf } from '@/types/decode'
import { toGoods } from '@/types/goods'

vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showNotice: vi.fn(),
}))

const notices = () => vi.mocked(showNotice).mock.calls.map(([text, options]) => [text, options?.duration, options?.icon])

/** the back-end's page `offset` of `total` rows with ids 1..total */
function page(total: number | string | undefined, { offset, limit }: PageFields): Reply {
  const count = Number(total) || 0
  const first = (offset - 1) * limit + 1
  const ids = Array.from({ length: Math.max(0, Math.min(limit, count - first + 1)) }, (_, i) => first + i)
  return { code: 1, msg: 'ok', data: { row: ids.map((id) => ({ id })), totle: total } }
}

const refusal: Reply = { code: 0, msg: '暂无权限', data: null }
const noRow: Reply = { code: 1, msg: '暂无数据', data: {} }

/** undefined answers the back-end's own page */
type Answer = Reply | ((fields: PageFields) => Reply) | 'noReply' | undefined

/** a loader that answers the scripted replies in turn, then pages of `total` */
function scripted(total: number | string | undefined, answers: Answer[] = []) {
  return vi.fn<PageLoader>(async (fields) => {
    const next = answers.shift()
    if (next === 'noReply') throw new RequestAbandoned('no reply')
    if (typeof next === 'function') return next(fields)
    return next ?? page(total, fields)
  })
}

/** mounts a widget that holds the list inside a screen, and delivers the screen's load and show */
function mountList<Row = WireRecord>(load: PageLoader, options: PagedListOptions<Row> = {}, setupMore?: () => void) {
  return mountWith(() => (usePagedList as (l: PageLoader, o: PagedListOptions<Row>) => PagedListState<Row>)(load, options), setupMore)
}

/** mounts a widget whose setup makes the list with `make` */
async function mountWith<Row>(make: () => PagedListState<Row>, setupMore?: () => void) {
  const ctx = new ScreenContext(1, 'pages/test/list', {}, () => true)
  let list!: PagedListState<Row>
  const Host = defineComponent({
    setup() {
      list = make()
      setupMore?.()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [screenKey as symbol]: ctx } } })
  ctx.emit('load')
  ctx.emit('show')
  await flushPromises()
  const bottom = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      ctx.emit('reachBottom')
      await flushPromises()
    }
  }
  return { ctx, list, wrapper, bottom }
}

const asked = (load: ReturnType<typeof scripted>) => load.mock.calls.map(([fields]) => fields.offset)
const ids = (list: PagedListState<WireRecord>) => list.rows.value.map((r) => r.id)
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

beforeEach(() => {
  vi.mocked(showNotice).mockClear()
})

describe('usePagedList: the paging rule', () => {
  it.each([
    { name: 'a first page of 25', total: 25, answers: [], bottoms: 0, pages: [1], rows: range(1, 10), state: 'more' },
    { name: 'pages appended up to 25', total: 25, answers: [], bottoms: 3, pages: [1, 2, 3], rows: range(1, 25), state: 'noMore' },
    { name: 'a first page holding all of totle', total: 10, answers: [], bottoms: 2, pages: [1], rows: range(1, 10), state: 'noMore' },
    { name: 'an empty first page', total: 0, answers: [], bottoms: 1, pages: [1], rows: [], state: 'noMore' },
    { name: 'totle as text', total: '12', answers: [], bottoms: 1, pages: [1, 2], rows: range(1, 12), state: 'noMore' },
    { name: 'a reply without totle', total: undefined, answers: [{ code: 1, msg: '', data: { row: [{ id: 1 }] } }], bottoms: 1, pages: [1], rows: [1], state: 'noMore' },
    { name: 'code "1" as text', total: 3, answers: [{ code: '1', msg: '', data: { row: [{ id: 7 }], totle: 1 } }], bottoms: 0, pages: [1], rows: [7], state: 'noMore' },
    { name: 'rows that are not records', total: 3, answers: [{ code: 1, msg: '', data: { row: [{ id: 1 }, 'x', null, { id: 2 }], totle: 4 } }], bottoms: 0, pages: [1], rows: [1, 2], state: 'noMore' },
  ])('should hold $rows.length rows ($state) after $name', async ({ total, answers, bottoms, pages, rows, state }) => {
    const load = scripted(total, [...answers] as Answer[])
    const { list, bottom } = await mountList(load)
    await bottom(bottoms)
    expect(asked(load)).toEqual(pages)
    expect(load.mock.calls[0][0].limit).toBe(10)
    expect(ids(list)).toEqual(rows)
    expect(list.state.value).toBe(state)
    expect(notices()).toEqual([])
  })

  it.each([
    { name: 'a refusal on page 2', answers: [undefined, refusal], msg: '暂无权限' },
    { name: 'a code-1 reply without row', answers: [undefined, noRow], msg: '暂无数据' },
    { name: 'a row that is not a list', answers: [undefined, { code: 1, msg: '坏数据', data: { row: { id: 1 }, totle: 5 } }], msg: '坏数据' },
  ])('should empty the list, hide the footer, show msg for 2000 ms and send nothing more after $name', async ({ answers, msg }) => {
    const load = scripted(25, answers as Answer[])
    const { list, bottom } = await mountList(load)
    await bottom(3)
    expect(asked(load)).toEqual([1, 2])
    expect(ids(list)).toEqual([])
    expect(list.state.value).toBe('hidden')
    expect([list.total.value, list.error.value?.msg]).toEqual([0, msg])
    expect(notices()).toEqual([[msg, 2000, 'none']])

    await list.reload()
    expect(asked(load)).toEqual([1, 2, 1])
    expect([ids(list).length, list.state.value, list.error.value]).toEqual([10, 'more', null])
  })

  it('should show a page-1 refusal as an empty list whose footer is hidden', async () => {
    const load = scripted(25, [refusal])
    const { list } = await mountList(load)
    expect([ids(list), list.state.value]).toEqual([[], 'hidden'])
    expect(notices()).toEqual([['暂无权限', 2000, 'none']])
  })

  it('should hide the footer until the first page is applied', async () => {
    let answer: (reply: Reply) => void = () => {}
    const { list } = await mountList(() => new Promise((resolve) => (answer = resolve)))
    expect([list.state.value, list.loading.value]).toEqual(['hidden', true])
    answer(page(25, { offset: 1, limit: 10 }))
    await flushPromises()
    expect([list.state.value, list.loading.value]).toEqual(['more', false])
  })
})

describe('usePagedList: replies out of turn and without answer', () => {
  function deferredLoader() {
    const pending: { fields: PageFields; answer: (reply: Reply) => void; abandon: () => void }[] = []
    const load = vi.fn<PageLoader>((fields) => new Promise<Reply>((resolve, reject) => pending.push({ fields, answer: resolve, abandon: () => reject(new RequestAbandoned('gone')) })))
    return { load, pending }
  }

  it('should ignore a bottom reach while a page is on its way', async () => {
    const { load, pending } = deferredLoader()
    const { list, bottom } = await mountList(load)
    await bottom(2)
    expect(load).toHaveBeenCalledTimes(1)
    pending[0].answer(page(25, pending[0].fields))
    await flushPromises()
    await bottom(1)
    await bottom(1)
    expect(load.mock.calls.map(([f]) => f.offset)).toEqual([1, 2])
    pending[1].answer(page(25, pending[1].fields))
    await flushPromises()
    expect(ids(list)).toEqual(range(1, 20))
  })

  it('should drop the late reply of an older filter', async () => {
    let filter = 'a'
    const answers: Record<string, (reply: Reply) => void> = {}
    const load = vi.fn<PageLoader>(() => {
      const mine = filter
      return new Promise<Reply>((resolve) => (answers[mine] = resolve))
    })
    const { list } = await mountList(load)
    filter = 'b'
    void list.reload()
    answers.b({ code: 1, msg: '', data: { row: [{ id: 'b1' }], totle: 1 } })
    await flushPromises()
    answers.a({ code: 0, msg: '旧的拒绝', data: null })
    await flushPromises()
    expect([ids(list), list.state.value, notices()]).toEqual([['b1'], 'noMore', []])
  })

  it('should not let a bottom page that answers after a reload append to the new first page', async () => {
    const { load, pending } = deferredLoader()
    const { list, bottom } = await mountList(load)
    pending[0].answer(page(25, pending[0].fields))
    await flushPromises()
    await bottom()
    void list.reload()
    pending[2].answer(page(25, pending[2].fields))
    await flushPromises()
    pending[1].answer(page(25, pending[1].fields))
    await flushPromises()
    expect([ids(list), list.page.value]).toEqual([range(1, 10), 1])
  })

  it('should keep the rows when a next page gets no reply, and ask that page again', async () => {
    const load = scripted(25, [undefined, 'noReply'])
    const { list, bottom } = await mountList(load)
    await bottom()
    expect([ids(list), list.state.value, list.error.value?.kind, list.page.value]).toEqual([range(1, 10), 'more', 'noReply', 1])
    await bottom()
    expect(asked(load)).toEqual([1, 2, 2])
    expect(ids(list)).toEqual(range(1, 20))
  })

  it('should leave a first page without reply as it was', async () => {
    const load = scripted(25, ['noReply'])
    const { list } = await mountList(load)
    expect([ids(list), list.state.value, list.loading.value, notices()]).toEqual([[], 'hidden', false, []])
  })

  it('should drop a reply that comes after the screen left', async () => {
    const { load, pending } = deferredLoader()
    const { list, wrapper } = await mountList(load)
    wrapper.unmount()
    pending[0].answer(refusal)
    await flushPromises()
    expect([ids(list), notices()]).toEqual([[], []])
  })

  it('should ask page 1 after the screen’s own load hooks have stored what it sends', async () => {
    let city = ''
    const load = vi.fn<PageLoader>(async (fields) => (city === 'c9' ? page(3, fields) : refusal))
    // the screen declares its hooks after the list, as screens do
    const { list } = await mountList(load, {}, () => onLoad(() => (city = 'c9')))
    expect([load.mock.calls.length, ids(list)]).toEqual([1, [1, 2, 3]])
  })
})

describe('usePagedList: the screens’ departures', () => {
  it.each([
    { name: 'silent', rule: { silent: true }, rows: [], state: 'hidden', shown: [] },
    { name: 'rows kept', rule: { keepRows: true }, rows: range(1, 10), state: 'hidden', shown: [['暂无权限', 2000, 'none']] },
    { name: 'nothing changes', rule: { keepRows: true, silent: true, keepFooter: true }, rows: range(1, 10), state: 'more', shown: [] },
  ])('should apply the refusal rule $name to a refused page 2', async ({ rule, rows, state, shown }) => {
    const load = scripted(25, [undefined, refusal])
    const { list, bottom } = await mountList(load, { refusal: rule })
    await bottom()
    expect([ids(list), list.state.value, notices()]).toEqual([rows, state, shown])
  })

  it.each([
    { name: 'by default', options: {}, pages: [1, 2, 2] },
    { name: 'with every bottom raising the page', options: { everyBottomRaisesPage: true }, pages: [1, 2, 3] },
  ])('should ask after a refused page 2 whose rows were kept $name', async ({ options, pages }) => {
    const load = scripted(35, [undefined, refusal])
    const { bottom } = await mountList(load, { refusal: { keepRows: true, silent: true, keepFooter: true }, ...options })
    await bottom(2)
    expect(asked(load)).toEqual(pages)
  })

  it('should count bottom reaches past the last page only when every bottom raises the page', async () => {
    const counted = await mountList(scripted(10), { everyBottomRaisesPage: true })
    await counted.bottom(3)
    const plain = await mountList(scripted(10))
    await plain.bottom(3)
    expect([counted.list.page.value, plain.list.page.value]).toEqual([4, 1])
  })

  it('should handle code 1 without row apart from a refusal', async () => {
    const rules = { missingRows: { silent: true }, refusal: { keepRows: true, silent: true } }
    const missing = await mountList(scripted(25, [undefined, noRow]), rules)
    await missing.bottom()
    const refused = await mountList(scripted(25, [undefined, refusal]), rules)
    await refused.bottom()
    expect([ids(missing.list), ids(refused.list), notices()]).toEqual([[], range(1, 10), []])
  })

  it('should follow a refusal rule given as a getter at each reply', async () => {
    let tab = 10
    const load = scripted(25, [refusal, undefined, refusal])
    const { list } = await mountList(load, { refusal: () => (tab === 10 ? { silent: true } : { keepRows: true, silent: true }) })
    tab = 1
    await list.reload()
    await list.reload()
    expect(ids(list)).toEqual(range(1, 10))
  })

  it.each([
    { name: 'the wallet summary', options: { rowsAt: 'row.coupon_list' }, data: { row: { money: '9.00', coupon_list: [{ id: 1 }, { id: 2 }] }, totle: 2 } },
    { name: 'a page inside data.data', options: { rowsAt: 'data.row', totalAt: 'data.totle' }, data: { data: { row: [{ id: 1 }, { id: 2 }], totle: 2 } } },
    { name: 'the first of two paths: a plain page', options: { rowsAt: ['row', 'row.coupon_list'] }, data: { row: [{ id: 1 }, { id: 2 }], totle: 2 } },
    { name: 'the first of two paths: the summary', options: { rowsAt: ['row', 'row.coupon_list'] }, data: { row: { coupon_list: [{ id: 1 }, { id: 2 }] }, totle: 2 } },
  ])('should read the rows and total of $name', async ({ options, data }) => {
    const onPage = vi.fn()
    const { list } = await mountList(scripted(0, [{ code: 1, msg: '', data }]), { ...options, onPage })
    expect([ids(list), list.total.value, list.state.value]).toEqual([[1, 2], 2, 'noMore'])
    expect(onPage).toHaveBeenCalledWith(data, 1)
  })

  it('should take rows from a nested path as missing when the summary has no list', async () => {
    const { list } = await mountList(scripted(0, [{ code: 1, msg: '', data: { row: { money: '0' }, totle: 0 } }]), { rowsAt: 'row.coupon_list', missingRows: { silent: true } })
    expect([ids(list), list.state.value, list.error.value?.kind]).toEqual([[], 'hidden', 'noRows'])
  })

  it('should keep totle as the count, and 0 after a failure', async () => {
    const load = scripted(23, [undefined, refusal])
    const { list } = await mountList(load, { footer: false })
    expect([list.total.value, list.state.value]).toEqual([23, 'hidden'])
    await list.reload()
    expect([list.total.value, list.state.value]).toEqual([0, 'hidden'])
  })

  it('should ask pages of the given size', async () => {
    const load = scripted(40)
    const { list, bottom } = await mountList(load, { limit: 15 })
    await bottom()
    expect(load.mock.calls.map(([f]) => [f.offset, f.limit])).toEqual([[1, 15], [2, 15]])
    expect(list.state.value).toBe('more')
  })

  it.each([
    { start: 'load', shows: 3, pages: [1], times: 'once' },
    { start: 'show', shows: 3, pages: [1, 1, 1], times: 'at each show' },
    { start: 'manual', shows: 3, pages: [], times: 'never by itself' },
  ] as const)('should ask page 1 $times over $shows shows when it starts on $start', async ({ start, shows, pages }) => {
    const load = scripted(25)
    const { ctx } = await mountList(load, { start })
    for (let i = 1; i < shows; i++) ctx.emit('show')
    await flushPromises()
    expect(asked(load)).toEqual(pages)
  })

  it('should empty the rows as a reload starts when asked, and otherwise keep them until its reply', async () => {
    let calls = 0
    const load = vi.fn<PageLoader>((fields) => (++calls > 1 ? new Promise<Reply>(() => {}) : Promise.resolve(page(25, fields))))
    const { list } = await mountList(load)
    void list.reload()
    expect(ids(list)).toEqual(range(1, 10))
    void list.reload({ clear: true })
    expect(ids(list)).toEqual([])

    const cleared = await mountList(scripted(25), { clearOnReload: true })
    cleared.list.rows.value = [{ id: 'x' }]
    const pending = cleared.list.reload()
    expect(ids(cleared.list)).toEqual([])
    await pending
  })

  it('should leave bottom reaches to the screen when told so, or while its getter says no', async () => {
    const off = scripted(25)
    const manual = await mountList(off, { reachBottom: false })
    await manual.bottom()
    expect(asked(off)).toEqual([1])
    await manual.list.loadNext()
    expect(asked(off)).toEqual([1, 2])

    let active = false
    const gated = scripted(25)
    const tabbed = await mountList(gated, { reachBottom: () => active })
    await tabbed.bottom()
    active = true
    await tabbed.bottom()
    expect(asked(gated)).toEqual([1, 2])
  })

  it('should decode each row with its place in the whole list and prepare the whole list after each page', async () => {
    const decode = (raw: unknown, index: number) => {
      const id = (raw as { id?: unknown }).id
      return typeof id === 'number' && id !== 3 ? { id, place: index + 1, gated: false } : undefined
    }
    const prepareAll = vi.fn((rows: { id: number; place: number; gated: boolean }[]) => rows.map((r) => ({ ...r, gated: r.place > 12 })))
    const { list, bottom } = await mountList(scripted(15), { decode, prepareAll })
    await bottom()
    expect(list.rows.value.map((r) => [r.id, r.place, r.gated]).slice(8, 11)).toEqual([[10, 9, false], [11, 10, false], [12, 11, false]])
    expect(list.rows.value.at(-1)).toEqual({ id: 15, place: 14, gated: true })
    expect(prepareAll).toHaveBeenLastCalledWith(expect.arrayContaining([expect.objectContaining({ id: 1 })]))
    // 14 rows held of 15 sent: the count that meets totle is the rows sent
    expect(list.state.value).toBe('noMore')
  })
})

describe('usePagedList: the hook it wires ends with its widget', () => {
  it('should stop asking pages once the widget that holds the list is gone', async () => {
    const load = scripted(50)
    const { ctx, wrapper } = await mountList(load)
    wrapper.unmount()
    await nextTick()
    ctx.emit('reachBottom')
    ctx.emit('show')
    await flushPromises()
    expect(asked(load)).toEqual([1])
  })
})

describe('usePagedList: over a typed paged operation', () => {
  /** a paged operation whose raw replies come from `load` */
  function pagedOperation(load: ReturnType<typeof scripted>) {
    const call = (fields: PageFields & { status: number }) => load(fields).then((reply) => ({ ...reply, data: pagedOf(toGoods)(reply.data) }))
    return Object.assign(call, { path: 'shop/getShopGoodsList', method: 'GET' as const, sendsFields: true as const, raw: load, decodeRow: toGoods })
  }

  const mountOperationList = (load: ReturnType<typeof scripted>, status: { value: number }) =>
    mountWith(() => usePagedList(pagedOperation(load), { fields: () => ({ status: status.value }) }))

  it('should send the fields read at each load, hold typed rows, and count the rows sent against totle', async () => {
    const status = { value: 1 }
    const withStray = (fields: PageFields) => {
      const reply = page(12, fields)
      const data = reply.data as { row: unknown[] }
      return { ...reply, data: { ...data, row: [...data.row, 'not a row'] } }
    }
    const load = scripted(12, [withStray])
    const { ctx, list } = await mountOperationList(load, status)
    expect(list.rows.value[0]).toEqual({ id: 1, shop_id: '', goods_logo: '', goods_name: '', goods_price: '' })
    expect(list.rows.value).toHaveLength(10)
    ctx.emit('reachBottom')
    await flushPromises()
    // 11 entries sent on page 1 (one not a row), 2 on page 2: 13 of 12, nothing more to ask
    expect(list.rows.value.map((r) => r.id)).toEqual(range(1, 12))
    expect(list.state.value).toBe('noMore')
    status.value = 2
    await list.reload()
    expect(load.mock.calls.map(([fields]) => fields)).toEqual([
      { offset: 1, limit: 10, status: 1 },
      { offset: 2, limit: 10, status: 1 },
      { offset: 1, limit: 10, status: 2 },
    ])
  })

  it('should tell a reply without rows from an empty page', async () => {
    const { list } = await mountOperationList(scripted(0, [noRow]), { value: 1 })
    expect([list.rows.value, list.state.value, list.error.value?.kind]).toEqual([[], 'hidden', 'noRows'])
    expect(notices()).toEqual([['暂无数据', 2000, 'none']])
    await list.reload()
    expect([list.state.value, list.error.value]).toEqual(['noMore', null])
  })
})
