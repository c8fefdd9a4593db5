import type { PoiCityModel } from '@/core/model/poi_city_model';

import type { ClockAddListModel } from '../model/clock_add_list_model';

/** The editor's voice note as the recorder reported it: its address and whole seconds. */
export interface VoiceNote {
  url: string | null;
  seconds: number;
}

/** Publishing is allowed with a character of text (a blank counts) and a photo. */
export function chanegeCanSub(text: string | null, photoCount: number): boolean {
  return text !== null && text.length > 0 && photoCount > 0;
}

/** A clip is ready, and shown and sent, once it has an address and a length. */
export function isVoiceReady(voice: VoiceNote | null): voice is { url: string; seconds: number } {
  return voice !== null && voice.url !== null && voice.url !== '' && voice.seconds > 0;
}

/**
 * The spot a tap makes current: null when it is the current one already (nothing changes), so
 * that "我的位置" while no spot is chosen leaves the page as it was.
 */
export function chooseSpot(current: ClockAddListModel, tapped: ClockAddListModel): ClockAddListModel | null {
  return tapped.isSameSpot(current) ? null : tapped;
}

export interface PublishForm {
  /** The uploaded photos' addresses, in the grid's order. */
  images: readonly string[];
  text: string;
  spot: ClockAddListModel;
  location: PoiCityModel | null;
  /** Null until a title was typed; an emptied field is "". */
  title: string | null;
  voice: VoiceNote | null;
}

/** The publish request's body, in the order the server reads it. */
export function publishBody(form: PublishForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    images: [...form.images],
    content: form.text,
    type: form.spot.type ?? null,
    typeId: form.spot.id ?? null,
  };
  if (form.location !== null) {
    body.address = form.location.address.little ?? null;
    body.lng = form.location.geo.lng ?? null;
    body.lat = form.location.geo.lat ?? null;
  }
  if (form.title !== null) body.title = form.title;
  // A clip that is not ready is not shown either, so it does not go with the check-in.
  if (isVoiceReady(form.voice)) {
    body.voice = form.voice.url;
    body.duration = form.voice.seconds;
  }
  return body;
}
