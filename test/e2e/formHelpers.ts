/** Helpers of the service request forms' roads: the slot pickers and the picture grid. */
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Opens a slot field's picker and takes a day and a slot; the picker closes on the slot. */
export async function pickSlot(screen: Locator, field: string, day: string, slot: string) {
  await screen.getByText(field, { exact: true }).click()
  const sheet = screen.locator('.time-picker:visible')
  await sheet.getByRole('button', { name: day }).click()
  await sheet.getByRole('button', { name: slot }).click()
  await expect(sheet).toHaveCount(0)
}

/** Adds one picture through the grid's add tile, which opens the file picker at once. */
export async function addPicture(page: Page, screen: Locator, name: string) {
  const count = await screen.locator('.media-grid__thumb').count()
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '添加' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(screen.locator('.media-grid__thumb')).toHaveCount(count + 1)
}
