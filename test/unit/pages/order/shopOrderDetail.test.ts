import { describe, expect, it, vi } from 'vitest'
import { afterSalesOf, detailButtons, headingOf, infoRows, payAgainFields, showsAfterSales, statePicture, toShopOrderDetail, usePayCountdown } from '@/pages/order/shopOrderDetail'

/**
 * `fields` is spread last, so a case overrides a default by naming it. The one-letter times are
 * non-empty on purpose: a missing time row then comes from the status, not from an empty value.
 */
const order = (fields: Record<string, unknown>) =>
  toShopOrderDetail({ id: 7, order_no: 'GO1', createtime: 'c', pay_time: 'p', send_time: 's', com_time: 'm', cancel_time: 'x', pay_type: 'alipay', goods_list: [], ...fields })

describe('the detail by state', () => {
  // Status picks the heading, but refund_check 1 replaces it and takes away 申请售后; -1 leaves both
  // as they were. is_eval turns 评价 into 已评价. The line passed in, 'held', appears for status 0 and
  // for an unreadable status, which also has an empty title. Numbers and numeric texts must read
  // alike.
  it.each([
    [0, 0, 0, '待付款', 'held', ['联系商家', '我要投诉', '取消订单', '支付']],
    ['1', 0, 0, '待发货', '已付款，等待商家发货', ['联系商家', '我要投诉', '取消订单']],
    [2, 0, 0, '待收货', '运输中', ['联系商家', '我要投诉', '申请售后', '确认收货']],
    [2, 1, 0, '售后申请中', '审核中.....', ['联系商家', '我要投诉', '确认收货']],
    [2, -1, 0, '待收货', '运输中', ['联系商家', '我要投诉', '申请售后', '确认收货']],
    [3, 0, 0, '已完成', '订单已完成', ['联系商家', '我要投诉', '申请售后', '评价']],
    [3, -1, 1, '已完成', '订单已完成', ['联系商家', '我要投诉', '申请售后', '已评价']],
    ['3', '1', 1, '售后申请中', '审核中.....', ['联系商家', '我要投诉', '已评价']],
    [4, 0, 0, '已退款成功', '退款成功', ['联系商家', '我要投诉']],
    [-1, 0, 0, '已取消', '订单已取消', ['联系商家', '我要投诉']],
    ['abc', 0, 0, '', 'held', ['联系商家', '我要投诉']],
  ])('status %s, refund_check %s, is_eval %s', (status, refund_check, is_eval, title, line, buttons) => {
    const o = order({ status, refund_check, is_eval })
    expect(headingOf(o, 'held')).toEqual({ title, line })
    expect(detailButtons(o).map((b) => b.label)).toEqual(buttons)
  })

  // Status decides which times appear, and the transaction number has a row just when it is not
  // empty: status 1 with 'T1' shows it, status 4 with '' does not. An unknown pay type keeps its
  // row with an empty value.
  it.each([
    [0, 'alipay', '', ['下单时间', '订单编号']],
    [1, 'wechat', 'T1', ['下单时间', '订单编号', '支付方式:微信', '交易流水号', '支付时间']],
    [4, 'alipay', '', ['下单时间', '订单编号', '支付方式:支付宝', '支付时间', '发货时间', '成交时间']],
    [-1, 'alipay', '', ['下单时间', '订单编号', '取消时间']],
    [2, 'cash', '', ['下单时间', '订单编号', '支付方式:', '支付时间', '发货时间']],
  ])('rows of status %s paid by %s', (status, pay_type, transaction_number, labels) => {
    const rows = infoRows(order({ status, pay_type, transaction_number }))
    expect(rows.map((r) => (r.label === '支付方式' ? `${r.label}:${r.value}` : r.label))).toEqual(labels)
  })

  it('pictures, the after-sales block and amounts in exact cents', () => {
    expect([0, 1, 2, 4, -1].map(statePicture)).toEqual(['redors', 'fahuo', 'shouhuo', 'shouhuo', 'shouhuo'].map((n) => `/static/image/order/${n}.png`))
    // Either a refunded status (4) or refund_check 1 is enough to show the block; status 3 with
    // refund_check 0 has neither.
    expect([order({ status: 4 }), order({ status: 2, refund_check: 1 }), order({ status: 3, refund_check: 0 })].map(showsAfterSales)).toEqual([true, true, false])
    // 3 × 0.10 in floating point gives 0.30000000000000004, so these prices expose sums not done
    // in cents. Here 3 × 10 = 30 and 2 × 1990 = 3980 cents, together 4010, shown as 40.10. Count
    // and price may each be text or number.
    const o = order({ goods_list: [{ nums: 3, price: '0.10' }, { nums: '2', price: 19.9 }] })
    expect(o.lines.map((l) => l.money)).toEqual(['0.30', '39.80'])
    expect(o.subtotal).toBe('40.10')
  })

  it.each([[undefined], [null], [''], ['text']])('an after-sales request of %s is empty', (value) => {
    expect(afterSalesOf(value)).toEqual({ reason: '', price: '', createtime: '' })
  })

  it('pays again with the shown order’s own fields', () => {
    // The null coupon becomes an empty text, the comma-joined shop ids pass through whole, and
    // `status` must not be sent. The pay type comes from the argument, as the record has none.
    const raw = { coupon_id: null, shop_id: '301,302', name: 'n', mobile: 'm', address_detail: 'a', price: '9.00', goods_ids: '[1]', info: '', status: 0 }
    expect(payAgainFields(raw, 'alipay')).toEqual({ coupon_id: '', shop_id: '301,302', pay_type: 'alipay', name: 'n', mobile: 'm', address_detail: 'a', price: '9.00', goods_ids: '[1]', info: '' })
  })
})

