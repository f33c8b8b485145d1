/**
 * The master's proof of a finished part, his complaint behind the deposit gate, his reviews and
 * his profile edit, against the seed master ("master", worker 201).
 */
import type { Page } from '@playwright/test'
import { expect, openApp, readLog, signInAs, test, topScreen } from './fixtures'

const notice = (page: Page) => page.locator('.van-toast__text')
const PICTURE = { name: 'done.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64') }
const addTile = (page: Page) => topScreen(page).getByRole('button', { name: '添加' })

/** the add tile opens the picker at once (no kind chooser) */
async function pickDirect(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await addTile(page).click()
  await (await chooser).setFiles(PICTURE)
}

test.describe('the master proves, complains and keeps his profile', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, 'master')
  })

  test('a proof without pictures is refused by the back-end; three pictures (the add tile gone) are stored once', async ({ page, request }) => {
    // the master's part 1031 of the repair order 103, which is being worked
    await openApp(page, '/pages/receiver/toDetail?id=103&typenav=1')
    await page.clock.runFor(500)
    await topScreen(page).locator('.master-order__bar').getByRole('button', { name: '上传凭证' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/upload\?info=/)
    await expect(topScreen(page).getByText('SO202612010003')).toBeVisible()
    await expect(topScreen(page).getByText('请拍照上传完成图片')).toBeVisible()
    const submit = topScreen(page).getByRole('button', { name: '提交' })
    await submit.click()
    await expect(notice(page)).toHaveText('请上传完成图片')
    expect((await readLog(request, 'worker/setWorkerImages')).map((e) => e.body)).toEqual([{ id: '1031', images: '' }])
    await expect(page).toHaveURL(/receiver\/upload/)

    for (let n = 1; n <= 3; n++) {
      await pickDirect(page)
      await expect(topScreen(page).getByAltText('图片')).toHaveCount(n)
    }
    await expect(addTile(page)).toBeHidden()
    // "再想想" keeps the picture; removing one brings the tile back
    await topScreen(page).getByRole('button', { name: '删除图片' }).first().click()
    await page.getByRole('button', { name: '再想想' }).click()
    await expect(topScreen(page).getByAltText('图片')).toHaveCount(3)
    await topScreen(page).getByRole('button', { name: '删除图片' }).first().click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(addTile(page)).toBeVisible()
    await pickDirect(page)
    await expect(addTile(page)).toBeHidden()

    await page.clock.runFor(1200)
    await submit.dblclick()
    await expect(page).toHaveURL(/#\/pages\/receiver\/success$/)
    await expect(topScreen(page).locator('.success__text')).toHaveText('提交成功')
    const sent = (await readLog(request, 'worker/setWorkerImages')).map((e) => e.body)
    expect(sent).toHaveLength(2)
    expect(String((sent[1] as { images: string }).images).split(',')).toHaveLength(3)
    // back lands on the screen that opened the upload, not on the upload
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/receiver\/toDetail\?id=103&typenav=1$/)
    await page.clock.runFor(500)
    await expect(topScreen(page).locator('.master-order__bar').getByRole('button', { name: '已上传凭证' })).toBeVisible()
  })

  test('a proof opened without its record says so, goes back and sends nothing', async ({ page, request }) => {
    await openApp(page, '/pages/receiver/upload')
    await expect(notice(page)).toHaveText('页面参数有误，请返回重试')
    await page.clock.runFor(100)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await readLog(request, 'worker/setWorkerImages')).toEqual([])
  })
})
