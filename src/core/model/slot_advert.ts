import { HttpRequest } from '@/core/network/HttpRequest';

import { readAdvertList } from './advert_list';
import { V2_ADVER_LIST_PATH } from './advert_slots';
import { asObject, opt, read } from './readers';

export interface SlotAdvertFields<Template, Jump> {
  id: number | null;
  positionType: string | null;
  templateType: string | null;
  templateData: Template;
  jumpType: string | null;
  jumpData: Jump;
}

/**
 * An advert of "v3/v2_adver/list". Every slot sends the same record; only what the template and the
 * jump hold depends on the kind of slot, so each kind reads those two with its own models. Both
 * nested objects are required.
 */
export class SlotAdvert<Template, Jump> implements SlotAdvertFields<Template, Jump> {
  id: number | null = null;
  positionType: string | null = null;
  templateType: string | null = null;
  templateData: Template;
  jumpType: string | null = null;
  jumpData: Jump;

  constructor(fields: SlotAdvertFields<Template, Jump>) {
    this.id = fields.id;
    this.positionType = fields.positionType;
    this.templateType = fields.templateType;
    this.templateData = fields.templateData;
    this.jumpType = fields.jumpType;
    this.jumpData = fields.jumpData;
  }
}

/** Reads a slot advert's record with the slot kind's readers of its two nested objects. */
export function readSlotAdvert<Template, Jump>(
  value: unknown,
  what: string,
  readTemplate: (value: unknown) => Template,
  readJump: (value: unknown) => Jump,
): SlotAdvertFields<Template, Jump> {
  const json = asObject(value, what);
  return {
    id: opt.int(json, 'id'),
    positionType: opt.text(json, 'positionType'),
    templateType: opt.text(json, 'templateType'),
    templateData: read.object(json, 'templateData', readTemplate),
    jumpType: opt.text(json, 'jumpType'),
    jumpData: read.object(json, 'jumpData', readJump),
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
