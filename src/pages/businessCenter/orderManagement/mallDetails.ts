/**
 * The merchant's fixed order detail, shown whatever `id` the screen gets. The order information
 * rows show by the mall order status: each row has the status above which it shows (null: always).
 */
import { SHOP_PICTURE } from '../businessCenter'

export const placeholderDetail = {
  orderNo: '202701011030',
  serial: '2027010122001400581234',
  ordered: '2023-01-01 00:00:00',
  paid: '2023-01-01 00:10:00',
  shipped: '2023-01-02 09:00:00',
  completed: '2023-01-05 18:00:00',
  payment: '支付宝',
  tracking: '773012345678901234',
  status: 0,
  address: '广东省深圳市南山区科苑南路3099号',
  buyer: '张先生',
  phone: '13800138000',
  shop: '深圳精工机电有限公司',
  subtotal: '256.0',
  total: '256.0',
  lines: [1, 2].map((id) => ({ id, picture: SHOP_PICTURE, name: '液压挖掘机主泵总成 原厂配件 适用多种机型 高压耐磨', price: '128.0', num: 2 })),
}

export type OrderDetail = typeof placeholderDetail

const INFO_ROWS: readonly { label: string; value: (d: OrderDetail) => string; above: number | null }[] = [
  { label: '下单时间', value: (d) => d.ordered, above: null },
  { label: '付款时间', value: (d) => d.paid, above: 0 },
  { label: '发货时间', value: (d) => d.shipped, above: 1 },
  { label: '成交时间', value: (d) => d.completed, above: 2 },
  { label: '物流单号', value: (d) => d.tracking, above: 1 },
  { label: '订单编号', value: (d) => d.orderNo, above: null },
  { label: '支付方式', value: (d) => d.payment, above: 0 },
  { label: '交易流水号', value: (d) => d.serial, above: null },
]

/** The order information rows for a status; 'all' shows all eight (the after-sale detail). */
export function infoRows(detail: OrderDetail, status: number | 'all'): { label: string; value: string }[] {
  return INFO_ROWS.filter((row) => status === 'all' || row.above === null || status > row.above).map((row) => ({ label: row.label, value: row.value(detail) }))
}
