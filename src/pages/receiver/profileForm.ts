/**
 * The master's profile edit: the form's fields against the wire fields of `worker/getWorkerInfo`
 * and `worker/setWorkerInfo`, and the vehicle label. The form shares its rules and its request
 * body with the master application.
 */
import { splitList, text } from '@/types/guards'
import type { WireRecord } from '@/types/guards'
import { masterApplication, professionEntries } from '@/pages/our/masterJoin/masterForm'
import type { MasterFormValues } from '@/pages/our/masterJoin/masterForm'
import type { MasterApplicationFields } from '@/types/personal'

/** form field → wire field, for the fields filled as they are */
export const PROFILE_WIRE = [
  ['name', 'name'],
  ['age', 'age'],
  ['phone', 'mobile'],
  ['profession', 'typechild_id'],
  ['workType', 'genius'],
  ['addressDetail', 'address'],
  ['vehicleType', 'cartype_id'],
] as const satisfies readonly (readonly [keyof MasterFormValues, keyof MasterApplicationFields])[]

export interface FilledProfile {
  values: MasterFormValues
  /** the chosen ids of the two multi-selects */
  professionIds: string[]
  tradeIds: string[]
  /** the city field: `city_name` and `city_id` */
  city: { name: string; id: string | number }
}

export function fillFromProfile(profile: WireRecord): FilledProfile {
  const values = Object.fromEntries(PROFILE_WIRE.map(([field, wire]) => [field, text(profile[wire])])) as unknown as MasterFormValues
  // the vehicle keeps the wire's value (a number stays a number), so an unmatched id is sent back unchanged
  const cartype = profile.cartype_id
  values.vehicleType = typeof cartype === 'number' ? cartype : text(cartype)
  const cityId = profile.city_id
  return {
    values,
    professionIds: splitList(profile.typechild_id),
    tradeIds: splitList(profile.genius),
    city: { name: text(profile.city_name), id: typeof cityId === 'number' ? cityId : text(cityId) },
  }
}

/** `worker/setWorkerInfo`'s body: the master's `id` first, then the application's fields in order. */
export function profileRequest(id: string, values: MasterFormValues, cityId: unknown): { id: string } & MasterApplicationFields {
  return { id, ...masterApplication(values, cityId) }
}

/** The service kinds the master may belong to, as the multi-select lists them. */
export function serviceKinds(data: unknown): WireRecord[] {
  return professionEntries(data).map((c) => ({ id: c.id, name: c.title }))
}

/** The vehicle's name for a value in the list held now; "" (the placeholder shows) when none matches. */
export function vehicleLabel(value: unknown, vehicles: readonly WireRecord[]): string {
  const wanted = text(value)
  if (wanted === '') return ''
  return text(vehicles.find((v) => text(v.id) === wanted)?.name)
}
