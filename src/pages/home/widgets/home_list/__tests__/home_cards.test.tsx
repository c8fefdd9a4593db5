import { fireEvent, screen } from '@testing-library/react-native';

import { ListElement } from '@/pages/clock/model/clock_list_model';
import { HomeScenicListElement } from '@/pages/home/model/HomeScenicListModel';
import { LineListElement } from '@/pages/route/model/line_list_model';
import { flush } from '@/test_support/flush';
import { argsOf, installHostRoutes, renderOnPage } from '@/test_support/navigator';

import { HomeClockItemWidget } from '../HomeClockItemWidget';
import { HomeLineItemWidget } from '../HomeLineItemWidget';
import { HomeScenicIntemWidget } from '../HomeScenicIntemWidget';

// Each page that a tap here may open needs its route, since the tests wait for the test id `page-`
// plus that name.
installHostRoutes(['RoutDetailScreen', 'ScenicDetailScreen', 'ClockDetailScreen']);

/**
 * The price is `unknown` so that a case can also pass undefined.
 */
const line = (price: unknown) =>
  LineListElement.fromJson({
    id: 12,
    caption: '稻城亚丁环线',
    totalDay: 7,
    score: 4,
    price,
    startCity: '成都',
    endCity: '稻城',
  });

/**
 * The overrides are spread last so that they win over the defaults. Distance and price default to
 * 0, the values at which the card hides both.
 */
const spot = (overrides: Record<string, unknown>) =>
  HomeScenicListElement.fromJson({
    id: 21,
    caption: '都江堰',
    provinceName: '四川',
    cityName: '成都',
    score: 4.5,
    distance: 0,
    price: 0,
    tag: [],
    amapGeo: { lng: 103.6, lat: 31 },
    ...overrides,
  });

const clock = (overrides: Record<string, unknown>) =>
  ListElement.fromJson({
    id: 7001,
    caption: '宽窄巷子打卡',
    nickname: '在路上',
    likeNum: 3,
    iLike: false,
    ...overrides,
  });

const text = (testID: string) => {
  // A caption made of several JSX expressions arrives as an array, such as the VIP spaces and the
  // name, and is joined to compare as one string.
  const children: unknown = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('HomeLineItemWidget', () => {
  // The title takes its `%s` values from the row in order, so the raw price stands last, after the
  // two values that the title prints.
  it.each([
    ['"0.00"', false, '0.00'],
    ['""', false, ''],
    ['none', false, undefined],
    ['"9.90"', true, '9.90'],
  ])('a price of %s is paid (VIP mark and room before the caption): %s', async (_case, isPaid, price) => {
    await renderOnPage(<HomeLineItemWidget entry={line(price)} testID="card" />);
    expect(screen.queryByTestId('card.vip') !== null).toBe(isPaid);
    // The spaces must match `VIP_ROOM` of the card exactly, as the whole string is compared.
    expect(text('card.caption')).toBe(`${isPaid ? '       ' : ''}稻城亚丁环线`);
  });

  it('prints the score as a real and opens the road book', async () => {
    await renderOnPage(<HomeLineItemWidget entry={line('0.00')} testID="card" />);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('7天')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    await screen.findByTestId('page-RoutDetailScreen');
    // The entry's id is the number 12, but this route gets it as a string under `routId`.
    expect(argsOf('RoutDetailScreen')).toEqual({ routId: '12' });
  });
});

describe('HomeScenicIntemWidget', () => {
  it.each([
    [5, '都江堰(5A)'],
    [3, '都江堰'],
    [null, '都江堰'],
  ])('a spot of level %s is titled %s', async (level, title) => {
    // Of the levels tried here, 5 adds a suffix to the name, while 3 and null leave it bare.
    await renderOnPage(<HomeScenicIntemWidget entry={spot({ level })} testID="card" />);
    expect(text('card.caption')).toBe(title);
  });

  it('a distance of 0 and a price of 0 show no distance and no price; the score stays', async () => {
    await renderOnPage(<HomeScenicIntemWidget entry={spot({})} testID="card" />);
    expect(screen.queryByTestId('card.distance')).toBeNull();
    expect(screen.queryByTestId('card.price')).toBeNull();
    expect(screen.getByText('4.5分')).toBeTruthy();
  });

  it('a known distance and price show; a tap opens the spot', async () => {
    await renderOnPage(<HomeScenicIntemWidget entry={spot({ distance: 12.5, price: 80 })} testID="card" />);
    expect(text('card.distance')).toBe('距我12.5km');
    expect(screen.getByText('80')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    await screen.findByTestId('page-ScenicDetailScreen');
    expect(argsOf('ScenicDetailScreen')).toEqual({ id: 21 });
  });

  // When province and city have the same name, it is printed once.
  it.each([
    ['四川', '成都', '四川·成都'],
    ['北京', '北京', '北京'],
  ])('%s and %s read %s', async (provinceName, cityName, place) => {
    await renderOnPage(<HomeScenicIntemWidget entry={spot({ provinceName, cityName })} testID="card" />);
    expect(text('card.place')).toBe(place);
  });
});

describe('HomeClockItemWidget', () => {
  it.each([
    ['0', null, 0],
    ['none', null, undefined],
    ['12', '已有12人打卡', 12],
  ])('a check-in count of %s shows %s', async (_case, line, clockNumber) => {
    // `line` is the expected text here and hides the `line` builder above within this callback.
    await renderOnPage(<HomeClockItemWidget entry={clock({ clockNumber })} testID="card" />);
    // The query comes first because `text` uses `getByTestId`, which throws when the count is not
    // drawn.
    expect(screen.queryByTestId('card.count') === null ? null : text('card.count')).toBe(line);
  });

  it('a tap on the like count opens nothing; a tap elsewhere opens the check-in', async () => {
    await renderOnPage(<HomeClockItemWidget entry={clock({})} testID="card" />);
    fireEvent.press(screen.getByTestId('card.like'));
    // Gives a wrongly started navigation time to happen; without this wait the absence check could
    // pass too early.
    await flush();
    expect(screen.queryByTestId('page-ClockDetailScreen')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    await screen.findByTestId('page-ClockDetailScreen');
    expect(argsOf('ClockDetailScreen')).toEqual({ id: 7001 });
  });
});
