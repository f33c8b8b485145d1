/*
 * Checks which picture addresses reach the img element and which are replaced by the placeholder.
 * Web addresses and site-relative paths pass unchanged; other schemes, empty values and values
 * that are not text do not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServerPicture from '@/components/ServerPicture.vue'
import { PLACEHOLDER_PICTURE } from '@/components/serverPicture'

describe('ServerPicture', () => {
  it.each([
    { src: 'https://cdn.example.com/a.png', shown: 'https://cdn.example.com/a.png' },
    { src: 'http://cdn.example.com/a.png', shown: 'http://cdn.example.com/a.png' },
    { src: '/uploads/a.png', shown: '/uploads/a.png' },
    { src: 'javascript:alert(1)', shown: PLACEHOLDER_PICTURE },
    { src: 'ftp://example.com/a.png', shown: PLACEHOLDER_PICTURE },
    { src: 'data:image/svg+xml,<svg/>', shown: PLACEHOLDER_PICTURE },
    { src: '', shown: PLACEHOLDER_PICTURE },
    { src: null, shown: PLACEHOLDER_PICTURE },
    { src: 42, shown: PLACEHOLDER_PICTURE },
  ])('should show $shown for $src', ({ src, shown }) => {
    expect(mount(ServerPicture, { props: { src } }).find('img').attributes('src')).toBe(shown)
  })

  it('should show the placeholder when the picture fails to load, and try a new address again', async () => {
    const wrapper = mount(ServerPicture, { props: { src: '/uploads/gone.png' } })
    // The error event is sent by hand, so the test does not depend on a real request.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(PLACEHOLDER_PICTURE)
    // A failure belongs to the address that failed. If it were remembered for the whole component,
    // the new address would stay hidden behind the placeholder.
    await wrapper.setProps({ src: '/uploads/b.png' })
    expect(wrapper.find('img').attributes('src')).toBe('/uploads/b.png')
  })
})
