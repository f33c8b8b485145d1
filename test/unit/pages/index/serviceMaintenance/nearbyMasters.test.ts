/*
 * Checks how nearby persons become map markers and when those are drawn. nearbyMarkers builds the
 * list, and drawNearbyMarkers waits for a running request and hands the result to a schedule with
 * later and draw. Markers appear 2000 ms after the position, or on arrival if the answer takes
 * longer. Fake timers let the cases stop one millisecond before each of these moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/api/op'
import type { MapMarker } from '@/platform/map'
import { drawNearbyMarkers, MINE_PICTURE, nearbyMarkers, OTHER_PICTURE } from '@/pages/index/serviceMaintenance/nearbyMasters'

const here = { latitude: 22.5348, longitude: 113.9484 }
/**
 * The second person has coordinates as text; the marker must hold them as numbers.
 */
const persons = [
  { username: '李师傅', latitude: 22.5401, longitude: 113.9512, distance: '0.65' },
  { username: '王师傅', latitude: '22.5322', longitude: '113.9427', distance: '0.66' },
  { username: '陈师傅', latitude: 22.5437, longitude: 113.9358, distance: '1.60' },
]

/**
 * A recording schedule: later runs on the faked clock, and drawn keeps one entry per draw, so a
 * repeated draw shows up as a second entry.
 */
function schedule() {
  const drawn: MapMarker[][] = []
  return { drawn, later: (ms: number, fn: () => void) => setTimeout(fn, ms), draw: (m: MapMarker[]) => drawn.push(m) }
}

/**
 * The delay starts when this is called, so the request and the 2000 ms wait run side by side and
 * don't add up.
 */
function answerAfter(ms: number, reply: Reply): Promise<Reply> {
  return new Promise((resolve) => setTimeout(() => resolve(reply), ms))
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('nearby markers', () => {
  it('should put the own marker first, then the persons in answer order, each with its index as id', () => {
    const markers = nearbyMarkers(here, persons)
    expect(markers.map((m) => [m.id, m.callout.content, m.iconPath])).toEqual([
      [0, '我', MINE_PICTURE],
      [1, '李师傅', OTHER_PICTURE],
      [2, '王师傅', OTHER_PICTURE],
      [3, '陈师傅', OTHER_PICTURE],
    ])
    expect(markers[0]).toMatchObject({ ...here, width: 40, height: 100, callout: { fontSize: 18, borderRadius: 8 } })
    expect(markers[2]).toMatchObject({ latitude: 22.5322, longitude: 113.9427 })
  })

  // A reply without usable persons still shows the user's own marker, unlike a refusal.
  it.each([null, {}, []])('should give only the own marker for a data of %j', (data) => {
    expect(nearbyMarkers(here, data).map((m) => m.callout.content)).toEqual(['我'])
  })

  it('should draw an answer that came in time once, 2000 ms after the position', async () => {
    const s = schedule()
    const done = drawNearbyMarkers(here, answerAfter(300, { code: 1, msg: '', data: persons }), s)
    await vi.advanceTimersByTimeAsync(1999)
    expect(s.drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(s.drawn.map((m) => m.length)).toEqual([4])
    // Runs the clock well past the draw to catch a second one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.drawn).toHaveLength(1)
  })

  // The 2000 ms mark passes with nothing to show, and the answer at 3000 ms is drawn without a
  // further wait.
  it('should draw a late answer when it arrives, once', async () => {
    const s = schedule()
    const done = drawNearbyMarkers(here, answerAfter(3000, { code: 1, msg: '', data: persons }), s)
    await vi.advanceTimersByTimeAsync(2999)
    expect(s.drawn).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(s.drawn.map((m) => m.map((x) => x.callout.content))).toEqual([['我', '李师傅', '王师傅', '陈师傅']])
  })

  // The refusal brings a full list of persons, so the code must decide and not the data. Running
  // 6000 ms covers both the fixed wait and the late arrival.
  it.each([
    ['in time', 100],
    ['late', 3000],
  ])('should draw nothing, not even "我", for a refusal that came %s', async (_when, ms) => {
    const s = schedule()
    const done = drawNearbyMarkers(here, answerAfter(ms, { code: 0, msg: '请先完善资料', data: persons }), s)
    await vi.advanceTimersByTimeAsync(6000)
    await done
    expect(s.drawn).toEqual([])
  })
})
