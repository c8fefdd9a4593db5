import { Dimensions, PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

/**
 * Screen fitting: 750 design units (`rpx`) or 375 design pixels (`px`) span the window width,
 * so a layout keeps its proportions from phone to phone.
 */
export class VJSizeFit {
  static physicalWidth = 0;
  static physicalHeight = 0;
  static dpr = 1;
  static screenWidth = 0;
  static rpx = 0;
  static px = 0;

  static initialize(window: { width: number; height: number; scale?: number } = Dimensions.get('window')): void {
    const dpr = window.scale ?? PixelRatio.get();
    VJSizeFit.dpr = dpr;
    VJSizeFit.physicalWidth = window.width * dpr;
    VJSizeFit.physicalHeight = window.height * dpr;
    VJSizeFit.screenWidth = VJSizeFit.physicalWidth / dpr;
    VJSizeFit.rpx = VJSizeFit.screenWidth / 750;
    VJSizeFit.px = (VJSizeFit.screenWidth / 750) * 2;
  }
}

function ensureInitialized(): void {
  if (VJSizeFit.screenWidth === 0) VJSizeFit.initialize();
}

/** n design pixels (375 across the width) in logical pixels. */
export function px(n: number): number {
  ensureInitialized();
  return n * VJSizeFit.px;
}

/** n design units (750 across the width) in logical pixels. */
export function rpx(n: number): number {
  ensureInitialized();
  return n * VJSizeFit.rpx;
}

/**
 * Styles sized in design units, the one way the app sizes its views. Write the styles as a factory
 * at the bottom of the file and read them through the hook it makes:
 *
 *     export function Card() {
 *       const styles = useStyles();
 *       return <Text style={styles.title}>…</Text>;
 *     }
 *
 *     const useStyles = createStyles(() => ({ title: { fontSize: px(15), marginTop: px(8) } }));
 *
 * The factory runs once per window width, shared by every component that reads it, and the hook
 * re-renders its component when the width changes (a window resized on the web, split screen), so
 * no size keeps the width the module happened to be loaded with. A size that depends on props is
 * computed with `px`/`rpx` while rendering, in a component that reads such a hook.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T & StyleSheet.NamedStyles<T>): () => T {
  let made: { width: number; styles: T } | null = null;
  return function useStyles(): T {
    const window = useWindowDimensions();
    if (VJSizeFit.screenWidth !== window.width) VJSizeFit.initialize(window);
    if (made === null || made.width !== window.width) made = { width: window.width, styles: StyleSheet.create(make()) };
    return made.styles;
  };
}
