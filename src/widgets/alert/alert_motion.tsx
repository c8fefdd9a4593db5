// The sheets' motion on the phone: the animation library is part of the app from the start.
export { BarrierMotion, SheetMotion, type MotionProps } from './sheet_motion';

/** Nothing to fetch on the phone. */
export function preloadAlertMotion(): void {}
