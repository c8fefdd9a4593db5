/**
 * The app's real navigator for tests, over a route table of stand-in pages. A test installs its
 * table once, at the top of the file:
 *
 *   installProbeRoutes(['MainScreen', 'RoutDetailScreen'], { Paycreen: () => Promise.resolve(Paycreen) });
 *
 * and renders with `renderNavigator('MainScreen')`, or `<TestNavigator />` inside its providers.
 * A screen that is opened from another page (a picker) uses `installCallerRoutes` and `openFromCaller`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/router/AppNavigator';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { installRoutes, type ScreenLoader } from '@/core/router/route_registry';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { BaseProviderHost, type BaseProvider } from '@/provider/BaseProvider';
import { CALLBACK_ROUTES } from '@/routes/route_arguments';
import { pageTable } from '@/routes/route_table';
import { AlertHost } from '@/widgets/alert/AlertHost';
import { Text } from '@/widgets/Text';

import { flush } from './flush';

/** The navigator as the app mounts it, starting on `initialRouteName`. */
export function TestNavigator({ initialRouteName }: { initialRouteName: string }) {
  return (
    <NavigationContainer ref={navigatorKey} onStateChange={NuvRouter.onStateChange}>
      <AppNavigator initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}

export function renderNavigator(initialRouteName: string) {
  return render(<TestNavigator initialRouteName={initialRouteName} />);
}

/**
 * A stand-in page: `page-<name>` shows its argument as JSON in `args-<name>` ("<none>" when it got
 * none, so that a missing argument is told from null), and `pop-<name>` pops it with `{ picked: name }`.
 */
export function probePage(name: string): ComponentType {
  return function Probe() {
    const args = useRouteArguments();
    return (
      <View testID={`page-${name}`}>
        <Text testID={`args-${name}`}>{JSON.stringify(args === undefined ? '<none>' : args)}</Text>
        <Pressable testID={`pop-${name}`} onPress={() => NuvRouter.pop({ picked: name })} />
      </View>
    );
  };
}

/** Installs a route table in which each of `names` is a stand-in page, beside the real `screens` under test. */
export function installProbeRoutes(names: readonly string[], screens: Record<string, ScreenLoader> = {}): void {
  const routes: Record<string, ScreenLoader> = { ...screens };
  for (const name of names) routes[name] = () => Promise.resolve(probePage(name));
  installRoutes({ routes, pages: pageTable, callbackRoutes: CALLBACK_ROUTES });
}

/** The argument of the topmost page of that name, read from its `args-<name>`. */
export function argsOf(name: string): unknown {
  const all = screen.getAllByTestId(`args-${name}`);
  return JSON.parse(String(all[all.length - 1].props.children));
}

/** As `argsOf`, once a page of that name is on screen. */
export async function openedWith(name: string): Promise<unknown> {
  const pages = await screen.findAllByTestId(`args-${name}`);
  return JSON.parse(String(pages[pages.length - 1].props.children));
}

/** The route on top, with its raw argument (callbacks included). */
export function topRoute() {
  return NuvRouter.currentRoute();
}

/** Answers the city picker on top as the city page does: the choice, then back to its caller. */
export async function answerCityPicker(name: string, id: string): Promise<void> {
  const route = topRoute();
  if (route?.name !== 'ChooseCityScreen') throw new Error(`The city picker is not on top: ${String(route?.name)}`);
  const { chooseCityCallBack } = (route.params as { args: { chooseCityCallBack: (name: string, id: string) => void } })
    .args;
  await act(async () => {
    chooseCityCallBack(name, id);
    NuvRouter.pop();
  });
  await flush();
}

// A widget under test sits on the first page of a real navigator, so that what it opens is pushed
// above it like in the app.
const HOST_ROUTE = 'SkipScreen';
let hosted: ReactElement | null = null;

function Host() {
  return <View testID="host">{hosted}</View>;
}

/** As `installProbeRoutes`, with a first page that shows the element given to `renderOnPage`. */
export function installHostRoutes(names: readonly string[]): void {
  installProbeRoutes(names, { [HOST_ROUTE]: () => Promise.resolve(Host) });
}

/** Renders the element on the first page of a navigator whose routes come from `installHostRoutes`. */
export async function renderOnPage(element: ReactElement) {
  hosted = element;
  const result = renderNavigator(HOST_ROUTE);
  await screen.findByTestId('host');
  return result;
}

// A screen under test is opened from a first page, like in the app, so that what it hands back and
// its pop land on a page below it.
let openAction: () => unknown = () => undefined;

function Caller() {
  return (
    <View testID="page-caller">
      <Pressable testID="open" onPress={() => openAction()} />
    </View>
  );
}

/** As `installProbeRoutes`, with a first page (`page-caller`) from which `openFromCaller` opens a screen. */
export function installCallerRoutes(screens: Record<string, ScreenLoader>, names: readonly string[] = []): void {
  installProbeRoutes(names, { ...screens, [HOST_ROUTE]: () => Promise.resolve(Caller) });
}

/** A phone's frame and safe-area insets, for screens that lay out around the notch. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Renders a navigator whose routes come from `installCallerRoutes` in a phone's safe area, runs `open`
 * from the first page and waits until the view with `testID` shows and its first effects have run.
 */
export async function openFromCaller(open: () => unknown, testID: string) {
  openAction = open;
  const result = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestNavigator initialRouteName={HOST_ROUTE} />
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId(testID);
  await act(() => Promise.resolve());
  return result;
}

/**
 * Renders the navigator in a phone's safe area on `first` (a page of the test's table that shows as
 * `page-<first>`, a probe), with the dialog host over it when `alerts`, and waits until it shows.
 */
export async function renderAppOn(first: string, { alerts = false }: { alerts?: boolean } = {}) {
  const result = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <TestNavigator initialRouteName={first} />
      {alerts ? <AlertHost /> : null}
    </SafeAreaProvider>,
  );
  await screen.findByTestId(`page-${first}`);
  return result;
}

/**
 * Renders the navigator in a phone's safe area on a first page, with the dialog host over it, and
 * opens `name` above it by name (as a jump from the server does), then waits until the page with
 * that testID (or `shownTestID`, for a page that names itself otherwise) shows and its first
 * replies have settled. The first page comes from the route table (a probe "SkipScreen" will do).
 */
export async function openOnStack(name: string, args?: unknown, shownTestID = name) {
  const result = await renderAppOn(HOST_ROUTE, { alerts: true });
  await act(async () => {
    void NuvRouter.openByName(name, args);
  });
  await screen.findByTestId(shownTestID);
  for (let i = 0; i < 10; i += 1) await act(() => Promise.resolve());
  return result;
}

/**
 * Renders the navigator in a phone's safe area under the shared store of the AI picks, on
 * `MainScreen` (a probe of the test's table), and opens the pages of `open` above it.
 */
export async function renderWithPicks(provider: BaseProvider, open: () => void) {
  const result = render(
    <BaseProviderHost value={provider}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <TestNavigator initialRouteName="MainScreen" />
      </SafeAreaProvider>
    </BaseProviderHost>,
  );
  await screen.findByTestId('page-MainScreen');
  await act(async () => open());
  return result;
}
