/*
 * Checks the city data from the server reply to the tap on a city. The first group calls
 * `loadCityLevel` directly and watches two sides of it, the mocked request and the device store,
 * to tell a fetched tree from a cached one. The second group opens the sheet through
 * `CityChoosePick.show` with an `AlertHost` mounted and records what the callback receives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HttpRequest } from '@/core/network/HttpRequest';
import { CityChoosePick } from '@/public/chooseAddress/city_choose_pick';
import { SaveUtil } from '@/utils/SaveUtil';
import { alertStack } from '@/widgets/alert/alert_stack';
import { AlertHost } from '@/widgets/alert/AlertHost';
import { loadCityLevel } from '@/widgets/screen_city_widget';

jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn() } }));

const request = HttpRequest.request as jest.Mock;
/**
 * The key is written out instead of taken from `StorageKeys.cityLevel(false)`, so a changed
 * spelling there fails these tests.
 */
const CACHE_KEY = 'cityLevelfalse';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const TREE = {
  cityList: [
    {
      id: 510000,
      name: '四川',
      initial: 'S',
      pinyin: 'sichuan',
      children: [
        { id: 510100, name: '成都', initial: 'C', pinyin: 'chengdu', pid: 510000 },
        { id: 511100, name: '乐山', initial: 'L', pinyin: 'leshan', pid: 510000 },
      ],
    },
    {
      id: 530000,
      name: '云南',
      initial: 'Y',
      pinyin: 'yunnan',
      children: [{ id: 530700, name: '丽江', initial: 'L', pinyin: 'lijiang', pid: 530000 }],
    },
  ],
};

/**
 * Waits one timer turn inside `act`, so that promise callbacks already queued run before the store
 * is read.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The store and the dialog stack outlive a single test: a cached tree would keep the next test
// from asking the server, and a sheet left open would be drawn again by the next host.
beforeEach(async () => {
  request.mockReset();
  await AsyncStorage.clear();
  alertStack.clear();
});

describe('the province and city tree', () => {
  it('is fetched once with a GET, stored under "cityLevelfalse" and read from the store after that', async () => {
    request.mockResolvedValue(TREE);
    expect((await loadCityLevel())?.cityList.map((province) => province.name)).toEqual(['四川', '云南']);
    expect(request).toHaveBeenCalledWith('v3/mapi/city/level', { method: 'get', params: {} });
    await flush();
    expect(JSON.parse((await SaveUtil.getSavedByKey(CACHE_KEY)) ?? 'null')).toEqual(TREE);

    // `mockClear` forgets the calls but keeps the resolved tree, so a second request would still
    // succeed and only the call check below can reveal it.
    request.mockClear();
    expect((await loadCityLevel())?.cityList[0].children?.map((city) => city.name)).toEqual(['成都', '乐山']);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', null],
    ['a reply that is not a tree', { cityList: 'none' }],
  ])('stays empty and stores nothing when the server gives %s', async (_label, reply) => {
    request.mockResolvedValue(reply);
    expect(await loadCityLevel()).toBeNull();
    await flush();
    expect(await SaveUtil.getSavedByKey(CACHE_KEY)).toBeNull();
  });

  it('asks the server again when the stored text is no longer a tree', async () => {
    await SaveUtil.saveBydate(CACHE_KEY, '{not json');
    request.mockResolvedValue(TREE);
    expect((await loadCityLevel())?.cityList).toHaveLength(2);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('the province and city sheet', () => {
  async function openSheet() {
    request.mockResolvedValue(TREE);
    const picked = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AlertHost />
      </SafeAreaProvider>,
    );
    act(() => CityChoosePick.show(picked));
    // The tree arrives asynchronously, so the tests may press only after a city of the first
    // province is drawn.
    await screen.findByTestId('ScreenCityWidget.city.成都');
    return picked;
  }

  it('reports every new city at once and stays open; the picked city again reports nothing', async () => {
    const picked = await openSheet();
    fireEvent.press(screen.getByTestId('ScreenCityWidget.city.成都'));
    fireEvent.press(screen.getByTestId('ScreenCityWidget.city.成都'));
    fireEvent.press(screen.getByTestId('ScreenCityWidget.province.云南'));
    fireEvent.press(screen.getByTestId('ScreenCityWidget.city.丽江'));
    // Four presses give two calls: the repeated 成都 and the switch to 云南 report nothing by
    // themselves. Each call carries the city name, the province id and the city id.
    expect(picked.mock.calls).toEqual([
      ['成都', 510000, 510100],
      ['丽江', 530000, 530700],
    ]);
    expect(screen.getByTestId('CityChoosePick')).toBeTruthy();
  });

  it.each([['CityChoosePick.cancel'], ['CityChoosePick.confirm']])('%s only closes the sheet', async (button) => {
    const picked = await openSheet();
    fireEvent.press(screen.getByTestId('ScreenCityWidget.city.乐山'));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('CityChoosePick')).toBeNull();
    // The one call comes from the tap on the city, so confirming adds no second report and
    // cancelling takes none back.
    expect(picked.mock.calls).toEqual([['乐山', 510000, 511100]]);
  });
});
