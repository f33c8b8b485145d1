/**
 * `mobile/*`: intermediate numbers for calls. A binding joins a publisher's number (A) to the
 * caller's own (B) under a number of the back-end's (X). A caller binds only their own number,
 * and only to the number of a published demand record or of an article they may read in full;
 * each caller sees and releases only their own bindings.
 */
import { defineSlice } from '../db'
import { ok, refuse } from '../envelope'
import { text } from '../kit'
import type { Operations } from '../kit'
import { readableArticleWithMobile } from './article'
import { publishedDemandWithMobile } from './demand'

interface Binding {
  subsId: string
  secretNo: string
  phoneNoA: string
  phoneNoB: string
  userId: number
}

declare module '../db' {
  interface Db {
    bindings: Binding[]
    nextBinding: number
  }
}

defineSlice(() => ({ bindings: [], nextBinding: 1 }))

export const operations: Operations = {
  'mobile/setBindMobile': {
    method: 'POST',
    handler: ({ db, fields, user }) => {
      const phoneNoA = text(fields.phoneNoA)
      const phoneNoB = text(fields.phoneNoB)
      if (phoneNoB === '' || phoneNoB !== user.mobile) return refuse('只能绑定本人号码')
      if (!publishedDemandWithMobile(db, phoneNoA) && !readableArticleWithMobile(db, user, phoneNoA)) return refuse('该号码不可拨打')
      const n = db.nextBinding++
      const binding = { subsId: `S${1000 + n}`, secretNo: `170${String(10000000 + n).slice(-8)}`, phoneNoA, phoneNoB, userId: user.id }
      db.bindings.push(binding)
      return ok({ subsId: binding.subsId, secretNo: binding.secretNo })
    },
  },
  'mobile/getBindMobile': {
    method: 'POST',
    handler: ({ db, fields, user }) => {
      const found = db.bindings.find((b) => b.userId === user.id && b.subsId === text(fields.subsId) && b.secretNo === text(fields.phoneNoX))
      if (!found) return { code: 0, msg: '未绑定', data: null }
      return ok({ subsId: found.subsId, phoneNoX: found.secretNo })
    },
  },
  'mobile/cancleBindMobile': {
    method: 'POST',
    handler: ({ db, fields, user }) => {
      const found = db.bindings.find((b) => b.userId === user.id && b.subsId === text(fields.subsId) && b.secretNo === text(fields.secretNo))
      if (!found) return refuse('绑定不存在')
      db.bindings = db.bindings.filter((b) => b !== found)
      return ok(null, '解绑成功')
    },
  },
}
