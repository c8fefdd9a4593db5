import { Dimensions, PixelRatio } from 'react-native';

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
