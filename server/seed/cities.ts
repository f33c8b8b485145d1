/** The city list, grouped by initial letter as `area/getCityList` answers it. */
interface SeedCity {
  /**
   * Other seeds refer to cities by this number, for example 440300 in the demands and in the
   * catalogue's takers, so changing one here breaks those references.
   */
  id: number
  name: string
  /**
   * Must not be empty: its first letter picks the group, and grouping would throw on an empty
   * string.
   */
  city_pinyin: string
  /**
   * Not unique: both 深圳市 and 苏州市 have sz, so it cannot serve as a key.
   */
  py: string
  lng: string
  lat: string
}

/**
 * The order here matters only inside a group, where it is kept as written: C lists 成都市, 重庆市, then
 * 长沙市.
 */
const cities: SeedCity[] = [
  { id: 110100, name: '北京市', city_pinyin: 'beijing', py: 'bj', lng: '116.405285', lat: '39.904989' },
  { id: 120100, name: '天津市', city_pinyin: 'tianjin', py: 'tj', lng: '117.190182', lat: '39.125596' },
  { id: 310100, name: '上海市', city_pinyin: 'shanghai', py: 'sh', lng: '121.472644', lat: '31.231706' },
  { id: 440100, name: '广州市', city_pinyin: 'guangzhou', py: 'gz', lng: '113.280637', lat: '23.125178' },
  { id: 440300, name: '深圳市', city_pinyin: 'shenzhen', py: 'sz', lng: '114.085947', lat: '22.547' },
  { id: 441900, name: '东莞市', city_pinyin: 'dongguan', py: 'dg', lng: '113.746262', lat: '23.046237' },
  { id: 440600, name: '佛山市', city_pinyin: 'foshan', py: 'fs', lng: '113.122717', lat: '23.028762' },
  { id: 330100, name: '杭州市', city_pinyin: 'hangzhou', py: 'hz', lng: '120.153576', lat: '30.287459' },
  { id: 320100, name: '南京市', city_pinyin: 'nanjing', py: 'nj', lng: '118.767413', lat: '32.041544' },
  { id: 320500, name: '苏州市', city_pinyin: 'suzhou', py: 'sz', lng: '120.619585', lat: '31.299379' },
  { id: 420100, name: '武汉市', city_pinyin: 'wuhan', py: 'wh', lng: '114.298572', lat: '30.584355' },
  { id: 510100, name: '成都市', city_pinyin: 'chengdu', py: 'cd', lng: '104.065735', lat: '30.659462' },
  { id: 500100, name: '重庆市', city_pinyin: 'chongqing', py: 'cq', lng: '106.504962', lat: '29.533155' },
  { id: 610100, name: '西安市', city_pinyin: 'xian', py: 'xa', lng: '108.948024', lat: '34.263161' },
  { id: 370200, name: '青岛市', city_pinyin: 'qingdao', py: 'qd', lng: '120.355173', lat: '36.082982' },
  { id: 210200, name: '大连市', city_pinyin: 'dalian', py: 'dl', lng: '121.618622', lat: '38.91459' },
  { id: 350200, name: '厦门市', city_pinyin: 'xiamen', py: 'xm', lng: '118.11022', lat: '24.490474' },
  { id: 410100, name: '郑州市', city_pinyin: 'zhengzhou', py: 'zz', lng: '113.665412', lat: '34.757975' },
  { id: 430100, name: '长沙市', city_pinyin: 'changsha', py: 'cs', lng: '112.982279', lat: '28.19409' },
  { id: 130100, name: '石家庄市', city_pinyin: 'shijiazhuang', py: 'sjz', lng: '114.502461', lat: '38.045474' },
]

/**
 * Builds fresh groups on each call, but the city objects inside them are shared with the list
 * below. Letters without a city get no group.
 */
export function seedCityGroups() {
  const groups = new Map<string, SeedCity[]>()
  for (const city of cities) {
    const idx = city.city_pinyin[0].toUpperCase()
    groups.set(idx, [...(groups.get(idx) ?? []), city])
  }
  // The map keeps letters in order of first appearance, here B, T, S, G and so on, so the groups
  // need sorting before they are returned; the cities within them are not sorted.
  return [...groups.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([idx, list]) => ({ idx, cities: list }))
}

/**
 * The same array that the grouping reads, not a copy, so changing it also changes later groupings.
 */
export const seedCityList = cities
