/**
 * Seed demand records: purchase requests (type 2) and lease postings (1 rent wanted, 3 for rent)
 * of several owners in each review state; one owner without an account (no `user_info`), one
 * record without pictures.
 */
import { picture } from './pictures'

export interface SeedDemand {
  id: number
  user_id: number
  type: number | string
  /**
   * 1 published, 0 under review, -1 rejected, as the seed titles show.
   */
  status: number
  title: string
  content: string
  images: string
  video: string
  longitude: string
  latitude: string
  address: string
  price: string
  mobile: string
  device_type: string
  /**
   * Id of a catalogue node, with device_type repeating its title: 1601 is 二手机床.
   */
  type_id: number | string
  device_title: string
  device_model: string
  /**
   * Id of a service item under that node, with device_model repeating its title: 9702 is 二手加工中心
   * under 1601.
   */
  typechild_id: number | string
  device_life: string
  city_id: number
  createtime: string
}

const SHENZHEN = 440300
const BEIJING = 110100

/**
 * Fills a whole record from its type: 2 gets the purchase defaults, any other type the lease ones
 * with an empty price. The extras are spread last and so win over every default; replacing the
 * category means passing all four linked fields together, as 4002 does. Id 4001 gives mobile
 * 13900004001 and, since 4001 % 20 is 1, day 11; days stay within 10 to 29.
 */
const demand = (id: number, user_id: number, type: number, status: number, title: string, extra: Partial<SeedDemand> = {}): SeedDemand => ({
  id,
  user_id,
  type,
  status,
  title,
  content: `${title}，有意者电话联系。`,
  images: picture('article-1'),
  video: '',
  longitude: '113.934528',
  latitude: '22.540503',
  address: '广东省深圳市南山区科技园',
  price: type === 2 ? '32000' : '',
  mobile: `1390000${String(id).slice(-4)}`,
  device_type: type === 2 ? '二手机床' : '叉车租赁',
  type_id: type === 2 ? 1601 : 1901,
  device_title: type === 2 ? '立式加工中心' : '电动叉车',
  device_model: type === 2 ? '二手加工中心' : '电动叉车',
  typechild_id: type === 2 ? 9702 : 9902,
  device_life: type === 2 ? '3' : '',
  city_id: SHENZHEN,
  createtime: `2026-12-${String(10 + (id % 20)).padStart(2, '0')} 10:00`,
  ...extra,
})

/**
 * Ids must differ in their last four digits to keep the derived mobiles distinct. User 1 owns
 * records in all three states, while 4008 and 4107 are pending records of another user.
 */
export const seedDemands: SeedDemand[] = [
  // purchase requests
  demand(4001, 2, 2, 1, '求购二手立式加工中心一台'),
  demand(4002, 3, 2, 1, '急购挖掘机', { device_type: '工程机械', type_id: 1602, device_model: '挖掘机', typechild_id: 9703, city_id: BEIJING, images: '' }),
  demand(4003, 0, 2, 1, '求购数控车床', { device_model: '数控车床求购', typechild_id: 9701, type_id: 16, device_type: '设备求购' }),
  demand(4004, 1, 2, 1, '求购旧车床两台'),
  demand(4005, 1, 2, 1, '求购小型铣床'),
  demand(4006, 1, 2, 0, '审核中的求购'),
  demand(4007, 1, 2, -1, '被拒绝的求购'),
  demand(4008, 2, 2, 0, '别人审核中的求购'),
  // lease postings
  demand(4101, 2, 3, 1, '电动叉车出租，按月计费'),
  demand(4102, 3, 1, 1, '求租三吨叉车', { images: '' }),
  demand(4103, 0, 3, 1, '叉车出租，可送货上门'),
  demand(4104, 1, 3, 1, '我出租的叉车'),
  demand(4105, 1, 1, 0, '我求租的叉车，审核中'),
  demand(4106, 1, 3, -1, '我被拒绝的出租'),
  demand(4107, 2, 1, 0, '别人审核中的求租'),
]
