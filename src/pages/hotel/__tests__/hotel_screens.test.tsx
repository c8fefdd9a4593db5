/*
 * Drives the hotel home, search and list pages on the app's navigator and checks what a user sees
 * and where taps lead. A test opens a page above SkipScreen with openOnStack, presses elements by
 * test ID, then reads the outcome from the rendered tree, from NuvRouter's stack names, or from
 * the route on top. Sheets are followed through alertStack, which the tests share and which is
 * therefore emptied before each one. Dates, prices and counts are expected as literals, so a
 * change to the pages' fixed content has to be made here too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NuvRouter } from '@/core/router/NuvRouter';
import { MyColors } from '@/public/MyColors';
import { installProbeRoutes, openOnStack, topRoute } from '@/test_support/navigator';
import { Utils } from '@/utils/utils';
import { alertStack } from '@/widgets/alert/alert_stack';
import { dayKey } from '@/widgets/chooseTime/date_sheet';

// The three hotel pages are the real ones, loaded by dynamic import, so a test that navigates to
// one waits with findByTestId before it asserts. SkipScreen and HotelDetailScreen are given by
// name alone; the detail is recognised below by the ID "page-HotelDetailScreen".
installProbeRoutes(['SkipScreen', 'HotelDetailScreen'], {
  HotelHomeScreen: () => import('../hotelHome/HotelHomeScreen').then((m) => m.HotelHomeScreen),
  HotelSearchScreen: () => import('../hotelSearch/HotelSearchScreen').then((m) => m.HotelSearchScreen),
  HotelListScreen: () => import('../hotelList/hotel_list_page').then((m) => m.HotelListScreen),
});

// Clearing runs inside act because the stack can change what a mounted host renders. Without it a
// sheet left by one test would still count in the next test's getEntries.
beforeEach(() => act(() => alertStack.clear()));

/**
 * Takes the last match in tree order, since several mounted elements may carry the same ID.
 * getAllByTestId throws when there is none, so a missing target fails the test instead of passing
 * unnoticed. The async act lets promises started by the handler settle before the next line.
 */
const press = async (testID: string) => {
  const all = screen.getAllByTestId(testID);
  await act(async () => fireEvent.press(all[all.length - 1]));
};

/** The route on top and the argument it was opened with. */
const top = () => ({ name: topRoute()?.name, args: (topRoute()?.params as { args?: unknown } | undefined)?.args });

/**
 * These dates do not follow the clock: 23 September is labelled as today whatever day the test
 * runs, one night before the 24th.
 */
const HOME_TEXTS = ['北京', '位置/品牌/酒店', '今天入住', '9月23日', '周五', '明天入住', '9月24日', '周六', '共 1 晚'];

