import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';

/** A modal sheet comes up in 250 ms and goes down in 200 ms; its barrier fades with it. */
const ENTER_MS = 250;
const EXIT_MS = 200;

export interface MotionProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  testID?: string;
  children: ReactNode;
}

/** The dark barrier under a sheet: fades in as the sheet opens and out as it closes. */
export function BarrierMotion({ children, ...props }: MotionProps) {
  return (
    <Animated.View {...props} entering={FadeIn.duration(ENTER_MS)} exiting={FadeOut.duration(EXIT_MS)}>
      {children}
    </Animated.View>
  );
}

/**
 * A sheet slides up from the bottom edge when it opens and back down when it closes; what it showed
 * last stays on it while it slides away.
 */
export function SheetMotion({ children, ...props }: MotionProps) {
  return (
    <Animated.View {...props} entering={SlideInDown.duration(ENTER_MS)} exiting={SlideOutDown.duration(EXIT_MS)}>
      {children}
    </Animated.View>
  );
}
