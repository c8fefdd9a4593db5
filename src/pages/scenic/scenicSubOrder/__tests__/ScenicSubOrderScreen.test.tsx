/*
 * Drives the real order screen through its test IDs, with the network replaced by a mock and the
 * routes it opens by probes. Each test first sets the server's answers, then opens the form,
 * because the goods request goes out on opening. Goods are built as JSON text and decoded, so a
 * price keeps the form it was written in. The visitor tests play the part of the chooser and
 * editor by calling the callbacks the form passed to them, then popping the route. Checks read the
 * rendered total, chips and rows, or the requests recorded by the mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { decodeJson } from '@/core/network/json_decode';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ListElement } from '@/pages/mine/mineLinkman/model/linkman_list_model';
import { ScenicSubOrderScreen } from '@/pages/scenic/scenicSubOrder/ScenicSubOrderScreen';
import { deferred } from '@/test_support/deferred';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, openedWith, openOnStack, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { ChooseTimeShow } from '@/widgets/chooseTime/choose_time_show';
import { dayKey } from '@/widgets/chooseTime/date_sheet';

// Jest hoists this call above the imports, so the screen's modules get the mocked request when
// they load.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

installProbeRoutes(['SkipScreen', 'MineLinkmanScreen', 'AddLinkManScreen', 'Paycreen'], {
  ScenicSubOrderScreen: () => Promise.resolve(ScenicSubOrderScreen),
});

const request = HttpRequest.request as jest.Mock;
const GOODS = 'v3/mapi/scene_detail/goods_detail';
const CREATE = 'v3/mapi/scene_detail/create_order';

/**
 * Pads to two digits, so day(7) is 2026-05-07 and has the same shape as the dayKey strings it is
 * compared with.
 */
const day = (n: number) => `2026-05-${String(n).padStart(2, '0')}`;

/**
 * price is a string pasted unquoted into the JSON: '30' and '30.5' reach the decoder as an integer
 * and a real, which decides how the total is printed. Dates run from 1 May, so dates = 4 gives 1
 * to 4 May, and dates = 0 gives an empty price list.
 */
function goods({ dates = 4, price = '30', unit = 1, fields = '' } = {}) {
  const priceList = Array.from(
    { length: dates },
    (_, index) => `{"date": "${day(index + 1)}", "price": ${price}, "unit": ${unit}}`,
  );
  return decodeJson(
    `{"goodsDetail": {"id": "g1", "name": "都江堰成人票", "provider": "mohe", "tags": ["无需换票", "过期退"], "detail": [], "priceList": [${priceList.join(',')}]${fields}}}`,
  );
}

/**
 * A function passed as created is called per create request, which lets a test hold the reply
 * back. Passing null differs from leaving the argument out: the default applies to undefined only,
 * so null stands for a failed order. Paths other than the two known ones are answered with null.
 */
function serverAnswers(goodsAnswer: unknown, created: unknown = { orderId: 'T1', type: 9 }) {
  request.mockImplementation((path: string) =>
    Promise.resolve(
      path === GOODS ? goodsAnswer : path === CREATE ? (typeof created === 'function' ? created() : created) : null,
    ),
  );
}

/**
 * Filters by path because the goods request and the order request go through the same mock.
 */
const calls = (path: string) => request.mock.calls.filter(([called]) => called === path);
const openForm = () => openOnStack('ScenicSubOrderScreen', { id: 'g1', provider: 'mohe', sceneId: 2100 });
const total = () => screen.getByTestId('ScenicSubOrderBottomWidget.total').props.children as string;
/**
 * Children may be one value or an array of pieces. Concatenating onto an empty array flattens both
 * cases, so a chip's date and price texts read as one string such as "2026-05-07 ¥45".
 */
const chipText = (index: number) =>
  within(screen.getByTestId(`ScenicSubOrderHeadWidget.chip.${index}`))
    .getAllByText(/./)
    .map((text) => ([] as unknown[]).concat(text.props.children).join(''))
    .join(' ');
const isChosen = (index: number) =>
  screen.getByTestId(`ScenicSubOrderHeadWidget.chip.${index}`).props.accessibilityState?.selected === true;
/**
 * Complete unless fields overrides something; { mobile: null } makes a traveller whose row asks
 * for completion.
 */
const traveller = (id: number, fields: Partial<ListElement> = {}) =>
  new ListElement({ id, name: `旅客${id}`, idCard: '510104198503120012', mobile: '13800001101', ...fields });

