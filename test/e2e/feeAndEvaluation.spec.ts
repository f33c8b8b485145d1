/*
 * Covers paying an additional fee to a master and evaluating an order, from the button on the
 * order to the body that reaches the back-end. Each test starts signed in as the customer. Where
 * notices or a delayed return matter, the page's clock is installed before the app opens and moved
 * by hand, so timed steps need no real waiting. Refusals come in two kinds: an incomplete form
 * must leave the request log empty, and a forced reply shows how the screen takes a no from the
 * back-end.
 */
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const notice = (page: Page) => page.locator('.van-toast__text')
const sheet = (page: Page) => page.getByRole('dialog', { name: /支付宝支付（模拟器）/ })
const PICTURE = { name: 'done.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') }

async function pickPicture(page: Page) {
  await topScreen(page).getByRole('button', { name: '添加' }).click()
  // Listening starts before the tap, as the chooser event could otherwise be missed; the promise
  // is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles(PICTURE)
}

test.describe('additional fee and evaluation', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request, 'customer')
  })

  test('a fee of 50 for the second master is paid and shown on the detail; 0 is refused', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/serveDetail?id=103&typeNav=1')
    // Looked up anew at each use, so the same locator serves again after the return from the fee
    // screen.
    const wang = topScreen(page).locator('.order-master').filter({ hasText: '王强' })
    await expect(wang.getByText('追加费用')).toHaveCount(0)
    await topScreen(page).getByRole('button', { name: '追加费用' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/readdition\?id=103&typeNav=1$/)
    await expect.poll(async () => (await readLog(request, 'service/getOrderWorkerList')).map((e) => e.query)).toEqual([{ order_id: '103', type: '1' }])

    const screen = topScreen(page)
    const pay = screen.getByRole('button', { name: '确认支付' })
    await screen.getByPlaceholder('请描述费用追加具体原因').fill('夜间加班更换油封')
    await screen.getByRole('spinbutton', { name: '追加费用' }).fill('50')
    // no master yet
    await pay.click()
    await expect(notice(page)).toHaveText('请将信息填写完整')

    await screen.getByRole('button', { name: '选择师傅' }).click()
    const picker = page.locator('.van-picker')
    await expect(picker.getByText('李明')).toBeVisible()
    await picker.getByText('王强').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(screen.getByText('王强')).toBeVisible()

    await screen.getByRole('spinbutton', { name: '追加费用' }).fill('0')
    // Both refusals show the same text, so the first notice must run out before the second tap;
    // otherwise it could satisfy the check by itself.
    await page.clock.runFor(2000)
    await pay.click()
    await expect(notice(page)).toHaveText('请将信息填写完整')
    // Neither the press without a master nor the one with 0 was sent.
    expect(await readLog(request, 'service/setWorkerPrice')).toEqual([])

    await screen.getByRole('spinbutton', { name: '追加费用' }).fill('50')
    // a double tap pays once
    await pay.dblclick()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expect(sheet(page)).toBeHidden()
    const sent = await readLog(request, 'service/setWorkerPrice')
    // A single entry shows that the double tap was sent once. The id 1032 is not the order's 103,
    // and the price goes as the text typed.
    expect(sent.map((e) => e.body)).toEqual([{ id: 1032, price: '50', add_info: '夜间加班更换油封', type: 'alipay' }])
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/serveDetail\?id=103&typeNav=1$/)
    await expect(wang.getByText('￥50.00')).toBeVisible()
  })

  test('a refused fee opens no sheet and goes back 1500 ms later', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/serveDetail?id=103&typeNav=1')
    await topScreen(page).getByRole('button', { name: '追加费用' }).click()
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '选择师傅' }).click()
    // Confirming without touching the list takes the row the picker already stands on.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await screen.getByRole('spinbutton', { name: '追加费用' }).fill('20.5')
    await screen.getByPlaceholder('请描述费用追加具体原因').fill('材料')
    // Code 0 is a refusal; the notice reads 支付失败 and not the msg given here.
    await forceNext(request, 'service/setWorkerPrice', { reply: { code: 0, msg: '订单已结束', data: null } })
    await screen.getByRole('button', { name: '确认支付' }).click()
    await expect(notice(page)).toHaveText('支付失败')
    await expect(sheet(page)).toHaveCount(0)
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/serveDetail\?id=103&typeNav=1$/)
  })

  test('an evaluation needs stars, a text and a picture; four stars then read 已评价 on the card', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/order')
    await topScreen(page).getByRole('tablist', { name: '订单类型' }).getByRole('tab', { name: '安装' }).click()
    await topScreen(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name: '已完成' }).click()
    const card = topScreen(page).locator('.order-card').filter({ hasText: 'SO202612020004' })
    await card.getByRole('button', { name: '评价' }).click()
    await page.clock.runFor(500)
    await expect(page).toHaveURL(/#\/pages\/order\/comments\?order_id=204&type=0&typeNav=2$/)

    const screen = topScreen(page)
    const submit = screen.getByRole('button', { name: '提交申请' })
    await screen.getByPlaceholder('请填写评价~').fill('师傅准时到场，安装规范')
    await pickPicture(page)
    await expect(screen.locator('.media-grid__thumb')).toHaveCount(1)
    // no star yet
    await submit.click()
    await expect(notice(page)).toHaveText('请将内容填写完整，再进行提交')
    expect(await readLog(request, 'service/setOrderEval')).toEqual([])

    // nth counts from 0, so index 3 is the fourth star and gives score 4.
    await screen.locator('.van-rate__item').nth(3).click()
    // Spent on the first complete submission; the second one gets the ordinary reply.
    await forceNext(request, 'service/setOrderEval', { reply: { code: 0, msg: '评价内容含有敏感词', data: null } })
    await page.clock.runFor(2000)
    await submit.click()
    await expect(notice(page)).toHaveText('评价内容含有敏感词')
    // The text outlives a refusal, so the customer can submit again without retyping.
    await expect(screen.getByPlaceholder('请填写评价~')).toHaveValue('师傅准时到场，安装规范')

    await page.clock.runFor(2000)
    await submit.click()
    await expect(page).toHaveURL(/#\/pages\/order\/order$/)
    const sent = (await readLog(request, 'service/setOrderEval')).map((e) => e.body as Record<string, unknown>)
    expect(sent).toHaveLength(2)
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(sent[1])).toEqual(['order_id', 'order_type', 'score', 'info', 'images', 'video'])
    // order_type carries the 2 of typeNav in the address, not the 0 of type.
    expect(sent[1]).toMatchObject({ order_id: '204', order_type: '2', score: 4, info: '师傅准时到场，安装规范', video: '' })
    expect(String(sent[1].images)).toMatch(/\/uploads\//)
    await expect(card.getByRole('button', { name: '已评价' })).toBeVisible()
  })

  test('a shop order is evaluated without order_type', async ({ page, request }) => {
    await openApp(page, '/pages/order/comments?order_id=605&type=2')
    const screen = topScreen(page)
    await screen.locator('.van-rate__item').nth(4).click()
    // Three spaces count as filled in and are sent untrimmed, as the last check shows.
    await screen.getByPlaceholder('请填写评价~').fill('   ')
    await pickPicture(page)
    await expect(screen.locator('.media-grid__thumb')).toHaveCount(1)
    await screen.getByRole('button', { name: '提交申请' }).click()
    // The tap doesn't wait for the request, so the log is polled before it is read.
    await expect.poll(async () => (await readLog(request, 'shop/setOrderEval')).length).toBe(1)
    const [sent] = await readLog(request, 'shop/setOrderEval')
    // The address has no typeNav here and the body has no order_type, unlike the one above.
    expect(Object.keys(sent.body as object)).toEqual(['order_id', 'score', 'info', 'images', 'video'])
    expect(sent.body).toMatchObject({ order_id: '605', score: 5, info: '   ' })
  })
})
