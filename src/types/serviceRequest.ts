/**
 * The bodies of `service/setOrder` that the request forms send, in the order the back-end lists
 * its fields: kinds 1 to 4 with their slots, pictures and one address; transport (5) with its
 * vehicles, times and two places instead.
 */
import type { WireId } from './serviceCatalogue'

export type ServiceOrderFields = {
  /** the chosen item's top category */
  type_id: WireId
  typechild_id: WireId
  worker_title: string
  /** the settlement type, "1" day rate or "2" lump sum */
  worker_type: string
  /** the expected completion slot */
  worker_days: string
  worker_describe: string
  contacts: string
  /** the back-end spells it moblie */
  moblie: string
  /** the appointment slot, "2025-03-04 09:00-10:00" */
  serve_time: string
  /** picture addresses joined by "," */
  images: string
  address: string
  address_detail: string
  longitude: string
  latitude: string
  type: 1 | 2 | 3 | 4
}

export type TransportOrderFields = {
  type_id: WireId
  typechild_id: WireId
  /** the chosen item's title */
  worker_title: string
  worker_describe: string
  /** as typed */
  cars_nums: string
  contacts: string
  moblie: string
  longitude: string
  latitude: string
  /** the vehicle type's name, not its id */
  cars_type: string
  /** "2025-03-04 09:30" */
  cars_starttime: string
  cars_endtime: string
  address_start: string
  address_end: string
  address_start_detail: string
  address_end_detail: string
  type: 5
}
