/*
 * Checks how a result chosen on one screen reaches another through its ScreenContext. Small Vue
 * components register a listener during setup under a provided context, and results are delivered
 * to that context before, during or after the component's life.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScreenContext, screenKey } from '@/platform/lifecycle'
import { deliverResult, onScreenResult } from '@/platform/screenResults'

const mounted: { unmount(): void }[] = []
afterEach(() => {
  // Taking the wrappers out of the list keeps a later test from unmounting them again.
  for (const w of mounted.splice(0)) w.unmount()
})

function screen(route = 'pages/index/index') {
  // Every context gets id 1, so a result must be matched by the context itself; matching by id
  // would reach both listeners in the first test.
  return new ScreenContext(1, route, {}, () => true)
}

/** A screen component that listens for city results with `listener`. */
function mountListener(ctx: ScreenContext, listener: (value: { kind: number }) => unknown) {
  const Screen = defineComponent({
    setup() {
      onScreenResult('cityChosen', listener)
      return () => h('div')
    },
  })
  const wrapper = mount(Screen, { global: { provide: { [screenKey as symbol]: ctx } } })
  mounted.push(wrapper)
  return wrapper
}

describe('screen results', () => {
  it('hands a result to the listening screen only', () => {
    const home = screen()
    const other = screen('pages/menu/menu')
    const onHome = vi.fn()
    const onOther = vi.fn()
    mountListener(home, onHome)
    mountListener(other, onOther)
    deliverResult(home, 'cityChosen', { kind: 2 })
    expect(onHome).toHaveBeenCalledWith({ kind: 2 })
    expect(onOther).not.toHaveBeenCalled()
  })

  it('keeps a result for a screen whose component is not set up yet, and hands it once', async () => {
    const fresh = screen('pages/index/serviceMaintenance/repairList')
    deliverResult(fresh, 'cityChosen', { kind: 4 })
    const listener = vi.fn()
    mountListener(fresh, listener)
    await nextTick()
    expect(listener).toHaveBeenCalledTimes(1)
    // A second listener on the same context shows that the waiting result was used up by the
    // first.
    mountListener(fresh, listener)
    await nextTick()
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('ends the listener with its component and ignores unloaded screens', () => {
    const home = screen()
    const listener = vi.fn()
    mountListener(home, listener).unmount()
    deliverResult(home, 'cityChosen', { kind: 1 })
    expect(listener).not.toHaveBeenCalled()

    const gone = screen()
    const late = vi.fn()
    mountListener(gone, late)
    // The component stays mounted; the unload of its context alone must silence the listener.
    gone.emit('unload')
    deliverResult(gone, 'cityChosen', { kind: 1 })
    expect(late).not.toHaveBeenCalled()
  })
})
