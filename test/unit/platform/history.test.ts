/*
 * Checks how the app's own screen stack is tied to the browser: the address shows the top screen,
 * and a popstate event becomes one step back. Before a screen is left, the back key goes to
 * whatever is open above it, such as a dialog, an action sheet or a pop-up in the screen. The
 * start address and the key-value store are tested alongside. Bindings listen on the shared
 * window, so each test has to undo its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Navigator } from '@/platform/navigator'
import { bindHistory, initialUrl } from '@/platform/history'
import { backingStore as storage } from '@/platform/storage'
import { showActionSheet, showDialog } from '@/platform/ui'

/**
 * Sends the event by hand without a real step in the browser's history, so a change of the address
 * afterwards comes from the binding.
 */
function pressBack() {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { varnolt: 'base' } }))
}

describe('browser history binding', () => {
  // Starts as an empty function so that the clean-up also works when a test fails before it binds.
  let unbind = () => {}
  afterEach(() => unbind())

  it('should mirror the top screen in the address and turn the back button into one back', () => {
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    unbind = bindHistory(nav)
    nav.push('/pages/order/serveDetail?id=3&typeNav=1')
    expect(window.location.hash).toBe('#/pages/order/serveDetail?id=3&typeNav=1')
    pressBack()
    // A route has neither the leading slash nor the query that the pushed URL had.
    expect(nav.stack.map((s) => s.route)).toEqual(['pages/index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('should leave the app (or do nothing) on a tab screen', () => {
    const nav = new Navigator()
    nav.restart('/pages/order/order')
    let left = 0
    // The stack holds one screen, so there is nothing to go back to: onLeave is told and the
    // screen stays where it is.
    unbind = bindHistory(nav, { onLeave: () => void left++ })
    pressBack()
    expect(left).toBe(1)
    expect(nav.top.value?.route).toBe('pages/order/order')
  })

  it('should hold the back key while something holds it', () => {
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    nav.push('/pages/index/search')
    unbind = bindHistory(nav, { isHeld: () => true })
    pressBack()
    expect(nav.top.value?.route).toBe('pages/index/search')
  })
})

describe('the address at start', () => {
  // An address is opened with its query when the page exists; an empty or unknown one falls back
  // to the index page.
  it.each([
    ['', '/pages/index/index'],
    ['#/', '/pages/index/index'],
    ['#/pages/order/serveDetail?id=3', '/pages/order/serveDetail?id=3'],
    ['#/pages/nowhere', '/pages/index/index'],
  ])('should open %j as %s', (hash, url) => {
    expect(initialUrl(hash)).toBe(url)
  })
})

describe('key-value store', () => {
  it('should keep value types and read a missing key as ""', () => {
    storage.set('n', 7)
    storage.set('list', [{ idx: 'A' }])
    storage.set('flag', false)
    // A stored false comes back as false and a missing key as an empty text, so a truth test can't
    // tell them apart. After a removal the key reads as if it had never been set.
    expect([storage.get('n'), storage.get('list'), storage.get('flag'), storage.get('missing')]).toEqual([7, [{ idx: 'A' }], false, ''])
    storage.remove('n')
    expect(storage.get('n')).toBe('')
  })
})

describe('in-screen pop-ups and the back key', () => {
  it('should close the top screen\'s open pop-up instead of going back, then go back', () => {
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    nav.push('/pages/login/account')
    let open = true
    // An overlay entry returns true when it closed something, which uses up the back key, and
    // false when there was nothing to close. The assignment yields false, so its negation reports
    // true on the first press; on the second, `open` is already false and the screen goes back.
    nav.top.value!.ctx.overlays.add(() => (open ? !(open = false) : false))
    const unbind = bindHistory(nav)
    pressBack()
    expect([open, nav.top.value?.route]).toEqual([false, 'pages/login/account'])
    pressBack()
    expect(nav.top.value?.route).toBe('pages/index/index')
    unbind()
  })
})

describe('overlays and the back key', () => {
  let unbind = () => {}
  afterEach(() => unbind())

  // Dismissing has to settle the promise with the cancel value. For the sheet this is -1, because
  // 0 is a valid index of an entry.
  it.each([
    ['a dialog', () => showDialog({ title: '提示', content: '请前往登录' }), false],
    ['an action sheet', () => showActionSheet(['拍照', '从相册选择']), -1],
  ])('should dismiss %s as a cancel, and the next back key moves again', async (_name, open, cancelled) => {
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    nav.push('/pages/index/search')
    unbind = bindHistory(nav)
    // The promise is kept and not awaited yet, since it settles only through the back key below.
    const answer = open()
    pressBack()
    await expect(answer).resolves.toBe(cancelled)
    expect(nav.top.value?.route).toBe('pages/index/search')
    pressBack()
    expect(nav.top.value?.route).toBe('pages/index/index')
  })

  it('should cancel an open dialog that a newer one replaces', async () => {
    // One dialog shows at a time, so the older promise must be settled on replacement or its
    // caller would wait forever.
    const older = showDialog({ content: '第一个' })
    const newer = showDialog({ content: '第二个' })
    await expect(older).resolves.toBe(false)
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    unbind = bindHistory(nav)
    // Closes the newer dialog as well, so that none stays open when the test ends.
    pressBack()
    await expect(newer).resolves.toBe(false)
  })
})
