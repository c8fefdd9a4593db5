/*
 * Builds the app's native stack from the route names that the router reports. A name found in
 * `eagerScreens` renders that component directly, while the others get a wrapper that loads the
 * page's code on first render and shows a spinner meanwhile. Pages opened without a name share one
 * extra route, which finds its component and props in the router by the id in its params.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadSplitModule } from '@/core/services/load_split_module';
import { MyColors } from '@/public/MyColors';

import { ANONYMOUS_ROUTE, type RootParamList, type RouteParams } from './navigation';
import { NuvRouter } from './NuvRouter';
import type { ScreenLoader } from './route_registry';

const Stack = createNativeStackNavigator<RootParamList>();

type ScreenProps = NativeStackScreenProps<RootParamList, keyof RootParamList>;

/**
 * Wrappers by route name, kept at module level so that they outlive renders. A new component type
 * on each render would make React unmount the open page and lose its state.
 */
const lazyScreens = new Map<string, ComponentType<ScreenProps>>();

/**
 * What a page shows while its code arrives (a first open on a slow network or a busy phone): the
 * spinner at once, never a white page with nothing.
 */
function LoadingPage() {
  return (
    <View style={styles.loading} testID="AppNavigator.loading">
      <ActivityIndicator color={MyColors.appColor} size="large" />
    </View>
  );
}

/**
 * The first loader given for a name stays in use; a later call with another one gets the cached
 * wrapper.
 */
function lazyScreen(name: string, load: ScreenLoader): ComponentType<ScreenProps> {
  let screen = lazyScreens.get(name);
  if (!screen) {
    // `lazy` expects a module-like object, so the loaded component is wrapped as `default`.
    const Loaded = lazy(() => loadSplitModule(load).then((component) => ({ default: component })));
    const Screen = (props: ScreenProps) => (
      <Suspense fallback={<LoadingPage />}>
        <Loaded {...props} />
      </Suspense>
    );
    Screen.displayName = `Lazy(${name})`;
    screen = Screen;
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** A page built from typed values rather than a route name. */
function AnonymousPage({ route }: ScreenProps) {
  const pageId = (route.params as RouteParams | undefined)?.args as string | undefined;
  const page = pageId ? NuvRouter.anonymousPage(pageId) : undefined;
  // `onStateChange` drops a page's entry once its route has left the state, so an id may find
  // nothing here.
  if (!page) return <View style={styles.blank} />;
  return (
    <Suspense fallback={<LoadingPage />}>
      <page.Screen {...page.props} />
    </Suspense>
  );
}

export interface AppNavigatorProps {
  initialRouteName?: string;
  /** Screens bundled with the app shell instead of loaded on first use. */
  eagerScreens?: Partial<Record<string, ComponentType>>;
}

/**
 * An `eagerScreens` key that is not among the router's names registers no screen.
 */
export function AppNavigator({ initialRouteName = 'SkipScreen', eagerScreens = {} }: AppNavigatorProps) {
  // `routeNames` and `loaderFor` read the same tables under the same development check, which is
  // what the `ScreenLoader` cast below relies on.
  const names = NuvRouter.routeNames();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName as keyof RootParamList}
      screenOptions={{ headerShown: false, contentStyle: styles.page }}
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name as keyof RootParamList}
          component={
            eagerScreens[name] ?? (lazyScreen(name, NuvRouter.loaderFor(name) as ScreenLoader) as ComponentType)
          }
        />
      ))}
      <Stack.Screen name={ANONYMOUS_ROUTE} component={AnonymousPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: MyColors.white },
  blank: { flex: 1, backgroundColor: MyColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.white },
});
