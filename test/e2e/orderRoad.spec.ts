/**
 * One repair order from the request to the review, through the screens only: the customer and the
 * master each in a browser of their own, signed in by password, on one fixture back-end.
 */
import type { Browser, Page } from '@playwright/test'
import { expect, skipNotice, openApp, readLog, test, topScreen } from './fixtures'
import { addPicture, pickSlot } from './formHelpers'
import { submitPasswordLogin } from './loginHelpers'

/**
 * Built in memory, so setFiles needs no file on disk. The master's proof and the customer's review
 * both upload it.
 */
const PICTURE = { name: 'part.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') }
/**
 * Doubles as the search key: the card locators below filter by this title, which keeps other
 * orders on the same lists out of the way.
 */
const TITLE = '主轴高速异响'
/** 08:30 on 4 January 2027 in UTC+8: the slots offered start the next day */
const NOW = new Date('2027-01-04T08:30:00+08:00')

/**
 * These helpers take the page as an argument because two browsers are in play, and each step has
 * to say whose screen it means.
 */
const notice = (page: Page) => page.locator('.van-toast__text')
const popup = (page: Page) => page.locator('.order-confirm')
const tabBar = (page: Page) => page.locator('.tab-bar')
const orderCard = (page: Page) => topScreen(page).locator('.order-card').filter({ hasText: TITLE })
const hallCard = (page: Page) => topScreen(page).locator('.hall-card').filter({ hasText: TITLE })
const masterBar = (page: Page) => topScreen(page).locator('.detail-bar')

