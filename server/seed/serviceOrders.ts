/**
 * Seed service orders: the customer's requests of every kind as `service/setOrder` stores them.
 * Kinds 1 to 4 share one shape; transport (5) has its vehicle, time and place fields instead of
 * the settlement type, slots, pictures and single address.
 */

/** One master's part in an order. */
export interface FixtureWorkerOrder {
  id: number
  order_id: number
  worker_id: number
  worker_name: string
  price: string
  add_price: string
  status: number
  cancel_check: number
  images: string
}

interface OrderBase {
  id: number
  /** the customer who published it */
  user_id: number
  order_no: string
  /** kept as sent: number or text */
  type_id: number | string
  typechild_id: number | string
  type_name: string
  type: number
  status: number
  is_eval: number
  createtime: string
  pay_time: string
  starttime: number | ''
  endtime: number | ''
  canceltime: number | ''
  worker_title: string
  worker_describe: string
  contacts: string
  /** the back-end spells it moblie */
  moblie: string
  longitude: string
  latitude: string
  worker_list: FixtureWorkerOrder[]
  cancel_list: { id: number; name: string }[]
}

export interface FixtureServiceOrder extends OrderBase {
  type: 1 | 2 | 3 | 4
  worker_type: string
  worker_days: string
  /** the wished start in Unix seconds (sent as "2025-03-04 09:00-10:00") */
  serve_time: number | ''
  images: string
  address: string
  address_detail: string
}

export interface FixtureTransportOrder extends OrderBase {
  type: 5
  cars_type: string
  cars_nums: string
  cars_starttime: string
  cars_endtime: string
  address_start: string
  address_end: string
  address_start_detail: string
  address_end_detail: string
}

export type FixtureOrder = FixtureServiceOrder | FixtureTransportOrder

/** Fields of a request kept as the form sent them, by kind. */
export const SENT_FIELDS = {
  service: ['type_id', 'typechild_id', 'worker_title', 'worker_type', 'worker_days', 'worker_describe', 'contacts', 'moblie', 'images', 'address', 'address_detail', 'longitude', 'latitude'],
  transport: ['type_id', 'typechild_id', 'worker_title', 'worker_describe', 'cars_nums', 'contacts', 'moblie', 'longitude', 'latitude', 'cars_type', 'cars_starttime', 'cars_endtime', 'address_start', 'address_end', 'address_start_detail', 'address_end_detail'],
} as const

/** a function, so no two seeds share one list */
const common = (): Omit<OrderBase, 'id' | 'order_no' | 'type_id' | 'typechild_id' | 'type_name' | 'type' | 'status' | 'createtime' | 'worker_title' | 'worker_describe'> => ({
  user_id: 1,
  is_eval: 0,
  pay_time: '',
  starttime: '',
  endtime: '',
  canceltime: '',
  contacts: '张先生',
  moblie: '13800000001',
  longitude: '113.94',
  latitude: '22.54',
  worker_list: [],
  cancel_list: [],
})

export const seedServiceOrders: FixtureOrder[] = [
  {
    ...common(),
    id: 1,
    order_no: 'SO202612200930001',
    type_id: 1,
    typechild_id: 101,
    type_name: '数控机床维修',
    type: 1,
    status: 0,
    createtime: '2026-12-20 09:30:00',
    worker_title: '加工中心主轴异响',
    worker_type: '2',
    worker_days: '2026-12-23 17:00-18:00',
    worker_describe: '主轴高速运转时有明显异响，需要上门检查。',
    // 2026-12-22 09:00 in UTC+8
    serve_time: 1797901200,
    images: '',
    address: '广东省-深圳市-南山区',
    address_detail: '科技园南区 8 栋',
  },
  {
    ...common(),
    id: 2,
    order_no: 'SO202612211015002',
    type_id: 20,
    typechild_id: 2001,
    type_name: '设备运输',
    type: 5,
    status: 0,
    createtime: '2026-12-21 10:15:00',
    worker_title: '设备运输',
    worker_describe: '两台注塑机从工厂运到新厂房。',
    cars_type: '平板车',
    cars_nums: '2',
    cars_starttime: '2026-12-28 08:00',
    cars_endtime: '2026-12-28 18:00',
    address_start: '广东省-深圳市-宝安区',
    address_end: '广东省-东莞市-长安镇',
    address_start_detail: '福永街道工业园 3 号',
    address_end_detail: '乌沙社区新厂房',
  },
]
