/*
 * Runs the real leader page against a mocked network with the clock set to a fixed day. The setup
 * serves one calendar of three departures and looks up sign-ups by date in a table that tests may
 * change, including with a function that answers later. Tests open the page, unfold cards or pick
 * another date through the calendar sheet, and then check the requests sent and the texts shown.
 * Several cover what must stay on screen when a reply fails or comes too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { HttpRequest } from '@/core/network/HttpRequest';
import { MyColors } from '@/public/MyColors';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { argsOf, installProbeRoutes, openOnStack } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';

import { ActivityLeaderOrderInfoScreen } from '../ActivityLeaderOrderInfoScreen';
import { NO_DEPARTURES, NO_SIGN_UPS } from '../leader_order_logic';

// Hoisted above the imports by Jest, which is why the mock function can be taken from the imported
// HttpRequest further down.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'OrderInfoScreen'], {
  ActivityLeaderOrderInfoScreen: () => Promise.resolve(ActivityLeaderOrderInfoScreen),
});

const CALENDAR = 'v3/mapi/my/activity/wait-go-calendar';
const ORDERS = 'v3/mapi/my/activity/wait-go-order';
const request = HttpRequest.request as jest.Mock;

// Noon on 18 June 2024 in China.
const NOW = new Date(Date.UTC(2024, 5, 18, 4));

/**
 * The first date is the faked today. The last has nobody signed up, which pairs it with the empty
 * list in the table of sign-ups.
 */
const departures = [
  { startDate: '2024-06-18', waitGo: 4, sumMoney: '7920.00' },
  { startDate: '2024-06-23', waitGo: 2, sumMoney: '3960.00' },
  { startDate: '2024-06-30', waitGo: 0, sumMoney: '0.00' },
];
const A = { name: '张伟', idCard: '510107198601012018', mobile: '13920000097', identify: 2, id: 1 };
const B = { name: '李娜', idCard: '510107198601012026', mobile: '13920000110', identify: 1, id: 2 };
/**
 * The number of people is set apart from the travellers given, so an order for two with an empty
 * list gives the 0/2 case.
 */
const signUp = (orderId: string, travellers: unknown[], personCount = 2) => ({
  orderId,
  productName: '标准双人套餐',
  quantity: 1,
  totalPrice: '3960.00',
  personCount,
  linkPhone: '13810000131',
  travellers,
  remark: '',
  canSendSms: travellers.length === 0,
});

/** The sign-ups of each date; a function may answer later. */
let orders: Record<string, unknown>;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Time starts at the fixed moment but goes on advancing with the real clock, so waits and timers
  // in the page still finish.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  request.mockReset();
  // The stack is a module-level object, so a sheet left open by one test would otherwise carry
  // over into the next.
  alertStack.clear();
  toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // Built anew for each test because tests overwrite its entries.
  orders = {
    '2024-06-18': [signUp('A1', [A, B]), signUp('A2', [])],
    '2024-06-23': [signUp('A3', [B])],
    '2024-06-30': [],
  };
  // A function entry is called and its promise returned, which lets a test decide when the reply
  // arrives. A date missing from the table answers null, the same as an entry set to null.
  request.mockImplementation((path: string, options: { params: { id: string; date?: string } }) => {
    if (path === CALENDAR) return Promise.resolve({ id: 2, caption: '稻城亚丁秋色摄影团', waitGoCalendar: departures });
    const reply = orders[options.params.date ?? ''];
    return typeof reply === 'function' ? (reply as () => Promise<unknown>)() : Promise.resolve(reply ?? null);
  });
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

/**
 * The parameters of the sign-up requests alone, in order; calendar requests are left out.
 */
const orderCalls = () =>
  request.mock.calls.filter(([path]) => path === ORDERS).map(([, options]) => (options as { params: unknown }).params);
/**
 * Joins the node's direct children only. A nested element would not come out as its text, so the
 * sign-up line, which has the count nested in it, is checked with toHaveTextContent instead.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children].flat().join('');
};

async function open() {
  await openOnStack('ActivityLeaderOrderInfoScreen', { id: '2' });
  await flush();
}

/**
 * The test renderer does no layout, so the calendar frame is given its size by hand before a day
 * is pressed.
 */
async function pickDate(key: string) {
  fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.more'));
  fireEvent(screen.getByTestId('Calendar.frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 275 } },
  });
  fireEvent.press(screen.getByTestId(`day-${key}`));
  await flush();
}

