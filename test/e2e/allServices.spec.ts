/*
 * Checks the two catalogue screens, the all-services tab and the one-category list, from their
 * nodes and items to the address a tapped item leads to. The tests read three things side by side:
 * the rows on the top screen, the query in the address and the requests the back-end logged. The
 * number of takers in an item's text depends on the city, which is how a reload after a city
 * choice becomes visible.
 */
import type { Page } from '@playwright/test'
import { chooseCity, expect, openApp, readLog, signInAs, test, topScreen } from './fixtures'

/** The query of the current address, `data` parsed back. */
function currentQuery(page: Page): Record<string, unknown> {
  // The route and its query stand behind the "#", so `URL.search` would be empty.
  // "#/pages/menu/menu?type=7" gives { type: "7" }, and a hash without "?" gives an empty object.
  const query = Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
  // `URLSearchParams` has already undone the percent encoding, so `data` is plain JSON here. The
  // other values stay text.
  return query.data ? { ...query, data: JSON.parse(query.data) as unknown } : query
}

const tabBar = (page: Page) => page.locator('.tab-bar')
/**
 * Nodes and items are looked up in the top screen only, so rows of a list lying underneath are not
 * counted.
 */
const nodes = (page: Page) => topScreen(page).locator('.catalogue__node')
const items = (page: Page) => topScreen(page).locator('.catalogue__item')

test.describe('all-services tab', () => {
  test('a visitor tapping the tab is asked to sign in, and the tab opens empty without asking for the tree', async ({ page, request }) => {
    await openApp(page)
    await tabBar(page).getByText('全部服务').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('提示')).toBeVisible()
    await expect(dialog.getByText('请前往登录')).toBeVisible()
    // Declining the login does not keep the visitor off the tab; it opens with its search field
    // and city button but no nodes.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page).toHaveURL(/#\/pages\/menu\/menu$/)
    await expect(topScreen(page).getByPlaceholder('请输入关键字')).toBeVisible()
    await expect(topScreen(page).getByRole('button', { name: '选择地区' })).toBeVisible()
    await expect(nodes(page)).toHaveCount(0)
    expect(await readLog(request, 'shop/getTypeListLeftAll')).toEqual([])
    expect(await readLog(request, 'shop/getTypeLeiMuList')).toEqual([])
  })

  test('signed in: node 18 is left out, a second-level node\'s item opens the repair form with its record', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/menu/menu')
    // A list of texts fixes number and order as well, so a node 18 left in the tree would fail
    // here.
    await expect(nodes(page)).toHaveText(['维修保养', '设备安装', '设备拆除', '设备翻新', '厂房拆除', '运输服务', '配件商城', '电气配件', '设备求购', '设备租赁', '通用配件'])
    await expect(topScreen(page).locator('.catalogue__heading')).toHaveText('维修保养')
    await expect(items(page)).toHaveText(['设备保养17人可接单', '故障检修11人可接单'])
    // Without a chosen city the parameter is still sent, as empty text. Id 1 is the first node,
    // selected on opening.
    expect((await readLog(request, 'shop/getTypeLeiMuList')).at(-1)?.query).toEqual({ id: '1', city_id: '' })

    await nodes(page).filter({ hasText: '维修保养' }).click()
    // the screen's one expand flag: the top node left it at 1, so the first tap on its
    // second-level node closes (it stays closed) and the second opens it
    await nodes(page).filter({ hasText: '机床维修' }).click()
    await expect(nodes(page).filter({ hasText: '数控车床' })).toHaveCount(0)
    await nodes(page).filter({ hasText: '机床维修' }).click()
    await expect(nodes(page).filter({ hasText: '数控车床' })).toBeVisible()
    await expect(topScreen(page).locator('.catalogue__heading')).toHaveText('机床维修')
    await items(page).filter({ hasText: '主轴维修' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/serviceMaintenance\/serviceMaintenance\?data=/)
    expect(currentQuery(page)).toEqual({ data: { id: 9003, title: '主轴维修', pid: 1 } })
    // `toEqual` ignores the order of keys, so the encoded text is compared too: it fixes the exact
    // JSON handed on, with `pid` as a number.
    expect(new URL(page.url()).hash).toContain(encodeURIComponent('{"id":9003,"title":"主轴维修","pid":1}'))
    // the repair form takes the item as its service type
    await expect(topScreen(page).getByLabel('服务类型')).toHaveValue('主轴维修')
  })

  test('an item of the purchase requests opens the board with the node whose items were shown', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/menu/menu')
    await nodes(page).filter({ hasText: '设备求购' }).click()
    await nodes(page).filter({ hasText: '二手机床' }).click()
    await items(page).filter({ hasText: '二手加工中心' }).click()
    await expect(page).toHaveURL(/#\/pages\/askBuy\/deviceSearch\?data=/)
    // A board item carries more than a repair item: `type_id` and `type_name` come from the
    // second-level node 二手机床, `pid` from the top node.
    expect(new URL(page.url()).hash).toContain(encodeURIComponent('{"id":9702,"title":"二手加工中心","type_id":1601,"type_name":"二手机床","pid":16}'))
    await expect(topScreen(page).getByPlaceholder('请输入关键字搜索')).toBeVisible()
  })

  test('a parts item opens the goods list with the category and the item', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/menu/menu')
    await nodes(page).filter({ hasText: '电气配件' }).click()
    await items(page).filter({ hasText: '变频器' }).click()
    // The goods list gets plain parameters instead of a `data` record, and the closing "$" allows
    // nothing after them.
    await expect(page).toHaveURL(/#\/pages\/index\/attachment\/attachmentShop\?pid=14&typechild_id=9602$/)
  })

  test('a city chosen for the tab (kind 7) reloads the tree\'s items with its city_id and takers', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/menu/menu')
    // The counts without a city, 17 and 11, are settled first; the 5 and 0 after the choice then
    // prove a fresh answer.
    await expect(items(page)).toHaveText(['设备保养17人可接单', '故障检修11人可接单'])
    await topScreen(page).getByRole('button', { name: '选择地区' }).click()
    await expect(page).toHaveURL(/citySelection\?type=7$/)
    await chooseCity(page, '北京市')
    await expect(page).toHaveURL(/#\/pages\/menu\/menu$/)
    await expect(topScreen(page).locator('.city-label')).toHaveText('北京市')
    await expect(items(page)).toHaveText(['设备保养5人可接单', '故障检修0人可接单'])
    expect((await readLog(request, 'shop/getTypeLeiMuList')).at(-1)?.query).toEqual({ id: '1', city_id: '110100' })
  })
})

