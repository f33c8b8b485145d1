// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fixtureApp, sessionToken } from '../helpers/fixtureApp'
// the state slice of service orders is declared by its route module
import type {} from '../../../server/routes/service'

const { app, state } = await fixtureApp()
let token = ''

beforeEach(async () => {
  token = await sessionToken(app, 'customer')
})

const publish = async (payload: Record<string, unknown>) => (await app.inject({ method: 'POST', url: '/api/service/setOrder', headers: { token }, payload })).json()
const newest = () => state.db.serviceOrders.at(-1)

const repair = {
  type_id: '1',
  typechild_id: 101,
  worker_title: '主轴异响',
  worker_type: '2',
  worker_days: '2027-01-03 17:00-18:00',
  worker_describe: '需要上门检查',
  contacts: '王五',
  moblie: '13900000000',
  serve_time: '2027-01-02 09:00-10:00',
  images: 'http://127.0.0.1/uploads/a.png,http://127.0.0.1/uploads/b.png',
  address: '广东省-深圳市-南山区',
  address_detail: '科技园',
  longitude: '113.94',
  latitude: '22.54',
  type: 1,
}

const transport = {
  type_id: 20,
  typechild_id: '2001',
  worker_title: '设备运输',
  worker_describe: '两台注塑机',
  cars_nums: '两台',
  contacts: '王五',
  moblie: '13900000000',
  longitude: '113.94',
  latitude: '22.54',
  cars_type: '平板车',
  cars_starttime: '2027-01-05 08:00',
  cars_endtime: '2027-01-04 18:30',
  address_start: '广东省-深圳市-宝安区',
  address_end: '广东省-东莞市-长安镇',
  address_start_detail: '一号仓',
  address_end_detail: '新厂房',
  type: 5,
}

describe('service/setOrder', () => {
  it('should store a request of kinds 1 to 4 as sent, in status 0, with the slot start in Unix seconds of UTC+8', async () => {
    expect(await publish(repair)).toMatchObject({ code: 1 })
    const { serve_time: _sent, ...kept } = repair
    expect(newest()).toMatchObject({ ...kept, user_id: 1, status: 0, is_eval: 0, worker_list: [], type_name: '维修保养' })
    // 2027-01-02 09:00 in UTC+8 is 01:00 UTC
    expect(newest()).toMatchObject({ serve_time: Date.UTC(2027, 0, 2, 1) / 1000 })
    expect(newest()?.order_no).toMatch(/^SO\d+$/)
    expect(newest()?.createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the orders tab lists it first among the published orders of its kind
    const list = (await app.inject({ method: 'GET', url: '/api/service/getOrderList?type=1&status=10&offset=1&limit=10', headers: { token } })).json()
    expect(list.data.row[0]).toMatchObject({ id: newest()?.id, status: 0, worker_title: '主轴异响' })
  })

  it.each([
    ['a known item by its name', { ...repair, typechild_id: '9003' }, '主轴维修'],
    ['an unknown item by its top category', repair, '维修保养'],
    ['an unknown transport item by the title sent', transport, '设备运输'],
  ])('should name %s', async (_, body, name) => {
    expect(await publish(body)).toMatchObject({ code: 1 })
    expect(newest()?.type_name).toBe(name)
  })

  it('should store a transport request with its own fields only, named by the item', async () => {
    expect(await publish(transport)).toMatchObject({ code: 1 })
    expect(newest()).toMatchObject({ ...transport, status: 0, type_name: '设备运输' })
    // what transport does not send stays empty
    expect(newest()).toMatchObject({ worker_type: '', worker_days: '', serve_time: 0, images: '', address: '', address_detail: '' })
  })

  it.each([
    ['without type', { ...repair, type: undefined }, '请选择服务类型'],
    ['with an unknown type', { ...repair, type: 9 }, '请选择服务类型'],
    ['without typechild_id', { ...repair, typechild_id: '' }, '请选择服务类目'],
  ])('should refuse a request %s and store nothing', async (_, body, message) => {
    const before = state.db.serviceOrders.length
    expect(await publish(body)).toMatchObject({ code: 0, msg: message })
    expect(state.db.serviceOrders).toHaveLength(before)
  })
})

describe('worker/getCartypeList', () => {
  it('should list the shared vehicle types', async () => {
    const answer = (await app.inject({ method: 'GET', url: '/api/worker/getCartypeList', headers: { token } })).json()
    expect(answer.data.map((v: { name: string }) => v.name)).toEqual(expect.arrayContaining(['平板车', '厢式货车']))
  })
})
