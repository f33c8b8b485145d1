// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildFixture } from '../../../server/app'
import { onPaid } from '../../../server/payments'

let app: FastifyInstance
const paidHere: string[] = []

beforeAll(async () => {
  app = (await buildFixture()).app
  onPaid((_db, orderInfo) => {
    if (!orderInfo.startsWith('mine:')) return false
    paidHere.push(orderInfo)
    return true
  })
})
afterAll(() => app.close())

describe('payments reported by the simulator', () => {
  it.each([
    { orderInfo: 'mine:42', known: true },
    { orderInfo: 'alipay_sdk=other', known: false },
  ])('should pass $orderInfo to the module that owns it (known: $known)', async ({ orderInfo, known }) => {
    const answer = (await app.inject({ method: 'POST', url: '/__paid', payload: { orderInfo } })).json()
    expect(answer).toEqual({ ok: true, known })
    expect(paidHere.includes(orderInfo)).toBe(known)
  })

  it('should refuse a report without an order string', async () => {
    expect((await app.inject({ method: 'POST', url: '/__paid', payload: {} })).json()).toMatchObject({ ok: false })
  })
})
