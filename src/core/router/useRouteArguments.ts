import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { RouteParams } from './navigation';
import type { RouteArguments, RouteMapOf, TypedRouteName } from './route_arguments';

/**
 * The page's argument object, read once on first render as the screens expect:
 * `useRouteArguments<'ActivityScreen'>()` is what the typed callers send to that route. Without a
 * name (probe pages) it is `unknown`.
 */
export function useRouteArguments<N extends TypedRouteName = never>(): [N] extends [never]
  ? unknown
  : RouteArguments<N> {
  const route = useRoute();
  const [args] = useState(() => (route.params as RouteParams | undefined)?.args);
  return args as [N] extends [never] ? unknown : RouteArguments<N>;
}

/**
 * The argument map of a route that takes one, read once. The server and web pages may open any
 * route with anything, so every key may be missing and a value that is no map reads as an empty
 * one; a screen still checks the values it depends on.
 */
export function useRouteMap<N extends TypedRouteName>(): Partial<RouteMapOf<N>> {
  const args = useRouteArguments();
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Partial<RouteMapOf<N>>) : {};
}
