/*
 * Pins down the rules behind picking a city: what each caller's type number stands for, what a
 * choice writes to storage, and how the city list is searched, read and remembered. The flow under
 * test starts with findCityKind, whose result goes to storeCityChoice together with a value built
 * by choiceValue; the boolean it gives back says whether the choice counts. takeSkipType later
 * consumes the skip_type left behind. The storing cases work on the imported storage itself, so
 * they set the keys whose earlier value matters to them.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { CITY_KINDS, choiceValue, findCityKind, pushReturnUrl, readCityGroups, rememberCity, searchCities, storeCityChoice, takeSkipType } from '@/pages/index/cityKinds'
import type { City, CityGroup } from '@/pages/index/cityKinds'

const city = (id: number, name: string, city_pinyin: string, py: string): City => ({ id, name, city_pinyin, py, lng: '0', lat: '0' })
const beijing = city(110100, '北京市', 'beijing', 'bj')
const baoding = city(130600, '保定市', 'baoding', 'bd')
const bengbu = city(340300, '蚌埠市', 'bengbu', 'bb')
const shanghai = city(310100, '上海市', 'shanghai', 'sh')
const shenzhen = city(440300, '深圳市', 'shenzhen', 'sz')
const suzhou = city(320500, '苏州市', 'suzhou', 'sz')
/**
 * Shenzhen and Suzhou share the py "sz" on purpose, so a search by initials has to return both.
 * Results are expected in this order, group by group.
 */
const groups: CityGroup[] = [
  { idx: 'B', cities: [beijing, baoding, bengbu] },
  { idx: 'S', cities: [shanghai, shenzhen, suzhou] },
]

describe('caller kinds', () => {
  it.each([
    [1, ['address', 'address1', 'address2'], true, 'switchTab:pages/index/index', true],
    [2, ['address1'], true, 'switchTab:pages/index/index', true],
    [3, ['address2'], true, 'switchTab:pages/index/index', true],
    [4, ['service_address'], true, 'push:/pages/index/serviceMaintenance/repairList', true],
    [5, ['Master_address'], false, 'back', false],
    [6, ['shop_address'], false, 'back', false],
    [7, ['addressAll'], true, 'switchTab:pages/menu/menu', true],
    [8, ['demand_address'], true, 'push:/pages/askBuy/equipmentPurchase', true],
    [9, ['lease_address'], true, 'back', false],
    [10, ['askBuy_address'], true, 'back', false],
    [11, ['jobSearch_address'], false, 'back', true],
    [12, ['allShop_address'], true, 'back', false],
    [13, ['qualityShop_address'], true, 'back', false],
    [14, ['qualityGood_address'], true, 'back', false],
    [15, ['AllqualityGood_address'], true, 'back', false],
    [16, ['AllGood_address'], true, 'back', false],
    [17, ['Ask_address'], true, 'back', false],
  ])('kind %i writes %j, position %s, returns %s, re-reads %s', (kind, keys, position, ret, rereads) => {
    // The type is looked up as text, hence String(kind). An unknown kind would give undefined and
    // fail on the next line.
    const k = findCityKind(String(kind))!
    expect(k.keys).toEqual(keys)
    expect(k.showsPosition).toBe(position)
    // Folds the return rule into one text: a "back" has no route to show, the other moves are
    // joined with theirs. Kind 7 becomes "switchTab:pages/menu/menu"; the pushed routes of kinds 4
    // and 8 carry a leading slash.
    expect(k.return.move === 'back' ? 'back' : `${k.return.move}:${k.return.route}`).toBe(ret)
    expect(k.rereads).toBe(rereads)
  })

  // " 1" must stay unknown although Number(" 1") is 1, so the lookup may not convert its input
  // loosely.
  it.each(['', '0', '18', 'abc', '1.5', ' 1', undefined])('should know no kind for type %j', (type) => {
    expect(findCityKind(type)).toBeUndefined()
  })

  // A pushed page is opened anew and gets its pid from the query, as in "?pid=7". Giving another
  // kind a push return means setting needsPid and extending this list.
  it('should need a pid exactly for the kinds that push their caller again', () => {
    expect([...CITY_KINDS.values()].filter((k) => k.needsPid).map((k) => k.kind)).toEqual([4, 8])
    expect(pushReturnUrl(findCityKind('4')!, '7')).toBe('/pages/index/serviceMaintenance/repairList?pid=7')
  })
})

