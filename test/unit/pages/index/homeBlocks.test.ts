import { describe, expect, it } from 'vitest'
import { firstBannerThumb } from '@/pages/index/homeBlocks'

describe('publications picture', () => {
  it.each([
    [[{ thumb: '/a.png' }, { thumb: '/b.png' }], '/a.png'],
    [[{ id: 1 }, { thumb: '/b.png' }], ''],
    [[], undefined],
    [{ thumb: '/a.png' }, undefined],
    [null, undefined],
  ])('%j gives %j', (data, picture) => {
    expect(firstBannerThumb(data)).toBe(picture)
  })
})

