/**
 * The business centre home's fixed figures and entries: it fetches nothing, and the figures are
 * the same for every merchant.
 */
import type { ScreenUrl } from '@/platform/url'

export const SHOP_PICTURE = '/static/image/home/shop.png'

export const placeholderShop = {
  company: '深圳精工机电有限公司',
  gradeText: '金牌商家',
  /** of five stars */
  grade: 4,
  deposit: 5000,
  orderAmount: '12680.50',
  orders: 36,
  afterSales: 2,
}

/** the merchant's wallet is the wallet's role 2 */
export const MERCHANT_WALLET: ScreenUrl = '/pages/our/withdraw/myBalance?type=2'

export const figures = [
  { label: '保证金', value: String(placeholderShop.deposit), url: MERCHANT_WALLET },
  { label: '订单金额', value: placeholderShop.orderAmount },
  { label: '订单数', value: String(placeholderShop.orders) },
  { label: '售后订单', value: String(placeholderShop.afterSales) },
] as const satisfies readonly { label: string; value: string; url?: ScreenUrl }[]

export const entries = [
  { title: '基本信息', icon: 'shop-o', url: '/pages/our/checkIn/firm' },
  { title: '商品管理', icon: 'goods-collect-o', url: '/pages/businessCenter/shopManagement/shopManagement' },
  { title: '订单管理', icon: 'orders-o', url: '/pages/businessCenter/orderManagement/orderManagement' },
] as const satisfies readonly { title: string; icon: string; url: ScreenUrl }[]