/**
 * The spy has no replacement implementation, so navigation really happens while its arguments are
 * recorded. That is why the tests pop the chooser afterwards.
 */
let chooser: jest.SpyInstance;
beforeEach(() => {
  // Drops the recorded calls as well as the answers, so the request counts start from zero in each
  // test.
  request.mockReset();
  chooser = jest.spyOn(NuvRouter, 'goViewPageParams');
});
afterEach(() => chooser.mockRestore());

/** The chooser's arguments of its latest opening. */
function chooserArgs(): {
  maxNum: number;
  personNum: number;
  selPersons: ListElement[];
  chooseLinkManCallBack: (chosen: ListElement[]) => void;
} {
  // Payment opens through the same router method, so calls are filtered by route name before the
  // last one is taken. The chooser must have been opened before, or there is no entry to read.
  const opened = chooser.mock.calls.filter(([name]) => name === 'MineLinkmanScreen');
  return opened[opened.length - 1][1];
}

/**
 * Follows the order of a confirmed choice: open the chooser, hand the list back, then leave it.
 */
async function pick(list: ListElement[]) {
  fireEvent.press(screen.getByTestId('ScenicSubOrderFootWidget.add'));
  await act(async () => {
    chooserArgs().chooseLinkManCallBack(list);
    NuvRouter.pop();
  });
  await flush();
}

describe('loading the goods', () => {
  // One ticket of 30.5 with unit 2 totals 61.0, and the decimal stays because the price was sent
  // as a real.
  it('asks with the goods id and provider, and starts on the first date with one ticket', async () => {
    serverAnswers(goods({ price: '30.5', unit: 2 }));
    await openForm();
    expect(calls(GOODS)[0][1]).toEqual({ method: 'get', params: { id: 'g1', provider: 'mohe' } });
    expect(isChosen(0)).toBe(true);
    expect(total()).toBe('61.0');
    expect(screen.getByText('无需换票 | 过期退')).toBeTruthy();
  });

  // The cases without tags or notes do carry a valid price, yet the form must still not appear:
  // both lists are required for the goods to load. The null answer stands for a failed request.
  it.each([
    ['no dated prices', goods({ dates: 0 })],
    ['no price list', decodeJson('{"goodsDetail": {"id": 1, "tags": [], "detail": []}}')],
    [
      'no tags',
      decodeJson(
        '{"goodsDetail": {"id": 1, "detail": [], "priceList": [{"date": "2026-05-01", "price": 1, "unit": 1}]}}',
      ),
    ],
    [
      'no notes',
      decodeJson(
        '{"goodsDetail": {"id": 1, "tags": [], "priceList": [{"date": "2026-05-01", "price": 1, "unit": 1}]}}',
      ),
    ],
    ['a failed request', null],
  ])('%s: the header over the "刷新" form, which loads again', async (_, answer) => {
    serverAnswers(answer);
    await openForm();
    expect(screen.getByTestId('ScenicSubOrderScreen.back')).toBeTruthy();
    expect(screen.queryByTestId('ScenicSubOrderHeadWidget')).toBeNull();
    // The good answer has to be in place before the refresh is pressed, since the press sends the
    // request again.
    serverAnswers(goods());
    fireEvent.press(screen.getByTestId('ScenicSubOrderScreen.first.refresh'));
    await flush();
    expect(screen.getByTestId('ScenicSubOrderHeadWidget')).toBeTruthy();
  });
});

