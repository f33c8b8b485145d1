/**
 * A master and a customer in two browser contexts on one fixture back-end: the master quotes,
 * changes his quote and asks to cancel; the customer sees the quote, chooses, pays and answers.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const HALL = '/pages/receiver/receiver'

/** The customer's own browser, at phone size, signed in. */
async function customerPage(browser: Browser, baseURL: string, request: APIRequestContext): Promise<Page> {
  // A context of its own gives the customer separate storage, so his sign-in and the master's do
  // not overwrite each other, while both talk to the same back-end. baseURL is handed over because
  // this context is made by hand. The caller owns it and closes it through the returned page.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const page = await context.newPage()
  // This clock belongs to the customer's context alone: running it on leaves the master's page
  // where it is, and the other way round.
  await page.clock.install()
  await signInAs(page, request, 'customer')
  return page
}

async function customerToken(request: APIRequestContext): Promise<string> {
  // Signs the customer in on the back-end without a page, which lets a test act for him before his
  // browser exists.
  return ((await (await request.post('/__session', { data: { username: 'customer' } })).json()) as { token: string }).token
}

/** The customer publishes a request as the forms send it; answers the new order's id. */
async function publish(request: APIRequestContext, fields: Record<string, unknown>): Promise<number> {
  const token = await customerToken(request)
  // Checks the reply code at once, so a rejected order fails here and not later as a missing card
  // in the hall.
  expect(((await (await request.post('/api/service/setOrder', { headers: { token }, data: fields })).json()) as { code: number }).code).toBe(1)
  const list = (await (await request.get(`/api/service/getOrderList?type=${String(fields.type)}&status=10&offset=1&limit=10`, { headers: { token } })).json()) as { data: { row: { id: number }[] } }
  // The new id is not taken from the reply but from the first row of the customer's list for the
  // same type. That holds as long as the list puts the newest order first and fields contains
  // type, which also goes into the address.
  return list.data.row[0].id
}

const cards = (page: Page) => topScreen(page).locator('.hall-card')
const bar = (page: Page) => topScreen(page).locator('.detail-bar')
const banners = (page: Page) => topScreen(page).locator('.master-order__banner')
const pricePopup = (page: Page) => page.locator('.price-popup')
const notice = (page: Page) => page.locator('.van-toast__text')