describe('the pay countdown', () => {
  function screenTimers() {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    return {
      later(ms: number, fn: () => void) {
        // A fired timer leaves the set before `fn` runs, so a callback that schedules its
        // successor leaves a count of one, not two.
        const t = setTimeout(() => {
          timers.delete(t)
          fn()
        }, ms)
        timers.add(t)
        return () => clearTimeout(t)
      },
      unload: () => timers.forEach(clearTimeout),
      count: () => timers.size,
    }
  }

  it('ticks from 9:59, starts once for many loads, stops at 0:0 and ends with the screen', () => {
    vi.useFakeTimers()
    const screen = screenTimers()
    const c = usePayCountdown(screen)
    c.start()
    c.start()
    c.start()
    expect(screen.count()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect([c.minutes.value, c.seconds.value]).toEqual([9, 58])
    // 59 seconds have now passed since 9:59, which leaves 9:00; one more second must borrow from
    // the minutes and give 8:59.
    vi.advanceTimersByTime(58_000)
    expect([c.minutes.value, c.seconds.value]).toEqual([9, 0])
    vi.advanceTimersByTime(1000)
    expect([c.minutes.value, c.seconds.value]).toEqual([8, 59])
    // Ten minutes outlast what is left, so the count has to hold at 0:0 and schedule no further
    // timer.
    vi.advanceTimersByTime(10 * 60_000)
    expect([c.minutes.value, c.seconds.value]).toEqual([0, 0])
    expect(screen.count()).toBe(0)

    const other = usePayCountdown(screen)
    other.start()
    vi.advanceTimersByTime(3000)
    // Three ticks took 9:59 to 9:56; clearing the pending timer freezes it there although five
    // more seconds pass.
    screen.unload()
    vi.advanceTimersByTime(5000)
    expect([other.minutes.value, other.seconds.value]).toEqual([9, 56])
    vi.useRealTimers()
  })

  it('keeps to the clock when its timers fire late', () => {
    vi.useFakeTimers()
    const screen = screenTimers()
    const c = usePayCountdown(screen)
    c.start()
    // a busy page: the clock runs 4.5 s on before the first timer fires
    vi.setSystemTime(Date.now() + 4500)
    // Setting the system time fires no timers, so this first tick sees 4.5 + 1 = 5.5 s gone. Five
    // whole seconds off 9:59 give 9:54, where counting ticks would give 9:58.
    vi.advanceTimersByTime(1000)
    expect([c.minutes.value, c.seconds.value]).toEqual([9, 54])
    // the next tick comes at the next whole second from the start, not 1000 ms after the late one
    vi.advanceTimersByTime(499)
    expect(c.seconds.value).toBe(54)
    // This millisecond completes the sixth second since the start: 5.5 s + 499 ms + 1 ms.
    vi.advanceTimersByTime(1)
    expect(c.seconds.value).toBe(53)
    expect(screen.count()).toBe(1)
    vi.useRealTimers()
  })
})
