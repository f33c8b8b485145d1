/**
 * Seed records of the master and merchant applications, and the reference lists the master
 * application offers: trades, vehicle types and the service categories a master belongs to.
 */

/** The seed master's and merchant's approved applications: their ids are the master and shop ids. */
export const seedMasterApplications = [
  { id: 201, user_id: 2, status: 1, name: '李师傅', age: '38', mobile: '13800000002', typechild_id: '31', genius: '1,2', city_id: 440300, address: '宝安区西乡街道', cartype_id: 2 },
]

export const seedMerchantApplications = [
  {
    id: 301,
    user_id: 3,
    status: 1,
    type: 2,
    name: '深圳精工机电有限公司',
    corporate_name: '陈建国',
    tel: '0755-26000001',
    corporate_card: '',
    bank_address: '',
    bank_no: '',
  },
]

export const seedTrades = [
  { id: 1, name: '电工' },
  { id: 2, name: '焊工' },
  { id: 3, name: '钳工' },
  { id: 4, name: '机修工' },
  { id: 5, name: '装配工' },
  { id: 6, name: '起重工' },
]

export const seedVehicleTypes = [
  { id: 1, name: '无' },
  { id: 2, name: '小型货车' },
  { id: 3, name: '中型货车' },
  { id: 4, name: '大型货车' },
  { id: 5, name: '叉车' },
  { id: 6, name: '吊车' },
  { id: 7, name: '平板车' },
  { id: 8, name: '厢式货车' },
]

const icon = (name: string) => `/static/image/home/${name}.png`

/**
 * Top-level categories after the home tab's: the five a master application offers by exact title,
 * and two it leaves out (a title padded by a blank, and another word).
 */
export const seedMasterCategories = [
  { id: 31, title: '维修', thumb: icon('repair'), Jump_type: 1 },
  { id: 32, title: '安装', thumb: icon('install'), Jump_type: 1 },
  { id: 33, title: '运输', thumb: icon('transport'), Jump_type: 1 },
  { id: 34, title: '翻新', thumb: icon('renovate'), Jump_type: 1 },
  { id: 35, title: '拆除', thumb: icon('dismantle'), Jump_type: 1 },
  { id: 36, title: ' 维修', thumb: icon('repair'), Jump_type: 1 },
  { id: 37, title: '配件', thumb: icon('parts'), Jump_type: 2 },
]
