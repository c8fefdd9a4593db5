import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { devSheets } from '@/core/bridges/dev_platform';
import { VJSizeFit } from '@/core/extension/VJSizeFit';
import { AppNavigator } from '@/core/router/AppNavigator';
import { navigatorKey, type RootParamList } from '@/core/router/navigation';
import { NuvRouter } from '@/core/router/NuvRouter';
import { START_PAGE } from '@/core/router/route_address';
import { webLinking } from '@/core/router/web_history';
import { loadSplitModule } from '@/core/services/load_split_module';
import { SkipScreen } from '@/pages/guide/SkipScreen';
import { BaseProviderHost, type BaseProvider } from '@/provider/BaseProvider';
import { AppTheme } from '@/public/AppTheme';
import { getSettings } from '@/public/settings';
import { ToastHost } from '@/utils/ToastHost';
import { AlertHost } from '@/widgets/alert/AlertHost';
import { LoadingHost } from '@/widgets/loading/loading_overlay';
import { PermissionAlertHost } from '@/widgets/permission_alert';

import { GestureRoot } from './GestureRoot';

/**
 * The start page comes with the shell: behind a lazy load the first paint would wait for React's
 * suspense reveal (about 300 ms of blank page).
 */
const START_SCREENS = { SkipScreen };

/** The development WeChat and Alipay sheets: development builds only, loaded with the first sheet. */
const DevPlatformHost = lazy(() =>
  loadSplitModule(() => import('@/core/bridges/DevPlatformHost')).then((module) => ({
    default: module.DevPlatformHost,
  })),
);

/** The development host is fetched when a payment, login or share first asks for a sheet, then stays. */
function DevPlatformSlot() {
  const hasSheet = useSyncExternalStore(devSheets.subscribe, () => devSheets.snapshot().length > 0);
  const [isNeeded, setIsNeeded] = useState(false);
  if (hasSheet && !isNeeded) setIsNeeded(true);
  if (!isNeeded && !hasSheet) return null;
  return (
    <Suspense fallback={null}>
      <DevPlatformHost />
    </Suspense>
  );
}

export interface MyAppProps {
  provider: BaseProvider;
  initialRouteName?: string;
}

/** The root view: screen fitting, the navigator with the route table, toasts and the loading overlay. */
export function MyApp({ provider, initialRouteName = START_PAGE }: MyAppProps) {
  const window = useWindowDimensions();
  const startRoute = initialRouteName as keyof RootParamList;
  VJSizeFit.initialize(window);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <BaseProviderHost value={provider}>
          <NavigationContainer
            ref={navigatorKey}
            theme={AppTheme.norTheme}
            onStateChange={NuvRouter.onStateChange}
            documentTitle={{ formatter: () => '墨禾路书' }}
            linking={webLinking}
            // Every start begins on the start page, whatever the address: the splash hands over to
            // the address's page once consent and start-up have run.
            initialState={webLinking ? { routes: [{ name: startRoute }] } : undefined}
          >
            <StatusBar style="dark" />
            <AppNavigator initialRouteName={startRoute} eagerScreens={START_SCREENS} />
          </NavigationContainer>
          <AlertHost />
          {getSettings().isDevelopment ? <DevPlatformSlot /> : null}
          <PermissionAlertHost />
          <LoadingHost />
          <ToastHost />
        </BaseProviderHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
