/*
 * Pins down how loose reply values become plain texts, numbers, record lists and split lists, with
 * an empty result in place of an error.
 */
import { describe, expect, it } from 'vitest'
import { asRecords, num, splitList, text } from '@/types/guards'

describe('reply guards', () => {
  it.each([
    { value: 'a', text: 'a', num: 0 },
    { value: '12.5', text: '12.5', num: 12.5 },
    { value: 3, text: '3', num: 3 },
    { value: null, text: '', num: 0 },
    { value: undefined, text: '', num: 0 },
    { value: { a: 1 }, text: '', num: 0 },
    { value: '', text: '', num: 0 },
    { value: Number.NaN, text: '', num: 0 },
  ])('reads $value as text "$text" and number $num', ({ value, text: t, num: n }) => {
    // NaN must read as '' and not 'NaN', even though its type is number.
    expect(text(value)).toBe(t)
    expect(num(value)).toBe(n)
  })

  it('keeps only records of a list, and empties anything else', () => {
    expect(asRecords([{ id: 1 }, 2, null, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    expect(asRecords({ row: [] })).toEqual([])
  })

  it('splits a comma list', () => {
    // The space before b is trimmed and the gap between the two commas yields no entry.
    expect(splitList('a, b,,c')).toEqual(['a', 'b', 'c'])
    expect(splitList(null)).toEqual([])
  })
})
