/*
 * Checks where a tap on a role entry leads, given the gate and the application record from the
 * reply. `gateOutcome` answers with a kind and, for a push, a url and perhaps a value to store;
 * the test flattens that into one text to compare.
 */
import { describe, expect, it } from 'vitest'
import { gateOutcome } from '@/pages/our/roleGates'
import type { RoleGate } from '@/pages/our/roleGates'

const examine = '/pages/our/checkIn/examine'
/**
 * Columns are gate, status as named in the title, reply data and expected outcome. Refusal has a
 * different code per gate: merchantGrid opens the failure page on 2, master on -1, and the
 * opposite code does nothing.
 */
const rows: [RoleGate, string, unknown, string][] = [
  ['merchantTile', 'null', null, 'invite'],
  ['merchantTile', 'the empty text', '', 'invite'],
  ['merchantTile', 'missing', undefined, 'invite'],
  ['merchantTile', '0', { id: 301, status: 0 }, examine],
  ['merchantTile', '1', { id: 301, status: 1 }, '/pages/our/checkIn/success shop_id=301'],
  ['merchantTile', '2', { id: 301, status: 2 }, 'invite'],
  ['merchantTile', '-1', { id: 301, status: -1 }, 'none'],
  ['merchantTile', 'other', { id: 301, status: 7 }, 'none'],
  ['merchantGrid', 'null', null, 'invite'],
  ['merchantGrid', '0', { id: 301, status: '0' }, examine],
  ['merchantGrid', '1', { id: '301', status: '1' }, '/pages/our/checkIn/success shop_id=301'],
  ['merchantGrid', '2', { id: 301, status: 2 }, '/pages/our/checkIn/auditFailure?type=1'],
  ['merchantGrid', '-1', { id: 301, status: -1 }, 'none'],
  ['merchantGrid', 'other', { id: 301 }, 'none'],
  ['master', 'null', null, '/pages/our/masterJoin/masterJoin'],
  ['master', 'the empty text', '', '/pages/our/masterJoin/masterJoin'],
  ['master', '0', { id: 201, status: 0 }, examine],
  ['master', '1', { id: 201, status: 1 }, '/pages/receiver/receiver workerId=201'],
  ['master', '2', { id: 201, status: 2 }, 'none'],
  ['master', '-1', { id: 201, status: -1 }, '/pages/our/checkIn/auditFailure?type=2'],
  ['master', 'other', { id: 201, status: 'x' }, 'none'],
  ['master', 'a list', [], 'none'],
]

describe('role gates', () => {
  it.each(rows)('%s with status %s → %s', (gate, _, data, expected) => {
    const outcome = gateOutcome(gate, data)
    // A stored value is appended after a blank, so a push that stores something by mistake fails
    // too.
    const shown =
      outcome.kind === 'push' ? `${outcome.url}${outcome.store ? ` ${outcome.store.key}=${String(outcome.store.value)}` : ''}` : outcome.kind
    expect(shown).toBe(expected)
  })

  it('should store the approved id as the reply gives it', () => {
    // The flattened texts above hide the type, so a text id is checked here to stay text.
    expect(gateOutcome('master', { id: '201', status: 1 })).toMatchObject({ store: { key: 'workerId', value: '201' } })
  })
})
