/*
 * Follows the customer's order detail screens through cancel requests, ending an order, refused
 * calls and complaints. Each test starts signed in as the customer, acts through the detail bar or
 * a pop-up, and then compares the screen with the back-end's request log. After a successful
 * action the screen waits 1500 ms before it reads the order again or moves on, so tests of those
 * actions install a fake clock before opening the page. Complaints depend on a deposit, which
 * tests set directly on the fixture back-end, and on the address list, which is read again on
 * return to the form.
 */
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Looked up on the page and not inside the top screen, so it is found wherever in the document the
 * pop-up is attached.
 */
const popup = (page: Page) => page.locator('.order-confirm')
/**
 * Keeps the rows labelled 服务师傅 and returns their value cells, one per master, so a test can
 * compare names and states in order as one array.
 */
const masterLines = (page: Page) => topScreen(page).locator('.order-master__row').filter({ hasText: '服务师傅' }).locator('.order-master__value')

test.describe('order details', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request, 'customer')
  })

  test('two cancel requests: the second refused by its own id, then the first agreed', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/serveDetail?id=102&typeNav=1')
    const screen = topScreen(page)
    await expect(screen.getByText('李明师傅申请取消订单')).toBeVisible()
    await expect(masterLines(page)).toHaveText(['李明(取消申请中，待处理)', '王强(取消申请中，待处理)'])

    // Both requests show the same button, and nth(1) counts from zero, so this answers the second
    // one, 王强's. The id 1022 in the log below proves that the answer went to his request and not
    // to the first, 1021.
    await screen.getByRole('button', { name: '去处理>' }).nth(1).click()
    await expect(popup(page).getByText('维修师傅申请取消订单，请您确认是否同意？')).toBeVisible()
    await popup(page).getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByText('已拒绝师傅')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // A refusal travels as status -1, while the agreement at the end of this test travels as
    // status 2. Query values come back from the log as text, hence the quotes.
    expect((await readLog(request, 'service/setWorkerCancleOrder')).map((e) => e.query)).toEqual([{ id: '1022', status: '-1', type: '1' }])

    // the order is read again 1500 ms later: one request left
    const reads = (await readLog(request, 'service/getOrderInfo')).length
    // The reads were counted before the clock moved, so exactly one more means the delayed refresh
    // ran once. Running the clock before taking the count would make that comparison meaningless.
    await page.clock.runFor(1500)
    await expect.poll(async () => (await readLog(request, 'service/getOrderInfo')).length).toBe(reads + 1)
    await expect(screen.getByText('王强师傅申请取消订单')).toBeHidden()
    await expect(masterLines(page)).toHaveText(['李明(取消申请中，待处理)', '王强(已拒绝)'])

    // With one request left, the button needs no index. A click on a locator that matches two
    // elements fails, so this line also confirms that the refused request has lost its button.
    await screen.getByRole('button', { name: '去处理>' }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('取消师傅')).toBeVisible()
    await page.clock.runFor(1500)
    await expect(screen.getByRole('button', { name: '去处理>' })).toHaveCount(0)
    await expect(masterLines(page)).toHaveText(['李明(已取消)', '王强(已拒绝)'])
    await expect(masterLines(page).first().locator('.order-master__status')).toHaveCSS('color', 'rgb(151, 151, 151)')
    // The log now holds the refusal and the agreement, so at(-1) takes the later one.
    expect((await readLog(request, 'service/setWorkerCancleOrder')).at(-1)?.query).toEqual({ id: '1021', status: '2', type: '1' })
  })

  test('agreeing to a transport master\'s cancel request leads to the success screen, and back to the detail', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/transportDetail?id=502&typeNav=5')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '去处理>' }).click()
    // repeated taps send one answer
    const agree = popup(page).getByRole('button', { name: '确认' })
    await agree.click()
    // The second tap may find the pop-up closing or gone. force skips the checks that would wait
    // for a clickable button, and a failed tap is ignored, because what counts is the single
    // request in the log further down.
    await agree.click({ force: true }).catch(() => undefined)
    await expect(page.getByText('取消师傅')).toBeVisible()
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/order\/success\?title=1$/)
    await expect(topScreen(page).getByText('您已同意师傅取消订单，正在为您寻找新的师傅中')).toBeVisible()
    expect(await readLog(request, 'service/setWorkerCancleOrder')).toHaveLength(1)
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // The way back leads to the detail with its original query, and the screen has fresh data: the
    // request just answered no longer offers a button.
    await expect(page).toHaveURL(/transportDetail\?id=502&typeNav=5$/)
    await expect(topScreen(page).getByRole('button', { name: '去处理>' })).toHaveCount(0)
  })

  test('a transport under way is ended on its detail; a refused cancel keeps the order and says why', async ({ page, request }) => {
    await page.clock.install()
    await openApp(page, '/pages/order/transportDetail?id=503&typeNav=5')
    const screen = topScreen(page)
    await expect(screen.locator('.detail-bar').getByRole('button')).toHaveText(['我要投诉', '联系师傅', '确认完成'])
    await expect(screen.getByText('用车时间')).toBeVisible()
    await expect(screen.getByText('2026-12-20 08:00 - 18:30')).toBeVisible()
    await screen.getByRole('button', { name: '确认完成' }).click()
    await expect(popup(page).getByText('请确认是否已完成')).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    // The button in the bar carries the same words as the notice, so the exact text can match
    // twice; the last match is taken.
    await expect(page.getByText('确认完成', { exact: true }).last()).toBeVisible()
    await page.clock.runFor(1500)
    // Ending the order swaps 确认完成 for 评价 while the other two buttons stay. The array also fails if
    // a button is added or the order changes.
    await expect(screen.locator('.detail-bar').getByRole('button')).toHaveText(['我要投诉', '联系师傅', '评价'])
    await expect(screen.getByText('完成时间')).toBeVisible()
    expect((await readLog(request, 'service/endOrder')).map((e) => e.query)).toEqual([{ id: '503', type: '5' }])

    await openApp(page, '/pages/order/transportDetail?id=501&typeNav=5')
    // The reply is tied to the path service/cancelOrder, so the reads made by the open screen do
    // not use it up. Code 0 marks a refusal whose msg is shown to the user.
    await forceNext(request, 'service/cancelOrder', { reply: { code: 0, msg: '师傅已出发，无法取消', data: null } })
    await topScreen(page).getByRole('button', { name: '取消订单' }).click()
    await expect(popup(page).getByText('您确认要取消订单吗', { exact: true })).toBeVisible()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('师傅已出发，无法取消')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // 取消订单 is still in the bar, so the refused cancel left the order as it was and it can be tried
    // again.
    await expect(topScreen(page).locator('.detail-bar').getByRole('button')).toHaveText(['我要投诉', '查看报价', '取消订单'])
  })

  test('a refused read shows its message and no order', async ({ page, request }) => {
    // Must be queued before openApp, because the detail reads its order while opening.
    await forceNext(request, 'service/getOrderInfo', { reply: { code: 0, msg: '订单不存在', data: null } })
    await openApp(page, '/pages/order/serveDetail?id=999&typeNav=1')
    await expect(topScreen(page).locator('.van-empty').getByText('订单不存在')).toBeVisible()
    await expect(topScreen(page).locator('.detail-bar')).toHaveCount(0)
  })

  test('a complaint waits for a deposit above the margin; after a top-up it is filed with the default address', async ({ page, request }) => {
    await openApp(page, '/pages/order/serveDetail?id=303&typeNav=3')
    await topScreen(page).getByRole('button', { name: '我要投诉' }).click()
    // The detail hands the order on in the query: the encoded type_name is 设备拆除, com_id is the
    // order's id, and an order opened with typeNav=3 is filed as type 13. The same values reappear
    // in the body sent at the end.
    await expect(page).toHaveURL(/#\/pages\/order\/complaint\?order_no=SO202612030003&type_name=%E8%AE%BE%E5%A4%87%E6%8B%86%E9%99%A4&com_id=303&type=13&identity=1$/)
    const form = topScreen(page)
    await expect(form.getByText('SO202612030003')).toBeVisible()
    await expect(form.getByText('广东省深圳市南山区科苑南路3099号')).toBeVisible()
    await expect(form.getByText('张先生 13800000001')).toBeVisible()

    // the deposit held (100.00) equals the customer margin: the dialog, and nothing sent
    await form.getByPlaceholder('请描述您要投诉的具体内容').fill('师傅迟到两个小时')
    await form.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '保证金不足，是否前往充值？' })
    await expect(dialog.getByText('提示')).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling the dialog must not cost the customer the text already typed.
    await expect(form.getByPlaceholder('请描述您要投诉的具体内容')).toHaveValue('师傅迟到两个小时')
    await form.getByRole('button', { name: '提交' }).click()
    // the gate read the deposit once, before the wallet it opens reads its own
    await expect(dialog).toBeVisible()
    // Two submits have passed the gate by now, yet the log holds one read, so the deposit is kept
    // for as long as this form is open.
    expect((await readLog(request, 'user/getTakingList')).map((e) => e.query)).toEqual([{ offset: '1', limit: '10', identity: '1' }])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/withdraw\/myBalance\?type=1$/)
    expect(await readLog(request, 'user/setComplaint')).toEqual([])

    // read once per opening: the topped-up deposit counts on the next complaint screen
    await request.post('/__deposit', { data: { username: 'customer', role: 1, deposit: '100.01' } })
    await page.goBack()
    // The first step back leaves the wallet for the old form, the second leaves the form for the
    // detail. Going on from the old form would reuse the deposit it has already read; a newly
    // opened one reads 100.01.
    await page.goBack()
    await topScreen(page).getByRole('button', { name: '我要投诉' }).click()
    await topScreen(page).getByPlaceholder('请描述您要投诉的具体内容').fill('师傅迟到两个小时')
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交中...')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/order\/success$/)
    await expect(topScreen(page).locator('.success__text')).toHaveText('提交成功')
    const [sent] = await readLog(request, 'user/setComplaint')
    // Object.keys keeps the order in which the fields were sent, so this fixes the full set of ten
    // and their sequence, not just their presence.
    expect(Object.keys(sent.body as object)).toEqual(['com_id', 'order_no', 'order_type', 'content', 'images', 'address', 'name', 'mobile', 'type', 'identity'])
    expect(sent.body).toMatchObject({ com_id: '303', order_type: '设备拆除', content: '师傅迟到两个小时', address: '广东省深圳市南山区科苑南路3099号', name: '张先生', type: '13', identity: '1' })

    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // Back from the success screen comes the order detail and not the form that was just filed, so
    // the same complaint is not offered again.
    await expect(page).toHaveURL(/serveDetail\?id=303&typeNav=3$/)
  })

  test('a refused complaint keeps the form; without a default address no address fields are sent', async ({ page, request }) => {
    // Well above the margin, so the gate lets the complaint through and the refusal comes from the
    // back-end.
    await request.post('/__deposit', { data: { username: 'customer', role: 1, deposit: '500' } })
    // The list holds an address, but its is_default is 0. The form must not fall back on it, so
    // address, name and mobile are missing from the body altogether: seven keys instead of ten.
    await forceNext(request, 'user/getUserAddressList', { reply: { code: 1, msg: '', data: [{ id: 2, name: '张太太', mobile: '139', address_detail: '宝安', is_default: 0 }] } })
    await forceNext(request, 'user/setComplaint', { reply: { code: 0, msg: '请勿重复投诉', data: null } })
    await openApp(page, '/pages/order/complaint?order_no=SO1&type_name=%E8%AE%BE%E5%A4%87%E8%BF%90%E8%BE%93&com_id=503&type=15&identity=1')
    const form = topScreen(page)
    await form.getByPlaceholder('请描述您要投诉的具体内容').fill('车辆迟到')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请勿重复投诉')).toBeVisible()
    // The text stays after a refusal, so the customer can correct it or send it again.
    await expect(form.getByPlaceholder('请描述您要投诉的具体内容')).toHaveValue('车辆迟到')
    const [sent] = await readLog(request, 'user/setComplaint')
    expect(Object.keys(sent.body as object)).toEqual(['com_id', 'order_no', 'order_type', 'content', 'images', 'type', 'identity'])
    expect(sent.body).toMatchObject({ type: '15', order_type: '设备运输' })
  })

  test('a default chosen on the address list shows on return and goes with the next complaint', async ({ page, request }) => {
    await request.post('/__deposit', { data: { username: 'customer', role: 1, deposit: '500' } })
    await openApp(page, '/pages/order/complaint?order_no=SO202612030003&type_name=%E8%AE%BE%E5%A4%87%E6%8B%86%E9%99%A4&com_id=303&type=13&identity=1')
    const form = topScreen(page)
    await expect(form.getByText('广东省深圳市南山区科苑南路3099号')).toBeVisible()
    // Taken while the form's own read is already in the log, so reads + 1 below can only be the
    // read of the address list screen.
    const reads = (await readLog(request, 'user/getUserAddressList')).length
    await form.getByRole('button', { name: '收货地址' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/myAddress$/)
    // the address list reads its own rows first; the forced reply is for the complaint's read on return
    await expect.poll(async () => (await readLog(request, 'user/getUserAddressList')).length).toBe(reads + 1)
    // Queued after the address list has done its read; any earlier and that screen would use up
    // the reply. The default moves from 张先生 to 张太太 here, standing in for a choice made on the
    // list.
    await forceNext(request, 'user/getUserAddressList', {
      reply: { code: 1, msg: '', data: [{ id: 1, name: '张先生', mobile: '13800000001', address_detail: '广东省深圳市南山区科苑南路3099号', is_default: 0 }, { id: 2, name: '张太太', mobile: '13900000002', address_detail: '广东省深圳市宝安区福永街道88号', is_default: 1 }] },
    })
    await page.goBack()
    await expect(topScreen(page).getByText('张太太 13900000002')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/success$/)
    const [sent] = await readLog(request, 'user/setComplaint')
    expect(sent.body).toMatchObject({ address: '广东省深圳市宝安区福永街道88号', name: '张太太', mobile: '13900000002', type: '13', content: '', images: '' })
  })
})
