/** The agreement documents, by number: rich text that the agreement screens show. */
import { defineSlice } from '../db'
import { ok, refuse } from '../envelope'
import { num } from '../kit'
import type { Operations } from '../kit'
import { seedAgreements } from '../seed/agreements'

declare module '../db' {
  interface Db {
    agreements: Record<number, string>
  }
}

// The spread gives each state its own number-to-text map. The values are strings, so a shallow
// copy already keeps changes out of seedAgreements.
defineSlice(() => ({ agreements: { ...seedAgreements } }))

export const operations: Operations = {
  'article/getAgreeInfo': {
    method: 'GET',
    public: true,
    handler: ({ fields, db }) => {
      // A missing or non-numeric type looks up -1, while an empty string looks up 0, because
      // Number('') is 0.
      const content = db.agreements[num(fields.type, -1)]
      if (content === undefined) return refuse('协议不存在')
      return ok({ content })
    },
  },
}
