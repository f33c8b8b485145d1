import { describe, expect, it, vi } from 'vitest'
import type { Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Reply } from '@/api/op'
import { usePagedList } from '@/composables/usePagedList'
import type { PageFields, PageLoader } from '@/composables/usePagedList'
import { ScreenContext, screenKey } from '@/platform/lifecycle'
import { exportPoster, qrPlacement } from '@/pages/our/share/poster'
import { TEAM_LIST } from '@/pages/our/share/team'
import type { TeamMember } from '@/pages/our/share/team'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/ui')>()), showNotice: vi.fn() }))

describe('where the QR code goes on the poster', () => {
  it.each([
    // card, W, H, x, y, side
    [0, 750, 1334, 295, 1114, 160],
    [1, 750, 1334, 180, 1114, 160],
    [2, 750, 1334, 295, 1114, 160],
    [0, 390, 844, 195 - 41.6, 844 - 114.4, 83.2],
    [1, 390, 844, 93.6, 844 - 114.4, 83.2],
    [2, 390, 844, 195 - 41.6, 844 - 114.4, 83.2],
  ])('card %i of %i × %i', (card, width, height, x, y, side) => {
    const placed = qrPlacement(card, width, height)
    expect(placed.x).toBeCloseTo(x, 6)
    expect(placed.y).toBeCloseTo(y, 6)
    expect(placed.side).toBeCloseTo(side, 6)
  })
})

describe('the poster export', () => {
  it.each([
    ['a tainted canvas throws', () => { throw new DOMException('tainted', 'SecurityError') }, null],
    ['no image comes', (done: BlobCallback) => done(null), null],
  ])('%s: an export failure', async (_case, toBlob, answer) => {
    const canvas = { toBlob } as unknown as HTMLCanvasElement
    await expect(exportPoster(canvas)).resolves.toBe(answer)
  })

  it('answers the PNG', async () => {
    const image = new Blob([], { type: 'image/png' })
    const canvas = { toBlob: (done: BlobCallback, type: string) => done(type === 'image/png' ? image : null) } as unknown as HTMLCanvasElement
    await expect(exportPoster(canvas)).resolves.toBe(image)
  })
})

/** a level of `total` members, ids from `first`, as `user/getItemList` answers a page */
function level(first: number, total: number, { offset, limit }: PageFields, repeat = 0): Reply {
  const start = (offset - 1) * limit - repeat
  const ids = Array.from({ length: Math.max(0, Math.min(limit, total - start)) }, (_, i) => first + start + i)
  return { code: 1, msg: '', data: { data: { row: ids.map((id) => ({ user_id: id, user_username: `m${id}`, user_avatar: '' })), totle: total } } }
}

async function mountTeam(load: PageLoader) {
  const ctx = new ScreenContext(1, 'pages/our/share/myTream', {}, () => true)
  let list!: ReturnType<typeof usePagedList<TeamMember>>
  const Host = defineComponent({
    setup() {
      list = usePagedList(load, TEAM_LIST) as typeof list
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [screenKey as symbol]: ctx } } })
  ctx.emit('load')
  ctx.emit('show')
  await flushPromises()
  const bottom = async () => {
    ctx.emit('reachBottom')
    await flushPromises()
  }
  return { list, bottom }
}

const ids = (rows: TeamMember[]) => rows.map((r) => r.user_id)

describe('the team list', () => {
  it('asks pages of 15 while fewer are held than totle, and stops there', async () => {
    const load = vi.fn<PageLoader>(async (fields) => level(5001, 20, fields))
    const { list, bottom } = await mountTeam(load)
    await list.reload()
    expect(list.rows.value).toHaveLength(15)
    await bottom()
    await bottom()
    expect(list.rows.value).toHaveLength(20)
    expect(load.mock.calls.map(([f]) => [f.offset, f.limit])).toEqual([
      [1, 15],
      [2, 15],
    ])
    expect(list.state.value).toBe('hidden')
  })

  it('holds a member once when a later page repeats one', async () => {
    const load = vi.fn<PageLoader>(async (fields) => level(5001, 20, fields, fields.offset === 2 ? 1 : 0))
    const { list, bottom } = await mountTeam(load)
    await list.reload()
    await bottom()
    expect(new Set(ids(list.rows.value)).size).toBe(list.rows.value.length)
    expect(ids(list.rows.value)[15]).toBe('5016')
  })

  it('drops the late reply of a level no longer selected', async () => {
    let answerFirst!: (reply: Reply) => void
    let selected = 1
    const load: Mock<PageLoader> = vi.fn<PageLoader>((fields) =>
      selected === 1 && load.mock.calls.length === 1 ? new Promise<Reply>((resolve) => (answerFirst = resolve)) : Promise.resolve(level(6001, 3, fields)),
    )
    const { list } = await mountTeam(load)
    const first = list.reload()
    selected = 2
    await list.reload({ clear: true })
    answerFirst(level(5001, 20, { offset: 1, limit: 15 }))
    await first
    await flushPromises()
    expect(ids(list.rows.value)).toEqual(['6001', '6002', '6003'])
  })

  it('keeps the rows held when a page is refused', async () => {
    const answers: Reply[] = [{ code: 0, msg: '系统繁忙', data: null }]
    const load = vi.fn<PageLoader>(async (fields) => (fields.offset === 2 && answers.length ? answers.shift()! : level(5001, 20, fields)))
    const { list, bottom } = await mountTeam(load)
    await list.reload()
    await bottom()
    expect(list.rows.value).toHaveLength(15)
    expect(list.error.value).toMatchObject({ kind: 'refused', msg: '系统繁忙' })
  })
})
