/*
 * Checks the page's pure decisions without rendering: which id is used, how opaque the bar is,
 * which tab a scroll offset selects, and what fees and the main button show or open. Replies go
 * through the app's own JSON decoder, because some results depend on whether a number was written
 * as an integer or a real.
 */
import { decodeJson } from '@/core/network/json_decode';
import { routeJson } from '@/pages/route/model/__tests__/rout_detail_fixture';
import { RoutDetailModel } from '@/pages/route/model/rout_detail_model';

import {
  barOpacity,
  feeText,
  mainButtonAction,
  mainButtonText,
  opacitySpan,
  routIdOf,
  commentsTargetId,
  scrollSpy,
  type SpyTops,
} from '../rout_detail_logic';

/** A model read the way replies are: decoded keeping integer and real apart. */
const modelOf = (fields: Record<string, unknown> = {}, raw = '') =>
  RoutDetailModel.fromJson(raw === '' ? decodeJson(JSON.stringify(routeJson(fields))) : decodeJson(raw));

describe('the arguments', () => {
  // An id that is missing, null or undefined falls through to the other one, and a number comes
  // out as text.
  it.each([
    [{ routId: 12 }, '12'],
    [{ id: '12' }, '12'],
    [{ routId: 5, id: '12' }, '12'],
    [{ routId: null, id: undefined }, null],
    [{}, null],
    [undefined, null],
  ])('%j → %j', (args, id) => {
    expect(routIdOf(args)).toBe(id);
  });
});

describe("the comments' target", () => {
  // A blank opening id counts as none, so the last row has no target at all.
  it.each<[string, string | null, string | null]>([
    ['12', '7', '12'],
    ['', '7', '7'],
    ['', null, null],
    ['', ' ', null],
  ])('road book id %p, opened with %p → %p', (modelId, askedId, target) => {
    expect(commentsTargetId(modelId, askedId)).toBe(target);
  });
});

describe('the bar opacity', () => {
  // With this status bar the opacity is the offset divided by 100, capped at 1: 50 gives 0.5 and
  // 150 stays at 1.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [150, 1],
  ])('with a status bar of 44 px, offset %d gives %d', (offset, opacity) => {
    expect(barOpacity(offset, opacitySpan(44))).toBe(opacity);
  });
});

describe('the scroll spy', () => {
  // With a unit of 1 the header ends 48 after the itinerary top, at 648, which lies before the
  // first day's top at 660.
  const tops: SpyTops = { itinerary: 600, budget: 2000, comments: 2600, days: [660, 1200, 1700] };

  // A day is taken over only once its top is passed: 1200 still reads day 0 and 1201 day 1. The
  // budget and the comments switch exactly at their tops, 2000 and 2600.
  it.each([
    [500, { showDay: false, index: 0, floatShown: true }],
    [100, { showDay: false, index: 0, floatShown: false }],
    [620, { showDay: false, index: 1, floatShown: true }],
    // Right at the header's end the first day is read, but the day tabs wait until it is passed.
    [648, { showDay: false, index: 0, floatShown: true }],
    [700, { showDay: true, index: 0, floatShown: true }],
    [1200, { showDay: true, index: 0, floatShown: true }],
    [1201, { showDay: true, index: 1, floatShown: true }],
    [1800, { showDay: true, index: 2, floatShown: true }],
    [2000, { showDay: false, index: 2, floatShown: false }],
    [2600, { showDay: false, index: 3, floatShown: false }],
  ])('at offset %d', (offset, state) => {
    // With `showDay` true the index counts the days from 0; past the days it counts the page's
    // tabs, 2 for the budget and 3 for the comments.
    expect(scrollSpy(offset, tops, 1)).toEqual(state);
  });

  it('counts the header and the toggle threshold in design units', () => {
    // At 2 px per unit the header ends at 600 + 96 = 696, so 690 is still on the itinerary tab.
    // The section tops are in pixels and do not scale.
    expect(scrollSpy(690, tops, 2).index).toBe(1);
    expect(scrollSpy(290, tops, 2).floatShown).toBe(false);
    // 300 px are 150 units at this scale, enough for the toggle; 290 is not.
    expect(scrollSpy(300, tops, 2).floatShown).toBe(true);
  });

  it('without a budget the days run to the comments, and the comments still take their tab', () => {
    const noBudget = { ...tops, budget: null };
    // The last day's top, 1700, is passed and no budget ends the days, so 2100 still reads day 2.
    expect(scrollSpy(2100, noBudget, 1)).toEqual({ showDay: true, index: 2, floatShown: true });
    expect(scrollSpy(2600, noBudget, 1)).toEqual({ showDay: false, index: 3, floatShown: false });
  });

  it('without a comments section the budget holds to the end', () => {
    expect(scrollSpy(9000, { ...tops, comments: null }, 1)).toEqual({ showDay: false, index: 2, floatShown: false });
  });

  it('skips a day that has no top yet, and keeps the highlight while no day is measured', () => {
    // The missing second day is passed over: 1300 lies beyond 660 but before 1700, so the first
    // day stays selected.
    expect(scrollSpy(1300, { ...tops, days: [660, null, 1700] }, 1).index).toBe(0);
    expect(scrollSpy(1800, { ...tops, days: [660, null, 1700] }, 1).index).toBe(2);
    // A null index means no new choice, which differs from 0, the first entry.
    expect(scrollSpy(1300, { ...tops, days: [null, null] }, 1).index).toBeNull();
  });

  it('before anything is measured only the cover tab shows', () => {
    const none: SpyTops = { itinerary: null, budget: null, comments: null, days: [] };
    expect(scrollSpy(5000, none, 1)).toEqual({ showDay: false, index: 0, floatShown: true });
    // One measured section is enough to select its tab, even with the others unknown.
    expect(scrollSpy(2100, { ...none, budget: 2000 }, 1).index).toBe(2);
  });
});

