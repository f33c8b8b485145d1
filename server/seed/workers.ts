/** Seed records of the masters' side: the vehicle types that transport orders and master profiles share. */
export const seedVehicleTypes = [
  { id: 1, name: '平板车' },
  { id: 2, name: '厢式货车' },
  { id: 3, name: '高栏货车' },
  { id: 4, name: '吊车' },
]
