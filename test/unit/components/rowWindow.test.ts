import { describe, expect, it } from 'vitest'
import { blockChanges } from '@/components/rowWindow'

/** `count` blocks of 100 px one under the other from 0; the view is 1000-1200 px, the reach 200 px */
function changes(count: number, skipped: number[]) {
  const reads = new Set<number>()
  const result = blockChanges(
    count,
    (block) => !skipped.includes(block),
    (block) => {
      reads.add(block)
      return { top: block * 100, bottom: block * 100 + 100 }
    },
    { top: 1000, bottom: 1200 },
    200,
  )
  return { ...result, reads: reads.size }
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

describe('blockChanges', () => {
  it.each([
    { when: 'every block is drawn', count: 20, skipped: [], draw: [], skip: [[0, 100]] },
    { when: 'the far blocks above are skipped and those below drawn', count: 20, skipped: range(0, 8), draw: [], skip: [[19, 100]] },
    { when: 'the blocks on the view and ahead are skipped', count: 20, skipped: [10, 11, 12, 13], draw: [10, 11, 12], skip: [] },
    { when: 'a skipped block is just out of reach', count: 20, skipped: [...range(0, 7), ...range(15, 20)], draw: [], skip: [] },
    { when: 'a drawn block is between the reach and twice it', count: 20, skipped: [...range(0, 6), ...range(16, 20)], draw: [], skip: [] },
    { when: 'a skipped block above comes within reach', count: 20, skipped: [...range(0, 9), ...range(16, 20)], draw: [8], skip: [] },
    { when: 'the list is empty', count: 0, skipped: [], draw: [], skip: [] },
  ])('should draw $draw and skip $skip when $when', ({ count, skipped, draw, skip }) => {
    const result = changes(count, skipped)
    expect(result.draw).toEqual(draw)
    expect(result.skip).toEqual(skip)
  })

  it('should read only the blocks near the view of a long list whose far blocks are skipped', () => {
    const result = changes(1000, [...range(0, 6), ...range(16, 1000)])
    expect(result.draw).toEqual([])
    expect(result.skip).toEqual([])
    expect(result.reads).toBeLessThan(30)
  })
})
