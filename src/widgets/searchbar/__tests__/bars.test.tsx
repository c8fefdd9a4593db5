/*
 * Renders four widgets (search box, city search title, filter chips, location page) and checks
 * what they show and what they report to their host. Widgets whose tap opens a page, or which need
 * the page shell, go through `renderOnPage`, and the opened page's argument is then read back; the
 * others are rendered bare. The tests share module-level state: the located place in
 * `AppConfig.shared`, the log printer and the permission mock. That state is set before the render
 * that depends on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AppConfig } from '@/public/AppConfig';
import { LocationWidget } from '@/public/location/location_widget';
import { installHostRoutes, openedWith, renderOnPage, topRoute } from '@/test_support/navigator';
import { LogUtil } from '@/utils/log_util';
import { PermissionUtils } from '@/utils/permission_utils';
import { CitySearchTitleWidget } from '@/widgets/citySearchTitleWidget/city_search_title_widget';
import { ScreenWidget } from '@/widgets/screen_widget';
import { SearchBarWidget } from '@/widgets/searchbar/search_bar_widget';
import { Text } from '@/widgets/Text';

// The two pages that taps in these tests open; the tests wait for them by these names.
installHostRoutes(['SearchScreen', 'ChooseCityScreen']);
// Jest hoists this call above the imports, so `LocationWidget` gets the mock too. The factory
// replaces the whole module: a further method of `PermissionUtils` would be undefined here until
// it is added.
jest.mock('@/utils/permission_utils', () => ({ PermissionUtils: { checkLocationetmission: jest.fn() } }));

/**
 * Builds a place through the model's own parser. `cityId` is a number here, while the widget
 * reports it as text.
 */
const located = (city: string | null, cityId: number | null) =>
  PoiCityModel.fromJson({ component: { city, cityId, business: [] }, address: {}, geo: {} });

