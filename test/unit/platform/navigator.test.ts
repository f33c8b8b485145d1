/*
 * Drives the Navigator through pushes, replaces, backs, tab switches and restarts, and compares
 * the routes left on the stack and the ordered log of lifecycle steps with what each move should
 * cause. An in-memory host stands in for the real screens: on each navigator change it attaches
 * logging hooks to new instances and marks them ready, which lets their steps run. Ids count up
 * from 1 in order of creation, so a label such as serveDetail#2 tells which instance a step
 * belongs to. Later groups cover screens prepared ahead, delayed moves under fake timers, and
 * steps queued before a screen is ready.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/platform/navigator'
import type { ScreenInstance } from '@/platform/navigator'
import { movesFor } from '@/platform/moves'
import type { HookKind } from '@/platform/lifecycle'
import { expectConsole } from '../setup'

/** An in-memory screen host: every instance is "mounted" at once and logs its lifecycle. */
function makeHost() {
  const nav = new Navigator()
  const events: string[] = []
  // The host runs on every change and meets the same instances again, so ids already handled are
  // remembered. Without this a screen would get a second set of hooks and log each step twice.
  const seen = new Set<number>()
  // Keeps the last part of the route and the id: pages/order/serveDetail with id 2 becomes
  // serveDetail#2.
  const label = (s: ScreenInstance) => `${s.route.split('/').pop()}#${s.id}`
  const mountNew = () => {
    // The two lists can overlap, which is harmless because an instance is skipped the second time.
    for (const s of nav.rendered().concat(nav.stack)) {
      if (seen.has(s.id)) continue
      seen.add(s.id)
      for (const kind of ['load', 'show', 'hide', 'unload'] as HookKind[]) {
        s.ctx.hooks[kind].push(() => {
          events.push(`${kind} ${label(s)}`)
        })
      }
      // Must come after the hooks are attached, because steps that are waiting are delivered at
      // this point.
      s.ctx.markReady()
    }
  }
  nav.onChange(mountNew)
  // Empties the log as it returns it, so each call gives just the steps since the last one.
  const take = () => events.splice(0, events.length)
  const routes = () => nav.stack.map((s) => s.route)
  return { nav, take, routes, label, mount: mountNew }
}

