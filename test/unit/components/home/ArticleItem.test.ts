/*
 * Checks when an article row starts and stops its video, by counting calls to play and pause on
 * the media element prototype. The row receives `playing` as a function, and changing the ref
 * behind it stands for the screen being covered or shown again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ArticleItem from '@/components/home/ArticleItem.vue'
import type { GatedArticleRow } from '@/pages/index/homeArticles'

/**
 * The defaults hold neither picture nor video, and `extra` is spread last so a case can override
 * them.
 */
const row = (extra: Partial<GatedArticleRow>): GatedArticleRow => ({ id: '1', title: '设备翻新', img: [], videoList: [], condition: 1, ...extra })

afterEach(() => {
  // The spies sit on a prototype shared by the tests, so they would outlive the test that set
  // them.
  vi.restoreAllMocks()
})

describe('ArticleItem', () => {
  it('should play its video while the screen is on top, pause it when covered and play it again on return', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const onTop = ref(true)
    const wrapper = mount(ArticleItem, { props: { row: row({ videoList: ['/v/a.mp4', '/v/b.mp4'] }), playing: () => onTop.value } })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('video').attributes('src')).toBe('/v/a.mp4')
    expect(play).toHaveBeenCalledTimes(1)

    onTop.value = false
    // Vue runs watchers after the current tick, so the pause can be counted only after this wait.
    await nextTick()
    expect(pause).toHaveBeenCalledTimes(1)
    onTop.value = true
    await nextTick()
    expect(play).toHaveBeenCalledTimes(2)
  })

  // Each case blocks playback in its own way: `playing` answers false, there is no video address,
  // or a picture is present beside the video.
  it.each([
    ['a row created while another screen covers the tab', row({ videoList: ['/v/a.mp4'] }), false],
    ['an empty video frame', row({}), true],
    ['a row with a picture', row({ img: ['/p.png'], videoList: ['/v/a.mp4'] }), true],
  ])('should start no video for %s', async (_case, r, playing) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const wrapper = mount(ArticleItem, { props: { row: r, playing: () => playing } })
    await wrapper.vm.$nextTick()
    expect(play).not.toHaveBeenCalled()
  })
})
