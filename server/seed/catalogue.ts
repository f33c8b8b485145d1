/**
 * The service catalogue: the category tree of the all-services tab (three levels under repair,
 * flat elsewhere) and the items under its nodes, each with its takers per city.
 */
import { picture } from './pictures'

export interface SeedCategory {
  id: number
  title: string
  thumb: string
  Jump_type: number
  child: SeedCategory[]
}

const icon = (name: string) => `/static/image/home/${name}.png`
const node = (id: number, title: string, child: SeedCategory[] = []): SeedCategory => ({ id, title, thumb: '', Jump_type: 1, child })
const top = (id: number, title: string, iconName: string, jump: number, child: SeedCategory[] = []): SeedCategory => ({
  id,
  title,
  thumb: icon(iconName),
  Jump_type: jump,
  child,
})

/** The tree in answer order; node 18 is a back-office category the tab leaves out. */
export const seedCategoryTree: SeedCategory[] = [
  top(1, '维修保养', 'repair', 1, [
    node(101, '机床维修', [node(1011, '数控车床'), node(1012, '加工中心')]),
    node(102, '液压系统'),
  ]),
  // its child repeats the title of the next top: a picker must tell nodes apart by position
  top(17, '设备安装', 'install', 1, [node(1701, '设备拆除')]),
  top(3, '设备拆除', 'dismantle', 1),
  top(5, '设备翻新', 'renovate', 1),
  top(6, '厂房拆除', 'demolish', 1),
  top(20, '运输服务', 'transport', 1, [node(2001, '整车运输')]),
  top(13, '配件商城', 'parts', 2, [node(1301, '轴承'), node(1302, '密封件'), node(1303, '液压件')]),
  top(14, '电气配件', 'parts', 2),
  top(16, '设备求购', 'purchase', 4, [node(1601, '二手机床'), node(1602, '工程机械')]),
  top(18, '内部分类', 'more', 1, [node(1801, '内部项目')]),
  top(19, '设备租赁', 'lease', 4, [node(1901, '叉车租赁')]),
  // the parts root of the goods search
  top(21, '通用配件', 'parts', 2, [node(2101, '轴承'), node(2102, '密封件')]),
]

export interface SeedServiceItem {
  id: number
  /** the node the item sits under */
  node: number
  title: string
  thumb: string
  /** takers per city id */
  takers: Record<number, number>
}

const SHENZHEN = 440300
const BEIJING = 110100
const SHANGHAI = 310100

const item = (id: number, nodeId: number, title: string, pictureName: string, takers: Record<number, number>): SeedServiceItem => ({
  id,
  node: nodeId,
  title,
  thumb: picture(`service-${pictureName}`),
  takers,
})

export const seedServiceItems: SeedServiceItem[] = [
  item(9001, 1, '设备保养', 'repair', { [SHENZHEN]: 12, [BEIJING]: 5 }),
  item(9002, 1, '故障检修', 'repair', { [SHENZHEN]: 8, [SHANGHAI]: 3 }),
  item(9003, 101, '主轴维修', 'repair', { [SHENZHEN]: 6, [BEIJING]: 2 }),
  item(9004, 101, '导轨修复', 'repair', { [SHENZHEN]: 4 }),
  item(9005, 1011, '卧式数控车床', 'repair', { [SHENZHEN]: 3, [BEIJING]: 1 }),
  item(9006, 1011, '立式数控车床', 'repair', { [SHANGHAI]: 2 }),
  item(9007, 1012, '三轴加工中心', 'repair', { [SHENZHEN]: 5 }),
  item(9008, 102, '液压泵维修', 'repair', { [SHENZHEN]: 7, [BEIJING]: 4 }),
  item(9101, 17, '生产线安装', 'install', { [SHENZHEN]: 9, [BEIJING]: 2 }),
  item(9102, 17, '空压机安装', 'install', { [SHANGHAI]: 4 }),
  item(9201, 3, '设备拆卸', 'dismantle', { [SHENZHEN]: 5 }),
  item(9301, 5, '机床翻新', 'renovate', { [SHENZHEN]: 3, [BEIJING]: 3 }),
  item(9401, 6, '钢结构拆除', 'dismantle', { [SHENZHEN]: 2 }),
  item(9501, 20, '设备搬运', 'transport', { [SHENZHEN]: 11, [BEIJING]: 6 }),
  item(9502, 2001, '大件运输', 'transport', { [SHENZHEN]: 4 }),
  item(9601, 13, '轴承', 'parts', { [SHENZHEN]: 20 }),
  item(130101, 1301, '深沟球轴承', 'parts', { [SHENZHEN]: 6 }),
  item(130102, 1301, '调心滚子轴承', 'parts', { [SHENZHEN]: 3 }),
  item(130201, 1302, 'O 型圈', 'parts', { [SHENZHEN]: 4 }),
  item(130301, 1303, '柱塞泵', 'parts', { [SHENZHEN]: 2 }),
  item(170101, 1701, '生产线拆除', 'dismantle', { [SHENZHEN]: 1 }),
  item(9602, 14, '变频器', 'parts', { [SHENZHEN]: 10 }),
  item(9701, 16, '数控车床求购', 'purchase', { [SHENZHEN]: 3 }),
  item(9702, 1601, '二手加工中心', 'purchase', { [SHENZHEN]: 2, [BEIJING]: 1 }),
  item(9703, 1602, '挖掘机', 'purchase', { [BEIJING]: 2 }),
  item(9801, 18, '内部项目', 'repair', {}),
  item(9901, 19, '叉车出租', 'lease', { [SHENZHEN]: 6 }),
  item(9902, 1901, '电动叉车', 'lease', { [SHENZHEN]: 2 }),
]
