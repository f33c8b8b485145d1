/*
 * Checks which address counts as the default, and how a raw address list is read before that
 * choice is made.
 */
import { describe, expect, it } from 'vitest'
import { defaultAddress, readUserAddresses } from '@/types/userAddress'

/**
 * Ids follow position from 1, so an expected id names the argument that won: `rows(1, 0, 1)` must
 * give 3.
 */
const rows = (...defaults: unknown[]) => readUserAddresses(defaults.map((is_default, i) => ({ id: i + 1, name: `n${i + 1}`, mobile: '138', address_detail: `a${i + 1}`, is_default })))

describe('defaultAddress', () => {
  it.each([
    { name: 'one default', defaults: [0, 1, 0], id: 2 },
    { name: 'the default as text', defaults: ['0', '1'], id: 2 },
    { name: 'several defaults: the last', defaults: [1, 0, 1], id: 3 },
    { name: 'none', defaults: [0, 0], id: null },
    { name: 'an empty list', defaults: [], id: null },
    { name: 'other values are no default', defaults: [2, true, ''], id: null },
  ])('$name → $id', ({ defaults, id }) => {
    // The fallback to null lets the table state "no default" as a plain value.
    expect(defaultAddress(rows(...defaults))?.id ?? null).toBe(id)
  })

  it('reads a malformed list as empty and skips entries that are no records', () => {
    expect(readUserAddresses({ row: [] })).toEqual([])
    // Missing texts are filled with '', while `is_default` stays the number that was sent.
    expect(readUserAddresses([null, { id: 4, is_default: 1 }])).toEqual([{ id: 4, name: '', mobile: '', address_detail: '', is_default: 1 }])
  })
})
