/*
 * Renders the destination tab inside a probe navigator, once without a city and once with one, and
 * checks what it shows. The first route reads the tab element from a module variable when it
 * renders, so renderTab has to assign that variable before it mounts the navigator. The second
 * case makes a round trip: a press on the title opens the channel page, a pop carries a city back,
 * and both the callback and the title must change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PoiCityModel } from '@/core/model/poi_city_model';
import { HttpRequest } from '@/core/network/HttpRequest';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AroundChinaCityScreen } from '@/pages/china/AroundChinaCityScreen';
import { LineCityScreen } from '@/pages/route/line_city_page/LineCityScreen';
import { flush } from '@/test_support/flush';
import { installProbeRoutes, PHONE_METRICS, TestNavigator, topRoute } from '@/test_support/navigator';

// The pages' own requests are not what this test is about.
jest.mock('@/core/network/HttpRequest', () => ({ HttpRequest: { request: jest.fn(() => Promise.resolve(null)) } }));

// The tab on a first page; the city page comes through its route, as in the app.
let tab: ReactElement | null = null;
function FirstPage() {
  return <View testID="host">{tab}</View>;
}
installProbeRoutes([], {
  SkipScreen: () => Promise.resolve(FirstPage),
  AroundChinaScreen: () => import('@/pages/china/AroundChinaScreen').then((m) => m.AroundChinaScreen),
  AroundChinaCityScreen: () => Promise.resolve(AroundChinaCityScreen),
});

const place = PoiCityModel.fromJson({
  component: { city: '成都市', cityId: 510100, business: [] },
  address: {},
  geo: {},
});

/**
 * Resolves to the callback, so a test that passes none still gets the default mock to assert on.
 * By then the host page is mounted and pending work is flushed.
 */
async function renderTab(poiCity: PoiCityModel | null, onCityChanged = jest.fn()) {
  tab = <LineCityScreen poiCity={poiCity} onCityChanged={onCityChanged} />;
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestNavigator initialRouteName="SkipScreen" />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('host');
  await flush();
  return onCityChanged;
}

describe('the destination tab', () => {
  it('without a located place shows the 自驾中国 channel', async () => {
    await renderTab(null);
    expect(await screen.findByText('自驾中国')).toBeTruthy();
    expect(screen.queryByTestId('AroundChinaCityScreen')).toBeNull();
  });

  it("with a located place shows that city's page, and a city picked there goes to the main screen", async () => {
    const onCityChanged = await renderTab(place);
    await screen.findByTestId('AroundChinaCityScreen');
    expect(screen.UNSAFE_getByType(AroundChinaCityScreen).props).toMatchObject({
      cityId: 510100,
      cityName: '成都市',
      isEmbedded: true,
    });
    expect(HttpRequest.request).toHaveBeenCalledWith(
      'v3/mapi/travel_around_china/city_detail',
      expect.objectContaining({ params: { cityId: 510100 } }),
    );
    fireEvent.press(screen.getByTestId('AroundChinaCityScreen.title'));
    await flush();
    expect(topRoute()?.name).toBe('AroundChinaScreen');
    // The pop result plays the picked city. Its id and name must arrive as two separate arguments,
    // and the title must read 拉萨 although the poiCity prop still holds 510100.
    await act(async () => NuvRouter.pop({ id: 540100, name: '拉萨' }));
    await flush();
    expect(onCityChanged).toHaveBeenCalledWith(540100, '拉萨');
    expect(within(screen.getByTestId('AroundChinaCityScreen.title')).getByText('拉萨')).toBeTruthy();
  });
});
