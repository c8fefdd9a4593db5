import { useCallback, useState, useSyncExternalStore } from 'react';

import { InFlightGuard } from './in_flight_guard';

export interface InFlightGuardHandle {
  /** Runs the action unless one is already in flight; resolves to undefined for an ignored tap. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
  /** Runs the action after the one in flight and those queued before it, in order. */
  queue<T>(action: () => Promise<T>): Promise<T>;
  /** True while an action runs: a button can show itself disabled. */
  isInFlight: boolean;
}

/**
 * One guard per action of a screen (pay, submit, delete, follow ...).
 *
 * ```ts
 * const guard = useInFlightGuard();
 * <Pressable disabled={guard.isInFlight} onPress={() => guard.run(() => HttpRequest.request(...))} />
 * ```
 */
export function useInFlightGuard(): InFlightGuardHandle {
  const [guard] = useState(() => new InFlightGuard());
  const isInFlight = useSyncExternalStore(
    useCallback((listener: () => void) => guard.subscribe(listener), [guard]),
    () => guard.isInFlight,
    () => guard.isInFlight,
  );
  const run = useCallback(<T>(action: () => Promise<T>) => guard.run(action), [guard]);
  const queue = useCallback(<T>(action: () => Promise<T>) => guard.queue(action), [guard]);
  return { run, queue, isInFlight };
}