test.describe('one-category service list', () => {
  test('it shows the category\'s sub-tree; a city choice (kind 4) opens a new list and the one below keeps its items', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/serviceMaintenance/repairList?pid=1')
    await expect(nodes(page)).toHaveText(['机床维修', '液压系统'])
    await expect(items(page)).toHaveText(['主轴维修8人可接单', '导轨修复4人可接单'])
    // The sub-tree is requested once, with the `pid` of the address as its id.
    expect((await readLog(request, 'shop/getTypeChildList')).map((e) => e.query)).toEqual([{ id: '1' }])

    await topScreen(page).getByRole('button', { name: '选择地区' }).click()
    // The city screen receives the `pid` as well, and the list opened after the choice has the
    // same one.
    await expect(page).toHaveURL(/citySelection\?type=4&pid=1$/)
    await chooseCity(page, '北京市')
    await expect(page).toHaveURL(/#\/pages\/index\/serviceMaintenance\/repairList\?pid=1$/)
    await expect(topScreen(page).locator('.city-label')).toHaveText('北京市')
    await expect(items(page)).toHaveText(['主轴维修2人可接单', '导轨修复0人可接单'])
    // The items belong to the first node of the sub-tree, 101, not to the category 1 itself.
    expect((await readLog(request, 'shop/getTypeLeiMuList')).at(-1)?.query).toEqual({ id: '101', city_id: '110100' })

    // the item hands the list's pid on as text
    await items(page).filter({ hasText: '主轴维修' }).click()
    // On the tab the same item hands on `pid` as the number 1; here it is the text "1".
    expect(new URL(page.url()).hash).toContain(encodeURIComponent('{"id":9003,"title":"主轴维修","pid":"1"}'))

    // The screens now lie as list, city choice, new list, repair form. Two steps back reach the
    // city choice, and a third the first list.
    await page.goBack()
    await page.goBack()
    await expect(page).toHaveURL(/citySelection\?type=4&pid=1$/)
    await page.goBack()
    // The first list never took the city: its label and its counts of 8 and 4 are those from
    // before the choice.
    await expect(topScreen(page).locator('.city-label')).toHaveText('选择地区')
    await expect(items(page)).toHaveText(['主轴维修8人可接单', '导轨修复4人可接单'])
    // One sub-tree request for each of the two lists; coming back to the first adds none.
    expect(await readLog(request, 'shop/getTypeChildList')).toHaveLength(2)
  })

  // The same item, 二手加工中心 under category 16, opens the purchase board from the tab, but from this
  // list the address stays as it was.
  test('an item of a category outside the forms leads nowhere', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/serviceMaintenance/repairList?pid=16')
    await expect(nodes(page)).toHaveText(['二手机床', '工程机械'])
    await expect(items(page)).toHaveText(['二手加工中心3人可接单'])
    await items(page).first().click()
    await expect(page).toHaveURL(/repairList\?pid=16$/)
  })

  test('a tap on a first-level node opens it, and its second level selects its own items', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/serviceMaintenance/repairList?pid=1')
    await nodes(page).filter({ hasText: '机床维修' }).click()
    // The children are placed directly below their parent, ahead of 液压系统. Here the first tap opens
    // the node, unlike on the tab after its top node was tapped.
    await expect(nodes(page)).toHaveText(['机床维修', '数控车床', '加工中心', '液压系统'])
    await nodes(page).filter({ hasText: '数控车床' }).click()
    await expect(topScreen(page).locator('.catalogue__heading')).toHaveText('数控车床')
    await expect(items(page)).toHaveText(['卧式数控车床4人可接单', '立式数控车床2人可接单'])
  })
})
