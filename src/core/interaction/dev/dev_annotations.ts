/*
 * Turns untyped annotation and coordinate values into typed markers and points. All numbers pass
 * through `numberOf`, and unreadable input becomes null or is left out of the list.
 */
import type { MapMarker } from './MapSurface';

function numberOf(value: unknown): number | null {
  // Blank strings are kept from `Number`, which would read them as 0: "39.9" gives 39.9, while " "
  // and "abc" give null.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** One annotation map as the native map reads it; a record without an id or a point is left out. */
export function markerOf(value: unknown): MapMarker | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const json = value as Record<string, unknown>;
  const id = numberOf(json.id);
  const lat = numberOf(json.lat);
  const lng = numberOf(json.lng);
  if (id === null || lat === null || lng === null) return null;
  // Unlike the id and the point, the index may be missing; null draws a marker without a number.
  const index = numberOf(json.index);
  return { id, lat, lng, index, title: typeof json.title === 'string' ? json.title : '' };
}

export function markersOf(value: unknown): MapMarker[] {
  if (!Array.isArray(value)) return [];
  return value.map(markerOf).filter((marker): marker is MapMarker => marker !== null);
}

export function pointOf(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const latitude = numberOf(lat);
  const longitude = numberOf(lng);
  return latitude === null || longitude === null ? null : { lat: latitude, lng: longitude };
}