describe('the date', () => {
  it.each([1, 2, 3])('%d dates: that many chips and no "更多\\n日期"', async (dates) => {
    serverAnswers(goods({ dates }));
    await openForm();
    // Chip IDs count from 0, so with 3 dates chip.2 is the last one and chip.3 must be absent.
    expect(screen.queryByTestId(`ScenicSubOrderHeadWidget.chip.${dates}`)).toBeNull();
    expect(screen.getByTestId(`ScenicSubOrderHeadWidget.chip.${dates - 1}`)).toBeTruthy();
    expect(screen.queryByTestId('ScenicSubOrderHeadWidget.more')).toBeNull();
  });

  it('the calendar offers only the priced days; the 7th shows on chip 3 and prices the total, chip 2 brings back the 3rd', async () => {
    // Replacing show keeps the calendar closed and gives the test its arguments, so a day can be
    // picked by calling onSelect directly.
    const show = jest.spyOn(ChooseTimeShow, 'show').mockImplementation(() => undefined);
    serverAnswers(
      decodeJson(
        `{"goodsDetail": {"id": "g1", "tags": [], "detail": [], "priceList": [${Array.from({ length: 10 }, (_, index) => `{"date": "${day(index + 1)}", "price": ${index === 6 ? 45 : 30}, "unit": 1}`).join(',')}]}}`,
      ),
    );
    await openForm();
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.more'));
    const [start, end, onSelect, dates, labels, options] = show.mock.calls[0];
    expect([dayKey(start), dayKey(end), dates.length, labels[6], options]).toEqual([
      day(1),
      day(10),
      10,
      '￥45',
      { onlyListed: true },
    ]);
    // Index 6 is 7 May, the one day priced 45. With one ticket of unit 1 the total becomes 45, and
    // the day takes over the third chip because it has no chip of its own.
    await act(async () => onSelect?.(dates[6] as Date));
    expect(chipText(2)).toBe(`${day(7)} ¥45`);
    expect(isChosen(2)).toBe(true);
    expect(total()).toBe('45');
    // Chip 1 is 2 May, which lies within the first three, so the third chip returns to its own
    // entry, 3 May at 30.
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.chip.1'));
    expect(chipText(2)).toBe(`${day(3)} ¥30`);
    expect([isChosen(1), isChosen(2)]).toEqual([true, false]);
    show.mockRestore();
  });

  it('the count runs from 1 to 100, and the total and the visitors needed follow it', async () => {
    serverAnswers(goods({ price: '19.99', unit: 2 }));
    await openForm();
    // The count starts at 1, so this press must leave it there.
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-minus'));
    expect(screen.getByTestId('ScenicSubOrderHeadWidget.count-value').props.children).toBe('1');
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-plus'));
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-plus'));
    // Two presses make the count 3: 19.99 × 2 × 3 = 119.94, and 2 × 3 = 6 visitors are needed.
    expect(total()).toBe('119.94');
    expect(within(screen.getByTestId('ScenicSubOrderFootWidget.required')).getByText(/需填 6 位/)).toBeTruthy();
  });
});

