/*
 * Checks what a refund form must hold before it can be sent. One function judges the amount
 * against the order's price; the other looks at the whole form and returns a single notice, or
 * null when nothing stands in the way.
 */
import { describe, expect, it } from 'vitest'
import { isRefundAmount, REFUND_NOTICES, refundRefusal } from '@/pages/order/refundRequest'

const filled = { order_id: '603', reason: '不想要了', describe: '未拆封', images: 'http://h/a.png', price: '240.00', mobile: '13800000001', video: '' }

describe('the refund request', () => {
  // The limit is inclusive: 240.00 passes and 240.01 does not. A leading blank is refused.
  it.each([
    ['240.00', true],
    ['240', true],
    ['0.01', true],
    ['12.5', true],
    ['240.01', false],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['1.005', false],
    ['12.', false],
    ['.5', false],
    [' 12', false],
    ['1e2', false],
    ['abc', false],
    ['', false],
  ])('should take %o as an amount of a 240.00 order: %s', (price, ok) => {
    expect(isRefundAmount(price, '240.00')).toBe(ok)
  })

  it('should not cap the amount when the order could not be read', () => {
    // An empty order price lifts only the upper limit; zero is still refused.
    expect(isRefundAmount('999.99', '')).toBe(true)
    expect(isRefundAmount('0', '')).toBe(false)
  })

  // The order of the checks matters: an empty amount gets the incomplete notice, and the amount
  // notice is left for a filled one out of range.
  it.each([
    ['an unticked agreement comes before any field', { ...filled, reason: '', images: '' }, false, REFUND_NOTICES.agreement],
    ['no picture', { ...filled, images: '' }, true, REFUND_NOTICES.incomplete],
    ['no reason', { ...filled, reason: '' }, true, REFUND_NOTICES.incomplete],
    ['no description', { ...filled, describe: '' }, true, REFUND_NOTICES.incomplete],
    ['no contact number', { ...filled, mobile: '' }, true, REFUND_NOTICES.incomplete],
    ['no amount', { ...filled, price: '' }, true, REFUND_NOTICES.incomplete],
    ['no order id', { ...filled, order_id: '' }, true, REFUND_NOTICES.incomplete],
    ['an amount above the order’s', { ...filled, price: '300' }, true, REFUND_NOTICES.amount],
    ['a filled form without a video', filled, true, null],
  ])('should answer %s', (_, form, agreed, notice) => {
    expect(refundRefusal(form, agreed, '240.00')).toBe(notice)
  })
})
