/*
 * Opens the web view screen in a browser with different address parameters and checks which of
 * them get a frame. A refused address leaves the title, a status notice and no iframe, while one
 * under the test's own base URL is framed in a sandbox.
 */
import { expect, openApp, test, topScreen } from './fixtures'

const webview = (address: string) => `/components/webview?url=${encodeURIComponent(address)}`

test.describe('web view screen', () => {
  for (const [name, address] of [
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a foreign site', 'https://example.com/'],
    ['no address at all', ''],
  ] as const) {
    test(`refuses ${name} with an empty page and a notice`, async ({ page }) => {
      // The empty address leaves the url parameter out altogether, so that case covers a missing
      // parameter.
      await openApp(page, address ? webview(address) : '/components/webview')
      await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('隐私协议')
      await expect(topScreen(page).getByRole('status')).toHaveText('无法打开该页面')
      await expect(topScreen(page).locator('iframe')).toHaveCount(0)
    })
  }

  test('shows an address of the back-end site in a sandboxed frame', async ({ page, baseURL }) => {
    await openApp(page, webview(`${baseURL}/h5/yinsi`))
    await expect(topScreen(page).locator('.van-nav-bar__title')).toHaveText('隐私协议')
    const frame = topScreen(page).locator('iframe')
    // Without allow-same-origin the framed document gets an opaque origin, so its scripts cannot
    // read this app's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(frame).toHaveAttribute('src', `${baseURL}/h5/yinsi`)
    await expect(page.frameLocator('section.screen:visible iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  })
})
