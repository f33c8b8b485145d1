import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getTypeLeiMuList } from '@/api/mainApi'
import { parseUrl } from '@/platform/url'
import { arrowOf, itemTarget, prepareListTree, prepareTabTree, toggleExpand } from '@/pages/menu/serviceCatalogue'
import type { CatalogueScreen, TreeNode } from '@/pages/menu/serviceCatalogue'
import { useServiceCatalogue } from '@/pages/menu/useServiceCatalogue'
import type { ServiceItem } from '@/types/serviceCatalogue'

vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  getTypeLeiMuList: vi.fn(),
}))

const item: ServiceItem = { id: 9001, title: '设备保养', thumb: '', num: 3 }
const shown = { id: 101, title: '机床维修' }

/** The route and query of an item tap, the `data` record parsed back. */
function target(screen: CatalogueScreen, pid: number | string) {
  const url = itemTarget(screen, pid, item, shown)
  if (url === undefined) return undefined
  const { route, query } = parseUrl(url)
  return { route, ...(query.data ? { data: JSON.parse(query.data) as unknown } : query) }
}

describe('item routing', () => {
  const choice = (pid: number | string) => ({ data: { id: 9001, title: '设备保养', pid } })
  const typed = (pid: number) => ({ data: { id: 9001, title: '设备保养', type_id: 101, type_name: '机床维修', pid } })
  it.each([
    [1, 'pages/index/serviceMaintenance/serviceMaintenance', choice(1)],
    [3, 'pages/index/disassemble/disassemble', choice(3)],
    [5, 'pages/index/renovate/renovate', choice(5)],
    [6, 'pages/index/disassemble/disassemble', choice(6)],
    [17, 'pages/index/Install/Install', choice(17)],
    [20, 'pages/index/transport/transport', choice(20)],
    [13, 'pages/index/attachment/attachmentShop', { pid: '13', typechild_id: '9001' }],
    [14, 'pages/index/attachment/attachmentShop', { pid: '14', typechild_id: '9001' }],
    [15, 'pages/index/attachment/attachmentShop', { pid: '15', typechild_id: '9001' }],
    [16, 'pages/askBuy/deviceSearch', typed(16)],
    [19, 'pages/our/myLease/myLeaseDetail', typed(19)],
  ])('should send an item of top category %i from the tab to %s', (pid, route, query) => {
    expect(target('tab', pid)).toEqual({ route, ...query })
  })

  it.each([18, 21, 2, 0, '', 'x'])('should lead nowhere for top category %j', (pid) => {
    expect(target('tab', pid)).toBeUndefined()
    expect(target('list', pid)).toBeUndefined()
  })

  it.each([13, 14, 15, 16, 19])('should keep the list from routing top category %i', (pid) => {
    expect(target('list', String(pid))).toBeUndefined()
  })

  it('should hand the list\'s pid on as the text it received, compared as a number', () => {
    expect(target('list', '17')).toEqual({ route: 'pages/index/Install/Install', data: { id: 9001, title: '设备保养', pid: '17' } })
    expect(target('list', '01')).toMatchObject({ route: 'pages/index/serviceMaintenance/serviceMaintenance', data: { pid: '01' } })
  })

  it('should write the boards\' record with type_id and type_name before pid, and the forms\' without them', () => {
    const data = (pid: number) => parseUrl(itemTarget('tab', pid, item, shown) ?? '').query.data
    expect(data(16)).toBe('{"id":9001,"title":"设备保养","type_id":101,"type_name":"机床维修","pid":16}')
    expect(data(19)).toBe('{"id":9001,"title":"设备保养","type_id":101,"type_name":"机床维修","pid":19}')
    expect(data(1)).toBe('{"id":9001,"title":"设备保养","pid":1}')
  })
})

const answer = [
  { id: 1, title: '维修保养', child: [{ id: 101, title: '机床维修', child: [{ id: 1011, title: '数控车床', child: [] }] }, { id: 102, title: '液压系统' }] },
  { id: 18, title: '内部分类', child: [{ id: 1801, title: '内部项目' }] },
  { id: '18', title: '内部分类（文本编号）' },
  { id: 17, title: '设备安装', child: [] },
  { id: 16, title: '设备求购', child: [{ id: 1601, title: '二手机床' }] },
]

