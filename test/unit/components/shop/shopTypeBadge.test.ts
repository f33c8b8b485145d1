/*
 * Checks the label and fill of a shop's badge, where a type may come as number or text and type 2
 * reads 企业 on a card but 商家 on the info place.
 */
import { describe, expect, it } from 'vitest'
import { shopTypeBadge } from '@/components/shop/shopTypeBadge'

describe('shop-type badge', () => {
  // An empty type must give null, although `Number('')` is 0, the type labelled 自营.
  it.each([
    [0, 'card', { text: '自营', filled: true }],
    ['0', 'info', { text: '自营', filled: true }],
    [1, 'card', { text: '个人', filled: false }],
    [2, 'card', { text: '企业', filled: false }],
    ['2', 'info', { text: '商家', filled: false }],
    [3, 'card', null],
    [undefined, 'card', null],
    ['', 'info', null],
  ] as const)('type %j on %s gives %j', (type, place, badge) => {
    expect(shopTypeBadge(type, place)).toEqual(badge)
  })
})
