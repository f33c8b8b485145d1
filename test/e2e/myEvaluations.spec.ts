/*
 * Checks the list of a customer's own evaluations: star labels, paging, picture preview and
 * deletion. The first test is one long visit whose steps build on each other, and the request log
 * at its end must match the loads they caused, in order. The second test makes the server refuse a
 * deletion and checks that the row survives.
 */
import { expect, holdClock, openApp, reachBottom, readLog, signInAs, test, topScreen } from './fixtures'

test.describe('my evaluations', () => {
  test('stars from is_eval and score; pages by bottom reach; a preview keeps the tab; a deletion sends the tab\'s kind; a new visit starts at "维修"', async ({ page, request }) => {
    // The clock is taken over before the app opens, so that the fastForward after the deletion can
    // move the page's timers.
    await holdClock(page)
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/our')
    await topScreen(page).getByText('我的评价').click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', 'pages/our/evaluate')
    const stars = (info: string) => screen.locator('article', { hasText: info }).locator('.rating-stars')
    // The labels stay within 0 to 5: too many stars give 5, a negative or empty number gives 0. A
    // row with only a score still gets its stars from that.
    for (const [info, label] of [
      ['未评星的评价', '0星'],
      ['三星评价', '3星'],
      ['只有评分的评价', '5星'],
      ['空星数的评价', '0星'],
      ['星数过多的评价', '5星'],
      ['星数为负的评价', '0星'],
    ]) await expect(stars(info)).toHaveAttribute('aria-label', label)
    await expect(screen.locator('article')).toHaveCount(10)
    await expect(screen.getByText('加载更多数据')).toBeVisible()
    // The first page holds ten rows; reaching the bottom loads the remaining three, and the
    // closing text replaces the offer of more.
    await reachBottom(page)
    await expect(screen.locator('article')).toHaveCount(13)
    await expect(screen.getByText('暂无更多数据。')).toBeVisible()

    await screen.getByRole('tab', { name: '运输' }).click()
    await expect(screen.locator('article')).toHaveCount(2)
    await screen.locator('article', { hasText: '运输准时' }).getByRole('img', { name: '评价图片' }).nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // the previewer holds that one picture only
    await expect(preview.locator('.van-image-preview__image')).toHaveCount(1)
    await preview.locator('.van-image-preview__close-icon').click()
    await expect(preview).toBeHidden()
    await expect(screen.getByRole('tab', { name: '运输' })).toHaveAttribute('aria-selected', 'true')

    const row = screen.locator('article', { hasText: '司机很专业' })
    await row.getByRole('button', { name: /管理评价/ }).click()
    await page.locator('.van-action-sheet').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除评论成功')).toBeVisible()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    const [sent] = await readLog(request, 'service/deleteEval')
    // Query values arrive as strings, and '5' is the kind of the transport tab, the same one its
    // list requests carry.
    expect(sent.query).toMatchObject({ type: '5' })
    // The row is checked only after a second has passed on the page's clock; the list then drops
    // from two rows to one.
    await page.clock.fastForward(1000)
    await expect(screen.getByText('司机很专业')).toHaveCount(0)
    await expect(screen.locator('article')).toHaveCount(1)

    await page.goBack()
    await topScreen(page).getByText('我的评价').click()
    await expect(topScreen(page).getByRole('tab', { name: '维修' })).toHaveAttribute('aria-selected', 'true')
    await expect(topScreen(page).getByText('未评星的评价')).toBeVisible()
    const types = (await readLog(request, 'service/getMyEvalList')).map((e) => e.query.type)
    // In order: two pages of the first tab, the transport tab, its reload after the deletion, and
    // the first tab on the new visit. The preview adds no request.
    expect(types).toEqual(['1', '1', '5', '5', '1'])
  })

  test('a refused deletion closes the sheet, keeps the row and says why', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/evaluate')
    const screen = topScreen(page)
    await screen.getByRole('tab', { name: '产品' }).click()
    await expect(screen.getByText('配件质量不错')).toBeVisible()
    // another user's evaluation is not the customer's to delete
    await page.route('**/api/service/deleteEval**', (route) => route.continue({ url: route.request().url().replace(/id=\d+/, 'id=9020') }))
    await screen.locator('article').first().getByRole('button', { name: /管理评价/ }).click()
    // The route has to be in place by this tap, as it swaps the id on the way out and so draws a
    // real refusal from the server.
    await page.locator('.van-action-sheet').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('评价不存在')).toBeVisible()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    // The row must still be there, since a list that removed it before hearing the reply would now
    // be wrong.
    await expect(screen.getByText('配件质量不错')).toBeVisible()
  })
})
