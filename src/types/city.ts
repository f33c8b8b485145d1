/**
 * Cities as the back-end lists them (`area/getCityList`, grouped by initial letter) and the city
 * choice that the city selection stores for its callers.
 */
import { asRecords, isRecord, text } from './guards'
import type { WireId } from './guards'

export type { WireId } from './guards'

export interface City {
  id: WireId
  name: string
  city_pinyin?: string
  py?: string
  lng?: number | string
  lat?: number | string
  [field: string]: unknown
}

export interface CityGroup {
  idx: string
  cities: City[]
}

/** A listed city (`lx` 2). */
export type ListedCityChoice = City & { lx: 2 }
/** The device's position (`lx` "1", no `id`). */
export interface PositionChoice {
  lat: number
  lng: number
  name: string
  lx: '1'
}
/** A stored choice: a listed city, the current position, or "" for nationwide. */
export type CityChoice = ListedCityChoice | PositionChoice | ''

/** The cities of a list value: entries without a name left out, ids kept as numbers or text. */
export function toCities(value: unknown): City[] {
  return asRecords(value)
    .filter((c) => text(c.name) !== '')
    .map((c) => ({ ...c, id: typeof c.id === 'number' ? c.id : text(c.id), name: text(c.name) }))
}

/** The city groups of `area/getCityList`'s `data`; malformed entries are left out. */
export function toCityGroups(value: unknown): CityGroup[] {
  return asRecords(value)
    .map((g) => ({ idx: text(g.idx), cities: toCities(g.cities) }))
    .filter((g) => g.idx !== '')
}

/** A stored city choice, or undefined for a value that is none of the three forms. */
export function toCityChoice(value: unknown): CityChoice | undefined {
  if (value === '') return ''
  if (!isRecord(value) || typeof value.name !== 'string') return undefined
  if (value.lx === 2 && (typeof value.id === 'number' || typeof value.id === 'string')) return value as ListedCityChoice
  if (value.lx === '1' && typeof value.lat === 'number' && typeof value.lng === 'number') return value as unknown as PositionChoice
  return undefined
}
