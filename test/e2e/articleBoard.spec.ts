/*
 * Checks how an article list and its detail screen behave for a customer with a limited read quota
 * and for a member. Opening a row leads to the detail with type=1 for the full text or type=0 for
 * the masked one, and the back-end's request log shows which reads were reported and which pages
 * were fetched. The quota and the member flag have to be in place before the app opens. Locators
 * start from the top screen, so they are resolved again after a move or a return.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, reachBottom, readLog, signInAs, test, topScreen } from './fixtures'

const cards = (page: Page) => topScreen(page).locator('.article-card')
const dialSheet = (page: Page) => page.getByRole('dialog', { name: '拨号（模拟器）' })

test.describe('article board and the read gate', () => {
  test('a non-member with a quota of 3 opens rows 1-3 in full and the rest masked, also after paging', async ({ page, request }) => {
    await request.post('/__margins', { data: { read_nums: 3 } })
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/publish/publishListIndex?id=3')
    await expect(cards(page)).toHaveCount(10)
    expect((await readLog(request, 'article/getOrderList')).at(-1)?.query).toMatchObject({ type_id: '3', status: '1', offset: '1', limit: '10', user_id: '', t_id: '' })

    // nth counts from 0, so nth(2) is row 3, the last one within the quota, and nth(3) below is
    // row 4, the first one masked.
    await cards(page).nth(2).click()
    await expect(page).toHaveURL(/publishListIndexDetail\?id=732&type=1$/)
    await expect(topScreen(page).getByText('联系方式：8123456')).toBeVisible()
    await page.goBack()
    await cards(page).nth(3).click()
    await expect(page).toHaveURL(/publishListIndexDetail\?id=733&type=0$/)
    const masked = topScreen(page)
    await expect(masked.getByText('联系方式：138****5678')).toBeVisible()
    await expect(masked.getByText('擅长工种：*************')).toBeVisible()
    await masked.getByRole('button', { name: '查看完整信息' }).click()
    await expect(page).toHaveURL(/pages\/our\/openMember$/)
    await page.goBack()
    await expect(page).toHaveURL(/publishListIndex\?id=3$/)
    // Both opens are reported, the masked one too, in the order of the taps.
    expect((await readLog(request, 'article/setOrderNums')).map((e) => e.query.id)).toEqual(['732', '733'])

    // A single scroll may not be enough to bring in both remaining pages, so the block scrolls
    // again until the count fits; the short timeout lets a try fail quickly. With 10 rows a page,
    // 28 is 10 + 10 + 8.
    await expect(async () => {
      await reachBottom(page)
      await expect(cards(page)).toHaveCount(28, { timeout: 1000 })
    }).toPass()
    // Each offset appears once, so coming back from a detail did not fetch page 1 again.
    expect((await readLog(request, 'article/getOrderList')).map((e) => e.query.offset)).toEqual(['1', '2', '3'])
    await cards(page).nth(24).click()
    await expect(page).toHaveURL(/type=0$/)
  })

  test('a full detail shows the trade names and calls; a failed dial says "拨打电话"; type=1 typed for a masked row binds nothing', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/publish/publishListIndex?id=3')
    await expect(cards(page)).toHaveCount(10)
    await cards(page).nth(1).click()
    await expect(page).toHaveURL(/id=731&type=1$/)
    const detail = topScreen(page)
    // a trade the list does not hold is left out
    await expect(detail.getByText('擅长工种：电工,机修工,')).toBeVisible()
    await detail.getByRole('button', { name: /联系方式：13812345678/ }).click()
    await expect(dialSheet(page)).toBeVisible()
    await dialSheet(page).getByRole('button', { name: '拨打失败' }).click()
    await expect(page.getByText('拨打电话')).toBeVisible()

    await openApp(page, '/pages/our/publish/publishListIndexDetail?id=740&type=1')
    await expect(topScreen(page).getByText('联系方式：138****5678')).toBeVisible()
    // Only the increase by one matters, so the log is counted before the tap.
    const before = (await readLog(request, 'mobile/setBindMobile')).length
    await topScreen(page).getByRole('button', { name: /联系方式/ }).click()
    await expect.poll(async () => (await readLog(request, 'mobile/setBindMobile')).length).toBe(before + 1)
    await expect(dialSheet(page)).toHaveCount(0)
  })

  test('a member reads every row in full; a category and a keyword reload page 1', async ({ page, request }) => {
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts.
    await page.addInitScript(() => window.localStorage.setItem('is_vip', '1'))
    await signInAs(page, request, 'master')
    await openApp(page, '/pages/our/publish/publishListIndex?id=3')
    await expect(cards(page)).toHaveCount(10)
    await cards(page).nth(9).click()
    await expect(page).toHaveURL(/type=1$/)
    await page.goBack()
    await topScreen(page).getByPlaceholder('搜索关键字').fill('第3篇')
    await topScreen(page).getByPlaceholder('搜索关键字').blur()
    await expect(cards(page)).toHaveCount(1)
    expect((await readLog(request, 'article/getOrderList')).at(-1)?.query).toMatchObject({ keyword: '第3篇' })
    await topScreen(page).locator('.category-picker').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    // 维修保养 › 机床维修 › 数控车床: the deepest column's node
    await expect(topScreen(page).locator('.category-picker')).toHaveText('数控车床')
    await expect(cards(page)).toHaveCount(0)
    // The keyword stays in force beside the category, and no row meets both.
    expect((await readLog(request, 'article/getOrderList')).at(-1)?.query).toMatchObject({ t_id: '1011', keyword: '第3篇' })
    await topScreen(page).getByRole('button', { name: '重置' }).click()
    await expect(topScreen(page).locator('.category-picker')).toHaveText('请选择分类')
    // Resetting clears the category alone: the one row for the keyword is back, not the ten of the
    // full list.
    await expect(cards(page)).toHaveCount(1)
  })
})
