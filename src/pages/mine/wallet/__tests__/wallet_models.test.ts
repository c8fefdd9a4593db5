/*
 * Checks that wallet replies become models without losing the way amounts were written, and that a
 * reply lacking a required key is refused. Where the written form matters the reply goes through
 * decodeJson, since a plain JSON.parse makes 100.0 and 100 the same number.
 */
import { isReal, textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';

import { historyPage, wallInfoJson } from './wallet_fixtures';
import { WallInfoModel } from '../model/wall_info_model';
import { WallListModel } from '../model/wall_list_model';

describe('WallInfoModel', () => {
  it('writes the nine keys and reads its own map back to equal values', () => {
    const model = WallInfoModel.fromJson(decodeJson(JSON.stringify(wallInfoJson())));
    const json = model.toJson();
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'leftMoney',
      'freezeMoney',
      'income',
      'expense',
      'hadPayPasswd',
      'extractFee',
      'maxExtract',
      'accountInfo',
      'tips',
    ]);
    expect(json).toMatchObject({ tips: ['提现将在1-3个工作日内到账'], maxExtract: 5000 });
    expect(WallInfoModel.fromJson(json)).toEqual(model);
  });

  it.each<[string, string, string]>([
    ['an integer as its digits', '100', '100'],
    ['a fraction as written', '88.56', '88.56'],
    ['a real keeps its point', '100.0', '100.0'],
    ['a text as it came', '"12"', '12'],
  ])('keeps leftMoney as text: %s', (_case, written, text) => {
    // The value is spliced in as raw JSON, so '"12"' arrives as a string and 100.0 as a number
    // with its point.
    const reply = decodeJson(`{"leftMoney":${written},"extractFee":0.006,"accountInfo":[],"tips":[]}`);
    expect(WallInfoModel.fromJson(reply).leftMoney).toBe(text);
  });

  it('takes a whole-number rate as a real and keeps income as sent', () => {
    const model = WallInfoModel.fromJson(decodeJson('{"extractFee":0,"income":88.50,"accountInfo":[],"tips":[]}'));
    expect(model.extractFee).toBe(0);
    // The value 0 looks the same for both kinds of number; this is the check that the rate was
    // marked as a real.
    expect(isReal(model, 'extractFee')).toBe(true);
    expect(textOf(model, 'income')).toBe('88.5');
  });

  it.each(['tips', 'extractFee', 'accountInfo'])('refuses a reply without "%s"', (key) => {
    const json = wallInfoJson();
    delete json[key];
    // Matches when the message contains the key, so the error has to name the missing field.
    expect(() => WallInfoModel.fromJson(json)).toThrow(key);
  });
});

describe('WallListModel', () => {
  it('reads the paging block with its page size and the rows, the short text where given', () => {
    const json = historyPage([1, 2], 3);
    (json.list as Record<string, unknown>[])[1].amountShortDesc = '冻结中';
    const model = WallListModel.fromJson(json);
    expect(model.meta.toJson()).toEqual({ currentPage: 1, maxPage: 3, itemCount: 2, pageSize: 15 });
    // An absent short text must read as null; toEqual would not accept undefined in its place.
    expect(model.list.map((row) => row.amountShortDesc)).toEqual([null, '冻结中']);
  });
});