/** The customer pays the chosen masters in the payment simulator's sheet. */
async function payInSheet(customer: Page): Promise<void> {
  // Expects the customer's top screen to be the one with the order summary, and his page to have
  // the fake clock installed. The last two steps let the delayed move to the order list happen and
  // wait for it, so callers can open the next screen straight away.
  await topScreen(customer).getByRole('button', { name: '提交订单' }).click()
  await customer.getByRole('dialog', { name: /支付宝支付（模拟器）/ }).getByRole('button', { name: '支付成功' }).click()
  await customer.clock.runFor(1500)
  await expect(customer).toHaveURL(/#\/pages\/order\/order$/)
}

test.describe('the master quotes and the customer chooses', () => {
  test('quote once for a double tap, the fresh hall replaces the detail, a changed quote the customer sees', async ({ page, request, browser, baseURL }) => {
    // Published before the master opens the hall, so the first load of the list already contains
    // it. The title serves as the key to find its card among the others.
    const id = await publish(request, { type: 1, type_id: 1, typechild_id: 101, worker_title: '主轴更换', worker_type: '2', serve_time: '2027-01-05 09:00-10:00', address: '广东省-深圳市-南山区', address_detail: '高新南一道 8 号', contacts: '张先生', moblie: '13800000001' })
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await page.clock.runFor(500)
    const card = cards(page).filter({ hasText: '主轴更换' })
    await expect(card.locator('.hall-card__word')).toHaveText('待抢单')
    await card.getByRole('button', { name: '抢单' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/receiver/toDetail\\?id=${id}&typenav=1$`))
    await expect(topScreen(page).getByText('主轴更换')).toBeVisible()
    await expect(bar(page).getByRole('button')).toHaveText(['在线联系', '抢单'])
    // Takes the last read in the log. Query values arrive as strings, so the numeric id is
    // converted before it is compared.
    expect((await readLog(request, 'worker/getOrderInfo')).at(-1)?.query).toEqual({ id: String(id), type: '1', worker_id: '201' })

    // The same word stands on two buttons: the one on the hall card only opened the detail, this
    // one opens the price pop-up.
    await bar(page).getByRole('button', { name: '抢单' }).click()
    const submit = pricePopup(page).getByRole('button', { name: '确认抢单' })
    await submit.click()
    await expect(notice(page)).toHaveText('请填写报价')
    await expect(pricePopup(page)).toBeVisible()
    // An empty first quote is stopped in the page and nothing is sent. An empty change of a quote
    // behaves differently: another test below sees it reach the back-end.
    expect(await readLog(request, 'worker/setWorkerOrder')).toEqual([])
    await pricePopup(page).getByPlaceholder('请填写订单费用').fill('300')
    await submit.dblclick()
    await expect(notice(page)).toHaveText('提交成功')
    await expect(pricePopup(page)).toBeHidden()
    // One entry for two taps. The order id goes as a number, the price as the string that was
    // typed.
    expect((await readLog(request, 'worker/setWorkerOrder')).map((e) => e.body)).toEqual([{ order_id: id, worker_id: 201, price: '300', type: '1' }])

    // 1000 ms later a fresh hall replaces the detail; back lands on the hall that opened it, as it was
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)
    await page.clock.runFor(500)
    await expect(cards(page).filter({ hasText: '主轴更换' }).locator('.hall-card__button--grab')).toHaveText('已报价')
    // The history now holds two halls, because the fresh one took the place of the detail. The
    // first step back shows the older hall with its card still at "抢单", as it was not read again;
    // the second step leaves the hall altogether, which proves that no detail was left in between.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)
    await expect(cards(page).filter({ hasText: '主轴更换' }).locator('.hall-card__button--grab')).toHaveText('抢单')
    await page.goBack()
    await expect(page).not.toHaveURL(/receiver/)

    const customer = await customerPage(browser, baseURL!, request)
    await openApp(customer, `/pages/order/quotation_d?id=${id}&typeNav=1`)
    await expect(topScreen(customer).locator('.quote-card').filter({ hasText: '李明' })).toContainText('报价：￥300')

    // the changed quote: the field starts at the quoted price; two decimals close the keyboard
    await openApp(page, `/pages/receiver/toDetail?id=${id}&typenav=1`)
    // The price typed as 300 comes back with two decimals, and the field of the pop-up starts with
    // that same text.
    await expect(banners(page)).toHaveText(['已报价300.00元，待用户确认中'])
    await bar(page).getByRole('button', { name: '修改报价' }).click()
    const field = pricePopup(page).getByPlaceholder('请填写订单费用')
    await expect(field).toHaveValue('300.00')
    await field.fill('')
    // Typed key by key, so the field handles each character as it comes; fill would set the whole
    // value in one go. After 88.88 the second decimal takes the focus away, and tapping the field
    // again brings the notice.
    await field.pressSequentially('88.88')
    await expect(field).not.toBeFocused()
    await field.click()
    await expect(notice(page)).toHaveText('限制小数点后两位')
    await field.fill('280')
    await pricePopup(page).getByRole('button', { name: '确认修改' }).dblclick()
    await expect(notice(page)).toHaveText('修改成功')
    await expect(banners(page)).toHaveText(['已报价280.00元，待用户确认中'])
    // The id is that of the quote, which the test does not know, so any number will do; the price
    // must be exact.
    expect((await readLog(request, 'worker/editWorkerOrderPrice')).map((e) => e.body)).toEqual([{ id: expect.any(Number), price: '280' }])
    // The customer's screen was loaded while the quote was 300 and needs a reload to show 280.
    await customer.reload()
    await expect(topScreen(customer).locator('.quote-card').filter({ hasText: '李明' })).toContainText('报价：￥280')

    await customer.context().close()
  })

  test('chosen and paid, the master asks to cancel; refused on the customer\'s detail, he is told to come as planned', async ({ page, request, browser, baseURL }) => {
    const customer = await customerPage(browser, baseURL!, request)
    await openApp(customer, '/pages/order/quotation_d?id=701&typeNav=2')
    // Order 701 comes with a quote by 李明 already in place, so this test starts at the choice. The
    // customer has to choose and pay before the master opens the order, as the buttons checked
    // below belong to a paid one.
    await topScreen(customer).locator('.quote-card').filter({ hasText: '李明' }).getByRole('button', { name: '选择' }).click()
    await customer.locator('.order-confirm').getByRole('button', { name: '确认' }).click()
    await payInSheet(customer)

    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, '/pages/receiver/toDetail?id=701&typenav=2')
    await expect(bar(page).getByRole('button')).toHaveText(['我要投诉', '在线联系', '取消订单'])
    await bar(page).getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('dialog').getByText('确定要取消订单吗?').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)
    // 70101 is not the order's id, 701, but the one used for this master's own part in it; the
    // type goes along as a string.
    expect((await readLog(request, 'worker/cancelWorkerOrder')).map((e) => e.query)).toEqual([{ id: '70101', type: '2' }])
    await page.goBack()
    // Going back shows the new state of the order here, unlike the transport detail in a later
    // test, which keeps what it had.
    await expect(banners(page)).toHaveText(['您已申请取消订单待下单用户确认中'])

    await openApp(customer, '/pages/order/serveDetail?id=701&typeNav=2')
    await topScreen(customer).getByRole('button', { name: '去处理>' }).click()
    await customer.locator('.order-confirm').getByRole('button', { name: '拒绝' }).click()
    await expect(customer.getByText('已拒绝师傅')).toBeVisible()

    // The refusal was made in the other browser, so the master's page is reloaded to see it.
    await page.reload()
    await expect(banners(page)).toHaveText(['下单用户拒绝了您的申请，请按照计划时间上门服务'])
    // The same three buttons as before the request: after a refusal the master can ask to cancel
    // again.
    await expect(bar(page).getByRole('button')).toHaveText(['我要投诉', '在线联系', '取消订单'])
    await customer.context().close()
  })

  test('a transport order quoted beside a second quote, both chosen, paid and started, shows both masters', async ({ page, request, browser, baseURL }) => {
    const id = await publish(request, { type: 5, type_id: 20, typechild_id: 2001, worker_title: '设备运输', cars_type: '平板车', cars_nums: '2', worker_describe: '两台机床', cars_starttime: '2027-01-06 08:00', cars_endtime: '2027-01-06 18:30', address_start: '广东省-深圳市-南山区', address_start_detail: '科苑南路 1 号', address_end: '广东省-深圳市-宝安区', address_end_detail: '福永街道 2 号', contacts: '张先生', moblie: '13800000001' })
    // Puts a quote of 650.50 by worker 203 on the order directly in the back-end, so no third
    // browser is needed. The master's own quote of 800 joins it below.
    await request.post('/__orderState', { data: { id, status: 0, parts: [{ worker_id: 203, status: 0, price: '650.50' }] } })
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, HALL)
    await page.clock.runFor(500)
    await topScreen(page).locator('.hall__trades').getByRole('tab', { name: '运输' }).click()
    // The tap goes to the card itself, and a transport order opens finishDetail where the repair
    // order above opened toDetail.
    await cards(page).filter({ hasText: '科苑南路 1 号' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/receiver/finishDetail\\?id=${id}&typenav=5$`))
    // Start and end fall on the same day, 2027-01-06, so the end is shown as a time only: 08:00 -
    // 18:30.
    await expect(topScreen(page).getByText('2027-01-06 08:00 - 18:30')).toBeVisible()
    await expect(bar(page).getByRole('button')).toHaveText(['在线联系', '我要投诉', '抢单'])
    await bar(page).getByRole('button', { name: '抢单' }).click()
    await pricePopup(page).getByPlaceholder('请填写订单费用').fill('800')
    await pricePopup(page).getByRole('button', { name: '确认抢单' }).click()
    await expect(notice(page)).toHaveText('提交成功')
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)

    const customer = await customerPage(browser, baseURL!, request)
    await openApp(customer, `/pages/order/transportMaster?id=${id}&typeNav=5`)
    const quotes = topScreen(customer).locator('.quote-card')
    await expect(quotes).toHaveCount(2)
    // The quotes are picked one after the other and both stay chosen, which the total below
    // confirms: 650.50 + 800 = 1450.50.
    for (const name of ['李明', '赵刚']) await quotes.filter({ hasText: name }).getByRole('button', { name: '选择' }).click()
    await topScreen(customer).getByRole('button', { name: '提交' }).click()
    await expect(topScreen(customer).getByText('合计：￥1450.50')).toBeVisible()
    await payInSheet(customer)
    await openApp(customer, `/pages/order/transportDetail?id=${id}&typeNav=5`)
    await topScreen(customer).getByRole('button', { name: '开始运输' }).click()
    await customer.locator('.order-confirm').getByRole('button', { name: /确认|同意/ }).click()
    // The click returns before the request is in the log, so the count is polled. Only when the
    // start has arrived does the master's page open and read the order.
    await expect.poll(async () => (await readLog(request, 'service/startOrder')).length).toBe(1)

    await openApp(page, `/pages/receiver/finishDetail?id=${id}&typenav=5`)
    const masters = topScreen(page).locator('.order-master__row').filter({ hasText: '服务师傅' }).locator('.order-master__value')
    // Both lists are checked in order and have to line up: 赵刚 with 650.50, whose quote was there
    // first, then 李明 with 800.00.
    await expect(masters).toHaveText(['赵刚(维修中)', '李明(维修中)'])
    await expect(topScreen(page).locator('.order-master__price')).toHaveText(['￥650.50', '￥800.00'])
    await expect(bar(page).getByRole('button')).toHaveText(['在线联系', '我要投诉', '上传凭证'])
    await customer.context().close()
  })

  test('a refused change keeps the pop-up; transport\'s cancel pop-up stays open under the pushed hall and the detail is not read again', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, '/pages/receiver/toDetail?id=701&typenav=2')
    // a picture of the order opens the previewer on that picture alone
    await topScreen(page).getByRole('img', { name: '维修图片' }).nth(1).click()
    await expect(page.locator('.van-image-preview__image')).toHaveCount(1)
    // The step back closes the previewer and not the order: the buttons used next are still those
    // of the same detail.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await bar(page).getByRole('button', { name: '修改报价' }).click()
    const field = pricePopup(page).getByPlaceholder('请填写订单费用')
    await field.fill('')
    await pricePopup(page).getByRole('button', { name: '确认修改' }).click()
    await expect(notice(page)).toHaveText('请填写正确的报价')
    // The empty price went out as a request, and the notice is the answer to it. The pop-up must
    // stay open so the master can correct the price.
    expect((await readLog(request, 'worker/editWorkerOrderPrice')).map((e) => e.body)).toEqual([{ id: 70101, price: '' }])
    await expect(pricePopup(page)).toBeVisible()
    await pricePopup(page).getByRole('button', { name: '关闭' }).click()
    await expect(pricePopup(page)).toBeHidden()
    await bar(page).getByRole('button', { name: '修改报价' }).click()
    // Reopened, the field starts from the quoted price again and not from the text emptied before
    // closing.
    await expect(field).toHaveValue('300.00')
    await expect(banners(page)).toHaveText(['已报价300.00元，待用户确认中'])

    await openApp(page, '/pages/receiver/finishDetail?id=502&typenav=5')
    await expect(banners(page)).toHaveText(['抢单成功，开始运输前请顾客确认开始'])
    await bar(page).getByRole('button', { name: '取消订单' }).click()
    const confirm = page.locator('.order-confirm')
    await expect(confirm.getByText('取消订单需要下单用户确认，您确认要取消订单吗？')).toBeVisible()
    // Queued just before the tap so that the first cancel request meets it. The second tap on the
    // same, still open pop-up then gets the regular answer.
    await forceNext(request, 'worker/cancelWorkerOrder', { reply: { code: 0, msg: '请稍后再试', data: null } })
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(notice(page)).toHaveText('请稍后再试')
    await expect(confirm).toBeVisible()
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)
    // under the hall, not over it
    await expect(confirm).toBeHidden()
    // The count is taken before going back and compared afterwards. It must not grow: the detail
    // under the hall was kept, so its pop-up is still open and its banner still shows the state
    // from before the cancel.
    const reads = (await readLog(request, 'worker/getOrderInfo')).length
    await page.goBack()
    await expect(confirm).toBeVisible()
    await expect(banners(page)).toHaveText(['抢单成功，开始运输前请顾客确认开始'])
    expect(await readLog(request, 'worker/getOrderInfo')).toHaveLength(reads)
    // Two identical requests, the refused one and the accepted one; 5021 stands for the master's
    // part of order 502.
    expect((await readLog(request, 'worker/cancelWorkerOrder')).map((e) => e.query)).toEqual([{ id: '5021', type: '5' }, { id: '5021', type: '5' }])
  })

  test('a proof uploaded while the transport is under way: the pictures, "已上传凭证", the upload and the complaint it opens', async ({ page, request }) => {
    // Two paths joined by a comma give the two proof pictures counted below.
    await request.post('/__orderState', { data: { id: 503, status: 2, parts: [{ worker_id: 201, status: 3, images: '/uploads/seed/proof-1.svg,/uploads/seed/proof-2.svg' }] } })
    await page.clock.install()
    await signInAs(page, request, 'master')
    await openApp(page, '/pages/receiver/finishDetail?id=503&typenav=5')
    const proof = topScreen(page).locator('.master-order__proof img')
    await expect(proof).toHaveCount(2)
    await proof.nth(1).click()
    await expect(page.locator('.van-image-preview__image')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await bar(page).getByRole('button', { name: '已上传凭证' }).click()
    // With a proof stored, the button only answers with a notice and stays on the detail, so the
    // complaint button is still there for the next step.
    await expect(notice(page)).toHaveText('凭证上传完成,请耐心等待')
    await bar(page).getByRole('button', { name: '我要投诉' }).click()
    // The type is 15 for an order opened with typenav=5. The name of the type is encoded in the
    // address, so the pattern takes whatever stands there.
    await expect(page).toHaveURL(/#\/pages\/receiver\/complaint\?order_no=SO202612050003&type_name=.+&com_id=503&type=15&identity=3$/)

    // Takes the pictures away again and reopens the order, which turns the button back into the
    // one that leads to the upload.
    await request.post('/__orderState', { data: { id: 503, status: 2, parts: [{ worker_id: 201, status: 2, images: '' }] } })
    await openApp(page, '/pages/receiver/finishDetail?id=503&typenav=5')
    await bar(page).getByRole('button', { name: '上传凭证' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/upload\?info=/)
    // The route and its query stand behind the hash, where searchParams does not look. Dropping
    // the hash turns them into an ordinary path and query, and info comes out decoded. If it is
    // absent, JSON.parse fails on the fallback and so does the test.
    const info = new URL(page.url().replace('#', '')).searchParams.get('info')
    expect(JSON.parse(info ?? '')).toEqual({ order_no: 'SO202612050003', id: 5031, type_name: '设备运输' })
  })

  test('a stored master id that is not the caller\'s is refused: the hall shows no orders', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'master')
    // The script runs before the app's own code on each load, so the app starts with worker id 202
    // while the session belongs to worker 201.
    await page.addInitScript(() => window.localStorage.setItem('workerId', '202'))
    await openApp(page, HALL)
    await page.clock.runFor(500)
    await expect(topScreen(page).getByText('抱歉，没有找到订单哦')).toBeVisible()
    // the empty text may stand before the list's first request has reached the back-end
    await expect.poll(async () => (await readLog(request, 'worker/getOrderList'))[0]?.query.worker_id).toBe('202')
    // Checked after the poll: before the first request was made, an empty hall would prove
    // nothing.
    await expect(cards(page)).toHaveCount(0)
  })
})
