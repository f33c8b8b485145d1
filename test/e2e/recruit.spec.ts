/*
 * Drives the recruitment screens in a browser and checks steps both by what is shown and by what
 * the request log says was sent. The tests walk an individual's boards and collection, a new job
 * post, a company's own postings, and an account without an identity. Helpers at the top deal with
 * the file chooser and the picker popups, the date helper going through the column one. Where
 * dates are picked or a screen changes after a delay, a fake clock is installed before the app
 * opens and jumped forward later. Forced replies are queued before the click that uses them up.
 */
import { expect, forceNext, openApp, readLog, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * A locator is looked up again at each use, so the same call finds whichever toast is showing at
 * that moment.
 */
const notice = (page: Page) => page.locator('.van-toast__text')
const PICTURE = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') }
/** a fixed today, so the pickers open at known positions */
const TODAY = new Date('2027-01-15T10:00:00')

async function pickPicture(page: Page) {
  // Waiting starts before the click and is not awaited yet; started afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '添加' }).click()
  await (await chooser).setFiles(PICTURE)
}

/** The open picker: taps an option of a column, then confirms. */
async function pickColumns(page: Page, picks: [column: number, option: string][]) {
  // The last visible popup is taken as the open one. Columns are counted from 0, and the exact
  // match keeps an option from matching a longer one that contains it.
  const popup = page.locator('.van-popup:visible').last()
  for (const [column, option] of picks) {
    await popup.locator('.van-picker-column').nth(column).getByText(option, { exact: true }).click()
  }
  await popup.getByRole('button', { name: '确认' }).click()
  // Waiting for the popup to go keeps the next picker from being confused with this one.
  await expect(popup).toBeHidden()
}

async function pickDate(page: Page, label: string, day: string) {
  // Column 2 holds the day; the other columns stay where the picker opens. With the clock at
  // 2027-01-15, picking '20' gives 2027-01-20 00:00, so a caller must have installed TODAY first.
  await topScreen(page).getByLabel(label).click()
  await pickColumns(page, [[2, day]])
}

/**
 * Gives what was sent per logged request, in log order: the body, or the query where the body is
 * null or undefined.
 */
const bodies = async (request: Parameters<typeof readLog>[0], path: string) => (await readLog(request, path)).map((e) => e.body ?? e.query)

test.describe('recruitment boards', () => {
  test('an individual: the worker board filters by trade and city, a worker is collected once and removed from the collection', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    await topScreen(page).getByText('招聘求职').click()
    await expect(page).toHaveURL(/recruit\/allWorker$/)
    const board = topScreen(page)
    await expect(board.getByRole('button', { name: '选择地区' })).toHaveText('全部地区')
    await expect(board.getByRole('button', { name: '选择工种' })).toHaveText('全部工种')
    // Ten cards match the page limit of 10 that the list request carries.
    await expect(board.locator('.recruit-card')).toHaveCount(10)

    await board.getByRole('button', { name: '选择工种' }).click()
    await pickColumns(page, [[0, '电工']])
    await expect(board.getByRole('button', { name: '选择工种' })).toHaveText('电工')
    await expect(board.locator('.recruit-card')).toHaveCount(4)
    // The log can be read once here because the card count has already changed to 4, which needs
    // the filtered reply. The trade travels as genius '1', not by its name.
    const asked = await readLog(request, 'recruit/getWorkerList')
    expect(asked.at(-1)?.query).toEqual({ offset: '1', limit: '10', genius: '1' })

    // a city chosen here filters the post board too
    await board.getByRole('button', { name: '选择地区' }).click()
    await expect(page).toHaveURL(/citySelection\?type=11&pid=-1$/)
    await topScreen(page).getByRole('button', { name: '深圳市' }).click()
    await expect(page).toHaveURL(/recruit\/allWorker$/)
    await expect(board.getByRole('button', { name: '选择地区' })).toHaveText('深圳市')
    // Polled, since the list may be asked for only after the city screen has closed. The trade
    // filter stays on next to the city, which is why 4 cards shrink to 1.
    await expect.poll(async () => (await readLog(request, 'recruit/getWorkerList')).at(-1)?.query).toEqual({ offset: '1', limit: '10', genius: '1', city_id: '440300' })
    await expect(board.locator('.recruit-card')).toHaveCount(1)
    await expect(board.locator('.recruit-card')).toContainText('王建国')

    await openApp(page, '/pages/index/recruit/allPost')
    await expect(topScreen(page).getByRole('button', { name: '选择地区' })).toHaveText('深圳市')
    // The city carries over to this board but the trade does not: genius is empty although 电工 was
    // chosen on the other one.
    await expect.poll(async () => (await readLog(request, 'recruit/getComList')).at(-1)?.query).toEqual({ offset: '1', limit: '10', genius: '', city_id: '440300' })
    await expect(topScreen(page).locator('.recruit-card')).toHaveCount(5)

    await openApp(page, '/pages/index/recruit/allWorker')
    await topScreen(page).locator('.recruit-card').filter({ hasText: '陈丽' }).click()
    await expect(page).toHaveURL(/workerDetail\?id=1002$/)
    const detail = topScreen(page)
    await expect(detail.getByText('性别：女')).toBeVisible()
    await detail.getByRole('button', { name: '联系对方' }).click()
    await expect(notice(page)).toHaveText('该功能暂未开放')
    await detail.getByRole('button', { name: '收藏工人' }).click()
    await expect(notice(page)).toHaveText('收藏成功')
    // The second click is sent as well; it is the reply that tells a repeat from a first time,
    // hence two equal bodies in the log.
    await detail.getByRole('button', { name: '收藏工人' }).click()
    await expect(notice(page)).toHaveText('已收藏')
    expect(await bodies(request, 'recruit/comcollCom')).toEqual([{ rec_worker_id: '1002' }, { rec_worker_id: '1002' }])

    await page.goBack()
    await topScreen(page).getByRole('button', { name: '我的收藏' }).click()
    await expect(page).toHaveURL(/recruit\/myCollection$/)
    const row = topScreen(page).locator('.recruit-collection__row')
    // One row after two collecting clicks shows that the repeat added no second entry.
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('陈丽')
    await expect(row).toContainText('29 | 女')
    await row.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('确认删除这条信息吗？')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(notice(page)).toHaveText('删除成功')
    await expect(row).toHaveCount(0)
    // Two list requests with one deletion between them, both for page 1: the list is read again
    // from its start, not continued at page 2.
    expect((await readLog(request, 'recruit/getMyCollListCom')).map((e) => e.query.offset)).toEqual(['1', '1'])
  })

  test('a job post: the tick comes first, an end before the start is refused, a refusal or no reply keeps everything, then the worker board takes its place', async ({ page, request }) => {
    // Installed before the app opens, so the pickers and the delayed leave after publishing both
    // run on this clock.
    await page.clock.install({ time: TODAY })
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/index/recruit/allWorker')
    await topScreen(page).getByRole('button', { name: '发布工作' }).click()
    await expect(page).toHaveURL(/recruit\/releaseWork$/)
    const form = topScreen(page)
    const publish = form.getByRole('button', { name: '发布工作' })
    // The form is still empty, yet the notice is about the agreement: the tick is checked before
    // the fields, and nothing is sent.
    await publish.click()
    await expect(notice(page)).toHaveText('请先阅读协议并同意')
    expect(await readLog(request, 'recruit/setCom')).toHaveLength(0)

    // 电工 is picked twice on purpose. The field shows the latest pick, while the request further
    // down carries '1,2', so a repeated trade is sent once.
    for (const trade of ['电工', '焊工', '电工']) {
      await form.getByLabel('工种名称').click()
      await pickColumns(page, [[0, trade]])
    }
    await expect(form.getByLabel('工种名称')).toHaveValue('电工')
    await form.getByLabel('薪资').fill('9000')
    await form.getByLabel('联系电话').fill('13900001111')
    await form.getByLabel('工作地址').click()
    // No picks: the region picker is confirmed at the position it opens on, which still yields a
    // full three-part address.
    await pickColumns(page, [])
    await form.getByLabel('详细地址').fill('观澜大道 1 号')
    await pickDate(page, '开始用工时间', '20')
    await expect(form.getByLabel('开始用工时间')).toHaveValue('2027-01-20 00:00')
    // The picker itself accepts an end two days before the start; the order is checked when
    // publishing.
    await pickDate(page, '结束用工时间', '18')
    await expect(form.getByLabel('结束用工时间')).toHaveValue('2027-01-18 00:00')
    await form.getByLabel('工作描述').fill('长期招聘')
    // The counter counts characters: 长期招聘 is 4 of the 500 allowed.
    await expect(form.getByText('4/500')).toBeVisible()
    await pickPicture(page)
    await expect(form.locator('.media-grid__thumb')).toHaveCount(1)
    await form.getByRole('checkbox').click()

    await publish.click()
    await expect(notice(page)).toHaveText('结束时间不能早于开始时间')
    // The date check runs before any request, so the log is still empty and the counts below start
    // from zero.
    expect(await readLog(request, 'recruit/setCom')).toHaveLength(0)
    await pickDate(page, '结束用工时间', '25')

    // First a well-formed refusal with its own message, then a reply that is not JSON. Each forced
    // reply serves one request, so the third publish gets the ordinary answer.
    await forceNext(request, 'recruit/setCom', { reply: { code: 0, msg: '发布太频繁', data: null } })
    await publish.click()
    await expect(notice(page)).toHaveText('发布太频繁')
    await forceNext(request, 'recruit/setCom', { raw: '<html>gateway</html>' })
    await publish.click()
    // No notice is checked for the unreadable reply, so the log shows that the second request went
    // out before the fields are compared.
    await expect.poll(async () => (await readLog(request, 'recruit/setCom')).length).toBe(2)
    for (const [label, value] of [['薪资', '9000'], ['联系电话', '13900001111'], ['开始用工时间', '2027-01-20 00:00'], ['结束用工时间', '2027-01-25 00:00'], ['工作描述', '长期招聘']]) {
      await expect(form.getByLabel(label)).toHaveValue(value)
    }
    await expect(form.locator('.media-grid__thumb')).toHaveCount(1)

    // Published again without touching the checkbox, so the tick has survived both failures along
    // with the fields.
    await publish.click()
    await expect(notice(page)).toHaveText('发布成功')
    const sent = (await bodies(request, 'recruit/setCom')).at(-1) as Record<string, string>
    expect(sent).toMatchObject({ genius: '1,2', salary: '9000', mobile: '13900001111', address_detail: '观澜大道 1 号', worktime_start: '2027-01-20 00:00', worktime_end: '2027-01-25 00:00', personal_profile: '长期招聘' })
    // A job post sends its picture as a full http address, whereas the worker profile in the next
    // test sends a path starting at /uploads/.
    expect(sent.images).toMatch(/^http:\/\/.+\/uploads\/.+\.png$/)
    // The region parts are joined by '--', so three pieces mean that each level was sent.
    expect(sent.address.split('--')).toHaveLength(3)
    expect(sent).not.toHaveProperty('longitude')
    // Leaving the form is delayed; the jump of 2000 ms lets that timer fire without a real wait.
    await page.clock.fastForward(2000)
    await expect(page).toHaveURL(/recruit\/allWorker$/)
    // the form is gone from the stack: the board under it is the only screen left
    await expect(page.locator('section.screen')).toHaveCount(2)
    // The two screens were the board opened first and the one that replaced the form. One step
    // back therefore lands on a worker board again, not on the form.
    await page.goBack()
    await expect(page.locator('section.screen')).toHaveCount(1)
    await expect(page).toHaveURL(/recruit\/allWorker$/)
  })

  test('a company: the post board, collecting a post, a worker profile with a photo, own postings under two tabs, an edit and a deletion', async ({ page, request }) => {
    await page.clock.install({ time: TODAY })
    await signInAs(page, request, 'merchant')
    await openApp(page)
    await topScreen(page).getByText('招聘求职').click()
    // The same entry led the individual to allWorker; for a company it opens the posts instead.
    await expect(page).toHaveURL(/recruit\/allPost$/)
    await topScreen(page).locator('.recruit-card').filter({ hasText: '黄埔区' }).click()
    await expect(page).toHaveURL(/officeDetail\?id=2004$/)
    await expect(topScreen(page).locator('.recruit-detail__picture')).toHaveCount(3)
    await topScreen(page).getByRole('button', { name: '收藏岗位' }).click()
    await expect(notice(page)).toHaveText('收藏成功')
    expect(await bodies(request, 'recruit/comcollWorker')).toEqual([{ rec_com_id: '2004' }])
    await page.goBack()

    // The button has the same name as on the worker board, but here it opens the worker profile
    // form, not the job form.
    await topScreen(page).getByRole('button', { name: '发布工作' }).click()
    await expect(page).toHaveURL(/recruit\/workerRelease$/)
    const form = topScreen(page)
    await form.getByLabel('姓名').fill('刘工')
    await form.getByRole('radio', { name: '女' }).click()
    await pickPicture(page)
    await expect(form.locator('.media-grid__thumb')).toHaveCount(1)
    // The profile takes one photo: once it is in place, the button for adding another is gone.
    await expect(form.getByRole('button', { name: '添加' })).toHaveCount(0)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '发布工作' }).click()
    await expect(notice(page)).toHaveText('发布成功')
    const sent = (await bodies(request, 'recruit/setWorker'))[0] as Record<string, string>
    // Trade and working times were left blank and are sent as empty strings; they do not stop the
    // publishing. 女 is sent as gender '0'.
    expect(sent).toMatchObject({ name: '刘工', gender: '0', genius: '', worktime_start: '', worktime_end: '' })
    expect(sent.thumb).toMatch(/^\/uploads\/.+\.png$/)
    await page.clock.fastForward(2000)
    await expect(page).toHaveURL(/recruit\/allPost$/)

    await topScreen(page).getByRole('button', { name: '我的发布' }).click()
    await expect(page).toHaveURL(/recruit\/myRelease$/)
    const own = topScreen(page)
    await expect(own.getByRole('tab', { name: '岗位信息' })).toHaveAttribute('aria-selected', 'true')
    // Rows are counted by visibility so that those belonging to the other tab cannot slip into the
    // number.
    await expect(own.locator('.recruit-collection__row:visible')).toHaveCount(2)
    await own.getByRole('tab', { name: '工人信息' }).click()
    await expect(own.locator('.recruit-collection__row:visible')).toHaveCount(1)
    // The profile sent above had neither start nor end, so the row shows just the dash between
    // them.
    await expect(own.locator('.recruit-collection__row:visible')).toContainText('工作时间： - ')
    await own.getByRole('tab', { name: '岗位信息' }).click()
    await own.locator('.recruit-collection__row:visible').filter({ hasText: '龙华区' }).click()
    await expect(page).toHaveURL(/officeReleaseDetail\?id=2001$/)

    const edit = topScreen(page)
    await expect(edit.getByLabel('意向薪资')).toHaveValue('9000')
    await expect(edit.locator('.media-grid__thumb')).toHaveCount(2)
    await edit.getByLabel('意向薪资').fill('9500')
    await expect(edit.getByLabel('工作时间')).not.toBeEditable()
    // An existing posting needs the agreement ticked anew before it can be saved.
    await edit.getByRole('button', { name: '发布工作' }).click()
    await expect(notice(page)).toHaveText('请先阅读协议并同意')
    await edit.getByRole('checkbox').click()
    await edit.getByRole('button', { name: '发布工作' }).click()
    await expect(notice(page)).toHaveText('发布成功')
    const saved = (await bodies(request, 'recruit/setCom')).at(-1) as Record<string, string>
    // The working time cannot be typed over on this screen, but it is still sent back, so saving a
    // new salary does not wipe it.
    expect(saved).toMatchObject({ id: '2001', genius: '1', salary: '9500', worktime_start: '2027-01-10 08:00', worktime_end: '2027-06-30 18:00' })
    // An edit sends both pictures in thumb, joined by a comma, while a new post uses images; the
    // two forms do not share a field name.
    expect(saved.thumb.split(',')).toHaveLength(2)
    expect(saved).not.toHaveProperty('images')
    expect(saved).not.toHaveProperty('longitude')

    // Saving leaves the edit screen open, so the deletion starts from the same screen.
    await edit.getByRole('button', { name: '删除', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('您确定要删除此招聘信息吗？')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('正在删除...')).toBeVisible()
    // The progress text has to be checked before this jump, because the jump is what brings the
    // return to the list.
    await page.clock.fastForward(2000)
    await expect(page).toHaveURL(/recruit\/myRelease$/)
    await expect(own.locator('.recruit-collection__row:visible')).toHaveCount(1)
    await expect(own.locator('.recruit-collection__row:visible')).not.toContainText('龙华区')
  })

  test('without an identity the post board leads nowhere and own postings ask nothing; another user\'s posting is neither saved nor deleted', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    // Runs before the page's own scripts at each load, so the app already finds the identity blank
    // when it starts.
    await page.addInitScript(() => window.localStorage.setItem('identity', '""'))
    await openApp(page, '/pages/index/recruit/allPost')
    const board = topScreen(page)
    await expect(board.locator('.recruit-card')).toHaveCount(10)
    await board.locator('.recruit-card').first().click()
    // A card and three icons are clicked in turn; the address is compared once afterwards, since
    // none of them may open a screen.
    for (const icon of ['我的收藏', '发布工作', '我的发布']) await board.getByRole('button', { name: icon }).click()
    await expect(page).toHaveURL(/recruit\/allPost$/)

    await openApp(page, '/pages/index/recruit/myRelease')
    await expect(topScreen(page).getByRole('tab', { name: '工人信息' })).toBeVisible()
    await topScreen(page).getByRole('tab', { name: '岗位信息' }).click()
    // The whole log is searched, for both list paths at once: switching tabs without an identity
    // must not ask for either list.
    expect((await readLog(request)).filter((e) => /getMy(Worker|Com)List/.test(e.path))).toHaveLength(0)

    // Posting 2002 belongs to someone else. It can still be opened by its id; the refusal comes
    // from the reply to saving.
    await openApp(page, '/pages/index/recruit/officeReleaseDetail?id=2002')
    const edit = topScreen(page)
    await expect(edit.getByLabel('意向薪资')).toHaveValue('10500')
    await edit.getByRole('checkbox').click()
    await edit.getByRole('button', { name: '发布工作' }).click()
    await expect(notice(page)).toHaveText('无权操作')
    await edit.getByRole('button', { name: '删除', exact: true }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    // The delete request does go out, so its arrival in the log is awaited before checking that
    // the screen stayed and no progress text is left.
    await expect.poll(async () => (await readLog(request, 'recruit/deleteCom')).length).toBe(1)
    await expect(page).toHaveURL(/officeReleaseDetail\?id=2002$/)
    await expect(page.getByText('正在删除...')).toHaveCount(0)
  })
})
