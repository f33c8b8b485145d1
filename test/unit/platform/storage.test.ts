/*
 * Checks how stored values are read back: raw values go in through backingStore, and storage.get
 * must return either a value of the shape its key allows or the empty string. getText and
 * isStoredKey are checked on the same set of keys.
 */
import { describe, expect, it } from 'vitest'
import { backingStore, getText, storage } from '@/platform/storage'
import { CITY_CHOICE_KEYS, isStoredKey } from '@/platform/storedKeys'
import type { StoredKey } from '@/platform/storedKeys'

describe('the stored-key table', () => {
  const shenzhen = { id: 440300, name: '深圳市', lx: 2 }
  const here = { lat: 22.54, lng: 113.94, name: '深圳湾', lx: '1' }

  // Each row gives a key, the raw stored value and the value read. A number under token becomes
  // text (7 reads as '7'), an object there reads as '', and lists drop only their bad entries: the
  // city without a name goes, its neighbour stays.
  it.each<[StoredKey, unknown, unknown]>([
    ['token', 'abc', 'abc'],
    ['token', 7, '7'],
    ['token', { t: 1 }, ''],
    ['identity', 2, 2],
    ['identity', '1', '1'],
    ['identity', [1], ''],
    ['is_vip', true, true],
    ['is_vip', 0, 0],
    ['privacy_accepted', true, true],
    ['privacy_accepted', 'true', ''],
    ['skip_type', 12, '12'],
    ['address', shenzhen, shenzhen],
    ['address1', here, here],
    ['address2', '', ''],
    ['Master_address', 'before', ''],
    ['shop_address', { name: '深圳市' }, ''],
    ['service_address', { ...here, lat: '22.54' }, ''],
    ['city', [{ idx: 'S', cities: [{ id: 1, name: '深圳' }, { id: 2 }] }, 'x'], [{ idx: 'S', cities: [{ id: 1, name: '深圳' }] }]],
    ['location_key', [{ id: 1, name: '深圳' }, null], [{ id: 1, name: '深圳' }]],
  ])('%s stored as %j reads as %j', (key, stored, read) => {
    // Writing to backingStore directly puts in values of a wrong shape, as old or damaged data
    // would be.
    backingStore.set(key, stored)
    expect(storage.get(key)).toEqual(read)
  })

  it('reads a key that is not stored, or was stored as null, as ""', () => {
    backingStore.remove('workerId')
    expect(storage.get('workerId')).toBe('')
    backingStore.set('city', null)
    expect(storage.get('city')).toBe('')
  })

  it('reads text of ids and nothing else', () => {
    storage.set('workerId', 201)
    storage.set('user_id', '')
    expect([getText('workerId'), getText('user_id'), getText('city')]).toEqual(['201', '', ''])
  })

  it('declares every caller kind key, and no key the app does not keep', () => {
    expect(CITY_CHOICE_KEYS.every(isStoredKey)).toBe(true)
    // The first two names are inherited by ordinary objects, so a lookup that also follows the
    // prototype chain would wrongly accept them.
    expect(['toString', 'constructor', 'tokens'].filter(isStoredKey)).toEqual([])
  })
})
