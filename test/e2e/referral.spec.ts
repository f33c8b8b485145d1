/*
 * Checks the referral poster and the team list. The poster is a canvas, so the position of its
 * code is tested by reading pixels: two points are computed from the layout, and which of them is
 * dark tells which card is drawn. The same probes are applied to the live canvas and to the image
 * handed to the album, so what is saved can be compared with what was shown. Saving and sharing
 * end in simulator dialogs where a test chooses success or failure. The team tests compare the
 * rows on screen with the logged page requests.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, forceNext, openApp, reachBottom, readLog, signInAs, swipeLeft, test, topScreen } from './fixtures'

/** the window of the roads (390 × 844): u = W / 750, the code is 160u square, its top 220u above the bottom */
const W = 390
const H = 844
/**
 * With W = 390, u is 0.52, so the code is 83.2 wide and its top lies at 844 - 114.4 = 729.6.
 */
const u = W / 750
const TOP = H - 220 * u
const SIDE = 160 * u
/**
 * Half the width less half the code: 195 - 41.6 = 153.4, so the centred code spans 153.4 to 236.6.
 */
const CENTRED = W / 2 - 80 * u
/**
 * Starts at 93.6 and ends at 176.8. The two placements overlap between 153.4 and 176.8, so a point
 * in that strip could not tell them apart.
 */
const SECOND = 0.24 * W

/**
 * Probes of where each code would be: the centre of the centred code's top-right finder pattern
 * and of the second card's code's top-left one (the fixture's code has 25 modules, no margin);
 * neither falls inside the other placement.
 */
const FINDER = (3.5 / 25) * SIDE
/**
 * A finder pattern is 7 modules wide, so its centre lies 3.5 modules in, 11.65 here. The points
 * become (225, 741) and (105, 741): the first is right of the second placement's end, the second
 * left of the centred one's start.
 */
const probes = [
  { x: Math.round(CENTRED + SIDE - FINDER), y: Math.round(TOP + FINDER) },
  { x: Math.round(SECOND + FINDER), y: Math.round(TOP + FINDER) },
]
/**
 * Same order as the probes. The expected false matters as much as the true: it shows that the code
 * is absent from the other place.
 */
const CENTRED_CODE = [true, false]
const SECOND_CODE = [false, true]

/**
 * Tells for each point whether the image is dark there. Points are in image pixels, so the probes
 * fit an image W pixels wide. The work runs inside the page, which has the canvas; image and
 * points are passed in because the callback cannot see variables of the test process.
 */
async function darkAt(page: Page, image: string, points: { x: number; y: number }[]): Promise<boolean[]> {
  return page.evaluate(
    async ({ image, points }) => {
      const picture = new Image()
      picture.src = image
      // Drawing before decoding has finished could leave the canvas blank.
      await picture.decode()
      const canvas = document.createElement('canvas')
      // Taking the picture's own size avoids scaling, so a point means the same pixel in both.
      canvas.width = picture.width
      canvas.height = picture.height
      const paint = canvas.getContext('2d')!
      paint.drawImage(picture, 0, 0)
      return points.map(({ x, y }) => {
        // Alpha is dropped here, so a fully transparent pixel reads 0, 0, 0 and counts as dark. A
        // blank image would give [true, true], which matches neither expected pair.
        const [r, g, b] = paint.getImageData(x, y, 1, 1).data
        return r + g + b < 120
      })
    },
    { image, points },
  )
}

const canvasImage = (page: Page) => topScreen(page).locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'))

async function savedImages(request: APIRequestContext): Promise<{ image: string }[]> {
  return (await (await request.get('/__album')).json()) as { image: string }[]
}

/**
 * Signs in and walks from the mine tab through the menu to the poster, and returns once the
 * centred code is drawn. Without that wait a test could save or swipe before the first drawing.
 */
async function openPoster(page: Page, request: APIRequestContext) {
  await signInAs(page, request, 'customer')
  await openApp(page, '/pages/our/our')
  await topScreen(page).getByText('分享中心').click()
  const menu = topScreen(page)
  await expect(menu.getByText('推荐人：admin')).toBeVisible()
  await menu.getByText('推广二维码').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/our/share/share')
  // the first drawing: the code centred
  await expect.poll(async () => darkAt(page, await canvasImage(page), probes)).toEqual(CENTRED_CODE)
}

