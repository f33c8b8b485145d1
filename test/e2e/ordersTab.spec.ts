/*
 * Drives the orders tab through its two tab rows, kind and status, and checks both what the screen
 * draws and which queries the back-end logged. The kind decides which status row and which list
 * path apply, so the tests choose the kind first and the status second. Pop-ups and notices are
 * looked up on the whole page, while tabs and cards are looked up within the top screen. Where a
 * notice, a reload or a redirect is timed, the page clock is installed before the app opens and
 * then run forward by hand. Log entries are read in the order they were made, so the last one is
 * the newest query.
 */
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const popup = (page: Page) => page.locator('.order-confirm')
const kinds = (page: Page) => topScreen(page).getByRole('tablist', { name: '订单类型' })
const statuses = (page: Page) => topScreen(page).getByRole('tablist', { name: '订单状态' })
/**
 * A locator is resolved again at each use. The same helper therefore finds the current rows after
 * a reload or a step back, and a stored locator can come to mean another card once the list
 * changes.
 */
const cards = (page: Page) => topScreen(page).locator('.order-card')
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo })
/**
 * Without a path this reads the repair-type list. The shop's list is logged under its own path,
 * which has to be passed. Query values come back as strings, so expectations use '1' and not 1.
 */
const listQueries = async (request: Parameters<typeof readLog>[0], path = 'service/getOrderList') => (await readLog(request, path)).map((e) => e.query)

/**
 * Only taps; it waits for no reply. A caller has to assert on the cards or the log before relying
 * on the new list. chooseStatus below works the same way.
 */
async function chooseKind(page: Page, word: string) {
  await kinds(page).getByRole('tab', { name: word }).click()
}
async function chooseStatus(page: Page, word: string) {
  await statuses(page).getByRole('tab', { name: word }).click()
}
async function reachBottom(page: Page) {
  await topScreen(page)
    .locator('.screen__scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // The event is sent by hand because setting scrollTop fires nothing when the list already
      // stands at its end. The browser may add its own scroll event, so one reach can call the
      // handler more than once.
      el.dispatchEvent(new Event('scroll'))
    })
}

