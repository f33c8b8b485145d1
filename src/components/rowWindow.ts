/**
 * The rows window of a long paged list (PagedRows): the rows are cut into blocks of
 * `BLOCK_ROWS`, and a block far from the screen leaves the document and stands as one empty box
 * of the height it had when it was last drawn, so a scroll past a thousand rows lays out, paints
 * and hit-tests only the few blocks around the screen. A block that comes back as the scroll nears
 * it is drawn a few rows at a time (`STEP_ROWS`, whole lines of a grid), one step in each idle
 * time between frames, laid out there and then; its rows drawn so far are followed by an empty
 * box of the height the others had. No frame thus styles, lays out and paints a whole block of
 * new rows, and the scroll height holds. A block on the view is drawn whole at once.
 *
 * The list's own layout (a grid of tiles, gaps, padding) stays in CSS: an empty box spans a whole
 * line of a grid, which holds because a block is a whole number of lines (12 rows: 1, 2, 3, 4 or
 * 6 columns) and a step ends at the end of a line.
 *
 * A list of at most `WINDOW_FROM` rows is drawn in full, so a short list stays in the document
 * as a whole (search in page, tests that count its rows).
 */
import { inject, nextTick, onBeforeUnmount, onMounted, shallowReactive } from 'vue'
import type { Ref } from 'vue'
import { screenKey } from '@/platform/lifecycle'

export const BLOCK_ROWS = 12
export const WINDOW_FROM = 50
/** rows a block that comes back draws per frame, at least */
export const STEP_ROWS = 3
/**
 * The document's root carries it to draw every row of every list (the bench's plain list, to
 * compare the window with).
 */
export const DRAW_EVERY_ROW = 'data-draw-every-row'

/** Where a block stands on the screen: its top and bottom in px. */
export interface BlockBox {
  top: number
  bottom: number
}

/** How much of a block is drawn: all its rows, some of them (the first ones), or none. */
export type BlockState = 'drawn' | 'part' | 'skipped'

/**
 * A block not drawn in full: its first `rows` rows are drawn, then one empty box of `rest` px
 * stands for the others.
 */
export interface BlockPart {
  rows: number
  rest: number
}

/**
 * What the window does next to a list of `count` blocks standing one under the other: the blocks
 * on the view not drawn in full are drawn at once (`draw`); else the nearest one within `reach`
 * px of the view draws a step more (`grow`), so a frame draws at most one step ahead of the
 * scroll; else a block at least twice `reach` away that holds rows leaves the document (`skip`),
 * the farthest first, one per frame as well (the gap between the two distances keeps a block
 * near the edge from flipping on every frame). Only the blocks near the view and those holding
 * rows far from it are read (`boxOf` reads the document's layout): the blocks near the view are
 * found by halving.
 */
export function blockChanges(
  count: number,
  stateOf: (block: number) => BlockState,
  boxOf: (block: number) => BlockBox,
  view: { top: number; bottom: number },
  reach: number,
): { draw: number[]; grow?: number; skip?: number } {
  const far = 2 * reach
  let first = 0
  for (let end = count; first < end; ) {
    const middle = (first + end) >> 1
    if (boxOf(middle).bottom > view.top - far) end = middle
    else first = middle + 1
  }
  const draw: number[] = []
  let ahead: { block: number; distance: number } | undefined
  let last = first
  for (; last < count; last++) {
    const box = boxOf(last)
    if (box.top >= view.bottom + far) break
    if (stateOf(last) === 'drawn') continue
    const distance = Math.max(view.top - box.bottom, box.top - view.bottom, 0)
    if (box.bottom > view.top && box.top < view.bottom) draw.push(last)
    else if (distance < reach && (!ahead || distance < ahead.distance)) ahead = { block: last, distance }
  }
  if (draw.length) return { draw }
  // a frame that draws skips nothing: one step of work at a time
  if (ahead) return { draw, grow: ahead.block }
  let skip: { block: number; distance: number } | undefined
  for (let block = 0; block < count; block++) {
    if ((block >= first && block < last) || stateOf(block) === 'skipped') continue
    const box = boxOf(block)
    const distance = Math.max(view.top - box.bottom, box.top - view.bottom)
    if (!skip || distance > skip.distance) skip = { block, distance }
  }
  return { draw, skip: skip?.block }
}

/**
 * The rows a block draws after one more step from `rows`: at least `STEP_ROWS` more, up to the
 * end of a line (`tops`: each row's top in the block, as it was drawn), at most all of them.
 */
export function nextStep(tops: readonly number[], rows: number): number {
  let next = Math.min(rows + STEP_ROWS, tops.length)
  while (next < tops.length && tops[next] === tops[next - 1]) next++
  return next
}

/** idle callbacks where the browser has them (not Safari), else the next frame */
const requestIdle = (run: () => void): number => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : requestAnimationFrame(run))
const cancelIdle = (id: number): void => (typeof cancelIdleCallback === 'function' ? cancelIdleCallback(id) : cancelAnimationFrame(id))

/** The nearest ancestor that scrolls, or the document's scrolling element. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent)
    if (overflowY === 'auto' || overflowY === 'scroll') return parent
  }
  return null
}

/**
 * Keeps `parts` (block → the part of it drawn) in step with the scroll of the list's scroll
 * parent; a block it does not hold is drawn in full. It looks once per frame after a scroll, after
 * each change of the rows and when the scroll box changes size, and once per idle time while a
 * step waits; on a screen out of sight it changes nothing and reads no size (that would lay the
 * hidden screen out), and looks again when the screen shows; a new width draws every block again
 * (the heights it remembers were for the old width). `replaced()` forgets the heights when the
 * rows are not the ones held before plus new ones.
 */
