import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { ANONYMOUS_ROUTE, type RootParamList, type RouteParams } from './navigation';
import { NuvRouter } from './NuvRouter';
import { addressOf, pageOfAddress, type AddressedPage } from './route_address';

/**
 * On the web the stack follows the browser's history (React Navigation's linking): a push adds an
 * entry, the back button pops one page through the same leave guards as the system back, and the
 * address names the page on top, so that a reload can rebuild it.
 */

const MAIN_SCREEN = 'MainScreen';

/**
 * Pages that hand their choice to a callback of the page that opened them. Rebuilt alone after a
 * reload they would answer nobody, so such an address leads to the main screen.
 */
const ANSWERING_PAGES: ReadonlySet<string> = new Set([
  'ChooseCityScreen',
  'ChooseAddressScreen',
  'AddressChooseScreen',
]);

/** The address the app was opened at, read before the start page takes over the address bar. */
const startAddress =
  typeof window === 'undefined' || window.location === undefined
    ? '/'
    : `${window.location.pathname}${window.location.search}`;

/** The page an address can rebuild above the main screen, or null. */
function rebuildablePage(address: string): AddressedPage | null {
  const page = pageOfAddress(address);
  if (page === null || page.name === MAIN_SCREEN || page.name === ANONYMOUS_ROUTE) return null;
  if (ANSWERING_PAGES.has(page.name) || !NuvRouter.loaderFor(page.name)) return null;
  return page;
}

type State = Parameters<NonNullable<LinkingOptions<RootParamList>['getPathFromState']>>[0];
type ResultState = ReturnType<NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>>;

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getPathFromState(state: State): string {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route === undefined) return '/';
    // An anonymous page lives in memory only; its address leads back to the main screen.
    const args = route.name === ANONYMOUS_ROUTE ? undefined : (route.params as RouteParams | undefined)?.args;
    return addressOf(route.name, args);
  },
  /**
   * An entry of the browser's history that the app no longer holds (one from before a reload): the
   * main screen, with the page of the address above it when it can be rebuilt.
   */
  getStateFromPath(path: string): ResultState {
    const page = rebuildablePage(path);
    const routes: { name: keyof RootParamList; params?: RouteParams }[] = [{ name: MAIN_SCREEN }];
    if (page !== null) routes.push({ name: page.name as keyof RootParamList, params: { args: page.args } });
    return { index: routes.length - 1, routes } as ResultState;
  },
  getActionFromState(state) {
    return CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]);
  },
};

/**
 * The page that the address of the start asked for (a reload on "/Paycreen?orderId=…"), to open
 * above the main screen once the splash is over; null for the start address.
 */
export function startPage(): AddressedPage | null {
  return rebuildablePage(startAddress);
}
