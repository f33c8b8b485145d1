/** The placeholder payment result that no screen opens (it fetches nothing). */
export const placeholderPayment = [
  { label: '接受方', value: '深圳精工机电有限公司' },
  { label: '订单编号', value: '20270101103015001' },
  { label: '支付方式', value: '支付宝' },
]
