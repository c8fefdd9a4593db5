import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadSplitModule } from '@/core/services/load_split_module';

import type { MotionProps } from './sheet_motion';

export type { MotionProps } from './sheet_motion';

interface Motion {
  BarrierMotion: ComponentType<MotionProps>;
  SheetMotion: ComponentType<MotionProps>;
}

/** Without the animation library (its download failed) a sheet still opens, only without motion. */
function Still({ children, ...props }: MotionProps) {
  return <View {...props}>{children}</View>;
}

/*
 * On the web the animation library (about 750 kB) stays out of the start-up bundle: it is fetched
 * after start-up, and a sheet opened before it has arrived appears once it has. Not `React.lazy`:
 * Suspense holds a revealed fallback for 300 ms even when the module is already there.
 */
let motion: Motion | null = null;
let loading: Promise<Motion> | null = null;

function loadMotion(): Promise<Motion> {
  loading ??= loadSplitModule(() => import('./sheet_motion')).then(
    (module) => (motion = module),
    () => (motion = { BarrierMotion: Still, SheetMotion: Still }),
  );
  return loading;
}

function useMotion(): Motion | null {
  const [current, setCurrent] = useState(motion);
  useEffect(() => {
    if (current) return undefined;
    let isLive = true;
    void loadMotion().then((module) => {
      if (isLive) setCurrent(module);
    });
    return () => {
      isLive = false;
    };
  }, [current]);
  return current;
}

export function BarrierMotion(props: MotionProps) {
  const current = useMotion();
  return current ? <current.BarrierMotion {...props} /> : null;
}

export function SheetMotion(props: MotionProps) {
  const current = useMotion();
  return current ? <current.SheetMotion {...props} /> : null;
}

/** Fetches the animation library in the background, so that the first sheet need not wait for it. */
export function preloadAlertMotion(): void {
  void loadMotion();
}
