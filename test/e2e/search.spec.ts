/*
 * Drives the search screen from the home tab in one test: an empty keyword gets a notice, then the
 * same keyword is searched as parts and, after going back, as merchants. The keyword holds a space
 * and "&pid=1" on purpose, as it would break up the query if it went into the address unencoded.
 */
import { expect, openApp, signInAs, test, topScreen } from './fixtures'

test.describe('search', () => {
  test('an empty keyword is refused; a parts search opens its results with the keyword as typed', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page)
    await topScreen(page).getByRole('button', { name: '输入关键字搜索产品' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/search$/)
    const search = topScreen(page)
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByText('请先输入关键字搜索')).toBeVisible()

    await search.getByPlaceholder('请输入搜索内容').fill('液压 泵&pid=1')
    await search.getByRole('tab', { name: '配件' }).click()
    await search.getByRole('button', { name: '搜索' }).click()
    // The typed "&" and "=" arrive as %26 and %3D, so pid=21 is the only pid in the query.
    await expect(page).toHaveURL(/#\/pages\/index\/attachment\/allAttachment\?keyWord=%E6%B6%B2%E5%8E%8B%20%E6%B3%B5%26pid%3D1&device_type=2&pid=21$/)
    await expect(topScreen(page).getByPlaceholder('输入关键词搜索')).toHaveValue('液压 泵&pid=1')

    await page.goBack()
    const again = topScreen(page)
    await expect(again.getByPlaceholder('请输入搜索内容')).toHaveValue('液压 泵&pid=1')
    await expect(again.getByRole('tab', { name: '配件' })).toHaveAttribute('aria-selected', 'true')
    await again.getByRole('tab', { name: '商家' }).click()
    await again.getByPlaceholder('请输入搜索内容').press('Enter')
    await expect(page).toHaveURL(/#\/pages\/index\/merchant\/allMerchant\?keyWord=%E6%B6%B2%E5%8E%8B%20%E6%B3%B5%26pid%3D1$/)
    await expect(topScreen(page).getByPlaceholder('输入关键词搜索产品')).toHaveValue('液压 泵&pid=1')
  })
})
