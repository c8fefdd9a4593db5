/**
 * Compiled by `npm run typecheck` and never run: the route names and argument shapes are checked by
 * the compiler. Each line under `@ts-expect-error` must fail to compile, or the check fails.
 */
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments, useRouteMap } from '@/core/router/useRouteArguments';
import { Utils } from '@/utils/utils';

const accept = <T>(value: T): T => value;

export function pushes(): void {
  NuvRouter.goViewPageParams('Paycreen', { orderId: 'R1' });
  NuvRouter.goViewPageParams('Paycreen', { orderId: 7, paySuccress: () => undefined, isOrderList: true });
  NuvRouter.goViewPageParams('ActivityScreen', true);
  NuvRouter.goViewPageParams('ActivityScreen');
  NuvRouter.goChooseCity((name, id) => accept<string>(name + id));
  void NuvRouter.goViewPage('ClockDetailScreen', { msg: { id: 9 } });
  // The one untyped door takes any name, checked at run time.
  void NuvRouter.openByName('DevEchoScreen', { probe: true });

  // @ts-expect-error a misspelt name
  NuvRouter.goViewPageParams('PayScreen', { orderId: 'R1' });
  // @ts-expect-error the order id is missing
  NuvRouter.goViewPageParams('Paycreen', {});
  // @ts-expect-error a key the route does not read (a typo of "routId")
  NuvRouter.goViewPageParams('RoutDetailScreen', { routeId: '1' });
  // @ts-expect-error the route needs its argument
  NuvRouter.goViewPageParams('RoutDetailScreen');
  // @ts-expect-error a map where the route takes a bare flag
  NuvRouter.goViewPageParams('ActivityScreen', { isPlain: true });
  // @ts-expect-error a callback of the wrong shape
  NuvRouter.goViewPageParams('ChooseCityScreen', { chooseCityCallBack: (id: number) => id });
  // @ts-expect-error an argument for a route that takes none
  NuvRouter.goViewPageParams('MainScreen', { tab: 2 });
  // @ts-expect-error the awaited push checks its `msg` as well
  void NuvRouter.goViewPage('ClockDetailScreen', { msg: {} });
  // @ts-expect-error so does `Utils.goViewPage`
  Utils.goViewPage('SearchScreen', { type: '0' });
}

export function Reads(): null {
  accept<string | number>(useRouteArguments<'Paycreen'>().orderId);
  accept<boolean | undefined>(useRouteArguments<'ActivityScreen'>());
  accept<unknown>(useRouteArguments());
  // A map read at run time may lack any key: a page can be opened from outside the code.
  accept<string | number | undefined>(useRouteMap<'Paycreen'>().orderId);

  // @ts-expect-error a misspelt name
  useRouteArguments<'Paycren'>();
  // @ts-expect-error a key the route does not have
  accept(useRouteArguments<'Paycreen'>().orderid);
  // @ts-expect-error the map's keys may be missing
  accept<string | number>(useRouteMap<'Paycreen'>().orderId);
  return null;
}
