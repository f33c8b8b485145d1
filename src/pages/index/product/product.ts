/** The placeholder goods of the goods list screen that no screen opens (it fetches nothing). */
export const STOCK_PICTURE = '/static/image/logo/logo.png'

export const placeholderProducts = [
  { id: 1, content: '工业级深沟球轴承，耐高温低噪音', stock: 120, price: '35.0' },
  { id: 2, content: '液压油缸密封件套装，多规格可选', stock: 56, price: '88.5' },
  { id: 3, content: '伺服电机编码器线，抗干扰屏蔽', stock: 300, price: '42.0' },
  { id: 4, content: '通用型变频器散热风扇', stock: 18, price: '129.9' },
]
