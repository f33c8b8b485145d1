/**
 * The master's proof of a finished part, his complaint behind the deposit gate, his reviews and
 * his profile edit, against the seed master ("master", worker 201).
 */
import type { Page } from '@playwright/test'
import { expect, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const notice = (page: Page) => page.locator('.van-toast__text')
const PICTURE = { name: 'done.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') }
/**
 * Both uploads live in memory, so the tests need no files on disk. The clip is just four
 * characters, which is enough here: the test looks for a video element and a sent value that is
 * not empty, and never plays it.
 */
const VIDEO = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000') }
const addTile = (page: Page) => topScreen(page).getByRole('button', { name: '添加' })

/** the add tile opens the picker at once (no kind chooser) */
async function pickDirect(page: Page) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // chooser; awaited first, it would block the very tap that opens it.
  const chooser = page.waitForEvent('filechooser')
  await addTile(page).click()
  await (await chooser).setFiles(PICTURE)
}

/** the add tile asks the kind first */
async function pickKind(page: Page, kind: '图片' | '视频') {
  await addTile(page).click()
  // Here the tile only brings up the choice of kind, so the wait is set up between the two taps,
  // just ahead of the one that opens the picker.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: kind }).click()
  await (await chooser).setFiles(kind === '图片' ? PICTURE : VIDEO)
}

/**
 * Used both to open the order and, at the end of the complaint test, as the address that the way
 * back must reach.
 */
const DISMANTLING = '/pages/receiver/toDetail?id=303&typenav=3'

