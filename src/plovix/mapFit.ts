// A map that shows markers shows all of them, clear of its edges.
import L from 'leaflet'

export interface FitOptions {
  /** the room kept clear between a marker and the map's edge, in px */
  margin?: number
  /** how much of the map's bottom something lies over (a card), in px */
  covered?: number
  /** the closest zoom the fitting may choose */
  maxZoom?: number
}

/**
 * Leaves the view as it is when every point lies in it, clear of the edges;
 * otherwise moves and zooms out until they all do.
 */
export function fitPoints(map: L.Map, points: readonly L.LatLngTuple[], options: FitOptions = {}): void {
  if (!points.length) return
  const margin = options.margin ?? 32
  const covered = Math.max(0, options.covered ?? 0)
  const size = map.getSize()
  const clear = L.bounds(L.point(margin, margin), L.point(size.x - margin, size.y - covered - margin))
  if (points.every((p) => clear.contains(map.latLngToContainerPoint(p)))) return
  map.fitBounds(L.latLngBounds(points as L.LatLngTuple[]), {
    paddingTopLeft: [margin, margin],
    paddingBottomRight: [margin, margin + covered],
    maxZoom: options.maxZoom ?? map.getZoom(),
    animate: false,
  })
}
