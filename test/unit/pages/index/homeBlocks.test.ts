import { describe, expect, it, vi } from 'vitest'
import { getBannerList } from '@/api/mainApi'
import { firstBannerThumb, loadCarousel, sendCarouselEarly } from '@/pages/index/homeBlocks'

vi.mock('@/api/mainApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/mainApi')>()),
  getBannerList: vi.fn(),
}))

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

describe('the carousel list sent ahead of the home tab', () => {
  const reply = (thumb: string) => ({ code: 1, msg: '', data: [{ id: 1, thumb, type: 1 }] })

  it('is sent once; the next load takes its reply, and the load after that asks again', async () => {
    vi.mocked(getBannerList).mockResolvedValueOnce(reply('/early.png')).mockResolvedValueOnce(reply('/later.png'))
    sendCarouselEarly()
    sendCarouselEarly()
    expect(getBannerList).toHaveBeenCalledTimes(1)
    expect(getBannerList).toHaveBeenCalledWith({ type: 1 })
    expect(await loadCarousel()).toEqual(['/early.png'])
    expect(getBannerList).toHaveBeenCalledTimes(1)
    expect(await loadCarousel()).toEqual(['/later.png'])
    expect(getBannerList).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['its first usable picture is fetched ahead', reply('/early.png'), ['/early.png']],
    ['a picture the carousel would not show is not', reply('javascript:alert(1)'), []],
    ['a refused list fetches nothing', { code: 0, msg: '维护中', data: [] }, []],
  ])('once the early list has come, %s', async (_name, answer, fetched) => {
    const sources: string[] = []
    vi.stubGlobal('Image', class {
      fetchPriority = ''
      set src(address: string) {
        sources.push(address)
      }
    })
    vi.mocked(getBannerList).mockResolvedValueOnce(answer)
    sendCarouselEarly()
    await loadCarousel()
    expect(sources).toEqual(fetched)
    vi.unstubAllGlobals()
  })

  it('a failed early request fails the load that takes it, as its own request would', async () => {
    vi.mocked(getBannerList).mockRejectedValueOnce(new Error('offline'))
    sendCarouselEarly()
    await expect(loadCarousel()).rejects.toThrow('offline')
  })
})
