/** The pay method rows that PayMethods draws. Only "alipay" starts a payment. */
import { ALIPAY } from '@/util/payWithAlipay'

export interface PayMethodRow {
  id: string
  title: string
  value: string
  /** a Vant icon name, or a picture address (starting with "/") */
  icon: string
  color?: string
}

export const ALIPAY_ROW: PayMethodRow = { id: '2', title: '支付宝', value: ALIPAY, icon: 'alipay', color: '#1677ff' }
export const WECHAT_ROW: PayMethodRow = { id: '1', title: '微信支付', value: 'wechat', icon: '/static/image/our/wx.png' }
