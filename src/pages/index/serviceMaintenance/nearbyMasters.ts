/**
 * The markers of the nearby-masters map: the own marker "我" first, then one per person of the
 * answer in answer order. They are drawn once, 2000 ms after the position arrived, or when a
 * later answer arrives (a slow but correct answer still fills the map). A refusal draws nothing,
 * not even "我".
 */
import { isOk } from '@/api/op'
import type { Reply } from '@/api/op'
import type { Point } from '@/platform/location'
import type { MapMarker } from '@/platform/map'
import { asRecords, num, text } from '@/types/guards'

export const MINE_PICTURE = '/static/image/serviceMaintenance/mine.png'
export const OTHER_PICTURE = '/static/image/serviceMaintenance/other.png'
/** how long after the position the markers are drawn */
export const MARKER_DELAY_MS = 2000
export const NEARBY_RADIUS = '100'

const marker = (id: number, point: Point, iconPath: string, content: string): MapMarker => ({
  id,
  latitude: point.latitude,
  longitude: point.longitude,
  iconPath,
  width: 40,
  height: 100,
  callout: { content, fontSize: 18, borderRadius: 8 },
})

/** The own marker, then the persons of `data` (entries without a usable point are left out). */
export function nearbyMarkers(position: Point, data: unknown): MapMarker[] {
  const persons = asRecords(data)
    .map((p) => ({ latitude: num(p.latitude, NaN), longitude: num(p.longitude, NaN), username: text(p.username) }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
  return [marker(0, position, MINE_PICTURE, '我'), ...persons.map((p, i) => marker(i + 1, p, OTHER_PICTURE, p.username))]
}

export interface MarkerSchedule {
  /** the screen's timer (cleared when the screen unloads) */
  later(ms: number, fn: () => void): void
  draw(markers: MapMarker[]): void
}

/**
 * Sends nothing itself: `answer` is the request sent with the position. Resolves when the answer
 * has been handled; a request without a reply rejects as the service client rejects.
 */
export async function drawNearbyMarkers(position: Point, answer: Promise<Reply>, schedule: MarkerSchedule): Promise<void> {
  const state: { markers?: MapMarker[]; due: boolean; drawn: boolean } = { due: false, drawn: false }
  const drawOnce = () => {
    if (state.drawn || !state.due || !state.markers) return
    state.drawn = true
    schedule.draw(state.markers)
  }
  schedule.later(MARKER_DELAY_MS, () => {
    state.due = true
    drawOnce()
  })
  const reply = await answer
  if (!isOk(reply)) return
  state.markers = nearbyMarkers(position, reply.data)
  drawOnce()
}
