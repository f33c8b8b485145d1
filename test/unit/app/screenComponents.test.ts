/*
 * Follows a route from its loader to the drawn screen. screenLoader fetches the code, loadedScreen
 * tells whether it has arrived, warmScreens fetches it ahead in idle time, and ScreenFrame draws
 * it and runs its load and show steps. Packages registered by one case are not removed again, so
 * each case registers routes of its own. The navigator is shared too, which is why the frame cases
 * restart it before they push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ScreenFrame from '@/app/ScreenFrame.vue'
import UnbuiltScreen from '@/app/UnbuiltScreen.vue'
import { builtRoutes, loadedScreen, registerScreenPackage, screenLoader, warmScreens } from '@/app/screenComponents'
import { ENTRY_ROUTE, screenTable } from '@/app/screens'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigator } from '@/platform/navigator'

const first: Component = { name: 'FirstScreen' }
const second: Component = { name: 'SecondScreen' }

// Restores requestIdleCallback even when a case that replaced it fails halfway.
afterEach(() => vi.unstubAllGlobals())

describe('the screen files', () => {
  it('should give every route of the screen table its own screen, so none opens as not yet open', async () => {
    const built = new Set(await builtRoutes())
    // the chat kit's screens come as one package, which the start-up registers
    const missing = screenTable.map((s) => s.route).filter((route) => !route.startsWith('chat/') && !built.has(route))
    // Comparing the list itself, rather than its length, makes a failure name the routes without a
    // screen.
    expect(missing).toEqual([])
  })
})

describe('screen loaders', () => {
  it.each([
    ['the entry screen', ENTRY_ROUTE, 'index'],
    ['a screen from the table of files', 'pages/order/success', 'success'],
    ['a utility screen', 'components/webview', 'webview'],
  ])('should load %s', async (_what, route, name) => {
    const { default: screen } = await screenLoader(route)()
    // Vue's build takes __name from the .vue file name, so it tells which file was loaded:
    // 'success' for pages/order/success.
    expect((screen as { __name?: string }).__name).toBe(name)
  }, 20_000)

  it('should open the plain screen for a route without a file', async () => {
    expect((await screenLoader('pages/nowhere/none')()).default).toBe(UnbuiltScreen)
  })

  it("should load a registered package's screens together, once", async () => {
    let loads = 0
    const chat = { name: 'ChatScreen' }
    // The counter goes up each time the package function runs. Two loads through different routes
    // must leave it at 1.
    registerScreenPackage(async () => (loads++, { 'chat/chat': chat, 'chat/video': chat }), ['chat/chat', 'chat/video'])
    expect((await screenLoader('chat/chat')()).default).toBe(chat)
    expect((await screenLoader('chat/video')()).default).toBe(chat)
    expect(loads).toBe(1)
    // Routes of registered packages count as built alongside those with a screen file.
    // arrayContaining leaves room for the others in the list.
    expect(await builtRoutes()).toEqual(expect.arrayContaining([ENTRY_ROUTE, 'pages/order/success', 'components/webview', 'chat/video']))
  })
})

describe('screen code arriving ahead of the screen', () => {
  it('a screen opened once is known as arrived; one never opened is not', async () => {
    // The package lists two routes but answers only one. test/never therefore stays undefined even
    // after its package has been fetched.
    registerScreenPackage(async () => ({ 'test/opened': first }), ['test/opened', 'test/never'])
    expect(loadedScreen('test/opened')).toBeUndefined()
    await screenLoader('test/opened')()
    expect(loadedScreen('test/opened')).toBe(first)
    expect(loadedScreen('test/never')).toBeUndefined()
  })

  it('warms the listed screens one after the other while idle; a failed fetch does not stop the rest', async () => {
    const idle: (() => void)[] = []
    // Collects the callbacks instead of running them, so the test decides when the page counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    let failing = true
    registerScreenPackage(async () => {
      if (failing) throw new Error('offline')
      return {}
    }, ['test/failing'])
    registerScreenPackage(async () => ({ 'test/second': second }), ['test/second'])
    warmScreens(['test/failing', 'test/second'])
    // nothing is fetched before the page is idle
    expect(idle).toHaveLength(1)
    idle.shift()?.()
    // The shift emptied the queue, so a length of 1 means the next screen was scheduled although
    // the first fetch threw. That happens only after the failed fetch has settled, hence the wait.
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    expect(loadedScreen('test/failing')).toBeUndefined()
    idle.shift()?.()
    await vi.waitFor(() => expect(loadedScreen('test/second')).toBe(second))
    // the failed screen's own load tries again
    failing = false
    // The package function now answers an empty record, so the error changes from 'offline' to the
    // one about a missing screen. A remembered first failure would still say 'offline'.
    await expect(screenLoader('test/failing')()).rejects.toThrow('has no screen')
  })
})

/**
 * A screen frame draws a screen whose code has arrived in its first render, and one whose code
 * has not once it comes in; either way the screen's load and show steps run once per arrival.
 */
