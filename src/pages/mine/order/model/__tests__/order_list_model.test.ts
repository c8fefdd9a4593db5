/*
 * These tests check how order list entries are read, which malformed ones are refused, and that
 * their dates mean China's days on a phone in any tested zone. The zone cases start the probe
 * script as a separate process and compare its printed JSON with the same probe run here.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { JsonFormatError } from '@/core/model/readers';
import { chinaDayKey } from '@/core/time/china_day';
import { ListElement, OrderListModel } from '@/pages/mine/order/model/order_list_model';

import { probe } from './order_dates_probe';
import { orderJson } from './order_list_fixture';

const entry = orderJson;

describe('OrderListModel', () => {
  it.each([
    ['an absent', {}],
    ['a null', { startDate: null }],
    ['an empty', { startDate: '' }],
  ])('%s travel date is none', (_case, startDate) => {
    const read = ListElement.fromJson(entry({ orderData: { id: 1004, ...startDate } }));
    expect(read.orderData?.startDate).toBeNull();
    expect(read.orderData?.id).toBe(1004);
  });

  it('reads a page without orderData and orderAt, and one whose paging block is missing', () => {
    const page = OrderListModel.fromJson({ list: [entry(), entry({ orderData: null, orderAt: null })] });
    expect(page.meta).toBeNull();
    expect(page.list.map((order) => [order.orderData, order.orderAt])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  // One bad entry rejects the whole page; it is not dropped from the list.
  it.each([
    ['no actions', { operation: undefined }],
    ['a price as a number', { totalPrice: 29.9 }],
    ['a day that does not exist', { orderAt: '2024-02-30' }],
    ['an item without its id', { orderData: { startDate: '2024-05-01' } }],
  ])('rejects an order with %s', (_case, json) => {
    expect(() => OrderListModel.fromJson({ list: [entry(json)] })).toThrow(JsonFormatError);
  });

  // Only the day survives writing: 09:30 is lost, and 16:30 UTC on 1 May is written as 2 May, when
  // it was 00:30 in China.
  it('writes its dates back as the China days they name', () => {
    const read = ListElement.fromJson(
      entry({ orderData: { id: 1, startDate: '2024-05-01T16:30:00Z' }, orderAt: '2987-03-05 09:30' }),
    );
    expect(read.toJson()).toMatchObject({ orderData: { id: 1, startDate: '2024-05-02' }, orderAt: '2987-03-05' });
    expect(chinaDayKey(read.orderAt)).toBe('2987-03-05');
  });
});

describe('the dates of an order on a phone set to another zone', () => {
  // Jest runs on China's time, which would hide a rule that reads the phone's zone.
  const root = path.resolve(__dirname, '../../../../../..');
  // The zone is set in the child's environment, so this process keeps its own. The rest of the
  // environment is passed on unchanged.
  const run = (zone: string) =>
    spawnSync(path.join(root, 'node_modules/.bin/tsx'), [path.join(__dirname, 'order_dates_probe.ts')], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });

  it('reads each text as the day it is in China', () => {
    expect(probe()).toEqual({
      startDates: ['2024-05-01', '2024-05-02', '2024-05-01', '2024-05-01'],
      orderDays: ['2024-05-01', '2024-05-02', '2024-05-01', '2024-05-01'],
    });
  });

  // Midnight on 1 May in China is still 30 April in New York, so formatting by the phone's zone
  // would print the day before.
  it.each(['America/New_York', 'Pacific/Auckland'])('%s reads the days China reads', (zone) => {
    const result = run(zone);
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(probe());
  });
});
