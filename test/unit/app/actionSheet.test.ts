import { afterAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import App from '@/app/App.vue'
import { navigator } from '@/platform/navigator'
import { showActionSheet } from '@/platform/ui'

// Vant's bars measure their safe-area height up to 300 ms after mounting: let those timers run
// before the test environment (and its window) goes away
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('the action sheet', () => {
  it('asked for as the app starts, opens once its code is in and answers the tapped item', async () => {
    navigator.restart('/pages/index/new_file')
    const app = mount(App, { attachTo: document.body })
    const chosen = showActionSheet(['拍照', '从相册选择'])
    await vi.waitFor(() => expect(app.findAll('.van-action-sheet__item').map((item) => item.text())).toEqual(['拍照', '从相册选择']))
    await app.findAll('.van-action-sheet__item')[1]!.trigger('click')
    expect(await chosen).toBe(1)
    app.unmount()
  })
})
