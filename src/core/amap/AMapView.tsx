import type { ComponentType } from 'react';

import { getSettings } from '@/public/settings';

import type { AMapApiKey, AMapViewProps, CameraPosition } from './amap_types';
import { DevAMapView } from './dev/DevAMapView';

export type * from './amap_types';

let MapView: ComponentType<AMapViewProps> = DevAMapView;

/** Where a map looks before it is told anything: Tiananmen, at city zoom. */
export const TIANANMEN_CAMERA: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  tilt: 0,
  bearing: 0,
};

/**
 * Plugs in the AMap SDK's map view (a production adapter). Until one is installed, and on the web,
 * the development map draws the same props on a plain surface.
 */
export function installAMapView(view: ComponentType<AMapViewProps>): void {
  MapView = view;
}

/** The SDK keys of this build. */
export function amapApiKey(): AMapApiKey {
  const settings = getSettings();
  return { iosKey: settings.amapIosKey, androidKey: settings.amapAndroidKey };
}

/** The AMap map view (GCJ-02): the installed SDK adapter, or the development map. */
export function AMapView(props: AMapViewProps) {
  return <MapView {...props} />;
}