describe('a screen frame runs the load and show steps once per arrival', () => {
  // Shared by the cases below, so each empties it before it mounts a frame.
  const steps: string[] = []
  const Counting = defineComponent({
    setup() {
      onLoad(() => steps.push('load'))
      onShow(() => steps.push('show'))
      return () => h('div', { class: 'counting-screen' })
    },
  })

  // real routes, so that the navigator accepts them; their screens are replaced by the counting one
  const cases = [
    { name: 'code arrived before the frame', arrived: true, route: 'pages/index/moreServices' },
    { name: 'code arriving after the frame mounts', arrived: false, route: 'pages/index/recruit/allPost' },
  ]

  it.each(cases)('$name', async ({ arrived, route: ROUTE }) => {
    // the bar's own height checks and the tap shield run on timers: they end inside the case
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    steps.length = 0
    registerScreenPackage(async () => ({ [ROUTE]: Counting }), [ROUTE])
    // The one difference between the two cases: loading here makes the code known as arrived
    // before the frame mounts.
    if (arrived) await screenLoader(ROUTE)()
    navigator.restart('/pages/index/index')
    navigator.push(`/${ROUTE}`)
    const instance = navigator.top.value!
    const frame = mount(ScreenFrame, { props: { instance, visible: true, withTabBar: false } })
    // an arrived screen is in the frame's first render, with no wait
    expect(frame.find('.counting-screen').exists()).toBe(arrived)
    // The first wait lets the screen code come in, the second lets Vue render it.
    await flushPromises()
    await nextTick()
    expect(frame.find('.counting-screen').exists()).toBe(true)
    expect(steps).toEqual(['load', 'show'])

    // covered and uncovered again: one more show, no second load
    navigator.push(`/${ROUTE}`)
    // The push laid a second instance of the same route over this one, and going back uncovers the
    // first. No frame is mounted for the second instance, so the extra 'show' can only come from
    // this frame.
    navigator.back()
    await nextTick()
    expect(steps).toEqual(['load', 'show', 'show'])
    // Timers still pending run while the frame is mounted; unmounting and returning to real timers
    // come after that.
    vi.runAllTimers()
    frame.unmount()
    vi.useRealTimers()
  })

  it('drawn ahead: the screen is drawn hidden with its back control, and its steps run once a move opens it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    steps.length = 0
    const ROUTE = 'pages/index/search'
    registerScreenPackage(async () => ({ [ROUTE]: Counting }), [ROUTE])
    await screenLoader(ROUTE)()
    navigator.restart('/pages/index/index')
    // Makes an instance for the route without opening it. It waits in prepared, keyed by its
    // route.
    navigator.prepare(ROUTE)
    const instance = navigator.prepared.get(ROUTE)!
    const frame = mount(ScreenFrame, { props: { instance, visible: false, withTabBar: false, ahead: true } })
    await nextTick()
    expect(frame.find('.counting-screen').exists()).toBe(true)
    expect(frame.classes()).toEqual(['screen-ahead', 'screen--hidden'])
    expect(frame.find('[aria-label="返回"]').exists()).toBe(true)
    // The component is set up and rendered by now, so its hooks are registered but must not have
    // run.
    expect(steps).toEqual([])
    // laid out once while the page idles, it stays out of sight
    idle.splice(0).forEach((run) => run())
    expect(frame.classes()).toContain('screen--hidden')
    // An empty inline value means the idle layout left no content-visibility of its own on the
    // element.
    expect((frame.element as HTMLElement).style.contentVisibility).toBe('')

    navigator.push(`/${ROUTE}`)
    // Identity matters here: the push must take the prepared instance, or the frame already drawn
    // for it would go unused.
    expect(navigator.top.value).toBe(instance)
    // The test stands in for the parent by changing both props on the same frame. Only now may the
    // load and show steps run.
    await frame.setProps({ visible: true, ahead: false })
    expect(steps).toEqual(['load', 'show'])
    expect(frame.classes()).toEqual(['screen'])
    vi.runAllTimers()
    frame.unmount()
    vi.useRealTimers()
  })
})
