/*
 * Runs the delivery address screens in a browser and checks both what they show and what they
 * send, the latter through the request log of the back-end. One test follows a single address from
 * the form to the list, the default mark and deletion, so its steps depend on each other's
 * results. The other forces two replies, and each must be in place before the action that uses it
 * up.
 */
import type { Page } from '@playwright/test'
import { expect, forceNext, holdClock, openApp, readLog, signInAs, test, topScreen } from './fixtures'

/** Turns one column of the open region sheet to an option. */
async function turnColumn(page: Page, column: number, option: string) {
  // Columns count from 0, and only the open sheet is searched, so a closed picker elsewhere in the
  // page cannot match.
  const items = page.locator('.van-popup:visible .van-picker-column').nth(column)
  await items.getByText(option, { exact: true }).click()
  // Waits until the wheel rests on the option, so the next turn or the confirm tap does not act on
  // the old selection.
  await expect(items.locator('.van-picker-column__item--selected')).toHaveText(option)
}

test.describe('delivery addresses', () => {
  test('a new address: the missing street stops it, the whole one is sent, marked default and deleted', async ({ page, request }) => {
    // With the clock held, the "请稍后.." notice stays up until the test moves time on by 500 ms
    // further down.
    await holdClock(page)
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/myAddress')
    const list = topScreen(page)
    await expect(list.getByText('广东省深圳市南山区科苑南路3099号')).toBeVisible()
    await list.getByRole('button', { name: '添加新地址' }).click()

    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', 'pages/our/add_Address')
    await form.getByPlaceholder('请选择省市区').click()
    await turnColumn(page, 0, '广东省')
    await turnColumn(page, 1, '深圳市')
    await turnColumn(page, 2, '南山区')
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await expect(form.getByPlaceholder('请选择省市区')).toHaveValue('广东省-深圳市-南山区')
    await form.getByPlaceholder('请输入收件人姓名').fill('李工')
    await form.getByPlaceholder('请输入收件人手机号').fill('13700000007')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请将信息填写完整，再进行提交')).toBeVisible()
    // The empty log shows that the form stopped by itself: nothing was sent and then refused.
    expect(await readLog(request, 'user/setAddresst')).toEqual([])

    await form.getByPlaceholder('请输入详情地址').fill('科技园1号')
    await expect(form.getByText('广东省-深圳市-南山区科技园1号')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).click()
    // The accepted form leads to another list above it, which is why going back at the end reaches
    // the form.
    const fresh = topScreen(page)
    await expect(fresh).toHaveAttribute('data-route', 'pages/our/myAddress')
    const [sent] = await readLog(request, 'user/setAddresst')
    // The request puts "--" between region and street, while the form's preview joins the two
    // directly.
    expect(sent.body).toEqual({ name: '李工', mobile: '13700000007', address_detail: '广东省-深圳市-南山区--科技园1号', is_default: 0 })

    const mark = fresh.getByRole('checkbox', { name: '默认地址 李工' })
    await expect(mark).toHaveAttribute('aria-checked', 'false')
    await mark.click()
    await expect(mark).toHaveAttribute('aria-checked', 'true')
    // Only one address holds the mark: ticking 李工 leaves 张先生 unticked.
    await expect(fresh.getByRole('checkbox', { name: '默认地址 张先生' })).toHaveAttribute('aria-checked', 'false')

    const row = fresh.locator('li', { hasText: '李工' })
    await row.getByRole('button', { name: '删除地址' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(fresh.getByText('李工')).toHaveCount(0)
    await expect(page.getByText('请稍后..')).toBeVisible()
    await page.clock.fastForward(500)
    await expect(page.getByText('请稍后..')).toHaveCount(0)
    await expect(fresh.locator('li')).toHaveCount(2)
    // Counts the list requests of both list screens since the start, so one reload too many or too
    // few fails here.
    expect((await readLog(request, 'user/getUserAddressList')).length).toBe(4)

    // going back once returns to the filled form
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/our/add_Address')
    await expect(topScreen(page).getByPlaceholder('请输入详情地址')).toHaveValue('科技园1号')
  })

  test('exactly one address is made the default on load and shows unticked until the next load; a refused mark shows its message', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    const only = { id: 2, name: '张太太', mobile: '13900000009', address_detail: '广东省深圳市宝安区福永街道88号', is_default: 0 }
    // Forced before the screen opens, because the list is requested on load.
    await forceNext(request, 'user/getUserAddressList', { reply: { code: 1, msg: '', data: [only] } })
    await openApp(page, '/pages/our/myAddress')
    const list = topScreen(page)
    const mark = list.getByRole('checkbox', { name: '默认地址 张太太' })
    await expect(mark).toHaveAttribute('aria-checked', 'false')
    // Polled, since the automatic mark changes nothing on the screen that could be waited for. The
    // id reads "2" as query values are text.
    await expect.poll(async () => (await readLog(request, 'user/setDefaultAddresst')).map((e) => e.query)).toEqual([{ id: '2' }])

    // The refusal is set only after the automatic mark has been logged; earlier, that request
    // could have taken it instead of the tap.
    await forceNext(request, 'user/setDefaultAddresst', { reply: { code: 0, msg: '设置失败', data: null } })
    await mark.click()
    await expect(page.getByText('设置失败')).toBeVisible()
    // Still the one request of the load: neither the automatic mark nor the refused one reads the
    // list again.
    expect(await readLog(request, 'user/getUserAddressList')).toHaveLength(1)
  })
})
