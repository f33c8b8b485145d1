/*
 * Checks what stands between launching the app and its first screen. With an Android user agent a
 * consent prompt comes first, and until it is accepted no screen, tab bar or server call may
 * appear; accepting stores a flag that later starts read, while refusing twice empties the app and
 * leaves the flag unset. With an iOS user agent the home tab opens directly. A last test covers
 * the chat page without a chat application.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, readLog, readStore, test, topScreen } from './fixtures'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const SPACES = '\u3000\u3000'

/**
 * Matches whichever dialog is open when it is used, so the same call serves the first and the
 * second prompt; the heading tells them apart.
 */
const prompt = (page: Page) => page.getByRole('dialog')

/**
 * Zero counts pass at once on a page that has not rendered yet, so call this only after waiting
 * for a settled state, as both callers do with the prompt's heading or the emptied app. The server
 * log is read without a path, so one request of any kind fails it.
 */
async function expectNothingStarted(page: Page, request: Parameters<typeof readLog>[0]) {
  await expect(page.locator('section.screen')).toHaveCount(0)
  await expect(page.locator('.van-tabbar')).toHaveCount(0)
  expect(await readLog(request)).toEqual([])
}

test.describe('first start on Android', () => {
  test.use({ userAgent: ANDROID })

  test('accepting at once starts the app, and the next start asks nothing', async ({ page, request, context, baseURL }) => {
    await openApp(page, '/')
    const dialog = prompt(page)
    await expect(dialog.getByRole('heading')).toHaveText('服务协议和隐私政策')
    const paragraphs = dialog.locator('p')
    await expect(paragraphs.nth(0)).toHaveText(
      `${SPACES}请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。`,
    )
    await expect(paragraphs.nth(1)).toHaveText(`${SPACES}你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。`)
    await expect(dialog).toHaveCSS('border-radius', '5px')
    await expect(dialog.getByRole('button', { name: '同意并接受' })).toHaveCSS('color', 'rgb(40, 140, 150)')
    await expect(dialog.getByRole('button', { name: '暂不同意' })).toHaveCSS('color', 'rgb(151, 151, 151)')

    // a link opens its page in a new window and the prompt stays
    const [agreement] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('link', { name: '《服务协议》' }).click()])
    // A new window can report a blank address before its navigation is through, so its path is
    // read only after loading.
    await agreement.waitForLoadState()
    expect(new URL(agreement.url()).pathname).toBe('/h5/yonghu')
    await agreement.close()
    await expect(dialog.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', '/h5/yinsi')

    // the back key does not leave the app while the prompt shows, however often it is pressed
    await page.goBack()
    await page.goBack()
    // Stepping back out of the app would land on a page such as about:blank, whose port is empty,
    // so the port shows whether the app was left.
    expect(new URL(page.url()).port).toBe(new URL(String(baseURL)).port)
    await expect(dialog.getByRole('heading')).toHaveText('服务协议和隐私政策')
    await expectNothingStarted(page, request)

    await dialog.getByRole('button', { name: '同意并接受' }).click()
    await expect(prompt(page)).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.van-tabbar')).toBeVisible()
    expect(await readStore(page, 'privacy_accepted')).toBe(true)

    // A reload keeps the browser's storage, so it acts as the next start with the consent flag
    // already set.
    await page.reload()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(prompt(page)).toHaveCount(0)
  })

  test('refusing opens the second prompt, whose accept starts the app', async ({ page }) => {
    await openApp(page, '/')
    await prompt(page).getByRole('button', { name: '暂不同意' }).click()
    const dialog = prompt(page)
    await expect(dialog.getByRole('heading')).toHaveText('确认提示')
    await expect(dialog.locator('p')).toHaveText(`${SPACES}进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。`)
    await expect(dialog.getByRole('link', { name: '《服务协议》' })).toHaveAttribute('href', '/h5/yonghu')
    await dialog.getByRole('button', { name: '同意并继续' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(await readStore(page, 'privacy_accepted')).toBe(true)
  })

  test('refusing twice exits with nothing started, and the next start asks again', async ({ page, request }) => {
    // Starting from an inner page shows that the prompt guards other addresses too, not just the
    // home address.
    await openApp(page, '/pages/our/our')
    await prompt(page).getByRole('button', { name: '暂不同意' }).click()
    await prompt(page).getByRole('button', { name: '退出应用' }).click()
    await expect(prompt(page)).toHaveCount(0)
    await expect(page.locator('#app')).toBeEmpty()
    await expectNothingStarted(page, request)
    // The flag reads as an empty string where accepting leaves true, so the reload below has to
    // ask again.
    expect(await readStore(page, 'privacy_accepted')).toBe('')

    await page.reload()
    await expect(prompt(page).getByRole('heading')).toHaveText('服务协议和隐私政策')
  })
})

test.describe('start on iOS', () => {
  test.use({ userAgent: IOS })

  test('shows no prompt and opens the home tab', async ({ page }) => {
    await openApp(page, '/')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Checked once the home screen is up; earlier, a missing prompt would prove nothing.
    await expect(prompt(page)).toHaveCount(0)
  })
})

test('the chat kit says its service is unavailable without a chat application', async ({ page }) => {
  await openApp(page, '/chat/conversation')
  await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('消息')
  await expect(topScreen(page).getByText('聊天服务暂不可用')).toBeVisible()
})
