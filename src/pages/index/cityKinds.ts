/**
 * The caller kinds of the shared city selection: for each kind, the store key(s) its choice goes
 * under, whether the current-position block shows, how the selection returns, and whether the
 * screen shown after the return re-reads its key at once. Also the choice values, the city search
 * and the recent-cities rule, and the helpers callers use to read their choice back.
 */
import type { ScreenRoute, TabRoute } from '@/app/screens'
import { getText, storage } from '@/platform/storage'
import type { CityChoiceKey } from '@/platform/storedKeys'
import { buildUrl } from '@/platform/url'
import type { ScreenPath, ScreenUrl } from '@/platform/url'
import { toCityGroups } from '@/types/city'
import type { City, CityChoice, CityGroup } from '@/types/city'
import { text } from '@/types/guards'

export type { City, CityChoice, CityGroup } from '@/types/city'

export const CITY_SELECTION: ScreenRoute = 'pages/index/citySelection'

export type CityReturn =
  | { move: 'switchTab'; route: TabRoute }
  | { move: 'push'; route: ScreenPath }
  | { move: 'back' }

export interface CityKind {
  kind: number
  keys: readonly CityChoiceKey[]
  showsPosition: boolean
  return: CityReturn
  /** the screen shown after the return runs its `addressName` at once */
  rereads: boolean
  /** only a listed city is stored and returns; the position row and "全国" write `skip_type` alone */
  listedOnly: boolean
  /** the caller hands its category id in `pid`, which the return passes on */
  needsPid: boolean
}

const back: CityReturn = { move: 'back' }
const row = (kind: number, keys: CityChoiceKey[], showsPosition: boolean, ret: CityReturn, rereads: boolean, extra: Partial<CityKind> = {}): CityKind => ({
  kind,
  keys,
  showsPosition,
  return: ret,
  rereads,
  listedOnly: false,
  needsPid: ret.move === 'push',
  ...extra,
})

export const CITY_KINDS: ReadonlyMap<number, CityKind> = new Map(
  [
    row(1, ['address', 'address1', 'address2'], true, { move: 'switchTab', route: 'pages/index/index' }, true),
    row(2, ['address1'], true, { move: 'switchTab', route: 'pages/index/index' }, true),
    row(3, ['address2'], true, { move: 'switchTab', route: 'pages/index/index' }, true),
    row(4, ['service_address'], true, { move: 'push', route: '/pages/index/serviceMaintenance/repairList' }, true),
    row(5, ['Master_address'], false, back, false),
    row(6, ['shop_address'], false, back, false),
    row(7, ['addressAll'], true, { move: 'switchTab', route: 'pages/menu/menu' }, true),
    row(8, ['demand_address'], true, { move: 'push', route: '/pages/askBuy/equipmentPurchase' }, true),
    row(9, ['lease_address'], true, back, false),
    row(10, ['askBuy_address'], true, back, false),
    row(11, ['jobSearch_address'], false, back, true),
    row(12, ['allShop_address'], true, back, false),
    row(13, ['qualityShop_address'], true, back, false),
    row(14, ['qualityGood_address'], true, back, false),
    row(15, ['AllqualityGood_address'], true, back, false),
    row(16, ['AllGood_address'], true, back, false),
    row(17, ['Ask_address'], true, back, false, { listedOnly: true }),
  ].map((k) => [k.kind, k]),
)

/** The kind of a `type` query value ("1" to "17"), or undefined for anything else. */
export function findCityKind(type: unknown): CityKind | undefined {
  const t = text(type)
  return /^\d{1,2}$/.test(t) ? CITY_KINDS.get(Number(t)) : undefined
}

/** The url that opens the city selection for a caller kind (`pid` for kinds 4 and 8). */
export function citySelectionUrl(kind: number, pid?: string | number): ScreenUrl {
  return buildUrl(CITY_SELECTION, { type: kind, pid })
}

/** The url of a push return: a new instance of the caller with the `pid` it came with. */
export function pushReturnUrl(kind: CityKind, pid: string): ScreenUrl | undefined {
  return kind.return.move === 'push' ? buildUrl(kind.return.route, { pid }) : undefined
}

/** The city groups as the login stored them under `city`; malformed entries are left out. */
export function readCityGroups(value: unknown = storage.get('city')): CityGroup[] {
  return toCityGroups(value)
}

/**
 * The search of the city list: trimmed and lower-cased, matched literally as a prefix of the name,
 * else of the pinyin or the initials; a single letter that is a group's letter yields exactly
 * that group. An empty text finds nothing.
 */
export function searchCities(groups: readonly CityGroup[], input: string): City[] {
  if (input === '' || groups.length === 0) return []
  const needle = input.trim().toLowerCase()
  const single = /^[a-z]$/.test(needle)
  const found: City[] = []
  const taken = new Set<City>()
  for (const group of groups) {
    if (single && group.idx === needle.toUpperCase()) return [...group.cities]
    for (const city of group.cities) {
      if (taken.has(city)) continue
      const hit =
        city.name.toLowerCase().startsWith(needle) ||
        text(city.city_pinyin).toLowerCase().startsWith(needle) ||
        text(city.py).toLowerCase().startsWith(needle)
      if (hit) {
        taken.add(city)
        found.push(city)
      }
    }
  }
  return found
}

export const RECENT_CITIES = 5

/** The recent list after choosing `city`: newest first, each city once, at most five. */
export function rememberCity(recent: readonly City[], city: City): City[] {
  const same = (c: City) => (c.id !== '' && c.id === city.id) || (c.id === '' && c.name === city.name)
  return [city, ...recent.filter((c) => !same(c))].slice(0, RECENT_CITIES)
}

/** The label and the `city_id` of a stored choice: "" name for nationwide, "" id when it has none. */
export function readCityChoice(key: CityChoiceKey): { name: string; id: string } {
  const value = storage.get(key)
  if (value === '') return { name: '', id: '' }
  return { name: value.name, id: 'id' in value ? text(value.id) : '' }
}

/**
 * The return marker check of the list screens returned to by going back: when `skip_type` names
 * this kind, clear it and answer true (the caller then re-reads its choice and reloads).
 */
export function takeSkipType(kind: number): boolean {
  if (getText('skip_type') === '' || Number(getText('skip_type')) !== kind) return false
  storage.set('skip_type', '')
  return true
}

export type ChoiceRow = 'city' | 'position' | 'nationwide'

/** The value a row stores: a listed city with `lx` 2, the held position with `lx` "1", or "". */
export function choiceValue(rowKind: ChoiceRow, city?: City, position?: { latitude: number; longitude: number; name: string } | null): CityChoice {
  if (rowKind === 'city' && city) return { ...city, lx: 2 }
  if (rowKind === 'position' && position) return { lat: position.latitude, lng: position.longitude, name: position.name, lx: '1' }
  return ''
}

/**
 * Stores a choice: `skip_type` first (the kind as text, as it came), then the kind's keys.
 * Answers whether the screen returns: the position row stays for the kinds that hide it and for
 * kind 17, as "全国" does for kind 17; both then write `skip_type` only.
 */
export function storeCityChoice(kind: CityKind, typeText: string, rowKind: ChoiceRow, value: CityChoice): boolean {
  storage.set('skip_type', typeText)
  const returns = rowKind === 'city' || (!kind.listedOnly && (rowKind === 'nationwide' || kind.showsPosition))
  if (returns) for (const key of kind.keys) storage.set(key, value)
  return returns
}
