/*
 * Checks the functions behind the order detail without drawing anything, mostly as tables of input
 * and expected result. Records are built with `fromJson`, so the handling of absent fields is
 * tested along with the logic. The fee group fixes the clock because ages depend on the current
 * day, and the last group starts a second process because the days shown must not depend on the
 * time zone.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { Big } from 'big.js';

import { sheetNumberText } from '@/pages/activity/ctivityOrder/activity_order_show_price';
import {
  ActivityOrderDetailModel,
  Operation,
  PeopleData,
  ProductInfo,
} from '@/pages/mine/order/model/activity_order_detail_model';
import { Utils } from '@/utils/utils';

import {
  actionsOf,
  contactOf,
  countdownLine,
  countPersons,
  decimalOf,
  detailPathOf,
  identifyText,
  itemTargetOf,
  markExpired,
  productCountText,
  readOrderDetail,
} from '../order_info_logic';
import { probe } from './order_info_dates_probe';

/**
 * Passed to `countPersons` as its way of reading an age; the result moves with the current date,
 * hence the fixed clock in the fee group.
 */
const ageOf = (idCard: string) => Utils.getAgeFromCardId(idCard);

/** Valid identity numbers: born 1 January 1994 (30 on the fixed day) and 2016 (8). */
const ADULT = '510104199401010317';
const CHILD = '510104201601010338';
/**
 * Has the same birthday as `CHILD` but is a different number, so two children can carry different
 * prices.
 */
const OTHER_CHILD = '510104201601010354';

const operation = (flags: Partial<Record<keyof Operation, boolean>>) => Operation.fromJson(flags);
/**
 * The case's fields are spread last, so they can replace the defaults as well as add to them.
 */
const record = (json: Record<string, unknown> = {}) =>
  ActivityOrderDetailModel.fromJson({ orderId: 'A1', createAt: '2024-06-18', ...json });

// The tool flag changes the path only of a type that is known: 12 moves from the bulk-booking path
// to the tool path, while 7 gives null with the flag on or off.
describe('the detail path of each type', () => {
  it.each([
    [1, false, 'v3/mapi/order/activity/detail'],
    [2, false, 'v3/mapi/order/line/detail'],
    [3, false, 'v3/mapi/my/activity/customer-order-detail'],
    [9, false, 'v3/mapi/order/scene/detail'],
    [11, false, 'v3/mapi/my/member/detail'],
    [12, false, '/v3/mapi/order/bulk-booking/detail'],
    [13, false, 'v3/mapi/order/activity/invoice_detail'],
    [15, false, 'v3/mapi/order/gift-bag/detail'],
    [1, true, 'v3/mapi/my/activity_tool/order_detail'],
    [12, true, 'v3/mapi/my/activity_tool/order_detail'],
    [7, false, null],
    [7, true, null],
  ])('type %p (tool %p) reads %p', (type, isTool, expected) => {
    expect(detailPathOf(type, isTool)).toBe(expected);
  });

  // One reply is read twice, so the type alone explains the difference: type 1 keeps `peopleData`,
  // type 2 drops it although it was sent.
  it('reads a tool read of an activity whole, and a road book reduced', () => {
    const reply = { orderId: 'A1', createAt: '2024-06-18', peopleData: { linkMan: '王建国' }, operation: {} };
    expect(readOrderDetail(reply, 1).peopleData?.linkMan).toBe('王建国');
    expect(readOrderDetail(reply, 2).peopleData).toBeNull();
  });
});

describe('the action bar', () => {
  // No flag for cancelling is set, yet `cancel` is expected: it comes together with `pay` from
  // `showGoToPay`.
  const every = operation({
    showFeeDetail: true,
    showGoToDetail: true,
    showGoToPay: true,
    showRefund: true,
    showInvoice: true,
    showDelete: true,
  });

  it.each([
    ['every flag, in the bar’s order', 1, every, ['pay', 'cancel', 'delete', 'fee', 'detail', 'refund', 'invoice']],
    ['only 去支付', 2, operation({ showGoToPay: true }), ['pay', 'cancel']],
    ['a leader’s view, whatever the flags', 3, every, ['activity']],
    ['a leader’s view without an action set', 3, null, ['activity']],
    ['a bulk booking’s empty set', 12, operation({}), []],
    ['no action set', 9, null, []],
  ])('%s', (_case, type, flags, expected) => {
    expect(actionsOf(type, flags)).toEqual(expected);
  });

  // The type chooses which id counts. Type 15 opens nothing even when ids are present, type 9
  // needs its `sceneId`, and an id sent as text stays text.
  it.each([
    [1, { activityId: 5 }, { route: 'ActivityDetailScreen', id: 5 }],
    [3, { activityId: 5 }, { route: 'ActivityDetailScreen', id: 5 }],
    [2, { lineId: 1004 }, { route: 'RoutDetailScreen', id: 1004 }],
    [2, { lineId: '1004' }, { route: 'RoutDetailScreen', id: '1004' }],
    [9, { sceneId: 301 }, { route: 'ScenicDetailScreen', id: 301 }],
    [15, { activityId: 5, sceneId: 301 }, null],
    [9, {}, null],
  ])('type %p with %p opens %p', (type, json, target) => {
    expect(itemTargetOf(type, record(json))).toEqual(target);
  });
});

