/*
 * Follows the booking flow from the detail page's bottom bar: price calendar, products of a date,
 * the order sheet, a change of date, and the jump to the booking page. It also covers collecting
 * and the login check. `answer` routes the mocked requests by path, `calls` reads back what was
 * sent, and `tap` presses and waits for the replies. Every test starts logged in with empty call
 * records and no open sheets; the ones about logged-out users remove the token themselves, before
 * the page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ActivityDetailScreen } from '@/pages/activity/activityDetail/ActivityDetailScreen';
import { AppConfig } from '@/public/AppConfig';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, renderAppOn, topRoute } from '@/test_support/navigator';
import { SaveUtil } from '@/utils/SaveUtil';
import { alertStack } from '@/widgets/alert/alert_stack';

import { detailJson } from './activity_detail_fixture';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

// Login, order list and booking are probe pages: tests look for them by a `page-` test id or by
// the top route. The detail page is the real screen.
installProbeRoutes(['SkipScreen', 'MainScreen', 'LoginScreen', 'OrderListScreen', 'ActivityDetailBookingInfoScreen'], {
  ActivityDetailScreen: () => Promise.resolve(ActivityDetailScreen),
});

const request = HttpRequest.request as jest.Mock;
/**
 * Prices come as a number and as a string, so both forms have to be readable. The two dates lie in
 * different months, which the date change below relies on.
 */
const CALENDAR = [
  { date: '2024-05-01', price: 2780 },
  { date: '2024-11-09', price: '2980.00' },
];
/**
 * The second product has an original price of `'0'`, which must not be shown as a former price,
 * and one child, which shows in its head count.
 */
const PRODUCTS = [
  { id: 1, caption: '标准双人套餐', users: { adult: 2, child: 0 }, currentPrice: '5160', originalPrice: '5560' },
  { id: 2, caption: '亲子家庭套餐', users: { adult: 2, child: 1 }, currentPrice: '6160', originalPrice: '0' },
];

/**
 * Maps a request path to a function that builds its reply. It runs once per request, so a reply
 * can change between two calls of the same path.
 */
type Answers = Record<string, (params: Record<string, unknown>) => unknown>;

function answer(extra: Record<string, unknown> = {}, answers: Answers = {}) {
  // The detail path is matched first, so it can be varied just through `extra`. Entries in
  // `answers` come before the defaults and win over them, and unknown paths resolve to null.
  request.mockImplementation((path: string, options: { params?: Record<string, unknown> }) => {
    const params = options?.params ?? {};
    if (path === 'v3/mapi/activity/detail') return Promise.resolve(detailJson(extra));
    if (answers[path]) return Promise.resolve(answers[path](params));
    if (path === 'v3/mapi/activity/price-calendar') return Promise.resolve(CALENDAR);
    if (path === 'v3/mapi/activity/product') return Promise.resolve(PRODUCTS);
    if (path === 'v3/mapi/my/collect_one') return Promise.resolve({ fav: 1 });
    return Promise.resolve(null);
  });
}

const calls = (path: string) =>
  request.mock.calls.filter(([called]) => called === path).map(([, options]) => options.params);