describe('HotelHomeScreen', () => {
  // queryByText gives null for no match but throws for several, so each text has to stand exactly
  // once on the page.
  const homeShows = () => HOME_TEXTS.every((text) => screen.queryByText(text) !== null);

  it('opens the date sheet from its date row, and keeps its fixed dates after a stay was chosen', async () => {
    await openOnStack('HotelHomeScreen');
    expect(homeShows()).toBe(true);
    await press('HotelHomeWidget.dates');
    expect(screen.getByText('选择日期')).toBeTruthy();
    const today = dayKey(new Date()) ?? '';
    // Three times 86,400,000 ms is exactly three days, as China's clock has no daylight saving.
    // Both keys come from the real clock, because the sheet opened from the page offers days from
    // the current date on.
    const later = dayKey(new Date(Date.now() + 3 * 86_400_000)) ?? '';
    // Order matters: the first tap sets the check-in, and the later day then becomes the
    // check-out.
    await press(`TimeAlertWidget.day.${today}`);
    await press(`TimeAlertWidget.day.${later}`);
    expect(screen.getByTestId(`TimeAlertWidget.day.${today}.label`)).toHaveTextContent('入住');
    expect(screen.getByTestId(`TimeAlertWidget.day.${later}.label`)).toHaveTextContent('离店');
    await press('TimeAlertWidget.close');
    expect(screen.queryByTestId('TimeAlertWidget')).toBeNull();
    // The chosen stay is not written back, so the home must still show all its fixed texts.
    expect(homeShows()).toBe(true);
  });

  it('does nothing for the place row, the guest row and the right square; the left square closes it', async () => {
    await openOnStack('HotelHomeScreen');
    for (const testID of ['HotelHomeWidget.place', 'HotelHomeWidget.guests', 'HotelHomeScreen.right'])
      await press(testID);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelHomeScreen']);
    // An unchanged route stack would not reveal an opened sheet, so the alert stack is checked as
    // well.
    expect(alertStack.getEntries()).toHaveLength(0);
    await press('HotelHomeScreen.close');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('"查 找" opens the search without an argument, and back returns to the same home', async () => {
    await openOnStack('HotelHomeScreen');
    await press('HotelHomeWidget.search');
    await screen.findByTestId('HotelSearchScreen');
    // args reads as undefined both when the route has no params and when its params hold no args.
    expect(top()).toEqual({ name: 'HotelSearchScreen', args: undefined });
    await act(async () => NuvRouter.pop());
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelHomeScreen']);
    expect(homeShows()).toBe(true);
  });
});

describe('HotelSearchScreen', () => {
  // changeText hands over the whole new value rather than adding keystrokes, so type('') empties
  // the field.
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByTestId('HotelSearchScreen.search-input'), text));
  };
  // The anchors keep out elements nested under a chip's ID, and the single digit covers indexes 0
  // to 9. The queryAll form returns an empty list instead of throwing.
  const chips = () => screen.queryAllByTestId(/^HotelSearchScreen\.chip\.\d$/);

  it('shows the history while empty and three results for anything typed, spaces too', async () => {
    await openOnStack('HotelSearchScreen');
    // The repeated labels are deliberate input to the check: chips are compared by position, so
    // duplicates are neither merged nor reordered.
    const labels = ['历史记录', '历史记录', '历史23记录', '历史1记录', '历史1记录', '历史记录'];
    expect(chips()).toHaveLength(6);
    chips().forEach((chip, index) => expect(chip).toHaveTextContent(labels[index], { exact: true }));
    // Neither a chip nor the delete icon reacts.
    await press('HotelSearchScreen.chip.0');
    await press('HotelSearchScreen.delete');
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen', 'HotelSearchScreen']);
    expect(chips()).toHaveLength(6);

    // The single space shows that the text is not trimmed before the page decides whether the
    // field is empty.
    for (const text of ['北', ' ', '长城']) {
      await type(text);
      expect(screen.queryByTestId('HotelSearchScreen.history')).toBeNull();
      expect(screen.getAllByText('距古北水镇80m｜密云区北水镇马')).toHaveLength(3);
      // The fixed keyword is lit, twice in each name, whatever was typed.
      const lit = within(screen.getByTestId('HotelSearchScreen.result.0.name')).getAllByText('古北');
      expect(lit).toHaveLength(2);
      for (const part of lit) expect(part).toHaveStyle({ color: MyColors.colorFF7B4C });
    }
    await type('');
    expect(screen.getByTestId('HotelSearchScreen.history')).toBeTruthy();
    expect(chips()).toHaveLength(6);
  });

  it('hides the keyboard on submit, and a result opens the list without an argument', async () => {
    // The stub records the call without touching a real keyboard, and mockRestore puts the real
    // function back for later tests.
    const hide = jest.spyOn(Utils, 'hidenKeyBord').mockImplementation(() => undefined);
    await openOnStack('HotelSearchScreen');
    await type('古');
    await act(async () => fireEvent(screen.getByTestId('HotelSearchScreen.search-input'), 'submitEditing'));
    expect(hide).toHaveBeenCalled();
    expect(screen.getAllByTestId(/^HotelSearchScreen\.result\.\d$/)).toHaveLength(3);
    await press('HotelSearchScreen.result.2');
    await screen.findByTestId('HotelListScreen');
    expect(top()).toEqual({ name: 'HotelListScreen', args: undefined });
    hide.mockRestore();
  });
});

