/*
 * Checks the path from reply text to login state: decoding, the single-key readers, the user,
 * paging and place models, and the request that loads the user's detail. Early groups establish
 * that the decoder remembers whether a number was written as an integer or a real, since the int
 * readers and the text shown for prices depend on it. The login groups then build the detail from
 * JSON text and the summary from a login answer. Some tests store a user in AppConfig.shared,
 * which outlives a test, so each of them sets the user it needs first.
 */
import { Meta } from '@/core/model/meta';
import { PoiCityModel } from '@/core/model/poi_city_model';
import { formatNum, formatReal, isReal, item, JsonFormatError, opt, read, type JsonObject } from '@/core/model/readers';
import { AccountInfo, SystemUserInfoModel } from '@/core/model/system_user_info_model';
import { loadUserInfo, unBindAccount } from '@/core/model/user_info_loading';
import { UserToken } from '@/core/model/user_token';
import { decodeJson, encodeJson } from '@/core/network/json_decode';
import { AppConfig } from '@/public/AppConfig';
import { Utils } from '@/utils/utils';

import { installFakeFetch } from '../../network/__tests__/fake_fetch';

// Jest lifts this above the imports, so the modules under test get an empty router object in place
// of the real one.
jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));

const decoded = (text: string) => decodeJson(text) as JsonObject;

/** The detail reply as the server writes it; each case changes one key. */
function detailJson(change: Record<string, string> = {}): string {
  // The values are pieces of JSON text, not JavaScript values, which is why texts carry their own
  // quotes. Only so can a case tell 1.0 from 1, as { isVip: '1.0' } does.
  const fields: Record<string, string> = {
    uuid: '10001',
    phone: '"13800138000"',
    name: '"路书旅人"',
    isTour: 'false',
    isVip: '1',
    level: '2',
    follow: '12',
    fan: '34',
    hadPayPasswd: 'true',
    accountInfo:
      '[{"type":"wechat","bind":true,"nickname":"微信旅人"},{"type":"alipay","bind":true,"nickname":"支付宝旅人"}]',
    ...change,
  };
  // The marker '<absent>' removes a key altogether, which differs from writing it as null.
  const entries = Object.entries(fields).filter(([, value]) => value !== '<absent>');
  return `{${entries.map(([key, value]) => `"${key}":${value}`).join(',')}}`;
}

