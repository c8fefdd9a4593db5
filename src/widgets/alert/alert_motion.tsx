import { motionKit } from '@/widgets/motion/motion';

import type { MotionProps } from './sheet_motion';

export type { MotionProps } from './sheet_motion';

// The sheets' motion comes with the animated views of `motionKit`: on the web a sheet opened before
// they have arrived appears once they have.

export function BarrierMotion(props: MotionProps) {
  const kit = motionKit.use();
  return kit ? <kit.BarrierMotion {...props} /> : null;
}

export function SheetMotion(props: MotionProps) {
  const kit = motionKit.use();
  return kit ? <kit.SheetMotion {...props} /> : null;
}