describe('the fee texts', () => {
  // Only an integer zero, as a number or a text, reads as free. 0.0 keeps its decimals and its
  // sign, which is why these rows are JSON text and not object literals.
  it.each([
    ['{"fee":0}', '免费'],
    ['{"fee":"0"}', '免费'],
    ['{"fee":0.0}', '￥0.0'],
    ['{"fee":"0.00"}', '￥0.00'],
    ['{"fee":12.5}', '￥12.5'],
    ['{"fee":120}', '￥120'],
    ['{"fee":null}', ''],
    ['{}', ''],
  ])('%s → %j', (json, text) => {
    expect(feeText(decodeJson(json) as object, 'fee')).toBe(text);
  });

  it('keeps a day total as sent, without a sign, and none for a day without one', () => {
    // Edited as text because `JSON.stringify` would write the number 320.0 as 320 and lose the
    // difference under test.
    const model = modelOf({}, JSON.stringify(routeJson()).replace('"totalFee":"320"', '"totalFee":320.0'));
    expect(model.lineData.map((day) => day.totalFee)).toEqual(['320.0', null]);
  });
});

describe('the main button', () => {
  const gift = {
    giftBagId: 3,
    giftUrl: 'https://h5.example.test/gift',
    bulkBookingUrl: 'https://h5.example.test/book',
  };

  // A whole price shows no decimals, and gift bag 0 gives the same text as no `otherData`.
  it.each([
    ['to buy', { needBuy: true, salePrice: 29.9 }, '￥29.9'],
    ['to buy, whole price', { needBuy: true, salePrice: 199 }, '￥199'],
    ['with a gift bag', { otherData: gift }, '墨禾大礼包'],
    ['gift bag 0', { otherData: { ...gift, giftBagId: 0 } }, '预订酒景'],
    ['no otherData', { otherData: null }, '预订酒景'],
  ])('%s shows %j', (_name, fields, text) => {
    expect(mainButtonText(modelOf(fields))).toBe(text);
  });

  // Buying comes before the gift bag, and only buying asks for a login. A gift bag with an empty
  // address falls back to the booking page; with neither address nothing opens.
  it.each([
    ['to buy, signed in', { needBuy: true, otherData: gift }, true, { kind: 'vip' }],
    ['to buy, signed out', { needBuy: true, otherData: gift }, false, { kind: 'login' }],
    ['a gift bag, signed out', { otherData: gift }, false, { kind: 'web', url: gift.giftUrl }],
    ['gift bag 0', { otherData: { ...gift, giftBagId: 0 } }, true, { kind: 'web', url: gift.bulkBookingUrl }],
    [
      'a gift bag without its page',
      { otherData: { ...gift, giftUrl: '' } },
      true,
      { kind: 'web', url: gift.bulkBookingUrl },
    ],
    ['nothing to open', { otherData: { giftBagId: 0 } }, true, { kind: 'none' }],
    ['nothing to open, signed out', { otherData: null }, false, { kind: 'none' }],
  ])('%s', (_name, fields, isSignedIn, action) => {
    expect(mainButtonAction(modelOf(fields), isSignedIn)).toEqual(action);
  });
});