describe('活动订单', () => {
  it('opens on the default departure with the id as sent and its sign-ups', async () => {
    await open();
    // One request only, with the id still the text "2" from the route.
    expect(orderCalls()).toEqual([{ id: '2', date: '2024-06-18' }]);
    expect(text('ActivityLeaderOrderInfoScreen.date')).toBe('团期 2024-06-18（共4人 ¥7920.00）');
  });

  it('shows a sign-up without travellers as 0 of its people, in orange, without controls', async () => {
    await open();
    expect(text('ActivityLeaderOrderInfoScreen.order.1.count')).toBe('0');
    // The orange marks a count with no travellers; order 0, which has two, gets a null style on
    // its count instead.
    expect(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.1.count').props.style).toEqual(
      expect.objectContaining({ color: MyColors.colorF17E31 }),
    );
    expect(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.1.signUp')).toHaveTextContent('报名信息(0/2人）');
    for (const control of ['toggle', 'call', 'numbers', 'copy']) {
      expect(screen.queryByTestId(`ActivityLeaderOrderInfoScreen.order.1.${control}`)).toBeNull();
    }
    expect(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.0.count').props.style).toBeNull();
  });

  it('opens the travellers masked, shows them in full, and copies them in full', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.0.toggle'));
    // The mask keeps the first six and last four characters and puts eight stars between them, so
    // the length stays 18.
    expect(text('ActivityLeaderOrderInfoScreen.order.0.traveller.0.idCard')).toBe('510107********2018');
    fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.0.numbers'));
    // The switch was pressed once for the card, yet it applies to the second traveller and to the
    // mobile as well.
    expect(text('ActivityLeaderOrderInfoScreen.order.0.traveller.1.mobile')).toBe('13920000110');

    fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.0.copy'));
    await flush();
    expect(await Clipboard.getStringAsync()).toBe(
      '姓名:张伟  身份证：510107198601012018  电话：13920000097  姓名:李娜  身份证：510107198601012026  电话：13920000110',
    );
    expect(toast).toHaveBeenCalledWith('信息已复制');
  });

  it('opens a sign-up as the leader’s view of the order', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.1'));
    await screen.findByTestId('page-OrderInfoScreen');
    expect(argsOf('OrderInfoScreen')).toEqual({ orderId: 'A2', type: 3 });
  });

  it('changes the date with its sign-ups, a fresh list with every card closed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.0.toggle'));
    await pickDate('2024-06-23');
    // The new date has one order, so card 1 is gone, and card 0 is now A3, closed although the
    // card in that position was open before.
    expect(text('ActivityLeaderOrderInfoScreen.date')).toBe('团期 2024-06-23（共2人 ¥3960.00）');
    expect(screen.queryByTestId('ActivityLeaderOrderInfoScreen.order.1')).toBeNull();
    expect(screen.queryByTestId('ActivityLeaderOrderInfoScreen.order.0.traveller.0')).toBeNull();
  });

  it('keeps the date and the cards when another date’s sign-ups fail', async () => {
    await open();
    orders['2024-06-23'] = null;
    await pickDate('2024-06-23');
    // Two calls prove that the other date was really asked for, so the unchanged bar below is the
    // result of the failed reply and not of a tap that missed.
    expect(orderCalls()).toHaveLength(2);
    expect(text('ActivityLeaderOrderInfoScreen.date')).toBe('团期 2024-06-18（共4人 ¥7920.00）');
    expect(screen.getByTestId('ActivityLeaderOrderInfoScreen.order.1')).toBeTruthy();
  });

  it('drops the late reply of a date no longer chosen', async () => {
    await open();
    const late = deferred<unknown>();
    // The 23rd stays unanswered while the 30th is chosen and answered, so the replies arrive in
    // the reverse order of the choices.
    orders['2024-06-23'] = () => late.promise;
    await pickDate('2024-06-23');
    await pickDate('2024-06-30');
    expect(text('ActivityLeaderOrderInfoScreen.date')).toBe('团期 2024-06-30（共0人 ¥0.00）');
    // If this reply were applied, the list would show A9 under the 30th; the empty message and the
    // missing card 0 show it was dropped.
    await act(async () => late.resolve([signUp('A9', [A])]));
    await flush();
    expect(text('ActivityLeaderOrderInfoScreen.date')).toBe('团期 2024-06-30（共0人 ¥0.00）');
    expect(screen.getByText(NO_SIGN_UPS)).toBeTruthy();
    expect(screen.queryByTestId('ActivityLeaderOrderInfoScreen.order.0')).toBeNull();
  });

  it('asks for no sign-ups when the activity has no departure', async () => {
    // Replaces the setup's answers for every path, so the count of sign-up requests, not the
    // reply, is what shows that none was made.
    request.mockImplementation(() => Promise.resolve({ id: 2, caption: '稻城亚丁', waitGoCalendar: [] }));
    await open();
    expect(orderCalls()).toEqual([]);
    expect(screen.getByText(NO_DEPARTURES)).toBeTruthy();
  });

  it('offers "刷新" when the first sign-ups fail, and "刷新" loads both', async () => {
    // The calendar still answers, yet the page shows no date bar: the first load counts as done
    // only with the sign-ups too.
    orders['2024-06-18'] = null;
    await open();
    expect(screen.queryByTestId('ActivityLeaderOrderInfoScreen.date')).toBeNull();
    // Set before the press, since the refresh reads the table when its request is made.
    orders['2024-06-18'] = [signUp('A1', [A])];
    fireEvent.press(screen.getByTestId('ActivityLeaderOrderInfoScreen.first.refresh'));
    await flush();
    expect(text('ActivityLeaderOrderInfoScreen.date')).toBe('团期 2024-06-18（共4人 ¥7920.00）');
  });
});
