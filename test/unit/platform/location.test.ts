/*
 * Checks the way from a device position to a named place. A position source gives a WGS-84 point,
 * the service converts it to GCJ-02, and a geocoder turns the converted point into an address. The
 * parts are passed in, so the service runs with fakes, while the browser source and the web
 * geocoder are tested against a fake geolocation and a fake fetch. Failures on this path arrive as
 * LocationFailed, from which the notice text is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserPositionSource, createLocationService, GEOCODER_TIMEOUT_MS, LocationFailed, locationFailureText, toGcj02, webGeocoder } from '@/platform/location'
import type { Geocoder, PositionSource } from '@/platform/location'

const shenzhenWgs = { latitude: 22.5378, longitude: 113.9434 }
const fakeSource = (result: Promise<{ latitude: number; longitude: number }>): PositionSource => ({ current: () => result })

describe('location service', () => {
  it('should convert the device position to GCJ-02 before geocoding it', async () => {
    const reverse = vi.fn<Geocoder['reverse']>(async () => ({ address: '广东省深圳市南山区', name: '科技园' }))
    const place = await createLocationService(fakeSource(Promise.resolve(shenzhenWgs)), { reverse }).locate()
    // inside China the GCJ-02 offset is a few hundred metres, mostly east and north here
    expect(place.longitude - shenzhenWgs.longitude).toBeGreaterThan(0.003)
    expect(place.latitude - shenzhenWgs.latitude).toBeLessThan(0)
    // The geocoder must get the converted point, the same one that is returned, or the address and
    // the coordinates would not belong together.
    expect(reverse).toHaveBeenCalledWith({ latitude: place.latitude, longitude: place.longitude })
    expect(place).toMatchObject({ address: '广东省深圳市南山区', name: '科技园' })
  })

  it('should leave a point outside China as it is', () => {
    // The offset applies inside China alone; a point in Paris comes back with exactly the same
    // numbers.
    expect(toGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })

  it('should fail when the permission is refused', async () => {
    const service = createLocationService(fakeSource(Promise.reject(new LocationFailed('User denied Geolocation', 'denied'))), { reverse: vi.fn() })
    await expect(service.locate()).rejects.toBeInstanceOf(LocationFailed)
  })

  it('should give the point alone without asking the geocoder, so a silent geocoder cannot fail it', async () => {
    // This geocoder never answers, so a position() that waited for it would hang until the test
    // times out.
    const reverse = vi.fn<Geocoder['reverse']>(() => new Promise(() => {}))
    const service = createLocationService(fakeSource(Promise.resolve(shenzhenWgs)), { reverse })
    const point = await service.position()
    expect(point).toEqual(toGcj02(shenzhenWgs))
    expect(reverse).not.toHaveBeenCalled()
  })
})

describe('browser position source', () => {
  // The property is defined on navigator itself and must be configurable, or the next test could
  // neither replace it nor the clean-up delete it.
  const withGeolocation = (geolocation: unknown) => Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation')
  })

  // The codes are those of the browser's GeolocationPositionError: 1 refused, 2 unavailable, 3
  // timed out.
  it.each([
    [1, 'User denied Geolocation', '定位失败：未获得定位权限'],
    [2, 'Position unavailable', '定位失败：暂时无法获取位置'],
    [3, 'Timeout expired', '定位失败：定位超时'],
  ])('should name error code %i in the words of the notice', async (code, message, notice) => {
    withGeolocation({ getCurrentPosition: (_ok: unknown, fail: (e: { code: number; message: string }) => void) => fail({ code, message }) })
    // Turns the rejection into a value that can be inspected. Should the call succeed by mistake,
    // the value is a point and the instanceOf check fails.
    const failure = await browserPositionSource.current().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(LocationFailed)
    // The error keeps the browser's own message, while the words for the user come from
    // locationFailureText.
    expect((failure as LocationFailed).message).toBe(message)
    expect(locationFailureText(failure)).toBe(notice)
  })

  it('should say that a device without geolocation cannot locate', async () => {
    withGeolocation(undefined)
    const failure = await browserPositionSource.current().catch((e: unknown) => e)
    expect(locationFailureText(failure)).toBe('定位失败：当前设备不支持定位')
  })
})

describe('web geocoder', () => {
  // The answer is an ordinary successful response whatever the body says, so a refusal has to be
  // recognised from the `status` field inside it.
  const answering = (body: unknown) => vi.fn<typeof fetch>(async () => new Response(JSON.stringify(body)))

  it('should send the point and the key, and take the point-of-interest name', async () => {
    const fetchImpl = answering({ status: 0, result: { address: '北京市东城区', poi_name: '天安门广场' } })
    const place = await webGeocoder('/geocoder/reverse', 'k&1', fetchImpl).reverse({ latitude: 39.9, longitude: 116.4 })
    expect(place).toEqual({ address: '北京市东城区', name: '天安门广场' })
    // Latitude comes before longitude. The comma and the & of the key are escaped; a raw & would
    // cut the key short and start another parameter.
    expect(String(fetchImpl.mock.calls[0][0])).toBe('/geocoder/reverse?location=39.9%2C116.4&key=k%261')
  })

  it('should name the place by its address when no point of interest comes', async () => {
    const place = await webGeocoder('/g', '', answering({ status: 0, result: { address: '上海市浦东新区' } })).reverse({ latitude: 31, longitude: 121 })
    expect(place.name).toBe('上海市浦东新区')
  })

  // The bodies fail for different reasons: a status other than 0, a result without an address, and
  // valid JSON that is a plain text and not a record.
  it.each([
    ['a refusal', { status: 311, message: 'key 格式错误' }],
    ['no address', { status: 0, result: {} }],
    ['not a record', 'oops'],
  ])('should fail on %s', async (_case, body) => {
    await expect(webGeocoder('/g', '', answering(body)).reverse({ latitude: 1, longitude: 1 })).rejects.toBeInstanceOf(LocationFailed)
  })

  it('should fail when the service cannot be reached', async () => {
    // fetch rejects with a TypeError when the network fails; callers must see a LocationFailed
    // instead.
    const fetchImpl = vi.fn<typeof fetch>(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(webGeocoder('/g', '', fetchImpl).reverse({ latitude: 1, longitude: 1 })).rejects.toBeInstanceOf(LocationFailed)
  })

  it('should fail when the service gives no answer in 10 s, and stop waiting for it', async () => {
    // Set before the request so that its timeout is started on the fake clock.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    const fetchImpl = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // Keeps the signal for the checks below. This fetch settles solely through an abort, as
          // a real one does when the server stays silent.
          signal = init?.signal ?? undefined
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const reply = webGeocoder('/g', '', fetchImpl).reverse({ latitude: 1, longitude: 1 })
    // The expectation is attached before the clock moves. If it came after, the rejection would
    // happen with nobody listening and be reported as unhandled.
    const settled = expect(reply).rejects.toMatchObject({ failure: 'geocoder' })
    // One millisecond before the limit the request must still be running; the next millisecond
    // ends it, which pins the timeout exactly.
    await vi.advanceTimersByTimeAsync(GEOCODER_TIMEOUT_MS - 1)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await settled
    // The request itself is aborted too, so it does not go on in the background after the caller
    // has been given its failure.
    expect(signal?.aborted).toBe(true)
    vi.useRealTimers()
  })
})
