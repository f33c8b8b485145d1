/**
 * Seed records of the parts shop: one table of shops and one of goods for the home tab and the
 * shop screens, the goods' variants (SKUs) and evaluations, the platform texts, and the
 * seed carts. The first goods and shops are the ones the home tab shows.
 */
import { picture } from './pictures'

export interface SeedShop {
  id: number
  city_id: number
  logo: string
  name: string
  /** 0 self-operated, 1 personal, 2 enterprise */
  type: number
  /** star level as the back-end keeps it (not always a whole 0-5) */
  level: number
  tel: string
  /** recommended: listed by getShopBastList */
  is_best: boolean
  /** the goods thumbnails are sent with the shop (false: the field is left out) */
  lists_goods: boolean
  province: string
  corporate_name: string
  yyzzdm: string
  yyzz_images: string
  address: string
  business_hours: string
  content: string
}

export interface SeedAttribute {
  names: string
  values: string[]
}

export interface SeedSku {
  id: number
  /** the values of the first five attributes joined by ",", as the detail sends them */
  str: string
  price: string
  inventory: number
}

export interface SeedGoods {
  id: number
  shop_id: number
  city_id: number
  goods_logo: string
  goods_name: string
  content: string
  /** a decimal text or a number, as the back-end happens to send it */
  goods_price: string | number
  goods_inventory: number
  goods_sales: number
  goods_images: string
  goods_details: string
  /** 0 one variant, 1 several (SKUs) */
  type: number
  goods_attr: SeedAttribute[]
  skus: SeedSku[]
  /** 1 equipment, 2 parts (the search's device_type) */
  device_type: number
  /** the top category, the category node and the model entry the goods sits under */
  pid: number
  type_id: number
  typechild_id: number
  is_best: boolean
}

export interface SeedEvaluation {
  id: number
  goods_id: number
  user_info?: { avatar: string; username: string }
  createtime: string
  score: number
  info: string
  images: string
}

export interface CartRecord {
  id: number
  user_id: number
  goods_id: number
  sku_id: number
  goods_nums: number
  is_check: number
}

const SHENZHEN = 440300
const BEIJING = 110100
const SHANGHAI = 310100

function shop(id: number, name: string, type: number, level: number, city: number, extra: Partial<SeedShop> = {}): SeedShop {
  const n = id - 300
  return {
    id,
    city_id: city,
    logo: picture(`shop-${n}`),
    name,
    type,
    level,
    tel: `0755-260000${String(n).padStart(2, '0')}`,
    is_best: true,
    lists_goods: true,
    province: String(100 + n * 37),
    corporate_name: `法人${n}`,
    yyzzdm: `91440300MA5F${String(n).padStart(6, '0')}`,
    yyzz_images: picture('licence'),
    address: `广东省深圳市南山区科技园${n}号`,
    business_hours: '09:00-18:00',
    content: `${name}，专注工业设备配件。`,
    ...extra,
  }
}

export const seedShops: SeedShop[] = [
  shop(301, '深圳精工机电有限公司', 2, 5, SHENZHEN, { tel: '0755-26000001' }),
  shop(302, '恒力传动设备商行', 1, 0, SHENZHEN, { tel: '0755-26000002' }),
  shop(303, '北京北机配件城', 0, 3, BEIJING, { tel: '010-62000003' }),
  shop(304, '上海申工减速机', 2, 7, SHANGHAI, { tel: '021-52000004' }),
  shop(305, '南山液压气动店', 1, 3.5, SHENZHEN, { lists_goods: false }),
  shop(306, '宝安轴承批发部', 0, 4, SHENZHEN),
  shop(307, '龙华电气成套', 2, 2, SHENZHEN),
  shop(308, '福田工控配件', 1, 1, SHENZHEN),
  shop(309, '罗湖密封件商行', 2, 4, SHENZHEN),
  shop(310, '盐田机械五金', 0, 5, SHENZHEN),
  shop(311, '光明数控刀具', 1, 2, SHENZHEN),
  shop(312, '坪山传动件中心', 2, 3, SHENZHEN, { is_best: false }),
]

/** The details of the goods with variants: every rule of the detail's clean-up, a script and a handler. */
const PROBE_DETAILS = [
  '<p>产品参数<br>第二行<br/>第三行<br />第四行</p>',
  '<div style="width:500px;color:red;">宽度固定的说明框</div>',
  '<img src="/uploads/seed/detail-1.svg" style="border:1px solid #eee" width="750" height="400">',
  "<IMG SRC='/uploads/seed/detail-2.svg' WIDTH='750'>",
  '<script>window.__detailScriptRan = true</script>',
  '<img src="/uploads/seed/detail-1.svg" onerror="window.__detailHandlerRan = true">',
].join('')

const plain = (name: string) => `<p>${name}，原厂正品，支持开票。</p>`

function goods(id: number, shopId: number, name: string, price: string | number, extra: Partial<SeedGoods> = {}): SeedGoods {
  const logo = picture(`goods-${((id - 501) % 12) + 1}`)
  return {
    id,
    shop_id: shopId,
    city_id: seedShops.find((s) => s.id === shopId)?.city_id ?? SHENZHEN,
    goods_logo: logo,
    goods_name: name,
    content: `${name} 工业级品质`,
    goods_price: price,
    goods_inventory: 50,
    goods_sales: (id * 7) % 97,
    goods_images: logo,
    goods_details: plain(name),
    type: 0,
    goods_attr: [],
    skus: [],
    device_type: 2,
    pid: 13,
    type_id: 1301,
    typechild_id: 130101,
    is_best: true,
    ...extra,
  }
}

const FIVE_PICTURES = [1, 2, 3, 4, 5].map((n) => picture(`gallery-${n}`)).join(',')