export function useRowWindow(root: Ref<HTMLElement | null>, list: Ref<HTMLElement | null>, rowCount: () => number) {
  const parts = shallowReactive(new Map<number, BlockPart>())
  /** each skipped block's height and its rows' tops in it, as it was last drawn */
  const heights = new Map<number, { height: number; tops: number[] }>()
  let scroller: HTMLElement | null = null
  let scrollTarget: HTMLElement | Window | null = null
  let frame = 0
  let idle = 0
  let width = 0
  let resizes: ResizeObserver | undefined
  let lookWhenShown = false
  const screen = inject(screenKey, null)
  const stopShowing = screen?.addHook('show', () => {
    if (lookWhenShown) schedule()
    lookWhenShown = false
  })

  function forget(): void {
    parts.clear()
    heights.clear()
  }

  function setRows(block: number, rows: number): void {
    const { height, tops } = heights.get(block)!
    if (rows >= tops.length) parts.delete(block)
    else parts.set(block, { rows, rest: height - tops[rows] })
  }

  /**
   * In a frame (after a scroll or a change), draws at once the blocks on the view and leaves the
   * other steps to idle time; in idle time, takes one step and lays it out there and then, so that
   * the frame after it has only to paint it.
   */
  function look(inFrame: boolean): void {
    if (inFrame) frame = 0
    else idle = 0
    const element = list.value
    if (!scroller || !element) return
    if (rowCount() <= WINDOW_FROM || document.documentElement.hasAttribute(DRAW_EVERY_ROW)) {
      if (parts.size) forget()
      return
    }
    if (!scroller.checkVisibility()) {
      lookWhenShown = true
      return
    }
    const isDocument = scroller === document.scrollingElement
    const rect = scroller.getBoundingClientRect()
    const view = isDocument ? { top: 0, bottom: window.innerHeight, width: window.innerWidth } : { top: rect.top, bottom: rect.bottom, width: rect.width }
    if (view.bottom - view.top <= 0 || view.width === 0) return
    if (width && Math.abs(view.width - width) > 0.5 && parts.size) {
      width = view.width
      forget()
      schedule()
      return
    }
    width = view.width
    // the list's children, block after block: a block's drawn rows, then its empty box if any
    const count = Math.ceil(rowCount() / BLOCK_ROWS)
    const firstChild: number[] = []
    let children = 0
    for (let block = 0; block < count; block++) {
      firstChild.push(children)
      const part = parts.get(block)
      children += part ? part.rows + 1 : Math.min(BLOCK_ROWS, rowCount() - block * BLOCK_ROWS)
    }
    firstChild.push(children)
    // the rows changed and are not drawn yet: the change's own look comes after they are
    if (element.children.length !== children) return
    const top = (child: number) => element.children[child].getBoundingClientRect().top
    const boxes = new Map<number, BlockBox>()
    const boxOf = (block: number): BlockBox => {
      let box = boxes.get(block)
      if (!box) {
        // from the block's first child's top to its last child's bottom (a grid's last line)
        box = { top: top(firstChild[block]), bottom: element.children[firstChild[block + 1] - 1].getBoundingClientRect().bottom }
        boxes.set(block, box)
      }
      return box
    }
    const stateOf = (block: number): BlockState => {
      const part = parts.get(block)
      return !part ? 'drawn' : part.rows ? 'part' : 'skipped'
    }
    const { draw, grow, skip } = blockChanges(count, stateOf, boxOf, view, view.bottom - view.top)
    if (!draw.length && grow === undefined && skip === undefined) return
    if (inFrame && !draw.length) return whenIdle()
    for (const block of draw) parts.delete(block)
    if (grow !== undefined) setRows(grow, nextStep(heights.get(grow)!.tops, parts.get(grow)!.rows))
    if (skip !== undefined) {
      if (!parts.has(skip)) {
        const box = boxOf(skip)
        const tops = Array.from({ length: firstChild[skip + 1] - firstChild[skip] }, (_, row) => top(firstChild[skip] + row) - box.top)
        heights.set(skip, { height: box.bottom - box.top, tops })
      }
      setRows(skip, 0)
    }
    // one step at a time, while the window still moves
    if (inFrame) return schedule()
    // the step's style and layout, now rather than in the next frame
    void nextTick(() => element.getBoundingClientRect())
    whenIdle()
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(() => look(true))
  }

  function whenIdle(): void {
    if (!idle) idle = requestIdle(() => look(false))
  }

  onMounted(() => {
    if (!root.value) return
    scroller = scrollParentOf(root.value) ?? (document.scrollingElement as HTMLElement | null)
    if (!scroller) return
    scrollTarget = scroller === document.scrollingElement ? window : scroller
    scrollTarget.addEventListener('scroll', schedule, { passive: true })
    if (typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(schedule)
      resizes.observe(scroller)
    }
    schedule()
  })
  onBeforeUnmount(() => {
    stopShowing?.()
    scrollTarget?.removeEventListener('scroll', schedule)
    resizes?.disconnect()
    if (frame) cancelAnimationFrame(frame)
    if (idle) cancelIdle(idle)
  })

  return {
    parts,
    /** after the rows changed: look again once they are drawn */
    schedule,
    replaced: forget,
  }
}
