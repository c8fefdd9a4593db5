import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DevMapView, type NativeMapViewProps } from './dev/DevMapView';

/** The handle handed to `onCreated` once the map view exists; it carries nothing. */
export class ActivityIndicatorController {}

export interface UIActivityIndicatorProps {
  onCreated?: (controller: ActivityIndicatorController) => void;
  /** Creation parameters handed to the map view. */
  params?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
}

let NativeMapView: ComponentType<NativeMapViewProps> = DevMapView;

/** Plugs in the real native map view (a production adapter); the development map serves until then. */
export function installNativeMapView(view: ComponentType<NativeMapViewProps>): void {
  NativeMapView = view;
}

const NO_PARAMS: Record<string, unknown> = {};

/**
 * The native map (BD-09), driven through `MapIndicatorController`. It fills the space it is given
 * and takes every drag that starts on it.
 */
export function UIActivityIndicator({ onCreated, params, style }: UIActivityIndicatorProps) {
  return (
    <NativeMapView
      params={params ?? NO_PARAMS}
      style={[styles.map, style]}
      onViewCreated={() => onCreated?.(new ActivityIndicatorController())}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
