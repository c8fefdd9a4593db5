import { HttpRequest } from '@/core/network/HttpRequest';

import { readAdvertList } from './advert_list';
import { V2_ADVER_LIST_PATH } from './advert_slots';
import { field } from './json_model';
import type { JsonObject, ModelType } from './readers';

/**
 * The field table of an advert of "v3/v2_adver/list". Every slot sends the same record; only what
 * the template and the jump hold depends on the kind of slot, so each kind gives its own models of
 * those two. Both nested objects are required.
 */
export function slotAdvertFields<Template extends { toJson(): JsonObject }, Jump extends { toJson(): JsonObject }>(
  template: ModelType<Template>,
  jump: ModelType<Jump>,
) {
  return {
    id: field.int.optional(),
    positionType: field.text.optional(),
    templateType: field.text.optional(),
    templateData: field.object(template),
    jumpType: field.text.optional(),
    jumpData: field.object(jump),
  };
}

/** The adverts of a slot in the server's order, or null when the request yields nothing. */
export async function requestSlotAdverts<T>(
  slotId: string,
  fromJson: (value: unknown) => T,
  what: string,
): Promise<T[] | null> {
  const data = await HttpRequest.request(V2_ADVER_LIST_PATH, { method: 'get', params: { id: slotId } });
  if (data === null) return null;
  return readAdvertList(data, fromJson, what);
}
