/**
 * The mine tab's role gates: by the state of the user's merchant or master application they open
 * the invitation dialog, a review-state screen, the master form or the workbench; an approved
 * application's id is stored as the role's owner id before the move.
 */
import type { ScreenUrl } from '@/platform/url'
import { isRecord, num, wireId } from '@/types/guards'
import type { WireId } from '@/types/guards'

export type RoleGate = 'merchantTile' | 'merchantGrid' | 'master'

export type GateOutcome =
  | { kind: 'invite' }
  | { kind: 'push'; url: ScreenUrl; store?: { key: 'shop_id' | 'workerId'; value: WireId | '' } }
  | { kind: 'none' }

export const EXAMINE: ScreenUrl = '/pages/our/checkIn/examine'
export const MASTER_FORM: ScreenUrl = '/pages/our/masterJoin/masterJoin'

const invite: GateOutcome = { kind: 'invite' }
const none: GateOutcome = { kind: 'none' }
const push = (url: ScreenUrl): GateOutcome => ({ kind: 'push', url })

/** What each gate does by application status; `none` stands for "never applied". */
const GATES: Record<RoleGate, { none: GateOutcome; byStatus: Record<number, GateOutcome | 'approved'>; storeKey: 'shop_id' | 'workerId'; approvedUrl: ScreenUrl }> = {
  merchantTile: { none: invite, byStatus: { 0: push(EXAMINE), 1: 'approved', 2: invite }, storeKey: 'shop_id', approvedUrl: '/pages/our/checkIn/success' },
  merchantGrid: {
    none: invite,
    byStatus: { 0: push(EXAMINE), 1: 'approved', 2: push('/pages/our/checkIn/auditFailure?type=1') },
    storeKey: 'shop_id',
    approvedUrl: '/pages/our/checkIn/success',
  },
  master: {
    none: push(MASTER_FORM),
    byStatus: { 0: push(EXAMINE), 1: 'approved', [-1]: push('/pages/our/checkIn/auditFailure?type=2') },
    storeKey: 'workerId',
    approvedUrl: '/pages/receiver/receiver',
  },
}

/** A reply's `data` holds no application when it is null, the empty text or missing, whatever the code. */
export function hasApplication(data: unknown): boolean {
  return data !== null && data !== undefined && data !== ''
}

export function gateOutcome(gate: RoleGate, data: unknown): GateOutcome {
  const table = GATES[gate]
  if (!hasApplication(data)) return table.none
  if (!isRecord(data)) return none
  const status = num(data.status, Number.NaN)
  const outcome = Object.hasOwn(table.byStatus, status) ? table.byStatus[status] : none
  if (outcome !== 'approved') return outcome
  return { kind: 'push', url: table.approvedUrl, store: { key: table.storeKey, value: wireId(data.id) } }
}
