/*
 * Covers purchase requests from the board through posting, review, editing and deleting, and then
 * calls to a publisher through a bound number. Screens are driven as a user would, while the
 * back-end's log and direct requests confirm what was sent. A new record is published by a review
 * call before the test looks for it on the board. The call tests run once for each of two user
 * agents, because the notice after a failed call differs between them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, forceNext, holdClock, openApp, privacyAccepted, readLog, signInAs, test, topScreen } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
/**
 * The order of the keys and the mix of numbers and strings matter: the first test compares the
 * address with this object's encoded JSON, character by character.
 */
const CHOICE = { id: 9702, title: '二手加工中心', type_id: 1601, type_name: '二手机床', pid: '16' }
/**
 * Opens the board with the choice already made, so the later tests can skip the equipment browser.
 */
const board = `/pages/askBuy/deviceSearch?data=${encodeURIComponent(JSON.stringify(CHOICE))}`

async function addPicture(page: Page, screen: Locator) {
  const count = await screen.locator('.media-grid__thumb').count()
  await screen.getByRole('button', { name: '添加' }).click()
  // The wait is started before the tap and awaited after it. If it were started later, the chooser
  // could open unnoticed and the wait would time out.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  // Counting from the number of thumbnails before the tap lets the helper be used again on a form
  // that already has pictures. The retrying assertion holds the caller back until the new one is
  // drawn.
  await expect(screen.locator('.media-grid__thumb')).toHaveCount(count + 1)
}

const card = (screen: Locator, title: string) => screen.locator('.demand-card').filter({ hasText: title })
const dialSheet = (page: Page) => page.getByRole('dialog', { name: '拨号（模拟器）' })

/**
 * Asks the API directly, so the token from signing in has to go in the header. It reads only the
 * first page of ten records; one beyond that would not be found.
 */
async function ownRecords(request: APIRequestContext, token: unknown, type: number) {
  const reply = await request.get(`/api/demand/getMyOrderList?type=${type}&status=&offset=1&limit=10`, { headers: { token: String(token) } })
  return ((await reply.json()) as { data: { row: { id: number; title: string }[] } }).data.row
}

