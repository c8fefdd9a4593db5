/*
 * Checks the rules behind the application without drawing anything: validation, photo slots, tag
 * toggling and the record's JSON. The validation cases start from a record that passes and spoil
 * part of it, so the message can be traced to that change. The photo cases follow a pick from the
 * slot through the record to the list of pending uploads. Functions here edit the record in place,
 * so each test makes its own.
 */
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';

import {
  newApplication,
  pendingUploads,
  pickPhoto,
  reopenedApplication,
  slotSource,
  toggleTag,
  validationError,
} from '../leader_apply_logic';
import { LeaderApplyDataModel } from '../model/leader_apply_data_model';
import { LeaderApplyInfoModel, UpImage } from '../model/leader_apply_info_model';

/**
 * An image that has an address and no local asset, so it does not count as a pending upload.
 */
const uploaded = (type: string) => new UpImage({ type, url: `https://img.example.test/${type}.png` });

/** A record that passes every check. */
function complete(): LeaderApplyInfoModel {
  // Built anew on each call, because the tests overwrite fields of the result.
  const record = new LeaderApplyInfoModel({
    name: '王大川',
    mobile: '13800138000',
    sex: 1,
    ageSection: 2,
    tourLong: 3,
    city: 75,
    cityName: '成都',
    wechat: 'wangdachuan',
    tag: ['摄影达人'],
    credentialImages: [uploaded('ID_CARD_FRONT'), uploaded('ID_CARD_BACK'), uploaded('TRAVEL_CARD')],
  });
  // The years check looks at this name: the case below with tourLongName null fails although
  // tourLong is still 3. ageSectionName stays unset here and the record passes, so the age check
  // does not need a name.
  record.tourLongName = '3-5年';
  return record;
}

describe('the checks before a submission', () => {
  // Each row spoils one field and gives the message expected for it. The last one has two
  // credential photos, one fewer than needed.
  it.each<[string, Partial<LeaderApplyInfoModel>, string]>([
    ['no name', { name: '' }, '请填写真实姓名'],
    ['no sex', { sex: null }, '请选择性别'],
    ['no age bracket', { ageSection: null }, '请选择年龄阶段'],
    ['no years bracket name', { tourLongName: null }, '请选择带队年限'],
    ['no phone', { mobile: '' }, '请填写联系电话'],
    ['a phone that is no mobile number', { mobile: '0288888888' }, '请填写正确的联系电话'],
    ['a wrong backup phone', { anotherMobile: '1380013' }, '请填写正确的备用电话'],
    ['no city', { city: null }, '请填写所属地区'],
    ['no WeChat', { wechat: null }, '请填写微信号'],
    ['no tags', { tag: [] }, '请选择个人标签'],
    ['two credential photos', { credentialImages: [uploaded('ID_CARD_FRONT'), uploaded('TOUR_CARD')] }, '请上传证件照'],
  ])('stop at %s', (_case, change, toast) => {
    // Object.assign changes the record itself and returns it, so it remains a
    // LeaderApplyInfoModel.
    expect(validationError(Object.assign(complete(), change))).toBe(toast);
  });

  it('name the first problem: a wrong backup phone before what is missing after it', () => {
    // Four fields are wrong, yet one message comes back. The backup phone is checked before city,
    // WeChat and tags, so its message wins.
    const record = Object.assign(complete(), { anotherMobile: '123', city: null, wechat: null, tag: null });
    expect(validationError(record)).toBe('请填写正确的备用电话');
  });

  // An empty backup phone counts as not given, while a short one such as 1380013 is refused above.
  // In the second case the three credential photos include no guide card, and company data may be
  // missing.
  it.each([
    ['an empty backup phone', { anotherMobile: '' }],
    ['any three credential photos, no company', { agencyImage: null, travelAgency: null }],
  ])('pass %s', (_case, change) => {
    expect(validationError(Object.assign(complete(), change))).toBeNull();
  });
});

