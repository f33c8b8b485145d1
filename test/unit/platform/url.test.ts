/*
 * Checks that buildUrl and parseUrl undo each other for route parameters, including text that
 * itself contains &, = or %.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/url'

describe('route builder and parser', () => {
  // Parameters that are undefined or null are left out, and when none remain the question mark
  // goes too.
  it.each([
    { route: 'pages/index/search', params: { keyWord: '机床 & 配件' }, url: '/pages/index/search?keyWord=%E6%9C%BA%E5%BA%8A%20%26%20%E9%85%8D%E4%BB%B6' },
    { route: '/pages/order/serveDetail', params: { id: 3, typeNav: 1 }, url: '/pages/order/serveDetail?id=3&typeNav=1' },
    { route: 'pages/index/index', params: { a: undefined, b: null }, url: '/pages/index/index' },
    { route: './upload', params: { info: '{"a":"1%"}' }, url: './upload?info=%7B%22a%22%3A%221%25%22%7D' },
  ] as const)('should build $url', ({ route, params, url }) => {
    expect(buildUrl(route, params)).toBe(url)
  })

  // The last value looks escaped already. Building turns its % into %25, so one decoding returns
  // it unchanged and a second would turn it into a Chinese character.
  it.each([
    { value: '{"name":"电机 维修","pct":"100%"}' },
    { value: 'a=b&c=d' },
    { value: '%E4%B8%AD' },
  ])('should decode $value exactly once after building', ({ value }) => {
    expect(parseUrl(buildUrl('pages/order/payment', { info: value })).query.info).toBe(value)
  })

  it('should keep a malformed escape as it came', () => {
    // decodeURIComponent throws on a lone %, so the parser has to fall back to the raw text.
    expect(parseUrl('/pages/index/search?keyWord=100%').query.keyWord).toBe('100%')
  })
})
