/**
 * The placeholder rows of the equipment list that no screen opens (it fetches nothing). A row's
 * status is 1 self-operated, 2 enterprise, 3 personal; `shopType` is that status on the shop-type
 * scale of the badge.
 */
export const STOCK_PICTURE = '/static/image/logo/logo.png'

const SHOP_TYPE_OF_STATUS: Record<number, number> = { 1: 0, 2: 2, 3: 1 }

export const placeholderEquipment = [
  { id: 1, status: 1, name: '数控车床 CK6140', category: '机床设备', price: '68000', shop: '自营旗舰店' },
  { id: 2, status: 2, name: '立式加工中心 VMC650', category: '加工中心', price: '156000', shop: '精工机电有限公司' },
  { id: 3, status: 3, name: '二手空压机 37kW', category: '空压设备', price: '12800', shop: '老王设备行' },
  { id: 4, status: 2, name: '激光切割机 3015', category: '切割设备', price: '238000', shop: '华南激光设备' },
].map((row) => ({ ...row, shopType: SHOP_TYPE_OF_STATUS[row.status] }))