describe('the photo slots', () => {
  it('a first pick makes both lists, the credential list with that photo', () => {
    const record = newApplication('13800138000');
    // A new application has no photo lists yet, and a slot must cope with that by giving null.
    expect(slotSource(record, '导游证')).toBeNull();
    const photo = pathOnlyAsset('/photos/guide.jpg');
    pickPhoto(record, '导游证', photo);
    // The first pick creates the company list too, though empty, even when the photo belongs to
    // the credentials.
    expect([record.credentialImages?.length, record.agencyImage]).toEqual([1, []]);
    expect(slotSource(record, '导游证')).toEqual({ asset: photo });
  });

  it('a pick over an uploaded image replaces it; the old address is no longer sent', () => {
    const record = complete();
    // The old entry is removed and the new one added at the end, so ID_CARD_FRONT moves from first
    // to last. Its url is null until the upload has given it one.
    pickPhoto(record, '身份证正面照', pathOnlyAsset('/photos/new.jpg'));
    const sent = record.toJson().credentialImages as { type: string; url: string | null }[];
    expect(sent).toEqual([
      { type: 'ID_CARD_BACK', url: 'https://img.example.test/ID_CARD_BACK.png' },
      { type: 'TRAVEL_CARD', url: 'https://img.example.test/TRAVEL_CARD.png' },
      { type: 'ID_CARD_FRONT', url: null },
    ]);
    // The two untouched images keep their addresses and are not uploaded again.
    expect(pendingUploads(record).map((entry) => entry.type)).toEqual(['ID_CARD_FRONT']);
  });

  it('uploads credentials before company documents', () => {
    const record = newApplication(null);
    // The company document is picked first on purpose, so that pick order alone would give a
    // different result. Within the credentials the pick order does hold: 驾驶证 (TRAVEL_CARD) comes
    // before the back of the identity card.
    pickPhoto(record, '营业执照', pathOnlyAsset('/p/1.jpg'));
    pickPhoto(record, '驾驶证', pathOnlyAsset('/p/2.jpg'));
    pickPhoto(record, '身份证反面照', pathOnlyAsset('/p/3.jpg'));
    expect(pendingUploads(record).map((entry) => entry.type)).toEqual([
      'TRAVEL_CARD',
      'ID_CARD_BACK',
      'BUSINESS_LICENSE',
    ]);
  });
});

describe('the tags', () => {
  it.each([
    ['adds at the end', ['a'], 'b', ['a', 'b']],
    ['takes one off', ['a', 'b'], 'a', ['b']],
    ['takes no fourth', ['a', 'b', 'c'], 'd', ['a', 'b', 'c']],
  ])('%s', (_case, selection, tag, after) => {
    // The order matters in this comparison: a new tag goes to the end, and a fourth leaves the
    // list as it was.
    expect(toggleTag(selection, tag)).toEqual(after);
  });
});

describe('the record', () => {
  it('writes the fifteen keys in order, unset values as null, and no display names or photos', () => {
    const record = newApplication('13800138000');
    // Sets a display name and a local photo, the two things that must not turn up in the JSON.
    record.ageSectionName = '26-35岁';
    pickPhoto(record, '导游证', pathOnlyAsset('/p/1.jpg'));
    const json = record.toJson();
    // Object.keys returns string keys like these in the order they were added, so this checks the
    // order as well as the names.
    expect(Object.keys(json)).toEqual([
      'name',
      'mobile',
      'anotherMobile',
      'province',
      'city',
      'cityName',
      'sex',
      'ageSection',
      'tourLong',
      'wechat',
      'tag',
      'credentialImages',
      'travelAgency',
      'agencyImage',
      'outdoorExperience',
    ]);
    expect(json).toMatchObject({ mobile: '13800138000', anotherMobile: null, province: null, travelAgency: null });
    // Searches the whole text, so a name, the asset field or a file path would be found at any
    // depth.
    expect(JSON.stringify(json)).not.toMatch(/26-35|assetEntity|\/p\/1/);
  });

  it('reopened, shows the names of its options and keeps an unknown years id nameless', () => {
    const options = LeaderApplyDataModel.fromJson({
      ageSection: [{ id: 2, name: '26-35岁' }],
      tourLong: [{ id: 1, name: '1年以下' }],
      tag: [],
    });
    // Age id 2 is among the options and gets its name, years id 9 is not and keeps null. The empty
    // mobile is filled from the third argument.
    const record = reopenedApplication(
      LeaderApplyInfoModel.fromJson({ mobile: '', ageSection: 2, tourLong: 9 }),
      options,
      '13900010002',
    );
    expect([record.ageSectionName, record.tourLongName, record.mobile]).toEqual(['26-35岁', null, '13900010002']);
  });
});
