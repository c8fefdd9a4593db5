import type { ColorValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in GCJ-02, the system of the AMap SDK and of the server. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom?: number;
  tilt?: number;
  bearing?: number;
}

/** The SDK's per-platform keys (settings of the build). */
export interface AMapApiKey {
  iosKey: string;
  androidKey: string;
}

/** What the user was shown and agreed to of the SDK's privacy terms. */
export interface AMapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export type MapType = 'normal' | 'satellite' | 'night' | 'navi' | 'bus';

export interface Marker {
  /** Unique among the markers of one map; handed back on a tap. */
  id: string;
  position: LatLng;
  /** An image asset; absent, the SDK's default pin. */
  icon?: ImageSourcePropType;
  title?: string;
  /** The point of the icon that sits on `position`, as fractions of its size; default bottom centre. */
  anchor?: { x: number; y: number };
  onTap?: (markerId: string) => void;
}

export interface Polyline {
  id: string;
  points: readonly LatLng[];
  color?: ColorValue;
  width?: number;
  /** An image drawn along the line. */
  customTexture?: ImageSourcePropType;
}

export interface MyLocationStyleOptions {
  /** Shows the user's own position. */
  enabled: boolean;
}

/** Handed over by `onMapCreated`: the commands a page sends to its map. */
export interface AMapController {
  /** Moves the camera; a finished move is reported through `onCameraMoveEnd` like a drag. */
  moveCamera(position: CameraPosition, options?: { animated?: boolean }): void;
}

export interface AMapViewProps {
  apiKey?: AMapApiKey;
  privacyStatement?: AMapPrivacyStatement;
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  buildingsEnabled?: boolean;
  labelsEnabled?: boolean;
  scaleEnabled?: boolean;
  touchPoiEnabled?: boolean;
  compassEnabled?: boolean;
  trafficEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  myLocationStyleOptions?: MyLocationStyleOptions;
  markers?: readonly Marker[];
  polylines?: readonly Polyline[];
  onMapCreated?: (controller: AMapController) => void;
  /** When the camera has come to rest, after a drag or a `moveCamera`. */
  onCameraMoveEnd?: (position: CameraPosition) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
