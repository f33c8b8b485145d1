// The long list and the taps of `npm run bench`, measured in our build (served by the fixture
// back-end) and in the Vant shell reference:
//
// - the orders tab holding 1,000 service rows, loaded as 100 appended pages through the tab's own
//   bottom reach, then scrolled top to bottom under 4x CPU throttling: the share of frames over
//   25 ms and the DOM nodes; beside the same screen with the rows drawn as a plain list (every row
//   in the document, the paged rows' window and containment taken off);
// - the time from a tap to the next screen's first paint under 4x CPU throttling: a home icon
//   pushing a screen, and a tab switch, in ours; a tab switch in the shell.
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js'

export const LONG_LIST_ROWS = 1000
const CPU_SLOWDOWN = 4
const LONG_FRAME_MS = 25
const USERNAME = 'customer'
/** px per second */
const SCROLL_SPEED = 5000
/** the visible screen of our app */
const TOP = 'section.screen:not(.screen--hidden)'

async function phoneContext(browser) {
  const { mobile } = screenEmulationMetrics
  const context = await browser.newContext({ viewport: { width: mobile.width, height: mobile.height }, deviceScaleFactor: mobile.deviceScaleFactor, isMobile: true, hasTouch: true })
  // loopback only: nothing may reach outside this machine
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/)(https?|wss?):\/\//, (route) => route.abort())
  return context
}

/** a fresh fixture state with a signed-in customer, whose login values the context stores */
async function signedInContext(browser, base, prepare = async () => {}) {
  const post = (path, body) => fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
  await post('__reset', {})
  await prepare(post)
  const session = await post('__session', { username: USERNAME })
  const context = await phoneContext(browser)
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, JSON.stringify(v))
  }, { identity: session.identity, shop_id: session.shop_id, user_id: session.user_id, token: session.token, privacy_accepted: true })
  return context
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/**
 * One long-list run: the rows loaded unthrottled, then a steady scroll from the top to the bottom
 * under throttling. `plain` draws every row of the same list, without the paged rows' window
 * and containment.
 */
export async function longListRun(browser, base, { plain }) {
  // the customer holds one seeded repair order; the fixture adds the others
  const context = await signedInContext(browser, base, (post) => post('__orders', { username: USERNAME, kind: 1, count: LONG_LIST_ROWS - 1 }))
  const page = await context.newPage()
  if (plain) await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.setAttribute('data-draw-every-row', '')
      const style = document.createElement('style')
      style.textContent = '.paged-rows__row { contain: none !important; content-visibility: visible !important; }'
      document.head.append(style)
    })
  })
  await page.goto(`${base}#/pages/order/order`)
  await page.locator(TOP).getByRole('tab', { name: '维修', exact: true }).click()
  const held = await page.evaluate(async ({ rows, top }) => {
    const scroller = document.querySelector(`${top} .screen__scroll`)
    // the rows the list holds (a windowed list draws only those near the screen)
    const count = () => Number(scroller.querySelector('.paged-rows')?.dataset.rows ?? 0)
    const deadline = performance.now() + 180000
    while ((count() < rows || !scroller.querySelector('.load-more[data-state="noMore"]')) && performance.now() < deadline) {
      scroller.scrollTop = scroller.scrollHeight
      await new Promise((r) => setTimeout(r, 40))
    }
    scroller.scrollTop = 0
    await new Promise((r) => setTimeout(r, 500))
    return count()
  }, { rows: LONG_LIST_ROWS, top: TOP })
  if (held !== LONG_LIST_ROWS) throw new Error(`the orders tab held ${held} rows, not ${LONG_LIST_ROWS}`)
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  const height = await page.evaluate((top) => document.querySelector(`${top} .screen__scroll`).scrollHeight, TOP)
  const cdp = await throttle(context, page)
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (!window.__stopFrames) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const { mobile } = screenEmulationMetrics
  // a steady scroll at a brisk swipe's speed, from the top of the list to its bottom
  await cdp.send('Input.synthesizeScrollGesture', { x: Math.round(mobile.width / 2), y: Math.round(mobile.height / 2), yDistance: -height, speed: SCROLL_SPEED, gestureSourceType: 'mouse', preventFling: true })
  const frames = await page.evaluate(() => {
    window.__stopFrames = true
    return window.__frames.slice(1)
  })
  const atBottom = await page.evaluate((top) => {
    const el = document.querySelector(`${top} .screen__scroll`)
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 5
  }, TOP)
  await context.close()
  if (!atBottom) throw new Error('the scroll did not reach the bottom of the list')
  const long = frames.filter((ms) => ms > LONG_FRAME_MS).length
  return { frames: frames.length, long, share: frames.length ? long / frames.length : 1, nodes }
}

/**
 * Records, in the page, the time from the next pointer-down to two frames after `selector` is in
 * the document (the frame that paints it has been produced).
 */
function armTapClock(page, selector) {
  return page.evaluate((sel) => {
    window.__tap = new Promise((resolve) => {
      let downAt
      document.addEventListener('pointerdown', (event) => (downAt ??= event.timeStamp), { capture: true, once: true })
      const check = () => {
        if (downAt === undefined || !document.querySelector(sel)) return false
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - downAt)))
        return true
      }
      const observer = new MutationObserver(() => check() && observer.disconnect())
      observer.observe(document, { childList: true, subtree: true, attributes: true })
    })
  }, selector)
}

