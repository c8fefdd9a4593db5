import { textOf } from '@/core/model/readers';
import type { Coordinate } from '@/utils/map_util';

import type { ClockDetailModel, PlaceInfo } from '../model/clock_detail_model';

/** The linked spot, when the check-in has one; a spot flag without its record counts as none. */
export function spotOf(model: ClockDetailModel): PlaceInfo | null {
  return model.havePlace ? (model.placeInfo ?? null) : null;
}

/** The title: the typed one, else the spot's name, else none. */
export function titleText(model: ClockDetailModel): string | null {
  if (model.title != null && model.title !== '') return model.title;
  const caption = spotOf(model)?.caption;
  return caption != null && caption !== '' ? caption : null;
}

/** After "打卡地：": the spot's name when the spot has a point, else the check-in's own place text. */
export function placeText(model: ClockDetailModel): string {
  const spot = spotOf(model);
  return spot !== null && spot.geoLat != null ? (spot.caption ?? '') : (model.address ?? '');
}

/** Where driving navigation goes: the spot's point when it has one, else the check-in's own. */
export function navigationTarget(model: ClockDetailModel): { lng: Coordinate; lat: Coordinate } {
  const spot = spotOf(model);
  if (spot !== null && spot.geoLng != null) return { lng: coordinate(spot.geoLng), lat: coordinate(spot.geoLat) };
  return { lng: coordinate(model.addressLng), lat: coordinate(model.addressLat) };
}

function coordinate(value: unknown): Coordinate {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The check-in's point as the cards write it: "东经104.06° 北纬30.67°", numbers as sent. */
export function coordinatesText(model: ClockDetailModel): string {
  return `东经${textOf(model, 'addressLng')}° 北纬${textOf(model, 'addressLat')}°`;
}

/** The voice note, when the check-in says it has one and carries it. */
export function voiceOf(model: ClockDetailModel): { url: string; seconds: number } | null {
  const voice = model.haveVoice ? model.voice : null;
  return voice ? { url: voice.voice ?? '', seconds: voice.duration ?? 0 } : null;
}