describe('HotelListScreen', () => {
  const tab = (index: number) => screen.getByTestId(`HotelListSortWidget.tab.${index}`);
  // Returning a list rather than one index lets a test tell no open tab, [], from two open at
  // once.
  const openTabs = () => [0, 1, 2, 3].filter((index) => tab(index).props.accessibilityState?.expanded === true);
  // Expects rows 0 to 3 to exist, as getByTestId throws on a missing one. The result is in row
  // order, not in the order of the taps.
  const marked = (testID: string) =>
    [0, 1, 2, 3].filter((row) => screen.getByTestId(`${testID}.row.${row}`).props.accessibilityState?.checked === true);
  // Both lists must have rows 0 to 9 rendered; the result holds the highlighted indexes.
  const selected = (list: 'left' | 'middle') =>
    Array.from({ length: 10 }, (_, row) => row).filter(
      (row) => screen.getByTestId(`HotelScreenDistanceWidget.${list}.${row}`).props.accessibilityState?.selected,
    );

  it('opens with no tab open, no dimmed layer and fifteen cards, each opening the detail without an argument', async () => {
    await openOnStack('HotelListScreen');
    expect(openTabs()).toEqual([]);
    expect(screen.queryByTestId('HotelListSortWidget.dim')).toBeNull();
    expect(screen.getAllByTestId(/^HotelListScreen\.card\.\d+$/)).toHaveLength(15);
    expect(screen.getAllByText('北京上地CitiGO欢阁酒店')).toHaveLength(15);
    // Index 14 is the last of the fifteen cards, so the whole list has to be rendered without
    // scrolling.
    await press('HotelListScreen.card.14');
    await screen.findByTestId('page-HotelDetailScreen');
    expect(top()).toEqual({ name: 'HotelDetailScreen', args: undefined });
  });

  it('opens the detail by a tap on a card’s labels as anywhere on the card: a label has no tap of its own', async () => {
    await openOnStack('HotelListScreen');
    // fireEvent.press climbs from the target to the nearest ancestor that handles the press. A
    // handler on the labels themselves would catch the tap, and the detail would not open.
    await press('HotelListScreen.card.3.item.labels');
    await screen.findByTestId('page-HotelDetailScreen');
    expect(top()).toEqual({ name: 'HotelDetailScreen', args: undefined });
  });

  it('prices the card with the half-width yen sign in the highlight colour, "起" dimmed', async () => {
    await openOnStack('HotelListScreen');
    const price = screen.getByTestId('HotelListScreen.card.0.item.price');
    // The escape is U+00A5. The price panel uses the full-width ￥, a different character that
    // looks much the same, so the two cannot be swapped in these expectations.
    expect(price).toHaveTextContent('\u00A5321起', { exact: true });
    expect(within(price).getByText('321')).toHaveStyle({ color: MyColors.colorFF7B4C });
    expect(within(price).getByText('起')).toHaveStyle({ color: MyColors.color9FA09E });
  });

  it('opens, switches and closes the panels, each starting afresh', async () => {
    await openOnStack('HotelListScreen');
    await press('HotelListSortWidget.tab.0');
    expect(openTabs()).toEqual([0]);
    expect(screen.getByTestId('HotelListSortWidget.dim')).toBeTruthy();
    await press('HotelScreenCheckWidget.row.1');
    expect(marked('HotelScreenCheckWidget')).toEqual([1]);

    await press('HotelListSortWidget.tab.1');
    expect(openTabs()).toEqual([1]);
    expect(screen.queryByTestId('HotelScreenCheckWidget')).toBeNull();
    expect(marked('HotelScreenDistanceWidget.check')).toEqual([]);

    // Going back to the first tab builds its panel anew: row 1, marked before the switch, is
    // unmarked. Pressing the tab that is already open then closes it.
    await press('HotelListSortWidget.tab.0');
    expect(marked('HotelScreenCheckWidget')).toEqual([]);
    await press('HotelListSortWidget.tab.0');
    expect(openTabs()).toEqual([]);
    expect(screen.queryByTestId('HotelListSortWidget.dim')).toBeNull();

    // "筛选" only dims. That the dimmed layer keeps taps off the cards is the hotel journey's: only a
    // browser knows what a tap at a point reaches.
    await press('HotelListSortWidget.tab.3');
    expect(openTabs()).toEqual([3]);
    for (const panel of ['HotelScreenCheckWidget', 'HotelScreenDistanceWidget', 'HotelScreenPriceWidget'])
      expect(screen.queryByTestId(panel)).toBeNull();
    await press('HotelListSortWidget.tab.3');
    expect(screen.queryByTestId('HotelListSortWidget.dim')).toBeNull();
  });

  it('marks and unmarks check rows, three at once, and the panel stays open', async () => {
    await openOnStack('HotelListScreen');
    await press('HotelListSortWidget.tab.0');
    // Tapped as 2, 0, 3 but read back as 0, 2, 3. The second press on row 2 takes only that mark
    // away.
    for (const row of [2, 0, 3]) await press(`HotelScreenCheckWidget.row.${row}`);
    expect(marked('HotelScreenCheckWidget')).toEqual([0, 2, 3]);
    await press('HotelScreenCheckWidget.row.2');
    expect(marked('HotelScreenCheckWidget')).toEqual([0, 3]);
    expect(openTabs()).toEqual([0]);
  });

  it('moves only the tapped list’s highlight in the distance panel; "重置" and "完成" change nothing', async () => {
    await openOnStack('HotelListScreen');
    await press('HotelListSortWidget.tab.1');
    // Row 0 is highlighted in both lists from the start, whereas the check rows start with none
    // marked.
    expect([selected('left'), selected('middle')]).toEqual([[0], [0]]);
    await press('HotelScreenDistanceWidget.left.5');
    expect([selected('left'), selected('middle')]).toEqual([[5], [0]]);
    await press('HotelScreenDistanceWidget.check.row.1');
    await press('HotelScreenBottomWidget.reset');
    await press('HotelScreenBottomWidget.done');
    expect([selected('left'), selected('middle'), marked('HotelScreenDistanceWidget.check')]).toEqual([[5], [0], [1]]);
    expect(openTabs()).toEqual([1]);
  });

  it('shows the price panel’s fixed texts and six chips; its bar changes nothing', async () => {
    await openOnStack('HotelListScreen');
    await press('HotelListSortWidget.tab.2');
    // Confining the text queries to the panel matters because getByText throws when a text also
    // occurs elsewhere in its scope.
    const panel = within(screen.getByTestId('HotelScreenPriceWidget'));
    for (const text of ['价格', '￥7000以上', '￥0', '￥1000以上']) expect(panel.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId(/^HotelScreenPriceWidget\.chip\.\d$/)).toHaveLength(6);
    await press('HotelScreenBottomWidget.reset');
    await press('HotelScreenBottomWidget.done');
    expect(openTabs()).toEqual([2]);
  });

  it('hides the keyboard on submit and keeps the same fifteen cards', async () => {
    const hide = jest.spyOn(Utils, 'hidenKeyBord').mockImplementation(() => undefined);
    await openOnStack('HotelListScreen');
    const field = screen.getByTestId('HotelListAppBarWidget.search-input');
    await act(async () => fireEvent.changeText(field, '酒店'));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(hide).toHaveBeenCalled();
    // The typed text does not filter the list, so the count stays at fifteen.
    expect(screen.getAllByTestId(/^HotelListScreen\.card\.\d+$/)).toHaveLength(15);
    hide.mockRestore();
  });
});
