/**
 * The shared Playwright fixture: each worker runs its own fixture back-end (`backend.ts`), which
 * is reset before each road; a road fails on any page error, any console error, and any request
 * to a host other than this machine.
 */
import { test as base, expect } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'
import { startBackend } from './backend'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  token: string
}

/** the browser's report of an inline handler that the page's policy blocked while a document was parsed */
const BLOCKED_HANDLER = /^Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''/

export const test = base.extend<{ guard: void; serverHandlers: boolean }, { backendUrl: string }>({
  /**
   * The road feeds server documents with event attributes: Chrome reports each one it parses as
   * blocked by the policy (the sanitiser's attribute hook removes them from the parsed document), and only that report is expected.
   */
  serverHandlers: [false, { option: true }],
  backendUrl: [
    // Playwright reads a fixture's dependencies from this pattern: this one has none
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const backend = await startBackend(workerInfo.parallelIndex)
      await use(backend.url)
      await backend.stop()
    },
    { scope: 'worker', timeout: 40_000 },
  ],
  // the page and the request context talk to this worker's fixture
  baseURL: async ({ backendUrl }, use) => use(backendUrl),
  guard: [
    async ({ page, context, request, serverHandlers }, use) => {
      await request.post('/__reset')
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() !== 'error' || (serverHandlers && BLOCKED_HANDLER.test(message.text()))) return
        problems.push(`console error: ${message.text()}`)
      })
      await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/)(https?|wss?):\/\//, (route) => {
        problems.push(`outside request: ${route.request().url()}`)
        return route.abort()
      })
      await use()
      expect(problems, 'the road must run without errors or outside requests').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** The fixture's request log, optionally only one operation path. */
export async function readLog(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get('/__log')).json()) as LoggedRequest[]
  return path ? log.filter((e) => e.path === path) : log
}

/** Forces the next reply of an operation path. */
export async function forceNext(request: APIRequestContext, path: string, forced: Record<string, unknown>): Promise<void> {
  await request.post('/__next', { data: { path, ...forced } })
}

/** a notice shows this long; a sign-in moves on when its notice ends */
const NOTICE_MS = 1500

/**
 * Takes over the page's timers before the app loads (time still flows), so that a road can skip
 * a notice's time with `skipNotice` instead of waiting it out.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install()
}

/** Skips the time of the notice on show, and the move that waits for it (the page's clock must be held). */
export async function skipNotice(page: Page): Promise<void> {
  await page.clock.fastForward(NOTICE_MS)
}

/**
 * Opens the app at a route (the home tab by default) and waits until its first screen (or the
 * first-start prompt) is in: a screen's code may still be on its way when the page has loaded.
 */
export async function openApp(page: Page, url = '/pages/index/index'): Promise<void> {
  await page.goto(`/#${url}`)
  await page.locator('section.screen:visible:not([aria-busy]), [role=dialog]').first().waitFor({ state: 'attached' })
}

export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? '' : (JSON.parse(raw) as unknown)
  }, key)
}

/** The visible screen. */
export function topScreen(page: Page) {
  return page.locator('section.screen:visible')
}

/**
 * Waits until the screen that has just come on top takes taps: its tap shield is gone. A click
 * into the shield is retried, and a retry scrolls its target to the edge of the scroll box first,
 * where a sticky header (the city list's letter) can come over it between press and release.
 */
export async function takesTaps(page: Page): Promise<void> {
  await expect(topScreen(page).locator('.screen__shield')).toHaveCount(0)
}

/** Taps a city row of the city selection once the screen takes taps. */
export async function chooseCity(page: Page, name: string): Promise<void> {
  await takesTaps(page)
  await topScreen(page).getByRole('button', { name }).click()
}

export type SeedAccount = 'customer' | 'master' | 'merchant'

/** the approved master application's id of a seed account, which the mine tab's master entry stores as `workerId` */
const SEED_WORKER_IDS: Partial<Record<SeedAccount, number>> = { master: 201 }

/**
 * Starts the app signed in as a seed account: the login values and the city list are written to
 * the store before the app loads, as a sign-in would have left them; an approved master's id too,
 * as the mine tab's master entry writes it.
 */
export async function signInAs(page: Page, request: APIRequestContext, who: SeedAccount): Promise<Record<string, unknown>> {
  const info = (await (await request.post('/__session', { data: { username: who } })).json()) as Record<string, unknown>
  const cities = (await (await request.post('/api/area/getCityList', { data: {} })).json()) as { data: unknown }
  const workerId = who in SEED_WORKER_IDS ? { workerId: SEED_WORKER_IDS[who] } : {}
  await page.addInitScript(
    ({ values }) => {
      if (window.sessionStorage.getItem('signed-in-once')) return
      window.sessionStorage.setItem('signed-in-once', '1')
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, JSON.stringify(v))
    },
    { values: { identity: info.identity, shop_id: info.shop_id, user_id: info.user_id, token: info.token, city: cities.data, ...workerId } },
  )
  return info
}

/** An Android device that has accepted the first-start prompt before (the prompt would come first). */
export async function privacyAccepted(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('privacy_accepted', 'true'))
}

/** Scrolls the visible screen to its bottom, as a user reaching the end of a list does. */
export async function reachBottom(page: Page): Promise<void> {
  // a finger arrives at the bottom: it leaves the bottom first, then comes down to it
  await topScreen(page)
    .locator('.screen__scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** A finger swipe from right to left over the element (the carousel listens to touches only). */
export async function swipeLeft(page: Page, selector: string) {
  // a screen that has just come on top takes no touches until its tap shield is gone
  await takesTaps(page)
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not on the screen`)
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.8) })
  for (const f of [0.7, 0.5, 0.3, 0.15]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width * f) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
