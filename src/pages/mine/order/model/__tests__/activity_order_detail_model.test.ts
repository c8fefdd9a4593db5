/*
 * These tests check how a detail reply becomes an order record, both read whole and cut down for
 * the types that keep only part of it. Each case lays its own keys over a small valid reply, so a
 * rejection comes from the key under test. Totals written with a decimal point go through the JSON
 * decoder, as a plain JavaScript number could not show how they were written.
 */
import { JsonFormatError, textOf } from '@/core/model/readers';
import { decodeJson } from '@/core/network/json_decode';
import { chinaDayKey } from '@/core/time/china_day';
import { ActivityOrderDetailModel, reducedOrderDetail } from '@/pages/mine/order/model/activity_order_detail_model';

/** A detail reply's data as the server writes it, with `extra` over its keys. */
function detailJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so a key given as undefined replaces the default and stands for a
  // missing one.
  return { orderId: 'A202406150003', createAt: '2024-06-15T12:00:00+08:00', caption: '318川藏线进藏自驾团', ...extra };
}

const person = (name: string) => ({ name, idCard: '510104199401010311', goodsPrice: '980.00' });

describe('ActivityOrderDetailModel', () => {
  it('reads an action set with only 去支付 as pay and cancel, every other flag false', () => {
    const read = ActivityOrderDetailModel.fromJson(detailJson({ operation: { showGoToPay: true } }));
    expect(read.operation?.toJson()).toEqual({
      showFeeDetail: false,
      showGoToDetail: false,
      showGoToPay: true,
      showRefund: false,
      showComplain: false,
      showInvoice: false,
      showDelete: false,
      canAddOrChangeTravellers: false,
    });
  });

  // The first case sends both lists with different names, so the result shows which list won. A
  // null "partnerList" counts as absent.
  it.each([
    ['"partnerList" over "travellers"', { partnerList: [person('甲')], travellers: [person('乙')] }, ['甲']],
    ['"travellers" when there is no "partnerList"', { travellers: [person('乙')] }, ['乙']],
    ['"travellers" when "partnerList" is null', { partnerList: null, travellers: [person('乙')] }, ['乙']],
    ['no persons when neither is there', { linkMan: '王建国' }, null],
  ])('takes the persons from %s', (_case, peopleData, names) => {
    const read = ActivityOrderDetailModel.fromJson(detailJson({ peopleData }));
    expect(read.peopleData?.partnerList?.map((entry) => entry.name) ?? null).toEqual(names);
  });

  it('leaves absent parts empty: no reminder to send, no travellers, no action set', () => {
    const read = ActivityOrderDetailModel.fromJson(detailJson());
    expect([read.canSendSms, read.travellers, read.operation, read.peopleData, read.lastPayTime]).toEqual([
      null,
      [],
      null,
      null,
      null,
    ]);
  });

  // Each reply is otherwise valid. The product fails because `users` has no default, unlike the
  // optional fields around it.
  it.each([
    ['no createAt', { createAt: undefined }],
    ['a createAt that is no date', { createAt: '下单时间' }],
    ['a status as text', { status: '1' }],
    ['a product without its persons per copy', { productInfo: { caption: '亲子家庭套餐', quantity: 1 } }],
    ['travellers that are not a list of maps', { travellers: ['张伟'] }],
    ['a flag as text', { operation: { showGoToPay: 'true' } }],
  ])('rejects a reply with %s', (_case, extra) => {
    expect(() => ActivityOrderDetailModel.fromJson(detailJson(extra))).toThrow(JsonFormatError);
  });

  // The order time 16:30 UTC is 00:30 on the next day in China, so 1 May reads as 2 May. A bare
  // date stays the day it names.
  it('keeps the total as written and reads the order day as China’s', () => {
    const read = ActivityOrderDetailModel.fromJson(
      decodeJson('{"orderId":"T1","createAt":"2024-05-01T16:30:00Z","totalPrice":399.0,"visitDate":"2024-05-03"}'),
    );
    expect(textOf(read, 'totalPrice')).toBe('399.0');
    expect([chinaDayKey(read.createAt), chinaDayKey(read.visitDate)]).toEqual(['2024-05-02', '2024-05-03']);
  });
});

describe('reducedOrderDetail', () => {
  // Sends more than a reduced record may keep: refund and invoice flags set to true, a contact and
  // a payment deadline.
  const reply = detailJson({
    lineId: '1004',
    totalPrice: '29.90',
    status: 0,
    statusText: '待付款',
    lastPayTime: 1718700000,
    peopleData: { linkMan: '王建国' },
    operation: { showGoToDetail: true, showGoToPay: true, showDelete: true, showRefund: true, showInvoice: true },
  });

  // Type 12 takes no flags, so even those sent as true come out false. Type 11 drops only
  // `showGoToDetail` of the three.
  it.each([
    [2, { showGoToDetail: true, showGoToPay: true, showDelete: true }],
    [11, { showGoToDetail: false, showGoToPay: true, showDelete: true }],
    [13, { showGoToDetail: false, showGoToPay: true, showDelete: true }],
    [12, { showGoToDetail: false, showGoToPay: false, showDelete: false }],
  ])('type %p takes only its own flags and keeps none of the other parts', (type, flags) => {
    const read = reducedOrderDetail(reply, type);
    expect(read.operation).toMatchObject({ ...flags, showRefund: false, showInvoice: false });
    expect([read.lineId, read.totalPrice, read.statusText]).toEqual(['1004', '29.90', '待付款']);
    expect([read.peopleData, read.lastPayTime]).toEqual([null, null]);
  });

  // The two fail at different steps: a missing action set while the flags are read, a missing
  // createAt when the reduced copy is parsed.
  it.each([
    ['no action set', { operation: undefined }],
    ['no createAt', { createAt: undefined }],
  ])('rejects a reply with %s', (_case, extra) => {
    expect(() => reducedOrderDetail({ ...reply, ...extra }, 2)).toThrow(JsonFormatError);
  });

  // The reduction copies values into a new object, and the mark that 199.0 was written as a real
  // must be carried over, or the total would print as "199".
  it('keeps a real total as written', () => {
    const read = reducedOrderDetail(decodeJson('{"createAt":"2024-06-18","totalPrice":199.0,"operation":{}}'), 11);
    expect(textOf(read, 'totalPrice')).toBe('199.0');
  });
});
