/*
 * Mounts the tab bar alone, moves the shared navigator and checks by the active item's text which
 * tab is marked after each move.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import TabBar from '@/app/TabBar.vue'
import { navigator } from '@/platform/navigator'

describe('the tab bar', () => {
  it('should mark the tab on top, and keep the tab under pushed screens marked while they show', async () => {
    navigator.restart('/pages/index/index')
    const bar = mount(TabBar)
    const marked = () => bar.findAll('.van-tabbar-item--active').map((item) => item.text())
    expect(marked()).toEqual(['首页'])
    navigator.switchTab('pages/order/order')
    await nextTick()
    expect(marked()).toEqual(['订单'])
    navigator.push('/pages/order/serveDetail?id=3')
    await nextTick()
    expect(marked()).toEqual(['订单'])
    // The order tab's image is checked too, while the detail screen covers that tab.
    expect(bar.find('img[src="/static/image/foorer/order1.png"]').exists()).toBe(true)
    navigator.back()
    await nextTick()
    expect(marked()).toEqual(['订单'])
    navigator.restart('/pages/index/new_file')
    await nextTick()
    // A start on a screen that is no tab leaves nothing marked, rather than falling back to the
    // first tab.
    expect(marked()).toEqual([])
    bar.unmount()
  })
})
