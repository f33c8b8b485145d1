import type { Page } from '@playwright/test'
import { expect, forceNext, holdClock, openApp, readLog, signInAs, skipNotice, test, topScreen } from './fixtures'

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL })
const VIDEO = { name: 'leak.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') }

async function pick(page: Page, kind: '图片' | '视频', files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  await topScreen(page).getByRole('button', { name: '添加' }).click()
  await expect(page.getByText('选择上传类型')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: kind, exact: true }).click()
  await (await chooser).setFiles(files)
}

test.describe('feedback form', () => {
  test('two pictures and a video are sent joined by ","; "反馈成功！" then the mine tab', async ({ page, request }) => {
    await holdClock(page)
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/agreement/contactUs')
    const form = topScreen(page)
    await form.getByPlaceholder('请先详细说明,以便于我们解决问题').fill('视频无法播放')
    // nothing goes without the number
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写完整信息')).toBeVisible()
    expect(await readLog(request, 'article/setOpinion')).toEqual([])

    await pick(page, '图片', [picture('a.png'), picture('b.png')])
    await expect(form.getByRole('img', { name: '图片' })).toHaveCount(1)
    await pick(page, '图片', picture('c.png'))
    await expect(form.getByRole('img', { name: '图片' })).toHaveCount(2)
    await pick(page, '视频', VIDEO)
    await expect(form.locator('video')).toHaveCount(1)
    await form.getByPlaceholder('请输入正确手机号').fill('13800000001')

    await forceNext(request, 'article/setOpinion', { reply: { code: 0, msg: '提交过于频繁', data: null } })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交过于频繁')).toBeVisible()
    await expect(form.locator('video')).toHaveCount(1)

    await skipNotice(page)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('反馈成功！')).toBeVisible()
    const sent = (await readLog(request, 'article/setOpinion')).map((e) => e.body as Record<string, string>)
    expect(sent).toHaveLength(2)
    const { images, video, ...rest } = sent[1]
    expect(rest).toEqual({ mobile: '13800000001', content: '视频无法播放' })
    expect(images.split(',')).toEqual([expect.stringMatching(/^http.+\.png$/), expect.stringMatching(/^http.+\.png$/)])
    expect(video).toMatch(/^http.+\.mp4$/)
    expect(video).not.toContain(',')

    await page.clock.fastForward(1500)
    await expect(page).toHaveURL(/#\/pages\/our\/our$/)
    await expect(topScreen(page).getByText('我的评价')).toBeVisible()
  })

  test('text and number alone are sent with empty picture and video lists', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/agreement/contactUs')
    const form = topScreen(page)
    await form.getByPlaceholder('请先详细说明,以便于我们解决问题').fill('建议增加夜间服务')
    await form.getByPlaceholder('请输入正确手机号').fill('13800000001')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('反馈成功！')).toBeVisible()
    const [sent] = await readLog(request, 'article/setOpinion')
    expect(sent.body).toEqual({ mobile: '13800000001', content: '建议增加夜间服务', images: '', video: '' })
  })
})
