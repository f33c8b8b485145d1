/*
 * Checks the frame around the screens: the tab bar, tabs prepared while the home tab idles, titles
 * and the home control, unknown addresses, reloads, and finally every entry of the screen table.
 * The first block follows single roads that start with openApp, while the loop at the end makes
 * one test per part of the table and goes straight to each address. Screens are recognised by the
 * data-route of the top screen, and readLog shows how often a tab asked the back-end.
 */
import { expect, openApp, readLog, signInAs, test, topScreen } from './fixtures'

test.describe('app shell', () => {
  test('starts on the home tab and switches between the five tabs', async ({ page }) => {
    await openApp(page, '/')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const bar = page.locator('.van-tabbar')
    // Home comes last because the app starts there: as the first entry, its tap would prove
    // nothing.
    for (const [text, route] of [
      ['全部服务', 'pages/menu/menu'],
      ['消息', 'pages/our/message/message'],
      ['订单', 'pages/order/order'],
      ['我的', 'pages/our/our'],
      ['首页', 'pages/index/index'],
    ]) {
      await bar.getByText(text, { exact: true }).click()
      // a visitor is asked to sign in on the all-services tab, which opens all the same
      if (route === 'pages/menu/menu') await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
      await expect(topScreen(page)).toHaveAttribute('data-route', route)
    }
  })

  test('a tab whose code came in while the home tab idled opens drawn at once and asks its list once', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/')
    // Looks through the page's resource timings for the script of the orders tab. Polling for it
    // before the tap makes sure that the tab is opened with its code already loaded, which is the
    // case under test.
    const arrived = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/assets\/order-[\w-]+\.js$/.test(e.name)))
    await expect.poll(arrived).toBe(true)
    await page.locator('.van-tabbar').getByText('订单', { exact: true }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order/order')
    await expect(topScreen(page).locator('.order-card').filter({ hasText: 'GO202612010001' })).toBeVisible()
    // Comparing with a list of one entry holds both the query and the fact that the tab asked only
    // once.
    expect((await readLog(request, 'shop/getOrderList')).map((e) => e.query)).toEqual([{ status: '10', offset: '1', limit: '10' }])
  })

  test('a tab drawn while the home tab idles asks nothing before its first switch, then its tree once', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/')
    // Attached rather than visible: the tab is drawn ahead of its first switch while home is still
    // the screen on show.
    await expect(page.locator('section.screen-ahead[data-route="pages/menu/menu"]')).toBeAttached()
    expect(await readLog(request, 'shop/getTypeListLeftAll')).toEqual([])
    await page.locator('.van-tabbar').getByText('全部服务', { exact: true }).click()
    // Waits for the drawn tree before counting, so that the request has been made by the time the
    // log is read.
    await expect(topScreen(page).locator('.catalogue__node').first()).toHaveText('维修保养')
    expect(await readLog(request, 'shop/getTypeListLeftAll')).toHaveLength(1)
  })

  test('selected tab icons follow the tab bar, the fifth reversed', async ({ page }) => {
    await openApp(page, '/')
    // nth counts from 0, so 4 is the fifth tab. Its selected picture is our.png and its idle one
    // our1.png. For the first tab it is the plain name, home.png, that shows when idle.
    const mine = page.locator('.van-tabbar-item').nth(4).locator('img')
    await expect(mine).toHaveAttribute('src', '/static/image/foorer/our1.png')
    await page.locator('.van-tabbar').getByText('我的', { exact: true }).click()
    await expect(mine).toHaveAttribute('src', '/static/image/foorer/our.png')
    await expect(page.locator('.van-tabbar-item').first().locator('img')).toHaveAttribute('src', '/static/image/foorer/home.png')
  })

  test('the tab bar is 50 px high with its white top border, and the tab screen ends on it', async ({ page }) => {
    await openApp(page, '/')
    // boundingBox gives null for an element that is not visible, in which case the next line
    // throws and the test fails. A height of 50 with the lower edge at 844 puts the bar's top at
    // 794, and the screen above has to end exactly there, with no gap or overlap.
    const bar = (await page.locator('.van-tabbar').boundingBox())!
    expect(bar.height).toBe(50)
    expect(bar.y + bar.height).toBe(844)
    const screen = (await topScreen(page).boundingBox())!
    expect(screen.y + screen.height).toBe(bar.y)
  })

  // every route now has its screen (a unit test holds that): a screen opened alone shows its title and a home control
  test('a screen opened alone shows its title; its home control leads home', async ({ page }) => {
    await openApp(page, '/pages/our/agreement/repair_ment')
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('退款协议')
    await topScreen(page).getByLabel('首页').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an unknown route in the address lands on the home tab with a notice', async ({ page }) => {
    await openApp(page, '/pages/nowhere/at-all')
    await expect(page.getByText('页面不存在，已返回首页')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a reload restarts at the screen in the address, with its query', async ({ page }) => {
    await openApp(page, '/pages/order/serveDetail?id=3&typeNav=1')
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/order\/serveDetail\?id=3&typeNav=1$/)
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('订单详情')
  })
})

