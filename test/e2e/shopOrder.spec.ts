/*
 * Follows shop orders on their detail screen through paying again, cancelling, receiving,
 * evaluating and asking for a refund, then opens the remaining states by address. Every test runs
 * signed in as the customer. The short helpers look things up from the top screen at each use, so
 * they still fit after a move or a step back. Where notices, countdowns or delayed moves matter,
 * the page clock is installed before the app opens and pushed on with runFor. Tests count requests
 * with readLog, and refusals queued with forceNext are part of those counts.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const detailUrl = (id: number) => `/pages/order/orderDetail?id=${id}`
const title = (page: Page) => topScreen(page).locator('.shop-detail__title')
const line = (page: Page) => topScreen(page).locator('.shop-detail__line')
const actions = (page: Page) => topScreen(page).locator('.detail-bar').getByRole('button')
/**
 * Matches the whole label apart from spaces around it; otherwise 评价 would also find 已评价. The word
 * goes into the pattern as it is, so one with special characters would need escaping.
 */
const action = (page: Page, word: string) => actions(page).filter({ hasText: new RegExp(`^\\s*${word}\\s*$`) })
const row = (page: Page, label: string) => topScreen(page).locator('.detail-block__row').filter({ hasText: label })
const labels = (page: Page) => topScreen(page).locator('.detail-block__label')
const popup = (page: Page) => page.locator('.order-confirm')
const sheet = (page: Page) => page.getByRole('dialog', { name: /支付宝支付（模拟器）/ })
/**
 * Looks for the toast by its text, so that an older notice still on screen is not taken for the
 * expected one.
 */
const notice = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Counts the detail reads since the start of the test. Compare it with an earlier count, or with
 * the full number expected so far.
 */
const reads = async (request: APIRequestContext) => (await readLog(request, 'shop/getOrderInfo')).length

/** the page's clock stands still from before the app loads; the road moves it */
async function stillClock(page: Page) {
  // Time runs on after install, and pauseAt can only jump forward, so the target lies one second
  // ahead of now.
  await page.clock.install()
  await page.clock.pauseAt(new Date(Date.now() + 1000))
}

