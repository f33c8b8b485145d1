/*
 * Runs one scenario over three widgets: mount under a shared ScreenContext, open, close through
 * ctx.closeOverlay, then compare the events with those of the widget's own cancel. Each case hides
 * how its widget opens and where its open state lives, so the test body stays the same for all.
 * The result of closeOverlay tells whether something was closed; false means the back key may go
 * on to the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import MediaGrid from '@/components/media/MediaGrid.vue'
import { useMediaUpload } from '@/components/media/useMediaUpload'
import SearchSelect from '@/components/SearchSelect.vue'
import TimePicker from '@/components/TimePicker.vue'
import { ScreenContext, screenKey } from '@/platform/lifecycle'

/**
 * Every pop-up widget registers with its screen's overlays, so the back key (ctx.closeOverlay)
 * closes it as its own cancel would, before it leaves the screen.
 */
interface Case {
  name: string
  /**
   * events is read after the close, so it must reflect later calls: either an array that keeps
   * growing or a getter. isOpen is a function for the same reason.
   */
  mount: (global: { provide: Record<symbol, unknown> }) => { wrapper: VueWrapper; events: string[]; open: () => Promise<void>; isOpen: () => boolean }
  /** the events the back key's close sends, as the widget's own cancel sends them */
  cancel: string[]
}

const cases: Case[] = [
  {
    name: 'the time-slot picker',
    mount: (global) => {
      const events: string[] = []
      const wrapper = mount(TimePicker, {
        global,
        props: {
          visible: false,
          'onUpdate:visible': (v: boolean) => {
            events.push(`visible ${v}`)
            // This picker's visibility belongs to its parent. Without the write-back the prop
            // would stay true and isOpen would never turn false.
            void wrapper.setProps({ visible: v })
          },
          onHandleCancel: () => events.push('cancel'),
          // Recorded so that a close that also selected something would break the comparison with
          // the cancel list.
          onSelectTime: () => events.push('select'),
        },
      })
      return { wrapper, events, open: () => wrapper.setProps({ visible: true }), isOpen: () => wrapper.props('visible') }
    },
    cancel: ['cancel', 'visible false'],
  },
  {
    name: 'the select popup',
    mount: (global) => {
      const events: string[] = []
      const wrapper = mount(SearchSelect, {
        global,
        props: {
          list: [{ id: 1, name: 'A' }],
          valueKey: 'id',
          labelKey: 'name',
          value: 1,
          // Neither change nor confirm may appear on a back-key close; they are logged to make
          // that visible.
          onChange: () => events.push('change'),
          onConfirm: () => events.push('confirm'),
          onCloseDeepScroll: () => events.push('closeDeepScroll'),
        },
      })
      return {
        wrapper,
        events,
        open: () => wrapper.find('.search-select').trigger('click'),
        // The select keeps its open state to itself, so it is read from the popup it renders.
        isOpen: () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean,
      }
    },
    cancel: ['closeDeepScroll'],
  },
  {
    name: 'the media grid’s kind chooser',
    mount: (global) => {
      const pickImages = vi.fn(async () => [])
      const pickVideo = vi.fn(async () => [])
      // The pickers are replaced by mocks that return nothing, so no device dialog is involved and
      // their calls can be counted.
      const media = useMediaUpload('pages/order/comments', { pickImages, pickVideo })
      const wrapper = mount(MediaGrid, { global, props: { media } })
      const events: string[] = []
      return {
        wrapper,
        // A getter, because a plain array would be fixed at mount time, before either picker could
        // have been called. The test must therefore read it from the mounted object and not
        // destructure it early.
        get events() {
          return [...events, ...(pickImages.mock.calls.length + pickVideo.mock.calls.length ? ['picked'] : [])]
        },
        open: () => wrapper.find('[aria-label="添加"]').trigger('click'),
        isOpen: () => media.chooserOpen.value,
      }
    },
    cancel: [],
  },
]

describe('pop-up widgets and the back key', () => {
  it.each(cases)('should close $name as a cancel and then let the back key go on', async ({ mount: mountCase, cancel }) => {
    const ctx = new ScreenContext(1, 'pages/index/new_file', {}, () => true)
    const mounted = mountCase({ provide: { [screenKey as symbol]: ctx } })
    // Mounted but closed, a widget must not hold the back key.
    expect(ctx.closeOverlay()).toBe(false)
    await mounted.open()
    expect(mounted.isOpen()).toBe(true)

    expect(ctx.closeOverlay()).toBe(true)
    // The close travels through reactive state and props, so the open state is read after the next
    // update.
    await mounted.wrapper.vm.$nextTick()
    expect(mounted.isOpen()).toBe(false)
    expect(mounted.events).toEqual(cancel)
    // closed, it no longer holds the back key
    expect(ctx.closeOverlay()).toBe(false)
    mounted.wrapper.unmount()
    // The context outlives the widget, so a registration left behind would remain in its set.
    expect(ctx.overlays.size).toBe(0)
  })
})
