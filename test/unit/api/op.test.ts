import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bare, op, pagedOp } from '@/api/op'
import { RequestAbandoned } from '@/platform/errors'
import { toBanner } from '@/types/banner'
import { listOf } from '@/types/decode'
import { toGoods } from '@/types/goods'
import { request } from '@/util/http'

vi.mock('@/util/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/util/http')>()),
  request: vi.fn(),
}))

const answer = (data: unknown, code: unknown = 1) => vi.mocked(request).mockResolvedValue({ code, msg: 'm', data })

beforeEach(() => {
  vi.mocked(request).mockReset()
})

describe('typed operations', () => {
  const banners = op<{ type: number }, { thumb: string }[]>('banner/getBannerList', 'GET', listOf(toBanner))
  const goods = pagedOp<{ city_id: string }, { goods_name: string }>('shop/getGoodsBastList', 'GET', toGoods)

  it.each([
    { name: 'a list', data: [{ thumb: '/a.png' }, 'x'], read: [{ thumb: '/a.png' }] },
    { name: 'null', data: null, read: [] },
    { name: 'a record', data: { thumb: '/a.png' }, read: [] },
  ])('should answer the decoded data of $name, with code and msg as sent', async ({ data, read }) => {
    answer(data, '1')
    await expect(banners({ type: 1 })).resolves.toEqual({ code: '1', msg: 'm', data: read })
    expect(request).toHaveBeenCalledWith({ url: 'banner/getBannerList', method: 'GET', data: { type: 1 } })
  })

  it('should answer a page read by its row decoder, and the raw reply through raw', async () => {
    const page = { row: [{ id: 1, goods_name: 'A' }, 7], totle: '11' }
    answer(page)
    const fields = { offset: 2, limit: 10, city_id: '' }
    await expect(goods(fields)).resolves.toMatchObject({ data: { row: [{ id: 1, goods_name: 'A', goods_price: '' }], totle: 11 } })
    await expect(goods.raw(fields)).resolves.toEqual({ code: 1, msg: 'm', data: page })
    expect(vi.mocked(request).mock.calls.map(([d]) => d.data)).toEqual([fields, fields])
  })

  it('should pass the reply on untouched without a decoder', async () => {
    answer({ any: 'thing' })
    await expect(op('user/profile', 'POST')({ nickname: 'a' })).resolves.toEqual({ code: 1, msg: 'm', data: { any: 'thing' } })
    await expect(bare('user/getUserInfo', 'GET')()).resolves.toEqual({ code: 1, msg: 'm', data: { any: 'thing' } })
  })

  it('should keep the rejection of a request without reply', async () => {
    const gone = new RequestAbandoned('no reply')
    vi.mocked(request).mockImplementation(() => Promise.reject(gone))
    await expect(banners({ type: 1 })).rejects.toBe(gone)
  })
})
