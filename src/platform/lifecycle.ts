/**
 * Screen lifecycle: every screen instance gets a ScreenContext, provided to its component tree.
 * The hooks (onLoad, onShow, onHide, onUnload, onReachBottom) are made by one factory; events that
 * arrive before the screen's component has mounted wait in a queue and are delivered in order.
 * A hook belongs to the component that registered it and ends with it: a widget under `v-if`, in
 * a tab pane or in a list row leaves no hook behind when it unmounts.
 */
import { getCurrentInstance, getCurrentScope, inject, onMounted, onScopeDispose, shallowRef } from 'vue'
import type { InjectionKey, Ref } from 'vue'
import { runGuarded } from './errors'
import type { QueryRecord } from './url'

export type HookKind = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'
type Hook = (arg: QueryRecord) => unknown

export class ScreenContext {
  readonly hooks: Record<HookKind, Hook[]> = { load: [], show: [], hide: [], unload: [], reachBottom: [] }
  /** a title set by the screen itself; null keeps the title of the screen table */
  readonly title = shallowRef<string | null>(null)
  /** in-screen pop-ups that the back key closes first (see `useBackClosable`) */
  readonly overlays = new Set<() => boolean>()
  private ready = false
  private queue: [HookKind, QueryRecord][] = []
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private gone = false

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: QueryRecord,
    private readonly topCheck: (ctx: ScreenContext) => boolean,
  ) {}

  get isTop(): boolean {
    return !this.gone && this.topCheck(this)
  }

  get isUnloaded(): boolean {
    return this.gone
  }

  emit(kind: HookKind): void {
    if (this.gone) return
    if (kind === 'unload') {
      this.clearTimers()
      this.gone = true
    }
    if (!this.ready) {
      this.queue.push([kind, this.query])
      return
    }
    this.deliver(kind)
  }

  /** The screen's component tree has mounted: deliver what waited. */
  markReady(): void {
    if (this.ready) return
    this.ready = true
    const waiting = this.queue
    this.queue = []
    for (const [kind] of waiting) this.deliver(kind)
  }

  /** The back key: closes an open in-screen pop-up instead; answers whether it did. */
  closeOverlay(): boolean {
    for (const close of this.overlays) if (close()) return true
    return false
  }

  /** A timer that belongs to the screen: cleared when the screen unloads. */
  later(ms: number, fn: () => unknown, where = 'timer'): () => void {
    if (this.gone) return () => {}
    const handle = setTimeout(() => {
      this.timers.delete(handle)
      runGuarded(`${this.route} ${where}`, fn)
    }, ms)
    this.timers.add(handle)
    return () => {
      clearTimeout(handle)
      this.timers.delete(handle)
    }
  }

  private clearTimers(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  /** Adds a hook; the function it returns removes it again. */
  addHook(kind: HookKind, hook: Hook): () => void {
    const list = this.hooks[kind]
    list.push(hook)
    return () => {
      const i = list.indexOf(hook)
      if (i >= 0) list.splice(i, 1)
    }
  }

  private deliver(kind: HookKind): void {
    const list = this.hooks[kind]
    // a copy: a hook may add or remove hooks; one removed meanwhile no longer runs
    for (const hook of [...list]) {
      if (list.includes(hook)) runGuarded(`${this.route} on${kind[0].toUpperCase()}${kind.slice(1)}`, hook, this.query)
    }
  }
}

export const screenKey: InjectionKey<ScreenContext> = Symbol('screen')

const readyScheduled = new WeakSet<object>()

function createScreenHook<K extends HookKind>(kind: K) {
  return (hook: K extends 'load' ? (query: QueryRecord) => unknown : () => unknown): void => {
    const ctx = getCurrentInstance() ? inject(screenKey, null) : null
    if (!ctx) {
      if (import.meta.env.DEV) {
        console.warn(`on${kind[0].toUpperCase()}${kind.slice(1)}() was called outside a screen's setup: call it synchronously in <script setup> of a screen or of a widget inside one.`)
      }
      return
    }
    const remove = ctx.addHook(kind, hook as Hook)
    if (getCurrentScope()) onScopeDispose(remove)
    const instance = getCurrentInstance()
    if (instance && !readyScheduled.has(instance)) {
      readyScheduled.add(instance)
      onMounted(() => ctx.markReady())
    }
  }
}

/** When the screen loads, with its query parameters (decoded texts). */
export const onLoad = createScreenHook('load')
/** After onLoad, and each time the screen comes back on top. */
export const onShow = createScreenHook('show')
/** When another screen covers this one, or the tab is left. */
export const onHide = createScreenHook('hide')
/** When the screen leaves the stack. */
export const onUnload = createScreenHook('unload')
/** When the screen's own scroll container reaches its bottom. */
export const onReachBottom = createScreenHook('reachBottom')

/** The context of the screen that this component belongs to. */
export function useScreen(): ScreenContext {
  const ctx = inject(screenKey, null)
  if (!ctx) throw new Error('useScreen() needs a screen: call it in the setup of a screen or of a widget inside one.')
  return ctx
}

/**
 * A pop-up drawn by the screen: while it shows, the back key closes it instead of leaving the screen.
 * Pass the pop-up's own show flag, or a reader of it and the pop-up's cancel (for a widget whose
 * holder owns the flag, so the back key closes it the way its close mark does).
 */
export function useBackClosable(show: Ref<boolean>): void
export function useBackClosable(isOpen: () => boolean, cancel: () => void): void
export function useBackClosable(show: Ref<boolean> | (() => boolean), cancel?: () => void): void {
  const ctx = inject(screenKey, null)
  if (!ctx) return
  const isOpen = typeof show === 'function' ? show : () => show.value
  const dismiss = cancel ?? (() => (show as Ref<boolean>).value = false)
  const close = () => {
    if (!isOpen()) return false
    dismiss()
    return true
  }
  ctx.overlays.add(close)
  if (getCurrentScope()) onScopeDispose(() => ctx.overlays.delete(close))
}
