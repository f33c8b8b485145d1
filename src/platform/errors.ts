/**
 * The one error funnel. Taps, lifecycle hooks and timers run through it: a request that got no
 * reply (RequestAbandoned) ends quietly, anything else is reported and shown as a short notice.
 */
import { showNotice } from './ui'

/** A request that ended without a usable reply (no connection, time-out, a 401, a non-JSON body). */
export class RequestAbandoned extends Error {
  /** the 401 rule has shown its own notice and moves to the login hub; callers add nothing */
  readonly unauthorized: boolean

  constructor(reason: string, options: { unauthorized?: boolean } = {}) {
    super(reason)
    this.name = 'RequestAbandoned'
    this.unauthorized = options.unauthorized ?? false
  }
}

export function reportError(error: unknown, where: string): void {
  if (error instanceof RequestAbandoned) return
  console.error(`[varnolt] ${where}:`, error)
  showNotice('操作失败，请稍后重试')
}

/** Runs a handler and catches what it throws or rejects with, so nothing escapes uncaught. */
export function runGuarded<A extends unknown[]>(where: string, fn: (...args: A) => unknown, ...args: A): void {
  try {
    const result = fn(...args)
    if (result instanceof Promise) result.catch((error: unknown) => reportError(error, where))
  } catch (error) {
    reportError(error, where)
  }
}
