import { useEffect, useState } from 'react';

import { CrashCapture } from './crash_capture';
import { whenIdle } from './when_idle';

/**
 * A module that is not part of the start-up code: it loads on first use (or when `load` is called
 * ahead, after start-up), and the components that need it render again once it is there.
 */
export interface DeferredModule<T> {
  /** The module once it has loaded, else null. */
  readonly current: T | null;
  /** Starts loading, once, and resolves with the module (or the stand-in, when loading failed). */
  load(): Promise<T>;
  /**
   * For a component: the module, or null until it has loaded (the component then renders again).
   * `whenIdle`: a view that draws a still form meanwhile starts the load only once the page is idle,
   * so that a first screen does not wait for it.
   */
  use(options?: { whenIdle?: boolean }): T | null;
}

/**
 * A module loaded through `loadSplitModule(() => import(…))`. `standIn`, when given, serves where the download fails (the
 * sheets still open, only without motion); without one a failure is recorded and `use` stays null.
 * Not `React.lazy`: Suspense holds a revealed fallback for 300 ms even when the module is already there.
 */
export function deferredModule<T>(importModule: () => Promise<T>, standIn?: () => T): DeferredModule<T> {
  let current: T | null = null;
  let loading: Promise<T> | null = null;
  const load = (): Promise<T> => {
    loading ??= importModule().then(
      (module) => (current = module),
      (error: unknown) => {
        if (!standIn) throw error;
        CrashCapture.record(error, 'deferredModule');
        return (current = standIn());
      },
    );
    return loading;
  };
  function use(options?: { whenIdle?: boolean }): T | null {
    const [module, setModule] = useState(current);
    const isIdleLoad = options?.whenIdle === true;
    useEffect(() => {
      if (module) return undefined;
      let isLive = true;
      const start = () =>
        load().then(
          (loaded) => {
            if (isLive) setModule(() => loaded);
          },
          (error: unknown) => CrashCapture.record(error, 'deferredModule'),
        );
      // A load that another view has started already is joined at once.
      let cancel: (() => void) | null = null;
      if (isIdleLoad && loading === null) cancel = whenIdle(() => void start());
      else void start();
      return () => {
        isLive = false;
        cancel?.();
      };
    }, [module, isIdleLoad]);
    return module;
  }
  return {
    get current() {
      return current;
    },
    load,
    use,
  };
}

/** A module that is part of the app from the start (the phones'): the same interface, nothing to wait for. */
export function presentModule<T>(module: T): DeferredModule<T> {
  return { current: module, load: () => Promise.resolve(module), use: () => module };
}
