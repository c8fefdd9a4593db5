/**
 * A navigator whose pages are probes: the first page shows the widget under test, every other page
 * shows its name and argument. Used with
 * `jest.mock('@/core/router/routeTable', () => require('.../route_probe').probeRouteTable())`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/core/router/AppNavigator';
import { navigatorKey } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { useRouteArguments } from '@/core/router/useRouteArguments';
import { Text } from '@/widgets/Text';

export const HOST_ROUTE = 'SkipScreen';
const PROBED_ROUTES = [
  'SearchScreen',
  'ChooseCityScreen',
  'RoutDetailScreen',
  'ActivityDetailScreen',
  'ScenicDetailScreen',
  'ClockDetailScreen',
  'ThemeDetailScreen',
];

let hosted: ReactElement | null = null;

function Host() {
  return <View testID="host">{hosted}</View>;
}

function probe(name: string) {
  return function Probe() {
    const args = useRouteArguments<unknown>();
    return (
      <View testID={`page-${name}`}>
        <Text testID={`args-${name}`}>{JSON.stringify(args ?? null)}</Text>
      </View>
    );
  };
}

export function probeRouteTable() {
  const routeTable: Record<string, () => Promise<unknown>> = { [HOST_ROUTE]: () => Promise.resolve(Host) };
  for (const name of PROBED_ROUTES) routeTable[name] = () => Promise.resolve(probe(name));
  return { routeTable, developmentRoutes: {} };
}

/** Renders the element on the first page of a real navigator. */
export async function renderOnPage(element: ReactElement) {
  hosted = element;
  const result = render(
    <NavigationContainer ref={navigatorKey} onStateChange={NuvRouter.onStateChange}>
      <AppNavigator initialRouteName={HOST_ROUTE} />
    </NavigationContainer>,
  );
  await screen.findByTestId('host');
  return result;
}

/** The argument of the topmost page of that name. */
export async function openedWith(name: string): Promise<unknown> {
  const pages = await screen.findAllByTestId(`args-${name}`);
  return JSON.parse(String(pages[pages.length - 1].props.children));
}

/** The route on top, with its raw argument (callbacks included). */
export function topRoute() {
  return NuvRouter.currentRoute();
}