/** the master's complaint opened from his detail of the dismantling order 303 */
async function openComplaint(page: Page) {
  await openApp(page, DISMANTLING)
  await page.clock.runFor(500)
  await topScreen(page).locator('.detail-bar').getByRole('button', { name: '我要投诉' }).click()
  // The question mark is part of the check: opened from an order, the complaint must carry that
  // order in its query. The sample screens at the end of the file open the same route without one.
  await expect(page).toHaveURL(/#\/pages\/receiver\/complaint\?/)
  await page.clock.runFor(500)
}

test.describe('the master proves, complains and keeps his profile', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'master')
  })

  test('a proof without pictures is refused by the back-end; three pictures (the add tile gone) are stored once', async ({ page, request }) => {
    // the master's part 1031 of the repair order 103, which is being worked
    await openApp(page, '/pages/receiver/toDetail?id=103&typenav=1')
    await page.clock.runFor(500)
    await topScreen(page).locator('.detail-bar').getByRole('button', { name: '上传凭证' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/upload\?info=/)
    await expect(topScreen(page).getByText('SO202612010003')).toBeVisible()
    await expect(topScreen(page).getByText('请拍照上传完成图片')).toBeVisible()
    const submit = topScreen(page).getByRole('button', { name: '提交' })
    await submit.click()
    await expect(notice(page)).toHaveText('请上传完成图片')
    // The request did go out, with an empty images field, so it is the back-end and not the form
    // that refuses the proof. This first entry stays in the log and is counted again below.
    expect((await readLog(request, 'worker/setWorkerImages')).map((e) => e.body)).toEqual([{ id: '1031', images: '' }])
    await expect(page).toHaveURL(/receiver\/upload/)

    for (let n = 1; n <= 3; n++) {
      await pickDirect(page)
      // Waiting for the nth picture keeps the next pick from starting before the previous one is
      // shown.
      await expect(topScreen(page).getByAltText('图片')).toHaveCount(n)
    }
    await expect(addTile(page)).toBeHidden()
    // "再想想" keeps the picture; removing one brings the tile back
    await topScreen(page).getByRole('button', { name: '删除图片' }).first().click()
    await page.getByRole('button', { name: '再想想' }).click()
    await expect(topScreen(page).getByAltText('图片')).toHaveCount(3)
    await topScreen(page).getByRole('button', { name: '删除图片' }).first().click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(addTile(page)).toBeVisible()
    await pickDirect(page)
    await expect(addTile(page)).toBeHidden()

    await page.clock.runFor(1200)
    await submit.dblclick()
    await expect(page).toHaveURL(/#\/pages\/receiver\/success$/)
    await expect(topScreen(page).locator('.success__text')).toHaveText('提交成功')
    const sent = (await readLog(request, 'worker/setWorkerImages')).map((e) => e.body)
    // Two entries in all: the refused empty one from the start and a single one for the double
    // tap.
    expect(sent).toHaveLength(2)
    // The pictures travel as one comma-separated string, so three pictures split into three parts.
    expect(String((sent[1] as { images: string }).images).split(',')).toHaveLength(3)
    // back lands on the screen that opened the upload, not on the upload
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/toDetail\?id=103&typenav=1$/)
    await page.clock.runFor(500)
    await expect(topScreen(page).locator('.detail-bar').getByRole('button', { name: '已上传凭证' })).toBeVisible()
  })

  test('a proof opened without its record says so, goes back and sends nothing', async ({ page, request }) => {
    await openApp(page, '/pages/receiver/upload')
    await expect(notice(page)).toHaveText('页面参数有误，请返回重试')
    await page.clock.runFor(100)
    // The upload was opened directly, with no screen before it, so going back ends on the home
    // tab.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await readLog(request, 'worker/setWorkerImages')).toEqual([])
  })

  test('the complaint waits behind the deposit gate, then goes with its nine fields, a picture and a video', async ({ page, request }) => {
    // The gate opens strictly above 200: a deposit of 200.00 still brings up the top-up dialog,
    // and 200.01 further down lets the complaint through.
    await request.post('/__deposit', { data: { username: 'master', role: 3, deposit: '200.00' } })
    await openComplaint(page)
    await expect(topScreen(page).getByText('SO202612030003')).toBeVisible()
    const submit = topScreen(page).getByRole('button', { name: '提交' })
    // The form is still empty, yet the answer is the deposit dialog, so the gate comes before the
    // check of the fields.
    await submit.click()
    const dialog = page.getByRole('dialog').filter({ hasText: '保证金不足，是否前往充值？' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/withdraw\/myBalance\?type=3$/)
    expect(await readLog(request, 'user/setComplaint')).toEqual([])

    // the deposit is read once: a fresh complaint screen sees the top-up
    await request.post('/__deposit', { data: { username: 'master', role: 3, deposit: '200.01' } })
    await openComplaint(page)
    await topScreen(page).getByPlaceholder('请描述您要投诉的具体内容').fill('客户不在现场')
    await pickKind(page, '图片')
    await expect(topScreen(page).getByAltText('图片')).toHaveCount(1)
    await pickKind(page, '视频')
    await expect(topScreen(page).locator('video')).toHaveCount(1)
    await topScreen(page).getByPlaceholder('请输入').fill('13900000002')
    await submit.dblclick()
    await expect(page.getByText('提交中...')).toBeVisible()
    const sent = (await readLog(request, 'user/setComplaint')).map((e) => e.body as Record<string, unknown>)
    expect(sent).toHaveLength(1)
    // Compares names and order, so a field that is added, dropped or moved fails. The values are
    // checked separately below.
    expect(Object.keys(sent[0])).toEqual(['com_id', 'order_no', 'order_type', 'content', 'images', 'mobile', 'type', 'identity', 'video'])
    expect(sent[0]).toMatchObject({ com_id: '303', order_no: 'SO202612030003', content: '客户不在现场', mobile: '13900000002', type: '13', identity: '3' })
    // The stored names of the uploads are not known in advance, so the test only asks that both
    // fields are filled.
    expect(String(sent[0].images)).not.toBe('')
    expect(String(sent[0].video)).not.toBe('')
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/pages\/receiver\/success$/)
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // The question mark is escaped because an unescaped one would make the letter before it
    // optional and the address would never match.
    await expect(page).toHaveURL(new RegExp(`#${DISMANTLING.replace(/[?]/g, '\\?')}$`))
  })

  test('the sample order screens: banners by status and kind, a cancel dialog whose confirm does nothing, pushes without query', async ({ page }) => {
    const banner = () => topScreen(page).locator('.sample-order__banner-text')
    const bar = () => topScreen(page).locator('.sample-order__bar')
    await openApp(page, '/pages/receiver/doorDetail?id=1&status=1&type=1')
    await expect(banner()).toHaveText('您已申请取消订单待下单用户确认中')
    // An array given to toHaveText fixes the number of buttons and their order as well as their
    // words.
    await expect(bar().getByRole('button')).toHaveText(['我要投诉', '在线联系'])
    await expect(topScreen(page).getByText('服务类目')).toBeVisible()

    // The banner follows status: 1 is a pending cancel request, -1 a refused one and 0 a quote
    // that was taken. The rows follow type: 1 shows the service category, 5 the vehicle type
    // without the master's row.
    await openApp(page, '/pages/receiver/doorDetail?id=1&status=-1&type=5')
    await expect(banner()).toHaveText('下单用户拒绝了你的申请。请按照计划时间上门服务')
    await expect(topScreen(page).getByText('用车类型')).toBeVisible()
    await expect(topScreen(page).getByText('服务师傅')).toBeHidden()
    await bar().getByRole('button', { name: '取消订单' }).click()
    const dialog = page.getByRole('dialog', { name: '取消订单需要下单用户确认，您确认要取消订单吗？' })
    await dialog.getByRole('button', { name: '确认' }).click()
    // Confirming leaves the dialog open; only the cancel button below closes it.
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()

    await openApp(page, '/pages/receiver/doorDetail?id=1&status=0&type=1')
    await expect(banner()).toHaveText('抢单成功，开始维修前请顾客确认开始')
    await openApp(page, '/pages/receiver/cancelDetail?id=1&type=5')
    await expect(banner()).toHaveText('下单用户已同意您的订单取消申请，订单已取消')
    await expect(bar().getByRole('button')).toHaveText(['我要投诉', '在线联系'])

    await openApp(page, '/pages/receiver/repairDetail?id=1&type=1')
    await expect(banner()).toHaveCount(0)
    await expect(topScreen(page).getByText('开始时间')).toBeVisible()
    await bar().getByRole('button', { name: '我要投诉' }).click()
    // The address must end right after the path, since this screen passes no order on to the
    // complaint.
    await expect(page).toHaveURL(/#\/pages\/receiver\/complaint$/)
  })
})