test.describe('purchase requests', () => {
  test('browser → board → post after the refusals → review → listed; the detail complains with type 3', async ({ page, request }) => {
    const info = await signInAs(page, request, 'customer')
    await openApp(page, '/pages/askBuy/equipmentPurchase?pid=16')
    let screen = topScreen(page)
    await expect(screen.getByText('二手加工中心')).toBeVisible()
    await screen.getByText('二手加工中心').click()
    await expect(page).toHaveURL(/#\/pages\/askBuy\/deviceSearch\?data=/)
    expect(new URL(page.url()).hash).toContain(encodeURIComponent(JSON.stringify(CHOICE)))
    screen = topScreen(page)
    await expect(screen.locator('.demand-card')).toHaveCount(5)
    // a publisher without an account, a record without pictures
    await expect(card(screen, '求购数控车床').getByText('匿名用户')).toBeVisible()
    await expect(card(screen, '急购挖掘机').locator('.demand-card__picture')).toHaveCount(0)
    await expect(card(screen, '求购二手立式加工中心一台').getByText('￥32000')).toBeVisible()

    await screen.getByRole('button', { name: '发布' }).click()
    await expect(page).toHaveURL(/#\/pages\/askBuy\/purchaseRelease\?data=/)
    const form = topScreen(page)
    // Type and model are filled in from the choice carried in the address. With the address field
    // also filled, these three are missing from the list of messages below.
    await expect(form.getByLabel('设备类型')).toHaveValue('二手机床')
    await expect(form.getByLabel('设备型号')).toHaveValue('二手加工中心')
    await expect(form.getByLabel('详细地址')).toHaveValue('科技园南区')
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('请将内容填写完整')).toBeVisible()
    // All seven messages have to show after a single tap, so the check does not stop at the first
    // empty field.
    for (const message of ['请输入标题', '请输入求购内容', '请上传图片', '请输入金额', '请输入联系方式', '请输入设备名称', '请输入设备年限']) await expect(form.getByText(message)).toBeVisible()
    await form.getByPlaceholder('来个醒目标题!').fill('求购龙门铣')
    await form.getByPlaceholder('请输入求购内容').fill('要五轴的')
    // The four characters of 要五轴的 count as 4, out of 600 allowed.
    await expect(form.getByText('4/600')).toBeVisible()
    await addPicture(page, form)
    // A price of zero is a valid entry: it must pass the check for empty fields and arrive as the
    // string '0'.
    await form.getByPlaceholder('请输入金额').fill('0')
    await form.getByPlaceholder('请输入联系方式').fill('13900001111')
    await form.getByPlaceholder('请输入设备名称').fill('龙门铣')
    await form.getByPlaceholder('请输入设备年限').fill('5')
    // a refusal keeps every entry and the picture; the next tap publishes
    await forceNext(request, 'demand/setOrder', { reply: { code: 0, msg: '发布太频繁', data: null } })
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('发布太频繁')).toBeVisible()
    await expect(form.getByPlaceholder('来个醒目标题!')).toHaveValue('求购龙门铣')
    await expect(form.locator('.media-grid__thumb')).toHaveCount(1)
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page).toHaveURL(/deviceSearch\?data=/)
    // The refused attempt is in the log too, so the body is taken from the last entry.
    const sent = (await readLog(request, 'demand/setOrder')).at(-1)?.body
    expect(sent).toMatchObject({ type: 2, title: '求购龙门铣', price: '0', address: '科技园南区', longitude: '113.94', latitude: '22.54', device_type: '二手机床', type_id: 1601, device_model: '二手加工中心', typechild_id: 9702, video: '' })
    // The stored file's name is not known beforehand, so only the upload folder in its path is
    // checked.
    expect(String((sent as { images: string }).images)).toMatch(/\/uploads\//)

    // under review it is not listed; once published it is found by its keyword
    const created = (await ownRecords(request, info.token, 2)).find((r) => r.title === '求购龙门铣')
    // Gives the new record status 1 through a test route. This has to come before the search,
    // since the board does not list a record under review.
    await request.post('/__review', { data: { kind: 'demand', id: created?.id, status: 1 } })
    const search = topScreen(page).getByPlaceholder('请输入关键字搜索')
    await search.fill('龙门铣')
    await expect.poll(async () => (await readLog(request, 'demand/getOrderList')).length).toBe(1)
    await search.blur()
    await expect(topScreen(page).locator('.demand-card')).toHaveCount(1)
    expect((await readLog(request, 'demand/getOrderList')).at(-1)?.query).toMatchObject({ keyword: '龙门铣', type: '2', offset: '1', limit: '10', typechild_id: '', type_id: '', city_id: '', radius: '' })

    await card(topScreen(page), '求购龙门铣').locator('.demand-card__title').click()
    await expect(page).toHaveURL(/#\/pages\/askBuy\/purchaseDetail\?id=\d+$/)
    await topScreen(page).getByRole('button', { name: '我要投诉' }).click()
    // The pattern is built from a string, so the question mark needs a doubled backslash. The
    // complaint carries the new record's id, type 3 and the model's name in encoded form.
    await expect(page).toHaveURL(new RegExp(`falseComplaint\\?com_id=${created?.id}&type=3&type_name=${encodeURIComponent('二手加工中心')}$`))
  })

  test('a type pick clears the model and reloads; the clear icon reloads with no keyword', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, board)
    const screen = topScreen(page)
    await expect(screen.locator('.demand-card')).toHaveCount(5)
    // The filters are found by position: 1 is the equipment type and 2 the model.
    await screen.locator('.demand-board__filter').nth(1).click()
    // Limited to the visible pop-up, because the pop-ups of the other filters may stay in the page
    // after closing.
    await page.locator('.van-popup:visible').getByText('工程机械').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await expect(screen.locator('.demand-card')).toHaveCount(1)
    await screen.locator('.demand-board__filter').nth(2).click()
    // Confirmed without a pick, the model pop-up takes the entry it stands on, here 挖掘机.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    const filters = screen.locator('.demand-board__filter')
    await expect(filters.nth(2)).toHaveText('挖掘机')
    await filters.nth(1).click()
    await page.locator('.van-popup:visible').getByText('二手机床').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    // A model belongs to its type, so changing the type puts the filter back to its label and the
    // query goes out without the old model.
    await expect(filters.nth(2)).toHaveText('设备型号')
    expect((await readLog(request, 'demand/getOrderList')).at(-1)?.query).toMatchObject({ type_id: '1601', typechild_id: '' })
    await screen.getByPlaceholder('请输入关键字搜索').fill('没有这样的')
    await screen.getByPlaceholder('请输入关键字搜索').blur()
    await expect(screen.locator('.demand-card')).toHaveCount(0)
    await screen.getByRole('button', { name: '清除' }).click()
    // Three cards and not the five of the opening: clearing the keyword leaves the type filter on
    // 二手机床.
    await expect(screen.locator('.demand-card')).toHaveCount(3)
    expect((await readLog(request, 'demand/getOrderList')).at(-1)?.query).toMatchObject({ keyword: '' })
  })

  test('my purchase requests: edit a published one, delete another', async ({ page, request }) => {
    // The clock is held before the app opens, because this test jumps over the request's time
    // limit and the delay after a deletion.
    await holdClock(page)
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/askBuy/myAskBuy')
    const screen = topScreen(page)
    await expect(screen.locator('.demand-card')).toHaveCount(4)
    await card(screen, '求购旧车床两台').getByRole('button', { name: '操作' }).click()
    await page.getByRole('button', { name: '编辑' }).click()
    await expect(page).toHaveURL(/edit_purchaseRelease\?id=4004$/)
    const form = topScreen(page)
    await expect(form.getByPlaceholder('来个醒目标题!')).toHaveValue('求购旧车床两台')
    await form.getByPlaceholder('来个醒目标题!').fill('求购旧车床三台')
    // no reply keeps the entries, and "发布" works again
    await forceNext(request, 'demand/setOrder', { delay: 90000, reply: { code: 1, msg: '', data: null } })
    await form.getByRole('button', { name: '发布' }).click()
    // The request must be under way before time jumps. The 60000 ms then pass on the page's clock
    // while the reply is held back for 90000, so the form gives up without an answer and frees its
    // button.
    await expect.poll(async () => (await readLog(request, 'demand/setOrder')).length).toBe(1)
    await page.clock.fastForward(60000)
    await expect(form.getByRole('button', { name: '发布' })).toBeEnabled()
    await expect(form.getByPlaceholder('来个醒目标题!')).toHaveValue('求购旧车床三台')
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page).toHaveURL(/myAskBuy$/)
    // The id 4004 in the body ties the entry to the existing record. The last log entry is the
    // second tap, as the unanswered one was logged before it.
    expect((await readLog(request, 'demand/setOrder')).at(-1)?.body).toMatchObject({ id: 4004, type: 2, title: '求购旧车床三台', type_id: 1601, typechild_id: 9702, address: '广东省深圳市南山区科技园' })
    await expect(card(screen, '求购旧车床三台')).toBeVisible()

    await card(screen, '求购小型铣床').getByRole('button', { name: '操作' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    // The list drops the deleted card after a delay, which is skipped by moving the clock on one
    // second.
    await page.clock.fastForward(1000)
    await expect(card(screen, '求购小型铣床')).toHaveCount(0)
    // one under review refuses
    await card(screen, '审核中的求购').getByRole('button', { name: '操作' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('正在审核中，请稍后再进行操作')).toBeVisible()
  })

  test('another user\'s record opens in the edit form as "暂无数据" only when unpublished', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/askBuy/edit_purchaseRelease?id=4008')
    await expect(topScreen(page).getByText('暂无数据')).toBeVisible()
    // With no record to show there must be no way to publish, so the button is absent and not
    // merely disabled.
    await expect(topScreen(page).getByRole('button', { name: '发布' })).toHaveCount(0)
  })
})

