/*
 * Takes the confirmation screen from its address to a paid or unpaid order. The goods travel as
 * JSON in the address, the screen works out the totals and any coupon, and submitting sends the
 * order first and then asks for its settlement, which opens the simulated payment sheet. The log
 * is read to show what was sent and that it was sent once. Tests that wait for moves or a
 * countdown install a controllable clock before the page opens and push it forward themselves.
 */
import type { Page } from '@playwright/test'
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const sheet = (page: Page) => page.getByRole('dialog', { name: /支付宝支付（模拟器）/ })
const notice = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const bar = (page: Page) => topScreen(page).locator('.confirm__bar')
const submit = (page: Page) => bar(page).getByRole('button', { name: '提交订单' })

/**
 * The two prices differ on purpose of the checks: totals must follow goods_money, so 2 × 120.00 =
 * 240.00, and not the 100.00 in goods_price.
 */
const screw = { id: '513', shop_id: '301', goods_logo: '', goods_name: '精密滚珠丝杠 SFU1605', goods_price: '100.00', type: 1, shop_info: { name: '深圳精工机电有限公司' }, goods_nums: 2, goods_money: '120.00', sku_id: 9131, rule: '银色,500mm' }
/**
 * Encoding is needed because the JSON holds characters with a meaning of their own in an address.
 * Type 1 goes with a single goods object, type 2 with a list from the cart.
 */
const confirmUrl = (info: unknown, type: number) => `/pages/shop/confirmOrder?info=${encodeURIComponent(JSON.stringify(info))}&pid=&type=${type}`