describe('the end of the time to pay', () => {
  it.each([
    ['with an action set', { operation: { showGoToPay: true } }, { showGoToPay: false, showDelete: true }],
    ['without one', {}, null],
  ])('marks the record cancelled %s', (_case, json, flags) => {
    const model = record({ statusText: '待付款', ...json });
    // Changes the record in place and returns nothing used here. Without an action set only the
    // status text changes; no set is created.
    markExpired(model);
    expect(model.statusText).toBe('已取消');
    expect(model.operation === null ? null : { ...model.operation.toJson() }).toEqual(
      flags === null ? null : expect.objectContaining(flags),
    );
  });

  // Minutes never roll over into hours: 7198 seconds are 119 × 60 + 58. Both parts are padded to
  // two digits, so 65 gives 01:05.
  it.each([
    [898, '剩余时间14:58'],
    [7198, '剩余时间119:58'],
    [7200, '剩余时间120:00'],
    [65, '剩余时间01:05'],
  ])('writes %p seconds as "%s"', (seconds, text) => {
    expect(countdownLine(seconds)).toBe(text);
  });
});

describe('the fee detail', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-18T12:00:00+08:00') });
  });
  afterEach(() => jest.useRealTimers());

  const people = (persons: { idCard?: string; goodsPrice?: unknown }[]) =>
    PeopleData.fromJson({ partnerList: persons.map((person) => ({ name: '某人', ...person })) });

  // Both children are counted under one price, and the later 380.00 replaces 490.00.
  it('counts a 30-year-old as the adult and two 8-year-olds as children, the last child setting the price', () => {
    const counts = countPersons(
      people([
        { idCard: ADULT, goodsPrice: '980.00' },
        { idCard: CHILD, goodsPrice: '490.00' },
        { idCard: OTHER_CHILD, goodsPrice: '380.00' },
      ]),
      ageOf,
    );
    expect(counts).toMatchObject({ adults: 1, children: 2 });
    expect([sheetNumberText(counts!.adultPrice), sheetNumberText(counts!.childPrice)]).toEqual(['980.0', '380.0']);
  });

  // A wrong check digit, a 14-digit number and a missing number all leave the age unreadable, and
  // such a person counts as a child, not as an adult.
  it.each([
    ['a number that fails the check', '510104199401010318'],
    ['a number of another length', '51010419940101'],
    ['no number', undefined],
  ])('counts a person with %s as a child', (_case, idCard) => {
    expect(countPersons(people([{ idCard, goodsPrice: '490.00' }]), ageOf)).toMatchObject({ adults: 0, children: 1 });
  });

  // The two outcomes differ: no persons gives counts of zero, while null means that a price could
  // not be read.
  it('counts no one without persons, and refuses a price that is no decimal', () => {
    expect(countPersons(null, ageOf)).toMatchObject({ adults: 0, children: 0 });
    expect(countPersons(people([{ idCard: ADULT, goodsPrice: 'abc' }]), ageOf)).toBeNull();
  });

  it.each([
    ['decimal text', '1850.00', '1850.0'],
    ['a number', 1850, '1850.0'],
    ['a real', 0.1, '0.1'],
    ['text that is no number', 'abc', null],
    ['nothing', null, null],
  ])('reads a total of %s', (_case, total, text) => {
    const read = decimalOf(total);
    expect(read === null ? null : sheetNumberText(read)).toBe(text);
  });

  // Binary floating point would give 0.30000000000000004 here; the decimal type keeps the sum
  // exact.
  it('prints a decimal of the sum exactly', () => {
    expect(sheetNumberText(new Big('0.1').plus('0.2'))).toBe('0.3');
  });
});

describe('the sections’ texts', () => {
  it.each([
    [{ linkMan: '王建国', linkPhone: '13912345678' }, '13912345678'],
    [{ linkMan: '王建国' }, '王建国'],
    [{ linkMan: '王建国', linkPhone: '' }, '王建国'],
    [{}, ''],
  ])('shows the contact of %p as "%s"', (json, text) => {
    expect(contactOf(PeopleData.fromJson(json))).toBe(text);
  });

  // A group of zero is left out of the text, and the short description stands in only when both
  // are zero.
  it.each([
    [{ adult: 2, child: 1 }, '成人x2儿童x1'],
    [{ adult: 0, child: 2 }, '儿童x2'],
    [{ adult: 0, child: 0 }, '一大两小，家庭房'],
  ])('writes the persons per copy %p as "%s"', (users, text) => {
    expect(productCountText(ProductInfo.fromJson({ users, shortDesc: '一大两小，家庭房' }))).toBe(text);
  });

  // Only the number 1 is a passenger; the text '1' and null both fall to the other role.
  it.each([
    [1, '乘客'],
    [2, '车主'],
    ['1', '车主'],
    [null, '车主'],
  ])('names the role %p "%s"', (identify, text) => {
    expect(identifyText(identify)).toBe(text);
  });
});

describe('the detail’s days', () => {
  // Six levels up from this folder lies the project root, where `node_modules` is.
  const root = path.resolve(__dirname, '../../../../../..');
  // Runs the probe as a main module, which makes it print its result as JSON. `TZ` is spread last,
  // so it overrides the zone inherited from this process.
  const runIn = (zone: string) =>
    spawnSync(path.join(root, 'node_modules/.bin/tsx'), [path.join(__dirname, 'order_info_dates_probe.ts')], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });

  // 16:30 UTC is already 00:30 on 2 May in China but still 1 May in Los Angeles, so a day taken
  // from the phone's zone would differ. The weekday stays 周三 throughout because it is copied from
  // `startDateWeek`, not worked out from the date.
  it('shows each date as the day it is in China, on a phone in any zone', () => {
    const expected = {
      departures: ['2024-5-1(周三)', '2024-5-2(周三)', '2024-5-1(周三)'],
      orderDays: ['2024-05-01', '2024-05-02', '2024-05-01'],
    };
    expect(probe()).toEqual(expected);
    const run = runIn('America/Los_Angeles');
    // Checked before parsing, so a probe that crashed shows up as a bad exit status and not as a
    // JSON error.
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout)).toEqual(expected);
  });
});
