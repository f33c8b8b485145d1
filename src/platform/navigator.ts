/**
 * The screen stack and its five moves: push, replace, back, switchTab, restart (and `leave`, the
 * back control's move, which never leaves a lone screen a dead end).
 * Every stack entry is its own screen instance; tab screens are created on first switch and live
 * until a restart. The navigator knows nothing of the DOM: the screen host renders `rendered()`,
 * and the browser binding (history.ts) mirrors the top screen in the address.
 */
import { computed, shallowReactive } from 'vue'
import { ENTRY_ROUTE, LOGIN_ROUTE, isScreenRoute, isTabRoute } from '@/app/screens'
import type { ScreenRoute, TabRoute } from '@/app/screens'
import { ScreenContext } from './lifecycle'
import { runGuarded } from './errors'
import { showNotice } from './ui'
import { buildUrl, parseUrl } from './url'
import type { QueryRecord } from './url'

export interface ScreenInstance {
  readonly id: number
  readonly route: ScreenRoute
  readonly query: QueryRecord
  readonly isTab: boolean
  readonly ctx: ScreenContext
}

export type MoveKind = 'push' | 'replace' | 'back' | 'switchTab' | 'restart'
type TabHook = () => unknown

export class Navigator {
  readonly stack = shallowReactive<ScreenInstance[]>([])
  readonly tabs = shallowReactive(new Map<string, ScreenInstance>())
  /**
   * Screens drawn ahead of their first move, hidden and not loaded: the move that opens one of
   * these routes without a query takes its instance over (its load and show run then, as for any
   * screen the move creates). A restart drops them.
   */
  readonly prepared = shallowReactive(new Map<ScreenRoute, ScreenInstance>())
  readonly top = computed<ScreenInstance | undefined>(() => this.stack[this.stack.length - 1])
  private nextId = 1
  /** how deep the load and show hooks of screens that moves bring up are running now */
  private bringingUp = 0
  private listeners = new Set<(kind: MoveKind) => void>()
  private tabHooks = new Map<string, TabHook>()

  /**
   * Instances to render: every live tab screen, every screen above the tabs and the prepared ones,
   * in the order they were created, so that an instance a move takes from the prepared ones keeps
   * its place (the host would move its frame in the document, which lays it out anew).
   */
  rendered(): ScreenInstance[] {
    return [...this.tabs.values(), ...this.stack.filter((s) => !s.isTab), ...this.prepared.values()].sort((a, b) => a.id - b.id)
  }

  /**
   * True while a move runs the load and show hooks of the screen it brings up: what those send is
   * part of the move (the service client lets it go out once the frame that shows the screen is drawn).
   */
  get isBringingUp(): boolean {
    return this.bringingUp > 0
  }

  isPrepared(instance: ScreenInstance): boolean {
    return this.prepared.get(instance.route) === instance
  }

  /** Draws the screen of `route` ahead, hidden, for the next move that opens it without a query. */
  prepare(route: ScreenRoute): void {
    if (this.prepared.has(route) || this.tabs.has(route)) return
    this.prepared.set(route, this.create(route, {}))
  }

