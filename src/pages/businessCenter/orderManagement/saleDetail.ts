/** The after-sale detail's application block, shown under the order information. */
import { placeholderDetail } from './mallDetails'

export const placeholderApplication = [
  { label: '申请原因', value: '商品与描述不符' },
  { label: '申请说明', value: '收到的主泵型号与下单型号不一致，无法安装，申请退货退款。' },
  { label: '申请金额', value: '￥128.00' },
  { label: '联系方式', value: placeholderDetail.phone },
]
