/*
 * Exercises the list cards through rendered output and presses: which page a tap opens and with
 * what arguments, how prices, distances and tags read, and how a check-in is deleted. Navigation
 * is checked through the test navigator's stack, and the network is a mock whose replies each
 * delete test sets before it renders. The delete tests mount an `AlertHost` beside the card,
 * because the confirm dialog is drawn there and not in the card. They also share the module-wide
 * `alertStack` and request mock, which are emptied before each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ListElement } from '@/pages/route/model/rout_hotel_model';
import { RoutHotelItemWidget } from '@/pages/route/routDetail/rout_hotel/RoutHotelItemWidget';
import { BaseActivityItemWidget } from '@/public/baseItem/BaseActivityItemWidget';
import { BaseClockItemWidget } from '@/public/baseItem/BaseClockItemWidget';
import { BaseLineItemWidget } from '@/public/baseItem/BaseLineItemWidget';
import { BaseScenicItemWIdgegt } from '@/public/baseItem/BaseScenicItemWIdgegt';
import { BaseThemeItemWidget } from '@/public/baseItem/BaseThemeItemWidget';
import { CardTags } from '@/public/baseItem/card_parts';
import { tagCountToShow } from '@/public/baseItem/tag_count';
import { DELETE_CLOCK_PATH, useClockDelete } from '@/public/baseItem/useClockDelete';
import { MyColors } from '@/public/MyColors';
import { installHostRoutes, openedWith, renderOnPage } from '@/test_support/navigator';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';

// These names have to cover the pages the tap cases below wait for; a card opening a page missing
// here needs its name added.
installHostRoutes([
  'RoutDetailScreen',
  'ActivityDetailScreen',
  'ScenicDetailScreen',
  'ClockDetailScreen',
  'ThemeDetailScreen',
]);
// Jest hoists this call above the imports, so the cards and `useClockDelete` load the mock too and
// no test reaches the network.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

/**
 * The same function `useClockDelete` calls, cast so that the tests can set replies on it.
 */
const request = HttpRequest.request as jest.Mock;
const cover = 'https://img.example.com/cover.jpg';

/**
 * The overrides are spread last, so a test can replace any default, even with null: `lineCard({
 * id: null })` is a card without an id.
 */
const lineCard = (props: Partial<Parameters<typeof BaseLineItemWidget>[0]> = {}) => (
  <BaseLineItemWidget
    id={12}
    url={cover}
    title="川西环线"
    score="4.8分"
    day="7天"
    views="1.2万"
    isEdit={false}
    isSelect={false}
    {...props}
  />
);

describe('tag count', () => {
  // The limit of 15 is inclusive: 8 + 7 = 15 passes the two-tag check, and the third tag makes 17,
  // so two show. With 6 + 6 + 6 the pair is 12 but the three are 18, again two. In the first case
  // 2 + 3 + 4 = 9 gives three, and the fourth tag is never measured. A 16-character tag stands
  // alone among three tags, yet a list of two skips the measuring.
  it.each([
    [['自驾', '川藏线', '稻城亚丁', '318'], 3],
    [['一二三四五六', '一二三四五六', '一二三四五六', '一'], 2],
    [['一二三四五六七八九十一二三四五六', '亲子'], 2], // two tags always both
    [['一二三四五六七八九十一二三四五六', '亲子', '美食'], 1],
    [['一二三四五六七八', '一二三四五六七八', '美食'], 1], // the first two run past 15
    [['一二三四五六七八', '一二三四五六七', '美食'], 2],
    [[], 0],
    [['露营'], 1],
  ])('%j shows %i', (tags, count) => {
    expect(tagCountToShow(tags)).toBe(count);
  });

  it('draws that many chips', () => {
    render(<CardTags tags={['自驾', '川藏线', '稻城亚丁', '318']} testID="tags" />);
    // The pattern matches any chip with text, so this counts the chips in the row whatever they
    // say.
    expect(within(screen.getByTestId('tags')).getAllByText(/.+/)).toHaveLength(3);
    expect(screen.queryByText('318')).toBeNull();
  });
});

