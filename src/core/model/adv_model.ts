import { field, JsonModel } from './json_model';
import { requestSlotAdverts, slotAdvertFields } from './slot_advert';

/** What a slot advert shows. */
export class TemplateData extends JsonModel<TemplateData>('AdvModel.TemplateData')({
  desc: field.text.optional(),
  tag: field.any.optional(),
  tags: field.text.optional(),
  /** The banner picture's address. */
  image: field.text.optional(),
  caption: field.text.optional(),
  subCaption: field.text.optional(),
}) {}

/** Where a slot advert leads. */
export class JumpData extends JsonModel<JumpData>('AdvModel.JumpData')({
  url: field.text.optional(),
  id: field.text.optional(),
}) {}

/** A slot advert of "v3/v2_adver/list" (banners, strips and cards). */
export class AdvModel extends JsonModel<AdvModel>('AdvModel')(slotAdvertFields(TemplateData, JumpData)) {
  /**
   * The adverts of a slot in the server's order. Rejects when the request yields nothing, so the
   * caller shows nothing; an entry that cannot be read is left out.
   */
  static async getAdvModel(slotId: string): Promise<AdvModel[]> {
    const adverts = await requestSlotAdverts(slotId, AdvModel.fromJson, 'AdvModel');
    if (adverts === null) throw new Error(`No adverts for slot ${slotId}`);
    return adverts;
  }
}
