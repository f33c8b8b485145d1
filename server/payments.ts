/**
 * Payments as the payment simulator reports them: POST /__paid with the order string that a
 * settlement operation answered. Modules that settle orders register what a paid order string
 * does to their records with `onPaid`.
 */
import { defineSlice } from './db'
import type { Db } from './db'
import type { ControlRegistrar } from './kit'

declare module './db' {
  interface Db {
    /** order strings paid through the simulator, in order */
    paidOrders: string[]
  }
}

defineSlice(() => ({ paidOrders: [] }))

/** true: the string was the module's own and is paid; 'refused': its own, but it cannot be paid (paid before, order closed) */
type PaidHandler = (db: Db, orderInfo: string) => boolean | 'refused'
const handlers: PaidHandler[] = []

/** A settlement module's reaction to a paid order string; answers whether the string was its own, or that it refuses it. */
export function onPaid(handler: PaidHandler): void {
  handlers.push(handler)
}

/** POST /__paid: the payment simulator's report, passed to the module whose order string it is. */
export const registerPaymentControl: ControlRegistrar = (app, db) => {
  app.post('/__paid', async (request) => {
    const { orderInfo } = (request.body ?? {}) as { orderInfo?: unknown }
    if (typeof orderInfo !== 'string' || orderInfo === '') return { ok: false, error: 'orderInfo missing' }
    const state = db()
    state.paidOrders.push(orderInfo)
    let answer: boolean | 'refused' = false
    for (const handle of handlers) {
      answer = handle(state, orderInfo)
      if (answer) break
    }
    return { ok: answer !== 'refused', known: answer !== false }
  })
}
