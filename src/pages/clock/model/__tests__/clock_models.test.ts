/*
 * Pins down how the check-in models read plain reply data: which keys may be missing, what a
 * missing one becomes, and which gaps make the whole reply throw `JsonFormatError`. The cases call
 * the readers and constructors directly, without network or screen.
 */
import { JsonFormatError } from '@/core/model/readers';

import { clockAddList, ClockAddListModel } from '../clock_add_list_model';
import { ClockDetailModel } from '../clock_detail_model';
import { ClockListModel } from '../clock_list_model';
import { ClockRankingModel } from '../clock_ranking_model';

describe('ClockAddListModel', () => {
  it('reads a spot without tags as one with none, and a nearby reply in its order', () => {
    expect(ClockAddListModel.fromJson({ id: 3, type: 2, title: '都江堰' }).tag).toEqual([]);
    // The ids run 2, 1 so that a reader which sorted by id would fail here.
    expect(
      clockAddList([
        { id: 2, title: '乙' },
        { id: 1, title: '甲' },
      ]).map((spot) => spot.title),
    ).toEqual(['乙', '甲']);
    // A list wrapped in an object is refused by the array check before a spot is read.
    expect(() => clockAddList({ list: [] })).toThrow(JsonFormatError);
  });

  // The first pair differs in title yet matches, because only the ids are compared; the third
  // matches because both ids are absent.
  it.each([
    [{ id: 3 }, { id: 3, title: '别名' }, true],
    [{ id: 3 }, { id: 4 }, false],
    [{}, { title: '我的位置' }, true],
    [{}, { id: 3 }, false],
  ])('%j and %j are the same spot: %p', (a, b, same) => {
    expect(new ClockAddListModel(a).isSameSpot(new ClockAddListModel(b))).toBe(same);
  });
});

describe('ClockListModel', () => {
  const meta = { currentPage: 1, maxPage: 1, itemCount: 2 };

  it('keeps the order of its entries and reads a count of 0 as 0', () => {
    // One entry sends a count of 0 and the other sends none: 0 must survive as 0, and the gap must
    // read as null.
    const model = ClockListModel.fromJson({ meta, list: [{ id: 2, clockNumber: 0 }, { id: 1 }] });
    expect(model.list.map((entry) => [entry.id, entry.clockNumber])).toEqual([
      [2, 0],
      [1, null],
    ]);
    expect(ClockListModel.fromJson({ meta, list: [] }).list).toEqual([]);
  });

  it.each([[{ list: [] }], [{ meta }]])('refuses a page without its meta or list: %j', (data) => {
    expect(() => ClockListModel.fromJson(data)).toThrow(JsonFormatError);
  });
});

describe('ClockDetailModel', () => {
  // Holds just the two fields the model declares without `optional()` or a default, so removing
  // either one must make the read fail.
  const detail = { images: ['a.jpg'], userData: { id: 20001, nickname: '川藏线老炮' } };

  it('keeps the coordinates as sent and defaults the flags to false', () => {
    // One coordinate is a text and the other a number, to show that neither is converted.
    const model = ClockDetailModel.fromJson({ ...detail, addressLng: '104.06', addressLat: 30.67 });
    expect([model.addressLng, model.addressLat, model.havePlace, model.haveVoice]).toEqual([
      '104.06',
      30.67,
      false,
      false,
    ]);
  });

  it.each([['images'], ['userData']])('refuses a detail without %s', (key) => {
    // Copied before the delete, so the shared `detail` stays whole for the next case.
    const broken: Record<string, unknown> = { ...detail };
    delete broken[key];
    expect(() => ClockDetailModel.fromJson(broken)).toThrow(JsonFormatError);
  });
});

describe('ClockRankingModel', () => {
  it.each([[{ current: { rank: 0 } }], [{ rankingList: [] }]])(
    'refuses a ranking without its list or current: %j',
    (data) => {
      expect(() => ClockRankingModel.fromJson(data)).toThrow(JsonFormatError);
    },
  );
});
