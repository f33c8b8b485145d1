/*
 * Drives the hall screen in a browser and checks both what it shows and which requests it sends.
 * Orders, sign-in and forced replies are prepared through the request fixture, mostly before the
 * page opens, because the screen asks for its trades and its first list on opening. The page's
 * clock is installed ahead of the sign-in, and runFor moves it forward without real waiting. The
 * locator helpers look inside the top screen, while readLog returns the requests that the server
 * has received, so a list is judged by its cards and by its query together.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { expect, forceNext, openApp, reachBottom, readLog, signInAs, test, topScreen } from './fixtures'

const HALL = '/pages/receiver/receiver'

/**
 * Gives the page a permission and a fixed position to report. Call it before openApp, since the
 * screen asks for the position when it shows. A test that leaves it out runs with the position
 * denied, which is how "定位失败" is reached.
 */
async function grantPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.5378, longitude: 113.9434 })
}

/** The customer publishes a repair request of category 1, as the repair form sends it. */
async function publishRepair(request: APIRequestContext, title: string): Promise<void> {
  // Signs in through the request fixture, apart from the browser page, so the order belongs to the
  // customer while the page can be signed in as the master.
  const { token } = (await (await request.post('/__session', { data: { username: 'customer' } })).json()) as { token: string }
  const answer = await request.post('/api/service/setOrder', {
    headers: { token },
    data: { type: 1, type_id: 1, typechild_id: 101, worker_title: title, worker_type: '2', serve_time: '2027-01-05 09:00-10:00', address: '广东省-深圳市-南山区', address_detail: '高新南一道 8 号' },
  })
  // A refusal arrives as another code in the body. Checking it here stops the test at its setup
  // instead of at a missing card later on.
  expect(((await answer.json()) as { code: number }).code).toBe(1)
}

const cards = (page: Page) => topScreen(page).locator('.hall-card')
/**
 * Status tabs and trades both have the tab role, so the container class tells the two rows apart.
 */
const tab = (page: Page, name: string) => topScreen(page).locator('.hall__tabs').getByRole('tab', { name, exact: true })
const trade = (page: Page, name: string) => topScreen(page).locator('.hall__trades').getByRole('tab', { name })

