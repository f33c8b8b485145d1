/*
 * Checks the footer that ends a paged list and the component that draws the rows above it. The
 * footer turns a paging state into a fixed text; the rows component draws the rows or the empty
 * slot and passes its state on to the footer. One test joins both to usePagedList under a provided
 * ScreenContext, whose load event is emitted to drive the first request.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePagedList } from '@/composables/usePagedList'
import { ScreenContext, screenKey } from '@/platform/lifecycle'
import type { WireRecord } from '@/types/guards'
import LoadMoreFooter from '@/components/LoadMoreFooter.vue'
import PagedRows from '@/components/PagedRows.vue'

describe('LoadMoreFooter', () => {
  it.each([
    ['more', '加载更多数据'],
    ['noMore', '暂无更多数据。'],
    ['hidden', ''],
  ] as const)('should read %j as %j and never the loading text', (state, text) => {
    const wrapper = mount(LoadMoreFooter, { props: { state } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.html()).not.toContain('加载中')
  })

  it('should ask no page when tapped under a list', async () => {
    const ctx = new ScreenContext(1, 'pages/test/list', {}, () => true)
    // One row out of a total of 5 leaves more to fetch, so a tap that did ask for a page would
    // show up as a second call.
    const load = vi.fn(async ({ offset }: { offset: number }) => ({ code: 1, msg: '', data: { row: [{ id: offset }], totle: 5 } }))
    const Screen = defineComponent(() => {
      const { rows, state } = usePagedList(load)
      return () => h(PagedRows<WireRecord>, { rows: rows.value, state: state.value, rowKey: 'id' }, { default: () => h('b', 'row') })
    })
    const wrapper = mount(Screen, { global: { provide: { [screenKey as symbol]: ctx } } })
    ctx.emit('load')
    await flushPromises()
    // The first reply must have reached the rows before this tap, otherwise the footer would not
    // yet be in its "more" state.
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('加载更多数据')
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('PagedRows', () => {
  const rows = [{ id: 3, name: '甲' }, { id: 5, name: '乙' }]

  it('should draw each row in a box of its own, then the footer', () => {
    const wrapper = mount(PagedRows<{ id: number; name: string }>, {
      props: { rows, state: 'noMore', rowKey: 'id', rowSize: 88, listClass: 'tiles' },
      slots: { default: ({ row, index }: { row: { name: string }; index: number }) => h('b', `${index}:${row.name}`) },
    })
    // The ids are 3 and 5 while the labels read 0 and 1, so index is the position in the array and
    // not the row key.
    expect(wrapper.findAll('.tiles > .paged-rows__row').map((r) => r.text())).toEqual(['0:甲', '1:乙'])
    expect(wrapper.attributes('style')).toContain('--paged-row-size: 88px')
    // The pattern starts at the last row's name and ends with the text, which proves that the
    // footer comes directly after the rows.
    expect(wrapper.text()).toMatch(/乙暂无更多数据。$/)
  })

  it('should show the empty slot instead of the rows, with the footer as its state says', () => {
    const wrapper = mount(PagedRows<{ id: number }>, {
      props: { rows: [], state: 'hidden', rowKey: 'id' },
      slots: { default: () => h('b', 'row'), empty: () => h('p', '暂无记录') },
    })
    // An exact match: neither the row slot nor a hidden footer may add any text.
    expect(wrapper.text()).toBe('暂无记录')
  })
})