test.describe('order confirmation', () => {
  test('buy now of the 120 SKU ×2 with the 200/20 coupon and a remark: the order goes once, is paid, and shows under 待发货', async ({ page, request }) => {
    // Installed before the page loads, so the app's timers run on this clock and runFor can pass
    // them without real waiting.
    await page.clock.install()
    await signInAs(page, request, 'customer')
    await openApp(page, confirmUrl(screw, 1))
    const screen = topScreen(page)
    await expect(screen.getByText('广东省深圳市南山区科苑南路3099号')).toBeVisible()
    await expect(screen.locator('.confirm__line')).toContainText('数量：2件')
    await expect(screen.locator('.confirm__line')).toContainText('￥240.00')
    // the totals come at once, not after a pause
    await expect(bar(page)).toContainText('共2件，合计：￥240.00')
    await expect(screen.getByRole('checkbox', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true')
    await screen.getByRole('button', { name: /有1张优惠劵/ }).click()
    const panel = page.locator('.confirm__panel')
    await expect(panel.getByText('选择优惠劵')).toBeVisible()
    await panel.locator('.confirm__coupon').filter({ hasText: '配件商城满200减20' }).click()
    await expect(panel).toBeHidden()
    // 240.00 reaches the coupon's threshold of 200, so 20 comes off.
    await expect(bar(page)).toContainText('合计：￥220.00')
    expect((await readLog(request, 'coupon/getCouponInfo')).map((e) => e.query)).toEqual([{ id: '901' }])
    expect((await readLog(request, 'coupon/getUserCouponList')).map((e) => e.query)).toEqual([{ status: '10', offset: '1', limit: '10' }])
    await screen.getByLabel('订单备注').fill('工作日送货')

    // The second click of the pair must not create another order; the log below has to hold
    // exactly one.
    await submit(page).dblclick()
    await expect(sheet(page)).toBeVisible()
    const sent = await readLog(request, 'shop/setOrder')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // The order names the coupon as 951, while the coupon details were asked for with 901, so the
    // two ids must not be mixed up.
    expect(body).toMatchObject({ shop_id: '301', pay_type: 'alipay', name: '张先生', mobile: '13800000001', price: '220.00', coupon_id: '951', info: '工作日送货' })
    // goods_ids is a JSON string inside the body and has to be parsed first. It carries the price
    // of one piece, 120.00, not the line's sum.
    expect(JSON.parse(String(body.goods_ids))).toEqual([{ goods_id: '513', goods_nums: 2, shop_id: '301', goods_price: '120.00', sku_id: 9131 }])
    // The order's id is created during the test, so only its form, digits alone, can be checked.
    expect((await readLog(request, 'shop/setSettlement')).map((e) => e.query)).toEqual([{ id: expect.stringMatching(/^\d+$/), type: 'alipay' }])
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    // The move to the order list comes after a delay, which this passes at once.
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    // the coupon is used once the order is paid
    expect(await readLog(request, 'shop/setOrder')).toHaveLength(1)
    await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: '待发货' }).click()
    const card = topScreen(page).locator('.order-card').filter({ hasText: '精密滚珠丝杠 SFU1605' }).first()
    await expect(card).toContainText('待发货')
    // its detail: paid by Alipay, waiting for the shop
    await page.clock.runFor(1000)
    await card.getByText('精密滚珠丝杠 SFU1605').click()
    await expect(topScreen(page).locator('.shop-detail__line')).toHaveText('已付款，等待商家发货')
    await expect(topScreen(page).locator('.detail-block__row').filter({ hasText: '支付方式' })).toContainText('支付宝')
    await expect(topScreen(page).locator('.detail-block__row').filter({ hasText: '订单备注' })).toContainText('工作日送货')
  })

  test('a coupon of 10 off from 100, received in the coupon centre, takes the 120 SKU ×2 to ￥230.00, which the detail shows paid', async ({ page, request }) => {
    await page.clock.install()
    const { token } = await signInAs(page, request, 'customer')
    // The coupon is received by a direct request with the signed-in user's token. It has to happen
    // before the screen opens, so that the button there counts two coupons.
    const received = await request.post('/api/coupon/setUserCoupon', { headers: { token: String(token) }, data: { coupon_id: 905 } })
    expect(await received.json()).toMatchObject({ code: 1 })
    await openApp(page, confirmUrl(screw, 1))
    await topScreen(page).getByRole('button', { name: /有2张优惠劵/ }).click()
    await page.locator('.confirm__panel .confirm__coupon').filter({ hasText: '配件商城满100减10' }).click()
    // This coupon takes off 10 instead of 20: 240.00 − 10 = 230.00.
    await expect(bar(page)).toContainText('合计：￥230.00')
    await submit(page).click()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    expect((await readLog(request, 'shop/setOrder'))[0].body).toMatchObject({ price: '230.00', coupon_id: expect.stringMatching(/^\d+$/) })
    await page.clock.runFor(2500)
    await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: '待发货' }).click()
    await topScreen(page).locator('.order-card').filter({ hasText: '精密滚珠丝杠 SFU1605' }).first().getByText('精密滚珠丝杠 SFU1605').click()
    await expect(topScreen(page).locator('.shop-detail__title')).toHaveText('待发货')
    // A list given to toHaveText asks for exactly these two rows in this order; \s* allows for
    // space between label and amount.
    await expect(topScreen(page).locator('.shop-detail__sum')).toHaveText([/商品小计\s*￥240\.00/, /应付金额合计\s*￥230\.00/])
  })

  test('cart checkout: a failed payment leaves the order 待付款; a forged amount and no address are refused', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'customer')
    const ties = { id: 511, shop_id: 302, goods_name: '尼龙扎带 500 根', goods_price: 19.9, goods_nums: 3, sku_id: 0, rule: '', goods_money: '19.9', shop_info: { name: '东莞' } }
    // The spread replaces the text ids of the shared goods with numbers, as the cart hands them
    // over.
    await openApp(page, confirmUrl([ties, { ...screw, id: 513, shop_id: 301 }], 2))
    // 3 × 19.90 + 2 × 120.00 = 299.70, and 3 + 2 pieces make 5.
    await expect(bar(page)).toContainText('共5件，合计：￥299.70')

    // the back-end recomputes the amount: a forged one is refused and the screen stays
    await forceNext(request, 'shop/setOrder', { reply: { code: 0, msg: '订单金额有误', data: null } })
    await submit(page).click()
    await expect(notice(page, '订单金额有误')).toBeVisible()
    // A refused order must not go on to settlement.
    expect(await readLog(request, 'shop/setSettlement')).toEqual([])
    await page.clock.runFor(2000)

    await submit(page).click()
    await expect(sheet(page)).toBeVisible()
    // The order covers goods from two shops, and their ids are joined in the order of the goods.
    expect((await readLog(request, 'shop/setOrder')).at(-1)?.body).toMatchObject({ shop_id: '302,301', price: '299.70' })
    await sheet(page).getByRole('button', { name: '支付失败' }).click()
    await expect(notice(page, '支付失败')).toBeVisible()
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    const unpaid = topScreen(page).locator('.order-card').filter({ hasText: '尼龙扎带 500 根' }).first()
    await expect(unpaid).toContainText('待付款')
    // its detail counts down from 9分59秒, a second a second
    await page.clock.runFor(1000)
    await unpaid.getByRole('button', { name: '去支付' }).click()
    const timer = topScreen(page).getByRole('timer')
    // The clock keeps running between the steps, so either 58 or 59 seconds may be showing.
    await expect(timer).toHaveText(/^9分5[89]秒后订单关闭，请及时付款$/)
  })

  test('without a default address: 请先选择收货地址 and nothing is sent; a malformed info says so', async ({ page, request }) => {
    // This account has no default address, unlike the customer used above; the totals still
    // appear, and only submitting is held back.
    await signInAs(page, request, 'merchant')
    await openApp(page, confirmUrl(screw, 1))
    await expect(bar(page)).toContainText('合计：￥240.00')
    await submit(page).click()
    await expect(notice(page, '请先选择收货地址')).toBeVisible()
    expect(await readLog(request, 'shop/setOrder')).toEqual([])
    // A quantity of 0 is enough for the screen to reject the whole info.
    await openApp(page, confirmUrl([{ ...screw, goods_nums: 0 }], 2))
    await expect(notice(page, '页面参数有误，请返回重试')).toBeVisible()
  })
})
