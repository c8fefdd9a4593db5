import { useState } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';

import { useLatestRequest } from './useLatestRequest';

export interface LatestReply {
  /**
   * Starts a load (a `requestModel` call, or any promise of a value or null). Its value reaches
   * `apply` only when no newer load of this hook started meanwhile and the component is still
   * mounted; null applies nothing, so what is shown stays. Resolves with the value applied, else
   * null. Never rejects: an error is recorded for the crash reporter. `failed` runs when the load
   * is still the latest and brings no value (null or an error); a load that a newer one replaced,
   * or one that ends after unmount, leaves the word to the newer one.
   */
  load<T>(request: () => Promise<T | null>, apply: (value: T) => void, failed?: () => void): Promise<T | null>;
  /** Drops the load still on its way (the user moved on before it answered). */
  drop(): void;
}

/**
 * Loads that apply only their latest reply, and none after unmount. One hook per kind of load of a
 * screen (its data, a search, a lookup); `label` names it in the crash reports.
 *
 * ```ts
 * const reply = useLatestReply('RoutDetailScreen');
 * useEffect(() => {
 *   void reply.load(() => requestModel(PATH, { method: 'get', params: { routId } }, RoutModel.fromJson), setModel);
 * }, [reply, routId]);
 * ```
 */
export function useLatestReply(label: string): LatestReply {
  const latest = useLatestRequest();
  const [reply] = useState<LatestReply>(() => ({
    async load<T>(request: () => Promise<T | null>, apply: (value: T) => void, failed?: () => void): Promise<T | null> {
      let applied: T | null = null;
      // A stale load resolves false; a latest one that throws is still the latest.
      let isLatest = true;
      try {
        isLatest = await latest.run(request, (value) => {
          if (value === null) return;
          apply(value);
          applied = value;
        });
      } catch (error) {
        CrashCapture.record(error, label);
      }
      if (applied === null && isLatest) failed?.();
      return applied;
    },
    drop: () => latest.invalidate(),
  }));
  return reply;
}
