/*
 * Checks how advert and jump records are read from server JSON, written back and fetched by slot
 * id. The first two groups hand plain objects, or text passed through the JSON decoder, straight
 * to the models and expect either matching fields or a JsonFormatError. The last group runs the
 * slot requests through a fake fetch that is put in before each test and taken out after it, so a
 * test sets its reply first and then calls the model. The settings override, the toast spy and the
 * crash record are shared state, reset around each of those tests.
 */
import { AdvModel } from '@/core/model/adv_model';
import { AdvNewModel } from '@/core/model/adv_new_model';
import { AdvertisingModel } from '@/core/model/advertising_model';
import { JumpModel } from '@/core/model/jump_model';
import { JsonFormatError } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { CrashCapture } from '@/core/services/crash_capture';
import { overrideSettings } from '@/public/settings';
import { Utils } from '@/utils/utils';

import { installFakeFetch, type FakeFetch } from '../../network/__tests__/fake_fetch';

// Jest hoists this call above the imports, so the models load against an empty router object and
// the real one never runs.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

/** A slot advert as "v3/v2_adver/list" writes it; `change` replaces or (undefined) removes keys. */
function slotAdvert(change: Record<string, unknown> = {}): Record<string, unknown> {
  const advert: Record<string, unknown> = {
    id: 801,
    positionType: 'BANNER',
    templateType: 'IMAGE',
    templateData: {
      desc: '7天6晚',
      tag: '热门',
      tags: '川西',
      image: 'https://img.example.test/a.png',
      caption: '稻城亚丁环线',
      subCaption: '净土',
    },
    jumpType: 'GO_TO_LINE_DETAIL',
    jumpData: { url: null, id: '12' },
    ...change,
  };
  // Spreading { jumpData: undefined } leaves the key present with the value undefined. Deleting it
  // here makes the record look like a reply in which the key was never written.
  for (const key of Object.keys(change)) if (change[key] === undefined) delete advert[key];
  return advert;
}

describe('AdvertisingModel and JumpModel', () => {
  it('reads every key and writes them back', () => {
    const json = {
      id: 101,
      title: '导览',
      desc: '三步',
      image: 'https://img.example.test/s.png',
      jumpType: 'GuideScreen',
      jumpData: { routId: '12' },
    };
    const model = AdvertisingModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(JumpModel.fromJson({ jumpType: 'goToLineDetail', jumpData: { routId: '3' } }).toJson()).toEqual({
      jumpType: 'goToLineDetail',
      jumpData: { routId: '3' },
    });
  });

  it('gives null fields for absent keys', () => {
    expect(AdvertisingModel.fromJson({}).toJson()).toEqual({
      id: null,
      desc: null,
      title: null,
      image: null,
      jumpType: null,
      jumpData: null,
    });
    expect(JumpModel.fromJson({})).toMatchObject({ jumpType: null, jumpData: null });
  });

  it.each([
    ['a number as image', { image: 5 }],
    ['a text as jump data', { jumpData: 'routId=12' }],
    ['a list as jump data', { jumpData: [] }],
  ])('rejects %s', (_label, json) => {
    expect(() => AdvertisingModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('AdvModel and AdvNewModel', () => {
  it('reads a slot advert with its own nested classes', () => {
    // The spread replaces templateData as a whole and does not merge it, so desc, tags and
    // subCaption are absent here. The number 1 as tag, a text in the default advert, shows that
    // the field takes more than text.
    const model = AdvModel.fromJson(
      slotAdvert({ templateData: { tag: 1, caption: '稻城亚丁环线', image: 'https://img.example.test/a.png' } }),
    );
    expect(model.templateData).toMatchObject({
      caption: '稻城亚丁环线',
      tag: 1,
      image: 'https://img.example.test/a.png',
    });
    expect(model.jumpData).toMatchObject({ id: '12', url: null });

    const grid = AdvNewModel.fromJson({
      id: 501,
      templateData: { name: '路书', logo: 'https://img.example.test/l.png', caption: '路书' },
      jumpType: 'GO_TO_APP_LINE_CHANNEL',
      jumpData: { title: '路书', qrCodeUrl: null },
    });
    expect(grid.templateData).toMatchObject({ name: '路书', logo: 'https://img.example.test/l.png', hori: null });
    expect(grid.jumpData).toMatchObject({ title: '路书', description: null });
  });

  it.each([
    ['without templateData', { templateData: undefined }],
    ['without jumpData', { jumpData: undefined }],
    ['with a real-written id', { id: 5.0 }],
    ['with a number as jump id', { jumpData: { id: 12 } }],
  ])('rejects an entry %s', (_label, change) => {
    // JSON.stringify writes 5.0 as 5, so the ".0" is put back in the text, where the decoder can
    // see it. The comma in the pattern keeps it to the id 5; in the other cases the id is 801 and
    // the text stays unchanged.
    const text = JSON.stringify(slotAdvert(change)).replace('"id":5,', '"id":5.0,');
    expect(() => AdvModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
    expect(() => AdvNewModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});

describe('slot requests', () => {
  let http: FakeFetch;

  beforeEach(() => {
    overrideSettings({ apiBaseUrl: 'https://api.example.test/' });
    http = installFakeFetch();
    jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
    // Emptied before each test, since the count of exactly one recorded failure below would
    // otherwise include entries from earlier tests.
    CrashCapture.clearForTest();
  });

  afterEach(() => {
    http.restore();
    jest.restoreAllMocks();
    overrideSettings(null);
  });

  it('asks for the slot by id and keeps the server order, leaving out an entry that cannot be read', async () => {
    http.reply({
      json: {
        code: 0,
        msg: 'ok',
        data: [slotAdvert({ id: 1 }), slotAdvert({ id: 2, jumpData: undefined }), slotAdvert({ id: 3 })],
      },
    });
    const adverts = await AdvModel.getAdvModel('TYU0GYJ');
    expect(http.sent[0].url).toBe('https://api.example.test/v3/v2_adver/list?id=TYU0GYJ');
    expect(http.sent[0].method).toBe('GET');
    expect(adverts.map((advert) => advert.id)).toEqual([1, 3]);
    // Entry 2 lacks jumpData, so it is dropped and recorded once. The count is taken before the
    // second request, whose reply holds the same unreadable entry.
    expect(CrashCapture.recent()).toHaveLength(1);

    const grid = await AdvNewModel.getAdvList('T7U0GYZ');
    expect(grid?.map((advert) => advert.id)).toEqual([1, 3]);
  });

  it('fails AdvModel.getAdvModel but resolves AdvNewModel.getAdvList to null when the request yields nothing', async () => {
    http.reply({ json: { code: 1, msg: '系统繁忙', data: null } });
    await expect(AdvModel.getAdvModel('T4U0GYJ')).rejects.toThrow();
    await expect(AdvNewModel.getAdvList('T7U0GYZ')).resolves.toBeNull();
  });
});
