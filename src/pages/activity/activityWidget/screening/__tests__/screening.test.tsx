/*
 * Covers the screening record from its query parameters to the panel that edits it. The first
 * group calls the parameter builder and the day labels directly; the next works the panel through
 * a small host and compares the record's fields after confirming, clearing or dismissing. The last
 * renders the city chooser alone to count its reports. Requests are answered with one fixed city
 * tree, and mock and storage are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { HttpRequest } from '@/core/network/HttpRequest';
import { ActivityScreenModel, dayLabel } from '@/pages/activity/activityWidget/screening/activity_screen_model';
import { ActivityScreenWidget } from '@/pages/activity/activityWidget/screening/ActivityScreenWidget';
import type { ScreenTab } from '@/pages/activity/activityWidget/screening/screening_logic';
import { SearchSonditionsModel } from '@/pages/home/model/search_sonditions_model';
import { routeListParams } from '@/pages/route/route_page/route_logic';
import { flush } from '@/test_support/flush';

// Hoisted above the imports by Jest, so the widgets get the mocked request from the start.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;

/**
 * Ids are numbers here, while the record and the chooser's reports hold them as text: 540100
 * becomes "540100".
 */
const TREE = {
  cityList: [
    {
      id: 510000,
      name: '四川',
      children: [
        { id: 510100, name: '成都', pid: 510000 },
        { id: 511100, name: '乐山', pid: 510000 },
      ],
    },
    { id: 540000, name: '西藏', children: [{ id: 540100, name: '拉萨', pid: 540000 }] },
  ],
};

/**
 * The second theme has value 4 at position 1, so a mix-up of position and value would show in the
 * tests.
 */
const CONDITIONS = SearchSonditionsModel.fromJson({
  theme: [
    { value: 1, name: '川藏秘境' },
    { value: 4, name: '草原牧场' },
  ],
  day: [{ value: '1', name: '1天' }],
});

/**
 * Gives a real model instance with the named fields filled, so a comparison with a plain object
 * needs to list just those.
 */
function modelWith(fields: Partial<ActivityScreenModel>): ActivityScreenModel {
  return Object.assign(new ActivityScreenModel(), fields);
}

describe('the route list query', () => {
  // The rows pair a record with what the host adds. Unset filter fields are expected as null,
  // whereas an unset or empty host tag leaves no tag key at all. A host city or day wins over the
  // record's: "540100" replaces "510100".
  it.each([
    ['a fresh record', modelWith({}), {}, { query: null, city: null, day: null, theme: null, dest: null, page: 1 }],
    [
      'a filled record',
      modelWith({ query: '川西', city: '510100', day: '4,7', theme: 4, dest: '540100', themeName: '草原牧场' }),
      {},
      { query: '川西', city: '510100', day: '4,7', theme: 4, dest: '540100', page: 1 },
    ],
    [
      'the host tag',
      modelWith({}),
      { tag: '自驾' },
      { query: null, city: null, day: null, theme: null, dest: null, page: 1, tag: '自驾' },
    ],
    [
      "the host's city and day in place of the filter's",
      modelWith({ city: '510100', day: '2' }),
      { city: '540100', day: '8,100', tag: '' },
      { query: null, city: '540100', day: '8,100', theme: null, dest: null, page: 1 },
    ],
    [
      'the Tibet set',
      modelWith({}),
      { isTibet: true },
      { query: null, city: null, day: null, theme: null, dest: null, page: 1, sets: 'TIBET_LINES' },
    ],
  ])('%s', (_case, model, host, expected) => {
    const params = routeListParams(model, 1, host);
    expect(params).toEqual(expected);
    // Equality ignores key order, so the order of the first six keys is checked separately; tag
    // and sets may follow them.
    expect(Object.keys(params).slice(0, 6)).toEqual(['query', 'city', 'day', 'theme', 'dest', 'page']);
  });

  // A code is either a single day count or a lower and an upper bound: "4,7" reads as 4 to 7 days.
  // A missing code has no label.
  it.each([
    ['1', '1天'],
    ['4,7', '4-7天'],
    ['8,100', '8天及以上'],
    [undefined, null],
  ])('the day code %s reads as %s', (code, label) => {
    expect(dayLabel(code)).toBe(label);
  });
});

/** A host as the route list is one: it opens the bar on a tab and closes it. */
function Host({ model, onConfirm }: { model: ActivityScreenModel; onConfirm: jest.Mock }) {
  // Null takes the panel off the screen, so each opening starts with a fresh working copy of the
  // record.
  const [tab, setTab] = useState<ScreenTab | null>(null);
  return (
    <>
      {([0, 2, 3] as const).map((index) => (
        <HostButton key={index} index={index} onPress={() => setTab(index)} />
      ))}
      {tab !== null ? (
        <ActivityScreenWidget
          conditions={CONDITIONS}
          model={model}
          index={tab}
          onClose={() => setTab(null)}
          onTabTap={setTab}
          onConfirm={() => {
            // The panel has written the record before this runs, so closing it here loses nothing
            // that was confirmed.
            setTab(null);
            onConfirm();
          }}
        />
      ) : null}
    </>
  );
}

function HostButton({ index, onPress }: { index: number; onPress: () => void }) {
  return <Pressable testID={`open-${index}`} onPress={onPress} />;
}

/**
 * Leaves the panel closed; a test opens it by pressing one of the "open-" buttons.
 */
