import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { alignmentStyle, cornerStyle, marginStyle, type Alignment, type CornerRadii, type Insets } from './alignment';

export interface GradientContainerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  startColor: string;
  endColor: string;
  child?: ReactNode;
  alignment?: Alignment;
  borderRadius?: CornerRadii;
  margin?: Insets;
  /** True: top centre to bottom centre; false: top left to bottom right. */
  isVertical?: boolean;
  testID?: string;
}

/** Where a gradient starts and ends, in the box's unit square. */
export function gradientEnds(isVertical: boolean): { start: { x: number; y: number }; end: { x: number; y: number } } {
  return isVertical
    ? { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }
    : { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

/** A box filled with a two-colour linear gradient. */
export function GradientContainer({
  width,
  height,
  startColor,
  endColor,
  child,
  alignment = 'center',
  borderRadius,
  margin,
  isVertical = false,
  testID = 'GradientContainer',
}: GradientContainerProps) {
  const { start, end } = gradientEnds(isVertical);
  return (
    <LinearGradient
      colors={[startColor, endColor]}
      locations={[0, 1]}
      start={start}
      end={end}
      style={[styles.box, { width, height }, marginStyle(margin), cornerStyle(borderRadius), alignmentStyle(alignment)]}
      testID={testID}
    >
      {child}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
