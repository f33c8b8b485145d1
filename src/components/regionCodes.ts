/**
 * Region names and the area data's codes: the picker reports names, and opens at the names of
 * the text it shows when it can find them (a province code has 2 significant digits, a city 4).
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

function findCode(list: Record<string, string>, name: string | undefined, prefix: string): string | undefined {
  if (!name) return undefined
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)
}

/** The county code of "province-city-district" names, or undefined when a name is not found. */
export function findAreaCode(areaList: AreaList, names: readonly string[]): string | undefined {
  const [province, city, county] = names.map((n) => n.trim())
  const p = findCode(areaList.province_list, province, '')
  if (!p) return undefined
  const c = findCode(areaList.city_list, city, p.slice(0, 2))
  if (!c) return undefined
  return findCode(areaList.county_list, county, c.slice(0, 4))
}
