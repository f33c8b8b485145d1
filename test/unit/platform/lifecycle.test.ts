/*
 * Checks how a ScreenContext passes screen events to the widgets mounted under it. Events emitted
 * before the screen is mounted are kept and replayed, later ones go straight to the hooks in the
 * order of registration. Hooks and pop-up entries belong to the widget that added them and must go
 * when it unmounts. The widgets here write to a shared log, so the assertions can compare the
 * exact order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import type { Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { ScreenContext, onHide, onLoad, onReachBottom, onShow, screenKey, useBackClosable } from '@/platform/lifecycle'

/**
 * The query id '7' is what the load hook receives, hence "load 7" in the logs.
 */
function makeScreen() {
  return new ScreenContext(1, 'pages/test/screen', { id: '7' }, () => true)
}

/**
 * The context reaches the widgets through Vue's provide under screenKey, which is where the hooks
 * look it up; without it they would have no screen to register with.
 */
const provideScreen = (ctx: ScreenContext) => ({ global: { provide: { [screenKey as symbol]: ctx } } })

/** a widget that logs its lifecycle events under its name */
const Logger = defineComponent({
  props: { name: { type: String, required: true }, log: { type: Array as () => string[], required: true } },
  // The hooks are called during setup, while Vue still knows the current component, so they can
  // find the context and be removed with the widget.
  setup(props) {
    const note = (event: string) => {
      const log = props.log
      log.push(`${props.name} ${event}`)
    }
    onLoad((query) => note(`load ${query.id}`))
    onShow(() => note('show'))
    onHide(() => note('hide'))
    onReachBottom(() => note('bottom'))
    return () => h('i')
  },
})

describe('screen hooks', () => {
  it('should deliver the events that came before the screen mounted, in order, then the later ones', async () => {
    const ctx = makeScreen()
    const log: string[] = []
    ctx.emit('load')
    ctx.emit('show')
    ctx.emit('hide')
    ctx.emit('show')
    expect(log).toEqual([])
    mount(defineComponent(() => () => h('div', [h(Logger, { name: 'a', log }), h(Logger, { name: 'b', log })])), provideScreen(ctx))
    // The replay goes event by event and not widget by widget: both widgets get load before either
    // gets show. Repeated events are kept too, so show, hide, show is not shortened to the last
    // one.
    expect(log).toEqual(['a load 7', 'b load 7', 'a show', 'b show', 'a hide', 'b hide', 'a show', 'b show'])
    // Empties the array in place; the widgets hold this same array, so a new one would no longer
    // receive their entries.
    log.length = 0
    ctx.emit('reachBottom')
    expect(log).toEqual(['a bottom', 'b bottom'])
  })

  it('should leave no hook behind a widget that mounts and unmounts four times', async () => {
    const ctx = makeScreen()
    const log: string[] = []
    const shown = ref(true)
    mount(
      defineComponent(() => () => h('div', [h(Logger, { name: 'screen', log }), shown.value ? h(Logger, { name: 'pane', log }) : null])),
      provideScreen(ctx),
    )
    // The pane starts out shown, so each round unmounts and mounts it once. nextTick is needed
    // because Vue applies the change later; without it the two assignments would cancel out and
    // nothing would remount.
    for (let i = 0; i < 4; i++) {
      shown.value = false
      await nextTick()
      shown.value = true
      await nextTick()
    }
    shown.value = false
    await nextTick()
    ctx.emit('show')
    expect(log).toEqual(['screen show'])
    // One hook of each kind that Logger uses is left, belonging to the outer widget; the 0 is the
    // kind it does not use. A leak would show as a higher number.
    expect(Object.values(ctx.hooks).map((hooks) => hooks.length)).toEqual([1, 1, 1, 0, 1])

    shown.value = true
    await nextTick()
    ctx.emit('show')
    // The pane mounted again gets the new show and nothing else: events from before its mounting
    // are not replayed once the screen is ready.
    expect(log).toEqual(['screen show', 'screen show', 'pane show'])
  })

  it('should keep the order of the remaining hooks when one in the middle goes', async () => {
    const ctx = makeScreen()
    const log: string[] = []
    const middle = ref(true)
    mount(
      defineComponent(() => () => h('div', [h(Logger, { name: 'a', log }), middle.value ? h(Logger, { name: 'b', log }) : null, h(Logger, { name: 'c', log })])),
      provideScreen(ctx),
    )
    middle.value = false
    await nextTick()
    ctx.emit('show')
    expect(log).toEqual(['a show', 'c show'])
  })

  it('should not run a hook that an earlier hook of the same event removed', () => {
    const ctx = makeScreen()
    // Nothing is mounted here, so the context is marked ready by hand; otherwise the events would
    // be held back instead of reaching the hooks.
    ctx.markReady()
    const log: string[] = []
    let removeSecond = () => {}
    ctx.addHook('show', () => {
      log.push('first')
      // Removes the second hook while the event is still being delivered. The hook must be skipped
      // in that same round, not just from the next event on.
      removeSecond()
    })
    removeSecond = ctx.addHook('show', () => void log.push('second'))
    ctx.emit('show')
    ctx.emit('show')
    expect(log).toEqual(['first', 'first'])
  })
})

describe('useBackClosable', () => {
  /** a widget whose pop-up shows while `open` is true */
  const popupOver = (open: Ref<boolean>) =>
    defineComponent(() => {
      useBackClosable(open)
      return () => h('i')
    })

  it('should close an open pop-up as the back key’s first step, and let the back key through once closed', () => {
    const ctx = makeScreen()
    const open = ref(true)
    mount(popupOver(open), provideScreen(ctx))
    // closeOverlay returns true when it closed something. The array is filled from left to right,
    // so open.value is read after the call and shows that the widget's own ref was changed.
    expect([ctx.closeOverlay(), open.value]).toEqual([true, false])
    expect(ctx.closeOverlay()).toBe(false)
  })

  it('should forget the pop-up of a widget that is gone', async () => {
    const ctx = makeScreen()
    const open = ref(true)
    const present = ref(true)
    const Popup = popupOver(open)
    mount(defineComponent(() => () => (present.value ? h(Popup) : h('div'))), provideScreen(ctx))
    present.value = false
    await nextTick()
    // The pop-up's ref is still true, yet there is nothing to close: the entry left with its
    // widget. A leftover one would swallow a press of the back key.
    expect([ctx.closeOverlay(), open.value, ctx.overlays.size]).toEqual([false, true, 0])
  })
})
