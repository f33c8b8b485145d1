/*
 * Checks how an order becomes the rows, pictures and master blocks of its detail screen. Raw
 * fields pass through readServiceOrder first, as the helpers take its result. Most helpers also
 * take a profile, 'service' or 'transport', which changes labels and lines for the same order,
 * while the order's status decides which times, masters and cancel requests appear.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { masterBlocks, openCancelRequests, orderPictures, requestRows, timeRows, workRows } from '@/components/order/orderDetail'
import { readServiceOrder } from '@/types/serviceOrder'

beforeAll(() => {
  // The order's epoch times are written out in local time, so the expected texts hold only in this
  // zone.
  process.env.TZ = 'Asia/Shanghai'
})

/**
 * The base order has times for all states at once, so a missing row is due to the status and not
 * to missing data. `fields` comes last, and even an undefined value there replaces the default.
 */
const order = (fields: Record<string, unknown>) =>
  readServiceOrder({
    id: 5,
    order_no: 'SO1',
    createtime: '2026-12-01 09:00:00',
    pay_time: '2026-12-01 09:30:00',
    canceltime: 1714557600,
    starttime: 1714557600,
    endtime: 1714561200,
    worker_list: [
      { id: 51, worker_name: '李明', price: '350', add_price: '10.5', status: 3, cancel_check: 0, images: 'p1.png' },
      { id: 52, worker_name: '王强', price: '298.50', add_price: '0.00', status: 1, cancel_check: 2, images: '' },
    ],
    cancel_list: [{ id: 52, name: '王强' }],
    ...fields,
  })
const labels = (rows: { label: string }[]) => rows.map((r) => r.label)

describe('order detail rows', () => {
  // From 0 to 3 each status adds one time before the order number. A cancelled order, -1, shows no
  // payment time although it has one. At status 3 the profiles differ in the label of the end
  // time.
  it.each([
    { status: 0, service: ['下单时间', '订单编号'], transport: ['下单时间', '订单编号'] },
    { status: 1, service: ['下单时间', '付款时间', '订单编号'], transport: ['下单时间', '付款时间', '订单编号'] },
    { status: 2, service: ['下单时间', '付款时间', '开始时间', '订单编号'], transport: ['下单时间', '付款时间', '开始时间', '订单编号'] },
    { status: 3, service: ['下单时间', '付款时间', '开始时间', '成交时间', '订单编号'], transport: ['下单时间', '付款时间', '开始时间', '完成时间', '订单编号'] },
    { status: -1, service: ['下单时间', '取消时间', '订单编号'], transport: ['下单时间', '取消时间', '订单编号'] },
  ])('status $status shows the times of its state', ({ status, service, transport }) => {
    expect(labels(timeRows(order({ status }), 'service'))).toEqual(service)
    expect(labels(timeRows(order({ status }), 'transport'))).toEqual(transport)
  })

  it('keeps the payment time as sent and writes the others through dateFormat', () => {
    const rows = timeRows(order({ status: 3 }), 'service')
    // pay_time is already text and passes through unchanged. endtime is 1714561200 seconds, which
    // is 11:00 UTC and so 19:00 in Shanghai.
    expect(rows.find((r) => r.label === '付款时间')?.value).toBe('2026-12-01 09:30:00')
    expect(rows.find((r) => r.label === '成交时间')?.value).toBe('2024-05-01 19:00:00')
  })

  it('shows the request of each profile', () => {
    const service = order({ worker_title: '主轴维修', worker_type: '1', serve_time: 0, images: 'a.png,b.png' })
    expect(labels(workRows(service, 'service'))).toEqual(['服务类目', '服务内容'])
    expect(requestRows(service, 'service')[0]).toEqual({ label: '订单类型', value: '按天结算', bold: true })
    // A time of 0 means none was given and leaves the value blank instead of showing a date in
    // 1970.
    expect(requestRows(service, 'service').at(-1)).toEqual({ label: '期待上门时间', value: '' })
    expect(orderPictures(service, 'service')).toEqual(['a.png', 'b.png'])
    const transport = order({ cars_type: '平板车', cars_nums: 2, address_start: '广东省-深圳市-南山区', address_start_detail: '科苑路', cars_starttime: '2024-05-01 08:00', cars_endtime: '2024-05-01 18:30' })
    expect(labels(workRows(transport, 'transport'))).toEqual(['用车类型', '用车数量', '服务内容'])
    // Region and detail address are joined with nothing between them.
    expect(requestRows(transport, 'transport').map((r) => r.value)).toContain('广东省-深圳市-南山区科苑路')
    expect(requestRows(transport, 'transport').at(-1)?.value).toBe('2024-05-01 08:00 - 18:30')
    expect(orderPictures(transport, 'transport')).toEqual([])
  })

  it('shows masters from status 1 on, each profile with its own lines', () => {
    // Both states have masters in the data, so the empty result comes from the status.
    expect(masterBlocks(order({ status: 0 }), 'service')).toEqual([])
    expect(masterBlocks(order({ status: -1 }), 'service')).toEqual([])
    const [first, second] = masterBlocks(order({ status: 2 }), 'service')
    // Amounts get two decimals and a currency sign: '350' becomes ￥350.00.
    expect(first).toMatchObject({ name: '李明', status: { word: '维修中' }, price: '￥350.00', addedFee: '￥10.50', proof: ['p1.png'] })
    // This master's added fee is '0.00', which gives null rather than a zero amount, and its empty
    // images text gives an empty list, not one blank picture.
    expect(second).toMatchObject({ status: { word: '已取消', color: '#979797' }, addedFee: null, proof: [] })
    const [transport] = masterBlocks(order({ status: 3 }), 'transport')
    // The first master has an added fee of 10.5 in the data, yet the transport profile leaves out
    // both fee and status and keeps the proof picture.
    expect(transport).toMatchObject({ status: null, addedFee: null, proof: ['p1.png'] })
  })

  it('shows the cancel requests only while the order waits for the start', () => {
    expect(openCancelRequests(order({ status: 1 }))).toEqual([{ id: 52, name: '王强' }])
    // The request is still in the order; the status alone hides it.
    expect(openCancelRequests(order({ status: 2 }))).toEqual([])
    expect(openCancelRequests(order({ status: 1, cancel_list: undefined }))).toEqual([])
  })
})
