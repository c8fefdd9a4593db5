/*
 * Drives the booking information screen through a real navigator with the network replaced by a
 * mock, checking what it shows, what it sends and which screens it pushes. serverAnswers decides
 * the replies, open mounts the page, tap presses a control and lets pending work settle, and the
 * spies record pushes and toasts. The order tests move a fake clock by hand, since the page
 * reopens a recent order instead of creating a second one. Every test sets its own answers before
 * opening the page, because beforeEach wipes the mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { chinaMidnight } from '@/core/time/china_day';
import { ActivityDetailBookingInfoScreen } from '@/pages/activity/ctivityOrder/bookingInfo/ActivityDetailBookingInfoScreen';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';

// babel-jest lifts this call above the imports, so the page is loaded with the mocked request
// already in place.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'Paycreen', 'BaseWebViewScreen'], {
  ActivityDetailBookingInfoScreen: () => Promise.resolve(ActivityDetailBookingInfoScreen),
});

const request = HttpRequest.request as jest.Mock;
const INFO = 'v3/mapi/activity/booking-info';
const CREATE = 'v3/mapi/activity/create-order';

/**
 * The price is a text, as totalText expects. The quantity of 4 does not set the copies, which
 * start at 1, so the first total is ￥999.
 */
const info = (price = '999') =>
  decodeJson(`{"id": 1, "caption": "318川藏线9日自驾团", "startDate": "2024-05-01", "startDateInWeek": "周三",
    "productInfo": {"id": 102, "caption": "亲子家庭套餐", "productItems": [{"name": "住宿", "content": "家庭房"}],
      "users": {"adult": 2, "child": 1}, "currentPrice": "${price}", "quantity": 4},
    "agreementInfo": {"name": "报名协议", "url": "https://h5.example.com/?m=news&a=view&id=74"}}`);

/**
 * Shared by the default create answer, so successive orders of one test read A1, A2 and so on;
 * beforeEach sets it back to 0.
 */
let created = 0;
/**
 * The info answer is one fixed value, while create runs anew for each create-order request, so a
 * test can change the outcome between two submissions. Other paths resolve to null.
 */
function serverAnswers(
  infoAnswer: unknown = info(),
  create: () => unknown = () => ({ orderId: `A${(created += 1)}` }),
) {
  request.mockImplementation((path: string) =>
    Promise.resolve(path === INFO ? infoAnswer : path === CREATE ? create() : null),
  );
}

const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const open = (args: unknown = { id: 1, date: chinaMidnight(2024, 5, 1), productId: 102 }) =>
  openOnStack('ActivityDetailBookingInfoScreen', args);
/**
 * The children of a text may be a single value or an array of pieces; concat makes both a flat
 * array before joining.
 */
