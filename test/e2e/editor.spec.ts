/*
 * Drives the editor screen through bold typing, undo and a reload, without signing in, and checks
 * that typed text is gone once the page has loaded again.
 */
import { expect, openApp, test, topScreen } from './fixtures'

test('the editor takes text under its toolbar and keeps nothing after a reload', async ({ page }) => {
  await openApp(page, '/components/editor')
  const area = topScreen(page).getByRole('textbox')
  await expect(area).toHaveAttribute('data-placeholder', '开始输入...')
  await area.click()
  await topScreen(page).getByRole('button', { name: '加粗' }).click()
  await page.keyboard.type('设备清单')
  await expect(area.locator('b, strong')).toHaveText('设备清单')
  await topScreen(page).getByRole('button', { name: '撤销' }).click()
  await expect(area).not.toContainText('设备清单')
  // Text is typed again after the undo, so the reload has something to lose.
  await page.keyboard.type('第一行')
  await page.reload()
  await expect(topScreen(page).getByRole('textbox')).toHaveText('')
})
