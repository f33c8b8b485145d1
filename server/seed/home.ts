/** Seed records of the home tab: banners by place, top-level categories, quality goods and shops. */
import { picture } from './pictures'

export const seedBanners = [
  { id: 1, type: 1, thumb: picture('banner-1') },
  { id: 2, type: 1, thumb: picture('banner-2') },
  { id: 3, type: 1, thumb: picture('banner-3') },
  { id: 4, type: 2, thumb: picture('poster') },
  { id: 5, type: 3, thumb: picture('publications') },
]

const icon = (name: string) => `/static/image/home/${name}.png`

/** Top-level categories in display order; `Jump_type` decides what a tap opens. */
export const seedTopCategories = [
  { id: 1, title: '维修保养', thumb: icon('repair'), Jump_type: 1 },
  { id: 17, title: '设备安装', thumb: icon('install'), Jump_type: 1 },
  { id: 3, title: '设备拆除', thumb: icon('dismantle'), Jump_type: 1 },
  { id: 5, title: '设备翻新', thumb: icon('renovate'), Jump_type: 1 },
  { id: 20, title: '运输服务', thumb: icon('transport'), Jump_type: 1 },
  { id: 13, title: '配件商城', thumb: icon('parts'), Jump_type: 2 },
  { id: 22, title: '招聘求职', thumb: icon('recruit'), Jump_type: 3 },
  { id: 16, title: '设备求购', thumb: icon('purchase'), Jump_type: 4 },
  { id: 19, title: '设备租赁', thumb: icon('lease'), Jump_type: 4 },
  { id: 6, title: '厂房拆除', thumb: icon('demolish'), Jump_type: 1 },
]

export const seedGoods = [
  { id: 501, shop_id: 301, city_id: 440300, goods_logo: picture('goods-1'), goods_name: '高压液压泵 A10VSO 系列', goods_price: '2680.00' },
  { id: 502, shop_id: 301, city_id: 440300, goods_logo: picture('goods-2'), goods_name: '深沟球轴承套装 6205-2RS', goods_price: '128.00' },
  { id: 503, shop_id: 302, city_id: 440300, goods_logo: picture('goods-3'), goods_name: '交流伺服电机 750W', goods_price: '1450.00' },
  { id: 504, shop_id: 302, city_id: 440300, goods_logo: picture('goods-4'), goods_name: '通用变频器 7.5kW', goods_price: '1999.00' },
  { id: 505, shop_id: 303, city_id: 110100, goods_logo: picture('goods-5'), goods_name: '氟橡胶密封圈 100 只装', goods_price: '58.00' },
  { id: 506, shop_id: 304, city_id: 310100, goods_logo: picture('goods-6'), goods_name: '行星减速机 PLF 系列', goods_price: '3260.00' },
]

export const seedShops = [
  { id: 301, city_id: 440300, logo: picture('shop-1'), name: '深圳精工机电有限公司', tel: '0755-26000001' },
  { id: 302, city_id: 440300, logo: picture('shop-2'), name: '恒力传动设备商行', tel: '0755-26000002' },
  { id: 303, city_id: 110100, logo: picture('shop-3'), name: '北京北机配件城', tel: '010-62000003' },
  { id: 304, city_id: 310100, logo: picture('shop-4'), name: '上海申工减速机', tel: '021-52000004' },
]