test.describe('grab hall', () => {
  test('lists the published orders of the first trade, the master\'s own by tab, and transport by its icon', async ({ page, context, request }) => {
    await grantPosition(context)
    // Published before the page opens so that it is part of the first list, where it comes ahead
    // of the order already on the server.
    await publishRepair(request, '主轴更换')
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await page.clock.runFor(500)

    await expect(trade(page, '维修')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '待抢单')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).locator('.hall-card__title')).toHaveText(['主轴更换', '数控车床主轴异响维修'])
    await expect(cards(page).first()).toContainText('上门时间:2027-01-05 09:00')
    await expect(cards(page).first()).toContainText('广东省-深圳市-南山区高新南一道 8 号')
    await expect(cards(page).locator('.hall-card__word')).toHaveText(['待抢单', '待抢单'])
    // Both rows carry the same status word above, yet their buttons differ, so the button depends
    // on more than that word.
    await expect(cards(page).locator('.hall-card__button--grab')).toHaveText(['抢单', '已报价'])
    // the first list waits for the trades: it never goes out without a kind
    expect((await readLog(request, 'worker/getOrderList')).map((e) => e.query)).toEqual([{ worker_id: '201', type: '1', type_id: '1', status: '10', offset: '1', limit: '10' }])
    // Polled because the position report may reach the log later than the cards reach the screen.
    await expect.poll(async () => (await readLog(request, 'user/changeUserPosition')).length).toBe(1)
    const [position] = await readLog(request, 'user/changeUserPosition')
    // Compares just the sorted key names: an additional field in the body fails here, other
    // coordinates do not.
    expect(Object.keys(position.body as object).sort()).toEqual(['latitude', 'longitude'])

    await tab(page, '待上门').click()
    await expect(cards(page).locator('.hall-card__word')).toHaveText(['待上门', '待上门'])
    await expect(cards(page).locator('.hall-card__bar')).toHaveCount(0)
    // The master's own orders come from a different path than the waiting ones, with status 1
    // where the waiting list sends 10.
    expect((await readLog(request, 'worker/getWorkerOrderList')).at(-1)?.query).toEqual({ worker_id: '201', type: '1', type_id: '1', status: '1', offset: '1', limit: '10' })
    // an own row opens the order by its order_id, not by the part's id
    await cards(page).last().click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/toDetail\?id=102&typenav=1$/)
    await page.goBack()

    await tab(page, '已完成').click()
    await expect(cards(page)).toHaveCount(2)
    await trade(page, '运输').click()
    await expect(tab(page, '运输中')).toBeVisible()
    // Changing the trade drops the tab chosen before: 已完成 was open, and 待抢单 is selected again. The
    // change back to 维修 below is held to the same rule.
    await expect(tab(page, '待抢单')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page).locator('.hall-card__no')).toHaveText(['订单号：SO202612070705', '订单号：SO202612050001'])
    // A transport card puts a dot between area and detail, where the repair card above joins them
    // directly.
    await expect(cards(page).first()).toContainText('广东省-深圳市-南山区.科苑南路 3099 号')
    await tab(page, '运输中').click()
    // a transport card reads "维修中" at 2, while its tab reads "运输中"
    await expect(cards(page).locator('.hall-card__word')).toHaveText(['维修中'])
    await trade(page, '维修').click()
    await expect(tab(page, '待抢单')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(2)
    await cards(page).first().locator('.hall-card__button--grab').click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/toDetail\?id=\d+&typenav=1$/)
    await expect(topScreen(page).getByText('主轴更换')).toBeVisible()
  })

  test('the first list waits for a slow trade list, and a master without trades is asked nothing', async ({ page, request }) => {
    await forceNext(request, 'worker/getWorkerTypeList', { delay: 800, reply: { code: 1, msg: '', data: [{ id: 20, type: 5, title: '运输', icon: '/static/image/home/transport.png' }] } })
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await page.clock.runFor(500)
    // The reply with the trades is still held back at this point, so a list request in the log
    // would have gone out without a known trade.
    expect(await readLog(request, 'worker/getOrderList')).toEqual([])
    // a master whose only trade is transport: one icon, the transport tab row, its waiting orders
    await expect(trade(page, '运输')).toHaveAttribute('aria-selected', 'true')
    await expect(tab(page, '运输中')).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    // The 5 and 20 are the type and id of the single trade in the forced reply, and one entry
    // means the list was asked once.
    expect((await readLog(request, 'worker/getOrderList')).map((e) => [e.query.type, e.query.type_id])).toEqual([['5', '20']])

    await forceNext(request, 'worker/getWorkerTypeList', { reply: { code: 0, msg: '', data: [] } })
    await page.reload()
    await page.clock.runFor(1000)
    await expect(topScreen(page).locator('.hall__trade')).toHaveCount(0)
    await expect(topScreen(page).locator('.hall__tabs')).toHaveCount(0)
    // The one entry dates from before the reload. Running the clock for a second first gives a
    // wrongly sent list time to show up.
    expect(await readLog(request, 'worker/getOrderList')).toHaveLength(1)
  })

  test('a denied position shows "定位失败" on every show, and the lists still load', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await expect(page.getByText('定位失败')).toBeVisible()
    await page.clock.runFor(500)
    await expect(cards(page)).toHaveCount(1)
    // Lets the first notice run out. Were it still on screen, the check after going back would
    // pass without a second notice.
    await page.clock.runFor(2000)
    await expect(page.getByText('定位失败')).toBeHidden()
    await cards(page).click()
    await page.goBack()
    await expect(page.getByText('定位失败')).toBeVisible()
    expect(await readLog(request, 'user/changeUserPosition')).toEqual([])
  })

  test('every bottom reach raises the page: a page of 10 of 20, the next, then nothing', async ({ page, context, request }) => {
    await grantPosition(context)
    // Nineteen orders join the one already on the server to make 20. Offset counts pages, not
    // rows: offset 1 brings 10, offset 2 the other 10, and the last bottom reach has nothing left
    // to ask.
    await request.post('/__orders', { data: { username: 'customer', kind: 1, count: 19 } })
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await page.clock.runFor(500)
    await expect(cards(page)).toHaveCount(10)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
    await reachBottom(page)
    await expect.poll(async () => (await readLog(request, 'worker/getOrderList')).map((e) => e.query.offset)).toEqual(['1', '2'])
  })

  test('a refused further page of the own list keeps its rows, silently, and the next bottom asks the page after it', async ({ page, context, request }) => {
    await grantPosition(context)
    const { ids } = (await (await request.post('/__orders', { data: { username: 'customer', kind: 1, count: 11, status: 1 } })).json()) as { ids: number[] }
    // 201 is the worker_id in the master's queries, so a part with it at status 1 puts the order
    // under 待上门. Eleven of them overflow a page of 10, which gives a second page to refuse.
    for (const id of ids) await request.post('/__orderState', { data: { id, status: 1, parts: [{ worker_id: 201, status: 1 }] } })
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await page.clock.runFor(500)
    await tab(page, '待上门').click()
    await expect(cards(page)).toHaveCount(10)
    // Set only after page 1 has arrived, so that the refusal falls on page 2.
    await forceNext(request, 'worker/getWorkerOrderList', { reply: { code: 0, msg: '稍后再试' } })
    await reachBottom(page)
    await expect.poll(async () => (await readLog(request, 'worker/getWorkerOrderList')).length).toBeGreaterThanOrEqual(2)
    // Leaves the bottom and announces it with a scroll event, so that the next reachBottom counts
    // as a new arrival.
    await topScreen(page).locator('.screen__scroll').evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
    await reachBottom(page)
    await expect.poll(async () => (await readLog(request, 'worker/getWorkerOrderList')).length).toBeGreaterThanOrEqual(3)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('稍后再试')).toBeHidden()
    // each bottom reach asks the page after the last one asked: the refused page 2 is not asked again
    const offsets = (await readLog(request, 'worker/getWorkerOrderList')).map((e) => Number(e.query.offset))
    // Compares with 1, 2, 3 and so on for however many requests went out, as the polls above ask
    // for a minimum and not an exact number.
    expect(offsets).toEqual(offsets.map((_, i) => i + 1))
  })

  test.describe('refusals', () => {
    // In each row, before and rows are the card counts ahead of and after the forced reply, and a
    // null notice means that no message is looked for.
    const rows = [
      { name: 'a refused waiting list empties itself', tab: '待抢单', path: 'worker/getOrderList', reply: { code: 0, msg: '稍后再试' }, before: 1, rows: 0, notice: null },
      { name: 'a code 1 without rows empties the list and shows msg', tab: '待抢单', path: 'worker/getOrderList', reply: { code: 1, msg: '没有订单了', data: {} }, before: 1, rows: 0, notice: '没有订单了' },
    ]
    for (const row of rows) {
      test(row.name, async ({ page, request }) => {
        await page.clock.install()
        await signInAs(page, request, 'master')
        await openApp(page, HALL)
        await page.clock.runFor(500)
        await tab(page, row.tab).click()
        await expect(cards(page)).toHaveCount(row.before)
        // Forced once the first list has filled, so the count really falls from 1 to 0 instead of
        // starting at 0.
        await forceNext(request, row.path, { reply: row.reply })
        const asked = (await readLog(request, row.path)).length
        // Tapping the selected tab asks its list again. The count taken just before makes the poll
        // wait for this request and not match an earlier one.
        await tab(page, row.tab).click()
        await expect.poll(async () => (await readLog(request, row.path)).length).toBeGreaterThan(asked)
        if (row.notice) await expect(page.getByText(row.notice)).toBeVisible()
        await expect(cards(page)).toHaveCount(row.rows)
        await expect(page.getByText('稍后再试')).toBeHidden()
      })
    }
  })
})
