/** `worker/*`: masters: the master application, the profile, the grab hall, quoting and the master's orders. */
import { defineSlice, newId } from '../db'
import { ok, refuse } from '../envelope'
import { num, text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'
import { seedMasterApplications, seedTrades, seedVehicleTypes } from '../seed/applications'

/** 0 under review, 1 approved, -1 rejected */
export type MasterApplication = (typeof seedMasterApplications)[number]

declare module '../db' {
  interface Db {
    masterApplications: MasterApplication[]
    trades: typeof seedTrades
    vehicleTypes: typeof seedVehicleTypes
  }
}

defineSlice(() => ({
  masterApplications: structuredClone(seedMasterApplications),
  trades: structuredClone(seedTrades),
  vehicleTypes: structuredClone(seedVehicleTypes),
}))

const REQUIRED = ['name', 'age', 'mobile', 'typechild_id', 'genius', 'city_id', 'address', 'cartype_id'] as const

export const operations: Operations = {
  'worker/getIndustryList': { method: 'GET', public: true, handler: ({ db }) => ok(db.trades) },
  'worker/getCartypeList': { method: 'GET', public: true, handler: ({ db }) => ok(db.vehicleTypes) },

  // the user's application, or null when there is none
  'worker/getApplyInfo': {
    method: 'GET',
    handler: ({ db, user }) => ok(db.masterApplications.find((a) => a.user_id === user.id) ?? null),
  },

  // only a rejected application can be removed
  'worker/delApplyInfo': {
    method: 'GET',
    handler: ({ db, user }) => {
      const before = db.masterApplications.length
      db.masterApplications = db.masterApplications.filter((a) => !(a.user_id === user.id && a.status === -1))
      return before === db.masterApplications.length ? refuse('没有可删除的申请') : ok(null, '删除成功')
    },
  },

  // a new application is refused while one is under review or approved
  'worker/apply': {
    method: 'POST',
    handler: ({ db, user, fields }) => {
      const held = db.masterApplications.find((a) => a.user_id === user.id)
      if (held?.status === 0) return refuse('您的申请正在审核中')
      if (held?.status === 1) return refuse('您已是平台师傅')
      if (REQUIRED.some((f) => text(fields[f]).trim() === '')) return refuse('请完善申请信息')
      db.masterApplications = db.masterApplications.filter((a) => a.user_id !== user.id)
      db.masterApplications.push({
        id: newId(db),
        user_id: user.id,
        status: 0,
        name: text(fields.name),
        age: text(fields.age),
        mobile: text(fields.mobile),
        typechild_id: text(fields.typechild_id),
        genius: text(fields.genius),
        city_id: num(fields.city_id),
        address: text(fields.address),
        cartype_id: num(fields.cartype_id),
      })
      return ok(null, '提交成功，请等待审核')
    },
  },
}

export const registerControl: ControlRegistrar = (app, db) => {
  // the operator's review: sets the status of an account's master application, making one if needed
  app.post('/__masterApplication', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; status?: unknown }
    const user = db().users.find((u) => u.username === body.username)
    const status = num(body.status, Number.NaN)
    if (!user || ![0, 1, -1].includes(status)) return reply.code(400).send({ error: 'username and status 0, 1 or -1' })
    let held = db().masterApplications.find((a) => a.user_id === user.id)
    if (!held) {
      held = { ...seedMasterApplications[0], id: newId(db()), user_id: user.id, name: user.nickname, mobile: user.mobile }
      db().masterApplications.push(held)
    }
    held.status = status
    return { id: held.id, status }
  })
}
