import { field, JsonModel } from '@/core/model/json_model';
import type { MediaAsset } from '@/public/chooseImage/media_asset';

export const LEADER_APPLY_DATA_PATH = 'v3/mapi/my/activity-leader/apply-data';
export const LEADER_COMMIT_APPLY_PATH = 'v3/mapi/my/activity-leader/commit-apply';

/** One document photo: uploaded (an address) or picked and waiting for the next submission. */
export class UpImage extends JsonModel<UpImage>('UpImage')({
  type: field.text,
  url: field.text.optional(),
}) {
  /** The photo picked for this document, until its upload gives an address; never sent. */
  assetEntity: MediaAsset | null = null;
}

/**
 * The leader application. The form changes it in place; `toJson` is the body of the submission,
 * its keys in the order the server reads them and every unset value as null.
 */
export class LeaderApplyInfoModel extends JsonModel<LeaderApplyInfoModel>('LeaderApplyInfoModel')({
  name: field.text.optional(),
  mobile: field.text.optional(),
  anotherMobile: field.text.optional(),
  /** Never set by the form: what a loaded application carried. */
  province: field.int.optional(),
  city: field.int.optional(),
  cityName: field.text.optional(),
  /** 1 男, 0 女. */
  sex: field.int.optional(),
  ageSection: field.int.optional(),
  tourLong: field.int.optional(),
  wechat: field.text.optional(),
  tag: field.list(field.text).optional(),
  credentialImages: field.list(UpImage).optional(),
  travelAgency: field.text.optional(),
  agencyImage: field.list(UpImage).optional(),
  outdoorExperience: field.text.optional(),
}) {
  /** The chosen age bracket's name, for the row only. */
  ageSectionName: string | null = null;
  /** The chosen years bracket's name, for the row only. */
  tourLongName: string | null = null;
}