async function openHost(model: ActivityScreenModel) {
  const onConfirm = jest.fn();
  render(<Host model={model} onConfirm={onConfirm} />);
  return onConfirm;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  // The reset also drops the default answer, so the tree has to be set after it.
  request.mockReset();
  request.mockResolvedValue(TREE);
  // Emptied so that nothing stored during one test is read by the next.
  await AsyncStorage.clear();
});

describe('the screening bar', () => {
  it('"确 定" on the day tab writes only the day; a city chosen on the start tab before is lost', async () => {
    const model = modelWith({ city: '510100', cityName: '成都' });
    const onConfirm = await openHost(model);
    press('open-0');
    // The provinces come from the mocked request, so it has to settle before one can be pressed.
    await flush();
    press('ScreenCityWidget.province.西藏');
    press('ScreenCityWidget.city.拉萨');
    // The switch keeps the panel mounted, and 拉萨 is still in the working copy. It is lost at "确
    // 定", which writes the open tab's part, here the day.
    press('ActivityScreenWidget.tab.2');
    // Chip 3 carries the code "4,7".
    press('ScreenDateWidget.chip-3');
    press('ActivityScreenWidget.confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect({ ...model }).toEqual({ city: '510100', cityName: '成都', day: '4,7' });
  });

  it('"确 定" on the start tab writes the city tapped there', async () => {
    const model = modelWith({});
    await openHost(model);
    press('open-0');
    await flush();
    press('ScreenCityWidget.province.西藏');
    press('ScreenCityWidget.city.拉萨');
    press('ActivityScreenWidget.confirm');
    // Spreading the model compares its own fields, so a day or theme written by mistake would fail
    // here.
    expect({ ...model }).toEqual({ city: '540100', cityName: '拉萨' });
  });

  it('"清 空" then "确 定" on the day tab removes day, time and its text, and keeps the cities and the theme', async () => {
    const model = modelWith({
      city: '510100',
      cityName: '成都',
      dest: '540100',
      destName: '拉萨',
      day: '2',
      time: '2026-05-01',
      timeText: '5月1日',
      theme: 1,
      themeName: '川藏秘境',
    });
    await openHost(model);
    press('open-2');
    // Clearing empties the whole working copy, but the confirm that follows takes over the day
    // part alone. That part includes time and its text, so these go while cities and theme stay.
    press('ActivityScreenWidget.clear');
    press('ActivityScreenWidget.confirm');
    expect({ ...model }).toEqual({
      city: '510100',
      cityName: '成都',
      dest: '540100',
      destName: '拉萨',
      theme: 1,
      themeName: '川藏秘境',
    });
  });

  it('a theme chip and then the backdrop change nothing; a chip and "确 定" write the theme and its name', async () => {
    const model = modelWith({});
    const onConfirm = await openHost(model);
    press('open-3');
    press('ActivityScreenWidget.theme-1');
    // The tap on chip 1 reached just the working copy, which goes away with the panel.
    press('ActivityScreenWidget.backdrop');
    expect(screen.queryByTestId('ActivityScreenWidget')).toBeNull();
    expect({ ...model }).toEqual({});
    expect(onConfirm).not.toHaveBeenCalled();

    press('open-3');
    // The chip has to be tapped again because reopening began from the empty record.
    press('ActivityScreenWidget.theme-1');
    press('ActivityScreenWidget.confirm');
    expect({ ...model }).toEqual({ theme: 4, themeName: '草原牧场' });
  });

  it('the day panel preselects "8天及以上" for "8,100", and the theme panel the chosen theme', async () => {
    await openHost(modelWith({ day: '8,100', theme: 4, themeName: '草原牧场' }));
    press('open-2');
    // The code "8,100" has the label "8天及以上", which is the fifth chip, index 4.
    expect(screen.getByTestId('ScreenDateWidget.chip-4').props.accessibilityState).toEqual({ selected: true });
    press('ActivityScreenWidget.tab.3');
    // Theme value 4 is found at position 1 of the conditions, so chip 1 is the selected one.
    expect(screen.getByTestId('ActivityScreenWidget.theme-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('ActivityScreenWidget.theme-0').props.accessibilityState).toEqual({ selected: false });
  });

  it('a theme panel without conditions shows no chips', async () => {
    // No host is needed: the panel is rendered directly on the theme tab, and null conditions give
    // an empty list of names.
    render(<ActivityScreenWidget conditions={null} model={modelWith({})} index={3} />);
    expect(screen.queryByTestId('ActivityScreenWidget.theme-0')).toBeNull();
  });
});

describe('the city chooser', () => {
  it('reports a tapped city once: the city already chosen reports nothing', async () => {
    const { ScreenCityWidget } = await import('@/widgets/screen_city_widget');
    const onSelect = jest.fn();
    render(<ScreenCityWidget selectedIds="510100" onSelect={onSelect} />);
    await flush();
    // 成都 is 510100, the id passed in as already selected.
    press('ScreenCityWidget.city.成都');
    expect(onSelect).not.toHaveBeenCalled();
    press('ScreenCityWidget.city.乐山');
    // The prop still says "510100" here, so the chooser must remember 乐山 by itself to stay silent
    // on the second tap.
    press('ScreenCityWidget.city.乐山');
    expect(onSelect.mock.calls).toEqual([['511100', '乐山']]);
  });
});
