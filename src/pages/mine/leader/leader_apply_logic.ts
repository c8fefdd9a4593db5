import type { MediaAsset } from '@/public/chooseImage/media_asset';
import { Utils } from '@/utils/utils';

import type { AgeSection, LeaderApplyDataModel } from './model/leader_apply_data_model';
import { LeaderApplyInfoModel, UpImage } from './model/leader_apply_info_model';

/** Where the form's photos go, one per request. */
export const LEADER_UPLOAD_PATH = 'v3/mapi/common/upload-images';

/** At most this many personal tags. */
export const MAX_TAGS = 3;

type PhotoList = 'credentialImages' | 'agencyImage';

/** The six photo slots: the document type each stands for and the list it is kept in. */
export const SLOTS = {
  身份证正面照: { type: 'ID_CARD_FRONT', list: 'credentialImages' },
  身份证反面照: { type: 'ID_CARD_BACK', list: 'credentialImages' },
  导游证: { type: 'TOUR_CARD', list: 'credentialImages' },
  驾驶证: { type: 'TRAVEL_CARD', list: 'credentialImages' },
  营业执照: { type: 'BUSINESS_LICENSE', list: 'agencyImage' },
  经营许可证: { type: 'BUSINESS_CERTIFICATE', list: 'agencyImage' },
} as const satisfies Record<string, { type: string; list: PhotoList }>;

export type SlotLabel = keyof typeof SLOTS;

/** What a slot shows: the photo picked for it, the uploaded image, or nothing yet. */
export type SlotSource = { asset: MediaAsset } | { url: string } | null;

/** The last entry of the slot's type decides; a picked photo shows before any address. */
export function slotSource(record: LeaderApplyInfoModel, label: SlotLabel): SlotSource {
  const { type, list } = SLOTS[label];
  if (record.credentialImages === null) return null;
  let source: SlotSource = null;
  for (const entry of record[list] ?? []) {
    if (entry.type !== type) continue;
    if (entry.assetEntity !== null) source = { asset: entry.assetEntity };
    else source = entry.url === null ? null : { url: entry.url };
  }
  return source;
}

/** What the rows and fields of the form write into the record. */
export type RecordChange = Partial<
  Pick<
    LeaderApplyInfoModel,
    | 'name'
    | 'mobile'
    | 'anotherMobile'
    | 'sex'
    | 'ageSection'
    | 'ageSectionName'
    | 'tourLong'
    | 'tourLongName'
    | 'wechat'
    | 'tag'
    | 'travelAgency'
    | 'outdoorExperience'
  >
>;

/** The form's one record, which its rows, photo block and experience field all write into. */
export function editRecord(record: LeaderApplyInfoModel, change: RecordChange): void {
  Object.assign(record, change);
}

/** A photo picked for a slot replaces whatever the slot held; it is uploaded at the next submission. */
export function pickPhoto(record: LeaderApplyInfoModel, label: SlotLabel, asset: MediaAsset): void {
  const { type, list } = SLOTS[label];
  record.credentialImages ??= [];
  record.agencyImage ??= [];
  const entry = new UpImage({ type });
  entry.assetEntity = asset;
  record[list] = [...(record[list] ?? []).filter((image) => image.type !== type), entry];
}

/** A chip's tap: off when on; on, at the end, while fewer than three are chosen. */
export function toggleTag(selection: readonly string[], tag: string): string[] {
  if (selection.includes(tag)) return selection.filter((chosen) => chosen !== tag);
  return selection.length < MAX_TAGS ? [...selection, tag] : [...selection];
}

const isEmpty = (text: string | null) => text === null || text === '';

/**
 * The first problem of the record, as its toast, in the order the form asks; null when it may be
 * sent. Any three credential photos pass; the company and the experience are optional.
 */
export function validationError(record: LeaderApplyInfoModel): string | null {
  const checks: [boolean, string][] = [
    [isEmpty(record.name), '请填写真实姓名'],
    [record.sex === null, '请选择性别'],
    [record.ageSection === null, '请选择年龄阶段'],
    [isEmpty(record.tourLongName), '请选择带队年限'],
    [isEmpty(record.mobile), '请填写联系电话'],
    [!Utils.isPhoneNumber(record.mobile ?? ''), '请填写正确的联系电话'],
    [!isEmpty(record.anotherMobile) && !Utils.isPhoneNumber(record.anotherMobile ?? ''), '请填写正确的备用电话'],
    [record.city === null, '请填写所属地区'],
    [isEmpty(record.wechat), '请填写微信号'],
    [(record.tag ?? []).length === 0, '请选择个人标签'],
    [(record.credentialImages ?? []).length < 3, '请上传证件照'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The photos still to upload, credentials first, each list in its order. */
export function pendingUploads(record: LeaderApplyInfoModel): UpImage[] {
  return [...(record.credentialImages ?? []), ...(record.agencyImage ?? [])].filter(
    (entry) => entry.assetEntity !== null,
  );
}

/** The name of the option with that id (the last one, should two share it); null when none has it. */
export function optionName(options: readonly AgeSection[], id: number | null): string | null {
  if (id === null) return null;
  let name: string | null = null;
  for (const option of options) if (option.id === id) name = option.name;
  return name;
}

/** A new application, with the user's phone as its contact number. */
export function newApplication(phone: string | null): LeaderApplyInfoModel {
  return new LeaderApplyInfoModel({ mobile: phone });
}

/** An earlier application as the form shows it: the option names looked up, the phone filled in. */
export function reopenedApplication(
  record: LeaderApplyInfoModel,
  options: LeaderApplyDataModel,
  phone: string | null,
): LeaderApplyInfoModel {
  if (isEmpty(record.mobile)) record.mobile = phone;
  record.ageSectionName = optionName(options.ageSection, record.ageSection);
  record.tourLongName = optionName(options.tourLong, record.tourLong);
  return record;
}

/** The city picker's answer: the name, and its id as an integer (none when it is not one). */
export function chooseCity(record: LeaderApplyInfoModel, name: string, id: string): void {
  record.cityName = name;
  record.city = /^\d+$/.test(id.trim()) ? Number(id.trim()) : null;
}
