import { expect, openApp, reachBottom, signInAs, test, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const scroller = (page: Page) => topScreen(page).locator('.screen__scroll')
const cards = (page: Page) => topScreen(page).locator('.order-card')
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo })
const scrollTo = (page: Page, share: number) =>
  scroller(page).evaluate((el, at) => {
    el.scrollTop = at * (el.scrollHeight - el.clientHeight)
  }, share)
const scrollHeight = (page: Page) => scroller(page).evaluate((el) => el.scrollHeight)
/**
 * Scrolls to `share` of the list, then, frame by frame while the rows near the screen come back,
 * the scroll height and the top of the card of `orderNo` on the screen
 */
const scrollAndWatch = (page: Page, share: number, orderNo: string) =>
  scroller(page).evaluate(
    async (el, [at, no]) => {
      el.scrollTop = at * (el.scrollHeight - el.clientHeight)
      const frames: { height: number; top?: number }[] = []
      for (let frame = 0; frame < 40; frame++) {
        await new Promise(requestAnimationFrame)
        const shown = [...el.querySelectorAll('.order-card')].find((c) => c.textContent?.includes(no))
        frames.push({ height: el.scrollHeight, top: shown?.getBoundingClientRect().top })
      }
      return frames
    },
    [share, orderNo] as const,
  )
/** the frames watched hold the list's height and the card in place */
function expectSteady(frames: { height: number; top?: number }[], height: number) {
  const tops = frames.map((f) => f.top).filter((top) => top !== undefined)
  expect(tops.length).toBeGreaterThan(30)
  expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(1)
  expect(Math.max(...frames.map((f) => Math.abs(f.height - height)))).toBeLessThan(2)
}

test.describe('a long list', () => {
  test('80 orders: the rows far from the screen leave it and come back in place, a few rows at a time, as the scroll nears them', async ({ page, request }) => {
    await signInAs(page, request, 'customer')
    const { ids } = (await (await request.post('/__orders', { data: { username: 'customer', kind: 4, count: 79 } })).json()) as { ids: number[] }
    // newest first: the last order made heads the list, the seed order ends it
    const orderNo = (id: number) => `SO${String(id).padStart(12, '0')}`
    const first = orderNo(ids[ids.length - 1])
    const middle = orderNo(ids[ids.length - 40])
    const last = 'SO202612040001'
    await openApp(page, '/pages/order/order')
    await topScreen(page).getByRole('tablist', { name: '订单类型' }).getByRole('tab', { name: '翻新' }).click()
    await expect(card(page, first)).toBeVisible()
    for (let held = 20; held <= 80; held += 10) {
      await reachBottom(page)
      await expect(topScreen(page).locator('.paged-rows')).toHaveAttribute('data-rows', String(held))
    }
    await expect(topScreen(page).getByText('暂无更多数据。')).toBeVisible()
    await scrollTo(page, 1)
    await expect(card(page, last)).toBeVisible()
    // the first rows have left the document; their boxes keep the list's height
    await expect(card(page, first)).toHaveCount(0)
    await expect.poll(async () => await cards(page).count()).toBeLessThan(60)
    const height = await scrollHeight(page)

    // the blocks near the screen come back a few rows at a time: nothing on it moves meanwhile
    expectSteady(await scrollAndWatch(page, 0.5, middle), height)
    await expect(card(page, middle)).toBeVisible()
    expectSteady(await scrollAndWatch(page, 0, first), height)
    await expect(card(page, first)).toBeVisible()
    await expect(card(page, last)).toHaveCount(0)
    expect(Math.abs((await scrollHeight(page)) - height)).toBeLessThan(2)

    // a row that came back is the row: its tap opens its order
    await card(page, first).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/order/serveDetail\\?id=${ids[ids.length - 1]}&typeNav=4$`))
  })
})
