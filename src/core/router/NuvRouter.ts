import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { lazy, type ComponentType } from 'react';

import type { AdvModel } from '@/core/model/adv_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';
import { getSettings } from '@/public/settings';

import { goAdvPage } from './adv_page';
import { ANONYMOUS_ROUTE, navigatorKey, type RouteParams } from './navigation';
import type { ArgumentParameter, MessageParameter, TypedRouteName } from './route_arguments';
import { installedRoutes, type PageName, type ScreenLoader } from './route_registry';
import { warnUnexpectedCallbacks } from './route_warnings';
import type { RouteName } from './routeNames';

/** A push of a name that no built screen answers to. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'RouteNotFoundError';
  }
}

interface PendingResult {
  resolve: (value: unknown) => void;
  seen: boolean;
  value: unknown;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const pendingResults = new Map<string, PendingResult>();
interface AnonymousPageEntry {
  Screen: ComponentType<object>;
  props: object;
}

const anonymousPages = new Map<string, AnonymousPageEntry>();
let nextId = 1;

function newId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${Date.now().toString(36)}-${nextId}`;
}

/**
 * The loader of a route by its name. Names come from the server and from links, so only the
 * tables' own entries count: "__proto__", "constructor" or "toString" name no page.
 */
function loaderFor(name: string): ScreenLoader | undefined {
  const { routes, developmentRoutes } = installedRoutes();
  if (Object.hasOwn(routes, name)) return routes[name as RouteName];
  return getSettings().isDevelopment && Object.hasOwn(developmentRoutes, name) ? developmentRoutes[name] : undefined;
}

function collectResultIds(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const params = route.params as RouteParams | undefined;
    if (params?.resultId) into.add(params.resultId);
    collectResultIds(route.state as AnyState | undefined, into);
  }
}

function topRoute(): { name: string; params: RouteParams | undefined } | null {
  if (!navigatorKey.isReady()) return null;
  const route = navigatorKey.getCurrentRoute();
  if (!route) return null;
  return { name: route.name, params: route.params as RouteParams | undefined };
}

function push(name: string, params: RouteParams): void {
  if (!loaderFor(name)) throw new RouteNotFoundError(name);
  if (!navigatorKey.isReady()) throw new Error('The navigator is not ready');
  // A push always adds a page, also when one of that name is already open.
  navigatorKey.dispatch(StackActions.push(name, params));
}

function openAwaited(name: string, args: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const resultId = newId('r');
    try {
      pendingResults.set(resultId, { resolve, seen: false, value: null });
      push(name, { args, resultId });
    } catch (error) {
      pendingResults.delete(resultId);
      reject(error);
    }
  });
}

function openAndReturn(name: string, args: unknown, label: string): void {
  try {
    push(name, { args });
  } catch (error) {
    CrashCapture.record(error, label);
  }
}

