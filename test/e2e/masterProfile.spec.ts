/** The master's page, all his reviews and his profile edit, as the seed master "李师傅" (201). */
import type { Page } from '@playwright/test'
import { expect, forceNext, openApp, reachBottom, readLog, signInAs, test, topScreen } from './fixtures'

const notice = (page: Page) => page.locator('.van-toast__text')

test.describe('the master page, reviews and profile edit', () => {
  test.beforeEach(async ({ page, request }) => {
    // The fake clock goes in before any page is opened, so the page's timers are created on it and
    // runFor can move them on without a real wait.
    await page.clock.install()
    await signInAs(page, request, 'master')
  })

  test('the page shows the master, his counters and ten of eleven reviews; the ways out', async ({ page, request }) => {
    await request.post('/__deposit', { data: { username: 'master', role: 3, deposit: '500.00' } })
    await openApp(page, '/pages/receiver/mineWork')
    const screen = topScreen(page)
    await expect(screen.locator('.mine-work__name')).toHaveText('李师傅')
    await expect(screen.locator('.mine-work__id')).toHaveText('id：201')
    await expect(screen.locator('.mine-work__count')).toHaveText(['12', '1', '3680.00', '500.00'])
    await expect(screen.getByText('用户评价（11）')).toBeVisible()
    // The heading counts all 11 reviews while the page lists only the first 10.
    await expect(screen.locator('.review')).toHaveCount(10)
    // An exact list in order: an extra worker request, a missing one or a swapped pair fails here.
    expect((await readLog(request)).map((e) => e.path).filter((p) => p.startsWith('worker/'))).toEqual(['worker/getWorkerEvalList', 'worker/getWorkerInfo'])

    await screen.getByRole('button', { name: '保证金' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/withdraw\/myBalance\?type=3$/)
    await page.goBack()
    // Each way out is followed by a step back, so the next button is looked for on the master's
    // page again.
    await topScreen(page).getByRole('button', { name: '查看全部 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/evaluateMore$/)
    await page.goBack()
    await topScreen(page).getByRole('button', { name: '工作台' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/receiver$/)
  })

  test('a million of income and its cents is shown whole on a 320 px screen', async ({ page, request }) => {
    await page.setViewportSize({ width: 320, height: 844 })
    await forceNext(request, 'worker/getWorkerInfo', { reply: { code: 1, msg: '', data: { id: 201, name: '李师傅', order_complete: 1288, order_cancel: 36, order_price_all: '1268430.50', deposit: '20000.00' } } })
    await openApp(page, '/pages/receiver/mineWork')
    const counts = topScreen(page).locator('.mine-work__count')
    await expect(counts).toHaveText(['1288', '36', '1268430.50', '20000.00'])
    // toHaveText passes even when part of a number is cut off on the screen, so the widths are
    // compared as well: content wider than its box means clipping. The texts are collected instead
    // of a count, so a failure names the numbers that did not fit.
    const clipped = await counts.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent))
    expect(clipped).toEqual([])
  })

  test('without reviews the page says "暂无评价" and all reviews "暂无评论" without a footer', async ({ page, request }) => {
    await forceNext(request, 'worker/getWorkerEvalList', { reply: { code: 1, msg: '', data: { row: [], totle: 0 } } })
    await openApp(page, '/pages/receiver/mineWork')
    await expect(topScreen(page).getByText('暂无评价')).toBeVisible()
    await expect(topScreen(page).getByText('查看全部 >')).toBeHidden()
    // Queued again because the page of all reviews asks for the list itself and must get the empty
    // reply too.
    await forceNext(request, 'worker/getWorkerEvalList', { reply: { code: 1, msg: '', data: { row: [], totle: 0 } } })
    await openApp(page, '/pages/receiver/evaluateMore')
    await expect(topScreen(page).getByText('暂无评论')).toBeVisible()
    await expect(topScreen(page).getByText('加载更多数据')).toBeHidden()
  })

  test('all reviews page on: eleven reviews, page 2 appends the last, then "暂无更多数据。"', async ({ page, request }) => {
    await openApp(page, '/pages/receiver/evaluateMore')
    const screen = topScreen(page)
    await expect(screen.locator('.review')).toHaveCount(10)
    await expect(screen.getByText('加载更多数据')).toBeVisible()
    await reachBottom(page)
    await expect(screen.locator('.review')).toHaveCount(11)
    await expect(screen.getByText('暂无更多数据。')).toBeVisible()
    // offset counts pages, not rows: the second request sends 2, not 10. With a limit of 10,
    // eleven reviews make one full page and a second page of one.
    expect((await readLog(request, 'worker/getWorkerEvalList')).map((e) => e.query)).toEqual([
      { worker_id: '201', offset: '1', limit: '10' },
      { worker_id: '201', offset: '2', limit: '10' },
    ])
  })

  test('the profile edit fills 1000 ms after load; a chosen city is shown and saved, "全国" and a plain back keep it', async ({ page, request }) => {
    await openApp(page, '/pages/receiver/set')
    const screen = topScreen(page)
    const city = screen.getByPlaceholder('请选择意向工作城市')
    // The field is checked while still empty, before the clock is moved, so the value seen after
    // runFor is known to have come from the delayed fill.
    await expect(screen.getByPlaceholder('请输入姓名')).toHaveValue('')
    await page.clock.runFor(1000)
    await expect(screen.getByPlaceholder('请输入姓名')).toHaveValue('李师傅')
    await expect(city).toHaveValue('深圳市')
    await expect(screen.getByPlaceholder('请选择所带车型')).toHaveValue('小型货车')
    await expect(screen.locator('.multi-select__tag')).toHaveText(['维修', '电工', '焊工'])

    // a plain back keeps the field
    await city.click()
    await expect(page).toHaveURL(/citySelection\?type=5$/)
    await page.goBack()
    await expect(city).toHaveValue('深圳市')
    // "全国" keeps it too
    await city.click()
    await topScreen(page).getByRole('button', { name: '全国' }).click()
    // The pattern ends right after the path, so the choice must lead back to the edit screen
    // itself, with no query added.
    await expect(page).toHaveURL(/#\/pages\/receiver\/set$/)
    await expect(city).toHaveValue('深圳市')
    // a chosen city is shown and saved as city_id
    await city.click()
    await topScreen(page).getByRole('button', { name: '杭州市' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/set$/)
    await expect(city).toHaveValue('杭州市')

    // Two taps in quick succession must make one save; the exact list below would hold two bodies
    // otherwise.
    await screen.getByRole('button', { name: '修改资料' }).dblclick()
    await expect(notice(page)).toHaveText('修改成功')
    const sent = (await readLog(request, 'worker/setWorkerInfo')).map((e) => e.body)
    // The whole profile is sent, not just the change. The chosen city goes as the number 330100
    // and its name is left out; the vehicle is a number too, while id and age stay strings.
    expect(sent).toEqual([{ id: '201', name: '李师傅', age: '38', mobile: '13800000002', typechild_id: '31', genius: '1,2', city_id: 330100, address: '宝安区西乡街道', cartype_id: 2 }])
    // Moves the clock by the same 1000 ms that filled the form at first; the chosen city has to
    // outlast it. The log then holds exactly two profile reads, fewer than the three trips to the
    // city list, so those trips do not each cause a read.
    await page.clock.runFor(1000)
    await expect(city).toHaveValue('杭州市')
    expect((await readLog(request, 'worker/getWorkerInfo')).length).toBe(2)
  })

  test('a failed rule shows "请按照提示要求填写" and sends nothing; an unmatched vehicle shows its placeholder and is saved unchanged', async ({ page, request }) => {
    // cartype_id 9 is the value under test: it has no matching entry in the vehicle choice, so the
    // field further down stays blank, yet the save must still carry 9.
    const profile = { id: 201, name: '李师傅', age: '38', mobile: '13800000002', typechild_id: '31', genius: '1', city_id: 440300, city_name: '深圳市', address: '宝安区西乡街道', cartype_id: 9 }
    await forceNext(request, 'worker/getWorkerInfo', { reply: { code: 1, msg: '', data: profile } })
    await openApp(page, '/pages/receiver/set')
    const screen = topScreen(page)
    await page.clock.runFor(1000)
    await expect(screen.getByPlaceholder('请输入姓名')).toHaveValue('李师傅')
    // The form has to be filled by the delayed load before the name is cleared; cleared earlier,
    // the load would put the name back.
    await screen.getByPlaceholder('请输入姓名').fill('')
    await screen.getByRole('button', { name: '修改资料' }).click()
    await expect(notice(page)).toHaveText('请按照提示要求填写')
    await expect(screen.locator('.van-field__error-message').first()).toHaveText('请输入姓名')
    // Read after the notice has appeared, so the tap has been handled by then and an empty log
    // means the rule stopped the save in the page.
    expect(await readLog(request, 'worker/setWorkerInfo')).toEqual([])

    await expect(screen.getByPlaceholder('请选择所带车型')).toHaveValue('')
    await screen.getByPlaceholder('请输入姓名').fill('李师傅')
    // At least 1500 ms of page time separate this tap from the refused one, unlike the double tap
    // of the test above, where two taps count as one save.
    await page.clock.runFor(1500)
    await screen.getByRole('button', { name: '修改资料' }).click()
    await expect(notice(page)).toHaveText('修改成功')
    expect((await readLog(request, 'worker/setWorkerInfo')).map((e) => (e.body as { cartype_id: unknown }).cartype_id)).toEqual([9])
  })
})
