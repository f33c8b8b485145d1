/*
 * Checks the record a master sends with a complaint and the layout of the sample order screens.
 * Complaint fields combine page query values with what was typed. For the screens, `doorBanner`
 * picks a text from status and type, and `placeholderLayout` decides which blocks, third time and
 * buttons each screen has.
 */
import { describe, expect, it } from 'vitest'
import { masterComplaintFields } from '@/pages/order/complaintFields'
import { doorBanner, placeholderLayout } from '@/pages/receiver/placeholderOrder'

describe('the master complaint record', () => {
  it('takes the query values in wire order, empty where missing, with the typed telephone and videos', () => {
    const full = masterComplaintFields({ order_no: 'N1', type_name: '维修', com_id: '9', type: '11', identity: '3' }, '说明', 'a.png', '139', 'v.mp4')
    // Comparing entries fixes the key order as well as the values; `toEqual` on the objects would
    // let the order change.
    expect(Object.entries(full)).toEqual([
      ['com_id', '9'],
      ['order_no', 'N1'],
      ['order_type', '维修'],
      ['content', '说明'],
      ['images', 'a.png'],
      ['mobile', '139'],
      ['type', '11'],
      ['identity', '3'],
      ['video', 'v.mp4'],
    ])
    const empty = masterComplaintFields({}, '', '', '', '')
    // An empty query must still give texts, so no field is sent as undefined.
    expect(Object.values(empty).every((v) => v === '')).toBe(true)
    expect(empty).not.toHaveProperty('name')
    expect(empty).not.toHaveProperty('address')
  })
})

describe('the sample master order screens', () => {
  // A banner needs a known pair of status and type, as number or text. Status 2, type 2 or a
  // missing value gives none, and an empty status must not be taken for 0, which would bring up
  // the 抢单成功 text with type 1.
  it.each([
    [1, 1, '您已申请取消订单待下单用户确认中'],
    ['1', '5', '您已申请取消订单待下单用户确认中'],
    [-1, 1, '下单用户拒绝了你的申请。请按照计划时间上门服务'],
    ['-1', 5, '下单用户拒绝了你的申请。请按照计划时间上门服务'],
    [0, '1', '抢单成功，开始维修前请顾客确认开始'],
    [2, 1, ''],
    [1, 2, ''],
    [0, undefined, ''],
    [undefined, 1, ''],
    ['', 1, ''],
  ])('the door banner for status %s and type %s reads %j', (status, type, text) => {
    expect(doorBanner(status, type)).toBe(text)
  })

  // `service` and `transport` demand their whole group, while `anyKind` is true for a single
  // block. Where a row expects no kind at all, `anyKind` false therefore catches one stray block
  // that the other two would miss.
  const blocks = (screen: 'door' | 'repair' | 'cancel', type: unknown, status?: unknown) => {
    const l = placeholderLayout(screen, type, status)
    return { service: l.serviceKind && l.pictures && l.serviceAddress, transport: l.vehicle && l.route, anyKind: l.serviceKind || l.pictures || l.serviceAddress || l.vehicle || l.route, master: l.master, third: l.thirdTime, buttons: l.buttons }
  }

  // Type 1 brings the service blocks and 5 the transport ones on all three screens; other types
  // bring neither. The master block depends on type just on the door screen, as repair shows it
  // for 5 as well. 取消订单 belongs to the door screen and goes away once status is 1, given here as
  // text.
  it.each([
    ['door', 1, 0, { service: true, transport: false, anyKind: true, master: true, third: null, buttons: ['我要投诉', '在线联系', '取消订单'] }],
    ['door', '5', -1, { service: false, transport: true, anyKind: true, master: false, third: null, buttons: ['我要投诉', '在线联系', '取消订单'] }],
    ['door', 1, '1', { service: true, transport: false, anyKind: true, master: true, third: null, buttons: ['我要投诉', '在线联系'] }],
    ['door', undefined, 2, { service: false, transport: false, anyKind: false, master: false, third: null, buttons: ['我要投诉', '在线联系', '取消订单'] }],
    ['repair', '1', undefined, { service: true, transport: false, anyKind: true, master: true, third: '开始时间', buttons: ['我要投诉', '在线联系', '上传凭证'] }],
    ['repair', 5, undefined, { service: false, transport: true, anyKind: true, master: true, third: '开始时间', buttons: ['我要投诉', '在线联系', '上传凭证'] }],
    ['repair', undefined, undefined, { service: false, transport: false, anyKind: false, master: true, third: '开始时间', buttons: ['我要投诉', '在线联系', '上传凭证'] }],
    ['cancel', 1, undefined, { service: true, transport: false, anyKind: true, master: false, third: '取消时间', buttons: ['我要投诉', '在线联系'] }],
    ['cancel', '5', undefined, { service: false, transport: true, anyKind: true, master: false, third: '取消时间', buttons: ['我要投诉', '在线联系'] }],
    ['cancel', 3, undefined, { service: false, transport: false, anyKind: false, master: false, third: '取消时间', buttons: ['我要投诉', '在线联系'] }],
  ] as const)('%s with type %s and status %s', (screen, type, status, expected) => {
    expect(blocks(screen, type, status)).toEqual(expected)
  })

  // An empty text and null differ: '' keeps the banner block with nothing in it, null means there
  // is no block. The door case uses a pair without a text to show this.
  it('the banner block: the door screen always has one, the cancel screen its fixed text, the repair screen none', () => {
    expect(placeholderLayout('door', 3, 2).banner).toBe('')
    expect(placeholderLayout('cancel', undefined).banner).toBe('下单用户已同意您的订单取消申请，订单已取消')
    expect(placeholderLayout('repair', 1).banner).toBeNull()
  })
})
