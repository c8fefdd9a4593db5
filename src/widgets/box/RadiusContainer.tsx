import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { MyColors } from '@/public/MyColors';

/** The border drawn when a border width is given without a colour. */
export const DEFAULT_LAYER_COLOR = MyColors.color88627190;

export interface RadiusContainerProps {
  /** Radius of all four corners. */
  radius: number;
  child?: ReactNode;
  /** Fill; painted only together with a border. */
  color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Border width; 0 means no border. */
  layerWidth?: number;
  layerColor?: string;
  testID?: string;
}

/**
 * A box with round corners. With a border it is filled and centres its child without clipping;
 * without one it clips the child to the corners and paints no fill.
 */
export function RadiusContainer({
  radius,
  child,
  color = MyColors.white,
  width,
  height,
  layerWidth = 0,
  layerColor,
  testID = 'RadiusContainer',
}: RadiusContainerProps) {
  if (layerWidth !== 0) {
    return (
      <View
        style={[
          styles.bordered,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: color,
            borderWidth: layerWidth,
            borderColor: layerColor ?? DEFAULT_LAYER_COLOR,
          },
        ]}
        testID={testID}
      >
        {child}
      </View>
    );
  }
  return (
    <View style={[styles.clipped, { width, height, borderRadius: radius }]} testID={testID}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  bordered: { alignItems: 'center', justifyContent: 'center' },
  clipped: { overflow: 'hidden' },
});