describe('Navigator', () => {
  let host: ReturnType<typeof makeHost>
  beforeEach(() => {
    host = makeHost()
    // The home becomes index#1. Its own load and show are thrown away below, so the first screen a
    // test creates is number 2.
    host.nav.restart('/pages/index/index')
    host.take()
  })

  it('should run load then show for a pushed screen and hide the covered one', () => {
    host.nav.push('/pages/order/serveDetail?id=3')
    // The covered screen is hidden before the new one loads.
    expect(host.take()).toEqual(['hide index#1', 'load serveDetail#2', 'show serveDetail#2'])
    expect(host.nav.top.value?.query).toEqual({ id: '3' })
  })

  it('should keep several copies of one route, each its own instance', () => {
    host.nav.push('/pages/order/serveDetail?id=1')
    host.nav.push('/pages/order/serveDetail?id=2')
    const [, a, b] = host.nav.stack
    expect(a.id).not.toBe(b.id)
    expect([a.query.id, b.query.id]).toEqual(['1', '2'])
    host.take()
    host.nav.back()
    // The copy on top is unloaded, and the one below is shown without a second load because it
    // stayed alive.
    expect(host.take()).toEqual([`unload serveDetail#${b.id}`, `show serveDetail#${a.id}`])
  })

  it('should replace the top screen, unloading it', () => {
    host.nav.push('/pages/order/quotation_d?id=1')
    host.take()
    host.nav.replace('/pages/order/payment?info=x')
    expect(host.routes()).toEqual(['pages/index/index', 'pages/order/payment'])
    expect(host.take()).toEqual(['unload quotation_d#2', 'load payment#3', 'show payment#3'])
  })

  it('should push instead when a tab screen replaces itself, so back returns to the tab', () => {
    host.nav.switchTab('pages/our/our')
    host.take()
    // Replacing would normally unload the top screen, but a tab has to survive. The log therefore
    // shows our#2 being hidden, and going back shows it again.
    host.nav.replace('/pages/our/agreement/settlement')
    expect(host.routes()).toEqual(['pages/our/our', 'pages/our/agreement/settlement'])
    expect(host.take()).toEqual(['hide our#2', 'load settlement#3', 'show settlement#3'])
    host.nav.back()
    expect(host.routes()).toEqual(['pages/our/our'])
    expect(host.take()).toEqual(['unload settlement#3', 'show our#2'])
  })

  // A tab that already lived is shown first and then loaded again, because its first load is long
  // past. A tab the switch creates loads once on creation and gets no extra load. The ids differ
  // because our is created before examine in the first case and after it in the second.
  it.each([
    ['a tab that lived', true, ['unload examine#3', 'show our#2', 'load our#2']],
    ['a tab the switch creates', false, ['unload examine#2', 'load our#3', 'show our#3']],
  ])('should run the load step after a tab switch that asks for it on %s once', (_, tabLived, expected) => {
    if (tabLived) host.nav.switchTab('pages/our/our')
    host.nav.push('/pages/our/checkIn/examine')
    host.take()
    host.nav.switchTab('pages/our/our', true)
    expect(host.take()).toEqual(expected)
    expect(host.routes()).toEqual(['pages/our/our'])
  })

  it('should go back several screens at once and never past the first', () => {
    host.nav.push('/pages/order/serveDetail')
    host.nav.push('/pages/order/payment')
    // Only two screens lie above the first, so asking for five stops at the home.
    host.nav.back(5)
    expect(host.routes()).toEqual(['pages/index/index'])
    host.take()
    // With one screen left, going back does nothing and logs no step.
    host.nav.back()
    expect(host.take()).toEqual([])
  })

  // With nothing below to return to, the way out depends on the route: the login sub-screens lead
  // to the login index, the others to the home.
  it.each([
    { lone: '/pages/index/new_file', lands: ['pages/index/index'] },
    { lone: '/pages/login/message', lands: ['pages/login/index'] },
    { lone: '/pages/login/account', lands: ['pages/login/index'] },
    { lone: '/pages/login/register', lands: ['pages/login/index'] },
    { lone: '/pages/login/forget', lands: ['pages/login/index'] },
    { lone: '/pages/order/serveDetail?id=3', lands: ['pages/index/index'] },
  ])('should lead a lone $lone out to $lands', ({ lone, lands }) => {
    host.nav.restart(lone)
    expect(host.nav.leave()).toBe(true)
    expect(host.routes()).toEqual(lands)
  })

  it.each(['/pages/index/index', '/pages/login/index'])('should give the lone %s no way out', (lone) => {
    host.nav.restart(lone)
    expect(host.nav.leave()).toBe(false)
    // The given route starts with a slash and stack routes do not, so the slash is cut before
    // comparing.
    expect(host.routes()).toEqual([lone.slice(1)])
  })

  it('should go back, not out, from a screen with one below', () => {
    // Alone on the stack this screen would lead to the login index; here the home lies below it,
    // and that wins.
    host.nav.push('/pages/login/account')
    expect(host.nav.leave()).toBe(true)
    expect(host.routes()).toEqual(['pages/index/index'])
  })

  it('should create a tab once and show it again on later switches', () => {
    host.nav.switchTab('pages/order/order')
    expect(host.take()).toEqual(['hide index#1', 'load order#2', 'show order#2'])
    host.nav.switchTab('pages/index/index')
    host.nav.switchTab('pages/order/order')
    // The log covers both switches. Neither tab loads or unloads again; they only trade hide and
    // show.
    expect(host.take()).toEqual(['hide order#2', 'show index#1', 'hide index#1', 'show order#2'])
    // The home counts as well, since a restart on a tab route registers that tab.
    expect(host.nav.tabs.size).toBe(2)
  })

  it('should close every screen above the tabs on a tab switch', () => {
    host.nav.push('/pages/order/serveDetail')
    host.nav.push('/pages/order/payment')
    host.take()
    host.nav.switchTab('pages/order/order')
    // Screens close from the top down. There is no hide for index#1, because the first push had
    // already hidden it.
    expect(host.take()).toEqual(['unload payment#3', 'unload serveDetail#2', 'load order#4', 'show order#4'])
    expect(host.routes()).toEqual(['pages/order/order'])
  })

  it('should make every tab fresh after a restart', () => {
    host.nav.switchTab('pages/order/order')
    // Only the id is kept, to compare with that of the tab created after the restart.
    const before = host.nav.tabs.get('pages/order/order')!.id
    host.nav.restart('/pages/login/index')
    expect(host.nav.tabs.size).toBe(0)
    expect(host.routes()).toEqual(['pages/login/index'])
    host.nav.switchTab('pages/order/order')
    expect(host.nav.tabs.get('pages/order/order')!.id).not.toBe(before)
  })

  it('should unload the stack and every tab on a restart', () => {
    host.nav.switchTab('pages/order/order')
    host.nav.push('/pages/order/serveDetail')
    host.take()
    host.nav.restart('/pages/login/index')
    // Both sides are sorted, so the order of the unloads is left open. The home is off the stack
    // by now but still lives as a tab, so it must unload too. The new index#4 is the login index;
    // it shares its last path part with index#1.
    expect(host.take().sort()).toEqual(['load index#4', 'show index#4', 'unload index#1', 'unload order#2', 'unload serveDetail#3'].sort())
  })

  // Relative addresses start from the folder of the calling screen. From pages/our/share/share,
  // the folder is pages/our/share, one step up gives pages/our, and ../our ends at pages/our/our.
  // A leading slash ignores the caller.
  it.each([
    ['./upload', 'pages/receiver/receiver', 'pages/receiver/upload'],
    ['../our', 'pages/our/share/share', 'pages/our/our'],
    ['upload', 'pages/receiver/receiver', 'pages/receiver/upload'],
    ['/pages/order/order', 'pages/our/share/share', 'pages/order/order'],
  ])('should resolve %s from %s to %s', (url, from, expected) => {
    host.nav.push(`/${from}`)
    host.nav.push(url, from)
    // Only the top is compared, because some of these targets are tabs and a push to a tab clears
    // the screens above the tabs.
    expect(host.nav.top.value?.route).toBe(expected)
  })

  it('should refuse an unknown route with a notice and stay put', async () => {
    expectConsole('warn', /No screen "pages\/nowhere\/screen"/)
    host.nav.push('/pages/nowhere/screen')
    expect(host.routes()).toEqual(['pages/index/index'])
    // Polls the page, since the notice may be drawn after the push has returned.
    await vi.waitFor(() => expect(document.body.textContent).toContain('页面不存在'))
  })

  it('should open a tab route pushed by mistake as a tab switch', () => {
    host.nav.push('/pages/order/serveDetail')
    host.nav.push('/pages/our/our')
    // The detail screen is gone too: the push was treated as a full tab switch, not stacked on
    // top.
    expect(host.routes()).toEqual(['pages/our/our'])
  })

  it('should run the tab hook of a tab bar tap and still switch', () => {
    const hook = vi.fn()
    host.nav.setTabHook('pages/menu/menu', hook)
    host.nav.tapTab('pages/menu/menu')
    expect(hook).toHaveBeenCalledOnce()
    expect(host.nav.top.value?.route).toBe('pages/menu/menu')
  })

  it('should give a screen the one that going back uncovers', () => {
    host.nav.push('/pages/index/search')
    // Taken while it is still on top, so it can be compared once another screen covers it.
    const search = host.nav.top.value!
    host.nav.push('/pages/index/citySelection?type=1')
    expect(host.nav.below(host.nav.top.value!.ctx)).toBe(search)
  })
})

