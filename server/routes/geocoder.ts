/**
 * The reverse geocoding service the app's location service asks (a web service in production):
 * GET /geocoder/reverse?location=<lat>,<lng>&key=… answers the nearest known place.
 */
import type { ControlRegistrar } from '../kit'
import { seedPlaces } from '../seed/places'

export const registerControl: ControlRegistrar = (app) => {
  app.get('/geocoder/reverse', async (request) => {
    const [lat, lng] = String((request.query as { location?: string }).location ?? '')
      .split(',')
      .map(Number)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
    const nearest = [...seedPlaces].sort((a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng))[0]
    return { status: 0, message: 'query ok', result: { address: nearest.address, poi_name: nearest.poi_name, location: { lat, lng } } }
  })
}
