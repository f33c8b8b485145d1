/**
 * The one channel by which a screen hands a result to the screen that its move shows (the screen
 * below after a back, the tab after a tab switch, the new instance after a push). Each kind of
 * result is declared once in `ScreenResults` with the type of its value; a screen listens with
 * `onScreenResult` and the sender hands it with `moves.handResult` right after its move.
 *
 * A result that reaches a screen before its component has set up (a new instance whose code is
 * still loading) waits for the listener; a screen that does not listen for it ignores it.
 */
import { getCurrentInstance, inject, onMounted, onScopeDispose } from 'vue'
import { runGuarded } from './errors'
import { screenKey } from './lifecycle'
import type { ScreenContext } from './lifecycle'

export interface ScreenResults {
  /** the city selection stored a choice under the caller kind's key(s): the shown screen re-reads it */
  cityChosen: { kind: number }
}

export type ResultKind = keyof ScreenResults
type Listener = (value: never) => unknown

interface Mailbox {
  listeners: Map<ResultKind, Set<Listener>>
  waiting: Map<ResultKind, unknown>
}

const mailboxes = new WeakMap<ScreenContext, Mailbox>()

function mailbox(ctx: ScreenContext): Mailbox {
  let box = mailboxes.get(ctx)
  if (!box) {
    box = { listeners: new Map(), waiting: new Map() }
    mailboxes.set(ctx, box)
  }
  return box
}

function run<K extends ResultKind>(ctx: ScreenContext, kind: K, listener: (value: ScreenResults[K]) => unknown, value: ScreenResults[K]) {
  runGuarded(`${ctx.route} result ${kind}`, listener, value)
}

/**
 * In the setup of a screen (or of a widget inside one): runs `listener` with each `kind` result
 * handed to this screen. The listener ends with the component that registered it.
 */
export function onScreenResult<K extends ResultKind>(kind: K, listener: (value: ScreenResults[K]) => unknown): void {
  const ctx = getCurrentInstance() ? inject(screenKey, null) : null
  if (!ctx) {
    if (import.meta.env.DEV) console.warn('onScreenResult() was called outside a screen\'s setup.')
    return
  }
  const box = mailbox(ctx)
  const set = box.listeners.get(kind) ?? new Set<Listener>()
  box.listeners.set(kind, set)
  set.add(listener as Listener)
  onScopeDispose(() => set.delete(listener as Listener))
  onMounted(() => {
    if (!box.waiting.has(kind)) return
    const value = box.waiting.get(kind) as ScreenResults[K]
    box.waiting.delete(kind)
    run(ctx, kind, listener, value)
  })
}

/** Hands `value` to the screen of `ctx`: to its listeners now, or to the first one that registers. */
export function deliverResult<K extends ResultKind>(ctx: ScreenContext | undefined, kind: K, value: ScreenResults[K]): void {
  if (!ctx || ctx.isUnloaded) return
  const box = mailbox(ctx)
  const set = box.listeners.get(kind)
  if (!set?.size) {
    box.waiting.set(kind, value)
    return
  }
  for (const listener of [...set]) run(ctx, kind, listener as (value: ScreenResults[K]) => unknown, value)
}
