import { expect, openApp, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

/** Opens the picker at a time of day with the page's clock standing, so the picker's first second passes only when `passFirstSecond` says. */
async function openPickerAt(page: Page, clock: string) {
  const now = new Date(`2025-03-04T${clock}+08:00`)
  await page.clock.install({ time: now })
  await page.clock.pauseAt(now)
  await openApp(page, '/pages/index/new_file')
  await topScreen(page).getByRole('button', { name: '打开' }).click()
  const sheet = topScreen(page).locator('.time-picker')
  await expect(sheet.getByText('请选择开始时间')).toBeVisible()
  return {
    sheet,
    days: sheet.getByRole('list', { name: '日期' }).getByRole('button'),
    slots: sheet.getByRole('list', { name: '时段' }).getByRole('button'),
  }
}

/** Lets the picker's first second pass, then time flows again. */
async function passFirstSecond(page: Page) {
  await page.clock.runFor(1000)
  await page.clock.resume()
}

test.describe('time-slot picker on pages/index/new_file', () => {
  test('at 08:30 today starts at 10:00; a slot tap closes the sheet and stays chosen', async ({ page }) => {
    const { sheet, days, slots } = await openPickerAt(page, '08:30:00')
    await expect(days).toHaveCount(30)
    await expect(days.first()).toHaveText('03月04日(今天)')
    await expect(days.nth(3)).toHaveText('03月07日(周五)')
    await expect(slots).toHaveCount(10)
    // the slot's text, with or without the mark that the one-second choice adds
    await expect(slots.first()).toHaveText(/^10:00-11:00/)
    await expect(sheet.getByText('09:00-10:00')).toHaveCount(0)
    // one second after the screen came up, the first offered slot is the chosen one
    await passFirstSecond(page)
    await expect(slots.first()).toHaveText(/✔/)

    await slots.filter({ hasText: '12:00-13:00' }).click()
    await expect(sheet).toBeHidden()
    await topScreen(page).getByRole('button', { name: '打开' }).click()
    await expect(slots.filter({ hasText: '12:00-13:00' })).toHaveText(/✔/)
    await expect(sheet.getByText('✔')).toHaveCount(1)
  })

  test('at 18:30 today is gone: tomorrow is chosen with every slot, and a day tap leaves the slot empty', async ({ page }) => {
    const { sheet, days, slots } = await openPickerAt(page, '18:30:00')
    await expect(days).toHaveCount(29)
    await expect(days.first()).toHaveText('03月05日(明天)')
    await expect(days.first()).toHaveClass(/time-picker__day--chosen/)
    await expect(slots).toHaveCount(11)
    await expect(slots.last()).toHaveText('19:00-20:00')
    await passFirstSecond(page)

    await days.filter({ hasText: '03月07日' }).click()
    await expect(days.filter({ hasText: '03月07日' })).toHaveClass(/time-picker__day--chosen/)
    await expect(slots).toHaveCount(11)
    await expect(sheet.getByText('✔')).toHaveCount(0)
    await expect(sheet).toBeVisible()

    // the backdrop does nothing; the close mark closes
    await page.mouse.click(195, 40)
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
  })
})
