/*
 * Mounts the whole app and drives its loading indicator from outside through showLoading and
 * hideLoading. The element stays in the page throughout; what changes is its hidden class, status
 * role, live region and text.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/app/App.vue'
import { navigator } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'

// Vant's bars measure their safe-area height up to 300 ms after mounting: let those timers run
// before the test environment (and its window) goes away
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('the loading indicator', () => {
  it('should be a status with its text only while it shows', async () => {
    navigator.restart('/pages/index/new_file')
    const app = mount(App, { attachTo: document.body })
    // get throws when nothing matches, so each reading also proves that the element is still there
    // while hidden.
    const indicator = () => app.get('.app-loading')
    const seen = () => ({
      hidden: indicator().classes('app-loading--hidden'),
      role: indicator().attributes('role'),
      live: indicator().attributes('aria-live'),
      text: indicator().text(),
    })
    expect(seen()).toEqual({ hidden: true, role: undefined, live: undefined, text: '' })
    showLoading('提交中...')
    // Vue batches its rendering: without this wait the reading would still see the hidden state.
    await nextTick()
    expect(seen()).toEqual({ hidden: false, role: 'status', live: 'polite', text: '提交中...' })
    hideLoading()
    await nextTick()
    expect(seen()).toEqual({ hidden: true, role: undefined, live: undefined, text: '' })
    showLoading()
    await nextTick()
    // A call without a text is still a status, and the earlier '提交中...' must not come back.
    expect(seen()).toEqual({ hidden: false, role: 'status', live: 'polite', text: '' })
    hideLoading()
    app.unmount()
  })
})
