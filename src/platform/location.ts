/**
 * The location service: the device position in GCJ-02 coordinates with its geocoded address and
 * point-of-interest name. The browser gives WGS-84, which is converted here; reverse geocoding is
 * a web service behind the `Geocoder` interface (address and key are deployment settings).
 * A refused permission, a time-out or a failed geocoding rejects with `LocationFailed`.
 * Screens that need only the point (maps, the master's position report) ask `getPosition()`, so a
 * geocoder that does not answer cannot fail them.
 */
import gcoord from 'gcoord'
import { config } from '@/config'

export interface Point {
  latitude: number
  longitude: number
}

/** A located place: the point in GCJ-02 with its address and point-of-interest name. */
export interface Place extends Point {
  address: string
  /** the point-of-interest name, or the address where the geocoder names none */
  name: string
}

/** Why locating failed, in the terms a notice can name. */
export type LocationFailure = 'denied' | 'timeout' | 'unavailable' | 'unsupported' | 'geocoder'

const FAILURE_WORDS: Record<LocationFailure, string> = {
  denied: '未获得定位权限',
  timeout: '定位超时',
  unavailable: '暂时无法获取位置',
  unsupported: '当前设备不支持定位',
  geocoder: '地址解析失败',
}

export class LocationFailed extends Error {
  /** the message is the technical detail (English, for logs); `failure` says what users read */
  constructor(
    message: string,
    readonly failure: LocationFailure = 'unavailable',
  ) {
    super(message)
    this.name = 'LocationFailed'
  }

  /** the reason in the words of the app's notices */
  get words(): string {
    return FAILURE_WORDS[this.failure]
  }
}

/** The notice of a failed location request: "定位失败：" and the reason users read. */
export function locationFailureText(error: unknown): string {
  return `定位失败：${error instanceof LocationFailed ? error.words : FAILURE_WORDS.unavailable}`
}

/** The browser's geolocation error codes: 1 permission denied, 2 position unavailable, 3 timeout. */
function failureOfCode(code: number): LocationFailure {
  if (code === 1) return 'denied'
  if (code === 3) return 'timeout'
  return 'unavailable'
}

/** Where the raw device position comes from (WGS-84, as satellites and browsers give it). */
export interface PositionSource {
  current(): Promise<Point>
}

/** Turns a GCJ-02 point into an address. */
export interface Geocoder {
  reverse(point: Point): Promise<{ address: string; name: string }>
}

export interface LocationService {
  locate(): Promise<Place>
  /** the GCJ-02 point alone, without geocoding */
  position(): Promise<Point>
}

const POSITION_TIMEOUT_MS = 10000
/** a geocoder that has not answered by then has failed, so the user can ask again */
export const GEOCODER_TIMEOUT_MS = 10000

export const browserPositionSource: PositionSource = {
  current() {
    return new Promise<Point>((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject(new LocationFailed('no geolocation on this device', 'unsupported'))
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(new LocationFailed(error.message || `geolocation error ${error.code}`, failureOfCode(error.code))),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      )
    })
  },
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * A web reverse geocoder: GET `<url>?location=<lat>,<lng>&key=<key>`, answering
 * `{ status: 0, result: { address, poi_name } }`; any other status, or no answer within
 * `GEOCODER_TIMEOUT_MS`, is a failure.
 */
export function webGeocoder(url: string, key: string, fetchImpl: typeof fetch = (...args) => fetch(...args)): Geocoder {
  return {
    async reverse(point) {
      const query = `location=${encodeURIComponent(`${point.latitude},${point.longitude}`)}&key=${encodeURIComponent(key)}`
      let body: unknown
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), GEOCODER_TIMEOUT_MS)
      try {
        const response = await fetchImpl(`${url}${url.includes('?') ? '&' : '?'}${query}`, { cache: 'no-store', signal: abort.signal })
        body = await response.json()
      } catch (error) {
        if (abort.signal.aborted) throw new LocationFailed(`geocoder gave no answer in ${GEOCODER_TIMEOUT_MS} ms`, 'geocoder')
        throw new LocationFailed(`geocoder unreachable: ${error instanceof Error ? error.message : String(error)}`, 'geocoder')
      } finally {
        clearTimeout(timer)
      }
      const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
      const result = typeof answer.result === 'object' && answer.result !== null ? (answer.result as Record<string, unknown>) : {}
      const address = textOf(result.address)
      if (Number(answer.status) !== 0 || !address) throw new LocationFailed(`geocoder refused: ${textOf(answer.message) || 'no address'}`, 'geocoder')
      return { address, name: textOf(result.poi_name) || address }
    },
  }
}

export function toGcj02(point: Point): Point {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

export function createLocationService(source: PositionSource, geocoder: Geocoder): LocationService {
  return {
    async locate() {
      const point = toGcj02(await source.current())
      const place = await geocoder.reverse(point)
      return { ...point, ...place }
    },
    async position() {
      return toGcj02(await source.current())
    },
  }
}

let service: LocationService = createLocationService(browserPositionSource, webGeocoder(config.geocoder.url, config.geocoder.key))

/** The device position in GCJ-02 with its place name; rejects with LocationFailed. */
export function getLocation(): Promise<Place> {
  return service.locate()
}

/** The device position in GCJ-02 without a place name; rejects with LocationFailed. */
export function getPosition(): Promise<Point> {
  return service.position()
}

/** Replaces the location service (tests, or a native shell); returns the previous one. */
export function setLocationService(next: LocationService): LocationService {
  const previous = service
  service = next
  return previous
}