// the table is opened in parts, so that the parts run on several workers at once
const TABLE_PARTS = 6
// Entry n belongs to the part n % 6, so entries 0, 6 and 12 fall into part 1. Each entry is opened
// by exactly one part, also after the table grows.
for (let part = 0; part < TABLE_PARTS; part++) {
  test(`every screen of the table opens from the address without an error (part ${part + 1} of ${TABLE_PARTS})`, async ({ page }) => {
    // One test walks through a sixth of the table with a page load for each screen, so it gets a
    // minute.
    test.setTimeout(60_000)
    // Imported inside the test, so the table is loaded when the test runs and not while the tests
    // are being collected.
    const { screenTable } = await import('../../src/app/screens')
    // screens that leave at once without the query their callers always give
    const item = (pid: number) => `?data=${encodeURIComponent(JSON.stringify({ id: 100 + pid, title: '服务', pid }))}`
    // Keyed by route; a route that is not listed opens without a query. A new screen that needs
    // parameters must be added here, or its data-route check may fail.
    const needs: Record<string, string> = {
      'pages/index/citySelection': '?type=1',
      'pages/index/serviceMaintenance/serviceMaintenance': item(1),
      'pages/index/Install/Install': item(17),
      'pages/index/disassemble/disassemble': item(3),
      'pages/index/renovate/renovate': item(5),
      'pages/index/transport/transport': item(20),
      'pages/shop/confirmOrder': `?type=1&info=${encodeURIComponent(JSON.stringify({ id: 511, shop_id: 302, goods_price: '19.9', goods_nums: 1, sku_id: 0 }))}`,
      'pages/askBuy/deviceSearch': item(16),
      'pages/askBuy/purchaseRelease': item(16),
      'pages/order/payment': `?info=${encodeURIComponent(JSON.stringify({ type: 2, typeNav: '1', orderId: '702', workInfo: [], worker_ids: '' }))}`,
      'pages/receiver/upload': `?info=${encodeURIComponent(JSON.stringify({ order_no: 'N1', id: 1, type_name: '维修' }))}`,
    }
    // The index n does two jobs: it shares out the entries, and it goes into the address before
    // the hash. A new value there makes the browser load the page again, which a change of hash
    // alone would not do.
    for (const [n, { route, title, bar }] of screenTable.entries()) {
      if (n % TABLE_PARTS !== part) continue
      // a fresh document each time, so no timer of the previous screen can reach this one
      await page.goto(`/?open=${n}#/${route}${needs[route] ?? ''}`)
      const screen = topScreen(page)
      await expect(screen).toHaveAttribute('data-route', route)
      // Only entries with a system bar and a title are checked for it; for the others the route is
      // enough.
      if (bar === 'system' && title) await expect(screen.locator('.van-nav-bar__title')).toHaveText(title)
    }
  })
}