// Each row makes its own group of tests. as const keeps the last field as either the exact text or
// null, and null means that no failure notice is expected.
for (const [platform, userAgent, failure] of [
  ['Android', ANDROID, '拨打号码失败'],
  ['iOS', IOS, null],
] as const) {
  test.describe(`calls on ${platform}`, () => {
    // The user agent belongs to the browser context, so it is set for the whole group, before the
    // page is created.
    test.use({ userAgent })
    test('the first call binds at once and dials the secret number; the next releases the held binding first', async ({ page, request }) => {
      await privacyAccepted(page)
      await signInAs(page, request, 'customer')
      await openApp(page, board)
      const screen = topScreen(page)
      // The tap waits until the account's data has been asked for. Any number above zero will do,
      // since more than one part of the app may ask.
      await expect.poll(async () => (await readLog(request, 'user/getUserInfo')).length).toBeGreaterThan(0)
      await card(screen, '求购二手立式加工中心一台').getByRole('button', { name: '拨打 13900004001' }).click()
      await expect(dialSheet(page)).toBeVisible()
      await expect(page).toHaveURL(/deviceSearch/)
      const bound = (await readLog(request)).filter((e) => e.path.startsWith('mobile/'))
      expect(bound.map((e) => e.path)).toEqual(['mobile/setBindMobile'])
      // Exact equality: the publisher's number goes in as phoneNoA and the other party's as
      // phoneNoB, with no further field.
      expect(bound[0].body).toEqual({ phoneNoA: '13900004001', phoneNoB: '13800000001' })
      // The sheet dials the number of the binding and not the one on the card.
      await expect(dialSheet(page).getByLabel('拨打号码')).toHaveValue('17010000001')
      await dialSheet(page).getByRole('button', { name: '已接通' }).click()
      await expect(dialSheet(page)).toHaveCount(0)

      await card(screen, '急购挖掘机').getByRole('button', { name: '拨打 13900004002' }).click()
      await expect(dialSheet(page).getByLabel('拨打号码')).toHaveValue('17010000002')
      const paths = (await readLog(request)).filter((e) => e.path.startsWith('mobile/')).map((e) => e.path)
      // The log still holds the first call's binding. The second call looks up the held binding,
      // cancels it and only then binds anew, which makes four entries and a different number to
      // dial.
      expect(paths).toEqual(['mobile/setBindMobile', 'mobile/getBindMobile', 'mobile/cancleBindMobile', 'mobile/setBindMobile'])
      await dialSheet(page).getByRole('button', { name: '拨打失败' }).click()
      // On Android the failed call must be reported; on iOS the same tap must leave no such
      // notice.
      if (failure) await expect(page.getByText(failure)).toBeVisible()
      else await expect(page.getByText('拨打号码失败')).toHaveCount(0)
    })
  })
}
