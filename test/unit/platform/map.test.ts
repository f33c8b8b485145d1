/*
 * Checks map drawing at three levels: the coordinates a point gets for a tile type, the DOM
 * element built for one marker, and a mounted map with its tile layers, markers and device dot.
 * The first two groups call plain functions and compare what they return. The last one mounts into
 * a container attached to the page and reads the DOM back, so it has to restore both the page and
 * the shared tile setting after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { toGcj02 } from '@/platform/location'
import { displayPoint, markerElement, mountMap } from '@/platform/map'
import type { MapMarker } from '@/platform/map'

const shenzhenWgs = { latitude: 22.5378, longitude: 113.9434 }

const marker = (content: string): MapMarker => ({
  id: 0,
  latitude: 22.54,
  longitude: 113.95,
  iconPath: '/static/image/serviceMaintenance/other.png',
  width: 40,
  height: 100,
  callout: { content, fontSize: 18, borderRadius: 8 },
})

describe('map points', () => {
  it('should draw a GCJ-02 point as it is on GCJ-02 tiles', () => {
    expect(displayPoint({ latitude: 22.5, longitude: 113.9 }, 'gcj02')).toEqual([22.5, 113.9])
  })

  it('should convert a GCJ-02 point back to WGS-84 for WGS-84 tiles', () => {
    // A round trip: WGS-84 is shifted to GCJ-02 and must come back. Four digits lets each
    // coordinate be off by less than 0.00005 degrees, roughly 5 metres of latitude.
    const [latitude, longitude] = displayPoint(toGcj02(shenzhenWgs), 'wgs84')
    expect(latitude).toBeCloseTo(shenzhenWgs.latitude, 4)
    expect(longitude).toBeCloseTo(shenzhenWgs.longitude, 4)
  })
})

describe('marker element', () => {
  it('should show the callout above the picture with its size, font and corners', () => {
    const el = markerElement(marker('李师傅'))
    const [callout, picture] = [...el.children] as [HTMLElement, HTMLImageElement]
    expect(callout.textContent).toBe('李师傅')
    expect(callout.style.fontSize).toBe('18px')
    expect(callout.style.borderRadius).toBe('8px')
    expect(picture.getAttribute('src')).toBe('/static/image/serviceMaintenance/other.png')
    expect([picture.width, picture.height]).toEqual([40, 100])
  })

  it('should show a name holding markup as text', () => {
    const el = markerElement(marker('<img src=x onerror="alert(1)">'))
    // The marker's own picture is the one image allowed. A second would mean the name was parsed
    // as HTML.
    expect(el.querySelectorAll('img')).toHaveLength(1)
    expect(el.firstElementChild?.textContent).toBe('<img src=x onerror="alert(1)">')
  })
})

describe('map view', () => {
  // Read while the suite is set up, before a test overwrites the shared config object.
  const tiles = config.map.tiles
  afterEach(() => {
    config.map.tiles = tiles
    document.body.innerHTML = ''
  })

  const mount = () => {
    const container = document.createElement('div')
    document.body.append(container)
    const view = mountMap(container, { zoom: 18, center: { latitude: 22.54, longitude: 113.94 } })
    return { container, view }
  }

  it.each([
    ['the tile address', '/tiles/{z}/{x}/{y}.png', 1],
    ['an empty tile address', '', 0],
  ])('should draw %s with %i tile layers', (_, address, layers) => {
    config.map.tiles = address
    const { container, view } = mount()
    expect(container.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(layers)
    view.destroy()
  })

  it('should replace the markers it draws and keep the device dot apart from them', () => {
    const { container, view } = mount()
    view.showDevice({ latitude: 22.54, longitude: 113.94 })
    // The factory gives each marker id 0, so the second one overrides it to stay distinct.
    view.setMarkers([marker('我'), { ...marker('王师傅'), id: 1 }])
    expect([...container.querySelectorAll('.map-marker__callout')].map((e) => e.textContent)).toEqual(['我', '王师傅'])
    view.setMarkers([])
    expect(container.querySelectorAll('.map-marker')).toHaveLength(0)
    expect(container.querySelectorAll('.map-device')).toHaveLength(1)
    view.destroy()
  })
})
