/*
 * Pins the words, colours, buttons, routes and confirmation texts that an order's kind and status
 * select, and the reading of times and raw records. Most tests are tables whose rows mix numbers
 * and numeric strings, since readServiceOrder passes ids and statuses on in the type they came in.
 * Kind 5 is the transport order and differs from kinds 1 to 4 in many rows. Values outside a table
 * are expected to give an empty text, null or a reduced list instead of an error.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { readServiceOrder } from '@/types/serviceOrder'
import {
  cardButtonsOf,
  complaintTypeOf,
  dateFormat,
  detailButtonsOf,
  detailStep,
  evaluationTargetOf,
  hasAddedFee,
  masterStatusLine,
  offersAddedFee,
  proofPictures,
  quotationRoute,
  settlementWord,
  statusWord,
  tabStep,
  transportEndTime,
  transportTimeText,
} from '@/util/serviceOrder'

// The it.each tables are built while the tests are collected, before this hook runs. Rows must
// therefore hold literal texts and not format a date themselves.
beforeAll(() => {
  // the times of the back-end are shown in the phone's zone; the cases are written for UTC+8
  process.env.TZ = 'Asia/Shanghai'
})

const labelsOf = (buttons: { label: string }[]) => buttons.map((b) => b.label)

describe('status words', () => {
  // Kind 5 has its own words for statuses 1 and 2 and shares the others. The empty status must
  // read as no word: Number('') is 0, so a plain conversion would show it as '已发布'.
  it.each([
    { kind: 1, status: 0, word: '已发布' },
    { kind: 1, status: 1, word: '待维修' },
    { kind: 2, status: 2, word: '维修中' },
    { kind: 3, status: 3, word: '已完成' },
    { kind: 4, status: -1, word: '已取消' },
    { kind: 5, status: 0, word: '已发布' },
    { kind: 5, status: 1, word: '待运输' },
    { kind: 5, status: 2, word: '运输中' },
    { kind: 5, status: 3, word: '已完成' },
    { kind: '5', status: '-1', word: '已取消' },
    { kind: '2', status: '1', word: '待维修' },
    { kind: 1, status: 7, word: '' },
    { kind: 1, status: 1.5, word: '' },
    { kind: 5, status: '', word: '' },
    { kind: 1, status: 'abc', word: '' },
    { kind: 1, status: null, word: '' },
  ])('kind $kind status $status reads "$word"', ({ kind, status, word }) => {
    expect(statusWord(kind, status)).toBe(word)
  })

  // Only worker_type 1, as number or string, means settlement by the day. Any other value here,
  // the empty one included, falls to the fixed-price word and route, so the two functions must
  // agree on the same test.
  it.each([
    { workerType: 1, word: '按天结算', route: '/pages/order/quotation_duo' },
    { workerType: '1', word: '按天结算', route: '/pages/order/quotation_duo' },
    { workerType: 2, word: '包干订单', route: '/pages/order/quotation_d' },
    { workerType: '3', word: '包干订单', route: '/pages/order/quotation_d' },
    { workerType: '', word: '包干订单', route: '/pages/order/quotation_d' },
  ])('worker_type $workerType reads "$word" and opens $route', ({ workerType, word, route }) => {
    expect(settlementWord(workerType)).toBe(word)
    expect(quotationRoute(1, workerType)).toBe(route)
  })

  it('opens the transport quotations for kind 5 whatever its worker_type', () => {
    // The kind is decided before worker_type, which by itself would lead to quotation_duo.
    expect(quotationRoute('5', 1)).toBe('/pages/order/transportMaster')
  })

  // The complaint type is 10 plus the kind for 1 to 5 and null outside that range. The evaluation
  // type has no such gap: an unknown kind gets 0, the same as a repair.
  it.each([
    { kind: 1, complaint: 11, evaluation: 0 },
    { kind: '2', complaint: 12, evaluation: 0 },
    { kind: 3, complaint: 13, evaluation: 0 },
    { kind: 4, complaint: 14, evaluation: 0 },
    { kind: 5, complaint: 15, evaluation: 1 },
    { kind: 6, complaint: null, evaluation: 0 },
    { kind: '', complaint: null, evaluation: 0 },
  ])('kind $kind complains with type $complaint and evaluates with type $evaluation', ({ kind, complaint, evaluation }) => {
    expect(complaintTypeOf(kind)).toBe(complaint)
    expect(evaluationTargetOf(kind)).toBe(evaluation)
  })
})

describe('master status line', () => {
  const blue = '#018cf5'
  const red = '#D03733'
  const grey = '#979797'
  // The word depends on the part's status, its cancel_check and the order's status together. A
  // part with status 3 still reads '维修中' while the order is at 2 and turns to '已完成' only once the
  // order is at 3. With part status 1, cancel_check picks among waiting, requested, cancelled and
  // refused.
  it.each([
    { status: 1, check: 0, order: 1, word: '待维修', color: blue },
    { status: '1', check: '1', order: 1, word: '取消申请中，待处理', color: red },
    { status: 1, check: 2, order: 1, word: '已取消', color: grey },
    { status: 1, check: -1, order: 1, word: '已拒绝', color: red },
    { status: 2, check: 1, order: 2, word: '维修中', color: blue },
    { status: 3, check: 0, order: 2, word: '维修中', color: blue },
    { status: 3, check: 0, order: '3', word: '已完成', color: blue },
    { status: -1, check: 0, order: 1, word: '已取消', color: grey },
    // no row matches: no word, blue above part status 1, else grey
    { status: 3, check: 0, order: 1, word: '', color: blue },
    { status: 4, check: 0, order: 2, word: '', color: blue },
    { status: 0, check: 0, order: 0, word: '', color: grey },
    { status: 1, check: 5, order: 1, word: '', color: grey },
    { status: '', check: '', order: 1, word: '', color: grey },
  ])('part $status, cancel_check $check, order $order: "$word" in $color', ({ status, check, order, word, color }) => {
    expect(masterStatusLine({ status, cancel_check: check }, order)).toEqual({ word, color })
  })

  // The fee is judged as an amount: '0.00' is a non-empty string, so a plain truthiness check
  // would show the line for it.
  it.each([
    { add: '10.50', shown: true },
    { add: '0.00', shown: false },
    { add: 0, shown: false },
    { add: '', shown: false },
    { add: 'abc', shown: false },
    { add: '0.01', shown: true },
  ])('an additional fee of $add shows its line: $shown', ({ add, shown }) => {
    expect(hasAddedFee(add)).toBe(shown)
  })

  // Both conditions are needed: the part at status 3 and the order at 2 or 3. The empty `images`
  // matters because ''.split(',') gives [''], which would be one blank picture instead of none.
  it('shows the proof of a finished part once the order is under way', () => {
    const part = { status: 3, images: 'a.png,b.png' }
    expect(proofPictures(part, 2)).toEqual(['a.png', 'b.png'])
    expect(proofPictures(part, '3')).toEqual(['a.png', 'b.png'])
    expect(proofPictures(part, 1)).toEqual([])
    expect(proofPictures({ status: 2, images: 'a.png' }, 2)).toEqual([])
    expect(proofPictures({ status: 3, images: '' }, 2)).toEqual([])
  })
})

describe('buttons over status', () => {
  // `card` and `bar` are two separate lists, and toEqual checks their order as well. For kind 5
  // the bar puts '查看报价' before '取消订单' at status 0, the reverse of the repairs; its card offers no
  // '确认完成' at status 2, and it keeps '查看详情' after a cancellation. is_eval only changes the last
  // button of status 3.
  it.each([
    { kind: 1, status: 0, is_eval: 0, card: ['查看详情', '查看报价'], bar: ['我要投诉', '取消订单', '查看报价'] },
    { kind: 2, status: 1, is_eval: 0, card: ['查看详情', '开始维修'], bar: ['我要投诉', '联系师傅', '取消订单', '开始维修'] },
    { kind: 3, status: 2, is_eval: 0, card: ['查看详情', '确认完成'], bar: ['我要投诉', '联系师傅', '确认完成'] },
    { kind: 4, status: 3, is_eval: 0, card: ['查看详情', '评价'], bar: ['我要投诉', '联系师傅', '评价'] },
    { kind: 1, status: 3, is_eval: 1, card: ['查看详情', '已评价'], bar: ['我要投诉', '联系师傅', '已评价'] },
    { kind: 1, status: -1, is_eval: 0, card: [], bar: ['我要投诉'] },
    { kind: '1', status: '3', is_eval: '1', card: ['查看详情', '已评价'], bar: ['我要投诉', '联系师傅', '已评价'] },
    { kind: 5, status: 0, is_eval: 0, card: ['查看详情', '查看报价'], bar: ['我要投诉', '查看报价', '取消订单'] },
    { kind: 5, status: 1, is_eval: 0, card: ['查看详情', '开始运输'], bar: ['我要投诉', '联系师傅', '取消订单', '开始运输'] },
    { kind: 5, status: 2, is_eval: 0, card: ['查看详情'], bar: ['我要投诉', '联系师傅', '确认完成'] },
    { kind: 5, status: 3, is_eval: 0, card: ['查看详情', '评价'], bar: ['我要投诉', '联系师傅', '评价'] },
    { kind: 5, status: 3, is_eval: 1, card: ['查看详情', '已评价'], bar: ['我要投诉', '联系师傅', '已评价'] },
    { kind: 5, status: -1, is_eval: 0, card: ['查看详情'], bar: ['我要投诉'] },
    // a status outside the table keeps only what holds for every status
    { kind: 1, status: '', is_eval: 0, card: [], bar: ['我要投诉'] },
  ])('kind $kind in status $status (is_eval $is_eval)', ({ kind, status, is_eval, card, bar }) => {
    // Only the labels are compared, so a change in what a button triggers would pass here.
    expect(labelsOf(cardButtonsOf(kind, { status, is_eval }))).toEqual(card)
    expect(labelsOf(detailButtonsOf(kind, { status, is_eval }))).toEqual(bar)
  })

  it('offers the additional fee only while the work is under way', () => {
    expect([0, 1, 2, '2', 3, -1].map((status) => offersAddedFee({ status }))).toEqual([false, false, true, true, false, false])
  })
})

describe('confirmed steps', () => {
  // toMatchObject checks only the fields named, so a step may carry more. After 'start' the tab of
  // status 2 is selected, after 'end' that of status 1. tabStep(5, 'end') is null, in keeping with
  // the transport card, which has no finish button.
  it('gives the tab its own texts, "同意" and the status tab to select', () => {
    expect(tabStep(1, 'start')).toMatchObject({ text: '请确认师傅已上门开始维修？', right: '同意', done: { text: '上门维修已成功', icon: 'success' }, then: { kind: 'selectAndReload', status: 2 } })
    expect(tabStep(5, 'start')).toMatchObject({ text: '请确认师傅开始运输订单？', done: { text: '开始运输', icon: 'success' }, then: { status: 2 } })
    expect(tabStep(2, 'end')).toMatchObject({ done: { text: '确认完成', icon: 'none' }, then: { kind: 'selectAndReload', status: 1 } })
    expect(tabStep(5, 'end')).toBeNull()
  })

  // The texts are matched whole, and kinds differ down to punctuation: the cancel question ends in
  // '？' for kind 1 and without it for kind 5. Kind 5 also stands apart with a refusedMs of 1200 on
  // cancel and a push after agree. The done texts are not those of tabStep: '上门维修成功' here,
  // '上门维修已成功' there.
  it.each([
    { kind: 1, step: 'cancel', text: '您确认要取消订单吗？', done: '取消订单', icon: 'success', refusedMs: 2000, then: 'back' },
    { kind: 5, step: 'cancel', text: '您确认要取消订单吗', done: '取消订单', icon: 'success', refusedMs: 1200, then: 'back' },
    { kind: 2, step: 'start', text: '请确认师傅已上门开始维修？', done: '上门维修成功', icon: 'none', refusedMs: 2000, then: 'reload' },
    { kind: 5, step: 'start', text: '请确认师傅已上门开始运输', done: '开始运输', icon: 'none', refusedMs: 2000, then: 'reload' },
    { kind: 3, step: 'end', text: '为保障用户权益，请确认订单已结束？', done: '确认完成', icon: 'none', refusedMs: 2000, then: 'reload' },
    { kind: 5, step: 'end', text: '请确认是否已完成', done: '确认完成', icon: 'none', refusedMs: 2000, then: 'reload' },
    { kind: 4, step: 'agree', text: '维修师傅申请取消订单，请您确认是否同意？', done: '取消师傅', icon: 'none', refusedMs: 2000, then: 'reload' },
    { kind: 5, step: 'agree', text: '维修师傅申请取消订单，请您确认是否同意？', done: '取消师傅', icon: 'success', refusedMs: 2000, then: 'push' },
    { kind: 1, step: 'refuse', text: '维修师傅申请取消订单，请您确认是否同意？', done: '已拒绝师傅', icon: 'none', refusedMs: 2000, then: 'reload' },
    { kind: 5, step: 'refuse', text: '维修师傅申请取消订单，请您确认是否同意？', done: '您已拒绝师傅取消申请', icon: 'none', refusedMs: 2000, then: 'reload' },
  ] as const)('detail of kind $kind, $step: "$done"', ({ kind, step, text, done, icon, refusedMs, then }) => {
    const rule = detailStep(kind, step)
    expect(rule).toMatchObject({ text, refusedMs, done: { text: done, icon, ms: 2000 }, then: { kind: then } })
    // 'agree' and 'refuse' answer a master's request, so their left button says '拒绝' instead of
    // '取消'.
    expect([rule.left, rule.right]).toEqual(step === 'agree' || step === 'refuse' ? ['拒绝', '确认'] : ['取消', '确认'])
  })

  it('sends an agreed transport cancel request to the success screen', () => {
    expect(detailStep(5, 'agree').then).toEqual({ kind: 'push', url: '/pages/order/success?title=1' })
  })
})

describe('times', () => {
  // Values are Unix seconds, while a Date takes milliseconds. 1714557600 is 10:00 UTC on
  // 2024-05-01 and so reads 18:00 in UTC+8; 5 reads 08:00:05 on the first day of 1970.
  it.each([
    { value: 5, text: '1970-01-01 08:00:05' },
    { value: '5', text: '1970-01-01 08:00:05' },
    { value: 1714557600, text: '2024-05-01 18:00:00' },
    { value: '1714557600', text: '2024-05-01 18:00:00' },
    // 0 and the empty text are a time the back-end has not set
    { value: 0, text: '' },
    { value: '0', text: '' },
    { value: '', text: '' },
    { value: 'abc', text: '' },
    { value: null, text: '' },
    { value: undefined, text: '' },
  ])('dateFormat($value) is "$text"', ({ value, text }) => {
    expect(dateFormat(value)).toBe(text)
  })

  // All rows fit one rule: take the last eight characters, then what follows the last space in
  // them. '2024-05-01 18:30' leaves '01 18:30' and then '18:30'. Without a space,
  // '2024-05-0118:30' keeps its whole tail '-0118:30'.
  it.each([
    { end: '2024-05-01 18:30', text: '18:30' },
    { end: '2024-05-01 18:30:00', text: '18:30:00' },
    { end: '2024-05-01  09:05', text: '09:05' },
    { end: '18:30', text: '18:30' },
    { end: '2024-05-0118:30', text: '-0118:30' },
    { end: '', text: '' },
    { end: null, text: '' },
  ])('the transport end "$end" reads "$text"', ({ end, text }) => {
    expect(transportEndTime(end)).toBe(text)
  })

  // The start and end are written in full, date included, unlike transportEndTime. An empty end
  // still leaves the separator with its trailing space.
  it('writes the vehicle time from the start to the end time', () => {
    expect(transportTimeText({ cars_starttime: '2024-05-01 08:00', cars_endtime: '2024-05-01 18:30' })).toBe('2024-05-01 08:00 - 18:30')
    expect(transportTimeText({ cars_starttime: '2024-05-01 08:00', cars_endtime: '' })).toBe('2024-05-01 08:00 - ')
  })
})

describe('order records', () => {
  it('reads an order whose lists are absent or malformed as one with empty lists', () => {
    // worker_list is a string here and cancel_list is absent; both must become arrays so that
    // callers can loop over them unchecked. id and status keep their types, 7 and '1', while an
    // absent text field becomes ''.
    const order = readServiceOrder({ id: 7, status: '1', worker_list: 'x' })
    expect(order.cancel_list).toEqual([])
    expect(order.worker_list).toEqual([])
    expect(order.id).toBe(7)
    expect(order.status).toBe('1')
    expect(order.moblie).toBe('')
  })

  it('keeps each cancel request with the master part id it answers', () => {
    // The null entry is dropped, not kept as an empty request. Ids stay as sent, 31 and '32', so a
    // strict comparison between the two lists can miss a match when the types differ. price is
    // turned into text, 350 to '350', and missing text fields are filled with ''.
    const order = readServiceOrder({ cancel_list: [{ id: 31, name: '王师傅' }, null, { id: '32', name: '赵师傅' }], worker_list: [{ id: 31, price: 350, status: 1 }] })
    expect(order.cancel_list).toEqual([
      { id: 31, name: '王师傅' },
      { id: '32', name: '赵师傅' },
    ])
    expect(order.worker_list[0]).toMatchObject({ id: 31, price: '350', status: 1, images: '', add_price: '' })
  })
})
