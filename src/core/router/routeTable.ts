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
  SkipScreen: () => import('@/pages/guide/SkipScreen').then((m) => m.SkipScreen),
};

/** Development builds also carry a probe screen that shows its arguments (used by the journeys). */
export const developmentRoutes: Record<string, ScreenLoader> = {
  DevEchoScreen: () => import('@/pages/dev/DevEchoScreen').then((m) => m.DevEchoScreen),
};
