/*
 * Drives the hotel detail page, the order form and the sheets over them through presses, layout
 * and scroll events. The helpers open a screen above a probe route, press the topmost match of a
 * test id and read which plans, arrows and sheets are present. The tests then compare three
 * things: the router's stack, the entries of the shared alert stack and the rendered text or
 * style. Many of them pin down that a control does nothing, so both stacks are checked even where
 * no change is expected.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { px } from '@/core/extension/VJSizeFit';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppToast } from '@/core/services/toast';
import { HotelImages } from '@/pages/hotel/hotel_images';
import { installProbeRoutes, openOnStack, PHONE_METRICS, topRoute } from '@/test_support/navigator';
import { alertStack } from '@/widgets/alert/alert_stack';

// SkipScreen is the page underneath, which is why the expected stacks below start with it. The two
// hotel screens are given as import functions, so their modules load when those functions are
// called.
installProbeRoutes(['SkipScreen'], {
  HotelDetailScreen: () => import('../hotelDetail/hotel_detail_page').then((m) => m.HotelDetailScreen),
  HotelOrderScreen: () => import('../order/hotel_order_page').then((m) => m.HotelOrderScreen),
});

// The alert stack is shared by the whole module and some tests end with a sheet open; without this
// the next test would count that sheet among its own entries.
beforeEach(() => act(() => alertStack.clear()));

/**
 * One test id can be mounted several times, as when the same sheet is open twice, and the last
 * match is the one opened last. `getAllByTestId` throws when there is no match, so a control
 * listed as doing nothing must at least exist. The async `act` lets promises started by the
 * handler settle before the next check.
 */
const press = async (testID: string) => {
  const all = screen.getAllByTestId(testID);
  await act(async () => fireEvent.press(all[all.length - 1]));
};

/**
 * The detail builds its sections as they come into view: on a phone-sized page that has been laid
 * out, Jest too builds them all (it measures no section, so each counts as in view).
 */
async function openDetail() {
  await openOnStack('HotelDetailScreen', undefined, 'HotelDetailScreen.scroll');
  const page = screen.getByTestId('HotelDetailScreen.scroll');
  await act(async () => {
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(page, 'contentSizeChange', 390, 3000);
  });
  // This section is missing right after opening, so finding it shows that the layout events above
  // have made the page build its lower sections.
  await screen.findByTestId('HotelDetailHotelWidget');
}
const openOrder = () => openOnStack('HotelOrderScreen');

/**
 * The closing `$` keeps out the ids of a plan's inner parts, such as its price or its "预订" button.
 * The query form gives an empty list when the rooms are folded, where the `get` form would throw.
 */
const plans = () => screen.queryAllByTestId(/^HotelDetailRoomsWidget\.room\.\d\.plan\.\d$/);
/**
 * Uses the `get` form, so all three rooms must be built before the arrows are read.
 */
const arrows = () =>
  [0, 1, 2].map((room) => screen.getByTestId(`HotelDetailRoomsWidget.room.${room}.arrow.icon`).props.source);
/** The sheets open now, by their test ids, bottom first. */
const sheets = () =>
  ['ShowHotelDetailAlert', 'ShowHotelMsutAlert', 'ShowHotelShowAlert'].filter(
    (testID) => screen.queryByTestId(testID) !== null,
  );

