/**
 * Where the fixture's masters were last reported (GCJ-02), as the grab hall reports a master's
 * device position. The first is the seed account "李师傅"; the other two have no account.
 */
export interface SeedMaster {
  worker_id: number
  user_id: number
  username: string
  latitude: number
  longitude: number
}

export const seedMasters: SeedMaster[] = [
  { worker_id: 201, user_id: 2, username: '李师傅', latitude: 22.5401, longitude: 113.9512 },
  { worker_id: 202, user_id: 0, username: '王师傅', latitude: 22.5322, longitude: 113.9427 },
  { worker_id: 203, user_id: 0, username: '陈师傅', latitude: 22.5437, longitude: 113.9358 },
]
