/*
 * Checks the windowing of long lists at three levels: which blocks to draw, extend or skip for a
 * given view, how many rows to add in one step, and when the composable may measure the page at
 * all. The first two are pure functions fed with made-up geometry, so they need no layout. The
 * last mounts a small list inside a scroller and runs animation frames by hand, so that each look
 * at the page happens at a known moment. Measuring is the cost these tests guard against, on long
 * lists and on hidden screens alike.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { WINDOW_FROM, blockChanges, nextStep, useRowWindow } from '@/components/rowWindow'
import { ScreenContext, screenKey } from '@/platform/lifecycle'

/**
 * `count` blocks of 100 px one under the other from 0, drawn but for those `skipped` and those in
 * `part`; the view is 1000-1200 px, the reach 200 px
 */
function changes(count: number, skipped: number[], part: number[] = []) {
  // Holds block numbers rather than a tally, so measuring one block twice counts once.
  const reads = new Set<number>()
  const result = blockChanges(
    count,
    (block) => (skipped.includes(block) ? 'skipped' : part.includes(block) ? 'part' : 'drawn'),
    (block) => {
      reads.add(block)
      return { top: block * 100, bottom: block * 100 + 100 }
    },
    { top: 1000, bottom: 1200 },
    200,
  )
  return { ...result, reads: reads.size }
}

/**
 * The end is left out: `range(0, 8)` gives 0 to 7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

describe('blockChanges', () => {
  // With the view at 1000-1200, blocks 10 and 11 are on it, 8 to 13 lie within the reach
  // (800-1400) and 6 to 15 within twice the reach (600-1600). Between those two bounds a block
  // keeps its state, drawn or skipped, so a small scroll back and forth does not toggle it. Block
  // 16, starting 400 px below the view, is far enough to skip.
  it.each([
    { when: 'every block is drawn', count: 20, skipped: [], part: [], expected: { draw: [], skip: 0 } },
    { when: 'the far blocks above are skipped and those below drawn', count: 20, skipped: range(0, 8), part: [], expected: { draw: [], skip: 19 } },
    { when: 'the blocks on the view and ahead are skipped', count: 20, skipped: [10, 11, 12, 13], part: [], expected: { draw: [10, 11] } },
    { when: 'a block on the view is drawn in part', count: 20, skipped: [], part: [11], expected: { draw: [11] } },
    { when: 'a skipped block is just out of reach', count: 20, skipped: [...range(0, 7), ...range(15, 20)], part: [], expected: { draw: [] } },
    { when: 'a drawn block is between the reach and twice it', count: 20, skipped: [...range(0, 6), ...range(16, 20)], part: [], expected: { draw: [] } },
    { when: 'a skipped block above comes within reach', count: 20, skipped: [...range(0, 9), ...range(16, 20)], part: [], expected: { draw: [], grow: 8 } },
    { when: 'the nearer of two blocks ahead is drawn in part', count: 20, skipped: [...range(0, 6), 13, ...range(16, 20)], part: [12], expected: { draw: [], grow: 12 } },
    { when: 'a block drawn in part is far from the view', count: 20, skipped: [...range(0, 6), ...range(17, 20)], part: [16], expected: { draw: [], skip: 16 } },
    { when: 'the list is empty', count: 0, skipped: [], part: [], expected: { draw: [] } },
  ])('should give $expected when $when', ({ count, skipped, part, expected }) => {
    const { draw, grow, skip } = changes(count, skipped, part)
    // `toEqual` ignores undefined properties, so a row naming only `draw` also demands that `grow`
    // and `skip` are undefined. With 10 to 13 skipped, only 10 and 11 are drawn and 12 has to
    // wait: blocks on the view come before any other work.
    expect({ draw, grow, skip }).toEqual(expected)
  })

  // Only blocks 6 to 15 are drawn here, so the search has to start from them. Measuring all 1000
  // would make each look slower as the list grows.
  it('should read only the blocks near the view of a long list whose far blocks are skipped', () => {
    const result = changes(1000, [...range(0, 6), ...range(16, 1000)])
    expect(result.draw).toEqual([])
    expect(result.skip).toBeUndefined()
    expect(result.reads).toBeLessThan(30)
  })
})

describe('nextStep', () => {
  /** the tops of 12 rows in `columns` columns of lines 100 px apart */
  const tops = (columns: number) => Array.from({ length: 12 }, (_, row) => Math.floor(row / columns) * 100)

  // A step adds three rows, then fills up the line it ends in, and stops at the end of the list.
  // From 0 in two columns, 3 becomes 4; in six columns it becomes 6; from 11 in one column it
  // stops at 12. Ending inside a line would leave a gap beside the last row.
  it.each([
    { columns: 1, rows: 0, next: 3 },
    { columns: 1, rows: 9, next: 12 },
    { columns: 1, rows: 11, next: 12 },
    { columns: 2, rows: 0, next: 4 },
    { columns: 2, rows: 4, next: 8 },
    { columns: 3, rows: 3, next: 6 },
    { columns: 4, rows: 0, next: 4 },
    { columns: 6, rows: 0, next: 6 },
    { columns: 6, rows: 6, next: 12 },
  ])('should draw $next rows after $rows in $columns columns', ({ columns, rows, next }) => {
    expect(nextStep(tops(columns), rows)).toBe(next)
  })
})

describe('useRowWindow on a screen out of sight', () => {
  it('should read no size while the screen is hidden, and look again once it shows', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run, so nothing is measured until the test asks for it.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    // `splice(0)` empties the queue before running it, so a frame requested by a running one waits
    // for the next call instead of looping.
    const runFrames = () => frames.splice(0).forEach((run) => run(0))
    const ctx = new ScreenContext(1, 'pages/test/list', {}, () => true)
    const List = defineComponent(() => {
      const root = ref<HTMLElement | null>(null)
      const list = ref<HTMLElement | null>(null)
      // One row more than `WINDOW_FROM`, to have the list long enough for windowing.
      useRowWindow(root, list, () => WINDOW_FROM + 1)
      return () => h('div', { style: 'overflow-y: auto' }, [h('div', { ref: root }, [h('div', { ref: list })])])
    })
    const wrapper = mount(List, { attachTo: document.body, global: { provide: { [screenKey as symbol]: ctx } } })
    const scroller = wrapper.element as HTMLElement
    let shown = false
    // The mock reads `shown` at each call, so the screen can be revealed later without mounting
    // again.
    vi.spyOn(scroller, 'checkVisibility').mockImplementation(() => shown)
    const sizeRead = vi.spyOn(scroller, 'getBoundingClientRect')

    runFrames()
    // The look asked for at mount has had its frame by now but was held back by the hidden
    // scroller. It is this missed look that the next `show` has to make up for.
    expect(sizeRead).not.toHaveBeenCalled()
    shown = true
    ctx.markReady()
    ctx.emit('show')
    runFrames()
    expect(sizeRead).toHaveBeenCalled()

    // shown again with nothing missed meanwhile: no look of its own
    sizeRead.mockClear()
    ctx.emit('show')
    runFrames()
    expect(sizeRead).not.toHaveBeenCalled()
    wrapper.unmount()
    vi.unstubAllGlobals()
  })
})
