import { toScreen, type MapCamera, type Size } from '@/core/interaction/dev/map_projection';

import type { CameraPosition, LatLng } from '../amap_types';

/** The SDK's default marker anchor: the bottom centre of the icon sits on the point. */
export const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
const DEFAULT_ZOOM = 10;

/** The surface's camera for an AMap camera position; tilt and bearing have no meaning on a plain surface. */
export function surfaceCamera(position: CameraPosition): MapCamera {
  return {
    center: { lat: position.target.latitude, lng: position.target.longitude },
    zoom: position.zoom ?? DEFAULT_ZOOM,
  };
}

/** Where a point falls on the surface. */
export function screenPoint(point: LatLng, camera: MapCamera, size: Size): { x: number; y: number } {
  return toScreen({ lat: point.latitude, lng: point.longitude }, camera, size);
}

/** The top-left corner of a box of this size whose anchor sits on `at`. */
export function anchoredCorner(
  at: { x: number; y: number },
  box: { width: number; height: number },
  anchor: { x: number; y: number } = DEFAULT_ANCHOR,
): { left: number; top: number } {
  return { left: at.x - anchor.x * box.width, top: at.y - anchor.y * box.height };
}

export interface Segment {
  /** The box of a horizontal bar of `length` centred on the segment's middle, before rotation. */
  left: number;
  top: number;
  length: number;
  /** Rotation about the bar's centre, in degrees. */
  angle: number;
}

/** A line through the points as bars, one per pair of neighbours, each as thick as `thickness`. */
export function lineSegments(points: readonly LatLng[], camera: MapCamera, size: Size, thickness: number): Segment[] {
  const screen = points.map((point) => screenPoint(point, camera, size));
  const segments: Segment[] = [];
  for (let i = 1; i < screen.length; i += 1) {
    const from = screen[i - 1];
    const to = screen[i];
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    segments.push({
      left: (from.x + to.x) / 2 - length / 2,
      top: (from.y + to.y) / 2 - thickness / 2,
      length,
      angle: (Math.atan2(dy, dx) * 180) / Math.PI,
    });
  }
  return segments;
}
