/**
 * Records handed between screens travel as JSON in the query values `data` and `info`. This is
 * the one place that parses them: a malformed record shows a clear notice and leaves the screen
 * (back one screen, or to the home tab when it is the only one), so no screen is left blank.
 */
import { ENTRY_ROUTE } from '@/app/screens'
import type { ScreenContext } from './lifecycle'
import { navigator } from './navigator'
import { showNotice } from './ui'

export const MALFORMED_RECORD_NOTICE = '页面参数有误，请返回重试'

function parseRecord(text: unknown): Record<string, unknown> | unknown[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const value = JSON.parse(text) as unknown
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown> | unknown[]) : undefined
  } catch {
    return undefined
  }
}

/**
 * Parses a record from a query value; `accept` narrows it further (a guard or a valibot check).
 * On failure: notice, leave the screen, and return undefined.
 */
export function readQueryRecord<T = Record<string, unknown>>(
  text: unknown,
  ctx: ScreenContext,
  accept: (value: unknown) => value is T = (v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v),
): T | undefined {
  const value = parseRecord(text)
  if (value !== undefined && accept(value)) return value
  showNotice(MALFORMED_RECORD_NOTICE, { duration: 2000 })
  ctx.later(0, () => {
    if (!ctx.isTop) return
    if (navigator.stack.length > 1) navigator.back()
    else navigator.restart(`/${ENTRY_ROUTE}`)
  }, 'leave after a malformed record')
  return undefined
}
