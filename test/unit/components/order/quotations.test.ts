/*
 * Covers the path of a worker's quote from raw row to payment. readQuotationRow turns the price
 * text into a number and starts unticked; lumpSumInfo or tickedInfo packs the chosen rows for the
 * hand-over; isPaymentInfo checks such a value; and paymentRows and paymentTotal read and sum it.
 * The two hand-overs differ in shape: type 1 carries a single row and type 2 a list.
 */
import { describe, expect, it } from 'vitest'
import { isPaymentInfo, lumpSumInfo, paymentRows, paymentTotal, readQuotationRow, showsRecommended, tickedInfo } from '@/components/order/quotations'
import type { QuotationMode, QuotationRow } from '@/components/order/quotations'

/**
 * The row id is ten times the worker id, 2010 for worker 201, so a hand-over that used the wrong
 * one would show. `fields` comes last and can preset a tick.
 */
const makeRow = (worker_id: number, price: string, fields: Partial<QuotationRow> = {}): QuotationRow => ({
  ...(readQuotationRow({ id: worker_id * 10, worker_id, price, worker_info: { name: `师傅${worker_id}`, is_recommend: 0, level: 4 } }) as QuotationRow),
  ...fields,
})
const query = { id: '702', typeNav: '1' }

describe('the choice handed to payment', () => {
  it('should read each row with its quote as a number, unticked', () => {
    expect(readQuotationRow({ id: 1, worker_id: 201, price: '350.00', worker_info: {} })).toMatchObject({ money: 350, check: 0, price: '350.00' })
    // A price that is no number counts as 0, which keeps NaN out of later sums.
    expect(readQuotationRow({ id: 1, worker_id: 201, price: 'abc' })).toMatchObject({ money: 0 })
    expect(readQuotationRow('row')).toBeUndefined()
  })

  it.each([
    { name: 'A, B, then A off', taps: [0, 1, 0], ids: '202' },
    { name: 'A and C', taps: [0, 2], ids: '201,203' },
    { name: 'C then A: list order', taps: [2, 0], ids: '201,203' },
    { name: 'A twice', taps: [0, 0], ids: null },
    { name: 'nothing', taps: [], ids: null },
  ])('should hand over the ticks as they stand: $name → $ids', ({ taps, ids }) => {
    const rows = [makeRow(201, '300.00'), makeRow(202, '250.50'), makeRow(203, '120.00')]
    // A tap flips the tick. For taps 0, 1, 0 the first row goes on and off again, so 202 alone
    // remains. The ids follow the list, not the order of the taps.
    for (const at of taps) rows[at].check = rows[at].check === 1 ? 0 : 1
    const info = tickedInfo(rows, query)
    // With nothing ticked there is no hand-over at all, rather than one with an empty list.
    if (ids === null) return expect(info).toBeNull()
    expect(info).toMatchObject({ type: 2, orderId: '702', typeNav: '1', worker_ids: ids })
    expect((info?.workInfo as QuotationRow[]).every((row) => row.check === 1)).toBe(true)
  })

  it('should hand over the one lump-sum row with its money', () => {
    // The price '250.50' arrives as the number 250.5, and workInfo is the row itself, not a list
    // of one.
    expect(lumpSumInfo(makeRow(202, '250.50'), { id: '701', typeNav: '1' })).toMatchObject({ type: 1, orderId: '701', worker_ids: '202', workInfo: { money: 250.5 } })
  })

  // Type and order id may come as text or number. The type decides what workInfo must be, so an
  // empty list passes for type 2 and fails for type 1.
  it.each([
    { name: 'a lump sum', value: { type: 1, typeNav: '1', orderId: '701', workInfo: {}, worker_ids: '202' }, accepted: true },
    { name: 'several, type as text', value: { type: '2', typeNav: '1', orderId: 702, workInfo: [], worker_ids: '' }, accepted: true },
    { name: 'an unknown type', value: { type: 3, typeNav: '1', orderId: '1', workInfo: [], worker_ids: '' }, accepted: false },
    { name: 'a list for a lump sum', value: { type: 1, typeNav: '1', orderId: '1', workInfo: [], worker_ids: '' }, accepted: false },
    { name: 'no order', value: { type: 2, typeNav: '1', workInfo: [], worker_ids: '' }, accepted: false },
    { name: 'a list', value: [], accepted: false },
  ])('should accept the hand-over of $name: $accepted', ({ value, accepted }) => {
    expect(isPaymentInfo(value)).toBe(accepted)
  })

  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the total is compared as text with
  // two decimals. No rows give '0.00', not an empty text.
  it.each([
    { moneys: [300, 250.5], number: 2, money: '550.50' },
    { moneys: [0.1, 0.2], number: 2, money: '0.30' },
    { moneys: [120], number: 1, money: '120.00' },
    { moneys: [], number: 0, money: '0.00' },
  ])('should total $moneys as $money', ({ moneys, number, money }) => {
    expect(paymentTotal(moneys.map((m) => ({ money: m })))).toEqual({ number, money })
  })

  it('should read the payment rows of both hand-overs, a row without money by its price', () => {
    const one = lumpSumInfo(makeRow(201, '350.00'), query)
    expect(paymentRows(one).map((r) => r.money)).toEqual([350])
    // One row is ticked, so tickedInfo cannot be null here. Its list is then swapped for one where
    // the first entry has no money and takes 12.5 from its price, and where the entry that is no
    // object is dropped.
    const several = { ...tickedInfo([makeRow(201, '300.00', { check: 1 })], query)!, workInfo: [{ worker_id: 9, price: '12.5' }, 'junk'] }
    expect(paymentRows(several as never).map((r) => r.money)).toEqual([12.5])
  })

  // The same flag means different things per list: 0 shows the mark for a lump sum but not for a
  // day rate or transport, and 2 shows it for transport but not for a day rate. The day-rate flag
  // is also read when it comes as text.
  it.each([
    ['lumpSum', 0, true],
    ['dayRate', 0, false],
    ['dayRate', '1', true],
    ['dayRate', 2, false],
    ['transport', 0, false],
    ['transport', 2, true],
    ['transport', '', true],
  ] as [QuotationMode, unknown, boolean][])('should show the recommended mark on the %s list for %s: %s', (mode, flag, shown) => {
    expect(showsRecommended(mode, flag)).toBe(shown)
  })
})
