/** Seed records of the home tab: banners by place and the top-level categories (its goods and shops are the shop's, seed/shop.ts). */
import { picture } from './pictures'

export const seedBanners = [
  { id: 1, type: 1, thumb: picture('banner-1') },
  { id: 2, type: 1, thumb: picture('banner-2') },
  { id: 3, type: 1, thumb: picture('banner-3') },
  { id: 4, type: 2, thumb: picture('poster') },
  { id: 6, type: 2, thumb: picture('poster-2') },
  { id: 7, type: 2, thumb: picture('poster-3') },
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
