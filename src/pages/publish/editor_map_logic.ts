import type { ImageSourcePropType } from 'react-native';

import type { LatLng, Marker, Polyline } from '@/core/amap/AMapView';
import { HexColor } from '@/public/HexColor';

import type { LineDetail, Node } from './model/init_line_model';
import type { NearbyPoiModel } from './model/nearby_poi_model';
import { mapImageOf } from './publish_images';

export const NEARBY_POI_DETAIL_PATH = 'v3/mapi/line_tool/poi_detail';

const IMG = 'assets/img/publish/';
export const START_ICON = `${IMG}icon_mapstart.png`;
export const END_ICON = `${IMG}icon_mapend.png`;

/** A stop's icon by its type, unselected and selected. */
const TYPE_ICONS: Record<string, readonly [string, string]> = {
  '1': [`${IMG}icon_maplive.png`, `${IMG}icon_maplive_sel.png`],
  '2': [`${IMG}icon_mapplay.png`, `${IMG}icon_mapplay_sel.png`],
  '3': [`${IMG}icon_mapeat.png`, `${IMG}icon_mapeat_sel.png`],
  '4': [`${IMG}icon_mapafter.png`, `${IMG}icon_mapafter_sel.png`],
};

/** A nearby place's icon, by the kind the user chose (not the place's own). */
const NEARBY_ICONS: Record<string, string> = {
  '1': `${IMG}lsgj_icon_livewh2.png`,
  '2': `${IMG}lsgj_icon_playwh2.png`,
  '3': `${IMG}lsgj_icon_eatwh2.png`,
  '4': `${IMG}lsgj_icon_travelwh2.png`,
};

export const ROUTE_COLOR = HexColor.color('#88538BE6');
export const ROUTE_TEXTURE = `${IMG}texture_green.png`;
export const ROUTE_WIDTH = 20;
const ROUTE_LINE_ID = 'route';

/** The bottom centre of the icon stands on the point. */
const PIN_ANCHOR = { x: 0.5, y: 1 };

/**
 * The icon of stop `index` of the day: start and end keep theirs when selected; the others follow
 * their type; "" for a type without an icon (the map then draws its own pin).
 */
export function getMarkerPath(day: LineDetail, index: number, isSel = false): string {
  if (index === 0) return START_ICON;
  if (index === day.node.length - 1) return END_ICON;
  const icons = TYPE_ICONS[day.node[index]?.type ?? ''];
  return icons === undefined ? '' : icons[isSel ? 1 : 0];
}

export function nearbyIconPath(type: string | null): string {
  return (type !== null && NEARBY_ICONS[type]) || '';
}

/** An icon path as the map takes it: "" is no icon. */
function iconOf(path: string): ImageSourcePropType | undefined {
  return path === '' ? undefined : mapImageOf(path);
}

/**
 * A stop's marker id, from the stop's own id: a marker stays with its stop whatever the order of
 * the day. Only a stop the server has given no id yet falls back to its place in the day.
 */
export const stopMarkerId = (node: Node, index: number) =>
  node.nodeId === null || node.nodeId === undefined ? `stop-at-${index}` : `stop-${node.nodeId}`;
const nearbyMarkerId = (index: number) => `nearby-${index}`;

/** What the map draws and which stop is chosen. */
export interface MapDrawing {
  /** The day drawn; null: the pending day, or nothing yet. */
  day: LineDetail | null;
  markers: ReadonlyMap<string, Marker>;
  routeLine: Polyline | null;
  nearbyIds: readonly string[];
  nearby: readonly NearbyPoiModel[];
  selectedStop: number | null;
  selectedMarkerId: string | null;
  /** "1", "2", "3" or null: the kind of nearby places shown around the selected stop. */
  nearbyType: string | null;
}

export const EMPTY_DRAWING: MapDrawing = {
  day: null,
  markers: new Map(),
  routeLine: null,
  nearbyIds: [],
  nearby: [],
  selectedStop: null,
  selectedMarkerId: null,
  nearbyType: null,
};