describe('tree preparation', () => {
  it('should leave out node 18, collapse every node and give a childless top node the hidden placeholder', () => {
    const tree = prepareTabTree(answer)
    expect(tree.map((n) => n.title)).toEqual(['维修保养', '设备安装', '设备求购'])
    expect(tree[1].child).toEqual([{ id: '1', title: '1', child: [], expanded: false, hasChildren: false }])
    expect(tree.flatMap((n) => [n, ...n.child]).every((n) => !n.expanded)).toBe(true)
    expect(tree.map(arrowOf)).toEqual(['closed', undefined, 'closed'])
    expect(tree[0].child.map(arrowOf)).toEqual(['closed', undefined])
  })

  it.each([null, {}, 'oops', 7])('should show no nodes for a data of %j', (data) => {
    expect(prepareTabTree(data)).toEqual([])
    expect(prepareListTree(data)).toEqual([])
  })

  it('should keep the list\'s tree two levels deep, node 18 included', () => {
    const tree = prepareListTree(answer)
    expect(tree.map((n) => n.id)).toEqual([1, 18, '18', 17, 16])
    expect(tree[0].child[0].child).toEqual([])
  })

  it('should let a childless top node flip the flag without showing anything, and leave an empty node alone', () => {
    const flag = { value: 0 as 0 | 1 }
    const [, install] = prepareTabTree(answer)
    toggleExpand(install, flag)
    expect([flag.value, install.expanded, arrowOf(install)]).toEqual([1, true, undefined])
    const empty: TreeNode = { id: 5, title: '空', child: [], expanded: false, hasChildren: false }
    toggleExpand(empty, flag)
    expect([flag.value, empty.expanded]).toEqual([1, false])
  })
})

describe('the category walk of the tab', () => {
  beforeEach(() => {
    vi.mocked(getTypeLeiMuList).mockReset().mockImplementation(async ({ id }) => ({ code: 1, msg: '', data: [{ id: Number(id) * 10, title: `项目${String(id)}`, thumb: '', num: 1 }] }))
  })

  function walk() {
    const push = vi.fn<(url: string) => void>()
    const catalogue = useServiceCatalogue('tab', { push })
    catalogue.setTree(prepareTabTree(answer))
    const [a, , b] = catalogue.nodes.value
    return { catalogue, push, a, b }
  }
  const settle = () => vi.waitFor(() => expect(getTypeLeiMuList).toHaveBeenCalled())

  it('should select the first node, ask its items with the city and route them by it', async () => {
    const { catalogue, push, a } = walk()
    await settle()
    expect(getTypeLeiMuList).toHaveBeenLastCalledWith({ id: 1, city_id: '' })
    expect(catalogue.selected.value).toBe(a)
    await vi.waitFor(() => expect(catalogue.items.value).toHaveLength(1))
    catalogue.tapItem(catalogue.items.value[0])
    expect(parseUrl(push.mock.calls[0][0]).route).toBe('pages/index/serviceMaintenance/serviceMaintenance')
  })

  it('should route a child of A by A after A, then B, were tapped (B stays shut: the flag went back to 0)', async () => {
    const { catalogue, push, a, b } = walk()
    catalogue.tapNode(a, 0, a)
    expect(a.expanded).toBe(true)
    catalogue.tapNode(b, 0, b)
    expect([a.expanded, b.expanded]).toEqual([true, false])
    catalogue.tapNode(a.child[0], 1, a)
    expect(a.child[0].expanded).toBe(true)
    await vi.waitFor(() => expect(catalogue.items.value[0]?.id).toBe(1010))
    expect(getTypeLeiMuList).toHaveBeenLastCalledWith({ id: 101, city_id: '' })
    catalogue.tapItem(catalogue.items.value[0])
    expect(parseUrl(push.mock.calls[0][0])).toEqual({
      route: 'pages/index/serviceMaintenance/serviceMaintenance',
      query: { data: '{"id":1010,"title":"项目101","pid":1}' },
    })
  })

  it('should keep the flag across a reload, so the first tap after it closes a closed node', () => {
    const { catalogue, a } = walk()
    catalogue.tapNode(a, 0, a)
    catalogue.setTree(prepareTabTree(answer))
    const fresh = catalogue.nodes.value[0]
    catalogue.tapNode(fresh, 0, fresh)
    expect(fresh.expanded).toBe(false)
    catalogue.tapNode(fresh, 0, fresh)
    expect(fresh.expanded).toBe(true)
  })

  it('should hand the boards the node whose items were shown', async () => {
    const { catalogue, push } = walk()
    const purchase = catalogue.nodes.value[2]
    catalogue.tapNode(purchase.child[0], 1, purchase)
    await vi.waitFor(() => expect(catalogue.items.value[0]?.id).toBe(16010))
    catalogue.tapItem(catalogue.items.value[0])
    expect(parseUrl(push.mock.calls[0][0]).query.data).toBe('{"id":16010,"title":"项目1601","type_id":1601,"type_name":"二手机床","pid":16}')
  })

  it('should show no items for a refusal or a data that is not a list, and keep the later of two answers', async () => {
    const { catalogue, a, b } = walk()
    let early: (reply: { code: number; msg: string; data: unknown }) => void = () => {}
    vi.mocked(getTypeLeiMuList).mockReturnValueOnce(new Promise((resolve) => (early = resolve)))
    catalogue.tapNode(a, 0, a)
    vi.mocked(getTypeLeiMuList).mockResolvedValueOnce({ code: 0, msg: '无数据', data: { not: 'a list' } })
    catalogue.tapNode(b, 0, b)
    await vi.waitFor(() => expect(catalogue.items.value).toEqual([]))
    early({ code: 1, msg: '', data: [{ id: 1, title: '迟到', thumb: '', num: 1 }] })
    await new Promise((r) => setTimeout(r, 0))
    expect(catalogue.items.value).toEqual([])
  })
})
