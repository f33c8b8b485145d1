/*
 * Drives the city selection screen in a browser, from the way it is opened to what it leaves
 * behind. A test signs in before it opens the app, since the login values are planted as the page
 * loads, then looks at the labels on the screen, the values in local storage and the city_id in
 * the back-end's request log. The type in the route decides which label and which stored key
 * change. A locator from topScreen is resolved afresh at each use, so it follows whichever screen
 * is visible.
 */
import { chooseCity, expect, forceNext, holdClock, openApp, readLog, readStore, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const shenzhenWgs = { latitude: 22.5378, longitude: 113.9434 }

/**
 * Takes the newest logged request of each block, so earlier loads don't matter. Before a first
 * request the field is undefined, which differs from '' and keeps a poll waiting.
 */
async function lastCityIds(page: Page, request: Parameters<typeof readLog>[0]) {
  const goods = await readLog(request, 'shop/getGoodsBastList')
  const shops = await readLog(request, 'shop/getShopBastList')
  return { goods: goods.at(-1)?.query.city_id, shops: shops.at(-1)?.query.city_id }
}

test.describe('city selection', () => {
  test('choosing a city from the top label switches back and reloads both blocks with its city_id', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    await expect(topScreen(page).getByText('北京北机配件城')).toBeVisible()
    await topScreen(page).locator('.home__city').click()
    await expect(page).toHaveURL(/citySelection\?type=1$/)
    await chooseCity(page, '深圳市')

    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const home = topScreen(page)
    await expect(home.locator('.home__city')).toHaveText('深圳市')
    await expect(home.locator('.block-heading__city')).toHaveText(['深圳市', '深圳市'])
    await expect(home.getByText('北京北机配件城')).toHaveCount(0)
    // The reload may still be under way when the labels have changed, hence the poll. The log
    // holds query values as text, so 440300 is a string here and a number in the store below.
    await expect.poll(() => lastCityIds(page, request)).toEqual({ goods: '440300', shops: '440300' })
    expect(await readStore(page, 'skip_type')).toBe('1')
    expect(await readStore(page, 'address2')).toMatchObject({ id: 440300, name: '深圳市', lx: 2 })
    expect(await readStore(page, 'location_key')).toMatchObject([{ id: 440300 }])
  })

  test('the goods label changes only the goods block; "全国" clears it again', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    await topScreen(page).locator('.block-heading__city').first().click()
    await expect(page).toHaveURL(/citySelection\?type=2$/)
    await chooseCity(page, '北京市')
    const home = topScreen(page)
    await expect(home.locator('.block-heading__city')).toHaveText(['北京市', '选择地区'])
    await expect(home.locator('.home__city')).toHaveText('选择地区')
    await expect(home.getByText('氟橡胶密封圈 100 只装')).toBeVisible()
    await expect.poll(() => lastCityIds(page, request)).toEqual({ goods: '110100', shops: '' })

    await home.locator('.block-heading__city').first().click()
    await topScreen(page).getByRole('button', { name: '全国' }).click()
    await expect(topScreen(page).locator('.block-heading__city')).toHaveText(['选择地区', '选择地区'])
    await expect.poll(() => lastCityIds(page, request)).toEqual({ goods: '', shops: '' })
  })

  test('a slow answer for the earlier city does not overwrite the goods of the city chosen since', async ({ page, request }) => {
    const everyCity = { row: [{ id: 501, shop_id: 301, goods_logo: '', goods_name: '高压液压泵 A10VSO 系列', goods_price: '2680.00' }], totle: 1 }
    // Queued before the app opens, because it is spent on the next goods request, which is the
    // first load without a city. Its answer is held back 2 s, so that the one for 北京市 can overtake
    // it.
    await forceNext(request, 'shop/getGoodsBastList', { delay: 2000, reply: { code: 1, msg: '', data: everyCity } })
    await signInAs(page, request, 'customer')
    // Waiting starts before the app opens so that the answer can't slip by. A missing city_id
    // would give null, so this matches only a request that sends the parameter empty.
    const slowAnswer = page.waitForResponse((r) => r.url().includes('shop/getGoodsBastList') && new URL(r.url()).searchParams.get('city_id') === '')
    await openApp(page)
    await topScreen(page).locator('.block-heading__city').first().click()
    await chooseCity(page, '北京市')
    const home = topScreen(page)
    await expect(home.getByText('氟橡胶密封圈 100 只装')).toBeVisible()
    await slowAnswer
    // The answer has reached the browser, but the page may not have handled it yet; without this
    // pause the checks below could pass before a late overwrite shows.
    await page.waitForTimeout(300)
    await expect(home.getByText('氟橡胶密封圈 100 只装')).toBeVisible()
    await expect(home.getByText('高压液压泵 A10VSO 系列')).toHaveCount(0)
  })

  test('the search box finds by name, pinyin and initials, a single letter by its group', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/citySelection?type=3')
    const screen = topScreen(page)
    const box = screen.getByPlaceholder('搜索城市 中文/首字母')
    await expect(box).toBeFocused()
    const found = screen.locator('.city-select__result')
    // An array given to toHaveText fixes the number and order of the results. A lone c lists the C
    // group, cq matches the initials of Chong Qing, and SH matches the start of shanghai, shenzhen
    // and shijiazhuang whatever the case.
    for (const [text, cities] of [
      ['c', ['成都市', '重庆市', '长沙市']],
      ['cq', ['重庆市']],
      ['SH', ['上海市', '深圳市', '石家庄市']],
      ['苏', ['苏州市']],
    ] as const) {
      await box.fill(text)
      await expect(found).toHaveText([...cities])
    }
    await box.fill('伦敦')
    await expect(screen.getByText('未找到相关城市')).toBeVisible()
    await box.fill('苏')
    await found.first().click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Type 3 changes the second label, that of the shops block, and leaves the goods label unset.
    await expect(topScreen(page).locator('.block-heading__city')).toHaveText(['选择地区', '苏州市'])
  })

  test('"当前定位" with a granted position stores the place without an id', async ({ page, request, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(shenzhenWgs)
    await signInAs(page, request, 'customer')
    await openApp(page)
    await topScreen(page).locator('.home__city').click()
    const row = topScreen(page).getByRole('button', { name: '当前定位：深圳湾科技生态园' })
    await expect(row).toBeVisible()
    await row.click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(topScreen(page).locator('.home__city')).toHaveText('深圳湾科技生态园')
    const stored = (await readStore(page, 'address')) as Record<string, unknown>
    // A located place is stored with lx as the string '1', while a city from the list has the
    // number 2; the match tells the two types apart.
    expect(stored).toMatchObject({ name: '深圳湾科技生态园', lx: '1' })
    expect(stored.id).toBeUndefined()
    // GCJ-02, not the raw device position
    expect(Number(stored.lng)).toBeGreaterThan(shenzhenWgs.longitude + 0.003)
    await expect.poll(() => lastCityIds(page, request)).toEqual({ goods: '', shops: '' })
  })

  test('"当前定位" with a refused position says "未获取到" and stores no city', async ({ page, request, context }) => {
    await context.clearPermissions()
    await signInAs(page, request, 'customer')
    await openApp(page)
    await topScreen(page).locator('.home__city').click()
    // A city is stored first so that the refused position has something to clear.
    await chooseCity(page, '深圳市')
    await expect(topScreen(page).locator('.home__city')).toHaveText('深圳市')
    await topScreen(page).locator('.home__city').click()
    const row = topScreen(page).getByRole('button', { name: '当前定位：未获取到' })
    await expect(row).toBeVisible()
    await row.click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(topScreen(page).locator('.home__city')).toHaveText('选择地区')
    expect(await readStore(page, 'address')).toBe('')
  })

  test('a geocoder that never answers fails after 10 s, and "重新定位" asks again', async ({ page, request, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(shenzhenWgs)
    let hang = true
    // Returning undefined leaves the request neither answered nor aborted, so it hangs. The flag
    // is read per request, and fallback hands the request on to the normal handling.
    await page.route('**/geocoder/reverse**', (route) => (hang ? undefined : route.fallback()))
    // The clock has to be in place before the app sets its timers, or the jump of 10 s below would
    // not reach them.
    await holdClock(page)
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/citySelection?type=1')
    const again = topScreen(page).getByRole('button', { name: '重新定位' })
    await expect(again).toHaveAttribute('aria-busy', 'true')
    await page.clock.fastForward(10_000)
    await expect(topScreen(page).getByRole('button', { name: '当前定位：未获取到' })).toBeVisible()
    await expect(again).toHaveAttribute('aria-busy', 'false')
    hang = false
    await again.click()
    await expect(topScreen(page).getByRole('button', { name: '当前定位：深圳湾科技生态园' })).toBeVisible()
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true })

    // Touches are sent through the DevTools protocol because a ready-made tap would press and lift
    // in one go, leaving no moment to see the overlay. This works in Chromium only.
    test('the letter bar selects as the finger comes down and hides its letter when it lifts', async ({ page, request }) => {
      await signInAs(page, request, 'customer')
      await openApp(page, '/pages/index/citySelection?type=1')
      const screen = topScreen(page)
      const letter = screen.locator('.van-index-bar__index[data-index="S"]')
      // The anchored pattern accepts the bare letter alone; a plain string would match any text
      // containing an s.
      const anchor = screen.locator('.van-index-anchor').filter({ hasText: /^S$/ })
      // Out of view at the start, so its later appearance is due to the touch.
      await expect(anchor).not.toBeInViewport()
      const box = (await letter.boundingBox())!
      const cdp = await page.context().newCDPSession(page)
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
      const overlay = screen.locator('.city-index__overlay')
      await expect(overlay).toHaveText('S')
      await expect(anchor).toBeInViewport()
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await expect(overlay).toBeHidden()
    })
  })

  test.describe('callers returned to by going back', () => {
    test('the master work city hides the position block; opened alone it returns to the home tab', async ({ page, request }) => {
      await signInAs(page, request, 'customer')
      await openApp(page, '/pages/index/citySelection?type=5')
      const screen = topScreen(page)
      await expect(screen.getByText('全国')).toBeVisible()
      await expect(screen.getByText('当前定位')).toHaveCount(0)
      await screen.getByRole('button', { name: '上海市' }).click()
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      expect(await readStore(page, 'Master_address')).toMatchObject({ id: 310100, lx: 2 })
      expect(await readStore(page, 'skip_type')).toBe('5')
    })

    test('the service list kind pushes a new list with its pid, the selection staying below it', async ({ page, request }) => {
      await signInAs(page, request, 'customer')
      await openApp(page, '/pages/index/serviceMaintenance/repairList?pid=1')
      // Changing the hash moves within the running app and adds a history entry, so the selection
      // lies above the first list.
      await page.evaluate(() => (location.hash = '#/pages/index/citySelection?type=4&pid=1'))
      await topScreen(page).getByRole('button', { name: '上海市' }).click()
      await expect(page).toHaveURL(/#\/pages\/index\/serviceMaintenance\/repairList\?pid=1$/)
      expect(await readStore(page, 'service_address')).toMatchObject({ id: 310100, lx: 2 })
      // One step back reaches the selection; had the new list replaced it, the first list would
      // show instead.
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/index\/citySelection\?type=4&pid=1$/)
    })
  })

  test.describe('a broken opening', () => {
    // The first address has an unknown type, the second a known type without the pid it needs.
    for (const url of ['/pages/index/citySelection?type=99', '/pages/index/citySelection?type=4']) {
      test(`${url} leaves with a notice`, async ({ page, request }) => {
        await signInAs(page, request, 'customer')
        await openApp(page)
        await page.evaluate((u) => (location.hash = `#${u}`), url)
        await expect(page.getByText('城市选择参数有误，请返回重试')).toBeVisible()
        await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      })
    }
  })
})