describe('tapping a card', () => {
  // The argument types differ by page: the road-book and activity pages get the id as a string,
  // the others as a number. `toEqual` tells '7' from 7, so a card that changes the type fails
  // here. The first column doubles as the card's default `testID`.
  it.each([
    ['BaseLineItemWidget', lineCard(), 'RoutDetailScreen', { routId: '12' }],
    [
      'BaseActivityItemWidget',
      <BaseActivityItemWidget key="a" id={7} url={cover} title="草原露营" day="3天 · 周六出发" price="399" />,
      'ActivityDetailScreen',
      { id: '7' },
    ],
    [
      'BaseScenicItemWIdgegt',
      <BaseScenicItemWIdgegt key="s" id={5} url={cover} title="西湖" score="4.9" price="0" showLine />,
      'ScenicDetailScreen',
      { id: 5 },
    ],
    [
      'BaseClockItemWidget',
      <BaseClockItemWidget key="c" id={9} url={cover} title="断桥残雪" subTitle="打卡于2024-05-20" tags={[]} />,
      'ClockDetailScreen',
      { id: 9 },
    ],
    [
      'BaseThemeItemWidget',
      <BaseThemeItemWidget key="t" id={3} url={cover} title="江南古镇" desc="小桥流水人家" />,
      'ThemeDetailScreen',
      { id: 3 },
    ],
  ])('%s opens its detail page', async (testID, card, page, args) => {
    await renderOnPage(card);
    fireEvent.press(screen.getByTestId(testID));
    // Navigation is asynchronous, so the arguments are awaited instead of read right after the
    // press.
    expect(await openedWith(page)).toEqual(args);
  });

  // The chip lies inside the card, so a press that starts on it must still end in the card's
  // navigation, with the same string id.
  it('an activity card opens also by a tap on one of its tags', async () => {
    await renderOnPage(
      <BaseActivityItemWidget id={7} url={cover} title="草原露营" tags={['亲子', '露营']} day="3天" price="399" />,
    );
    fireEvent.press(screen.getByTestId('BaseActivityItemWidget.tags.tag.1'));
    expect(await openedWith('ActivityDetailScreen')).toEqual({ id: '7' });
  });

  // Covers both forms of a missing id: null for the road-book card, an omitted prop for the
  // others. The stack must still hold just the page the test started on.
  it.each([
    ['BaseLineItemWidget', lineCard({ id: null })],
    ['BaseActivityItemWidget', <BaseActivityItemWidget key="a" url={cover} title="草原露营" day="3天" price="399" />],
    [
      'BaseScenicItemWIdgegt',
      <BaseScenicItemWIdgegt key="s" url={cover} title="西湖" score="4.9" price="0" showLine />,
    ],
    ['BaseClockItemWidget', <BaseClockItemWidget key="c" url={cover} title="断桥" subTitle="打卡于" tags={[]} />],
    ['BaseThemeItemWidget', <BaseThemeItemWidget key="t" url={cover} title="古镇" desc="小桥" />],
  ])('%s without an id opens nothing', async (testID, card) => {
    await renderOnPage(card);
    fireEvent.press(screen.getByTestId(testID));
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  // The card body and its select area are pressed once each. Exactly two calls show that each
  // press selects once: a press handled by both the circle and the card around it would make
  // three.
  it('in edit mode a road-book card selects wherever it is tapped and opens nothing', async () => {
    const selectCallBack = jest.fn();
    await renderOnPage(lineCard({ isEdit: true, isSelect: true, selectCallBack }));
    expect(screen.getByTestId('BaseLineItemWidget.circle').props.source.testUri).toContain(
      'common_btn_roundbig_select.png',
    );
    fireEvent.press(screen.getByTestId('BaseLineItemWidget'));
    fireEvent.press(screen.getByTestId('BaseLineItemWidget.select'));
    expect(selectCallBack).toHaveBeenCalledTimes(2);
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('out of edit mode a road-book card has no select circle', () => {
    // `isSelect` is set while `lineCard` leaves `isEdit` false, so a selected state alone must not
    // bring the circle out.
    render(lineCard({ isSelect: true }));
    expect(screen.queryByTestId('BaseLineItemWidget.circle')).toBeNull();
  });
});

describe('the shared price line', () => {
  // Three different cards have to print the same line. The price "399.0" keeps its trailing zero,
  // which would be lost if a card parsed it into a number.
  it.each([
    [
      'BaseActivityItemWidget.price',
      <BaseActivityItemWidget key="a" url={cover} title="草原露营" day="3天" price="399.0" />,
    ],
    [
      'BaseScenicItemWIdgegt.price',
      <BaseScenicItemWIdgegt key="s" url={cover} title="西湖" score="4.9" price="399.0" showLine />,
    ],
    [
      'hotel.price',
      <RoutHotelItemWidget
        key="h"
        hotel={ListElement.fromJson({ geo: {}, hotelName: '康定情歌大酒店', salePrice: '399.0' })}
        testID="hotel"
      />,
    ],
  ])('%s shows the full-width "￥", the price as given and "起" in the card colours', (testID, card) => {
    render(card);
    const line = screen.getByTestId(testID);
    // The escape spells out the full-width sign, which is easily mistaken for the half-width one
    // that `card_parts` also exports. Hotel cards have to show the full-width one here as well.
    expect(line).toHaveTextContent('\uFFE5399.0起', { exact: true });
    expect(screen.getByText('\uFFE5')).toHaveStyle({ color: MyColors.colorFF5B20 });
    expect(screen.getByText('起')).toHaveStyle({ color: MyColors.color9FA09E });
  });
});

describe('scenic card texts', () => {
  // Only the exact text "0" counts as free. "0.0" is the same number but still gets a price line,
  // so the comparison is on the string.
  it.each([
    ['"0"', '0', true],
    ['"0.0"', '0.0', false],
    ['"58"', '58', false],
  ])('with price %s', (_label, price, isFree) => {
    render(<BaseScenicItemWIdgegt id={5} url={cover} title="西湖" score="4.9" price={price} showLine={false} />);
    // The free label and "起" exclude each other: exactly one of them is on screen for any price.
    expect(screen.queryByText('免费入园') !== null).toBe(isFree);
    expect(screen.queryByText('起') !== null).toBe(!isFree);
    if (!isFree) expect(screen.getByTestId('BaseScenicItemWIdgegt.price')).toHaveTextContent(`￥${price}起`);
  });

  // The distance may be a number or a text and is printed unrounded with its unit. Without one the
  // whole label is gone, not just its figure.
  it.each([
    ['no distance', undefined, null],
    ['3.2 km', 3.2, '距我3.2km'],
    ['a text', '12.5', '距我12.5km'],
  ])('with %s', (_label, distance, text) => {
    render(
      <BaseScenicItemWIdgegt id={5} url={cover} title="西湖" score="4.9" price="58" distance={distance} showLine />,
    );
    if (text === null) expect(screen.queryByText(/距我/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('deleting a check-in', () => {
  // `mockReset` drops the replies as well as the recorded calls, so each test must set its own.
  // The dialogs are cleared because the stack outlives a test's render, and `act` covers any state
  // update this causes.
  beforeEach(() => {
    request.mockReset();
    act(() => alertStack.clear());
  });

  /** A list of one check-in, which sends the delete the card asks for. */
  function ClockList({ onDeleted }: { onDeleted: (id: number) => void }) {
    const deleting = useClockDelete(onDeleted);
    return (
      <BaseClockItemWidget
        id={9}
        url={cover}
        title="断桥残雪"
        subTitle="打卡于2024-05-20"
        tags={['西湖']}
        delCallBack={() => deleting.delClock(9)}
        isDeleting={deleting.isDeleting}
      />
    );
  }

  // With a callback, the card sits in `ClockList` and the callback is the list's `onDeleted`, not
  // the card's own `delCallBack`. A call to it therefore means that the server has answered, not
  // merely that the user confirmed. Without one, the bare card is drawn.
  function renderClock(delCallBack?: (id: number) => void) {
    render(
      <>
        {delCallBack ? (
          <ClockList onDeleted={delCallBack} />
        ) : (
          <BaseClockItemWidget id={9} url={cover} title="断桥残雪" subTitle="打卡于2024-05-20" tags={['西湖']} />
        )}
        <AlertHost />
      </>,
    );
  }

  const confirm = async () => {
    fireEvent.press(screen.getByTestId('BaseClockItemWidget.delete'));
    expect(screen.getByText('是否删除打卡')).toBeTruthy();
    // The async `act` lets the promises started by the press settle, so callers can check the
    // request and the callback straight after `confirm`.
    await act(async () => fireEvent.press(screen.getByText('确认删除')));
  };

  it('the card itself only asks: a confirm goes to its host, and it sends nothing', async () => {
    const delCallBack = jest.fn();
    render(
      <>
        <BaseClockItemWidget id={9} url={cover} title="断桥" subTitle="打卡于" tags={[]} delCallBack={delCallBack} />
        <AlertHost />
      </>,
    );
    await confirm();
    // Here the mock is the card's direct `delCallBack`, so it is called on the confirm itself,
    // with no request behind it.
    expect(delCallBack).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it('shows no delete icon without a callback', () => {
    renderClock();
    expect(screen.queryByTestId('BaseClockItemWidget.delete')).toBeNull();
  });

  it('asks, and on "确认删除" the host deletes it and hears once the server has deleted it', async () => {
    // Any reply other than null counts as a confirmed delete, so an empty object is enough.
    request.mockResolvedValue({});
    const delCallBack = jest.fn();
    renderClock(delCallBack);
    await confirm();
    expect(request).toHaveBeenCalledWith(DELETE_CLOCK_PATH, { params: { id: 9 } });
    expect(delCallBack).toHaveBeenCalledWith(9);
    expect(delCallBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the row when the delete fails', async () => {
    // A null reply is how `useClockDelete` recognises a failed delete; the request is made, but
    // `onDeleted` is skipped.
    request.mockResolvedValue(null);
    const delCallBack = jest.fn();
    renderClock(delCallBack);
    await confirm();
    expect(request).toHaveBeenCalledTimes(1);
    expect(delCallBack).not.toHaveBeenCalled();
  });

  it('does nothing more on "点错了"', () => {
    const delCallBack = jest.fn();
    renderClock(delCallBack);
    fireEvent.press(screen.getByTestId('BaseClockItemWidget.delete'));
    fireEvent.press(screen.getByText('点错了'));
    // The dialog has to leave the stack as well, or it would stay on screen over the list.
    expect(alertStack.getEntries()).toHaveLength(0);
    expect(request).not.toHaveBeenCalled();
    expect(delCallBack).not.toHaveBeenCalled();
  });

  it('sends one delete while one is in flight', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the real resolver here. The
    // request then stays open until the test calls it.
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const delCallBack = jest.fn();
    renderClock(delCallBack);
    // A quick double tap opens two dialogs; both are confirmed while the first delete runs.
    fireEvent.press(screen.getByTestId('BaseClockItemWidget.delete'));
    fireEvent.press(screen.getByTestId('BaseClockItemWidget.delete'));
    // Index 1 is the second dialog. Its confirm starts the delete and closes it, which leaves a
    // single "确认删除" for the `getByText` below.
    await act(async () => fireEvent.press(screen.getAllByText('确认删除')[1]));
    expect(screen.getByTestId('BaseClockItemWidget.delete').props.accessibilityState).toMatchObject({ disabled: true });
    // The second confirm reaches `delClock` while the first request is still open, so the
    // in-flight guard has to drop it, not queue it.
    await act(async () => fireEvent.press(screen.getByText('确认删除')));
    // Answering ends the one request: `onDeleted` runs once and the delete icon is enabled again.
    await act(async () => answer({}));
    expect(request).toHaveBeenCalledTimes(1);
    expect(delCallBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('BaseClockItemWidget.delete').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
