/*
 * Checks the texts, coordinates and poster parts derived from a check-in record, without rendering
 * anything. Each case builds its model through fromJson, so the reading of the reply is exercised
 * along with the rule under test. A thread through the tables is that a spot or a voice counts
 * only when both its flag and its record are present.
 */
import { decodeJson } from '@/core/network/json_decode';

import { ClockDetailModel } from '../../model/clock_detail_model';
import { coordinatesText, navigationTarget, placeText, titleText } from '../clock_detail_logic';
import { posterChips, posterTextLine, posterTip, posterVoiceLength } from '../widget/clock_share_logic';

const SPOT = {
  caption: '都江堰',
  tag: ['世界遗产', '水利工程', '亲子'],
  desc: '已有1288人打卡',
  geoLng: 103.61,
  geoLat: 31.0,
};

/**
 * The given fields are spread last and so replace the defaults. The default longitude is a number
 * and the latitude a text, so both forms pass through the model.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  ClockDetailModel.fromJson({
    images: ['a.jpg'],
    userData: { id: 20001 },
    title: '',
    address: '成都市都江堰市',
    addressLng: 103.6234,
    addressLat: '30.9955',
    ...fields,
  });

describe('the check-in detail', () => {
  // The order is the typed title, then the spot's caption, then null. An empty text counts as no
  // title at either step.
  it.each([
    ['a typed title', { title: '日照金山', havePlace: true, placeInfo: SPOT }, '日照金山'],
    ['an empty title with a spot', { havePlace: true, placeInfo: SPOT }, '都江堰'],
    ['an empty title and caption', { havePlace: true, placeInfo: { ...SPOT, caption: '' } }, null],
    ['a spot flag without its record', { havePlace: true }, null],
    ['a spot record without the flag', { placeInfo: SPOT }, null],
  ])('title: %s', (_label, fields, title) => {
    expect(titleText(detail(fields))).toBe(title);
  });

  // The place line and the target are decided separately: without geoLat the line falls back to
  // the address, while the target keeps the spot's longitude and has an empty latitude.
  it.each([
    ['a spot with its point', { havePlace: true, placeInfo: SPOT }, '都江堰', { lng: 103.61, lat: 31.0 }],
    [
      'a spot without geoLat',
      { havePlace: true, placeInfo: { ...SPOT, geoLat: undefined } },
      '成都市都江堰市',
      { lng: 103.61, lat: '' },
    ],
    ['no spot', { havePlace: false, placeInfo: SPOT }, '成都市都江堰市', { lng: 103.6234, lat: '30.9955' }],
    ['a spot flag without its record', { havePlace: true }, '成都市都江堰市', { lng: 103.6234, lat: '30.9955' }],
  ])('place line and navigation: %s', (_label, fields, place, target) => {
    expect(placeText(detail(fields))).toBe(place);
    expect(navigationTarget(detail(fields))).toEqual(target);
  });

  it('writes the coordinates as sent', () => {
    // The reply has to be decoded from text here. As a JavaScript number 31.0 would print as 31,
    // and the expected "31.0°" could not be told from it.
    const sent = decodeJson('{"images":[],"userData":{},"addressLng":"103.6234","addressLat":31.0}');
    expect(coordinatesText(ClockDetailModel.fromJson(sent))).toBe('东经103.6234° 北纬31.0°');
  });
});

describe('the share poster', () => {
  // One tip stands alone and two are joined by a line break, but of three only the first is kept.
  it.each([
    [['扫码听听'], '扫码听听'],
    [['扫一扫', '听我讲'], '扫一扫\n听我讲'],
    [['扫码收听', '我的语音', '一起去'], '扫码收听'],
    [[], null],
  ])('tip of %j', (tipInQrCode, tip) => {
    expect(posterTip(detail({ shareData: { tipInQrCode } }))).toBe(tip);
  });

  it('has no tip without share data', () => {
    expect(posterTip(detail())).toBeNull();
  });

  // Minutes and seconds are padded to two digits: 65 s is 1 minute and 5 seconds, hence 01'05".
  // Minutes do not roll over into hours, so 6000 s reads 100'00".
  it.each([
    [5, `00'05"`],
    [65, `01'05"`],
    [600, `10'00"`],
    [6000, `100'00"`],
  ])('a voice of %p s reads %s', (duration, length) => {
    expect(posterVoiceLength(detail({ haveVoice: true, voice: { voice: 'v.wav', duration } }))).toBe(length);
  });

  it.each([
    ['no voice flag', { voice: { voice: 'v.wav', duration: 5 } }],
    ['a voice flag without its record', { haveVoice: true }],
  ])('has no voice length with %s', (_label, fields) => {
    expect(posterVoiceLength(detail(fields))).toBeNull();
  });

  // The first chip is the place and the second the spot's first tag; further tags are dropped. An
  // empty caption turns only the first chip into the address, while the tag and the line still
  // come from the spot.
  it.each([
    ['no spot', {}, ['成都市都江堰市'], ''],
    [
      'an empty caption with tags',
      { havePlace: true, placeInfo: { ...SPOT, caption: '' } },
      ['成都市都江堰市', '世界遗产'],
      '已有1288人打卡',
    ],
    ['a spot with three tags', { havePlace: true, placeInfo: SPOT }, ['都江堰', '世界遗产'], '已有1288人打卡'],
  ])('chips and text line with %s', (_label, fields, chips, line) => {
    expect(posterChips(detail(fields))).toEqual(chips);
    expect(posterTextLine(detail(fields))).toBe(line);
  });
});