describe('the hooks of the screen a move brings up', () => {
  // index#1 on top, menu#2 and moreServices#3 drawn ahead, serveDetail#4 pushed over the home;
  // a screen that a move creates runs its hooks as it mounts, after the move
  it.each<[string, (nav: Navigator) => void, string[]]>([
    ['a push of a screen drawn ahead', (nav) => nav.push('/pages/index/moreServices'), ['hide serveDetail#4', 'load moreServices#3 (up)', 'show moreServices#3 (up)']],
    ['a push of a new screen', (nav) => nav.push('/pages/order/payment'), ['hide serveDetail#4', 'load payment#5', 'show payment#5']],
    ['a replace by a screen drawn ahead', (nav) => nav.replace('/pages/index/moreServices'), ['unload serveDetail#4', 'load moreServices#3 (up)', 'show moreServices#3 (up)']],
    ['a back', (nav) => nav.back(), ['unload serveDetail#4', 'show index#1 (up)']],
    ['a tab switch to a tab drawn ahead', (nav) => nav.switchTab('pages/menu/menu'), ['unload serveDetail#4', 'load menu#2 (up)', 'show menu#2 (up)']],
    ['a tab switch that loads a live tab again', (nav) => nav.switchTab('pages/index/index', true), ['unload serveDetail#4', 'show index#1 (up)', 'load index#1 (up)']],
    ['a restart', (nav) => nav.restart('/pages/login/index'), ['unload serveDetail#4', 'unload index#1', 'load index#5', 'show index#5']],
  ])('should run the load and show hooks of %s as part of bringing its screen up, and no other', (_, move, expected) => {
    const nav = new Navigator()
    const events: string[] = []
    const seen = new Set<number>()
    const mountNew = () => {
      for (const s of nav.rendered().concat(nav.stack)) {
        if (seen.has(s.id)) continue
        seen.add(s.id)
        for (const kind of ['load', 'show', 'hide', 'unload'] as HookKind[]) {
          s.ctx.hooks[kind].push(() => {
            // The flag is read when the hook runs, not when it is attached, so it reflects the
            // phase of the move under test.
            events.push(`${kind} ${s.route.split('/').pop()}#${s.id}${nav.isBringingUp ? ' (up)' : ''}`)
          })
        }
        s.ctx.markReady()
      }
    }
    nav.onChange(mountNew)
    nav.restart('/pages/index/index')
    nav.prepare('pages/menu/menu')
    nav.prepare('pages/index/moreServices')
    // Attaches the hooks of the two prepared screens before the move, so their steps can run
    // within it. Calling it again is harmless, as known ids are skipped.
    mountNew()
    nav.push('/pages/order/serveDetail')
    // Cleared in place, because the hooks hold on to this same array.
    events.length = 0
    move(nav)
    expect(events).toEqual(expected)
    expect(nav.isBringingUp).toBe(false)
  })
})