describe('HotelDetailScreen', () => {
  // Opens the page without the layout events that `openDetail` sends, since those would build the
  // very sections expected to be absent here.
  it('builds its sections as they come into view: at first the head and the first room only', async () => {
    await openOnStack('HotelDetailScreen', undefined, 'HotelDetailScreen.scroll');
    expect(screen.getByTestId('HotelDetailRoomsWidget.room.0')).toBeTruthy();
    expect(screen.queryByTestId('HotelDetailRoomsWidget.room.2')).toBeNull();
    expect(screen.queryByTestId('HotelDetailHotelWidget')).toBeNull();
  });

  it('folds and opens the plans of all three rooms together, and keeps them so under the order form', async () => {
    await openDetail();
    // Three rooms with three plans each make nine.
    expect(plans()).toHaveLength(9);
    expect(arrows()).toEqual([HotelImages.stow, HotelImages.stow, HotelImages.stow]);

    // The presses go to rooms 1, 2 and 0 in turn, and each changes the plans of all rooms; a fold
    // state kept per room would leave six plans here instead of none.
    await press('HotelDetailRoomsWidget.room.1.arrow');
    expect(plans()).toHaveLength(0);
    expect(arrows()).toEqual([HotelImages.open, HotelImages.open, HotelImages.open]);
    await press('HotelDetailRoomsWidget.room.2.arrow');
    expect(plans()).toHaveLength(9);

    // Folded, the detail goes under another page (no "预订" shows now) and comes back as it was.
    await press('HotelDetailRoomsWidget.room.0.arrow');
    await act(async () => NuvRouter.goViewPageParams('HotelOrderScreen'));
    // Waits until the form is really shown, so that the pop below takes away the form and the
    // detail comes back from under it.
    await screen.findByTestId('HotelOrderScreen');
    await act(async () => NuvRouter.pop());
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelDetailScreen']);
    expect(plans()).toHaveLength(0);
  });

  it('opens the order form without an argument from every "预订"', async () => {
    await openDetail();
    const books = screen.getAllByTestId(/^HotelDetailRoomsWidget\.room\.\d\.plan\.\d\.book$/);
    expect(books).toHaveLength(9);
    // The buttons are collected once and pressed across nine visits to the form, which relies on
    // the detail staying mounted underneath. Each is pressed directly, because `press` would pick
    // the last match of an id.
    for (const book of books) {
      await act(async () => fireEvent.press(book));
      await screen.findByTestId('HotelOrderScreen');
      expect(topRoute()?.name).toBe('HotelOrderScreen');
      expect((topRoute()?.params as { args?: unknown } | undefined)?.args).toBeUndefined();
      await act(async () => NuvRouter.pop());
      // Back to two pages, so every round starts from the same stack.
      expect(NuvRouter.stackNames()).toHaveLength(2);
    }
  });

  it('opens the must-read sheet from "全部内容" only; the other links, "详情", "查看房型信息" and the cards do nothing', async () => {
    await openDetail();
    const inert = [
      'HotelDetailPolicyWidget.link',
      'HotelDetailServeWidget.link',
      'HotelDetailScenicWidget.link',
      'HotelDetailLineWidget.link',
      'HotelDetailHotelWidget.link',
      'HotelDetailHeadWidget.facts.details',
      'HotelDetailHeadWidget.address.details',
      'HotelDetailHeadWidget.dates',
      'HotelDetailRoomsWidget.room.0.plan.0.roomInfo',
      'HotelDetailScenicWidget.card.0',
      'HotelDetailLineWidget.card.2',
      'HotelDetailHotelWidget.card',
      'HotelDetailScreen.collect',
      'HotelDetailScreen.share',
    ];
    // One check after the loop is enough for the whole list: a page or sheet opened by any of
    // these presses would still be on its stack.
    for (const testID of inert) await press(testID);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelDetailScreen']);
    expect(alertStack.getEntries()).toHaveLength(0);

    await press('HotelDetailMustWidget.link');
    expect(sheets()).toEqual(['ShowHotelMsutAlert']);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelDetailScreen']);
  });

  it('shows its sample texts with their own signs and parentheses', async () => {
    await openDetail();
    expect(screen.getAllByText('上地产业园、西三旗')).toHaveLength(2);
    expect(screen.getAllByText('2017年开业')).toHaveLength(3);
    // The two yen signs look alike but are different characters: the room's price has the
    // half-width U+00A5 and the plan's the full-width U+FFE5. They are written as escapes to keep
    // them apart, and `exact` compares the whole text instead of a part of it.
    expect(screen.getByTestId('HotelDetailRoomsWidget.room.0.price')).toHaveTextContent('\u00A5763', { exact: true });
    expect(screen.getByTestId('HotelDetailRoomsWidget.room.0.plan.0.price')).toHaveTextContent('\uFFE5385', {
      exact: true,
    });
    // The parentheses are full-width here, while the must-read sheet and the order form print the
    // same dates in half-width ones.
    expect(screen.getByTestId('HotelDetailMustWidget.notice')).toHaveTextContent(/（2022\/09\/01至2022\/12\/01）$/);
    // React Native takes a line height as an absolute size, not as a factor, so double spacing has
    // to show as twice the font size.
    const policy = StyleSheet.flatten(screen.getByTestId('HotelDetailPolicyWidget.entry.1.text').props.style);
    expect(policy.lineHeight).toBe(2 * policy.fontSize);
    expect(screen.getAllByText('桑拿浴室')).toHaveLength(8);
  });

  it.each(['HotelDetailScenicWidget', 'HotelDetailLineWidget'])(
    'builds %s’s cards as they come into view, up to the tenth',
    async (strip) => {
      await openDetail();
      const list = screen.getByTestId(`${strip}.list`);
      // Reads each built card's index from the end of its test id, so `.card.9` gives 9; the
      // anchored pattern skips ids of parts inside a card.
      const built = () =>
        within(list)
          .queryAllByTestId(new RegExp(`^${strip}\\.card\\.\\d+$`))
          .map((card) => Number(card.props.testID.split('.').pop()));
      // At 390 wide two cards and a part of the third are in view.
      expect(built()).toEqual([0, 1, 2]);
      // The content is ten cards plus px(12) at either end. Scrolling to px(12) + 10 cards - 390
      // puts the tenth card's right edge at the right edge of the view; if `px` returned its
      // argument unchanged, that would be 12 + 1300 - 390 = 922.
      const card = px(130);
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: px(150) } } });
        fireEvent(list, 'contentSizeChange', px(24) + 10 * card, px(150));
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: px(12) + 10 * card - 390, y: 0 },
            contentSize: { width: px(24) + 10 * card, height: px(150) },
            layoutMeasurement: { width: 390, height: px(150) },
          },
        });
      });
      // The list may build further cards some time after the scroll event, so the tenth, index 9,
      // is waited for.
      await waitFor(() => expect(built()).toContain(9));
      expect(within(list).getAllByText('圆明园遗址公园').length).toBeLessThan(10);
    },
  );

  // The opacity is the scroll offset divided by the bar's height of 91 (47 + 44), held at 1 from
  // there on: 45.5 / 91 gives 0.5, and 300 still gives 1.
  it.each([
    [0, 0],
    [45.5, 0.5],
    [91, 1],
    [300, 1],
  ])('fades the top bar in: at a scroll of %p its backdrop shows %p', async (offset, opacity) => {
    await openDetail();
    // The phone's bar: a 47 inset over a 44 row.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('HotelDetailScreen.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      }),
    );
    expect(screen.getByTestId('HotelDetailScreen.backdrop')).toHaveStyle({ opacity });
  });
});