const tapTime = (page) => page.evaluate(() => window.__tap)

/** the home tab of ours, signed in, settled, throttled */
async function ourHome(browser, base) {
  const context = await signedInContext(browser, base)
  const page = await context.newPage()
  await page.goto(`${base}#/pages/index/index`)
  await page.locator(TOP).getByText('更多', { exact: true }).waitFor()
  await page.waitForTimeout(500)
  await throttle(context, page)
  return { context, page }
}

/** the home icon "更多" pushes the more-services screen */
async function ourIconPush(browser, base) {
  const { context, page } = await ourHome(browser, base)
  await armTapClock(page, `${TOP}[data-route="pages/index/moreServices"] .screen__scroll > *`)
  await page.locator(TOP).getByText('更多', { exact: true }).click()
  const ms = await tapTime(page)
  await context.close()
  return ms
}

/** the tab bar's "全部服务" switches to the all-services tab */
async function ourTabSwitch(browser, base) {
  const { context, page } = await ourHome(browser, base)
  await armTapClock(page, `${TOP}[data-route="pages/menu/menu"] .screen__scroll > *`)
  await page.locator('.tab-bar').getByText('全部服务').click()
  const ms = await tapTime(page)
  await context.close()
  return ms
}

/** the shell's second tab shows its pane */
async function shellTabSwitch(browser, shellUrl) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(shellUrl)
  await page.locator('#app .ref-page').waitFor()
  await page.waitForTimeout(500)
  await throttle(context, page)
  await armTapClock(page, '.ref-pane[data-tab="1"]')
  await page.locator('.van-tabbar-item').nth(1).click()
  const ms = await tapTime(page)
  await context.close()
  return ms
}

/** `runs` interleaved rounds of the three taps, each in a fresh context */
export async function tapRuns(browser, base, shellUrl, runs) {
  const measured = { icon: [], tab: [], shell: [] }
  const kinds = [
    ['icon', () => ourIconPush(browser, base)],
    ['tab', () => ourTabSwitch(browser, base)],
    ['shell', () => shellTabSwitch(browser, shellUrl)],
  ]
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < kinds.length; i++) {
      const [name, measure] = kinds[(i + run) % kinds.length]
      measured[name].push(await measure())
    }
  }
  return measured
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** Every measurement of this module, printed as it goes: BENCH_SCROLL_RUNS (2) and BENCH_TAP_RUNS (5) runs. */
export async function measureListsAndTaps(browser, base, shellUrl) {
  const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 2)
  const tapCount = Number(process.env.BENCH_TAP_RUNS ?? 5)
  console.log(`scrolling the orders tab holding ${LONG_LIST_ROWS} service rows top to bottom under ${CPU_SLOWDOWN}x CPU throttling, ${scrollRuns} runs of the paged rows and of a plain list...`)
  const lists = { paged: [], plain: [] }
  for (let run = 0; run < scrollRuns; run++) {
    for (const plain of run % 2 ? [true, false] : [false, true]) {
      const result = await longListRun(browser, base, { plain })
      lists[plain ? 'plain' : 'paged'].push(result)
      console.log(`  ${plain ? 'plain list' : 'paged rows'} run ${run + 1}: ${result.frames} frames, ${result.long} over ${LONG_FRAME_MS} ms, ${result.nodes} DOM nodes`)
    }
  }
  console.log(`timing ${tapCount} interleaved taps to the next screen's first paint under ${CPU_SLOWDOWN}x CPU throttling...`)
  const taps = await tapRuns(browser, base, shellUrl, tapCount)
  const summary = {
    paged: { share: median(lists.paged.map((r) => r.share)), nodes: median(lists.paged.map((r) => r.nodes)) },
    plain: { share: median(lists.plain.map((r) => r.share)), nodes: median(lists.plain.map((r) => r.nodes)) },
    taps: { icon: median(taps.icon), tab: median(taps.tab), shell: median(taps.shell) },
  }
  console.log('')
  console.log(`list of ${LONG_LIST_ROWS} rows     frames over ${LONG_FRAME_MS} ms   DOM nodes`)
  for (const name of ['paged', 'plain']) console.log(`${(name === 'paged' ? 'paged rows' : 'plain list').padEnd(21)}${`${(summary[name].share * 100).toFixed(2)} %`.padEnd(20)}${summary[name].nodes}`)
  console.log('')
  console.log('tap to first paint (median)')
  console.log(`  home icon push      ${summary.taps.icon.toFixed(0)} ms`)
  console.log(`  tab switch          ${summary.taps.tab.toFixed(0)} ms`)
  console.log(`  shell tab switch    ${summary.taps.shell.toFixed(0)} ms`)
  return summary
}

/** The budgets of this module, as the bench's rows: what, the figure, its limit, how it is shown. */
export function listAndTapBudgets(summary, { times, share }) {
  return [
    [`paged rows of ${LONG_LIST_ROWS}: at most 2 % of scroll frames over ${LONG_FRAME_MS} ms`, summary.paged.share, 0.02, share],
    ["a home icon's push to first paint at most 1.2x the shell's tab switch", summary.taps.icon / summary.taps.shell, 1.2, times],
    ["a tab switch to first paint at most 1.2x the shell's tab switch", summary.taps.tab / summary.taps.shell, 1.2, times],
  ]
}
