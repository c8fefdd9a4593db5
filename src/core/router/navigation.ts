import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteName } from './routeNames';

/** What every route carries: the caller's argument object (any shape, bare values included). */
export interface RouteParams {
  args?: unknown;
  /** Set by `NuvRouter.goViewPage`, so the pop value finds its way back to the caller. */
  resultId?: string;
}

/** Pages opened without a route name share this one route; `backToScreen` passes over it. */
export const ANONYMOUS_ROUTE = '__AnonymousPage';

export type RootParamList = { [K in RouteName]: RouteParams | undefined } & {
  [ANONYMOUS_ROUTE]: RouteParams | undefined;
};

/** The navigator, for code that runs without a screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootParamList>();