describe('decoding keeps integer versus real', () => {
  // The spelling decides, not the value: 5e2 is the whole number 500 but counts as real because of
  // its exponent.
  it.each([
    ['0', false],
    ['0.0', true],
    ['4.0', true],
    ['5e2', true],
    ['-3', false],
  ])('%s is read as real: %s', (written, real) => {
    const json = decoded(`{"n":${written},"list":[${written}]}`);
    expect(isReal(json, 'n')).toBe(real);
    // List elements carry marks too, looked up by their index as text, hence the key '0' and the
    // cast.
    expect(isReal(json.list as unknown as JsonObject, '0')).toBe(real);
  });

  it('gives plain values and keeps an own "__proto__" key as data', () => {
    // The key sits in a text because in an object literal "__proto__" would set the prototype.
    // Plain assignment while decoding would do the same, so the next two checks make sure that
    // neither this object's prototype nor that of other objects has changed.
    const json = decoded('{"a":{"b":[1,2.5,"x",null,true]},"__proto__":{"polluted":1}}');
    expect(json.a).toEqual({ b: [1, 2.5, 'x', null, true] });
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes reals back as reals', () => {
    const text = '{"fee":0.0,"count":0,"scores":[4.0,3],"nested":{"price":399.0}}';
    expect(encodeJson(decoded(text))).toBe(text);
  });

  // Negative zero needs its own handling, since String(-0) gives "0" and drops the sign.
  it.each([
    [4, '4.0'],
    [399, '399.0'],
    [0.5, '0.5'],
    [-0, '-0.0'],
    [12.25, '12.25'],
  ])('formatReal(%s) is "%s"', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it('shows a num field as it was written: 0 free, 0.0 a price', () => {
    // Both fields hold the number 0 after decoding, and only the mark separates them: without it
    // the price 0.0 would show as "0", which stands for free.
    const json = decoded('{"free":0,"priced":0.0}');
    expect([
      formatNum(read.num(json, 'free'), isReal(json, 'free')),
      formatNum(read.num(json, 'priced'), isReal(json, 'priced')),
    ]).toEqual(['0', '0.0']);
  });
});

describe('readers', () => {
  // Each case is a function, so the read happens inside the expectation. A direct call would throw
  // while the table is being built and stop the tests from being set up.
  it.each([
    ['an int field rejects 5.0', () => read.int(decoded('{"k":5.0}'), 'k')],
    ['an int field rejects 5.5', () => read.int(decoded('{"k":5.5}'), 'k')],
    ['an int field rejects "5"', () => read.int(decoded('{"k":"5"}'), 'k')],
    ['a required key may not be missing', () => read.text(decoded('{}'), 'k')],
    ['a required key may not be null', () => read.text(decoded('{"k":null}'), 'k')],
    ['an optional key may not have the wrong type', () => opt.bool(decoded('{"k":1}'), 'k')],
    ['a list element of the wrong type', () => read.list(decoded('{"k":[1,2.0]}'), 'k', item.int)],
  ])('%s', (_case, readIt) => {
    expect(readIt).toThrow(JsonFormatError);
  });

  it.each([
    ['a double field takes 5 as 5.0', () => formatReal(read.double(decoded('{"k":5}'), 'k')), '5.0'],
    ['an absent optional key is null', () => opt.text(decoded('{}'), 'k'), null],
    ['an absent optional key with a fallback gives it', () => opt.list(decoded('{}'), 'k', item.text, []), []],
    ['a null optional key is null', () => opt.int(decoded('{"k":null}'), 'k'), null],
  ])('%s', (_case, readIt, expected) => {
    expect(readIt()).toEqual(expected);
  });
});

describe('login models', () => {
  it('reads the detail, and its account list in order', () => {
    const detail = SystemUserInfoModel.fromJson(decodeJson(detailJson()));
    expect([detail.uuid, detail.name, detail.level, detail.hadPayPasswd]).toEqual([10001, '路书旅人', 2, true]);
    expect(detail.accountInfo?.map((entry) => entry.type)).toEqual(['wechat', 'alipay']);
    expect(detail.accountInfo?.[0]).toBeInstanceOf(AccountInfo);
  });

  it.each([
    ['isVip written as 1.0', { isVip: '1.0' }],
    ['uuid as text', { uuid: '"10001"' }],
    ['isTour as 0', { isTour: '0' }],
    ['an account entry that is not an object', { accountInfo: '["wechat"]' }],
  ])('rejects a detail with %s', (_case, change) => {
    expect(() => SystemUserInfoModel.fromJson(decodeJson(detailJson(change)))).toThrow(JsonFormatError);
  });

  it('gives a null account list, not an empty one, when the key is absent', () => {
    expect(SystemUserInfoModel.fromJson(decodeJson(detailJson({ accountInfo: '<absent>' }))).accountInfo).toBeNull();
  });

  it('takes a login answer with every key absent, and one whose uuid and level are of any type', () => {
    expect(Object.values(UserToken.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
    // The login answer keeps uuid and level as they came, here a text and an object, while the
    // detail reader accepts only an integer uuid.
    const answer = UserToken.fromJson(decodeJson('{"uuid":"u-7","level":{"name":"金牌"},"token":"t1","isVip":0}'));
    expect([answer.uuid, answer.level, answer.token, answer.isVip]).toEqual(['u-7', { name: '金牌' }, 't1', 0]);
  });

  // The summary needs a number: 10001 passes through, the text '10001' is converted, and 'u-7',
  // which is no number, becomes null instead of failing the login.
  it.each([
    [10001, 10001],
    ['10001', 10001],
    ['u-7', null],
  ])('makes the login summary with uuid %p as %p', (uuid, expected) => {
    const summary = SystemUserInfoModel.fromUserToken(UserToken.fromJson({ uuid, phone: '138', follow: 3 }));
    expect([summary.uuid, summary.phone, summary.follow, summary.level, summary.accountInfo]).toEqual([
      expected,
      '138',
      3,
      null,
      null,
    ]);
  });

  it('unBindAccount(true) unbinds WeChat only and clears its nickname', () => {
    // unBindAccount takes no user but works on the one in AppConfig.shared, so the detail has to
    // be stored there before the call.
    AppConfig.shared.userInfo = SystemUserInfoModel.fromJson(decodeJson(detailJson()));
    unBindAccount(true);
    expect(AppConfig.shared.userInfo.accountInfo?.map((entry) => entry.toJson())).toEqual([
      { type: 'wechat', bind: false, nickname: null },
      { type: 'alipay', bind: true, nickname: '支付宝旅人' },
    ]);
  });

  it('unBindAccount without a detail does nothing', () => {
    AppConfig.shared.userInfo = null;
    expect(() => unBindAccount(false)).not.toThrow();
  });
});

describe('paging block and located place', () => {
  it('reads a meta with or without its optional keys and writes back only what it has', () => {
    expect(Meta.fromJson(decodeJson('{"currentPage":1,"maxPage":3,"itemCount":25}')).toJson()).toEqual({
      currentPage: 1,
      maxPage: 3,
      itemCount: 25,
    });
    const full = Meta.fromJson(decodeJson('{"currentPage":2,"maxPage":3,"itemCount":25,"pageSize":10,"hasNext":true}'));
    expect([full.pageSize, full.hasNext]).toEqual([10, true]);
    expect(() => Meta.fromJson(decodeJson('{"currentPage":1.0,"maxPage":3,"itemCount":25}'))).toThrow(JsonFormatError);
  });

  // Coordinates are texts in the reply. Read as a number, "120.155070" would come back as
  // 120.15507, so the final zero shows that they are never converted.
  const place =
    '{"component":{"province":"浙江省","provinceId":33,"city":"杭州市","cityId":3301,"district":"西湖区","districtId":330106,' +
    '"business":[{"name":"西湖","lng":"120.14","lat":"30.25"}]},"address":{"format":"浙江省杭州市西湖区","little":"西湖"},' +
    '"geo":{"lng":"120.155070","lat":"30.274084"}}';

  it('round-trips a located place, coordinates kept as the server wrote them', () => {
    const model = PoiCityModel.fromJson(decodeJson(place));
    expect(model.component.business[0].name).toBe('西湖');
    expect(model.geo.lat).toBe('30.274084');
    expect(encodeJson(model.toJson())).toBe(place);
  });

  // Each pattern cuts from the comma before the key to the first closing brace or bracket. That
  // works because geo holds no nested object and the business list no inner list, and it leaves
  // valid JSON with just that key gone.
  it.each([
    ['without "geo"', place.replace(/,"geo":\{[^}]*\}/, '')],
    ['without the business list', place.replace(/,"business":\[[^\]]*\]/, '')],
  ])('rejects a place %s', (_case, text) => {
    expect(() => PoiCityModel.fromJson(decodeJson(text))).toThrow(JsonFormatError);
  });
});

describe('loadUserInfo', () => {
  it('replaces the login summary with the detail, and keeps it when the request fails', async () => {
    const http = installFakeFetch();
    // The failed request may show a toast, which the test replaces with a function that does
    // nothing.
    jest.spyOn(Utils, 'showToast').mockImplementation(() => {});
    try {
      const summary = SystemUserInfoModel.fromUserToken(UserToken.fromJson({ uuid: 10001, name: '路书旅人' }));
      AppConfig.shared.userInfo = summary;
      // A non-zero code means failure even though the reply itself arrives, so the summary must
      // remain the very same object, which toBe checks by identity.
      http.reply({ json: { code: 5, msg: '请稍后再试' } });
      await loadUserInfo();
      expect(AppConfig.shared.userInfo).toBe(summary);

      // Given as text, because detailJson already returns JSON text; it is placed into the
      // envelope as it stands.
      http.reply({ text: `{"code":0,"msg":"","data":${detailJson()}}` });
      await loadUserInfo();
      // Index 1 is the second request, as the failed one before it was recorded at index 0.
      expect(http.sent[1]).toMatchObject({ method: 'GET', body: undefined });
      expect(http.sent[1].url).toMatch(/\/v3\/mapi\/my\/my-detail-info$/);
      expect(AppConfig.shared.userInfo?.hadPayPasswd).toBe(true);
    } finally {
      // In a finally block, so that a failed expectation cannot leave the fake fetch or the toast
      // spy in place for later tests.
      http.restore();
      jest.restoreAllMocks();
    }
  });
});
