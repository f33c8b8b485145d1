/*
 * Checks the functions behind the receiver's grab hall and the two detail pages of a master order.
 * Raw records go through readHallRow or readMasterOrder first, and the functions under test get
 * what these return, so each table also shows which loose forms of a field the readers accept. For
 * the details, viewOf joins the order with a price text, and buttonsOf and bannersOf turn that
 * view into what one profile shows. The service profile stands for toDetail and the transport
 * profile for finishDetail. The cases share the builders and the table of part forms, so a change
 * to either shifts many expectations at once.
 */
import { describe, expect, it } from 'vitest'
import { cardStatusText, detailRouteOf, grabText, hallListOf, hallTabs, orderIdOf, showsGrabBar } from '@/pages/receiver/grabHall'
import { bannersOf, bodyBlocks, buttonsOf, chosenMasters, ownBlock, reachesTwoDecimals, viewOf } from '@/pages/receiver/masterOrder'
import { readHallRow, readMasterOrder } from '@/types/workbench'
import type { MasterOrder } from '@/types/workbench'

/** the forms in which a row or an order carries the master's part, or none */
const partForms = [
  { form: 'an empty text', info: '', has: false },
  { form: 'null', info: null, has: false },
  { form: 'a missing field', info: undefined, has: false },
  { form: 'a part of status 0', info: { id: 9, status: 0, price: '300.00' }, has: true },
  { form: 'a part of status 1', info: { id: 9, status: 1, price: '300.00' }, has: true },
]

/**
 * Tests pass just the fields they care about, so readHallRow has to cope with rows that lack an
 * id, a status or pictures.
 */
const row = (fields: Record<string, unknown>) => readHallRow(fields)

describe('grab hall', () => {
  // The status may come as a number or as text, and -1 and 4 both read as cancelled. An empty text
  // or null must stay without a word: a plain Number() would turn both into 0 and label the card
  // as waiting.
  it.each([
    { status: 0, text: '待抢单' },
    { status: '1', text: '待上门' },
    { status: 2, text: '维修中' },
    { status: 3, text: '已完成' },
    { status: -1, text: '已取消' },
    { status: 4, text: '已取消' },
    { status: 5, text: '' },
    { status: '', text: '' },
    { status: null, text: '' },
  ])('a card of status $status reads "$text"', ({ status, text }) => {
    expect(cardStatusText(status)).toBe(text)
  })

  // The grab texts are matched to partForms by position: the three forms without a part give 抢单, a
  // part of status 0 gives 已报价 and a part of status 1 gives an empty text. A form added to or
  // moved in partForms needs its text at the same index here.
  it.each(partForms.map((f, i) => ({ ...f, grab: ['抢单', '抢单', '抢单', '已报价', ''][i] })))('a waiting row with $form shows the grab text "$grab"', ({ info, grab }) => {
    // The spread leaves the key out altogether for undefined, so the row really lacks the field
    // instead of holding an undefined value.
    const read = row({ id: 1, status: 0, ...(info === undefined ? {} : { worker_order_info: info }) })
    expect(grabText(read)).toBe(grab)
    // The bar follows the row's own status 0 and not the part, so it is there even where the grab
    // text is empty.
    expect(showsGrabBar(read)).toBe(true)
  })

  // The text '0' counts as waiting but the empty text does not, so the status can't be tested by a
  // loose comparison with 0.
  it.each([
    { status: 0, bar: true },
    { status: '0', bar: true },
    { status: 1, bar: false },
    { status: '', bar: false },
  ])('a card of status "$status" has the grab bar: $bar', ({ status, bar }) => {
    expect(showsGrabBar(row({ status }))).toBe(bar)
  })

  // order_id wins when it is filled: the row with id 1031 and order_id 103 opens 103. An empty or
  // missing order_id falls back to the row's id.
  it.each([
    { fields: { id: 1031, order_id: 103 }, opens: 103 },
    { fields: { id: 103, order_id: '' }, opens: 103 },
    { fields: { id: 103 }, opens: 103 },
  ])('a card $fields opens the order $opens', ({ fields, opens }) => {
    expect(orderIdOf(row(fields))).toBe(opens)
  })

  it('gives kinds 1 to 4 one tab row and transport its own, and no list to another kind', () => {
    // The waiting tab carries the value 10 although a waiting row has status 0, so a tab value
    // can't be compared with a row status as it is.
    expect(hallTabs[hallListOf(3)!].map((t) => `${t.word} ${t.value}`)).toEqual(['待抢单 10', '待上门 1', '维修中 2', '已完成 3', '已取消 -1'])
    expect(hallTabs[hallListOf('5')!].map((t) => t.word)).toEqual(['待抢单', '待上门', '运输中', '已完成', '已取消'])
    // Null is the answer for a kind without a list, so a caller has to check it before using the
    // result as a key of hallTabs.
    expect([hallListOf(''), hallListOf(0), hallListOf(6)]).toEqual([null, null, null])
    expect([detailRouteOf(2), detailRouteOf(5)]).toEqual(['/pages/receiver/toDetail', '/pages/receiver/finishDetail'])
  })

  it('reads rows whose pictures arrive empty, null or as a number without failing', () => {
    // Text is split at the commas, null gives an empty list, and the number 7 becomes the one text
    // '7', so code that draws pictures can count on an array of texts.
    expect([row({ images: 'a.png,b.png' }), row({ images: null }), row({ images: 7 })].map((r) => r.pictures)).toEqual([['a.png', 'b.png'], [], ['7']])
  })
})

