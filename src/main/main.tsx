import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { NuvRouter } from '@/core/router/NuvRouter';
import { START_PAGE } from '@/core/router/route_address';
import { installRoutes } from '@/core/router/route_registry';
import { muteReactNavigationParamsWarning } from '@/core/router/route_warnings';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';
import { installUpdateCheck } from '@/core/services/update_check';
import { holdIdleWork, whenIdle } from '@/core/services/when_idle';
import { BaseProvider } from '@/provider/BaseProvider';
import { AppConfig } from '@/public/AppConfig';
import { getSettings } from '@/public/settings';
import { CALLBACK_ROUTES } from '@/routes/route_arguments';
import { developmentRoutes, pageTable, routeTable } from '@/routes/route_table';
import { LoginUtil } from '@/utils/login_util';

import { getPageInfo } from './getPageInfo';
import { MyApp } from './MyApp';

/** A restarted app that the login gate counts as logged in must also send its token. */
async function restoreLogin(): Promise<void> {
  const token = await LoginUtil.getToken();
  if (token && !AppConfig.shared.token) AppConfig.shared.setToken(token, 'main');
}

/** The entry point: returns at once; the rest runs as its promises complete. */
export function main(register: (component: ComponentType) => void): void {
  installRoutes({ routes: routeTable, developmentRoutes, pages: pageTable, callbackRoutes: CALLBACK_ROUTES });
  const initialRouteName = initialRouteFromUrl();
  // The start page lets the idle work go once its consent or splash is on screen (useSplash).
  if ((initialRouteName ?? START_PAGE) === START_PAGE) holdIdleWork();
  installUpdateCheck(() =>
    loadSplitModule(() => import('@/pages/home/update/update_manager')).then((m) => m.UpdateManager.checkUpdate),
  );
  // The router's own check names a callback in the arguments of a route not listed for one.
  muteReactNavigationParamsWarning();
  CrashCapture.install();
  getPageInfo();
  // The orientation library loads once the first screen has drawn and the page is idle.
  whenIdle(() => {
    loadSplitModule(() => import('expo-screen-orientation'))
      .then((ScreenOrientation) => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
      .catch(() => undefined)
      .then(() => setStatusBarStyle('dark'))
      .catch((error: unknown) => CrashCapture.record(error, 'orientation'));
  });
  restoreLogin().catch((error: unknown) => CrashCapture.record(error, 'restoreLogin'));

  if (getSettings().isDevelopment) {
    // The journeys and the developer's console open pages by name and read the captured errors
    // through these handles.
    const handles = globalThis as unknown as { __nuvRouter?: typeof NuvRouter; __crashCapture?: typeof CrashCapture };
    handles.__nuvRouter = NuvRouter;
    handles.__crashCapture = CrashCapture;
  }
  const provider = new BaseProvider();
  const Root = () => <MyApp provider={provider} initialRouteName={initialRouteName} />;
  register(Root);
}

/** Development builds on the web may open on another page by name, for the journeys: `?route=Name`. */
function initialRouteFromUrl(): string | undefined {
  if (!getSettings().isDevelopment) return undefined;
  const location = (globalThis as { location?: { search?: string } }).location;
  if (!location?.search) return undefined;
  const name = new URLSearchParams(location.search).get('route');
  // A name without a built screen opens the usual start page.
  return name && NuvRouter.loaderFor(name) ? name : undefined;
}