describe('screens prepared ahead', () => {
  let host: ReturnType<typeof makeHost>
  beforeEach(() => {
    host = makeHost()
    host.nav.restart('/pages/index/index')
    host.nav.prepare('pages/index/moreServices')
    host.nav.prepare('pages/menu/menu')
    // the host draws them while the page idles
    host.mount()
    host.take()
  })

  it('should run no lifecycle step of a prepared screen before a move opens it', () => {
    expect(host.take()).toEqual([])
    expect(host.routes()).toEqual(['pages/index/index'])
    // Prepared screens are drawn but not on the stack, so they show up in this list and not in the
    // routes.
    expect(host.nav.rendered().map((s) => s.route)).toEqual(['pages/index/index', 'pages/index/moreServices', 'pages/menu/menu'])
  })

  // All three log the same steps. The replace starts from the home tab, so the home is hidden
  // rather than unloaded.
  it.each([
    ['a push', (nav: Navigator) => nav.push('/pages/index/moreServices'), 'moreServices'],
    ['a tab switch', (nav: Navigator) => nav.switchTab('pages/menu/menu'), 'menu'],
    ['a replace from a tab (a push)', (nav: Navigator) => nav.replace('/pages/index/moreServices'), 'moreServices'],
  ])('should open the prepared instance on %s, loading it then', (_, move, name) => {
    // Looked up before the move, since afterwards the instance no longer counts as prepared.
    const prepared = [...host.nav.prepared.values()].find((s) => s.route.endsWith(name))!
    move(host.nav)
    expect(host.nav.top.value).toBe(prepared)
    // The load step waits for the opening; preparing the screen did not run it.
    expect(host.take()).toEqual(['hide index#1', `load ${name}#${prepared.id}`, `show ${name}#${prepared.id}`])
    expect(host.nav.isPrepared(prepared)).toBe(false)
  })

  it.each([
    ['a push', (nav: Navigator) => nav.push('/pages/index/moreServices')],
    ['a tab switch', (nav: Navigator) => nav.switchTab('pages/menu/menu')],
    ['a push then a tab switch', (nav: Navigator) => (nav.push('/pages/index/moreServices'), nav.switchTab('pages/menu/menu'))],
  ])('should keep every drawn screen in its place on %s (the host moves no frame)', (_, move) => {
    const before = host.nav.rendered()
    move(host.nav)
    const after = host.nav.rendered()
    // Compares the relative order of the screens present both before and after. New screens may
    // appear anywhere, and a closed one drops out of both sides, as moreServices does when the tab
    // switch follows the push.
    expect(after.filter((s) => before.includes(s))).toEqual(before.filter((s) => after.includes(s)))
  })

  it('should create a fresh screen for a move with a query and keep the prepared one', () => {
    // The prepared instance was made without a query, so it cannot serve this move. It stays ready
    // for a later plain push.
    host.nav.push('/pages/index/moreServices?from=1')
    const top = host.nav.top.value!
    expect(host.nav.isPrepared(top)).toBe(false)
    expect(top.query).toEqual({ from: '1' })
    expect(host.nav.prepared.has('pages/index/moreServices')).toBe(true)
  })

  it('should open a fresh screen once the prepared one has been taken, and unload it as any other', () => {
    host.nav.push('/pages/index/moreServices')
    const first = host.nav.top.value!
    host.nav.back()
    // The first instance was used up and unloaded by going back, so this push has to create
    // another with its own load.
    host.nav.push('/pages/index/moreServices')
    const second = host.nav.top.value!
    expect(second).not.toBe(first)
    expect(host.take()).toEqual([
      'hide index#1',
      `load moreServices#${first.id}`,
      `show moreServices#${first.id}`,
      `unload moreServices#${first.id}`,
      'show index#1',
      'hide index#1',
      `load moreServices#${second.id}`,
      `show moreServices#${second.id}`,
    ])
  })

  it('should drop the prepared screens on a restart without a lifecycle step, and prepare no live tab', () => {
    host.nav.switchTab('pages/menu/menu')
    // The tab is already alive, so preparing it must add nothing.
    host.nav.prepare('pages/menu/menu')
    expect(host.nav.prepared.has('pages/menu/menu')).toBe(false)
    host.take()
    host.nav.restart('/pages/login/index')
    expect(host.nav.prepared.size).toBe(0)
    // Other screens do unload here, so the log is narrowed to the screen that was prepared and
    // never opened. Its hooks were attached, so an unload would have shown up.
    expect(host.take().filter((e) => e.includes('moreServices'))).toEqual([])
  })
})

