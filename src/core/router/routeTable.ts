import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/**
 * The screens that are built, by route name. Each is loaded on first use so that start-up does not
 * pay for every screen. A name of `ROUTE_NAMES` that is missing here opens nothing.
 *
 * To add a screen: one line `Name: () => import('@/pages/...').then((m) => m.Name),`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own props
export type ScreenLoader = () => Promise<ComponentType<any>>;

export const routeTable: Partial<Record<RouteName, ScreenLoader>> = {
  GuideScreen: () => import('@/pages/guide/GuideScreen').then((m) => m.GuideScreen),
  SkipScreen: () => import('@/pages/guide/SkipScreen').then((m) => m.SkipScreen),
  MainScreen: () => import('@/pages/main/MainScreen').then((m) => m.MainScreen),
  Paycreen: () => import('@/public/pay/Paycreen').then((m) => m.Paycreen),
  PaySuccressScreen: () => import('@/public/pay/PaySuccressScreen').then((m) => m.PaySuccressScreen),
  ChooseCityScreen: () => import('@/public/chooseCity/choose_city_page').then((m) => m.ChooseCityScreen),
  ChooseAddressScreen: () => import('@/public/chooseAddress/choose_address_page').then((m) => m.ChooseAddressScreen),
  AddressChooseScreen: () => import('@/public/chooseAddress/address_choose_page').then((m) => m.AddressChooseScreen),
};

/** Development builds also carry a probe screen that shows its arguments (used by the journeys). */
export const developmentRoutes: Record<string, ScreenLoader> = {
  DevEchoScreen: () => import('@/pages/dev/DevEchoScreen').then((m) => m.DevEchoScreen),
  DevLocationScreen: () => import('@/pages/dev/DevLocationScreen').then((m) => m.DevLocationScreen),
  DevListBenchScreen: () => import('@/pages/dev/DevListBenchScreen').then((m) => m.DevListBenchScreen),
  DevCityCallerScreen: () => import('@/pages/dev/DevCityCallerScreen').then((m) => m.DevCityCallerScreen),
};
