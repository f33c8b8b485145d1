/*
 * Drives drawAheadWhileIdle with its own Navigator and an idle queue run by hand. Arriving screen
 * code asks for an idle period, each period prepares one route, and the returned function ends the
 * work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawAheadWhileIdle } from '@/app/screensAhead'
import { registerScreenPackage, screenLoader } from '@/app/screenComponents'
import type { ScreenRoute } from '@/app/screens'
import { Navigator } from '@/platform/navigator'

afterEach(() => vi.unstubAllGlobals())

describe('screens drawn ahead while the page idles', () => {
  it('should draw one screen per idle period once its code has arrived, none that is open, and again after a restart', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const routes: ScreenRoute[] = ['pages/menu/menu', 'pages/index/moreServices', 'pages/our/our']
    registerScreenPackage(async () => ({ 'pages/menu/menu': {}, 'pages/index/moreServices': {}, 'pages/our/our': {} }), routes)
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    const prepared = () => [...nav.prepared.keys()]
    // Loops until the queue is empty because a run may queue the next one.
    const idleRuns = () => {
      while (idle.length) idle.shift()?.()
    }
    const stop = drawAheadWhileIdle(nav, routes)

    // nothing has arrived: nothing is drawn, and nothing waits for another idle period
    idleRuns()
    expect(prepared()).toEqual([])

    await screenLoader('pages/index/moreServices')()
    await screenLoader('pages/menu/menu')()
    // Two arrivals share one idle request. The menu is prepared first although its code came
    // second: the order is that of the routes list.
    expect(idle).toHaveLength(1)
    idle.shift()?.()
    expect(prepared()).toEqual(['pages/menu/menu'])
    idleRuns()
    expect(prepared()).toEqual(['pages/menu/menu', 'pages/index/moreServices'])

    // an open screen is not drawn a second time; the one a move took is drawn again once it has gone
    nav.push('/pages/index/moreServices')
    nav.switchTab('pages/menu/menu')
    idleRuns()
    // Both moves used up their prepared instances. The tab switch closed moreServices, so it is
    // drawn again, while the menu is open as a tab.
    expect(prepared()).toEqual(['pages/index/moreServices'])
    expect(nav.tabs.has('pages/menu/menu')).toBe(true)

    nav.restart('/pages/index/index')
    idleRuns()
    // The restart closed the menu tab, so both are drawn again. pages/our/our is absent because
    // its code was never loaded.
    expect(prepared()).toEqual(['pages/menu/menu', 'pages/index/moreServices'])

    stop()
    nav.restart('/pages/index/index')
    idleRuns()
    // The restart drops the prepared screens, and after stop nothing refills them.
    expect(prepared()).toEqual([])
  })
})
