/*
 * Checks the helpers behind the orders list: a kind number selects a list, the list selects its
 * status tabs and request fields, and a raw order becomes a display row, a status word and
 * buttons. Each case passes plain values and compares the result, so no mocks or shared state are
 * involved. Words and button order are compared exactly, so a renamed or swapped button fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import { kindBar, lineAmount, listFields, listOf, shopButtonsOf, shopStatusWord, statusTabs, statusTapNeedsLogin, toServiceRow, toShopRow } from '@/pages/order/orderTab'

const labels = (buttons: { label: string }[]) => buttons.map((b) => b.label)

describe('orders tab', () => {
  it('shows the shop kind first and the repair words on the tabs of kinds 1 to 4', () => {
    expect(kindBar.map((k) => k.word)).toEqual(['产品', '维修', '安装', '拆除', '翻新', '运输'])
    // Joining word and value pins their pairing as well as the tab order. Value 1 reads 待维修 here
    // but 待发货 in the shop tabs, so a status means nothing without its kind.
    expect(statusTabs[listOf(3)].map((t) => `${t.word} ${t.value}`)).toEqual(['已发布 10', '待维修 1', '维修中 2', '已完成 3', '已取消 -1'])
    expect(statusTabs[listOf(5)].map((t) => t.word)).toEqual(['已发布', '待运输', '运输中', '已完成', '已取消'])
    expect(statusTabs[listOf(6)].map((t) => `${t.word} ${t.value}`)).toEqual(['待付款 10', '待发货 1', '待收货 2', '已完成 3', '退款/售后 4'])
  })

  it.each([
    { kind: 1, status: 10, list: 'service', fields: { type: 1, status: 10 }, gated: true },
    { kind: 4, status: -1, list: 'service', fields: { type: 4, status: -1 }, gated: true },
    { kind: 5, status: 2, list: 'transport', fields: { type: 5, status: 2 }, gated: false },
    { kind: 6, status: 4, list: 'shop', fields: { status: 4 }, gated: false },
  ])('kind $kind in status tab $status lists $list with $fields', ({ kind, status, list, fields, gated }) => {
    expect(listOf(kind)).toBe(list)
    expect(listFields(kind, status)).toEqual(fields)
    expect(statusTapNeedsLogin(kind)).toBe(gated)
  })

  it('prepares a service row with its pictures and a shop row with its line amounts', () => {
    expect(toServiceRow({ id: 1, images: 'a.png,b.png' }).pictures).toEqual(['a.png', 'b.png'])
    expect(toServiceRow({ id: 1, images: '' }).pictures).toEqual([])
    // The amount is count times price with two decimals: 3 × 0.10 gives 0.30. An empty price gives
    // an empty amount, not 0.00.
    const row = toShopRow({ id: 7, goods_list: [{ nums: 3, price: '0.10' }, { nums: '2', price: '128' }, { nums: 1, price: '' }] })
    expect(row.goods_list.map((l) => l.amount)).toEqual(['0.30', '256.00', ''])
    expect(lineAmount(3, '33.33')).toBe('99.99')
  })

  // A refund_check of -1 empties the word in both statuses, but removes 申请售后 only in status 2;
  // status 3 still offers it. Codes sent as text count like numbers.
  it.each([
    { status: 0, check: 0, is_eval: 0, word: '待付款', buttons: ['取消订单', '去支付'] },
    { status: 1, check: 0, is_eval: 0, word: '待发货', buttons: ['取消订单'] },
    { status: 2, check: 0, is_eval: 0, word: '待收货', buttons: ['申请售后', '确认收货'] },
    { status: 2, check: 1, is_eval: 0, word: '售后中', buttons: ['确认收货'] },
    { status: 3, check: 0, is_eval: 0, word: '已完成', buttons: ['申请售后', '评价'] },
    { status: '3', check: '0', is_eval: '1', word: '已完成', buttons: ['申请售后', '已评价'] },
    { status: 3, check: 1, is_eval: 0, word: '售后中', buttons: ['评价'] },
    { status: 3, check: -1, is_eval: 0, word: '', buttons: ['申请售后', '评价'] },
    { status: 2, check: -1, is_eval: 0, word: '', buttons: ['确认收货'] },
    { status: 4, check: 0, is_eval: 0, word: '已退款', buttons: [] },
    { status: -1, check: 0, is_eval: 0, word: '取消', buttons: [] },
    { status: 9, check: 0, is_eval: 0, word: '', buttons: [] },
  ])('a shop order in status $status with refund_check $check reads "$word"', ({ status, check, is_eval, word, buttons }) => {
    const order = { status, refund_check: check, is_eval }
    expect(shopStatusWord(order)).toBe(word)
    expect(labels(shopButtonsOf(order))).toEqual(buttons)
  })
})