test.describe('referral poster', () => {
  test('"保存海报" saves the centred code of the first card; the shares reach the simulator with their scenes', async ({ page, request }) => {
    await openPoster(page, request)
    const poster = topScreen(page)
    await poster.getByRole('button', { name: '保存海报' }).click()
    const sheet = page.getByRole('dialog', { name: /保存到相册（模拟器）/ })
    await sheet.getByRole('button', { name: '模拟成功' }).click()
    const done = page.getByRole('dialog').filter({ hasText: '图片已经在您的相册里啦' })
    await expect(done.getByText('保存成功')).toBeVisible()
    await done.getByRole('button', { name: '确定' }).click()
    // The album is read after the success dialog, when the image has been stored; the first entry
    // is this test's save.
    const [saved] = await savedImages(request)
    expect(await darkAt(page, saved.image, probes)).toEqual(CENTRED_CODE)

    for (const [button, title] of [
      ['分享到微信', '分享到微信好友（模拟器）'],
      ['分享朋友圈', '分享到朋友圈（模拟器）'],
    ]) {
      await poster.getByRole('button', { name: button }).click()
      await page.getByRole('dialog', { name: title }).getByRole('button', { name: '模拟成功' }).click()
      // The dialog must be gone before the next share is started, or its buttons could be mixed up
      // with the next one's.
      await expect(page.getByRole('dialog', { name: title })).toHaveCount(0)
    }
    const shared = (await (await request.get('/__shared')).json()) as { scene: string; image: string }[]
    // The scenes come in the order of the clicks above: the friend share is 'session', the other
    // 'timeline'.
    expect(shared.map((s) => s.scene)).toEqual(['session', 'timeline'])
    expect(shared[0].image).toMatch(/^data:image\/png;base64,/)
  })

  test('the second card moves the code to 0.24 × W, and that is what is saved', async ({ page, request }) => {
    await openPoster(page, request)
    await swipeLeft(page, '.poster__swipe')
    // The redraw follows the swipe with a delay, so the canvas is polled until both probes have
    // flipped.
    await expect.poll(async () => darkAt(page, await canvasImage(page), probes)).toEqual(SECOND_CODE)
    await topScreen(page).getByRole('button', { name: '保存海报' }).click()
    await page.getByRole('dialog', { name: /保存到相册（模拟器）/ }).getByRole('button', { name: '模拟成功' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '图片已经在您的相册里啦' })).toBeVisible()
    const [saved] = await savedImages(request)
    expect(await darkAt(page, saved.image, probes)).toEqual(SECOND_CODE)
  })

  test('a failed save says so; a failed share says nothing', async ({ page, request }) => {
    await openPoster(page, request)
    const poster = topScreen(page)
    await poster.getByRole('button', { name: '保存海报' }).click()
    await page.getByRole('dialog', { name: /保存到相册（模拟器）/ }).getByRole('button', { name: '模拟失败' }).click()
    await expect(page.getByText('保存失败，请稍后重试')).toBeVisible()
    // The simulated failure must leave nothing in the album, not merely show the message.
    expect(await savedImages(request)).toEqual([])
    await poster.getByRole('button', { name: '分享到微信' }).click()
    await page.getByRole('dialog', { name: /分享到微信好友（模拟器）/ }).getByRole('button', { name: '模拟失败' }).click()
    // Unlike the save, a failed share ends with no dialog, and the poster's buttons remain usable.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(poster.getByRole('button', { name: '保存海报' })).toBeEnabled()
  })

  test('the menu\'s back arrow switches to the mine tab', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    // Opened directly, with no earlier screen to return to, so the arrow has to lead to the tab
    // itself.
    await openApp(page, '/pages/our/share/distribution')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/our\/our$/)
  })
})

test.describe('my team', () => {
  test('"二级" then "一级" lists level 1 alone; scrolling loads the rest of level 1 once', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/share/myTream')
    const team = topScreen(page)
    // The exact match on the 15th row shows that the first page, whose limit is 15, arrived in
    // full.
    await expect(team.getByText('一级会员15', { exact: true })).toBeVisible()
    await expect(team.getByText(/^一级会员/)).toHaveCount(15)
    await expect(team.getByText('id:5001')).toBeVisible()

    await team.getByRole('tab', { name: '二级' }).click()
    await expect(team.getByText(/^二级会员/)).toHaveCount(3)
    // Counting the other level as well proves that switching replaces the rows and does not append
    // to them.
    await expect(team.getByText(/^一级会员/)).toHaveCount(0)
    await team.getByRole('tab', { name: '一级' }).click()
    await expect(team.getByText(/^一级会员/)).toHaveCount(15)
    await expect(team.getByText(/^二级会员/)).toHaveCount(0)

    await reachBottom(page)
    await expect(team.getByText(/^一级会员/)).toHaveCount(20)
    // The second page brought 5 rows, fewer than the limit of 15, so this further scroll must not
    // ask for a page 3.
    await reachBottom(page)
    const asked = (await readLog(request, 'user/getItemList')).map((e) => e.query)
    // The offset is a page number, not a row count: 1, then 2. Coming back to level 1 starts at
    // page 1 again, and the full comparison would also catch one request too many.
    expect(asked).toEqual([
      { user_id: '1', type_id: '1', offset: '1', limit: '15' },
      { user_id: '1', type_id: '2', offset: '1', limit: '15' },
      { user_id: '1', type_id: '1', offset: '1', limit: '15' },
      { user_id: '1', type_id: '1', offset: '2', limit: '15' },
    ])
  })

  test('a refused level keeps its rows and says why', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    await openApp(page, '/pages/our/share/myTream')
    const team = topScreen(page)
    await expect(team.getByText(/^一级会员/)).toHaveCount(15)
    // Queued after the first 15 rows are in; set earlier, the refusal would be used up by page 1
    // instead of page 2.
    await forceNext(request, 'user/getItemList', { reply: { code: 0, msg: '系统繁忙', data: null } })
    await reachBottom(page)
    await expect(page.getByText('系统繁忙')).toBeVisible()
    await expect(team.getByText(/^一级会员/)).toHaveCount(15)
  })
})
