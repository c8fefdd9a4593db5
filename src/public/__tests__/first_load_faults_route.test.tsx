/**
 * The first loads of the road-book catalogue, payment and the city picker against the faults of the
 * network and the server, and a payment request that fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '@/core/network/__tests__/fake_fetch';
import { NuvRouter } from '@/core/router/NuvRouter';
import { AILineDetailScreen } from '@/pages/AiLine/detail/AILineDetailScreen';
import { LineScreen } from '@/pages/route/line_page/LineScreen';
import { LineThemeScreen } from '@/pages/route/lineTheme/LineThemeScreen';
import { RankingListScreen } from '@/pages/route/rankingList/RankingListScreen';
import { RoutDetailScreen } from '@/pages/route/routDetail/RoutDetailScreen';
import { RouteScreen } from '@/pages/route/route_page/RouteScreen';
import { ChooseCityScreen } from '@/public/chooseCity/choose_city_page';
import { Paycreen } from '@/public/pay/Paycreen';
import { flush } from '@/test_support/flush';
import { openFromCaller } from '@/test_support/navigator';

import { describeFirstLoadFaults, failOnce, FAULTS, installFaultHarness } from './first_load_faults_support';

/**
 * The returned harness is kept because the payment tests at the end read its toasts and its sent
 * requests.
 */
const harness = installFaultHarness({
  Paycreen,
  ChooseCityScreen,
  RouteScreen,
  LineScreen,
  LineThemeScreen,
  RankingListScreen,
  RoutDetailScreen,
  AILineDetailScreen,
});

describeFirstLoadFaults([
  {
    name: 'Paycreen',
    path: 'v3/mapi/order/pay_info',
    open: () => NuvRouter.goViewPageParams('Paycreen', { orderId: 'A202406180002' }),
    placeholder: 'LoadingWidget',
    shown: 'Paycreen.price',
  },
  {
    name: 'ChooseCityScreen',
    path: 'v3/mapi/city/list',
    // The picker is opened through its own router method, which takes a callback instead of a
    // parameter object. The expected id contains a city name, so the successful reply has to list
    // that city as a hot one.
    open: () => NuvRouter.goChooseCity(() => undefined),
    placeholder: 'ChooseCityScreen.loading',
    shown: 'ChooseCityScreen.hot.成都',
  },
  {
    name: 'RouteScreen',
    path: 'v3/mapi/line_list/line_list',
    // This row and the `LineScreen` row below name the same request path. Only the route and the
    // element ids tell them apart, so a change to the reply for that path can affect both.
    open: () => NuvRouter.goViewPageParams('RouteScreen'),
    placeholder: 'RouteScreen.first',
    shown: 'RouteScreen.card.0',
  },
  {
    name: 'LineScreen',
    path: 'v3/mapi/line_list/line_list',
    open: () => NuvRouter.goViewPageParams('LineScreen'),
    placeholder: 'LineScreen.first',
    shown: 'LineScreen.card.0',
  },
  {
    name: 'LineThemeScreen',
    path: 'v3/mapi/line_list/theme_detail',
    open: () => NuvRouter.goViewPageParams('LineThemeScreen', { id: 1, title: '川西秘境' }),
    placeholder: 'LineThemeScreen.first',
    shown: 'LineThemeScreen.title',
  },
  {
    name: 'RankingListScreen',
    path: 'v3/mapi/travel_around_china/ranking_list_detail',
    open: () => NuvRouter.goViewPageParams('RankingListScreen', { id: 1 }),
    placeholder: 'RankingListScreen.first',
    shown: 'RankingListScreen.caption',
  },
  {
    name: 'RoutDetailScreen',
    path: 'v3/mapi/line/line_detail',
    // The router method takes the bare id, and the expected ids show that it should lead to
    // `RoutDetailScreen`, which is why that component is registered above.
    open: () => NuvRouter.goLinedetail(12),
    placeholder: 'RoutDetailScreen.first',
    shown: 'RoutDetailBottomWidget',
  },
  {
    name: 'AILineDetailScreen',
    path: 'v3/mapi/line_creator/line_detail',
    open: () => NuvRouter.goViewPageParams('AILineDetailScreen', { id: 9101 }),
    placeholder: 'AILineDetailScreen.loading',
    shown: 'AiLineDetailShowWidget.tab.0',
  },
]);

describe('"立即支付" with the payment request failing', () => {
  // The shared faults are reused with the generic message, except the failure code, which is
  // filtered out and given its own row because the server's text is expected in the toast. The
  // filter compares the label literally, so renaming that label in `FAULTS` would let the generic
  // row back in. The tuple annotation keeps each mapped row in the three-part shape that `it.each`
  // is typed for.
  it.each<[string, string, FakeReply]>([
    ...FAULTS.filter(([fault]) => fault !== 'a failure code').map(([fault, reply]): [string, string, FakeReply] => [
      fault,
      '支付失败',
      reply,
    ]),
    ['a failure code', '订单已超时，请重新下单', { json: { code: 4001, msg: '订单已超时，请重新下单' } }],
  ])('with %s says "%s" and takes the next tap', async (_fault, said, reply) => {
    // The fault is set up before the page opens, and it names the payment path, not `pay_info`,
    // which the page loads first.
    failOnce('v3/mapi/order/pay_now', reply);
    await openFromCaller(() => NuvRouter.goViewPageParams('Paycreen', { orderId: 'A202406180002' }), 'Paycreen');
    // Pending work has to settle before the press, since the pay button is looked up at once and
    // the lookup throws if it is absent.
    await flush();
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    expect(harness.toasts()).toHaveBeenCalledWith(said);
    // The second tap checks that the failure did not leave the button locked.
    fireEvent.press(screen.getByTestId('Paycreen.pay'));
    await flush();
    // Other requests, such as the page's own load, are filtered out by URL. Two taps must give two
    // payment requests; a button still busy after the failure would leave one.
    expect(harness.sent().filter((request) => request.url.includes('v3/mapi/order/pay_now'))).toHaveLength(2);
  });
});