export const NuvRouter = {
  /** Every name that opens a screen in this build. */
  routeNames(): string[] {
    const { routes, developmentRoutes } = installedRoutes();
    const names = Object.keys(routes);
    return getSettings().isDevelopment ? [...names, ...Object.keys(developmentRoutes)] : names;
  },

  loaderFor,

  /**
   * Loads a page without a route name from the installed page table; `P` is the page's props, which
   * the caller takes from the page's own module (`ComponentProps<typeof Page>`, a type import).
   */
  loadPage<P extends object>(name: PageName): Promise<ComponentType<P>> {
    const load = installedRoutes().pages[name];
    if (!load) return Promise.reject(new RouteNotFoundError(name));
    return loadSplitModule(load) as Promise<ComponentType<P>>;
  },

  /**
   * Opens the named page; resolves with the value it is popped with, or null when it is left with
   * back. The name and the argument are checked against `RouteArgumentMap` by the compiler.
   */
  goViewPage<N extends TypedRouteName>(name: N, ...[options]: MessageParameter<N>): Promise<unknown> {
    return openAwaited(name, options?.msg);
  },

  /** Opens the named page and returns at once. */
  goViewPageParams<N extends TypedRouteName>(name: N, ...[params]: ArgumentParameter<N>): void {
    openAndReturn(name, params, 'goViewPageParams');
  },

  /**
   * The one untyped door, for names that arrive from outside the code (a server-driven jump, a web
   * page): the name is checked at run time, and one that no built screen answers to opens nothing
   * (the error goes to the crash capture). Resolves like `goViewPage`.
   */
  openByName(name: string, args?: unknown): Promise<unknown> {
    return openAwaited(name, args).catch((error: unknown) => {
      CrashCapture.record(error, `openByName ${name}`);
      return null;
    });
  },

  goLinedetail(id: string | number): void {
    NuvRouter.goViewPageParams('RoutDetailScreen', { routId: String(id) });
  },

  goActivitydetail(id: string | number): void {
    NuvRouter.goViewPage('ActivityDetailScreen', { msg: { id: String(id) } }).catch((error: unknown) =>
      CrashCapture.record(error, 'goActivitydetail'),
    );
  },

  goWebViewPage(url: string): void {
    NuvRouter.goViewPageParams('BaseWebViewScreen', { url });
  },

  /** Follows a slot advert's jump (its upper-case jump code). */
  goAdvPage(model: AdvModel): void {
    goAdvPage(NuvRouter, model);
  },

  goChooseCity(chooseCityCallBack: (name: string, id: string) => void): void {
    NuvRouter.goViewPageParams('ChooseCityScreen', { chooseCityCallBack });
  },

  /**
   * Opens a page that takes typed values instead of a name. It has no route name of its own, so a
   * return to a named page passes over it.
   */
  goAnonymousPage<P extends object>(load: () => Promise<ComponentType<P>>, props: P): Promise<unknown> {
    const pageId = newId('a');
    const Screen = lazy(() =>
      loadSplitModule(load).then((component) => ({ default: component as ComponentType<object> })),
    );
    anonymousPages.set(pageId, { Screen, props });
    return new Promise((resolve, reject) => {
      const resultId = newId('r');
      pendingResults.set(resultId, { resolve, seen: false, value: null });
      if (!navigatorKey.isReady()) {
        pendingResults.delete(resultId);
        reject(new Error('The navigator is not ready'));
        return;
      }
      navigatorKey.dispatch(StackActions.push(ANONYMOUS_ROUTE, { args: pageId, resultId }));
    });
  },

  anonymousPage(pageId: string): AnonymousPageEntry | undefined {
    return anonymousPages.get(pageId);
  },

  /** Closes the top page, handing `value` to whoever opened it with `goViewPage`. */
  pop(value?: unknown): void {
    const top = topRoute();
    const resultId = top?.params?.resultId;
    if (resultId) {
      const pending = pendingResults.get(resultId);
      if (pending) pending.value = value ?? null;
    }
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /**
   * Replaces every page with the named one (the splash hands over to the main screen this way).
   * False when there is no such page or no navigator yet.
   */
  resetTo<N extends TypedRouteName>(name: N, ...[args]: ArgumentParameter<N>): boolean {
    if (!loaderFor(name) || !navigatorKey.isReady()) {
      CrashCapture.record(new RouteNotFoundError(name), 'resetTo');
      return false;
    }
    navigatorKey.reset({ index: 0, routes: [{ name, params: { args } }] });
    return true;
  },

  /**
   * Runs `next` once the navigation just dispatched is in place. Pages pushed right after a reset
   * wait for it, so that the browser's history on the web holds the reset page as an entry of its
   * own beneath them (React Navigation follows each change on a later turn).
   */
  afterNavigation(next: () => void): void {
    if (!navigatorKey.isReady()) {
      next();
      return;
    }
    const unsubscribe = navigatorKey.addListener('state', () => {
      unsubscribe();
      setTimeout(next, 0);
    });
  },

  /** Pops to the topmost page of that name; without one it stops at the bottom page. */
  backToScreen(name: RouteName | string): void {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    if (!state) return;
    const routes = state.routes;
    let target = -1;
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      if (routes[i]?.name === name) {
        target = i;
        break;
      }
    }
    const top = routes.length - 1;
    const count = target >= 0 ? top - target : top;
    if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
  },

  /**
   * Takes the page `routeKey` out of the stack and keeps the pages above it in place (a form that
   * must not be offered again once it has been sent).
   */
  removeFromStack(routeKey: string): void {
    if (!navigatorKey.isReady()) return;
    const state = navigatorKey.getRootState();
    if (!state?.routes.some((route) => route.key === routeKey)) return;
    navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  },

  /** Names of the pages on the stack, bottom first. */
  stackNames(): string[] {
    if (!navigatorKey.isReady()) return [];
    return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
  },

  isOnStack(name: string): boolean {
    return NuvRouter.stackNames().includes(name);
  },

  currentRoute(): { name: string; params: RouteParams | undefined } | null {
    return topRoute();
  },

  /** The argument object of the top page. */
  getArguments(): unknown {
    return topRoute()?.params?.args;
  },

  /** Called by the navigation container on every state change: settles the results of closed pages. */
  onStateChange(state: NavigationState | undefined): void {
    if (process.env.NODE_ENV !== 'production' && state) {
      warnUnexpectedCallbacks(state.routes, installedRoutes().callbackRoutes);
    }
    const present = new Set<string>();
    collectResultIds(state, present);
    for (const [id, pending] of pendingResults) {
      if (present.has(id)) {
        pending.seen = true;
      } else if (pending.seen) {
        pendingResults.delete(id);
        pending.resolve(pending.value);
      }
    }
    for (const pageId of anonymousPages.keys()) {
      if (!stateHasAnonymous(state, pageId)) anonymousPages.delete(pageId);
    }
  },
};

function stateHasAnonymous(state: AnyState | undefined, pageId: string): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const params = route.params as RouteParams | undefined;
    return (
      (route.name === ANONYMOUS_ROUTE && params?.args === pageId) ||
      stateHasAnonymous(route.state as AnyState | undefined, pageId)
    );
  });
}