/** Signs in from the login hub by account and password; the sign-in lands on the home tab. */
async function signInByPassword(page: Page, account: string): Promise<void> {
  await openApp(page, '/pages/login/index')
  // The order matters: the success message is checked first, then the notice is skipped, and the
  // URL last, once the sign-in has moved on.
  await submitPasswordLogin(page, account)
  await expect(page.getByText('登录成功')).toBeVisible()
  await skipNotice(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/** The master's own browser at phone size; its errors and outside requests are collected as the customer's are. */
async function masterBrowser(browser: Browser, baseURL: string, problems: string[]): Promise<Page> {
  // A context made by hand gets baseURL, language and time zone from these options, so they are
  // spelled out. The time zone has to agree with NOW for both sides to read the same dates.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/)(https?|wss?):\/\//, (route) => {
    problems.push(`master outside request: ${route.request().url()}`)
    return route.abort()
  })
  const page = await context.newPage()
  // The listeners and the clock are set before the page is handed over, so errors from the very
  // first load are caught as well.
  page.on('pageerror', (error) => problems.push(`master page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`master console error: ${message.text()}`)
  })
  await page.clock.install({ time: NOW })
  return page
}

/** the orders tab's kind and status tabs */
async function showOrders(page: Page, kind: string, status: string) {
  // Kind and status are separate tab lists, so each tab is looked up inside its own list by the
  // list's accessible name.
  await topScreen(page).getByRole('tablist', { name: '订单类型' }).getByRole('tab', { name: kind }).click()
  await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: status }).click()
}

test('one repair order: published, quoted, chosen and paid, started, proved, ended and evaluated', async ({ page, request, browser, baseURL }) => {
  // Two browsers go through the whole life of an order in one test, so it gets a minute of its own
  // in place of the configured limit.
  test.setTimeout(60_000)
  const customer = page
  // Installed before the first page opens, and at the same moment as the master's clock, so that
  // both start from the same day.
  await customer.clock.install({ time: NOW })
  await signInByPassword(customer, 'customer')

  // the customer asks for a lump-sum spindle repair with a picture
  await topScreen(customer).getByText('维修保养').click()
  await expect(customer).toHaveURL(/serviceMaintenance\/repairList\?pid=1$/)
  await topScreen(customer).locator('.catalogue__item').filter({ hasText: '主轴维修' }).click()
  const form = topScreen(customer)
  await expect(form).toHaveAttribute('data-route', 'pages/index/serviceMaintenance/serviceMaintenance')
  await expect(form.getByLabel('服务类型')).toHaveValue('主轴维修')
  await expect(form.getByPlaceholder(/^请输入(联系人)?电话号码$/)).toHaveValue('13800000001')
  // a slot picker takes its first offered pair one second after it is made
  await customer.clock.fastForward(1000)
  await form.getByPlaceholder('请输入标题').fill(TITLE)
  await form.getByText('包干订单').click()
  // The labels follow from NOW: on 4 January, the 5th is 明天 and the 6th is 后天. Changing NOW means
  // changing these two lines too.
  await pickSlot(form, '开始时间', '01月05日(明天)', '09:00-10:00')
  await pickSlot(form, '预计完成时间', '01月06日(后天)', '17:00-18:00')
  await form.getByPlaceholder('请输入补充说明').fill('主轴高速运转时有异响')
  await addPicture(customer, form, 'part.png')
  await form.getByRole('checkbox', { name: '同意协议' }).click()
  await form.getByRole('button', { name: '发布' }).click()
  await expect(customer.getByText('发布成功')).toBeVisible()
  await expect(topScreen(customer)).toHaveAttribute('data-route', 'pages/order/order')
  const [published] = await readLog(request, 'service/setOrder')
  // the one-category list hands its pid on as text
  expect(published.body).toMatchObject({ type_id: '1', typechild_id: 9003, worker_title: TITLE, worker_type: '2', type: 1 })

  // the master reaches the hall through the personal centre, grabs the order and quotes 300
  const problems: string[] = []
  // Created only now, after the customer has published, so the order is already there when the
  // master opens the hall. The array stays shared with the listeners, which keep adding to it
  // until the context closes.
  const master = await masterBrowser(browser, baseURL!, problems)
  await signInByPassword(master, 'master')
  await tabBar(master).getByText('我的').click()
  await expect(topScreen(master).getByText('李师傅')).toBeVisible()
  await topScreen(master).locator('.our__grid').getByText('师傅入驻', { exact: true }).click()
  await expect(master).toHaveURL(/#\/pages\/receiver\/receiver$/)
  await master.clock.runFor(500)
  await hallCard(master).getByRole('button', { name: '抢单' }).click()
  await expect(master).toHaveURL(/#\/pages\/receiver\/toDetail\?id=\d+&typenav=1$/)
  // The route and its query sit behind the #, where URL.searchParams does not look, so the text
  // after the ? is parsed by hand. For example, id=12&typenav=1 gives 12. The id ties the later
  // URLs of both browsers to this one order.
  const orderId = Number(new URLSearchParams(master.url().split('?')[1]).get('id'))
  await masterBar(master).getByRole('button', { name: '抢单' }).click()
  await master.locator('.price-popup').getByPlaceholder('请填写订单费用').fill('300')
  await master.locator('.price-popup').getByRole('button', { name: '确认抢单' }).click()
  await expect(notice(master)).toHaveText('提交成功')
  // The screen returns to the hall a second after the notice, so the notice has to be checked
  // before the clock is run.
  await master.clock.runFor(1000)
  await expect(master).toHaveURL(/#\/pages\/receiver\/receiver$/)

  // the customer chooses him among the quotes and pays in the payment simulator
  await showOrders(customer, '维修', '已发布')
  await orderCard(customer).getByRole('button', { name: '查看报价' }).click()
  // Built from a string, so the ? needs a double backslash to reach the pattern as a literal
  // question mark.
  await expect(customer).toHaveURL(new RegExp(`#/pages/order/quotation_d\\?id=${orderId}&typeNav=1$`))
  // Filtering by the amount and then expecting one card makes sure that the quote chosen is the
  // 300 the master has just sent.
  const quote = topScreen(customer).locator('.quote-card').filter({ hasText: '报价：￥300' })
  await expect(quote).toHaveCount(1)
  await quote.getByRole('button', { name: '选择' }).click()
  await popup(customer).getByRole('button', { name: '确认' }).click()
  await expect(topScreen(customer).getByText('合计：￥300.00')).toBeVisible()
  await topScreen(customer).getByRole('button', { name: '提交订单' }).click()
  // Payment ends in a simulator dialog inside the page, so its outcome is picked with a button and
  // no real payment service is involved.
  await customer.getByRole('dialog', { name: /支付宝支付（模拟器）/ }).getByRole('button', { name: '支付成功' }).click()
  await customer.clock.runFor(1500)
  await expect(customer).toHaveURL(/#\/pages\/order\/order$/)

  // paid, it waits for the master; the customer confirms he has arrived
  await showOrders(customer, '维修', '待维修')
  await expect(orderCard(customer).getByText('待维修')).toBeVisible()
  await orderCard(customer).getByRole('button', { name: '开始维修' }).click()
  await popup(customer).getByRole('button', { name: '同意' }).click()
  await expect(customer.getByText('上门维修已成功')).toBeVisible()
  await customer.clock.runFor(1500)
  await expect(orderCard(customer).getByText('维修中')).toBeVisible()

  // the master finds it being worked and uploads his proof
  await topScreen(master).locator('.hall__tabs').getByRole('tab', { name: '维修中', exact: true }).click()
  await expect(hallCard(master).locator('.hall-card__word')).toHaveText('维修中')
  await hallCard(master).click()
  await expect(master).toHaveURL(new RegExp(`#/pages/receiver/toDetail\\?id=${orderId}&typenav=1$`))
  await masterBar(master).getByRole('button', { name: '上传凭证' }).click()
  await expect(master).toHaveURL(/#\/pages\/receiver\/upload\?info=/)
  // The wait must exist before the click that opens the chooser, or the event could fire with
  // nobody listening. It is awaited only after the click.
  const proofChooser = master.waitForEvent('filechooser')
  await topScreen(master).getByRole('button', { name: '添加' }).click()
  await (await proofChooser).setFiles(PICTURE)
  await expect(topScreen(master).getByAltText('图片')).toHaveCount(1)
  await topScreen(master).getByRole('button', { name: '提交' }).click()
  await expect(topScreen(master).locator('.success__text')).toHaveText('提交成功')
  await topScreen(master).getByRole('button', { name: '返回' }).click()
  // The button changes from 上传凭证 to 已上传凭证, so the detail has taken in the new proof by the time
  // the master returns to it.
  await expect(masterBar(master).getByRole('button', { name: '已上传凭证' })).toBeVisible()

  // the customer sees the finished work, ends the order and evaluates it
  await orderCard(customer).getByRole('button', { name: '查看详情' }).click()
  await expect(topScreen(customer).getByText('完成图片')).toBeVisible()
  // One picture was uploaded in the master's browser, and exactly one has to appear here: the
  // proof crossed over through the shared back-end.
  await expect(topScreen(customer).getByAltText('完成图片')).toHaveCount(1)
  await topScreen(customer).getByRole('button', { name: '确认完成' }).click()
  await popup(customer).getByRole('button', { name: '确认' }).click()
  await customer.clock.runFor(1500)
  await expect(topScreen(customer).locator('.detail-bar').getByRole('button')).toHaveText(['我要投诉', '联系师傅', '评价'])
  // Ending the order leaves the customer on the detail, so one step back is needed before the
  // list's tabs can be used.
  await customer.goBack()
  await showOrders(customer, '维修', '已完成')
  await orderCard(customer).getByRole('button', { name: '评价' }).click()
  await customer.clock.runFor(500)
  await expect(customer).toHaveURL(new RegExp(`#/pages/order/comments\\?order_id=${orderId}&type=0&typeNav=1$`))
  const comments = topScreen(customer)
  // nth counts from zero, so index 3 is the fourth star. The master's page has to show the same
  // four full stars at the end.
  await comments.locator('.van-rate__item').nth(3).click()
  await comments.getByPlaceholder('请填写评价~').fill('师傅准时上门，主轴修好了')
  await comments.getByRole('button', { name: '添加' }).click()
  // 添加 opens a choice first and the file chooser follows from 图片, so the wait is set between the
  // two clicks.
  const reviewChooser = customer.waitForEvent('filechooser')
  await customer.getByRole('button', { name: '图片' }).click()
  await (await reviewChooser).setFiles(PICTURE)
  await expect(comments.locator('.media-grid__thumb')).toHaveCount(1)
  await comments.getByRole('button', { name: '提交申请' }).click()
  await expect(customer).toHaveURL(/#\/pages\/order\/order$/)
  await expect(orderCard(customer).getByRole('button', { name: '已评价' })).toBeVisible()

  // the review shows on the master's own page
  await master.goBack()
  await expect(master).toHaveURL(/#\/pages\/receiver\/receiver$/)
  await topScreen(master).getByRole('button', { name: '我的' }).click()
  await expect(master).toHaveURL(/#\/pages\/receiver\/mineWork$/)
  const review = topScreen(master).locator('.review').filter({ hasText: '师傅准时上门，主轴修好了' })
  await expect(review).toBeVisible()
  await expect(review.locator('.van-rate__icon--full')).toHaveCount(4)
  await expect(review.locator('.review__picture')).toHaveCount(1)
  await expect(topScreen(master).getByText('用户评价（12）')).toBeVisible()

  await master.context().close()
  // Checked after the context is closed, so problems from the whole visit are included. Comparing
  // with an empty array prints the collected messages when it fails, which a check of the length
  // would not.
  expect(problems).toEqual([])
})
