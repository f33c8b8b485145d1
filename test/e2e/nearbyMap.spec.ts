/*
 * Checks the map of nearby masters, the plain map and the repair agreement against a fixture
 * back-end. Tests that need a position grant it to the browser context before a page opens; the
 * denied case simply leaves that out. Markers need both the back-end's answer and about two
 * seconds on the page's clock, so the marker tests install a fake clock first, wait for the
 * request or answer, and then run the timers forward. The request log shows what was sent, or that
 * nothing was.
 */
import type { BrowserContext } from '@playwright/test'
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'

/** The device in Shenzhen's Nanshan district, as satellites give it (WGS-84). */
const shenzhenWgs = { latitude: 22.5378, longitude: 113.9434 }

/**
 * Permission and coordinates belong to the context, so this must run before openApp for the screen
 * to find a position when it asks for one.
 */
async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(shenzhenWgs)
}

const MAP = '/pages/index/serviceMaintenance/map'

test.describe('nearby-masters map', () => {
  test('with a position it centres there and shows "我" and the three masters, on drawn tiles', async ({ page, context, request }) => {
    await grantPosition(context)
    await page.clock.install()
    await signInAs(page, request, 'customer')
    // The wait is registered before the screen opens; started after openApp, it could miss an
    // answer that had already arrived and would then hang until the timeout.
    const answered = page.waitForResponse('**/api/user/getNearbyPerson')
    await openApp(page, MAP)
    await answered
    const screen = topScreen(page)
    await expect(screen.locator('.map-device')).toBeVisible()
    // Markers are drawn at the 2000 ms mark, so the clock is run that far by hand instead of
    // waiting in real time. The device dot is already visible before this, which shows that it
    // does not depend on the timer.
    await page.clock.runFor(2000)
    // An array given to toHaveText fixes both the number and the order of the callouts: the user
    // comes first, then the three masters. The picture checks below rely on this order when they
    // take the first and second marker.
    await expect(screen.locator('.map-marker__callout')).toHaveText(['我', '李师傅', '王师傅', '陈师傅'])
    await expect(screen.locator('.map-marker__picture').first()).toHaveAttribute('src', '/static/image/serviceMaintenance/mine.png')
    await expect(screen.locator('.map-marker__picture').nth(1)).toHaveAttribute('src', '/static/image/serviceMaintenance/other.png')
    await expect(screen.locator('.map-device')).toBeVisible()
    await expect(screen.locator('img.leaflet-tile-loaded').first()).toBeVisible()

    const [sent] = await readLog(request, 'user/getNearbyPerson')
    const body = sent.body as { longitude: number; latitude: number; radius: string }
    expect(body.radius).toBe('100')
    // the device position goes out in GCJ-02, a few hundred metres from the satellites' point
    expect(body.longitude - shenzhenWgs.longitude).toBeGreaterThan(0.003)
    // The shift runs east and south: the longitude sent must be above 113.9464 (113.9434 + 0.003,
    // roughly 300 m at this latitude) and the latitude below 22.5378. Sending the satellites'
    // point unchanged would fail both checks.
    expect(body.latitude - shenzhenWgs.latitude).toBeLessThan(0)
    expect(await page.evaluate(() => Object.keys(window.localStorage))).not.toContain('position')
  })

  test('an answer that comes 3000 ms after the position still draws the markers, once', async ({ page, context, request }) => {
    await grantPosition(context)
    await page.clock.install()
    await signInAs(page, request, 'customer')
    // the answer is held until the page's clock has passed the 2000 ms mark
    let release: () => void = () => undefined
    // The promise's executor runs at once, so release is the real resolver by the time the route
    // handler can wait on held. The empty function above only gives the variable a value to start
    // with.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/api/user/getNearbyPerson', async (route) => {
      await held
      await route.continue()
    })
    const asked = page.waitForRequest('**/api/user/getNearbyPerson')
    await openApp(page, MAP)
    await asked
    await expect(topScreen(page).locator('.map-device')).toBeVisible()
    await page.clock.runFor(3000)
    // The two-second mark has passed while the answer is still held back, so there is nothing to
    // draw yet. This puts the screen in the late-answer case before release() lets the request
    // through.
    await expect(topScreen(page).locator('.map-marker')).toHaveCount(0)
    release()
    await expect(topScreen(page).locator('.map-marker__callout')).toHaveText(['我', '李师傅', '王师傅', '陈师傅'])
    // A second drawing by a leftover timer would show up within this further run of the clock, as
    // eight markers instead of four.
    await page.clock.runFor(3000)
    await expect(topScreen(page).locator('.map-marker')).toHaveCount(4)
  })

  test('a refused answer draws no marker, not even "我"', async ({ page, context, request }) => {
    await grantPosition(context)
    await page.clock.install()
    await signInAs(page, request, 'customer')
    await forceNext(request, 'user/getNearbyPerson', { reply: { code: 0, msg: '暂无权限', data: [] } })
    const answered = page.waitForResponse((r) => r.url().includes('user/getNearbyPerson'))
    await openApp(page, MAP)
    await answered
    await expect(topScreen(page).locator('.map-device')).toBeVisible()
    // Finding no marker proves something only because the answer has arrived and the clock has
    // gone past the 2000 ms at which a good answer would have been drawn.
    await page.clock.runFor(2500)
    await expect(topScreen(page).locator('.map-marker')).toHaveCount(0)
    await expect(page.getByText('暂无权限')).toHaveCount(0)
  })

  test('the repair form opens the map, and the back picture returns to the form', async ({ page, context, request }) => {
    await grantPosition(context)
    await page.clock.install()
    await signInAs(page, request, 'customer')
    // The form takes its category as JSON in the query, and the encoding keeps its quotes, braces
    // and Chinese text from breaking the URL.
    const item = encodeURIComponent(JSON.stringify({ id: 9003, title: '主轴维修', pid: 1 }))
    await openApp(page, `/pages/index/serviceMaintenance/serviceMaintenance?data=${item}`)
    const answered = page.waitForResponse('**/api/user/getNearbyPerson')
    await topScreen(page).getByText('点击查看附近师傅').click()
    await expect(page).toHaveURL(/#\/pages\/index\/serviceMaintenance\/map$/)
    await answered
    await page.clock.runFor(2000)
    await expect(topScreen(page).locator('.map-marker__callout')).toHaveText(['我', '李师傅', '王师傅', '陈师傅'])
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/serviceMaintenance\/serviceMaintenance\?data=/)
    // Opening the agreement from here shows that the form still responds after the trip to the
    // map, beyond its URL being right.
    await topScreen(page).getByText('《维修协议》').click()
    await expect(topScreen(page).getByText('维修服务协议')).toBeVisible()
  })

  test('a denied position says so in words and sends nothing; the back picture leaves the map', async ({ page, request }) => {
    // No position is granted in this test, and that is what makes the browser refuse the screen's
    // request for one.
    await signInAs(page, request, 'customer')
    await openApp(page, MAP)
    await expect(page.getByText('定位失败：未获得定位权限')).toBeVisible()
    await expect(topScreen(page).locator('.map-marker')).toHaveCount(0)
    expect(await readLog(request, 'user/getNearbyPerson')).toEqual([])
    // opened alone, there is no screen below: the home tab takes its place
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})

test.describe('plain map and repair agreement', () => {
  test('the plain map draws its tiles at the preset point with the device dot, and asks the back-end nothing', async ({ page, context, request }) => {
    await grantPosition(context)
    await openApp(page, '/pages/index/map')
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('地图')
    await expect(topScreen(page).locator('img.leaflet-tile-loaded').first()).toBeVisible()
    await expect(topScreen(page).locator('.map-device')).toBeVisible()
    await expect(topScreen(page).locator('.map-marker')).toHaveCount(0)
    // readLog is called without a path here, so a request to any back-end route would fail the
    // check. The test does not sign in, which would otherwise risk adding entries of its own.
    expect(await readLog(request)).toEqual([])
  })

  test('the repair agreement shows document 4', async ({ page, request }) => {
    await openApp(page, '/pages/index/serviceMaintenance/agreement')
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('维修协议')
    await expect(topScreen(page).getByText('维修服务协议')).toBeVisible()
    // Mapping to the type gives one entry per read, so this checks that document 4 was asked for
    // and also that it was read just once.
    expect((await readLog(request, 'article/getAgreeInfo')).map((e) => e.query.type)).toEqual(['4'])
  })
})
