import { useCallback } from 'react';

import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { HttpRequest } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';

export const DELETE_CLOCK_PATH = 'v3/mapi/clock-in/delete_clock';

/**
 * The delete of a check-in, for the list that hosts `BaseClockItemWidget` (the card itself sends
 * nothing): one delete at a time, and `onDeleted` hears only of a delete the server confirmed, so
 * a failed one leaves the row.
 *
 * ```tsx
 * const deleting = useClockDelete((id) => setRows((rows) => rows.filter((row) => row.id !== id)));
 * <BaseClockItemWidget … delCallBack={() => deleting.delClock(row.id)} isDeleting={deleting.isDeleting} />
 * ```
 */
export function useClockDelete(onDeleted: (id: number) => void) {
  const guard = useInFlightGuard();
  const { run } = guard;

  const delClock = useCallback(
    (id: number) => {
      run(async () => {
        const reply = await HttpRequest.request(DELETE_CLOCK_PATH, { params: { id } });
        if (reply !== null) onDeleted(id);
      }).catch((error: unknown) => CrashCapture.record(error, 'delClock'));
    },
    [run, onDeleted],
  );

  return { delClock, isDeleting: guard.isInFlight };
}
