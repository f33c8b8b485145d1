/**
 * The province-city-district names of the region data set, nested as the region columns read
 * them. Built once, on first use, by the screens that show the region columns.
 */
import { areaList } from '@vant/area-data'
import type { RegionProvince } from './regionColumns'

let built: RegionProvince[] | null = null

/** Nests the data set's code lists: a city's code starts with its province's two digits, a district's with its city's four. */
export function nestRegions(list: { province_list: Record<string, string>; city_list: Record<string, string>; county_list: Record<string, string> }): RegionProvince[] {
  const byCity = new Map<string, string[]>()
  for (const [code, name] of Object.entries(list.county_list)) {
    const key = code.slice(0, 4)
    byCity.set(key, [...(byCity.get(key) ?? []), name])
  }
  const byProvince = new Map<string, { name: string; area: string[] }[]>()
  for (const [code, name] of Object.entries(list.city_list)) {
    const area = byCity.get(code.slice(0, 4)) ?? []
    // a city without districts cannot be chosen down to a district
    if (area.length === 0) continue
    const key = code.slice(0, 2)
    byProvince.set(key, [...(byProvince.get(key) ?? []), { name, area }])
  }
  return Object.entries(list.province_list)
    .map(([code, name]) => ({ name, city: byProvince.get(code.slice(0, 2)) ?? [] }))
    .filter((p) => p.city.length > 0)
}

export function regionData(): RegionProvince[] {
  built ??= nestRegions(areaList)
  return built
}