  onChange(listener: (kind: MoveKind) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** A hook that runs when the tab bar switches to `route` (the move still happens). */
  setTabHook(route: TabRoute, hook: TabHook): void {
    this.tabHooks.set(route, hook)
  }

  tapTab(route: TabRoute): void {
    const hook = this.tabHooks.get(route)
    if (hook) runGuarded(`tab ${route}`, hook)
    this.switchTab(route)
  }

  /** The screen directly below `ctx` on the stack: the one that `back()` from it uncovers. */
  below(ctx: ScreenContext): ScreenInstance | undefined {
    const i = this.stack.findIndex((s) => s.ctx === ctx)
    return i > 0 ? this.stack[i - 1] : undefined
  }

  /** A live tab instance, the one a tab switch will show. */
  tabInstance(route: TabRoute): ScreenInstance | undefined {
    return this.tabs.get(route)
  }

  push(url: string, fromRoute = this.top.value?.route ?? ''): void {
    const target = this.target(url, fromRoute)
    if (!target) return
    if (isTabRoute(target.route)) return this.switchTab(target.route)
    const covered = this.top.value
    const next = this.open(target.route, target.query)
    this.stack.push(next)
    covered?.ctx.emit('hide')
    this.start(next)
    this.changed('push')
  }

  /** Replaces the top screen; from a tab screen it pushes, so the tab stays and back returns to it. */
  replace(url: string, fromRoute = this.top.value?.route ?? ''): void {
    if (this.top.value?.isTab) return this.push(url, fromRoute)
    const target = this.target(url, fromRoute)
    if (!target) return
    if (isTabRoute(target.route)) return this.switchTab(target.route)
    const old = this.stack.pop()
    if (old && !old.isTab) old.ctx.emit('unload')
    else if (old) old.ctx.emit('hide')
    const next = this.open(target.route, target.query)
    this.stack.push(next)
    this.start(next)
    this.changed('replace')
  }

  /** Goes back `n` screens; on a one-screen stack it does nothing. */
  back(n = 1): void {
    const count = Math.min(Math.max(1, Math.floor(n)), this.stack.length - 1)
    if (count < 1) return
    for (let i = 0; i < count; i++) this.stack.pop()?.ctx.emit('unload')
    const top = this.top.value
    if (top) this.bringUp(top, 'show')
    this.changed('back')
  }

  /**
   * The back control: goes back, or from a lone screen (after a reload or a restart) takes its way
   * out: the sign-in screens restart at the login hub, every other screen switches to the home tab.
   * A tab screen and the hub itself have no way out; the answer says whether anything moved.
   */
  leave(): boolean {
    const top = this.top.value
    if (this.stack.length > 1) this.back()
    else if (!top || top.isTab || top.route === LOGIN_ROUTE) return false
    else if (top.route.startsWith('pages/login/')) this.restart(`/${LOGIN_ROUTE}`)
    else this.switchTab(ENTRY_ROUTE)
    return true
  }

  /**
   * Closes every screen above the tabs and shows the tab, creating it on its first switch.
   * `thenLoad` runs the load step of a tab that already lived once more after its show (a tab that
   * the switch creates has just loaded).
   */
  switchTab(route: TabRoute, thenLoad = false): void {
    const current = this.top.value
    if (current?.isTab && current.route === route && this.stack.length === 1) {
      if (thenLoad) this.bringUp(current, 'load')
      return
    }
    while (this.stack.length) {
      const s = this.stack.pop()!
      if (s.isTab) {
        if (s === current) s.ctx.emit('hide')
      } else {
        s.ctx.emit('unload')
      }
    }
    let tab = this.tabs.get(route)
    if (tab) {
      this.stack.push(tab)
      if (thenLoad) this.bringUp(tab, 'show', 'load')
      else this.bringUp(tab, 'show')
    } else {
      tab = this.open(route, {})
      this.tabs.set(route, tab)
      this.stack.push(tab)
      this.start(tab)
    }
    this.changed('switchTab')
  }

  /** Empties the stack and drops every tab instance, then opens `url` as the only screen. */
  restart(url: string, fromRoute = this.top.value?.route ?? ''): void {
    const target = this.target(url, fromRoute) ?? { route: ENTRY_ROUTE, query: {} }
    while (this.stack.length) {
      const s = this.stack.pop()!
      if (!s.isTab) s.ctx.emit('unload')
    }
    for (const tab of this.tabs.values()) tab.ctx.emit('unload')
    this.tabs.clear()
    // never loaded: they leave without a lifecycle event
    this.prepared.clear()
    const next = this.create(target.route, isTabRoute(target.route) ? {} : target.query)
    if (next.isTab) this.tabs.set(next.route, next)
    this.stack.push(next)
    this.start(next)
    this.changed('restart')
  }

  /** The address of the top screen, as the app writes urls. */
  currentUrl(): string {
    const top = this.top.value
    return top ? buildUrl(top.route, top.query) : buildUrl(ENTRY_ROUTE)
  }

  private target(url: string, fromRoute: string): { route: ScreenRoute; query: QueryRecord } | undefined {
    const parsed = parseUrl(url, fromRoute)
    if (!isScreenRoute(parsed.route)) {
      showNotice('页面不存在')
      if (import.meta.env.DEV) console.warn(`No screen "${parsed.route}" in the screen table (moved to "${url}").`)
      return undefined
    }
    return { route: parsed.route, query: parsed.query }
  }

  /** The instance a move opens: the one drawn ahead for the route when the move has no query. */
  private open(route: ScreenRoute, query: QueryRecord): ScreenInstance {
    const ready = Object.keys(query).length === 0 ? this.prepared.get(route) : undefined
    if (!ready) return this.create(route, query)
    this.prepared.delete(route)
    return ready
  }

  private create(route: ScreenRoute, query: QueryRecord): ScreenInstance {
    const id = this.nextId++
    const ctx = new ScreenContext(id, route, Object.freeze({ ...query }), (c) => this.top.value?.ctx === c)
    return { id, route, query: ctx.query, isTab: isTabRoute(route), ctx }
  }

  private start(instance: ScreenInstance): void {
    this.bringUp(instance, 'load', 'show')
  }

  private bringUp(instance: ScreenInstance, ...kinds: ('load' | 'show')[]): void {
    this.bringingUp++
    try {
      for (const kind of kinds) instance.ctx.emit(kind)
    } finally {
      this.bringingUp--
    }
  }

  private changed(kind: MoveKind): void {
    for (const listener of this.listeners) listener(kind)
  }
}

/** The app's one navigator. */
export const navigator = new Navigator()
