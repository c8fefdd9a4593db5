import { useCallback, useEffect, useRef, useState } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';

import { useLatestRequest } from './useLatestRequest';

/** Where a page's first load stands: on its way, failed (the page offers "刷新"), or arrived. */
export type FirstLoadStatus = 'loading' | 'failed' | 'loaded';

export interface FirstLoad<T> {
  /** The value once it has arrived; a later failed retry does not take it away. */
  data: T | null;
  status: FirstLoadStatus;
  /** "刷新": asks again; ignored while a load is on its way. */
  retry(): void;
}

/**
 * The first load of a page's data, which the page cannot show without: it starts on mounting, a
 * null value (the request failed, carried no data, or did not read as the model) or an error
 * leaves it failed, and `retry` asks again. Only the latest load applies, and none after unmount.
 * Pair it with `FirstLoadView`, which shows the spinner, then the "刷新" form or the page.
 *
 * ```ts
 * const payInfo = useFirstLoad('Paycreen', () =>
 *   requestModel('v3/mapi/order/pay_info', { method: 'get', params: { orderId } }, PayInfoModel.fromJson),
 * );
 * ```
 */
export function useFirstLoad<T>(label: string, load: () => Promise<T | null>): FirstLoad<T> {
  const latest = useLatestRequest();
  const loadRef = useRef(load);
  const [data, setData] = useState<T | null>(null);
  const [status, setStatus] = useState<FirstLoadStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    latest
      .run(
        () => loadRef.current(),
        (value) => {
          if (value === null) {
            setStatus('failed');
            return;
          }
          setData(value);
          setStatus('loaded');
        },
      )
      .catch((error: unknown) => {
        // Only the latest load rejects here.
        CrashCapture.record(error, label);
        setStatus('failed');
      });
  }, [latest, label, attempt]);

  const retry = useCallback(() => {
    if (latest.isPending) return;
    setStatus('loading');
    setAttempt((count) => count + 1);
  }, [latest]);

  return { data, status, retry };
}
