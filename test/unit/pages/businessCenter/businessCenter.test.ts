/*
 * Tests the merchant screens: what an order card, an order's information rows and a category's
 * fold icon show, and the picture list of the new-goods form. The first three are plain functions
 * checked through tables. The picture list keeps state and works through services, so its tests go
 * through setup, which supplies a scripted picker, a confirm answer and made-up URLs and records
 * what was asked for and released. It runs in a Vue effect scope, and stopping that scope plays
 * the part of leaving the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ChooseImageOptions } from '@/platform/media'
import { foldIcons, placeholderCategories } from '@/pages/businessCenter/shopManagement/classifiedManagement'
import { freePlaces, PICTURE_REMOVAL, useLocalPictures } from '@/pages/businessCenter/shopManagement/addNewProducts'
import type { LocalPictureServices } from '@/pages/businessCenter/shopManagement/addNewProducts'
import { infoRows, placeholderDetail } from '@/pages/businessCenter/orderManagement/mallDetails'
import { cardAction, mallOrders, saleOrders, statusText } from '@/pages/businessCenter/orderManagement/orderManagement'
import type { OrderKind } from '@/pages/businessCenter/orderManagement/orderManagement'

describe('merchant order cards', () => {
  // The same number means different things per kind: 1 is awaiting dispatch for kind 0 but
  // completed for kind 1. Just two pairs open a popup, (0, 1) to ship and (1, 0) to audit. A
  // number outside the known ones gives an empty text and the plain detail action.
  it.each([
    [0, 0, '待付款', '详情', null],
    [0, 1, '待发货', '发货', 'ship'],
    [0, 2, '已发货', '详情', null],
    [0, 3, '已完成', '详情', null],
    [0, 4, '', '详情', null],
    [1, 0, '进行中', '审核', 'audit'],
    [1, 1, '已完成', '详情', null],
    [1, 2, '已拒绝', '详情', null],
    [1, 3, '已完成', '详情', null],
    [1, -1, '', '详情', null],
  ] as const)('kind %i, stauts %i: "%s", action %s', (kind: OrderKind, stauts, text, action, popup) => {
    expect(statusText(kind, stauts)).toBe(text)
    expect(cardAction(kind, stauts)).toEqual({ text: action, popup })
  })

  it('the fixed lists hold each status once, 14-digit order numbers and totals that add up', () => {
    expect(mallOrders.map((o) => o.stauts)).toEqual([0, 1, 2, 3])
    expect(saleOrders.map((o) => o.stauts)).toEqual([0, 1, 2])
    for (const order of [...mallOrders, ...saleOrders]) {
      expect(order.orderId).toMatch(/^\d{14}$/)
      expect(order.chlid.length).toBeGreaterThanOrEqual(1)
      expect(order.chlid.length).toBeLessThanOrEqual(3)
      expect(order.num).toBe(order.chlid.reduce((sum, l) => sum + l.num, 0))
      // Line totals are strings, so they are turned into numbers before adding; without that the
      // sum would join text. toFixed(1) gives the one-decimal string the order holds and removes
      // binary remainders, as with 0.1 + 0.2.
      expect(order.total).toBe(order.chlid.reduce((sum, l) => sum + Number(l.total), 0).toFixed(1))
    }
  })
})

describe('merchant order information rows', () => {
  const labels = (status: number | 'all') => infoRows(placeholderDetail, status).map((r) => r.label)
  // Rows build up with the status: paying adds its time and the method, dispatch its time and the
  // tracking number, closing its time. They keep one fixed order, so a new row can land in the
  // middle, and 'all' gives the same rows as status 3.
  it.each([
    [0, ['下单时间', '订单编号', '交易流水号']],
    [1, ['下单时间', '付款时间', '订单编号', '支付方式', '交易流水号']],
    [2, ['下单时间', '付款时间', '发货时间', '物流单号', '订单编号', '支付方式', '交易流水号']],
    [3, ['下单时间', '付款时间', '发货时间', '成交时间', '物流单号', '订单编号', '支付方式', '交易流水号']],
    ['all', ['下单时间', '付款时间', '发货时间', '成交时间', '物流单号', '订单编号', '支付方式', '交易流水号']],
  ] as const)('status %s shows %j', (status, expected) => {
    expect(labels(status)).toEqual(expected)
  })

  it('each row carries its own value', () => {
    // These numbers have 22 and 18 digits, more than a JavaScript number holds exactly, so they
    // have to stay strings. The different lengths also reveal two values that were swapped.
    expect(infoRows(placeholderDetail, 'all').find((r) => r.label === '交易流水号')?.value).toMatch(/^\d{22}$/)
    expect(infoRows(placeholderDetail, 'all').find((r) => r.label === '物流单号')?.value).toMatch(/^\d{18}$/)
  })
})

describe('category fold icons', () => {
  // Relies on the order of the placeholder list: its first category must have children and its
  // second none.
  const [withChildren, without] = placeholderCategories
  it.each([
    ['folded with children', withChildren!, true, { unfold: true, fold: false }],
    ['unfolded with children', withChildren!, false, { unfold: false, fold: true }],
    ['folded without children', without!, true, { unfold: false, fold: false }],
  ])('%s', (_, category, folded, icons) => {
    expect(foldIcons(category, folded)).toEqual(icons)
  })
})

describe('new goods pictures', () => {
  const file = (name: string) => new File(['x'], name, { type: 'image/png' })

  // Each picker call takes the next list from picks; once they run out it answers an empty list,
  // like a picker closed without a choice. Confirm says yes unless told otherwise.
  function setup(answers: { picks?: File[][]; confirm?: boolean } = {}) {
    // Copied, because shift() would otherwise empty the caller's array.
    const picks = [...(answers.picks ?? [])]
    const offered: (number | undefined)[] = []
    // The running number makes every URL unique, even for two files of one name, so a revoked URL
    // points to exactly one creation.
    let made = 0
    const revoked: string[] = []
    const services: LocalPictureServices = {
      pick: vi.fn(async (options?: ChooseImageOptions) => {
        // Noted before the answer, so the length of offered also tells how often the picker was
        // opened.
        offered.push(options?.count)
        return picks.shift() ?? []
      }),
      preview: vi.fn(),
      confirm: vi.fn(async () => answers.confirm ?? true),
      urls: { create: (f) => `blob:${f.name}#${++made}`, revoke: (url) => revoked.push(url) },
    }
    const scope = effectScope()
    // Run inside the scope so that the clean-up of the picture list is tied to it and scope.stop()
    // sets it off.
    const pictures = scope.run(() => useLocalPictures(services))!
    return { pictures, services, offered, revoked, scope }
  }

  // Four places less those held, never below 0: with 6 held the answer is 0, not -2.
  it.each([
    [0, 4],
    [1, 3],
    [3, 1],
    [4, 0],
    [6, 0],
  ])('with %i held, %i places are free', (held, free) => {
    expect(freePlaces(held)).toBe(free)
  })

  it('should offer the picker only the free places and keep no more than four when a pick brings more', async () => {
    // The scripted picker ignores the count it is given: offered one place, it still brings d, e
    // and f. Three held plus d makes four, and the other two are dropped.
    const { pictures, offered } = setup({ picks: [[file('a'), file('b'), file('c')], [file('d'), file('e'), file('f')]] })
    await pictures.add()
    await pictures.add()
    expect(offered).toEqual([4, 1])
    expect(pictures.pictures.value).toEqual(['blob:a#1', 'blob:b#2', 'blob:c#3', 'blob:d#4'])
    expect(pictures.canAdd.value).toBe(false)
    // With no place free the picker must not open at all, so offered stays at two entries.
    await pictures.add()
    expect(offered).toEqual([4, 1])
  })

  it('should count places again after the picker when another pick filled them meanwhile', async () => {
    const { pictures } = setup({ picks: [[file('a'), file('b'), file('c')], [file('d'), file('e')]] })
    // Both calls start while nothing is held, so both see four free places, and together they
    // bring five files. Counting again after the await leaves the second call one place, 4 - 3,
    // and its other file is left out.
    await Promise.all([pictures.add(), pictures.add()])
    expect(pictures.pictures.value).toHaveLength(4)
  })

  it('should free a picture\'s URL when "再见" drops it, and keep it on "再看看"', async () => {
    const kept = setup({ picks: [[file('a'), file('b')]], confirm: false })
    await kept.pictures.add()
    await kept.pictures.remove(0)
    expect(kept.services.confirm).toHaveBeenCalledWith(PICTURE_REMOVAL)
    expect(PICTURE_REMOVAL).toMatchObject({ title: '召唤师', content: '确定要删除这段回忆吗？', cancelText: '再看看', confirmText: '再见' })
    expect(kept.pictures.pictures.value).toHaveLength(2)
    expect(kept.revoked).toEqual([])

    const dropped = setup({ picks: [[file('a'), file('b')], [file('c')]] })
    await dropped.pictures.add()
    await dropped.pictures.remove(0)
    expect(dropped.pictures.pictures.value).toEqual(['blob:b#2'])
    expect(dropped.revoked).toEqual(['blob:a#1'])
    // One picture is left after the removal, so the picker is offered 4 - 1 = 3 places.
    await dropped.pictures.add()
    expect(dropped.offered).toEqual([4, 3])
  })

  it('should free every URL when the screen goes, and take nothing a late pick brings', async () => {
    const { pictures, revoked, scope } = setup({ picks: [[file('a'), file('b')], [file('c')]] })
    await pictures.add()
    // Not awaited on purpose: the pick is still open when the scope stops. A URL made for c after
    // that would have no clean-up left to release it, so the late result has to be ignored.
    const late = pictures.add()
    scope.stop()
    await late
    expect(revoked).toEqual(['blob:a#1', 'blob:b#2'])
    expect(pictures.pictures.value).toEqual([])
  })

  it('should preview all pictures from the tapped one', async () => {
    const { pictures, services } = setup({ picks: [[file('a'), file('b')]] })
    await pictures.add()
    pictures.preview(1)
    expect(services.preview).toHaveBeenCalledWith(['blob:a#1', 'blob:b#2'], 1)
  })
})
