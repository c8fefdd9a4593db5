/**
 * Web-Mercator arithmetic for the development map surface. The surface draws points of whatever
 * system it is given (BD-09 for the native map's stand-in); the few hundred metres between the
 * systems do not matter on a plain surface.
 */

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

const TILE = 256;
const MAX_LAT = 85.05112878;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;
export const DEFAULT_ZOOM = 13;

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

function clampLat(lat: number): number {
  return Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
}

/** The point in world pixels at the zoom level. */
export function toWorld(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.sin((clampLat(point.lat) * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng };
}

/** Where the point falls on a surface of this size looking at the camera. */
export function toScreen(point: LatLng, camera: MapCamera, size: Size): { x: number; y: number } {
  const world = toWorld(point, camera.zoom);
  const middle = toWorld(camera.center, camera.zoom);
  return { x: world.x - middle.x + size.width / 2, y: world.y - middle.y + size.height / 2 };
}

/** The centre after the surface was dragged by (dx, dy) screen pixels. */
export function dragCenter(center: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const middle = toWorld(center, zoom);
  return fromWorld(middle.x - dx, middle.y - dy, zoom);
}

/** The camera that shows every point with `padding` pixels to spare on each side. */
export function fitCamera(points: readonly LatLng[], size: Size, padding = 40): MapCamera | null {
  if (points.length === 0) return null;
  const lats = points.map((point) => point.lat);
  const lngs = points.map((point) => point.lng);
  const center = {
    lat: (Math.min(...lats) + Math.max(...lats)) / 2,
    lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
  if (points.length === 1) return { center, zoom: DEFAULT_ZOOM };
  const usableWidth = Math.max(size.width - 2 * padding, 1);
  const usableHeight = Math.max(size.height - 2 * padding, 1);
  for (let zoom = MAX_ZOOM; zoom > MIN_ZOOM; zoom -= 1) {
    const corners = [
      toWorld({ lat: Math.max(...lats), lng: Math.min(...lngs) }, zoom),
      toWorld({ lat: Math.min(...lats), lng: Math.max(...lngs) }, zoom),
    ];
    const width = corners[1].x - corners[0].x;
    const height = corners[1].y - corners[0].y;
    if (width <= usableWidth && height <= usableHeight) return { center, zoom };
  }
  return { center, zoom: MIN_ZOOM };
}