const SIX_ATTRIBUTES: SeedAttribute[] = [
  { names: '材质', values: ['碳钢', '不锈钢'] },
  { names: '内径', values: ['20mm', '25mm'] },
  { names: '外径', values: ['47mm'] },
  { names: '密封', values: ['双面胶封'] },
  { names: '精度', values: ['P0', 'P6'] },
  { names: '包装', values: ['单只', '十只'] },
]

export const seedGoods: SeedGoods[] = [
  goods(501, 301, '高压液压泵 A10VSO 系列', '2680.00', { type_id: 1303, typechild_id: 130301, goods_sales: 88 }),
  goods(502, 301, '深沟球轴承套装 6205-2RS', '128.00', { goods_sales: 230 }),
  goods(503, 302, '交流伺服电机 750W', '1450.00', { pid: 14, type_id: 14, typechild_id: 9602 }),
  goods(504, 302, '通用变频器 7.5kW', '1999.00', { pid: 14, type_id: 14, typechild_id: 9602 }),
  goods(505, 303, '氟橡胶密封圈 100 只装', '58.00', { type_id: 1302, typechild_id: 130201 }),
  goods(506, 304, '行星减速机 PLF 系列', '3260.00', { device_type: 1, pid: 1, type_id: 101, typechild_id: 9003 }),
  goods(511, 302, '尼龙扎带 500 根', 19.9, { goods_inventory: 5, goods_sales: 12, type_id: 1302, typechild_id: 130201 }),
  goods(512, 306, '黄油枪 400CC', '35.00', { goods_inventory: 3, goods_sales: 3 }),
  goods(513, 301, '精密滚珠丝杠 SFU1605', '100.00', {
    type: 1,
    goods_inventory: 14,
    goods_sales: 41,
    goods_images: FIVE_PICTURES,
    goods_details: PROBE_DETAILS,
    goods_attr: [
      { names: '颜色', values: ['银色', '黑色'] },
      { names: '长度', values: ['500mm', '1000mm'] },
    ],
    skus: [
      { id: 9131, str: '银色,500mm', price: '120.00', inventory: 10 },
      { id: 9132, str: '银色,1000mm', price: '150.00', inventory: 4 },
      { id: 9133, str: '黑色,500mm', price: '130.00', inventory: 0 },
      { id: 9134, str: '黑色,1000mm', price: '160.00', inventory: 2 },
    ],
  }),
  goods(514, 301, '调心滚子轴承 22210', '86.00', {
    type: 1,
    goods_attr: SIX_ATTRIBUTES,
    skus: [{ id: 9141, str: '碳钢,20mm,47mm,双面胶封,P0', price: '86.00', inventory: 8 }],
  }),
  goods(515, 301, '直线导轨滑块 HGH20', '210.00', { type: 1, goods_attr: [], skus: [] }),
  // fillers: every list has more than one page
  ...[
    [521, 301, '角接触轴承 7205', '96.00'],
    [522, 301, '圆锥滚子轴承 30206', '45.00'],
    [523, 301, '推力球轴承 51105', '22.00'],
    [533, 301, '轴承拉拔器 三爪', '88.00'],
    [524, 303, 'O 型圈套装 386 只', '39.00'],
    [525, 306, '滚针轴承 HK1616', '8.50'],
    [526, 306, '带座轴承 UCP205', '58.00'],
    [527, 307, '骨架油封 TC 35x52x7', '6.80'],
    [528, 308, '液压油管总成', '168.00'],
    [529, 309, '机械密封 108-20', '75.00'],
    [530, 310, '法兰轴承 FL205', '64.00'],
    [531, 311, '直线轴承 LM20UU', '18.00'],
    [532, 312, '联轴器 梅花型', '52.00'],
  ].map(([id, shopId, name, price]) => goods(id as number, shopId as number, name as string, price as string)),
  ...[
    [541, 307, '数控车床 CK6150', '86000.00'],
    [542, 310, '立式加工中心 VMC850', '198000.00'],
  ].map(([id, shopId, name, price]) => goods(id as number, shopId as number, name as string, price as string, { device_type: 1, pid: 1, type_id: 101, typechild_id: 9003 })),
]

const REVIEWERS = [
  { avatar: picture('avatar-1'), username: '王工' },
  { avatar: picture('avatar-2'), username: '陈先生' },
]

function evaluations(goodsId: number, count: number, firstId: number): SeedEvaluation[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    goods_id: goodsId,
    // every third reviewer left no profile
    ...(i % 3 === 2 ? {} : { user_info: REVIEWERS[i % 2] }),
    createtime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    score: [5, 4, 3][i % 3],
    info: `第${i + 1}条评价：质量不错，发货很快。`,
    images: i % 4 === 0 ? [picture('goods-2'), picture('goods-3')].join(',') : '',
  }))
}

export const seedEvaluations: SeedEvaluation[] = [...evaluations(511, 3, 7001), ...evaluations(514, 12, 7101), ...evaluations(513, 25, 7201)]

export const seedSystemData = { fuwu: '顺丰包邮，48小时内发货', peisong: '正品保障，七天无理由退换' }

/** The customer's cart: 19.9 × 3 ticked, and a line of a SKU in another shop, 2 pieces, not ticked. */
export const seedCarts: CartRecord[] = [
  { id: 8001, user_id: 1, goods_id: 511, sku_id: 0, goods_nums: 3, is_check: 1 },
  { id: 8002, user_id: 1, goods_id: 513, sku_id: 9131, goods_nums: 2, is_check: 0 },
  { id: 8003, user_id: 2, goods_id: 502, sku_id: 0, goods_nums: 1, is_check: 1 },
]