async function open() {
  await renderAppOn('SkipScreen', { alerts: true });
  await act(async () => {
    void NuvRouter.openByName('ActivityDetailScreen', { id: '12' });
  });
  // The bottom bar is what these tests work on, so its appearance marks the end of loading.
  await screen.findByTestId('ActivityDetailBottomWidget');
  await flush();
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

beforeEach(async () => {
  request.mockReset();
  alertStack.clear();
  await AsyncStorage.clear();
  // The token is kept in storage and in the shared config; both are set here, and tests for a
  // logged-out user clear both.
  await SaveUtil.saveBydate('token', 'token-1');
  AppConfig.shared.token = 'token-1';
});

describe('the detail bottom bar', () => {
  it('shows a grey 已过期 without departures, which asks for nothing', async () => {
    answer({ group: [] });
    // Logged out on purpose: staying on the detail page shows that the expired button does
    // nothing, not even ask for a login.
    await SaveUtil.saveBydate('token', null);
    AppConfig.shared.token = null;
    await open();
    expect(screen.getByText('已过期')).toBeTruthy();
    await tap('ActivityDetailBottomWidget.book');
    expect(topRoute()?.name).toBe('ActivityDetailScreen');
    expect(calls('v3/mapi/activity/price-calendar')).toHaveLength(0);
  });

  it('loads the calendar once and the first date products, and reopens the sheet at once', async () => {
    answer();
    await open();
    await tap('ActivityDetailBottomWidget.book');
    expect(calls('v3/mapi/activity/price-calendar')).toHaveLength(1);
    // The calendar request carries a full timestamp with milliseconds, whose value depends on when
    // the test runs, so just its form is checked.
    expect(String(calls('v3/mapi/activity/price-calendar')[0].date)).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    // The id is the numeric one from the detail reply, not the string from the route, and the date
    // is the calendar's first entry.
    expect(calls('v3/mapi/activity/product')).toEqual([{ id: 12, date: '2024-05-01' }]);
    expect(screen.getByTestId('ActivityDetailOrderMsgWidget.label').props.children).toBe('2024年05月01日出发');
    expect(screen.getByTestId('ActivityDetailOrderMsgWidget.product.1.counts').props.children).toBe('成人x2儿童x1');
    expect(screen.getByTestId('ActivityDetailOrderMsgWidget.product.0.former')).toBeTruthy();
    expect(screen.queryByTestId('ActivityDetailOrderMsgWidget.product.1.former')).toBeNull();
    // Popping the stack closes the sheet. Opening it again must reuse the calendar and the
    // products, so both counts stay at 1.
    act(() => void alertStack.pop());
    await flush();
    await tap('ActivityDetailBottomWidget.book');
    expect(calls('v3/mapi/activity/price-calendar')).toHaveLength(1);
    expect(calls('v3/mapi/activity/product')).toHaveLength(1);
    expect(screen.getByTestId('ActivityDetailOrderMsgWidget')).toBeTruthy();
  });

  it('asks the products of the chosen date again after they failed', async () => {
    let fail = true;
    // A null reply stands for the failure. `fail` is read at request time, so clearing it changes
    // the next reply without calling `answer` again.
    answer({}, { 'v3/mapi/activity/product': () => (fail ? null : PRODUCTS) });
    await open();
    await tap('ActivityDetailBottomWidget.book');
    expect(screen.queryByTestId('ActivityDetailOrderMsgWidget')).toBeNull();
    fail = false;
    await tap('ActivityDetailBottomWidget.book');
    // The calendar that did load is kept; just the products are requested a second time.
    expect(calls('v3/mapi/activity/price-calendar')).toHaveLength(1);
    expect(calls('v3/mapi/activity/product')).toHaveLength(2);
    expect(screen.getByTestId('ActivityDetailOrderMsgWidget')).toBeTruthy();
  });

  // With no dates there is none to select, so the flow ends before any product request.
  it('opens nothing for an empty calendar', async () => {
    answer({}, { 'v3/mapi/activity/price-calendar': () => [] });
    await open();
    await tap('ActivityDetailBottomWidget.book');
    expect(calls('v3/mapi/activity/product')).toHaveLength(0);
    expect(screen.queryByTestId('ActivityDetailOrderMsgWidget')).toBeNull();
  });

  it('changes the date: both sheets close, and the sheet returns with the new date and its products', async () => {
    answer();
    await open();
    await tap('ActivityDetailBottomWidget.book');
    await tap('ActivityDetailOrderMsgWidget.date');
    expect(screen.getByTestId('ActivityPriceCalendarWidget')).toBeTruthy();
    // The calendar gets its frame size from a layout event, which the test renderer does not send
    // by itself.
    fireEvent(screen.getByTestId('Calendar.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 275 } },
    });
    // Index 1 is November, the second month in the calendar data.
    await tap('ActivityPriceCalendarWidget.month.1');
    await tap('day-2024-11-09');
    await flush();
    expect(calls('v3/mapi/activity/product').at(-1)).toEqual({ id: 12, date: '2024-11-09' });
    expect(screen.queryByTestId('ActivityPriceCalendarWidget')).toBeNull();
    // Exactly one sheet may remain: the old one must have closed before the new one was pushed.
    expect(screen.getAllByTestId('ActivityDetailOrderMsgWidget')).toHaveLength(1);
    expect(screen.getByTestId('ActivityDetailOrderMsgWidget.label').props.children).toBe('2024年11月09日出发');

    // Reopened, the calendar shows the chosen date's month with the choice in blue.
    await tap('ActivityDetailOrderMsgWidget.date');
    expect(screen.getByTestId('ActivityPriceCalendarWidget.month.1').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent(screen.getByTestId('Calendar.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 275 } },
    });
    expect(screen.getByTestId('day-2024-11-09').props.accessibilityState).toEqual({ selected: true });
  });

  it('books the second product: the sheet closes and the booking page gets the id, the date and the product', async () => {
    answer();
    await open();
    const go = jest.spyOn(NuvRouter, 'goViewPageParams');
    await tap('ActivityDetailBottomWidget.book');
    await tap('ActivityDetailOrderMsgWidget.product.1.book');
    await screen.findByTestId('page-ActivityDetailBookingInfoScreen');
    // Months count from zero in `Date`, so 4 is May. The booking page receives a `Date` at local
    // midnight, not the calendar's `'2024-05-01'` string.
    expect(go).toHaveBeenCalledWith('ActivityDetailBookingInfoScreen', {
      id: 12,
      date: new Date(2024, 4, 1),
      productId: 2,
    });
    expect((go.mock.calls[0][1] as { date: unknown }).date).toBeInstanceOf(Date);
    expect(screen.queryByTestId('ActivityDetailOrderMsgWidget')).toBeNull();
    go.mockRestore();
  });

  it('collects once for a double tap and switches the icon with the answer', async () => {
    // The reply is held back until both taps are done, so the second one arrives while the first
    // request is still running and must be ignored.
    const reply = deferred<unknown>();
    answer({}, { 'v3/mapi/my/collect_one': () => reply.promise });
    await open();
    fireEvent.press(screen.getByTestId('ActivityDetailBottomWidget.collect'));
    await flush();
    fireEvent.press(screen.getByTestId('ActivityDetailBottomWidget.collect'));
    await flush();
    await act(async () => reply.resolve({ fav: 1 }));
    await flush();
    expect(calls('v3/mapi/my/collect_one')).toEqual([{ id: 12, type: 2 }]);
    expect(screen.getByTestId('ActivityDetailBottomWidget.collected')).toBeTruthy();
    // The icon follows the `fav` value in the reply: 1 shows collected, and 0 after the next tap
    // shows it as not collected again.
    answer({}, { 'v3/mapi/my/collect_one': () => ({ fav: 0 }) });
    await tap('ActivityDetailBottomWidget.collected');
    expect(screen.getByTestId('ActivityDetailBottomWidget.collect')).toBeTruthy();
  });

  it('asks a logged-out user to log in first', async () => {
    answer();
    await SaveUtil.saveBydate('token', null);
    AppConfig.shared.token = null;
    await open();
    await tap('ActivityDetailBottomWidget.book');
    await screen.findByTestId('page-LoginScreen');
    // The login check comes before any booking request, so the calendar is not loaded for a
    // logged-out user.
    expect(calls('v3/mapi/activity/price-calendar')).toHaveLength(0);
  });
});
