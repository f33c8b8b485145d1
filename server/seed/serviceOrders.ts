/**
 * Seed service orders: the customer holds one order of every kind in every state the orders tab
 * shows (published, paid, in progress, finished before and after the evaluation, cancelled); the
 * paid repair order carries two open cancel requests and the paid transport order one. The
 * merchant account holds one order of its own, which nobody else may read or move.
 */
import { masterCard } from './masters'
import { picture } from './pictures'

export interface WorkerOrderRecord {
  id: number
  order_id: number
  worker_id: number
  worker_name: string
  price: string
  add_price: string
  status: number
  cancel_check: number
  /** the completion proof, addresses joined by "," */
  images: string
}

/** A service order as the fixture keeps it: the fields sent at creation, what the back-end adds, and its owner. */
export interface ServiceOrderRecord {
  id: number
  /** the customer who placed it */
  user_id: number
  order_no: string
  type: number
  /** kept as the form sent it: a number or its text */
  type_id: number | string
  typechild_id: number | string
  type_name: string
  status: number
  is_eval: number
  worker_title: string
  /** as the form sends it: "1" day rate, "2" lump sum */
  worker_type: string
  worker_days: string
  worker_describe: string
  contacts: string
  moblie: string
  images: string
  address: string
  address_detail: string
  longitude: string
  latitude: string
  /** Unix seconds */
  serve_time: number
  createtime: string
  pay_time: string
  starttime: number
  endtime: number
  canceltime: number
  cars_type: string
  cars_nums: string
  cars_starttime: string
  cars_endtime: string
  address_start: string
  address_start_detail: string
  address_end: string
  address_end_detail: string
  worker_list: WorkerOrderRecord[]
}

/** the seed master (the account "master") and two masters without an account */
export const seedMasters = [
  { worker_id: 201, worker_name: '李明' },
  { worker_id: 202, worker_name: '王强' },
  { worker_id: 203, worker_name: '赵刚' },
]

/** per kind: top category, service item and its name, the title the customer typed */
const kindItems: Record<number, { type_id: number; typechild_id: number; type_name: string; titles: string[] }> = {
  1: { type_id: 1, typechild_id: 101, type_name: '数控机床维修', titles: ['数控车床主轴异响维修', '加工中心换刀故障', '磨床液压系统漏油', '铣床导轨保养', '冲床离合器维修', '注塑机加热圈更换'] },
  2: { type_id: 17, typechild_id: 1701, type_name: '生产线安装', titles: ['包装流水线安装调试', '空压机组安装', '行车轨道安装', '输送带安装', '冷却塔安装', '激光切割机安装'] },
  3: { type_id: 3, typechild_id: 301, type_name: '设备拆除', titles: ['旧锅炉拆除', '废旧冲床拆除', '厂房行车拆除', '空调机组拆除', '生产线整体拆除', '储罐拆除'] },
  4: { type_id: 5, typechild_id: 501, type_name: '设备翻新', titles: ['车床整机翻新', '叉车喷漆翻新', '配电柜翻新', '注塑机翻新', '压力机翻新', '龙门铣翻新'] },
  5: { type_id: 20, typechild_id: 2001, type_name: '设备运输', titles: ['平板车', '厢式货车', '平板车', '高栏车', '厢式货车', '平板车'] },
}

/** the states every kind is seeded in, in this order (ids end in 1 to 6) */
const seedStates = [
  { status: 0, is_eval: 0 },
  { status: 1, is_eval: 0 },
  { status: 2, is_eval: 0 },
  { status: 3, is_eval: 0 },
  { status: 3, is_eval: 1 },
  { status: -1, is_eval: 0 },
]