const text = (id: string) => ([] as unknown[]).concat(screen.getByTestId(id).props.children).join('');
const tap = async (id: string) => {
  // The press only starts the asynchronous work; without the flush, assertions would run before
  // the replies have reached the page.
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
const submit = () => tap('ActivityDetailBookingInfoScreen.submit');
/** Back from the payment screen to the booking page below it. */
const back = async () => {
  await act(async () => NuvRouter.pop());
  await flush();
};
/** "提交订单" and, when it opened the payment, back to the page. */
const submitAndReturn = async () => {
  // Popping is right only after a payment was pushed. When the submission ended in a toast or a
  // failure, the booking page itself is on top, and a pop would leave it and lose its order
  // record.
  const before = paycreens().length;
  await submit();
  if (paycreens().length > before) await back();
};
const submitted = () => calls(CREATE).length;

let pushes: jest.SpyInstance;
let toast: jest.SpyInstance;
let clock: jest.SpyInstance;
let now = 0;
beforeEach(() => {
  // mockReset drops both the recorded calls and the answers, so counts such as submitted() start
  // from 0.
  request.mockReset();
  created = 0;
  // 10:00 on 20 April 2024 in China. The tests advance this variable, and the spied Date.now reads
  // it at each call.
  now = Date.UTC(2024, 3, 20, 2);
  clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Spied without a replacement, so pushes really navigate; that is why submitAndReturn has to go
  // back.
  pushes = jest.spyOn(NuvRouter, 'goViewPageParams');
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  pushes.mockRestore();
  toast.mockRestore();
  clock.mockRestore();
});

/**
 * Reads the spy when called, so submitAndReturn can use it although it is declared further up.
 */
const paycreens = () => pushes.mock.calls.filter(([name]) => name === 'Paycreen').map(([, args]) => args);

describe('the page', () => {
  it('asks for the product of the day and shows it, the total following the copies', async () => {
    serverAnswers();
    await open();
    expect(calls(INFO)[0][1]).toEqual({ method: 'get', params: { id: 1, date: '2024-05-01', productId: 102 } });
    expect(text('ActivityDetailBookingInfoScreen.date')).toBe('2024-05-01(周三)');
    expect(text('ActivityDetailBookingInfoScreen.persons')).toBe('成人x2儿童x1');
    expect(text('ActivityDetailBookingInfoScreen.total')).toBe('￥999');
    // Two copies: 999 × 2 = 1998, while the price of one copy stays as it was.
    await tap('ActivityDetailBookingInfoScreen.count-plus');
    expect(text('ActivityDetailBookingInfoScreen.total')).toBe('￥1998');
    expect(text('ActivityDetailBookingInfoScreen.price')).toBe('￥999');
  });

  it.each([
    ['a failed request', null],
    ['a reply without the product', decodeJson('{"id": 1, "startDate": "2024-05-01", "agreementInfo": {}}')],
  ])('%s: the "刷新" form, which loads again', async (_case, answer) => {
    serverAnswers(answer);
    await open();
    expect(screen.queryByTestId('ActivityDetailBookingInfoScreen.submit')).toBeNull();
    // The good answer is put in place before the tap, so the second load succeeds on the page that
    // is already open.
    serverAnswers();
    await tap('ActivityDetailBookingInfoScreen.first.refresh');
    expect(screen.getByTestId('ActivityDetailBookingInfoScreen.submit')).toBeTruthy();
  });

  it('opened without a product: the message form, and nothing is asked', async () => {
    serverAnswers();
    // Without a productId, readBookingArguments yields null, so there is no booking to ask the
    // server about.
    await open({ id: 1, date: chinaMidnight(2024, 5, 1) });
    expect(screen.getByTestId('ActivityDetailBookingInfoScreen.missing')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it('the agreement opens in the web page under its name', async () => {
    serverAnswers();
    await open();
    await tap('ActivityDetailBookingInfoScreen.agreement');
    expect(pushes).toHaveBeenCalledWith('BaseWebViewScreen', {
      url: 'https://h5.example.com/?m=news&a=view&id=74',
      title: '报名协议',
    });
  });
});

describe('提交订单', () => {
  it('unticked: the toast, and nothing is sent; ticked: the order, then its payment', async () => {
    serverAnswers();
    await open();
    await submit();
    expect(toast).toHaveBeenCalledWith('需先阅读并同意报名协议');
    expect(submitted()).toBe(0);
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submit();
    // The remark is null rather than an empty text because the field was never edited.
    expect(calls(CREATE)[0][1].params).toEqual({
      activityId: 1,
      productId: 102,
      startDate: '2024-05-01',
      count: 1,
      remark: null,
    });
    // The extra flag goes along with a newly created order; a reopened one is pushed with its id
    // alone.
    expect(paycreens()).toEqual([{ orderId: 'A1', neadAddUserInfo: true }]);
  });

  it('the same booking within 1790 s reopens its order without a request, also unticked; later a new one', async () => {
    serverAnswers();
    await open();
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submitAndReturn();
    // 1789 whole seconds after the order, one short of REPEAT_SECONDS.
    now += 1789_000;
    // This tap removes the consent. The order still reopens, because the repeat check comes before
    // the consent check.
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submitAndReturn();
    expect(submitted()).toBe(1);
    expect(paycreens()[1]).toEqual({ orderId: 'A1' });
    // Now 1790 s have passed and 1790 < 1790 is false, so the old order no longer counts. The next
    // tap ticks the agreement again, which a new order needs.
    now += 1000;
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submitAndReturn();
    expect(submitted()).toBe(2);
    expect(paycreens()[2]).toEqual({ orderId: 'A2', neadAddUserInfo: true });
  });

  it.each([
    ['another count', () => tap('ActivityDetailBookingInfoScreen.count-plus')],
    [
      'a remark typed and erased',
      async () => {
        // Ends with an empty text where the first order had null, so the two request keys differ
        // although the field looks the same.
        fireEvent.changeText(screen.getByTestId('ActivityDetailBookingInfoScreen.remark'), '靠窗');
        fireEvent.changeText(screen.getByTestId('ActivityDetailBookingInfoScreen.remark'), '');
        await flush();
      },
    ],
  ])('%s makes a new order', async (_case, change) => {
    serverAnswers();
    await open();
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submitAndReturn();
    await change();
    await submitAndReturn();
    expect(submitted()).toBe(2);
  });

  it('a failed order is asked for again by the same tap, and keeps the order before it', async () => {
    // Read inside the create answer at each request, so flipping it later changes the following
    // replies.
    let fails = false;
    serverAnswers(info(), () => (fails ? null : { orderId: `A${(created += 1)}` }));
    await open();
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submitAndReturn();
    await tap('ActivityDetailBookingInfoScreen.count-plus');
    fails = true;
    await submitAndReturn();
    await submitAndReturn();
    // One successful order for one copy and two failed attempts for two copies. The second attempt
    // shows that a failure also releases the in-flight guard.
    expect(submitted()).toBe(3);
    // Back at one copy, the key equals that of A1, which the failures did not overwrite, so its
    // payment reopens without a fourth request.
    await tap('ActivityDetailBookingInfoScreen.count-minus');
    await submitAndReturn();
    expect(paycreens().at(-1)).toEqual({ orderId: 'A1' });
  });

  it('a second tap while the order is on its way sends nothing', async () => {
    // Keeps the first create-order request unanswered until the test resolves it, so the second
    // tap surely falls inside it.
    const reply = deferred<unknown>();
    serverAnswers(info(), () => reply.promise);
    await open();
    await tap('ActivityDetailBookingInfoScreen.agree');
    await submit();
    await submit();
    expect(submitted()).toBe(1);
    await act(async () => reply.resolve({ orderId: 'A9' }));
    await flush();
    // A single payment is pushed, so the second tap was dropped and not queued for later.
    expect(paycreens()).toEqual([{ orderId: 'A9', neadAddUserInfo: true }]);
  });
});
