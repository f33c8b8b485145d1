/*
 * Checks receiving and listing coupons, through both the screen and the request log. The customer
 * is signed in before each test, ahead of opening the app. The first test installs the page's
 * clock and follows a coupon from the centre to the customer's own list, running the clock on so
 * that notices and the delayed reload need no real waiting; the second forces a refusal and an
 * empty reply.
 */
import { expect, openApp, reachBottom, readLog, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const notice = (page: Page) => page.locator('.van-toast__text')
const cards = (page: Page) => topScreen(page).locator('.coupon-card')
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

test.describe('coupons', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request, 'customer')
  })

  test('a coupon received in the centre is then held under 未使用; received and expired ones say why', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/our/myCoupon/myCoupon')
    await expect(cards(page)).toHaveCount(10)
    // The exact match is needed because the title 配件商城8折券 contains 8折 too.
    await expect(card(page, '配件商城8折券').getByText('8折', { exact: true })).toBeVisible()
    await expect(card(page, '配件商城满200减20').getByText('20', { exact: true })).toBeVisible()
    await expect(card(page, '配件商城满200减20').getByRole('button', { name: '已领取' })).toBeVisible()

    await card(page, '配件商城满200减20').getByRole('button', { name: '已领取' }).click()
    await expect(notice(page)).toHaveText('已领取')
    await page.clock.runFor(2000)

    // A double tap has to send one request: the log below must hold a single body with coupon_id
    // 902.
    await card(page, '配件商城8折券').getByRole('button', { name: '立即领取' }).dblclick()
    await expect(notice(page)).toHaveText('领取成功')
    expect((await readLog(request, 'coupon/setUserCoupon')).map((e) => e.body)).toEqual([{ coupon_id: 902 }])
    await page.clock.runFor(1000)
    await expect(card(page, '配件商城8折券').getByRole('button', { name: '已领取' })).toBeVisible()
    // Both offsets are 1: the centre was loaded on opening and then again from its first page once
    // the coupon was received.
    expect((await readLog(request, 'coupon/getCouponList')).map((e) => e.query.offset)).toEqual(['1', '1'])
    await page.clock.runFor(1000)

    // the expired coupon stands on page 2; received as well, its label says expired and its tap says received
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(12)
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
    await card(page, '配件商城满150减15').getByRole('button', { name: '已过期' }).click()
    await expect(notice(page)).toHaveText('已领取')

    await topScreen(page).getByRole('button', { name: '我的优惠券' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/myCoupon\/mine$/)
    await expect(topScreen(page).getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(2)
    await expect(card(page, '配件商城8折券').getByText('正常')).toBeVisible()
    await topScreen(page).getByRole('tab', { name: '已使用' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, '配件商城满500减50').getByText('已领取')).toBeVisible()
    await topScreen(page).getByRole('tab', { name: '已过期' }).click()
    await expect(card(page, '配件商城满150减15').getByText('已过期')).toBeVisible()
    // The tabs ask the back-end for status 10, 1 and -1 in the order opened; the first is asked
    // without a tap, as 未使用 is selected on arrival.
    expect((await readLog(request, 'coupon/getUserCouponList')).map((e) => e.query.status)).toEqual(['10', '1', '-1'])
  })

  test('a refused centre page empties the list with its message; nothing held shows the empty picture', async ({ page, request }) => {
    // Queued before the screen that asks for the list is opened, since it applies to the next
    // reply only.
    await request.post('/__next', { data: { path: 'coupon/getCouponList', reply: { code: 0, msg: '服务繁忙', data: null } } })
    await openApp(page, '/pages/our/myCoupon/myCoupon')
    await expect(notice(page)).toHaveText('服务繁忙')
    await expect(topScreen(page).getByText('抱歉，没有找到优惠劵哦')).toBeVisible()
    await expect(topScreen(page).getByText('加载更多数据')).toHaveCount(0)
    await request.post('/__next', { data: { path: 'coupon/getUserCouponList', reply: { code: 1, msg: '', data: { row: [], totle: 0 } } } })
    await topScreen(page).getByRole('button', { name: '我的优惠券' }).click()
    await expect(topScreen(page).getByText('抱歉，没有找到订单哦')).toBeVisible()
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
  })
})
