/** The mine tab's "其他服务" grid: sixteen entries in display order (16 after 9), four to a row. */
import type { ScreenPath } from '@/platform/url'

export interface GridEntry {
  id: string
  title: string
  /** the screen the entry pushes; entry 1 and 7 go through their gates, 9 switches tabs */
  path: ScreenPath | ''
  /** a Vant icon name */
  icon: string
}

export const OUR_GRID: readonly GridEntry[] = [
  { id: '1', title: '商家入驻', path: '/pages/our/merchantEnter', icon: 'shop-o' },
  { id: '2', title: '关于我们', path: '/pages/our/about', icon: 'info-o' },
  { id: '3', title: '我的地址', path: '/pages/our/myAddress', icon: 'location-o' },
  { id: '4', title: '联系我们', path: '/pages/our/agreement/contactUs', icon: 'service-o' },
  { id: '5', title: '隐私政策', path: '/pages/our/privacyPolicy', icon: 'shield-o' },
  { id: '6', title: '用户协议', path: '/pages/our/agreement/userAgreement', icon: 'description' },
  { id: '7', title: '师傅入驻', path: '/pages/our/masterJoin/masterJoin', icon: 'manager-o' },
  { id: '8', title: '我的发布', path: '/pages/our/publish/publishList', icon: 'edit' },
  { id: '9', title: '我的订单', path: '', icon: 'orders-o' },
  { id: '16', title: '我的购物车', path: '/pages/shop/shoppingCart', icon: 'shopping-cart-o' },
  { id: '10', title: '我的评价', path: '/pages/our/evaluate', icon: 'comment-o' },
  { id: '11', title: '我的投诉', path: '/pages/our/complain/myComplain', icon: 'warning-o' },
  { id: '12', title: '我的求购', path: '/pages/askBuy/myAskBuy', icon: 'cart-circle-o' },
  { id: '13', title: '我的租赁', path: '/pages/our/myLease/leaseList', icon: 'logistics' },
  { id: '14', title: '领劵中心', path: '/pages/our/myCoupon/myCoupon', icon: 'coupon-o' },
  { id: '15', title: '分享中心', path: '/pages/our/share/distribution', icon: 'share-o' },
]

/** The member button: "立即开通" for a non-member (empty counts as 0), "立即续费" for a member, else unchanged. */
export function memberButtonText(isVip: unknown, current: string): string {
  if (isVip === '' || isVip === null || isVip === undefined || isVip === 0 || isVip === '0') return '立即开通'
  const n = typeof isVip === 'number' ? isVip : typeof isVip === 'string' && isVip.trim() !== '' ? Number(isVip) : Number.NaN
  if (n === 0) return '立即开通'
  if (n > 0) return '立即续费'
  return current
}