describe('delayed moves', () => {
  // Fake timers have to be in place before a move or a screen schedules its delay.
  beforeEach(() => vi.useFakeTimers())

  it('should drop a delayed push once its screen is no longer on top', () => {
    const { nav } = makeHost()
    nav.restart('/pages/index/index')
    nav.push('/pages/order/serveDetail')
    const detail = nav.top.value!
    movesFor(detail.ctx, nav).push('/pages/order/payment', { delay: 1000 })
    // The detail screen is covered but still alive, so what cancels the push is losing the top,
    // not being unloaded.
    nav.push('/pages/order/comments')
    vi.advanceTimersByTime(1000)
    expect(nav.top.value?.route).toBe('pages/order/comments')
    vi.useRealTimers()
  })

  it('should clear a screen\'s timers when it unloads', () => {
    const { nav } = makeHost()
    nav.restart('/pages/index/index')
    nav.push('/pages/order/serveDetail')
    const fn = vi.fn()
    nav.top.value!.ctx.later(500, fn)
    nav.back()
    // Runs well past the 500 ms delay, so a timer left behind would have fired.
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('should always run a delayed restart or tab switch, even after its screen has gone', () => {
    const { nav } = makeHost()
    nav.restart('/pages/index/index')
    nav.push('/pages/login/account')
    const account = nav.top.value!
    // Both delays count from now, while the screen is still open. Going back then unloads it, yet
    // the restart runs at 1500 ms and the tab switch at 2000 ms, which is why the second advance
    // is only 500. A delayed push would have been dropped.
    movesFor(account.ctx, nav).restart('/pages/index/index', { delay: 1500 })
    movesFor(account.ctx, nav).switchTab('pages/our/our', { delay: 2000 })
    nav.back()
    vi.advanceTimersByTime(1500)
    expect(nav.stack.map((s) => s.route)).toEqual(['pages/index/index'])
    vi.advanceTimersByTime(500)
    expect(nav.top.value?.route).toBe('pages/our/our')
    vi.useRealTimers()
  })
})

describe('lifecycle queue', () => {
  it('should deliver events that came before the screen mounted, in order', () => {
    // No host listens here, so nothing marks the screens ready and their steps stay queued.
    const nav = new Navigator()
    nav.restart('/pages/index/index')
    nav.push('/pages/order/serveDetail')
    nav.push('/pages/order/payment')
    // The middle screen has been loaded, shown and then hidden by the push of payment, all before
    // it has a hook.
    const detail = nav.stack[1]
    const events: string[] = []
    for (const kind of ['load', 'show', 'hide'] as HookKind[]) detail.ctx.hooks[kind].push(() => void events.push(kind))
    detail.ctx.markReady()
    expect(events).toEqual(['load', 'show', 'hide'])
  })
})