/** What a marker's tap calls, with the marker's id. */
export interface MarkerTaps {
  stop(markerId: string): void;
  nearby(markerId: string): void;
}

const pointOf = (node: Node): LatLng => ({ latitude: node.lat, longitude: node.lng });

function stopMarker(day: LineDetail, index: number, isSel: boolean, taps: MarkerTaps): Marker {
  return {
    id: stopMarkerId(day.node[index], index),
    position: pointOf(day.node[index]),
    icon: iconOf(getMarkerPath(day, index, isSel)),
    title: String(index),
    anchor: PIN_ANCHOR,
    onTap: taps.stop,
  };
}

/**
 * The day drawn afresh: its route line (two stops or more) and one marker per stop, whose id is
 * written into the stop; no selection, no nearby places and no nearby kind.
 */
export function drawDay(day: LineDetail | null, taps: MarkerTaps): MapDrawing {
  const markers = new Map<string, Marker>();
  day?.node.forEach((node, index) => {
    const marker = stopMarker(day, index, false, taps);
    node.markerId = marker.id;
    markers.set(marker.id, marker);
  });
  const routeLine: Polyline | null =
    day !== null && day.node.length >= 2
      ? {
          id: ROUTE_LINE_ID,
          points: day.node.map(pointOf),
          color: ROUTE_COLOR,
          width: ROUTE_WIDTH,
          customTexture: mapImageOf(ROUTE_TEXTURE),
        }
      : null;
  return { ...EMPTY_DRAWING, day, markers, routeLine };
}

/**
 * The stop of marker `markerId` selected, the one before unselected again; null when nothing
 * changes (it is already selected, or no stop of the day drawn has that marker).
 */
export function selectMarker(drawing: MapDrawing, markerId: string, taps: MarkerTaps): MapDrawing | null {
  const { day } = drawing;
  if (markerId === drawing.selectedMarkerId || day === null) return null;
  const index = day.node.findIndex((node, at) => stopMarkerId(node, at) === markerId);
  if (index < 0 || !drawing.markers.has(markerId)) return null;
  const markers = new Map(drawing.markers);
  if (drawing.selectedStop !== null && drawing.selectedMarkerId !== null) {
    markers.set(drawing.selectedMarkerId, stopMarker(day, drawing.selectedStop, false, taps));
  }
  markers.set(markerId, stopMarker(day, index, true, taps));
  return { ...drawing, markers, selectedStop: index, selectedMarkerId: markerId };
}

/** The drawing without nearby places. */
export function withoutNearby(drawing: MapDrawing): MapDrawing {
  const markers = new Map(drawing.markers);
  for (const id of drawing.nearbyIds) markers.delete(id);
  return { ...drawing, markers, nearbyIds: [] };
}

/** The nearby places of a reply in place of the ones before, drawn with the chosen kind's icon. */
export function withNearby(drawing: MapDrawing, places: readonly NearbyPoiModel[], taps: MarkerTaps): MapDrawing {
  const cleared = withoutNearby(drawing);
  const markers = new Map(cleared.markers);
  const icon = iconOf(nearbyIconPath(drawing.nearbyType));
  const nearbyIds = places.map((place, index) => {
    const id = nearbyMarkerId(index);
    markers.set(id, {
      id,
      position: { latitude: place.aGeo.lat, longitude: place.aGeo.lon },
      icon,
      title: String(place.id),
      anchor: PIN_ANCHOR,
      onTap: taps.nearby,
    });
    return id;
  });
  return { ...cleared, markers, nearbyIds, nearby: places };
}

/** The stop the camera goes to: the one given, else the selected one, else the day's first. */
export function cameraTarget(drawing: MapDrawing, day: LineDetail | null, node?: Node): LatLng | null {
  if (day === null || day.node.length === 0) return null;
  const target = node ?? day.node[drawing.selectedStop ?? 0] ?? day.node[0];
  return pointOf(target);
}
