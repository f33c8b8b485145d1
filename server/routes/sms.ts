/**
 * `sms/*`: SMS codes. The fixture's console stands in for the SMS gateway: every code is printed there,
 * and tests read the last one through GET /__sms?mobile=..&event=.. . A code is single use,
 * belongs to one number and one event, and expires.
 */
import { randomInt } from 'node:crypto'
import { defineSlice } from '../db'
import type { Db } from '../db'
import { ok, refuse } from '../envelope'
import { text } from '../kit'
import type { ControlRegistrar, Operations } from '../kit'

export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'bind'

interface SmsCode {
  code: string
  expires: number
}

declare module '../db' {
  interface Db {
    /** the last code sent, by "event:mobile" */
    smsCodes: Map<string, SmsCode>
  }
}

defineSlice(() => ({ smsCodes: new Map() }))

export const SMS_CODE_MS = 5 * 60 * 1000
export const MOBILE_RULE = /^[1][3456789][0-9]{9}$/
const EVENTS: readonly string[] = ['mobilelogin', 'register', 'resetpwd', 'bind']

const key = (event: string, mobile: string) => `${event}:${mobile}`

/** Checks a typed code and uses it up; a wrong code leaves the stored one valid. */
export function takeSmsCode(db: Db, event: SmsEvent, mobile: unknown, code: unknown): boolean {
  const k = key(event, text(mobile))
  const stored = db.smsCodes.get(k)
  if (!stored || stored.expires < Date.now() || text(code).trim() !== stored.code) return false
  db.smsCodes.delete(k)
  return true
}

export const operations: Operations = {
  'sms/send': {
    method: 'POST',
    public: true,
    handler: ({ fields, db }) => {
      const mobile = text(fields.mobile)
      const event = text(fields.event)
      if (!MOBILE_RULE.test(mobile)) return refuse('手机号格式不正确')
      if (!EVENTS.includes(event)) return refuse('短信事件有误')
      const known = db.users.some((u) => u.mobile === mobile)
      if (event === 'register' && known) return refuse('该手机号已注册')
      if (event === 'resetpwd' && !known) return refuse('该手机号未注册')
      const code = String(randomInt(0, 10000)).padStart(4, '0')
      db.smsCodes.set(key(event, mobile), { code, expires: Date.now() + SMS_CODE_MS })
      console.log(`[sms] ${mobile} ${event}: ${code}`)
      return ok(null, '发送成功')
    },
  },
}

export const registerControl: ControlRegistrar = (app, db) => {
  app.get('/__sms', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>
    const stored = db().smsCodes.get(key(text(q.event), text(q.mobile)))
    if (!stored) return reply.code(404).send({ error: 'no code sent' })
    return { code: stored.code, expires: stored.expires }
  })
}
