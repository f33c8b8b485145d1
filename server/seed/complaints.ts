/** Seed complaints of the customer (fixture only): 25, newest first, in the three review states. */

/** The order a complaint concerns, as the detail shows it; empty texts are left out by the screen. */
export interface ComplaintOrderInfo {
  goods_name?: string
  worker_title?: string
  createtime?: string
  pay_time?: string
  starttime?: string
  end_time?: string
}

export interface ComplaintRecord {
  id: number
  user_id: number
  /** a heading the back-end makes for the list */
  title: string
  com_id: string
  order_no: string
  order_type: string
  content: string
  images: string
  address: string
  name: string
  mobile: string
  video: string
  type: number
  identity: number
  /** 0 waiting, 1 accepted, -1 rejected */
  status: number
  /** "2026-12-31 09:30" */
  time: string
  order_info: ComplaintOrderInfo
}

const STATUSES = [0, 1, -1]
const PICTURE = '/static/image/order/list.png'

function seedComplaint(i: number): ComplaintRecord {
  const day = String(31 - i).padStart(2, '0')
  const order_no = `SO202612${day}${String(100 + i)}`
  const base: ComplaintRecord = {
    id: 800 + 25 - i,
    user_id: 1,
    title: `设备维修订单投诉 ${i + 1}`,
    com_id: String(300 + i),
    order_no,
    order_type: '设备维修',
    content: `师傅未按约定时间上门（第${i + 1}条）`,
    images: i % 4 === 1 ? `${PICTURE},${PICTURE}` : '',
    address: '',
    name: '张先生',
    mobile: '13800000001',
    video: '',
    type: 11,
    identity: 1,
    status: STATUSES[i % 3],
    time: `2026-12-${day} 10:00`,
    order_info: { worker_title: '数控机床主轴维修', createtime: `2026-12-${day} 08:00`, pay_time: `2026-12-${day} 08:30`, starttime: `2026-12-${day} 09:00`, end_time: `2026-12-${day} 12:00` },
  }
  // the newest: its order has only been created and paid
  if (i === 0) return { ...base, title: '配件订单投诉', order_type: '配件', type: 2, order_info: { goods_name: '高压液压泵 A10VSO 系列', createtime: '2026-12-31 08:00', pay_time: '2026-12-31 08:05' } }
  // a false-posting complaint: no order
  if (i === 3) return { ...base, title: '虚假求购投诉', order_no: '', order_type: 'XK-200', type: 3, content: '该求购信息为虚假信息', order_info: {} }
  return base
}

export const seedComplaints: ComplaintRecord[] = Array.from({ length: 25 }, (_, i) => seedComplaint(i))
