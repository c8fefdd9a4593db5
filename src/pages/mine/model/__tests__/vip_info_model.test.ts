/*
 * Checks how the membership reply is read and written back: which keys are required, how the end
 * date becomes a China day, and how an activity's price and score keep or change their text. Most
 * cases start from the shared fixture and change one part of it; the activity cases build their
 * own small JSON.
 */
import { textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { chinaDayKey } from '@/core/time/china_day';

import { Activity, VipInfoModel } from '../vip_info_model';
import { vipInfoJson } from './vip_info_fixture';

/**
 * The fixture replaces userInfo as a whole, so the name and avatar have to be given along with the
 * date.
 */
const userInfo = (endDate: unknown) => ({ nickName: '旅人', avatar: 'a.png', endDate });

describe('VipInfoModel', () => {
  it('reads the plans, their rights and jumps, and the two strips', () => {
    const model = VipInfoModel.fromJson(vipInfoJson());
    expect(model.goods.map((plan) => [plan.goodsId, plan.realPrice, plan.rights.length])).toEqual([
      [1101, '19.90', 2],
      [1102, '49.90', 0],
      [1103, '99.90', 1],
    ]);
    expect(model.goods[0].rights[1].jump.jumpData).toEqual({ routId: '1004' });
    expect([model.line[0].id, model.activity[0].caption]).toEqual([1004, '稻城亚丁秋色摄影团']);
  });

  it.each(['goods', 'userInfo', 'line', 'activity', 'vipSpecialRights'])('refuses a reply without "%s"', (key) => {
    const json = vipInfoJson();
    // Deleting is harmless to the other cases, as each one gets its own fixture object.
    delete json[key];
    expect(() => VipInfoModel.fromJson(json)).toThrow();
  });

  // China is eight hours ahead of UTC, so 20:00Z on 1 May is 04:00 on 2 May there. A text that is
  // no date must give null, not an error.
  it.each([
    ['a day', '2026-05-01', '2026-05-01'],
    ['a date-time without zone', '2026-05-01T10:00:00', '2026-05-01'],
    ['an instant late in the UTC day, already the next day in China', '2026-05-01T20:00:00Z', '2026-05-02'],
    ['a text that is no date', '长期有效', null],
  ])('reads "endDate" given as %s as its China day', (_case, endDate, day) => {
    const model = VipInfoModel.fromJson(vipInfoJson({ userInfo: userInfo(endDate) }));
    expect(chinaDayKey(model.userInfo.endDate)).toBe(day);
  });

  it('writes "endDate" back as its day', () => {
    // The time of day is lost on writing, while the goods must come back equal to those of a fresh
    // fixture.
    const model = VipInfoModel.fromJson(vipInfoJson({ userInfo: userInfo('2026-05-01T10:00:00') }));
    expect(model.userInfo.toJson().endDate).toBe('2026-05-01');
    expect(model.toJson().goods).toEqual(vipInfoJson().goods);
  });

  it.each([
    ['299', '299'],
    ['299.0', '299.0'],
    ['"299起"', '299起'],
  ])('keeps an activity price written %s as sent', (written, shown) => {
    // The price is spliced in as raw JSON text, because a JavaScript literal could not tell 299.0
    // from 299. The third case brings its own quotes.
    const json = decodeJson(
      `{"id":1,"caption":"c","logo":"l","startCityName":"成都","endCityName":"拉萨","price":${written},"score":4}`,
    );
    // Unlike the price, the score does not keep its written form: 4 is shown as "4.0".
    const activity = Activity.fromJson(json);
    expect(textOf(activity, 'price')).toBe(shown);
    expect(textOf(activity, 'score')).toBe('4.0');
  });

  it('leaves price and score out when absent', () => {
    const activity = Activity.fromJson({ id: 1, caption: 'c', logo: 'l', startCityName: 'a', endCityName: 'b' });
    expect([activity.price, activity.score]).toEqual([null, null]);
  });
});