describe('SearchBarWidget', () => {
  it('opens the search page with type 0 when no onTap is given', async () => {
    await renderOnPage(<SearchBarWidget height={34} radius={17} bgColor="#F5F6F8" hintText="搜索景区/目的地" />);
    fireEvent.press(screen.getByTestId('search-bar'));
    // The page sees only what `goViewPage` was given under `msg`, without the wrapper.
    expect(await openedWith('SearchScreen')).toEqual({ type: 0 });
  });

  it('only calls onTap when one is given', async () => {
    const onTap = jest.fn();
    await renderOnPage(<SearchBarWidget height={34} radius={17} bgColor="#F5F6F8" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('search-bar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first page is still alone on the stack, so `onTap` replaces the navigation and does not
    // run in addition to it.
    expect(NuvRouter.stackNames()).toEqual(['SkipScreen']);
  });

  it('is a real field when enabled', async () => {
    const onSubmitted = jest.fn();
    await renderOnPage(<SearchBarWidget height={36} radius={18} bgColor="#F5F6F8" enabled onSubmitted={onSubmitted} />);
    const input = screen.getByTestId('search-bar-input');
    expect(input.props.editable).toBe(true);
    // One line, so that the hint stands inside the box.
    expect(input.props.multiline).toBe(false);
    fireEvent.changeText(input, '千岛湖');
    // The event carries no text, so the keyword expected below can only come from the change
    // before it.
    fireEvent(input, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('千岛湖');
  });
});

describe('CitySearchTitleWidget', () => {
  // The place lives on a shared object that outlasts a test; left set, it would decide the city
  // shown in the next one.
  afterEach(() => {
    AppConfig.shared.location = null;
  });

  // The rows go down the order of preference: the given city, then the located one, then 北京. A
  // place whose city is null and no place at all both end at 北京.
  it.each([
    { label: 'the given city', city: '成都', location: located('杭州', 330100), shown: '成都' },
    {
      label: 'the located city without a given one',
      city: undefined,
      location: located('杭州', 330100),
      shown: '杭州',
    },
    { label: '北京 without a located city name', city: undefined, location: located(null, null), shown: '北京' },
    { label: '北京 without any located place', city: undefined, location: null, shown: '北京' },
  ])('shows $label', ({ city, location, shown }) => {
    AppConfig.shared.location = location;
    render(<CitySearchTitleWidget city={city} cityId="510100" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reports a submitted keyword with the located city and its id as text', () => {
    AppConfig.shared.location = located('杭州', 330100);
    const onSearch = jest.fn();
    render(<CitySearchTitleWidget hintText="输入地点" onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('city-search-input'), '西湖');
    // Typing alone reports nothing; only submitting does.
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('city-search-input'), 'submitEditing');
    // No city is passed in, so name and id both come from the location, with the number 330100
    // turned into '330100'.
    expect(onSearch).toHaveBeenCalledWith('杭州', '330100', '西湖');
  });

  // A null `typed` leaves the field untouched, and the keyword must then be an empty string, not
  // null.
  it.each([
    ['with the keyword typed so far', '灵隐', '灵隐'],
    ['with an empty keyword', null, ''],
  ])('reports a picked city at once, %s', async (_label, typed, keyword) => {
    const onSearch = jest.fn();
    await renderOnPage(<CitySearchTitleWidget city="杭州" cityId="330100" onSearch={onSearch} />);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('city-search-input'), typed);
    fireEvent.press(screen.getByTestId('city-search-city'));
    await screen.findByTestId('page-ChooseCityScreen');
    // The callback is a function and would not survive being turned into JSON, so the raw route
    // argument is read.
    const args = topRoute()?.params?.args as { chooseCityCallBack: (name: string, id: string) => void };
    // The call comes from outside any React event, so `act` applies the state changes it causes
    // before the check.
    act(() => args.chooseCityCallBack('苏州', '320500'));
    expect(onSearch).toHaveBeenCalledWith('苏州', '320500', keyword);
  });
});

describe('ScreenWidget', () => {
  const options = ['全部', '3天以内', '4-7天', '8天以上'];
  // The index of the first selected chip, or -1 when none is. A second selected chip would go
  // unnoticed here.
  const selectedChip = () =>
    options.findIndex((_option, i) => screen.getByTestId(`screen-widget-${i}`).props.accessibilityState?.selected);

  // A name that matches no option keeps the earlier selection; on a first build there is none,
  // hence -1 as for an empty list.
  it.each([
    { label: 'nothing for an empty preselection', selected: [], expected: -1 },
    { label: 'nothing for a preselection that names no option', selected: ['两周'], expected: -1 },
    { label: 'the named option', selected: ['4-7天'], expected: 2 },
  ])('selects $label on its first build', ({ selected, expected }) => {
    render(<ScreenWidget options={options} selected={selected} />);
    expect(selectedChip()).toBe(expected);
  });

  // Each match overwrites the one before: 'A' matches at 0 and again at 2, so 2 stays.
  it('selects the last of several equal options', () => {
    render(<ScreenWidget options={['A', 'B', 'A']} selected={['A']} />);
    expect(screen.getByTestId('screen-widget-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('screen-widget-0').props.accessibilityState).toEqual({ selected: false });
  });

  it('keeps a tap until the host builds it again, which brings back the preselection', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<ScreenWidget options={options} selected={['全部']} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('screen-widget-3'));
    expect(selectedChip()).toBe(3);
    // The index arrives inside an array, not as a bare number.
    expect(onSelect).toHaveBeenLastCalledWith([3]);

    // The same values in a new array: this rebuild does not follow a tap, so chip 3 gives way to
    // chip 0.
    rerender(<ScreenWidget options={options} selected={['全部']} onSelect={onSelect} />);
    expect(selectedChip()).toBe(0);
  });

  it('keeps a tap through the rebuild that the host makes from onSelect', () => {
    // A host that rebuilds on every tap without changing `selected`.
    function Host() {
      // The counter's value is never read; raising it only forces the rebuild.
      const [, setTaps] = useState(0);
      return <ScreenWidget options={options} selected={['全部']} onSelect={() => setTaps((n) => n + 1)} />;
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('screen-widget-2'));
    expect(selectedChip()).toBe(2);
  });

  it('keeps its selection when a new preselection names no option', () => {
    const { rerender } = render(<ScreenWidget options={options} selected={['3天以内']} />);
    rerender(<ScreenWidget options={options} selected={['两周']} />);
    // '3天以内' is option 1, and '两周' matches nothing, so 1 stays.
    expect(selectedChip()).toBe(1);
  });
});

describe('LocationWidget', () => {
  const check = PermissionUtils.checkLocationetmission as jest.Mock;
  const printed = jest.fn();
  // The reset drops earlier call counts and the prepared answer, so each test must set its own
  // answer before it renders.
  beforeEach(() => {
    check.mockReset();
    printed.mockReset();
    LogUtil.printer = printed;
  });

  it.each([
    ['granted', true, '定位权限申请通过'],
    ['refused', false, '定位权限申请不通过'],
  ])('shows a given page unchanged and asks for the location permission (%s)', async (_label, answer, logged) => {
    check.mockResolvedValue(answer);
    render(<LocationWidget title="选择位置" page={<Text>地图页</Text>} />);
    expect(screen.getByText('地图页')).toBeTruthy();
    // With `page` given, the title is not drawn.
    expect(screen.queryByText('选择位置')).toBeNull();
    // The line is logged only after the permission promise has settled, so the test has to wait
    // for it.
    await waitFor(() => expect(printed).toHaveBeenCalledWith(logged));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('without a page, shows the body in the page shell with the title', async () => {
    check.mockResolvedValue(true);
    await renderOnPage(<LocationWidget title="选择位置" body={<Text>地图</Text>} />);
    expect(screen.getByText('选择位置')).toBeTruthy();
    expect(screen.getByText('地图')).toBeTruthy();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
  });
});
