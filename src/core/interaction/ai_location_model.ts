import type { JsonObject } from '@/core/model/readers';

/** A marker of the native map: a stop with its point (BD-09 for the native map). */
export class AiLocationModel {
  id: number;
  /** The running number shown on the marker (from 1), or null. */
  index: number | null;
  type: null = null;
  lng: number;
  lat: number;
  title: string;
  othermsg: null = null;

  constructor(fields: { id: number; index?: number | null; lng: number; lat: number; title: string }) {
    this.id = fields.id;
    this.index = fields.index ?? null;
    this.lng = fields.lng;
    this.lat = fields.lat;
    this.title = fields.title;
  }

  /** The annotation map, with its seven keys in the order the native side reads them. */
  toJson(): JsonObject {
    return {
      id: this.id,
      index: this.index,
      type: this.type,
      lng: this.lng,
      lat: this.lat,
      title: this.title,
      othermsg: this.othermsg,
    };
  }
}
