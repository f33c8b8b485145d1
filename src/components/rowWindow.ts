/**
 * The rows window of a long paged list (PagedRows): the rows are cut into blocks of
 * `BLOCK_ROWS`, and a block far from the screen leaves the document and stands as one empty box
 * of the height it had when it was last drawn, so a scroll past a thousand rows lays out, paints
 * and hit-tests only the few blocks around the screen. The list's own layout (a grid of tiles,
 * gaps, padding) stays in CSS: a skipped block spans a whole line of a grid, which holds because
 * a block is a whole number of lines (12 rows: 1, 2, 3, 4 or 6 columns).
 *
 * A list of at most `WINDOW_FROM` rows is drawn in full, so a short list stays in the document
 * as a whole (search in page, tests that count its rows).
 */
import { onBeforeUnmount, onMounted, shallowReactive } from 'vue'
import type { Ref } from 'vue'

export const BLOCK_ROWS = 12
export const WINDOW_FROM = 50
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

/**
 * The blocks to draw again and those to skip, with the height they stand for, for a list of
 * `count` blocks standing one under the other. A skipped block on the view is drawn at once; of
 * those within `reach` px of it only the nearest, so a frame mounts at most one block ahead of
 * the scroll. A drawn block is skipped once it is at least twice `reach` away (the gap between the
 * two distances keeps a block near the edge from flipping on every frame), the farthest first,
 * one per frame as well. Only the blocks near the view and the drawn ones far from it are read
 * (`boxOf` reads the document's layout): the blocks near the view are found by halving.
 */
export function blockChanges(
  count: number,
  isDrawn: (block: number) => boolean,
  boxOf: (block: number) => BlockBox,
  view: { top: number; bottom: number },
  reach: number,
): { draw: number[]; skip: [block: number, height: number][] } {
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
    if (isDrawn(last)) continue
    const distance = Math.max(view.top - box.bottom, box.top - view.bottom, 0)
    if (box.bottom > view.top && box.top < view.bottom) draw.push(last)
    else if (distance < reach && (!ahead || distance < ahead.distance)) ahead = { block: last, distance }
  }
  if (ahead) draw.push(ahead.block)
  // a frame that draws skips nothing: one block's work at a time
  if (draw.length) return { draw, skip: [] }
  let skip: { block: number; height: number; distance: number } | undefined
  for (let block = 0; block < count; block++) {
    if ((block >= first && block < last) || !isDrawn(block)) continue
    const box = boxOf(block)
    const distance = Math.max(view.top - box.bottom, box.top - view.bottom)
    if (!skip || distance > skip.distance) skip = { block, height: box.bottom - box.top, distance }
  }
  return { draw, skip: skip ? [[skip.block, skip.height]] : [] }
}

/** The nearest ancestor that scrolls, or the document's scrolling element. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent)
    if (overflowY === 'auto' || overflowY === 'scroll') return parent
  }
  return null
}

/**
 * Keeps `skipped` (block → height in px) in step with the scroll of the list's scroll parent. It
 * looks once per frame after a scroll, after each change of the rows and when the scroll box
 * changes size; a hidden screen (a box of no height) changes nothing, and a new width draws every
 * block again (the heights it remembers were for the old width). `replaced()` forgets the
 * heights when the rows are not the ones held before plus new ones.
 */
export function useRowWindow(root: Ref<HTMLElement | null>, list: Ref<HTMLElement | null>, rowCount: () => number) {
  const skipped = shallowReactive(new Map<number, number>())
  let scroller: HTMLElement | null = null
  let scrollTarget: HTMLElement | Window | null = null
  let frame = 0
  let width = 0
  let resizes: ResizeObserver | undefined

  function look(): void {
    frame = 0
    const element = list.value
    if (!scroller || !element) return
    if (rowCount() <= WINDOW_FROM || document.documentElement.hasAttribute(DRAW_EVERY_ROW)) {
      if (skipped.size) skipped.clear()
      return
    }
    const isDocument = scroller === document.scrollingElement
    const rect = scroller.getBoundingClientRect()
    const view = isDocument ? { top: 0, bottom: window.innerHeight, width: window.innerWidth } : { top: rect.top, bottom: rect.bottom, width: rect.width }
    if (view.bottom - view.top <= 0 || view.width === 0) return
    if (width && Math.abs(view.width - width) > 0.5 && skipped.size) {
      width = view.width
      skipped.clear()
      schedule()
      return
    }
    width = view.width
    // the list's children, block after block: a skipped block's box (if skipped), then its rows
    const count = Math.ceil(rowCount() / BLOCK_ROWS)
    const firstChild: number[] = []
    let children = 0
    for (let block = 0; block < count; block++) {
      firstChild.push(children)
      children += skipped.has(block) ? 1 : Math.min(BLOCK_ROWS, rowCount() - block * BLOCK_ROWS)
    }
    firstChild.push(children)
    // the rows changed and are not drawn yet: the change's own look comes after they are
    if (element.children.length !== children) return
    const boxes = new Map<number, BlockBox>()
    const boxOf = (block: number): BlockBox => {
      let box = boxes.get(block)
      if (!box) {
        // a skipped block is its box; a drawn one runs from its first row's top to its last row's
        // bottom (a grid's last line)
        const first = element.children[firstChild[block]].getBoundingClientRect()
        box = skipped.has(block) ? { top: first.top, bottom: first.bottom } : { top: first.top, bottom: element.children[firstChild[block + 1] - 1].getBoundingClientRect().bottom }
        boxes.set(block, box)
      }
      return box
    }
    const { draw, skip } = blockChanges(count, (block) => !skipped.has(block), boxOf, view, view.bottom - view.top)
    for (const block of draw) skipped.delete(block)
    for (const [block, height] of skip) skipped.set(block, height)
    // one block at a time: look again next frame while the window still moves
    if (draw.length || skip.length) schedule()
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(look)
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
    scrollTarget?.removeEventListener('scroll', schedule)
    resizes?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })

  return {
    skipped,
    /** after the rows changed: look again once they are drawn */
    schedule,
    replaced(): void {
      skipped.clear()
    },
  }
}