describe('the visitors', () => {
  it('open the chooser with the number needed and a copy of the chosen ones, and take its choice', async () => {
    serverAnswers(goods({ unit: 2 }));
    await openForm();
    fireEvent.press(screen.getByTestId('ScenicSubOrderFootWidget.add'));
    // Two visitors are needed because one ticket has unit 2; the chooser gets that number as both
    // maxNum and personNum.
    expect(chooserArgs()).toMatchObject({ maxNum: 2, personNum: 2, selPersons: [] });
    const first = [traveller(1), traveller(2)];
    await act(async () => {
      chooserArgs().chooseLinkManCallBack(first);
      NuvRouter.pop();
    });
    expect(screen.getByTestId('ScenicSubOrderFootWidget.row.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScenicSubOrderFootWidget.add'));
    const again = chooserArgs();
    expect(again.selPersons).toEqual(first);
    // The chooser changes its copy; leaving it without "确定" keeps the form's list.
    again.selPersons.pop();
    // Popping without calling the callback is leaving the chooser unconfirmed.
    await act(async () => NuvRouter.pop());
    expect(screen.getByTestId('ScenicSubOrderFootWidget.row.1')).toBeTruthy();
  });

  it('ask to complete a traveller without a phone, drop a deleted one and the one whose mark is tapped', async () => {
    serverAnswers(goods({ unit: 1 }));
    await openForm();
    const noPhone = traveller(3, { mobile: null });
    // Three travellers are handed back though one is needed; the form takes the list as it comes.
    // The one without a phone sits at index 1.
    await pick([traveller(1), noPhone, traveller(2)]);
    expect(screen.getByTestId('ScenicSubOrderFootWidget.incomplete.1')).toBeTruthy();

    const edit = jest.spyOn(NuvRouter, 'goViewPage');
    fireEvent.press(screen.getByTestId('ScenicSubOrderFootWidget.edit.1'));
    const editArgs = edit.mock.calls[0][1] as {
      msg: { isEdit: boolean; listElement: ListElement; addLinkManCallBack: (entry: ListElement | null) => void };
    };
    expect(editArgs.msg).toMatchObject({ isEdit: true, listElement: noPhone });
    await act(async () => {
      // The entry is changed in place, as the editor does. The row can show the new number only if
      // the form renders again although its list is the same array.
      noPhone.mobile = '13900001111';
      editArgs.msg.addLinkManCallBack(noPhone);
      NuvRouter.pop();
    });
    expect(screen.queryByTestId('ScenicSubOrderFootWidget.incomplete.1')).toBeNull();
    expect(screen.getByText('手机号   13900001111')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ScenicSubOrderFootWidget.edit.0'));
    await act(async () => {
      // A null answer means the traveller was deleted. Removing 旅客1 moves 旅客3 to row 0 and 旅客2 to
      // row 1, so the next press on remove.1 drops 旅客2 and leaves 旅客3.
      (edit.mock.calls[1][1] as typeof editArgs).msg.addLinkManCallBack(null);
      NuvRouter.pop();
    });
    fireEvent.press(screen.getByTestId('ScenicSubOrderFootWidget.remove.1'));
    expect(screen.getByTestId('ScenicSubOrderFootWidget.row.0')).toBeTruthy();
    expect(screen.queryByTestId('ScenicSubOrderFootWidget.row.1')).toBeNull();
    expect(within(screen.getByTestId('ScenicSubOrderFootWidget.row.0')).getByText('旅客3')).toBeTruthy();
    edit.mockRestore();
  });
});

describe('"提交订单"', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that the message can be checked without a toast being shown.
    toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each([
    ['no visitor', 0],
    ['5 of 6', 5],
  ])('with %s says "请补全购票人信息" and sends nothing', async (_, chosen) => {
    serverAnswers(goods({ unit: 2 }));
    await openForm();
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-plus'));
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-plus'));
    // Two presses with unit 2 ask for 6 visitors. In the case of 0 the chooser is never opened, so
    // the list keeps its initial empty state.
    if (chosen > 0) await pick(Array.from({ length: chosen }, (_, index) => traveller(index + 1)));
    fireEvent.press(screen.getByTestId('ScenicSubOrderBottomWidget.submit'));
    expect(toast).toHaveBeenCalledWith('请补全购票人信息');
    expect(calls(CREATE)).toHaveLength(0);
  });

  it('with all six visitors sends the order once, however often tapped, and opens its payment', async () => {
    // The reply is held back so that the second tap falls while the first order is still in
    // flight; with an immediate answer the test would not prove the guard.
    const answer = deferred<unknown>();
    serverAnswers(goods({ unit: 2 }), () => answer.promise);
    await openForm();
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.chip.1'));
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-plus'));
    fireEvent.press(screen.getByTestId('ScenicSubOrderHeadWidget.count-plus'));
    // The sixth traveller has no phone and is still sent: submitting checks how many visitors
    // there are, not whether their rows are complete.
    await pick(Array.from({ length: 6 }, (_, index) => traveller(index + 1, index === 5 ? { mobile: null } : {})));
    fireEvent.press(screen.getByTestId('ScenicSubOrderBottomWidget.submit'));
    fireEvent.press(screen.getByTestId('ScenicSubOrderBottomWidget.submit'));
    await act(async () => answer.resolve({ orderId: 'T9', type: 9 }));
    await flush();
    // One entry in the list proves one request. The date is that of chip 1, and uist holds the
    // visitor ids in the order they were chosen.
    expect(calls(CREATE).map(([, options]) => options)).toEqual([
      { params: { id: 'g1', sceneId: 2100, provider: 'mohe', date: day(2), uist: [1, 2, 3, 4, 5, 6], count: 3 } },
    ]);
    expect(await openedWith('Paycreen')).toEqual({ orderId: 'T9' });
  });

  it('keeps every choice when the order fails, and may be sent again', async () => {
    // The explicit null makes create_order fail while the goods still load.
    serverAnswers(goods({ unit: 1 }), null);
    await openForm();
    await pick([traveller(1)]);
    fireEvent.press(screen.getByTestId('ScenicSubOrderBottomWidget.submit'));
    await flush();
    expect(topRoute()?.name).toBe('ScenicSubOrderScreen');
    expect(screen.getByTestId('ScenicSubOrderFootWidget.row.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ScenicSubOrderBottomWidget.submit'));
    await flush();
    // A second request proves that the in-flight guard is released after a failure.
    expect(calls(CREATE)).toHaveLength(2);
  });
});
