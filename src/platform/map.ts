/**
 * The map view: a centre and a zoom, the device's own dot, and markers whose callouts always
 * show. Points are GCJ-02, as the location service gives them; tiles come from the deployment's
 * tile address (`config.map`). Tiles drawn in WGS-84 get the points converted back for display
 * only. An empty tile address draws no tile layer. Leaflet and its stylesheet load with the
 * screens that import this file.
 */
import gcoord from 'gcoord'
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './map.css'
import { config } from '@/config'
import type { Point } from './location'

export interface MapCallout {
  content: string
  fontSize: number
  borderRadius: number
}

export interface MapMarker {
  /** the marker's place in the list, from 0 */
  id: number
  latitude: number
  longitude: number
  /** the picture's address */
  iconPath: string
  width: number
  height: number
  /** shown at all times above the picture */
  callout: MapCallout
}

export interface MapView {
  setCenter(point: Point): void
  /** the device's own position, drawn by the map as a dot */
  showDevice(point: Point): void
  /** replaces the markers drawn */
  setMarkers(markers: readonly MapMarker[]): void
  /** the container changed size (shown again, rotated) */
  resize(): void
  destroy(): void
}

export interface MapOptions {
  zoom: number
  /** without one the map shows nothing until `setCenter` */
  center?: Point
}

type TileCrs = 'gcj02' | 'wgs84'

/** A GCJ-02 point as the tiles draw it. */
export function displayPoint(point: Point, tileCrs: TileCrs = config.map.tileCrs): L.LatLngTuple {
  if (tileCrs === 'gcj02') return [point.latitude, point.longitude]
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.GCJ02, gcoord.WGS84)
  return [latitude, longitude]
}

/** The marker's element: the callout above the picture, the picture's bottom centre on the point. */
export function markerElement(marker: MapMarker): HTMLElement {
  const root = document.createElement('div')
  root.className = 'map-marker'
  const callout = document.createElement('div')
  callout.className = 'map-marker__callout'
  // names come from the back-end: text, never markup
  callout.textContent = marker.callout.content
  callout.style.fontSize = `${marker.callout.fontSize}px`
  callout.style.borderRadius = `${marker.callout.borderRadius}px`
  const picture = document.createElement('img')
  picture.className = 'map-marker__picture'
  picture.src = marker.iconPath
  picture.alt = ''
  picture.width = marker.width
  picture.height = marker.height
  root.append(callout, picture)
  return root
}

function deviceElement(): HTMLElement {
  const dot = document.createElement('div')
  dot.className = 'map-device'
  return dot
}

/** A DOM icon whose element places itself (see the styles): the icon's corner sits on the point. */
const pinned = (html: HTMLElement, className: string) => L.divIcon({ html, className, iconSize: [0, 0], iconAnchor: [0, 0] })

export function mountMap(container: HTMLElement, options: MapOptions): MapView {
  const map = L.map(container, { zoomControl: false, attributionControl: false })
  L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
  if (config.map.attribution) L.control.attribution({ prefix: false }).addAttribution(config.map.attribution).addTo(map)
  if (config.map.tiles) L.tileLayer(config.map.tiles, { maxZoom: 20, maxNativeZoom: 18 }).addTo(map)
  if (options.center) map.setView(displayPoint(options.center), options.zoom)

  let device: L.Marker | undefined
  const markers = L.layerGroup().addTo(map)

  return {
    setCenter(point) {
      map.setView(displayPoint(point), options.zoom)
    },
    showDevice(point) {
      device?.remove()
      device = L.marker(displayPoint(point), { icon: pinned(deviceElement(), 'map-device-icon'), interactive: false, keyboard: false }).addTo(map)
    },
    setMarkers(list) {
      markers.clearLayers()
      for (const m of list) {
        const icon = pinned(markerElement(m), 'map-marker-icon')
        L.marker(displayPoint(m), { icon, interactive: false, keyboard: false, zIndexOffset: m.id }).addTo(markers)
      }
    },
    resize() {
      map.invalidateSize()
    },
    destroy() {
      map.remove()
    },
  }
}
