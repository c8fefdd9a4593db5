import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen declares its own props
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** The built screens by route name; a name that is missing opens nothing. */
export type RouteTable = { readonly [N in RouteName]?: ScreenLoader };

/**
 * Pages without a route name (opened with typed values by `NuvRouter.goAnonymousPage`) that load
 * through the top of the tree like the routes, so that they come in the same chunk as the screens.
 */
export type PageName =
  | 'RoutMapScreen'
  | 'RoutHotelScreen'
  | 'RoutImagesScreen'
  | 'RoutImgDetailScreen'
  | 'ImgShowScreen'
  | 'EditUserinfoScreen'
  | 'PublishScreen'
  | 'PoiSearchScreen'
  | 'CreatNodeScreen'
  | 'EditPublish'
  | 'EndPublishPage'
  | 'PublishSuccessScreen';

export type PageTable = { readonly [N in PageName]: ScreenLoader };

/** Probe screens of development builds, under names of their own. */
export type DevelopmentRoutes = Readonly<Record<string, ScreenLoader>>;

export interface RouteInstallation {
  routes: RouteTable;
  developmentRoutes?: DevelopmentRoutes;
  pages?: Partial<PageTable>;
  /**
   * The routes whose argument maps carry callbacks by design; a function in the arguments of any
   * other route is reported in development builds.
   */
  callbackRoutes?: readonly string[];
}

let installed: Required<RouteInstallation> = { routes: {}, developmentRoutes: {}, pages: {}, callbackRoutes: [] };

/**
 * The router sits below the screens, so the route table (which imports every screen) is handed to
 * it from the top of the tree at start-up, before the navigator is drawn. Tests install their own.
 */
export function installRoutes(installation: RouteInstallation): void {
  installed = { developmentRoutes: {}, pages: {}, callbackRoutes: [], ...installation };
}

export function installedRoutes(): Readonly<Required<RouteInstallation>> {
  return installed;
}