describe('HotelOrderScreen', () => {
  it('"立即支付" opens nothing, says nothing and sends nothing', async () => {
    // Both spies are set before the form opens, so a request or toast made while it opens would
    // count as well. They record calls and still pass them on to the real functions.
    const request = jest.spyOn(HttpRequest, 'request');
    const toast = jest.spyOn(AppToast, 'show');
    await openOrder();
    await press('HotelOrderBottomWidget.pay');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelOrderScreen']);
    expect(alertStack.getEntries()).toHaveLength(0);
    expect(request).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    request.mockRestore();
    toast.mockRestore();
  });

  it('"明细" opens the price sheet, whose own bar, open, closes only that sheet', async () => {
    await openOrder();
    // The arrow differs by place: the form's bar shows the `stow` picture, while the bar inside
    // the sheet shows `open`.
    expect(screen.getByTestId('HotelOrderBottomWidget.icon').props.source).toBe(HotelImages.stow);
    await press('HotelOrderBottomWidget.detail');
    expect(sheets()).toEqual(['ShowHotelDetailAlert']);
    const sheet = within(screen.getByTestId('ShowHotelDetailAlert'));
    expect(sheet.getByText('订房必读')).toBeTruthy();
    expect(sheet.getByTestId('HotelOrderBottomWidget.sheet.icon').props.source).toBe(HotelImages.open);
    expect(sheet.getByText('￥121')).toBeTruthy();
    const room = within(screen.getByTestId('ShowHotelDetailAlert.room'));
    // The default normalizer trims the text and folds line breaks into spaces, so the entry with
    // `\n` would find no match; returning the text unchanged keeps the break.
    for (const text of ['豪华城市景观间', '￥234', '08-26 无早餐\n08-27 1份早餐/间(离店日)', '2 x ¥1319'])
      expect(room.getByText(text, { normalizer: (shown) => shown })).toBeTruthy();

    // A sheet below it stays: only the top of the stack closes.
    await press('HotelOrderMustWidget.all');
    // The stack now holds price sheet, must-read sheet, price sheet. `sheets()` names an id once
    // however often it is open, and in a fixed order, so the entries are counted separately:
    // three, then two after the topmost price sheet closes.
    await press('HotelOrderBottomWidget.detail');
    expect(alertStack.getEntries()).toHaveLength(3);
    await press('HotelOrderBottomWidget.sheet.detail');
    expect(alertStack.getEntries()).toHaveLength(2);
    expect(sheets()).toEqual(['ShowHotelDetailAlert', 'ShowHotelMsutAlert']);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelOrderScreen']);
  });

  it("keeps the price sheet's bar above the home indicator, as the form's bar stands", async () => {
    await openOrder();
    await press('HotelOrderBottomWidget.detail');
    // The style may be nested arrays, so it is flattened before single values are read. The
    // padding equals the bottom inset exactly, and the greater height shows that room is left
    // above it.
    const panel = StyleSheet.flatten(screen.getByTestId('ShowHotelDetailAlert').props.style);
    expect(panel.paddingBottom).toBe(PHONE_METRICS.insets.bottom);
    expect(panel.height).toBeGreaterThan(PHONE_METRICS.insets.bottom);
    expect(within(screen.getByTestId('ShowHotelDetailAlert')).getByTestId('HotelOrderBottomWidget.sheet')).toBeTruthy();
  });

  it('opens the room pictures only from "房型详情" and the must-read only from "查看全部"; the rest does nothing', async () => {
    await openOrder();
    const inert = [
      'HotelOrderMsgWidget.name',
      'HotelOrderMsgWidget.beds',
      'HotelOrderMustWidget.notice',
      'HotelOrderTitleWidget',
      'HotelOrderPersionWidget',
      'HotelOrderOtherWidget.terms',
      'HotelOrderOtherWidget.privacy',
    ];
    // The must-read notice is pressed here too: on the form it is plain text, and only the "查看全部"
    // control next to it opens the sheet.
    for (const testID of inert) await press(testID);
    expect(alertStack.getEntries()).toHaveLength(0);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelOrderScreen']);

    await press('HotelOrderMsgWidget.detail');
    expect(sheets()).toEqual(['ShowHotelShowAlert']);
    // Closes the picture sheet first, so that the next check sees the must-read sheet alone.
    await act(async () => alertStack.back());
    await press('HotelOrderMustWidget.all');
    expect(sheets()).toEqual(['ShowHotelMsutAlert']);
  });

  it('prints its refund rules with the heading twice and the notice in half-width parentheses', async () => {
    await openOrder();
    expect(screen.getAllByText('退款规则')).toHaveLength(2);
    expect(screen.getByTestId('HotelOrderMustWidget.notice')).toHaveTextContent(/\(2022\/09\/01至2022\/12\/01\)$/);
    const paragraph = screen.getByTestId('HotelOrderOtherWidget.paragraph');
    expect(paragraph).toHaveTextContent(/请您在提交订单前仔细阅读《墨禾酒店预订条款》和《个人信息授权声明》，预订服务/);
  });

  // The first column only fills the test's title. The others give the function that opens the
  // page, the text's test id and the words expected on either side of the line break.
  it.each([
    [
      'the detail’s policy',
      openDetail,
      'HotelDetailPolicyWidget.entry.0.text',
      '酒店允许携带儿童入住。',
      '酒店不提供加床',
    ],
    ['the order’s refund rules', openOrder, 'HotelOrderOtherWidget.paragraph', '住宿服务由酒店提供。', '您填写的'],
  ])('breaks %s into a new line where its text does', async (_text, open, testID, before, after) => {
    await open();
    const shown = screen.getByTestId(testID);
    // Shown as typed, not squeezed to one line: a real line break, not the two characters "\n".
    expect(shown).toHaveTextContent(new RegExp(`${before}\n${after}`), { normalizer: (text) => text });
  });
});

