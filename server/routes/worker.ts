/** `worker/*`: masters: the master application, the profile, the grab hall, quoting and the master's orders. */
import { defineSlice } from '../db'
import { ok } from '../envelope'
import type { Operations } from '../kit'
import { seedVehicleTypes } from '../seed/workers'

declare module '../db' {
  interface Db {
    vehicleTypes: typeof seedVehicleTypes
  }
}

defineSlice(() => ({ vehicleTypes: structuredClone(seedVehicleTypes) }))

export const operations: Operations = {
  // the vehicle types of transport orders, master profiles and the recruitment board
  'worker/getCartypeList': { method: 'GET', handler: ({ db }) => ok(db.vehicleTypes) },
}