/**
 * The part defaults to an empty text, one of the forms that mean "no part". The extra fields are
 * spread last and can therefore override the id, the status or the part.
 */
const order = (status: number, part: Record<string, unknown> | '' = '', extra: Record<string, unknown> = {}): MasterOrder =>
  readMasterOrder({ id: 8, status, worker_order_info: part, ...extra })!
const partIn = (status: number, cancel_check = 0) => ({ id: 81, status, cancel_check, price: '300.00' })
/**
 * The price passed to viewOf is the part's own, or an empty text when there is no part, so 300.00
 * from partIn is what ends up in the banner text.
 */
const labels = (o: MasterOrder, profile: 'service' | 'transport') => buttonsOf(profile, viewOf(o, o.worker_order_info?.price ?? '')).map((b) => b.label)
const banners = (o: MasterOrder, profile: 'service' | 'transport') => bannersOf(profile, viewOf(o, o.worker_order_info?.price ?? ''))

const QUOTED = '已报价300.00元，待用户确认中'
const ASKED = '您已申请取消订单待下单用户确认中'
const REFUSED = '下单用户拒绝了您的申请，请按照计划时间上门服务'
const WON = '抢单成功，开始运输前请顾客确认开始'

describe('master order details', () => {
  // Each state lists the order status, the part's status and, where it matters, cancel_check. At
  // 1, 1 the cancel button stays whatever cancel_check says, and just the banner changes: none for
  // 0, ASKED for 1, REFUSED for -1. Without a part, the cancel and upload buttons disappear. At
  // order status 2 a part of status 3 turns the upload button into 已上传凭证.
  it.each([
    { state: '0, absent', o: order(0), banners: [], buttons: ['在线联系', '抢单'] },
    { state: '0, 0', o: order(0, partIn(0)), banners: [QUOTED], buttons: ['在线联系', '修改报价'] },
    { state: '1, 1, 0', o: order(1, partIn(1, 0)), banners: [], buttons: ['我要投诉', '在线联系', '取消订单'] },
    { state: '1, 1, 1', o: order(1, partIn(1, 1)), banners: [ASKED], buttons: ['我要投诉', '在线联系', '取消订单'] },
    { state: '1, 1, -1', o: order(1, partIn(1, -1)), banners: [REFUSED], buttons: ['我要投诉', '在线联系', '取消订单'] },
    { state: '1, absent', o: order(1), banners: [], buttons: ['我要投诉', '在线联系'] },
    { state: '2, 1', o: order(2, partIn(1)), banners: [], buttons: ['我要投诉', '在线联系', '上传凭证'] },
    { state: '2, 2', o: order(2, partIn(2)), banners: [], buttons: ['我要投诉', '在线联系', '上传凭证'] },
    { state: '2, 3', o: order(2, partIn(3)), banners: [], buttons: ['我要投诉', '在线联系', '已上传凭证'] },
    { state: '2, absent', o: order(2), banners: [], buttons: ['我要投诉', '在线联系'] },
    { state: '3, 3', o: order(3, partIn(3)), banners: [], buttons: ['我要投诉', '在线联系'] },
    { state: '-1, absent', o: order(-1), banners: [], buttons: ['在线联系'] },
    { state: '-1, -1', o: order(-1, partIn(-1)), banners: [], buttons: ['在线联系'] },
  ])('toDetail at $state shows $banners and $buttons', ({ o, banners: expected, buttons }) => {
    // toEqual compares the order of the entries too, so moving a button on the page breaks the
    // case.
    expect(banners(o, 'service')).toEqual(expected)
    expect(labels(o, 'service')).toEqual(buttons)
  })

  // The transport profile differs in three ways: contact comes before the complaint, a cancelled
  // order keeps the complaint instead of the contact, and a won order shows WON. A refused
  // cancellation shows WON and then REFUSED, while a pending one shows ASKED alone.
  it.each([
    { state: '0, absent', o: order(0), banners: [], buttons: ['在线联系', '我要投诉', '抢单'] },
    { state: '0, 0', o: order(0, partIn(0)), banners: [QUOTED], buttons: ['在线联系', '我要投诉', '修改报价'] },
    { state: '1, 1, 0', o: order(1, partIn(1, 0)), banners: [WON], buttons: ['在线联系', '我要投诉', '取消订单'] },
    { state: '1, 1, 1', o: order(1, partIn(1, 1)), banners: [ASKED], buttons: ['在线联系', '我要投诉', '取消订单'] },
    { state: '1, 1, -1', o: order(1, partIn(1, -1)), banners: [WON, REFUSED], buttons: ['在线联系', '我要投诉', '取消订单'] },
    { state: '1, absent', o: order(1), banners: [], buttons: ['在线联系', '我要投诉'] },
    { state: '2, 1', o: order(2, partIn(1)), banners: [], buttons: ['在线联系', '我要投诉', '上传凭证'] },
    { state: '2, 3', o: order(2, partIn(3)), banners: [], buttons: ['在线联系', '我要投诉', '已上传凭证'] },
    { state: '2, absent', o: order(2), banners: [], buttons: ['在线联系', '我要投诉'] },
    { state: '3, 3', o: order(3, partIn(3)), banners: [], buttons: ['在线联系', '我要投诉'] },
    { state: '-1, absent', o: order(-1), banners: [], buttons: ['我要投诉'] },
  ])('finishDetail at $state shows $banners and $buttons', ({ o, banners: expected, buttons }) => {
    expect(banners(o, 'transport')).toEqual(expected)
    expect(labels(o, 'transport')).toEqual(buttons)
  })

  it.each(partForms)('an order with $form reads the part as present: $has', ({ info, has }) => {
    const read = readMasterOrder({ id: 1, status: 0, ...(info === undefined ? {} : { worker_order_info: info }) })!
    // A part of status 0 is still a part. Testing its status for truth instead of the record for
    // null would offer 抢单 again to a master who has already quoted.
    expect(read.worker_order_info !== null).toBe(has)
    expect(labels(read, 'service').includes('抢单')).toBe(!has)
  })

  it('reads no order from a reply without a record, and survives lists that arrive as numbers', () => {
    // An empty array counts as "no record" just like null and an empty text.
    expect([readMasterOrder(null), readMasterOrder(''), readMasterOrder([])]).toEqual([null, null, null])
    // Status 2 matters here: chosenMasters gives nothing at status 1 anyway, so a lower status
    // would not show that the numeric worker_list was handled.
    const odd = readMasterOrder({ id: 1, status: 2, images: 5, worker_list: 3, worker_order_info: { status: 3, images: null } })!
    expect(odd.worker_list).toEqual([])
    expect(chosenMasters(odd)).toEqual([])
  })

  it.each([
    { status: 0, labels: ['下单时间', '订单编号'] },
    { status: 1, labels: ['下单时间', '付款时间', '开始时间', '订单编号'] },
    { status: 3, labels: ['下单时间', '付款时间', '开始时间', '成交时间', '订单编号'] },
  ])('toDetail at status $status shows the times $labels', ({ status, labels: expected }) => {
    // Index 2 picks the block of times, so the blocks returned by bodyBlocks have a fixed order.
    expect(bodyBlocks(order(status), 'service')[2].map((r) => r.label)).toEqual(expected)
  })

  // The start time comes later than on toDetail: there it shows from status 1, here at status 3
  // but not at 1 or 2.
  it.each([
    { status: -1, labels: ['下单时间', '取消时间', '订单编号'] },
    { status: 1, labels: ['下单时间', '付款时间', '订单编号'] },
    { status: 2, labels: ['下单时间', '付款时间', '订单编号'] },
    { status: 3, labels: ['下单时间', '付款时间', '开始时间', '成交时间', '订单编号'] },
  ])('finishDetail at status $status shows the times $labels', ({ status, labels: expected }) => {
    expect(bodyBlocks(order(status), 'transport')[2].map((r) => r.label)).toEqual(expected)
  })

  it('shows times the back-end has not set as empty, never 1970', () => {
    // Both unset forms are tried, 0 and an empty text. Formatted as a timestamp, 0 would be the
    // first day of 1970.
    const times = bodyBlocks(order(3, '', { starttime: 0, endtime: '' }), 'service')[2]
    expect(times.filter((r) => r.label === '开始时间' || r.label === '成交时间').map((r) => r.value)).toEqual(['', ''])
  })

  it('names the master himself beside "服务师傅" on toDetail, never the customer\'s contact', () => {
    // The two names sit at different levels, worker_name in the part and contacts on the order, so
    // a mix-up shows at once.
    const named = order(2, { ...partIn(2), worker_name: '李明' }, { contacts: '张先生' })
    expect(ownBlock(named, '300.00')).toEqual([{ label: '服务师傅', value: '李明' }, { label: '费用', value: '￥300.00' }])
    // Without worker_name the value stays empty; it must not fall back to the customer's contact.
    // At order status 1 the block is missing altogether.
    expect(ownBlock(order(2, partIn(2), { contacts: '张先生' }), '300.00')[0].value).toBe('')
    expect(ownBlock(order(1, partIn(1)), '300.00')).toEqual([])
  })

  it('gives finishDetail one status line per chosen master from status 2 on', () => {
    const list = [
      { worker_name: '李明', status: 2, cancel_check: 0, price: '800.00' },
      { worker_name: '王强', status: 1, cancel_check: 2, price: '650.5' },
    ]
    // The same list gives nothing at order status 1, so the order's status decides and not whether
    // masters are listed.
    expect(chosenMasters(order(1, '', { worker_list: list }))).toEqual([])
    // The second master has status 1 but cancel_check 2, and the cancellation wins over the status
    // word. His price 650.5 is padded to two decimals.
    expect(chosenMasters(order(2, '', { worker_list: list })).map((m) => [m.name, m.status?.word, m.price])).toEqual([
      ['李明', '维修中', '￥800.00'],
      ['王强', '已取消', '￥650.50'],
    ])
  })

  // What counts is the number of digits after the point: 120.5 has one and does not reach the
  // limit, 88.888 has three and does, and .12 does so without a leading digit.
  it.each([
    { text: '', closes: false },
    { text: '120', closes: false },
    { text: '120.', closes: false },
    { text: '120.5', closes: false },
    { text: '88.88', closes: true },
    { text: '88.888', closes: true },
    { text: '.12', closes: true },
  ])('the price "$text" reaches two decimals: $closes', ({ text, closes }) => {
    expect(reachesTwoDecimals(text)).toBe(closes)
  })
})
