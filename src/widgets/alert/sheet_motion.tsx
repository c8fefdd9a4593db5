import { useLayoutEffect, useRef, type ReactNode } from 'react';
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

/**
 * On the web the animation library plays an exit on a copy of the view's element, which takes the
 * element's attributes and children. Marking the element inert just before it leaves makes that copy
 * let every tap through to the page below while it slides or fades away. Runs before the animated
 * view's own unmount, as a parent's layout clean-up does.
 */
function useInertOnExit() {
  const view = useRef<Animated.View>(null);
  useLayoutEffect(() => {
    const element: unknown = view.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
    element.inert = false;
    return () => {
      element.inert = true;
    };
  }, []);
  return view;
}

/** The dark barrier under a sheet: fades in as the sheet opens and out as it closes. */
export function BarrierMotion({ children, ...props }: MotionProps) {
  const view = useInertOnExit();
  return (
    <Animated.View ref={view} {...props} entering={FadeIn.duration(ENTER_MS)} exiting={FadeOut.duration(EXIT_MS)}>
      {children}
    </Animated.View>
  );
}

/**
 * A sheet slides up from the bottom edge when it opens and back down when it closes; what it showed
 * last stays on it while it slides away, and takes no taps.
 */
export function SheetMotion({ children, ...props }: MotionProps) {
  const view = useInertOnExit();
  return (
    <Animated.View
      ref={view}
      {...props}
      entering={SlideInDown.duration(ENTER_MS)}
      exiting={SlideOutDown.duration(EXIT_MS)}
    >
      {children}
    </Animated.View>
  );
}
