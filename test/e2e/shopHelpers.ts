/** Helpers of the parts shop roads: the filter pickers, the request log of a list, the bar's fields. */
import type { APIRequestContext, Page } from '@playwright/test'
import { readLog, topScreen } from './fixtures'

/** Picks one entry per column of the open picker (by title), then confirms. */
export async function pick(page: Page, ...titles: string[]) {
  const picker = page.locator('.van-popup:visible .van-picker')
  for (const [i, title] of titles.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: title }).first().click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** The query of every request of an operation, in order. */
export async function queries(request: APIRequestContext, path: string) {
  return (await readLog(request, path)).map((e) => e.query)
}

/** The bar's field showing `label` (city, category, model, merchant type). */
export function field(page: Page, label: string) {
  return topScreen(page).locator('.filter-field').filter({ hasText: label })
}
