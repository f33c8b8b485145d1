/** `area/*`: the city list, grouped by initial. */
import { ok } from '../envelope'
import type { Operations } from '../kit'

export const operations: Operations = {
  'area/getCityList': { method: 'POST', public: true, handler: ({ db }) => ok(db.cityGroups) },
}
