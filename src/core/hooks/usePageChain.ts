import { useCallback } from 'react';

import { useInFlightGuard } from './useInFlightGuard';
import { useIsMounted } from './useIsMounted';

/** Sends one request of a chain, unless the page has closed since the chain began. */
export type ChainStep = <T>(send: () => Promise<T>) => Promise<T>;

export interface PageChain {
  /**
   * Runs a chain of requests (an upload and then the save that names it) once at a time, like
   * `useInFlightGuard`. Every request of the chain goes through `step`: once the page has closed,
   * the next one is never sent and the chain ends there, quietly.
   */
  run(chain: (step: ChainStep) => Promise<void>): Promise<void>;
  /** True while a chain runs: a button can show itself disabled. */
  isInFlight: boolean;
  /** Whether the page is still open, for what the chain does with its last reply. */
  isOpen(): boolean;
}

/** Ends a chain whose page has closed; `run` swallows it. */
class PageClosed extends Error {}

/**
 * A page's chains of requests. What a user leaves is never sent: an upload that ends after the
 * page has gone must not go on to publish what the user walked away from.
 *
 * ```ts
 * const chain = usePageChain();
 * chain.run(async (step) => {
 *   const paths = await step(() => HttpRequest.upLoadImages(photos));
 *   if (paths === null) return;
 *   const saved = await step(() => requestModel(SAVE_PATH, { params: { paths } }, Model.fromJson));
 *   if (saved !== null && chain.isOpen()) NuvRouter.pop();
 * });
 * ```
 */
export function usePageChain(): PageChain {
  const guard = useInFlightGuard();
  const isMounted = useIsMounted();
  const { run: guarded } = guard;
  const run = useCallback(
    async (chain: (step: ChainStep) => Promise<void>) => {
      const step: ChainStep = (send) => {
        if (!isMounted.current) return Promise.reject(new PageClosed());
        return send();
      };
      try {
        await guarded(() => chain(step));
      } catch (error) {
        if (!(error instanceof PageClosed)) throw error;
      }
    },
    [guarded, isMounted],
  );
  const isOpen = useCallback(() => isMounted.current, [isMounted]);
  return { run, isInFlight: guard.isInFlight, isOpen };
}