describe('hotel sheets', () => {
  // Turning the pictures by a swipe, past the last and while idle, is the hotel journey's.
  it('counts the room pictures from 1/3; its close picture is only drawn and the dimmed area closes it', async () => {
    await openOrder();
    await press('HotelOrderMsgWidget.detail');
    expect(screen.getByTestId('ShowHotelShowAlert.counter')).toHaveTextContent('1/3', { exact: true });
    // The press must leave the sheet open; it is the barrier below that closes it.
    await press('ShowHotelShowAlert.close');
    expect(sheets()).toEqual(['ShowHotelShowAlert']);
    await press('AlertHost.barrier');
    expect(sheets()).toEqual([]);
  });

  it('dials the must-read number with its dialable characters only; its texts take no tap', async () => {
    // The mocked result keeps the test from handing a number to the system's dialer.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail();
    await press('HotelDetailMustWidget.link');
    expect(screen.getByTestId('ShowHotelMsutAlert.notice')).toHaveTextContent(/\(2022\/09\/01至2022\/12\/01\)$/);
    await press('ShowHotelMsutAlert.notice');
    expect(open).not.toHaveBeenCalled();
    expect(sheets()).toEqual(['ShowHotelMsutAlert']);
    // Dialing leaves the sheet open: the close control pressed next has to be found, and unlike
    // the one on the picture sheet it does close.
    await press('ShowHotelMsutAlert.phone');
    expect(open).toHaveBeenCalledWith('tel://01062758888');
    await press('ShowHotelMsutAlert.close');
    expect(sheets()).toEqual([]);
    open.mockRestore();
  });

  it('closes each sheet by the back action and hands nothing to the page', async () => {
    await openOrder();
    for (const opener of ['HotelOrderMsgWidget.detail', 'HotelOrderMustWidget.all', 'HotelOrderBottomWidget.detail']) {
      await press(opener);
      // Each round closes its sheet before the next opens, so the first entry is the sheet just
      // opened. With `onClosed` undefined, the entry has no callback through which a result could
      // reach the page.
      const [entry] = alertStack.getEntries();
      expect(entry.onClosed).toBeUndefined();
      await act(async () => alertStack.back());
      expect(sheets()).toEqual([]);
    }
    // Three back actions have closed three sheets, and the form is still on the router's stack.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelOrderScreen']);
  });
});