test.describe('shop order detail', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request, 'customer')
  })

  test('an unpaid order counts down by the clock, also behind the complaint screen, and 支付 pays it again as one new order', async ({ page, request }) => {
    await stillClock(page)
    await openApp(page, detailUrl(601))
    const screen = topScreen(page)
    await expect(title(page)).toHaveText('待付款')
    // The countdown starts at 9分59秒, and the clock stands still, so the text cannot change before
    // the test moves it.
    await expect(screen.getByRole('timer')).toHaveText('9分59秒后订单关闭，请及时付款')
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '取消订单', '支付'])
    await expect(screen.getByRole('checkbox', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
    await expect(row(page, '订单备注')).toContainText('暂无备注内容')
    await expect(labels(page)).toHaveText(['订单备注', '下单时间', '订单编号'])
    await expect(screen.getByText('广东省深圳市南山区科苑南路3099号')).toBeVisible()
    // loaded when the screen loads and when it shows
    expect(await reads(request)).toBe(2)
    await page.clock.runFor(1000)
    await expect(screen.getByRole('timer')).toHaveText('9分58秒后订单关闭，请及时付款')

    await action(page, '我要投诉').click()
    await expect(page).toHaveURL(/#\/pages\/order\/complaint\?order_no=GO202612010001&type_name=%E9%85%8D%E4%BB%B6%E8%AE%A2%E5%8D%95&com_id=601&type=2&identity=1$/)
    // Five seconds pass while the complaint screen is on top: 9分58秒 must have become 9分53秒 on
    // return. A restarted countdown would show 9分59秒 again.
    await page.clock.runFor(5000)
    await page.goBack()
    // the same countdown went on: neither restarted nor doubled by the read on show
    await expect(topScreen(page).getByRole('timer')).toHaveText('9分53秒后订单关闭，请及时付款')
    // the countdown shows before the read on show has arrived
    await expect.poll(() => reads(request)).toBe(3)
    // One second may take off only one. Had the read on show added a second countdown, 9分53秒 would
    // drop to 9分51秒.
    await page.clock.runFor(1000)
    await expect(topScreen(page).getByRole('timer')).toHaveText('9分52秒后订单关闭，请及时付款')
    // Far more than the time left, so the countdown has to stop at zero instead of going negative,
    // and paying must still be offered.
    await page.clock.runFor(20 * 60_000)
    await expect(topScreen(page).getByRole('timer')).toHaveText('0分0秒后订单关闭，请及时付款')
    await expect(action(page, '支付')).toBeVisible()

    // a refused new order says why; the next tap makes one order however often it is tapped
    await forceNext(request, 'shop/setOrder', { reply: { code: 0, msg: '商品库存不足', data: null } })
    await action(page, '支付').click()
    await expect(notice(page, '商品库存不足')).toBeVisible()
    // With the clock paused, nothing that waits on a timer ends by itself, so the time after the
    // refusal has to be run by hand.
    await page.clock.runFor(2000)
    await action(page, '支付').dblclick()
    await expect(sheet(page)).toBeVisible()
    const sent = await readLog(request, 'shop/setOrder')
    // One entry is the refused request, the other the single order made by the double tap.
    expect(sent).toHaveLength(2)
    // The new order is built from the one on show: its contact, address, price and goods.
    // goods_ids is JSON text inside the body, so even the order of its keys counts in this
    // comparison.
    expect(sent[1].body).toEqual({ coupon_id: '', shop_id: '301', pay_type: 'alipay', name: '张先生', mobile: '13800000001', address_detail: '广东省深圳市南山区科苑南路3099号', price: '2680.00', goods_ids: JSON.stringify([{ goods_id: 501, goods_nums: 1, shop_id: 301, sku_id: 0, goods_price: '2680.00' }]), info: '' })
    const settled = (await readLog(request, 'shop/setSettlement')).map((e) => e.query)
    // The settlement must carry the id of the new order; 601 would mean that the old one was being
    // paid. One entry in the list also means one settlement for the double tap.
    expect(settled).toEqual([{ id: expect.not.stringMatching(/^601$/), type: 'alipay' }])
    // the success is told to the fixture first: the move's 1.5 s start once its answer is in
    const paid = page.waitForResponse('**/__paid')
    // The wait for the answer was set up before this tap and is awaited after it, so even a very
    // quick answer is not missed.
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await paid
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    // past the new screen's tap shield
    await page.clock.runFor(1000)

    // the orders tab lists both: the shown order still unpaid, the new one paid
    const cards = topScreen(page).locator('.order-card')
    await expect(cards.filter({ hasText: 'GO202612010001' })).toContainText('待付款')
    // Under this tab the new order is found by its goods, because its number is not known
    // beforehand.
    await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: '待发货' }).click()
    await expect(cards.filter({ hasText: '高压液压泵 A10VSO 系列' })).toContainText('待发货')

    // a shop card opens the detail anew, whose countdown starts again at 9分59秒
    await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: '待付款' }).click()
    await cards.filter({ hasText: 'GO202612010001' }).getByText('高压液压泵 A10VSO 系列').click()
    await expect(page).toHaveURL(/#\/pages\/order\/orderDetail\?id=601$/)
    await expect(topScreen(page).getByRole('timer')).toHaveText('9分59秒后订单关闭，请及时付款')
  })

  test('a paid order is cancelled through the pop-up with one request, then shows 已取消', async ({ page, request }) => {
    // Installed but not paused: time goes on by itself here, and runFor only skips the waits.
    await page.clock.install()
    await openApp(page, detailUrl(602))
    await expect(title(page)).toHaveText('待发货')
    await expect(line(page)).toHaveText('已付款，等待商家发货')
    await expect(labels(page)).toHaveText(['订单备注', '下单时间', '订单编号', '支付方式', '交易流水号', '支付时间'])
    await expect(row(page, '支付方式')).toContainText('支付宝')
    await expect(row(page, '订单备注')).toContainText('工作日送货')
    await expect(topScreen(page).locator('.shop-detail__goods')).toHaveCount(2)
    // The lines of the sum are compared by pattern, since white space may stand between label and
    // amount.
    await expect(topScreen(page).locator('.shop-detail__sum')).toHaveText([/商品小计\s*￥1706\.00/, /应付金额合计\s*￥1706\.00/])
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '取消订单'])

    // a refusal closes the pop-up and leaves the order as shown
    await forceNext(request, 'shop/cancelOrder', { reply: { code: 0, msg: '商家已接单', data: null } })
    await action(page, '取消订单').click()
    await expect(popup(page).getByText('您确认要取消订单吗')).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(notice(page, '商家已接单')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    await expect(title(page)).toHaveText('待发货')
    // Lets the refusal run its course before the next tap, so that its notice is not in the way.
    await page.clock.runFor(2000)

    // the back key closes the pop-up, not the screen
    await action(page, '取消订单').click()
    await expect(popup(page)).toBeVisible()
    await page.goBack()
    await expect(popup(page)).toBeHidden()
    await expect(page).toHaveURL(/orderDetail\?id=602$/)

    await action(page, '取消订单').click()
    const confirm = popup(page).getByRole('button', { name: '确认' })
    await confirm.click()
    // Tries a second confirm on a pop-up that may already be closing. Force skips the check that
    // the button can be tapped, and a failure is ignored because the request count below decides.
    await confirm.click({ force: true }).catch(() => undefined)
    await expect(notice(page, '订单取消成功')).toBeVisible()
    // The refused request and the accepted one. The step back in between sent nothing, and neither
    // did the second confirm.
    expect(await readLog(request, 'shop/cancelOrder')).toHaveLength(2)
    // Taken before the clock is moved on, so that the read which follows the success a second
    // later shows up as exactly one more.
    const before = await reads(request)
    await page.clock.runFor(1000)
    await expect(title(page)).toHaveText('已取消')
    await expect(line(page)).toHaveText('订单已取消')
    expect(await reads(request)).toBe(before + 1)
    await expect(row(page, '取消时间')).toBeVisible()
    // The payment rows seen while the order was waiting for delivery are gone once it is
    // cancelled.
    await expect(row(page, '支付方式')).toHaveCount(0)
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉'])
  })

  test('a shipped order is received, then evaluated from the bar; an approved refund shows 已退款成功', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, detailUrl(603))
    await expect(title(page)).toHaveText('待收货')
    await expect(line(page)).toHaveText('运输中')
    await expect(topScreen(page).locator('.shop-detail__goods')).toContainText('规格：银色,500mm')
    await expect(topScreen(page).locator('.shop-detail__money')).toHaveText('￥240.00')
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '申请售后', '确认收货'])
    await action(page, '确认收货').click()
    await expect(popup(page).getByText('为保障售后权益，请检查后确认收货')).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(notice(page, '已确认收货')).toBeVisible()
    // The status goes out as text, and the list of one shows that a single request was sent.
    expect((await readLog(request, 'shop/setOrderStatus')).map((e) => e.query)).toEqual([{ id: '603', status: '3' }])
    // The screen reads the order again about a second after the success; until then it still shows
    // the state before.
    await page.clock.runFor(1000)
    await expect(title(page)).toHaveText('已完成')
    await expect(line(page)).toHaveText('订单已完成')
    await expect(row(page, '成交时间')).toBeVisible()
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '申请售后', '评价'])
    await action(page, '评价').click()
    await expect(page).toHaveURL(/#\/pages\/order\/comments\?order_id=603&type=2$/)

    // an after-sales request under review, which the operator approves
    await openApp(page, detailUrl(604))
    await expect(title(page)).toHaveText('售后申请中')
    await expect(line(page)).toHaveText('审核中.....')
    await expect(row(page, '售后申请原因')).toContainText('轴承有锈迹')
    await expect(row(page, '售后申请金额')).toContainText('256.00')
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '确认收货'])
    await request.post('/__shop/refund', { data: { id: 604, approve: true } })
    // The approval happens outside the page, which learns of it only by reading again. Opening the
    // complaint screen and coming back triggers that read on show.
    await action(page, '我要投诉').click()
    await page.goBack()
    await expect(title(page)).toHaveText('已退款成功')
    await expect(line(page)).toHaveText('退款成功')
    await expect(row(page, '售后申请时间')).toContainText('2026-12-05 09:30:00')
  })

  test('a refund request: its refusals, the agreement and back keep the form, one request, 售后申请中; a refused request offers 申请售后 again', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, detailUrl(603))
    await action(page, '申请售后').click()
    await expect(page).toHaveURL(/#\/pages\/order\/service\?order_id=603$/)
    // Looked up anew at each use, so after the step back from the agreement it means the refund
    // form again.
    const form = topScreen(page)
    await expect(form.locator('.refund__price')).toHaveText('240.00')
    const submit = form.getByRole('button', { name: '提交申请' })
    // The checks come in a fixed order: first the agreement, then the empty fields, then the
    // amount. Each has its own notice, so every step below removes just one obstacle.
    await submit.click()
    await expect(notice(page, '请先阅读，并同意用户协议')).toBeVisible()
    await form.getByRole('checkbox', { name: '我已阅读并同意《商品退款协议》' }).click()
    await page.clock.runFor(2000)
    await submit.click()
    await expect(notice(page, '请将内容填写完整，再进行提交')).toBeVisible()
    await page.clock.runFor(2000)

    await form.getByPlaceholder('请填写退款原因').fill('丝杠弯曲')
    await form.getByPlaceholder('请您详细填写申请说明').fill('收到时外包装破损，丝杠有明显弯曲')
    await form.getByPlaceholder('请输入').fill('13800000001')
    await form.getByRole('button', { name: '添加' }).click()
    await expect(page.locator('.van-action-sheet').getByText('选择上传类型')).toBeVisible()
    // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
    // Waiting only after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByRole('button', { name: '图片', exact: true }).click()
    // The picture is handed over as a buffer, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'bent.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') })
    await expect(form.getByRole('img', { name: '图片' })).toHaveCount(1)

    // an amount above the order's is refused here, before anything is sent
    await form.getByRole('button', { name: '修改金额' }).click()
    await form.getByPlaceholder('修改金额').fill('300')
    await submit.click()
    await expect(notice(page, '请输入正确的申请金额')).toBeVisible()
    expect(await readLog(request, 'shop/setOrderRefund')).toEqual([])
    await page.clock.runFor(2000)
    // Below the order's 240.00, so it is accepted, and it is sent as the text typed here, with
    // both decimals.
    await form.getByPlaceholder('修改金额').fill('199.50')

    // the agreement opens above the form; back finds the form as filled
    await form.getByRole('button', { name: '《商品退款协议》' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/agreement\/repair_ment$/)
    await page.goBack()
    await expect(page).toHaveURL(/service\?order_id=603$/)
    await expect(form.getByPlaceholder('请填写退款原因')).toHaveValue('丝杠弯曲')
    await expect(form.getByPlaceholder('修改金额')).toHaveValue('199.50')
    await expect(form.getByRole('checkbox', { name: '我已阅读并同意《商品退款协议》' })).toHaveAttribute('aria-checked', 'true')

    // a refusal of the back-end keeps the form; the next tap sends once and goes back without a notice
    await forceNext(request, 'shop/setOrderRefund', { reply: { code: 0, msg: '服务繁忙', data: null } })
    await submit.click()
    await expect(notice(page, '服务繁忙')).toBeVisible()
    await expect(form.getByPlaceholder('请填写退款原因')).toHaveValue('丝杠弯曲')
    await page.clock.runFor(2000)
    await submit.dblclick()
    await expect(page).toHaveURL(/orderDetail\?id=603$/)
    const sent = await readLog(request, 'shop/setOrderRefund')
    // The refused request plus one for the double tap. The amount of 300 is not among them, as it
    // was stopped in the form.
    expect(sent).toHaveLength(2)
    expect(sent[1].body).toEqual({ order_id: '603', reason: '丝杠弯曲', describe: '收到时外包装破损，丝杠有明显弯曲', images: expect.stringMatching(/^http:\/\/.+\.png$/), price: '199.50', mobile: '13800000001', video: '' })
    await expect(title(page)).toHaveText('售后申请中')
    await expect(line(page)).toHaveText('审核中.....')
    await expect(row(page, '售后申请原因')).toContainText('丝杠弯曲')
    await expect(row(page, '售后申请金额')).toContainText('199.50')
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '确认收货'])

    // the operator refuses: 申请售后 comes back and the receipt still works
    await request.post('/__shop/refund', { data: { id: 603, approve: false } })
    // As with the approval of 604, the screen has to be left and shown again before it knows of
    // the decision.
    await action(page, '我要投诉').click()
    await page.goBack()
    await expect(actions(page)).toHaveText(['联系商家', '我要投诉', '申请售后', '确认收货'])
    await expect(row(page, '售后申请原因')).toHaveCount(0)
    // a refused request is no request: the shipped order reads as shipped, not "审核中....."
    await expect(title(page)).toHaveText('待收货')
    await expect(line(page)).toHaveText('运输中')
    await action(page, '确认收货').click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(notice(page, '已确认收货')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(title(page)).toHaveText('已完成')
  })

  // One entry per state, with its order id and what the screen must show. The rows and pay fields
  // are optional and checked only where given. The refunded order 608 has the eight rows of 605
  // plus three for the after-sales request, while the cancelled 609 has no payment rows.
  const states = [
    { id: 605, title: '已完成', line: '订单已完成', buttons: ['联系商家', '我要投诉', '申请售后', '评价'], rows: ['订单备注', '下单时间', '订单编号', '支付方式', '交易流水号', '支付时间', '发货时间', '成交时间'] },
    { id: 606, title: '已完成', line: '订单已完成', buttons: ['联系商家', '我要投诉', '申请售后', '已评价'], pay: '微信' },
    // a refused request reads as no request
    { id: 607, title: '已完成', line: '订单已完成', buttons: ['联系商家', '我要投诉', '申请售后', '评价'] },
    { id: 608, title: '已退款成功', line: '退款成功', buttons: ['联系商家', '我要投诉'], rows: ['订单备注', '下单时间', '订单编号', '支付方式', '交易流水号', '支付时间', '发货时间', '成交时间', '售后申请时间', '售后申请原因', '售后申请金额'] },
    { id: 609, title: '已取消', line: '订单已取消', buttons: ['联系商家', '我要投诉'], rows: ['订单备注', '下单时间', '订单编号', '取消时间'] },
  ]
  test('deep links show each state with its rows and buttons; 已评价 says so, 微信 shows as the pay method', async ({ page }) => {
    for (const state of states) {
      await openApp(page, detailUrl(state.id))
      await expect(title(page)).toHaveText(state.title)
      await expect(line(page)).toHaveText(state.line)
      // Compares the whole bar, with number and order of the buttons, so one too many fails too.
      await expect(actions(page)).toHaveText(state.buttons)
      if (state.rows) await expect(labels(page)).toHaveText(state.rows)
      if (state.pay) await expect(row(page, '支付方式')).toContainText(state.pay)
      // Only order 606 comes here: its button stays in the bar but answers with a notice instead
      // of opening the evaluation.
      if (state.buttons.includes('已评价')) {
        await action(page, '已评价').click()
        await expect(notice(page, '已评价成功，请勿再次评价')).toBeVisible()
      }
    }
  })

  test('an order that cannot be read says why in place of the order', async ({ page }) => {
    await openApp(page, detailUrl(999))
    // This wait has to come first: before the reply is in, a count of no buttons could pass for
    // the wrong reason.
    await expect(topScreen(page).locator('.van-empty')).toContainText('订单不存在')
    await expect(actions(page)).toHaveCount(0)
  })
})
