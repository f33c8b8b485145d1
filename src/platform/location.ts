/**
 * The location service: the device position in GCJ-02 coordinates with its geocoded address and
 * point-of-interest name. The browser gives WGS-84, which is converted here; reverse geocoding is
 * a web service behind the `Geocoder` interface (address and key are deployment settings).
 * A refused permission, a time-out or a failed geocoding rejects with `LocationFailed`.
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

export class LocationFailed extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'LocationFailed'
  }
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
}

const POSITION_TIMEOUT_MS = 10000

export const browserPositionSource: PositionSource = {
  current() {
    return new Promise<Point>((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject(new LocationFailed('no geolocation on this device'))
        return
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(new LocationFailed(error.message || `geolocation error ${error.code}`)),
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
 * `{ status: 0, result: { address, poi_name } }`; any other status is a failure.
 */
export function webGeocoder(url: string, key: string, fetchImpl: typeof fetch = (...args) => fetch(...args)): Geocoder {
  return {
    async reverse(point) {
      const query = `location=${encodeURIComponent(`${point.latitude},${point.longitude}`)}&key=${encodeURIComponent(key)}`
      let body: unknown
      try {
        const response = await fetchImpl(`${url}${url.includes('?') ? '&' : '?'}${query}`, { cache: 'no-store' })
        body = await response.json()
      } catch (error) {
        throw new LocationFailed(`geocoder unreachable: ${error instanceof Error ? error.message : String(error)}`)
      }
      const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
      const result = typeof answer.result === 'object' && answer.result !== null ? (answer.result as Record<string, unknown>) : {}
      const address = textOf(result.address)
      if (Number(answer.status) !== 0 || !address) throw new LocationFailed(`geocoder refused: ${textOf(answer.message) || 'no address'}`)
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
  }
}

let service: LocationService = createLocationService(browserPositionSource, webGeocoder(config.geocoder.url, config.geocoder.key))

/** The device position in GCJ-02 with its place name; rejects with LocationFailed. */
export function getLocation(): Promise<Place> {
  return service.locate()
}

/** Replaces the location service (tests, or a native shell); returns the previous one. */
export function setLocationService(next: LocationService): LocationService {
  const previous = service
  service = next
  return previous
}