describe('storing a choice', () => {
  const here = { latitude: 22.54, longitude: 113.94, name: '深圳湾科技生态园' }

  it('should write the same record under the three home keys for kind 1, with skip_type as it came', () => {
    expect(storeCityChoice(findCityKind('1')!, '1', 'city', choiceValue('city', shenzhen))).toBe(true)
    // A chosen city carries lx as the number 2, while the position record in the next case carries
    // the text "1". Readers that compare strictly depend on that difference.
    for (const key of ['address', 'address1', 'address2'] as const) expect(storage.get(key)).toEqual({ ...shenzhen, lx: 2 })
    expect(storage.get('skip_type')).toBe('1')
  })

  // A missing position and the nationwide row both give an empty text, so the stored value alone
  // can't tell them apart.
  it('should store the position without an id, and "" while none is held', () => {
    expect(choiceValue('position', undefined, here)).toEqual({ lat: 22.54, lng: 113.94, name: '深圳湾科技生态园', lx: '1' })
    expect(choiceValue('position', undefined, null)).toBe('')
    expect(choiceValue('nationwide')).toBe('')
  })

  // The row matters as well as the kind: 17 accepts a city but neither the position nor
  // nationwide, whereas 9 accepts both of those.
  it.each([
    ['5', 'position', false],
    ['11', 'position', false],
    ['17', 'position', false],
    ['17', 'nationwide', false],
    ['17', 'city', true],
    ['9', 'position', true],
    ['9', 'nationwide', true],
  ] as const)('kind %s with the %s row returns: %s, writing skip_type either way', (type, row, returns) => {
    const k = findCityKind(type)!
    // Storing Shanghai first makes a refused row visible: the key must still hold this record
    // afterwards, although skip_type has already been overwritten.
    const before = { ...shanghai, lx: 2 as const }
    storage.set(k.keys[0], before)
    expect(storeCityChoice(k, type, row, choiceValue(row, beijing, here))).toBe(returns)
    expect(storage.get('skip_type')).toBe(type)
    expect(storage.get(k.keys[0])).toEqual(returns ? choiceValue(row, beijing, here) : before)
  })

  // The stored text "12" is matched against the number 12. A call for another kind must leave it
  // in place, or the kind it was meant for would miss it.
  it('should clear skip_type only for the kind it names', () => {
    storage.set('skip_type', '12')
    expect(takeSkipType(13)).toBe(false)
    expect(storage.get('skip_type')).toBe('12')
    expect(takeSkipType(12)).toBe(true)
    expect(storage.get('skip_type')).toBe('')
  })
})

describe('city search', () => {
  // Input is trimmed and lowercased, then compared with name, city_pinyin and py: "sh" finds
  // Shanghai and also Shenzhen through "shenzhen". An empty input finds nothing, yet blanks alone
  // find the whole list. ".*" and "b." find nothing because the input is literal text, not a
  // pattern.
  it.each([
    ['', []],
    ['b', [beijing, baoding, bengbu]],
    ['B', [beijing, baoding, bengbu]],
    ['bj', [beijing]],
    ['sz', [shenzhen, suzhou]],
    ['sh', [shanghai, shenzhen]],
    ['  SHEN ', [shenzhen]],
    ['深', [shenzhen]],
    ['   ', [beijing, baoding, bengbu, shanghai, shenzhen, suzhou]],
    ['x', []],
    ['.*', []],
    ['b.', []],
  ])('%j finds %j', (input, found) => {
    expect(searchCities(groups, input).map((c) => c.name)).toEqual(found.map((c) => c.name))
  })

  it('should find nothing without a stored city list', () => {
    expect(searchCities([], 'b')).toEqual([])
  })

  // Damage is dropped at the smallest level that allows it: a group without idx goes entirely, a
  // group whose cities is no array stays with an empty list, and a nameless city is removed from
  // its group.
  it.each([
    ['nothing stored', '', []],
    ['a text', 'B,S', []],
    ['a record in place of the list', { idx: 'B' }, []],
    ['a group without letter or cities', [{ cities: [beijing] }, { idx: 'B', cities: 'x' }], [{ idx: 'B', cities: [] }]],
    ['a city without a name', [{ idx: 'B', cities: [{ id: 1 }, { id: '110100', name: '北京市' }] }], [{ idx: 'B', cities: [{ id: '110100', name: '北京市' }] }]],
  ])('should read %s under city as an empty or partial list', (_case, stored, expected) => {
    expect(readCityGroups(stored)).toEqual(expected)
  })
})

describe('recent cities', () => {
  // Replays the picks from oldest to newest, feeding each resulting list into the next call.
  const chosen = (...cities: City[]) => cities.reduce<City[]>((list, c) => rememberCity(list, c), []).map((c) => c.name)
  const more = [city(1, 'A1', 'a', 'a'), city(2, 'A2', 'a', 'a'), city(3, 'A3', 'a', 'a'), city(4, 'A4', 'a', 'a')]

  // The repeated Beijing is a copy, so duplicates can't be recognised by object identity. In the
  // last row six picks are made and the oldest, Beijing, falls off the end.
  it.each([
    ['newest first', [beijing, shanghai], ['上海市', '北京市']],
    ['once each', [beijing, shanghai, { ...beijing }], ['北京市', '上海市']],
    ['at most five', [beijing, ...more, shanghai], ['上海市', 'A4', 'A3', 'A2', 'A1']],
  ])('keeps them %s', (_rule, list, expected) => {
    expect(chosen(...list)).toEqual(expected)
  })
})