/** 2026-12-01 09:00:00 in UTC+8 */
const BASE = 1796086800
const stamp = (seconds: number) => {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** the masters' parts of an order in a state */
function partsOf(orderId: number, kind: number, status: number): WorkerOrderRecord[] {
  const part = (n: number, fields: Partial<WorkerOrderRecord>): WorkerOrderRecord => ({
    id: orderId * 10 + n,
    order_id: orderId,
    ...seedMasters[n - 1],
    price: kind === 5 ? ['800.00', '650.50', '720.00'][n - 1] : ['350.00', '298.50', '420.00'][n - 1],
    add_price: '0.00',
    status,
    cancel_check: 0,
    images: '',
    ...fields,
  })
  const proof = `${picture('proof-1')},${picture('proof-2')}`
  switch (status) {
    case 0:
      return [part(1, { status: 0 }), part(2, { status: 0 }), part(3, { status: 0 })]
    case 1:
      return [part(1, {}), part(2, {})]
    case 2:
      return [part(1, { status: 2, add_price: '50.00' }), part(2, { status: 3, images: proof })]
    case 3:
      return [part(1, { status: 3, images: proof, add_price: '10.50' }), part(2, { status: 3, images: picture('proof-1') })]
    default:
      return [part(1, { status: -1 })]
  }
}

function seedOrder(kind: number, index: number, userId = 1): ServiceOrderRecord {
  const { status, is_eval } = seedStates[index]
  const id = kind * 100 + index + 1
  const item = kindItems[kind]
  const created = BASE + (kind * 6 + index) * 3600
  const transport = kind === 5
  return {
    id,
    user_id: userId,
    order_no: `SO2026120${kind}${String(index + 1).padStart(4, '0')}`,
    type: kind,
    type_id: item.type_id,
    typechild_id: item.typechild_id,
    type_name: item.type_name,
    status,
    is_eval,
    worker_title: transport ? '设备运输' : item.titles[index],
    worker_type: transport ? '' : index % 2 === 0 ? '1' : '2',
    worker_days: transport ? '' : '2026-12-20 17:00-18:00',
    worker_describe: transport ? '两台机床从南山运到宝安，需要吊装' : `${item.titles[index]}，请带齐工具`,
    contacts: '张先生',
    moblie: '13800000001',
    images: transport ? '' : `${picture(`order-${kind}`)},${picture('order-detail')}`,
    address: transport ? '' : '广东省-深圳市-南山区',
    address_detail: transport ? '' : '科苑南路 3099 号',
    longitude: '113.9482',
    latitude: '22.5405',
    serve_time: transport ? 0 : created + 86400,
    createtime: stamp(created),
    pay_time: status >= 1 ? stamp(created + 1800) : '',
    starttime: status >= 2 ? created + 86400 : 0,
    endtime: status === 3 ? created + 2 * 86400 : 0,
    canceltime: status === -1 ? created + 600 : 0,
    cars_type: transport ? item.titles[index] : '',
    cars_nums: transport ? String((index % 3) + 1) : '',
    cars_starttime: transport ? '2026-12-20 08:00' : '',
    cars_endtime: transport ? '2026-12-20 18:30' : '',
    address_start: transport ? '广东省-深圳市-南山区' : '',
    address_start_detail: transport ? '科苑南路 3099 号' : '',
    address_end: transport ? '广东省-深圳市-宝安区' : '',
    address_end_detail: transport ? '福永街道 88 号' : '',
    worker_list: partsOf(id, kind, status),
  }
}

/** A published order with the masters' quotes as its parts in status 0 (part ids: order id × 100 + n). */
function quotedOrder(id: number, kind: number, workerType: string, title: string, quotes: [workerId: number, price: string][]): ServiceOrderRecord {
  return {
    ...seedOrder(kind, 0),
    id,
    order_no: `SO20261207${String(id).padStart(4, '0')}`,
    worker_type: workerType,
    worker_title: kind === 5 ? '设备运输' : title,
    worker_list: quotes.map(([worker_id, price], i) => ({
      id: id * 100 + i + 1,
      order_id: id,
      worker_id,
      worker_name: masterCard(worker_id).name,
      price,
      add_price: '0.00',
      status: 0,
      cancel_check: 0,
      images: '',
    })),
  }
}

/** orders waiting for the customer's choice: 701 lump sum and 702 day rate (both installs) quoted 300.00 and 250.50, 703 with twelve quotes, 705 a transport with two */
function quotedOrders(): ServiceOrderRecord[] {
  const twelve = Array.from({ length: 12 }, (_, i): [number, string] => [201 + i, `${400 + i * 10}.00`])
  return [
    quotedOrder(701, 2, '2', '液压站整体安装', [[201, '300.00'], [202, '250.50']]),
    quotedOrder(702, 2, '1', '车间设备安装调试', [[201, '300.00'], [202, '250.50']]),
    quotedOrder(703, 2, '1', '自动化生产线安装', twelve),
    quotedOrder(705, 5, '', '', [[201, '800.00'], [203, '650.50']]),
  ]
}

export function seedServiceOrders(): ServiceOrderRecord[] {
  const orders: ServiceOrderRecord[] = []
  for (const kind of [1, 2, 3, 4, 5]) for (let i = 0; i < seedStates.length; i++) orders.push(seedOrder(kind, i))
  // two masters of the paid repair order ask to cancel; one of the paid transport order
  for (const part of orders.find((o) => o.id === 102)!.worker_list) part.cancel_check = 1
  orders.find((o) => o.id === 502)!.worker_list[1].cancel_check = 1
  // the merchant's own order
  orders.push({ ...seedOrder(1, 1, 3), id: 901, order_no: 'SO2026129990001', worker_list: partsOf(901, 1, 1) })
  orders.push(...quotedOrders())
  return orders
}
