/**
 * React Navigation warns about every function in route params, and names only the first one of
 * the whole stack. Callbacks in the argument maps of a few routes are by design (a picker hands its
 * choice back through one), so that warning is muted and this check takes its place: it reports a
 * function in the arguments of any route that is not listed as carrying callbacks, whatever sits
 * below it on the stack.
 */

export const REACT_NAVIGATION_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';

interface RouteLike {
  name: string;
  params?: object;
}

/** "args.loginCallBack", "args.list[0].onTap": where functions sit in one value. */
function functionPaths(value: unknown, path: string, seen: Set<object>, into: string[]): void {
  if (typeof value === 'function') {
    into.push(path);
    return;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    value.forEach((entry, index) => functionPaths(entry, `${path}[${index}]`, seen, into));
    return;
  }
  for (const [key, entry] of Object.entries(value)) functionPaths(entry, `${path}.${key}`, seen, into);
}

/** "RoutDetailScreen > args.onBack" for each function in the arguments of a route not in `callbackRoutes`. */
export function unexpectedCallbacks(routes: readonly RouteLike[], callbackRoutes: readonly string[]): string[] {
  const found: string[] = [];
  for (const route of routes) {
    if (callbackRoutes.includes(route.name)) continue;
    const args = (route.params as { args?: unknown } | undefined)?.args;
    const paths: string[] = [];
    functionPaths(args, 'args', new Set(), paths);
    for (const path of paths) found.push(`${route.name} > ${path}`);
  }
  return found;
}

const reported = new Set<string>();

/** Development builds: warns once per place about a callback where no route expects one. */
export function warnUnexpectedCallbacks(routes: readonly RouteLike[], callbackRoutes: readonly string[]): void {
  for (const place of unexpectedCallbacks(routes, callbackRoutes)) {
    if (reported.has(place)) continue;
    reported.add(place);
    console.warn(
      `A function travels in the arguments of ${place}. Routes whose arguments carry callbacks are listed in ` +
        'CALLBACK_ROUTES (src/routes/route_arguments.ts); any other route should get plain values.',
    );
  }
}

/** Drops React Navigation's own warning, which this module replaces; every other warning passes. */
export function muteReactNavigationParamsWarning(): void {
  const original = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(REACT_NAVIGATION_PARAMS_WARNING)) return;
    original(...args);
  };
}
