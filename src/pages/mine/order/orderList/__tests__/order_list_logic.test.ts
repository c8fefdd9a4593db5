/*
 * Runs the order list's pure rules over tables of input and expected output, with no React and no
 * network involved. The rules that read an order get a `ListElement` parsed by `fromJson`, so the
 * model's parsing takes part in what is checked. `markPaid` and `markCancelled` return nothing and
 * change the entry they are given, which is why their cases look at the entry afterwards.
 */
import { orderJson } from '@/pages/mine/order/model/__tests__/order_list_fixture';
import { ListElement } from '@/pages/mine/order/model/order_list_model';

import {
  filterCellText,
  itineraryOf,
  markCancelled,
  markPaid,
  orderDateLine,
  orderListParams,
  orderTypeOf,
} from '../order_list_logic';

const order = (json: Record<string, unknown> = {}) => ListElement.fromJson(orderJson(json));

describe('the order list rules', () => {
  it.each([
    ['全部 under 全部', null, null, {}],
    ['待付款 under 会员卡', 11, 0, { type: 11, status: 0 }],
    ['已付款 under 大礼包', 15, 1, { type: 15, status: 1 }],
    ['全部 under 路书', 2, null, { type: 2 }],
  ])('the query of %s besides the page', (_case, type, status, params) => {
    // Status 0 has to reach the query. The rule compares with null, and a truthiness test would
    // make 待付款 ask for the same orders as 全部.
    expect(orderListParams(type, status)).toEqual(params);
  });

  // Types 9 and 12 have no row in `ORDER_TYPES` and take the fallback, while 13 has its own.
  it.each([
    [1, '跟团游', 'activity'],
    [2, '路书', 'line'],
    [11, '会员卡', 'vip'],
    [13, '其他', 'other'],
    [15, '大礼包', 'other'],
    [9, '自由行', 'activity'],
    [12, '自由行', 'activity'],
  ])('type %i reads %s', (type, label, icon) => {
    expect(orderTypeOf(type)).toEqual({ label, icon });
  });

  it.each([
    [
      'both dates',
      { orderData: { id: 2, startDate: '2024-05-01' }, orderAt: '2024-04-20T10:00:00+08:00' },
      '出行日期2024-05-01',
    ],
    [
      'an empty travel date',
      { orderData: { id: 2, startDate: '' }, orderAt: '2024-04-20T10:00:00+08:00' },
      '下单日期2024-04-20',
    ],
    ['only the ordering day', { orderAt: '2024-04-20' }, '下单日期2024-04-20'],
    ['neither', { orderData: { id: 2 } }, null],
  ])('the date line with %s', (_case, json, line) => {
    expect(orderDateLine(order(json))).toBe(line);
  });

  it.each([
    ['全部', '筛选'],
    ['会员卡', '会员卡'],
  ])('the filter %s reads %s on its cell', (label, text) => {
    expect(filterCellText(label)).toBe(text);
  });

  it.each([
    ['an activity', { type: 1, orderData: { id: 2 } }, { route: 'ActivityDetailScreen', id: 2 }],
    ['a road book', { type: 2, orderData: { id: 1004 } }, { route: 'RoutDetailScreen', id: 1004 }],
    ['an activity without its item', { type: 1 }, null],
  ])('the itinerary of %s', (_case, json, target) => {
    expect(itineraryOf(order(json))).toEqual(target);
  });

  // `markPaid` leaves `showDelete` alone for type 1, so the false expected there is the fixture's
  // own value.
  it.each([
    ['a road book', 2, { showGoToPay: false, showDelete: true }],
    ['an activity, whose delete stays as it was', 1, { showGoToPay: false, showDelete: false }],
  ])('a payment marks %s paid', (_case, type, operation) => {
    const entry = order({ type });
    markPaid(entry);
    expect(entry.status).toBe('已付款');
    expect(entry.operation.toJson()).toEqual(operation);
  });

  it('a cancel lets the order be deleted, not paid', () => {
    const entry = order();
    markCancelled(entry);
    expect(entry.operation.toJson()).toEqual({ showGoToPay: false, showDelete: true });
  });
});
