/**
 * Every key the app keeps in the key-value store, declared once with the type of its value. A
 * value is read through its key's decoder: a value of another shape (written by an older version,
 * or by hand) reads as "", the same as a key that is not stored.
 *
 * Who writes what: the sign-in writes the login values and `city`; logout and the 401 rule remove
 * only `token`; the role gates write `shop_id` and `workerId`; the home tab writes `is_vip`; the
 * city selection writes `skip_type`, its kinds' choices and `location_key`; a published request
 * writes `currentIndex`; the number protection writes `subsId` and `phoneNoX`; the start-up writes
 * `privacy_accepted`. Nothing else removes a key.
 */
import { toCities, toCityChoice, toCityGroups } from '@/types/city'
import type { City, CityChoice, CityGroup } from '@/types/city'
import { wireFlag, wireId } from '@/types/guards'

/** A key's decoder: the stored value as the key's type, or "" / undefined for anything else. */
type Decode<T> = (raw: unknown) => T | undefined

const wireText: Decode<string> = (v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined)
const bool: Decode<boolean> = (v) => (typeof v === 'boolean' ? v : undefined)

/** The keys under which the city selection stores a caller kind's choice. */
export const CITY_CHOICE_KEYS = [
  'address',
  'address1',
  'address2',
  'service_address',
  'Master_address',
  'shop_address',
  'addressAll',
  'demand_address',
  'lease_address',
  'askBuy_address',
  'jobSearch_address',
  'allShop_address',
  'qualityShop_address',
  'qualityGood_address',
  'AllqualityGood_address',
  'AllGood_address',
  'Ask_address',
] as const
export type CityChoiceKey = (typeof CITY_CHOICE_KEYS)[number]

const cityChoices = Object.fromEntries(CITY_CHOICE_KEYS.map((k) => [k, toCityChoice])) as Record<CityChoiceKey, Decode<CityChoice>>

export const storedKeys = {
  /** the login token; "" when nobody is signed in */
  token: wireText,
  /** the signed-in user's identity (1 customer, 2 master; 0 or "" not chosen) */
  identity: wireId,
  /** owner ids of the three account roles */
  user_id: wireId,
  shop_id: wireId,
  workerId: wireId,
  /** the city list of the last sign-in, grouped by initial */
  city: toCityGroups as Decode<CityGroup[]>,
  /** the membership flag of the account, as the home tab last read it */
  is_vip: wireFlag,
  /** the caller kind (as text) whose city the selection stored last; "" once taken */
  skip_type: wireText,
  /** the cities chosen during the selection's current visit, newest first, at most five */
  location_key: toCities as Decode<City[]>,
  /** the top category of the last published request */
  currentIndex: wireId,
  /** the last number-protection binding and its intermediate number */
  subsId: wireId,
  phoneNoX: wireText,
  /** the first-start privacy prompt was accepted */
  privacy_accepted: bool,
  ...cityChoices,
} satisfies Record<string, Decode<unknown>>

export type StoredKey = keyof typeof storedKeys
/** The value of a key as the app reads and writes it: its declared type, or "" for none. */
export type Stored<K extends StoredKey> = NonNullable<ReturnType<(typeof storedKeys)[K]>> | ''

export function isStoredKey(key: string): key is StoredKey {
  return Object.hasOwn(storedKeys, key)
}
