/** The placeholder mall home that no screen opens (it fetches nothing). */
export const STOCK_PICTURE = '/static/image/logo/logo.png'

export const MALL_TABS = ['全部', '空调', '冰箱', '洗衣机', '电视', '热水器']

export const MALL_ENTRIES = ['推荐', '最热', '最新', '价格']

export const mallGoods = [
  { id: 1, title: '变频空调 1.5 匹', price: '2599.00' },
  { id: 2, title: '双开门冰箱 520L', price: '3899.00' },
  { id: 3, title: '滚筒洗衣机 10kg', price: '2199.00' },
  { id: 4, title: '4K 智能电视 65 寸', price: '4299.00' },
  { id: 5, title: '燃气热水器 16L', price: '1699.00' },
  { id: 6, title: '立式空调 3 匹', price: '5999.00' },
]

/** the foot tab bar of the mall marks this entry as the current one */
export const MALL_TAB_BAR_CURRENT = 2
