/*
 * Follows an order from its quotations to payment: masters are chosen on a quote list, the payment
 * screen adds up their prices, and a simulated Alipay sheet ends the payment as paid or failed. On
 * the lump-sum list a pop-up confirms one master; the day-rate list takes several ticks and a
 * submit button. The choice reaches the payment screen in the info field of its address. The log
 * of service/setSettlement shows what was settled and how often. Tests that follow the timed
 * return to the orders tab install the clock before opening the app.
 */
import { expect, forceNext, openApp, reachBottom, readLog, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const quotes = (page: Page) => topScreen(page).locator('.quote-card')
const quote = (page: Page, name: string) => quotes(page).filter({ hasText: name })
/**
 * The brackets in this name are full-width characters, so the pattern takes them literally and not
 * as a group.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /支付宝支付（模拟器）/ })
const notice = (page: Page) => page.locator('.van-toast__text')
const popup = (page: Page) => page.locator('.order-confirm')

test.describe('quotations and payment', () => {
  // Signing in comes before each test opens a screen, so every order and quote here is read as the
  // customer.
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request, 'customer')
  })

  test('a lump sum: another master after a cancelled pop-up, paid in the sheet, then listed under 安装 / 待维修', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/serveDetail?id=701&typeNav=2')
    await topScreen(page).getByRole('button', { name: '查看报价' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/quotation_d\?id=701&typeNav=2$/)
    await expect(quotes(page)).toHaveCount(2)
    // the lump-sum list marks every master as recommended
    await expect(quotes(page).locator('.quote-card__mark')).toHaveCount(2)
    expect((await readLog(request, 'service/getOrderPriceList')).map((e) => e.query)).toEqual([{ id: '701', offset: '1', limit: '10', type: '2' }])
    // the fields go in the order the back-end reads them
    expect(Object.keys((await readLog(request, 'service/getOrderPriceList'))[0].query)).toEqual(['id', 'offset', 'limit', 'type'])

    await quote(page, '王强').getByRole('button', { name: '选择' }).click()
    await expect(popup(page).getByText('您确认要选择师傅吗')).toBeVisible()
    await popup(page).getByRole('button', { name: '取消' }).click()
    // Cancelling the pop-up does not undo the choice: the button stays pressed until another
    // master is tapped, which then releases it. One master at most is marked on this list.
    await expect(quote(page, '王强').getByRole('button', { name: '选择' })).toHaveAttribute('aria-pressed', 'true')
    await quote(page, '李明').getByRole('button', { name: '选择' }).click()
    await expect(quote(page, '王强').getByRole('button', { name: '选择' })).toHaveAttribute('aria-pressed', 'false')
    const confirm = popup(page).getByRole('button', { name: '确认' })
    await confirm.dblclick()

    await expect(page).toHaveURL(/#\/pages\/order\/payment\?info=/)
    const screen = topScreen(page)
    await expect(quotes(page)).toHaveCount(1)
    await expect(quote(page, '李明').getByText('￥300')).toBeVisible()
    await expect(screen.getByText('共1件，')).toBeVisible()
    // The total is written with two decimals although the card shows 300. The settlement below
    // sends the same form, '300.00', as a string.
    await expect(screen.getByText('合计：￥300.00')).toBeVisible()
    await expect(screen.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')

    await screen.getByRole('button', { name: '提交订单' }).click()
    await expect(sheet(page)).toBeVisible()
    expect((await readLog(request, 'service/setSettlement')).map((e) => e.query)).toEqual([{ id: '701', type: 'alipay', price: '300.00', worker_ids: '201', order_type: '2' }])
    // toEqual ignores the order of keys, so only this line holds the order of the fields in the
    // query.
    expect(Object.keys((await readLog(request, 'service/setSettlement'))[0].query)).toEqual(['id', 'type', 'price', 'worker_ids', 'order_type'])
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expect(sheet(page)).toBeHidden()
    // A successful payment shows no notice; the orders tab follows once the clock has run 1500 ms.
    await expect(notice(page)).toBeHidden()
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)

    await topScreen(page).getByRole('tablist', { name: '订单类型' }).getByRole('tab', { name: '安装' }).click()
    await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: '待维修' }).click()
    const card = topScreen(page).locator('.order-card').filter({ hasText: 'SO202612070701' })
    await expect(card.getByText('待维修')).toBeVisible()
  })

  test('a day rate with both masters: 共2件，合计：￥550.50; 支付失败 in the sheet leaves the order published', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/quotation_duo?id=702&typeNav=2')
    // no recommended mark for a master with is_recommend 0 on the day-rate list
    await expect(quote(page, '李明').locator('.quote-card__mark')).toHaveCount(1)
    await expect(quote(page, '王强').locator('.quote-card__mark')).toHaveCount(0)
    // Each tap turns a master's tick on or off. Unlike on the lump-sum list, a second master does
    // not release the first and no pop-up comes up.
    const tick = (name: string) => quote(page, name).getByRole('button', { name: '选择' })
    await tick('王强').click()
    await tick('李明').click()
    await expect(tick('李明')).toHaveAttribute('aria-pressed', 'true')
    // handed over at once, from the ticks as they stand
    await topScreen(page).getByRole('button', { name: '提交' }).click()

    const screen = topScreen(page)
    await expect(quote(page, '李明').getByText('￥300', { exact: true })).toBeVisible()
    await expect(quote(page, '王强').getByText('￥250.5', { exact: true })).toBeVisible()
    await expect(screen.getByText('共2件，')).toBeVisible()
    // 300 and 250.5 make 550.5, which is shown and settled as 550.50.
    await expect(screen.getByText('合计：￥550.50')).toBeVisible()
    const submit = screen.getByRole('button', { name: '提交订单' })
    // a double tap settles once
    await submit.dblclick()
    await sheet(page).getByRole('button', { name: '支付失败' }).click()
    await expect(notice(page)).toHaveText('支付失败')
    const settled = await readLog(request, 'service/setSettlement')
    // 王强 was ticked first, yet the ids are '201,202' with 李明's 201 in front, so they do not follow
    // the order of the taps. One entry in the log is also the proof that the double tap settled
    // once.
    expect(settled.map((e) => e.query)).toEqual([{ id: '702', type: 'alipay', price: '550.50', worker_ids: '201,202', order_type: '2' }])
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    await topScreen(page).getByRole('tablist', { name: '订单类型' }).getByRole('tab', { name: '安装' }).click()
    // 已发布 is the first status tab, so choosing the kind is enough to find the unpaid order.
    await expect(topScreen(page).locator('.order-card').filter({ hasText: 'SO202612070702' }).getByText('已发布')).toBeVisible()
  })

  test('a refused settlement opens no sheet: 支付失败 at once, the orders tab 1500 ms later', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/quotation_d?id=701&typeNav=2')
    await quote(page, '王强').getByRole('button', { name: '选择' }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    // Set only once the master is confirmed and before 提交订单, so that the refusal meets the
    // settlement call.
    await forceNext(request, 'service/setSettlement', { reply: { code: 0, msg: '报价已失效', data: null } })
    await topScreen(page).getByRole('button', { name: '提交订单' }).click()
    await expect(notice(page)).toHaveText('支付失败')
    await expect(sheet(page)).toHaveCount(0)
    // The back-end's own msg must not appear; the buyer sees the same 支付失败 as after a failed
    // payment in the sheet.
    await expect(page.getByText('报价已失效')).toHaveCount(0)
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
  })

  test('an empty choice is refused on the list and on the payment screen; back from payment returns to the opener', async ({ page, request }) => {
    await openApp(page, '/pages/order/serveDetail?id=702&typeNav=2')
    await topScreen(page).getByRole('button', { name: '查看报价' }).click()
    const tick = quote(page, '李明').getByRole('button', { name: '选择' })
    await tick.click()
    // The second tap takes the tick off again, so the list is submitted with nothing chosen and
    // must stay where it is.
    await tick.click()
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    await expect(notice(page)).toHaveText('请选择师傅')
    await expect(page).toHaveURL(/quotation_duo/)

    // The list refuses an empty choice, so the payment screen is opened directly with a hand-made
    // one. This checks that the screen has its own guard: the total is 0.00 and no settlement is
    // sent.
    const empty = encodeURIComponent(JSON.stringify({ type: 2, typeNav: '2', orderId: '702', workInfo: [], worker_ids: '' }))
    await openApp(page, `/pages/order/payment?info=${empty}`)
    await expect(topScreen(page).getByText('合计：￥0.00')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '提交订单' }).click()
    await expect(notice(page)).toHaveText('请选择师傅')
    expect(await readLog(request, 'service/setSettlement')).toEqual([])

    await openApp(page, '/pages/order/serveDetail?id=701&typeNav=2')
    await topScreen(page).getByRole('button', { name: '查看报价' }).click()
    await quote(page, '李明').getByRole('button', { name: '选择' }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/payment/)
    await page.goBack()
    // One step back leads to the order's detail and not to the quote list passed on the way.
    await expect(page).toHaveURL(/#\/pages\/order\/serveDetail\?id=701&typeNav=2$/)
  })

  test('twelve quotes come in two pages; an order without quotes shows the empty picture and 返回; a transport list', async ({ page, request }) => {
    await openApp(page, '/pages/order/quotation_duo?id=703&typeNav=2')
    await expect(quotes(page)).toHaveCount(10)
    await expect(topScreen(page).getByText('加载更多数据')).toBeVisible()
    // a refused further page keeps the rows and says nothing; the next bottom reach asks it again
    await forceNext(request, 'service/getOrderPriceList', { reply: { code: 0, msg: '服务繁忙', data: null } })
    await reachBottom(page)
    // Waits until the refused page has been logged before the list is scrolled again, so that the
    // next reach counts as a new attempt.
    await expect.poll(async () => (await readLog(request, 'service/getOrderPriceList')).length).toBe(2)
    await expect(quotes(page)).toHaveCount(10)
    await expect(page.getByText('服务繁忙')).toHaveCount(0)
    await reachBottom(page)
    await expect(quotes(page)).toHaveCount(12)
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
    await reachBottom(page)
    // '2' stands twice because the refused page did not move the counter on. The last reach, with
    // all twelve quotes loaded, adds no fourth call.
    expect((await readLog(request, 'service/getOrderPriceList')).map((e) => e.query.offset)).toEqual(['1', '2', '2'])

    // code 1 without rows: emptied, no footer, its msg
    await forceNext(request, 'service/getOrderPriceList', { reply: { code: 1, msg: '暂无师傅报价', data: {} } })
    // The list is read as the screen opens, so the forced reply has to be set before this line.
    await openApp(page, '/pages/order/quotation_duo?id=101&typeNav=1')
    await expect(notice(page)).toHaveText('暂无师傅报价')
    await expect(topScreen(page).getByRole('button', { name: '返回' })).toBeVisible()
    await expect(topScreen(page).locator('.load-more')).toHaveCount(0)

    await openApp(page, '/pages/order/serveDetail?id=101&typeNav=1')
    await forceNext(request, 'service/getOrderPriceList', { reply: { code: 1, msg: '成功', data: { row: [], totle: 0 } } })
    await topScreen(page).getByRole('button', { name: '查看报价' }).click()
    // An empty row array is a finished list and shows the footer, while the reply above without
    // any row field shows none. In neither case is there an order to pay, so 返回 is offered.
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
    await expect(topScreen(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/serveDetail\?id=101&typeNav=1$/)

    await openApp(page, '/pages/order/transportMaster?id=705&typeNav=5')
    await expect(quotes(page)).toHaveCount(2)
    // The transport list draws its cards in the portrait form but keeps the submit button of a
    // list with several choices.
    await expect(quotes(page).first()).toHaveClass(/quote-card--portrait/)
    await expect(topScreen(page).getByRole('button', { name: '提交' })).toBeVisible()
  })
})
