import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { RouteParams } from './navigation';

/** The page's argument object, read once on first render as the screens expect. */
export function useRouteArguments<T = unknown>(): T {
  const route = useRoute();
  const [args] = useState(() => (route.params as RouteParams | undefined)?.args as T);
  return args;
}

/** The argument as a string-keyed map (most routes take one); anything else reads as an empty map. */
export function useRouteMap(): Record<string, unknown> {
  const args = useRouteArguments<unknown>();
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}