test.describe('orders tab', () => {
  test('a visitor sees the shop kind and sends nothing; a kind tap asks to sign in, a shop status tap meets the 401 rule', async ({ page, request }) => {
    // The clock has to be in place before the app loads, or timers set at start-up would run on
    // real time and the later runFor would not move them.
    await page.clock.install()
    await openApp(page, '/pages/order/order')
    // An array given to toHaveText checks the number of tabs and their order as well as the words.
    await expect(kinds(page).getByRole('tab')).toHaveText(['产品', '维修', '安装', '拆除', '翻新', '运输'])
    await expect(kinds(page).getByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true')
    await expect(statuses(page).getByRole('tab')).toHaveText(['待付款', '待发货', '待收货', '已完成', '退款/售后'])
    await expect(statuses(page).getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    await expect(topScreen(page).getByText('抱歉，没有找到订单哦')).toBeVisible()
    await expect(topScreen(page).getByRole('marquee')).toHaveCount(0)

    await chooseKind(page, '运输')
    const dialog = page.getByRole('dialog').filter({ hasText: '请前往登录' })
    await expect(dialog.getByText('提示')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling the sign-in dialog leaves the former kind selected: the tap on 运输 must neither
    // move the selection nor reach either list, as the two empty logs below show.
    await expect(kinds(page).getByRole('tab', { name: '产品' })).toHaveAttribute('aria-selected', 'true')
    expect(await readLog(request, 'service/getOrderList')).toEqual([])
    expect(await readLog(request, 'shop/getOrderList')).toEqual([])

    // the shop's status tabs have no login gate: the back-end's 401 leads to the login hub
    await chooseStatus(page, '待发货')
    await expect.poll(() => listQueries(request, 'shop/getOrderList')).toEqual([{ status: '1', offset: '1', limit: '10' }])
    // Runs the page's timers for two seconds, so a delayed move to the login page happens without
    // a real wait.
    await page.clock.runFor(2000)
    await expect(page).toHaveURL(/#\/pages\/login\/index$/)
  })

  test('a published order is listed under 已发布, cancelled on its detail, then listed under 已取消 without buttons', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await page.clock.install()
    await openApp(page, '/pages/order/order')
    await expect(card(page, 'GO202612010001')).toBeVisible()
    // Exact equality on the whole log also proves that opening the tab reads the list once. Status
    // '10' goes with the first status tab, here and in the repair list further down.
    expect(await listQueries(request, 'shop/getOrderList')).toEqual([{ status: '10', offset: '1', limit: '10' }])

    await chooseKind(page, '维修')
    await expect(statuses(page).getByRole('tab', { name: '已发布' })).toHaveAttribute('aria-selected', 'true')
    await expect(topScreen(page).getByRole('marquee')).toBeVisible()
    const published = card(page, 'SO202612010001')
    await expect(cards(page)).toHaveCount(1)
    await expect(published.getByText('已发布')).toBeVisible()
    await expect(published.getByText('等待师傅接单报价')).toBeVisible()
    await expect(published.getByRole('button')).toHaveText(['查看详情', '查看报价'])
    expect((await listQueries(request)).at(-1)).toEqual({ type: '1', status: '10', offset: '1', limit: '10' })

    // the row's worker_type 1 opens the day-rate list; a button is no tap on the card
    await published.getByRole('button', { name: '查看报价' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/quotation_duo\?id=101&typeNav=1$/)
    await page.goBack()

    // The tap lands on the card's title and not on one of its buttons, which opens the order's
    // detail. The step back before it kept the kind, so 维修 needs no second tap.
    await published.getByText('数控车床主轴异响维修').click()
    await expect(page).toHaveURL(/#\/pages\/order\/serveDetail\?id=101&typeNav=1$/)
    await topScreen(page).getByRole('button', { name: '取消订单' }).click()
    await expect(popup(page).getByText('您确认要取消订单吗？')).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    // The same words can stand on the button and in the notice, and a locator with two matches
    // fails an assertion. last() takes the one that comes latest in the document.
    await expect(page.getByText('取消订单', { exact: true }).last()).toBeVisible()
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)

    // back on the tab: the list of its kind and status tab is read again
    await expect(topScreen(page).getByText('抱歉，没有找到订单哦')).toBeVisible()
    // The single published repair order has just been cancelled, which is why 已发布 is empty above
    // and the order has to be looked for under 已取消.
    await chooseStatus(page, '已取消')
    const cancelled = card(page, 'SO202612010001')
    await expect(cancelled.getByText('已取消')).toBeVisible()
    await expect(cards(page)).toHaveCount(2)
    // A cancelled card has no buttons, yet the tap on the card itself must still open the detail.
    await expect(cancelled.getByRole('button')).toHaveCount(0)
    await cancelled.click()
    await expect(page).toHaveURL(/serveDetail\?id=101&typeNav=1$/)
  })

  test('a paid order is started on its card and ended on its detail; an end on a card selects 待维修', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await page.clock.install()
    await openApp(page, '/pages/order/order')
    await chooseKind(page, '维修')
    await chooseStatus(page, '待维修')
    const paid = card(page, 'SO202612010002')
    await paid.getByRole('button', { name: '开始维修' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    await expect(popup(page).getByText('请确认师傅已上门开始维修？')).toBeVisible()
    await expect(popup(page).getByRole('button')).toHaveText(['', '取消', '同意'])
    const agree = popup(page).getByRole('button', { name: '同意' })
    await agree.click()
    // A second tap on the same button, forced past the checks for visibility and movement because
    // the pop-up may be closing. A failure is swallowed since the button may already be gone. The
    // log below must still hold exactly one start.
    await agree.click({ force: true }).catch(() => undefined)
    await expect(page.getByText('上门维修已成功')).toBeVisible()
    // The tab changes before the clock is run. The list is checked after a further 1500 ms, when
    // its last query carries status '2' for 维修中.
    await expect(statuses(page).getByRole('tab', { name: '维修中' })).toHaveAttribute('aria-selected', 'true')
    expect((await readLog(request, 'service/startOrder')).map((e) => e.query)).toEqual([{ id: '102', type: '1' }])
    await page.clock.runFor(1500)
    await expect(card(page, 'SO202612010002').getByText('维修中')).toBeVisible()
    expect((await listQueries(request)).at(-1)).toEqual({ type: '1', status: '2', offset: '1', limit: '10' })

    await card(page, 'SO202612010002').getByRole('button', { name: '查看详情' }).click()
    await topScreen(page).getByRole('button', { name: '确认完成' }).click()
    await expect(popup(page).getByText('为保障用户权益，请确认订单已结束？')).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await page.clock.runFor(1500)
    // The assertion retries until the detail shows its new set of actions, so the reload after the
    // confirmed end needs no wait of its own.
    await expect(topScreen(page).locator('.order-detail__action')).toHaveText(['我要投诉', '联系师傅', '评价'])
    await page.goBack()

    // installation: ended from its card, after which the tab shows 待维修 as it always has
    await chooseKind(page, '安装')
    await chooseStatus(page, '维修中')
    await card(page, 'SO202612020003').getByRole('button', { name: '确认完成' }).click()
    // On a card the pop-up is agreed to with 同意, while the same step on the detail above used 确认.
    await popup(page).getByRole('button', { name: '同意' }).click()
    await expect(statuses(page).getByRole('tab', { name: '待维修' })).toHaveAttribute('aria-selected', 'true')
    await page.clock.runFor(1500)
    // This is another order, 0002, not the ended 0003: the tab moved from 维修中 to 待维修, so the last
    // query is type '2' with status '1'.
    await expect(card(page, 'SO202612020002')).toBeVisible()
    expect((await listQueries(request)).at(-1)).toEqual({ type: '2', status: '1', offset: '1', limit: '10' })
  })

  test('a refused start keeps the list; 评价 opens the evaluation 500 ms after the tap, once', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await page.clock.install()
    await openApp(page, '/pages/order/order')
    await chooseKind(page, '运输')
    await chooseStatus(page, '待运输')
    // Has to be set before the tap, because it answers the next call to that path. Code 0 stands
    // for a refusal, and its msg is what the notice shows.
    await forceNext(request, 'service/startOrder', { reply: { code: 0, msg: '师傅尚未到达', data: null } })
    await card(page, 'SO202612050002').getByRole('button', { name: '开始运输' }).click()
    await expect(popup(page).getByText('请确认师傅开始运输订单？')).toBeVisible()
    await popup(page).getByRole('button', { name: '同意' }).click()
    await expect(page.getByText('师傅尚未到达')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // Unlike a start that succeeds, a refused one must not move the status tab, and the order
    // stays in the list.
    await expect(statuses(page).getByRole('tab', { name: '待运输' })).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 'SO202612050002')).toBeVisible()

    await chooseStatus(page, '已完成')
    await expect(card(page, 'SO202612050005').getByRole('button')).toHaveText(['查看详情', '已评价'])
    // from here the page's time moves only when the road says so
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000)
    await card(page, 'SO202612050005').getByRole('button', { name: '已评价' }).click()
    await expect(page.getByText('已评价成功，请勿再次评价')).toBeVisible()
    const evaluate = card(page, 'SO202612050004').getByRole('button', { name: '评价' })
    await evaluate.click()
    // The second tap falls inside the delay of the first. After 499 ms the tab is still shown, and
    // one more millisecond makes 500 and opens the evaluation.
    await evaluate.click()
    await page.clock.runFor(499)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    await page.clock.runFor(1)
    await expect(page).toHaveURL(/#\/pages\/order\/comments\?order_id=504&type=1&typeNav=5$/)
    await page.goBack()
    // If the second tap had left a timer of its own, it would fire within this second and open the
    // evaluation again.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    await page.clock.resume()
  })

  test('25 orders come in three pages to 暂无更多数据。; a refused list empties it and says why', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    // 24 added orders and the one seed order make 25, which load as 10, 10 and 5.
    await request.post('/__orders', { data: { username: 'customer', kind: 4, count: 24 } })
    await openApp(page, '/pages/order/order')
    await chooseKind(page, '翻新')
    await expect(cards(page)).toHaveCount(10)
    await expect(topScreen(page).getByText('加载更多数据')).toBeVisible()
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(25)
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
    // One reach more than there are pages. The offsets below count pages, not rows, and must stop
    // at '3'.
    await reachBottom(page)
    expect((await listQueries(request)).filter((q) => q.type === '4').map((q) => q.offset)).toEqual(['1', '2', '3'])
    // newest first: the seed order comes last
    await expect(cards(page).last()).toContainText('SO202612040001')

    await forceNext(request, 'service/getOrderList', { reply: { code: 0, msg: '服务繁忙', data: null } })
    await chooseStatus(page, '待维修')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(topScreen(page).getByText('抱歉，没有找到订单哦')).toBeVisible()
    await expect(topScreen(page).locator('.load-more')).toHaveCount(0)
  })

  test('a kind switch under a delayed reply never shows the other kind\'s rows', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/order/order')
    await expect(card(page, 'GO202612010001')).toBeVisible()
    // hold the repair list's reply until the dismantling list has been drawn
    let release: () => void = () => undefined
    // The Promise calls its function at once, so release already holds the real resolver when the
    // next line runs. The empty function above only gives the variable a value the type checker
    // accepts.
    const held = new Promise<void>((resolve) => (release = resolve))
    // The pattern needs type to be the first query field and a further field to follow it. Other
    // kinds do not match and are answered without delay.
    await page.route(/\/api\/service\/getOrderList\?type=1&/, async (route) => {
      await held
      await route.continue()
    })
    await chooseKind(page, '维修')
    // The shop's rows must go as soon as the kind changes, while the repair reply is still held
    // back.
    await expect(cards(page)).toHaveCount(0)
    await chooseKind(page, '拆除')
    await expect(card(page, 'SO202612030001')).toBeVisible()
    release()
    // Waits until the held request has reached the back-end. The late repair rows must then not
    // replace the one dismantling card.
    await expect.poll(async () => (await listQueries(request)).filter((q) => q.type === '1').length).toBe(1)
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 'SO202612010001')).toHaveCount(0)
    await expect(kinds(page).getByRole('tab', { name: '拆除' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a shop order is cancelled and another received from their cards; the shop status tab stays across kinds', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await page.clock.install()
    await openApp(page, '/pages/order/order')
    const unpaid = cards(page).first()
    await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '去支付'])
    await unpaid.getByRole('button', { name: '取消订单' }).click()
    // Exact because the wording differs from the repair order's pop-up, which ends in a question
    // mark.
    await expect(popup(page).getByText('您确认要取消订单吗', { exact: true })).toBeVisible()
    await expect(popup(page).getByRole('button', { name: '确认' })).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('订单取消成功')).toBeVisible()
    // The count is taken before the clock runs, so the reload 1000 ms after the cancellation shows
    // up as exactly one more read.
    const reads = (await readLog(request, 'shop/getOrderList')).length
    await page.clock.runFor(1000)
    await expect.poll(async () => (await readLog(request, 'shop/getOrderList')).length).toBe(reads + 1)

    await chooseStatus(page, '待收货')
    const shipped = cards(page).filter({ has: page.getByRole('button', { name: '确认收货' }) }).first()
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await expect(popup(page).getByText('为保障售后权益，请检查后确认收货')).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('已确认收货')).toBeVisible()
    // toMatchObject on an array still fixes its length, so one call was logged in all. The
    // cancellation above went through a different path. The order's id is left open.
    expect((await readLog(request, 'shop/setOrderStatus')).map((e) => e.query)).toMatchObject([{ status: '3' }])

    await chooseKind(page, '运输')
    await chooseStatus(page, '运输中')
    await chooseKind(page, '产品')
    // The shop's 待收货 survives the visit to another kind, whereas 运输 comes back at 已发布 although 运输中
    // had been chosen there.
    await expect(statuses(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
    await chooseKind(page, '运输')
    await expect(statuses(page).getByRole('tab', { name: '已发布' })).toHaveAttribute('aria-selected', 'true')
  })
})
