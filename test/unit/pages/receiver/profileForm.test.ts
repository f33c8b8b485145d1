/*
 * Checks the receiver's profile form in both directions: `fillFromProfile` turns the wire record
 * into form values, chosen ids and a city, and `profileRequest` turns these back into the wire's
 * fields. The choices for service kind and vehicle are checked as well, since the form shows names
 * while it sends ids.
 */
import { describe, expect, it } from 'vitest'
import { fillFromProfile, profileRequest, serviceKinds, vehicleLabel } from '@/pages/receiver/profileForm'

const profile = { id: 201, name: '李师傅', age: '38', mobile: '13800000002', typechild_id: '31,33', genius: '1,2', city_id: 440300, city_name: '深圳市', address: '宝安区西乡街道', cartype_id: 2 }

describe('the profile form against the wire', () => {
  it('fills every field from a profile and sends it back in the wire order, with the id first', () => {
    const filled = fillFromProfile(profile)
    expect(filled.values).toEqual({ name: '李师傅', age: '38', phone: '13800000002', profession: '31,33', workType: '1,2', addressDetail: '宝安区西乡街道', vehicleType: 2 })
    // The joined texts are also split into lists for the pickers; '31,33' becomes two text ids,
    // while the form value keeps the joined form that is sent back.
    expect(filled.professionIds).toEqual(['31', '33'])
    expect(filled.tradeIds).toEqual(['1', '2'])
    expect(filled.city).toEqual({ name: '深圳市', id: 440300 })
    const request = profileRequest('201', filled.values, filled.city.id)
    // Entries are compared because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked. The city id stays a number and the profile id a text.
    expect(Object.entries(request)).toEqual([
      ['id', '201'],
      ['name', '李师傅'],
      ['age', '38'],
      ['mobile', '13800000002'],
      ['typechild_id', '31,33'],
      ['genius', '1,2'],
      ['city_id', 440300],
      ['address', '宝安区西乡街道'],
      ['cartype_id', 2],
    ])
  })

  it('a profile with missing fields fills empty values and no chosen ids', () => {
    const filled = fillFromProfile({})
    // Missing fields have to become empty texts, not undefined, and an absent id list must give an
    // empty list, not one empty id.
    expect(Object.values(filled.values).every((v) => v === '')).toBe(true)
    expect(filled.professionIds).toEqual([])
    expect(filled.city).toEqual({ name: '', id: '' })
  })

  it('offers only the service kinds titled exactly one of the five, as id and name', () => {
    const data = [{ id: 1, title: '维修' }, { id: 36, title: ' 维修' }, { id: 37, title: '配件' }, { id: 33, title: '运输' }]
    // Id 36 is dropped for its leading blank and 37 for its title; the rest keep reply order, with
    // `title` renamed to `name`.
    expect(serviceKinds(data)).toEqual([{ id: 1, name: '维修' }, { id: 33, name: '运输' }])
    expect(serviceKinds(null)).toEqual([])
  })
})

describe('the vehicle label', () => {
  const vehicles = [{ id: 1, name: '无' }, { id: 2, name: '小型货车' }]
  // Ids match across text and number. Without a match the label is empty, which also covers the
  // moment before the vehicle list arrives.
  it.each([
    ['a matching id', 2, vehicles, '小型货车'],
    ['the id as text', '2', vehicles, '小型货车'],
    ['the list not there yet', 2, [], ''],
    ['an id no type has', 9, vehicles, ''],
    ['no value', '', vehicles, ''],
  ])('%s', (_case, value, list, label) => {
    expect(vehicleLabel(value, list)).toBe(label)
  })

  it('an unmatched id is sent back unchanged', () => {
    // The label for 9 would be empty, yet the value must survive the round trip, or saving another
    // field would lose the stored vehicle.
    const filled = fillFromProfile({ ...profile, cartype_id: 9 })
    expect(profileRequest('201', filled.values, 440300).cartype_id).toBe(9)
  })
})
