import { Address, Component, Geo, PoiCityModel } from '@/core/model/poi_city_model';
import { isJsonObject } from '@/core/model/readers';
import { GpsUtil } from '@/utils/gps_util';

/** The first hit of a keyword search, with what the page adds to it. */
export interface SearchHit {
  name: string;
  /** GCJ-02, as the server writes them. */
  lat: string;
  lng: string;
  /** The city the search ran in, its id as the search bar gave it, and the keyword. */
  city: string;
  cityId: string;
  keyWord: string;
}

function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return Number.isFinite(Number(value)) ? value : null;
}

/**
 * The first hit of a search reply, or null when the reply is no list, is empty, or its first hit
 * has no usable point (the page then stays as it is).
 */
export function firstHit(data: unknown, search: { city: string; cityId: string; keyWord: string }): SearchHit | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const hit: unknown = data[0];
  if (!isJsonObject(hit)) return null;
  const lat = coordinateText(hit.lat);
  const lng = coordinateText(hit.lng);
  if (lat === null || lng === null) return null;
  return { name: typeof hit.name === 'string' ? hit.name : '', lat, lng, ...search };
}

/** The point of a place as numbers, or null when its texts do not read as numbers. */
export function pointOf(place: PoiCityModel | null): { lat: number; lng: number } | null {
  const lat = coordinateText(place?.geo.lat);
  const lng = coordinateText(place?.geo.lng);
  return lat === null || lng === null ? null : { lat: Number(lat), lng: Number(lng) };
}

/** A GCJ-02 point as the native map's BD-09 texts. */
export function bd09Texts(lat: number, lng: number): { lat: string; lng: string } {
  const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(lat, lng);
  return { lat: String(bdLat), lng: String(bdLng) };
}

/** A whole number written as text ("35"), or null. */
function wholeNumber(text: string): number | null {
  if (!/^-?\d+$/.test(text.trim())) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/**
 * The place a search hit stands for: its city, the bar's city id, the keyword as the short address
 * and the hit's point; `format` names it where the page shows the hit's name. Nothing else is known.
 */
export function placeFromHit(hit: SearchHit, format: string | null = null): PoiCityModel {
  return new PoiCityModel({
    component: new Component({
      province: null,
      provinceId: null,
      city: hit.city,
      cityId: wholeNumber(hit.cityId),
      district: null,
      districtId: null,
      business: [],
    }),
    address: new Address({ format, little: hit.keyWord }),
    geo: new Geo({ lng: hit.lng, lat: hit.lat }),
  });
}

/** The city id of a place as the search bar takes it. */
export function cityIdText(place: PoiCityModel | null): string | undefined {
  const id = place?.component.cityId;
  return id === null || id === undefined ? undefined : String(id);
}
