import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';

export interface SectionLoad<T> {
  /** Null until the data has arrived (and while a failed load is asked again). */
  data: T | null;
  /** The load failed and nothing is shown: the section's place says so and offers "刷新". */
  isFailed: boolean;
  /** Asks again, for that "刷新". */
  retry(): void;
}

/**
 * A section of a page that loads its own data when it is created and, when that load fails, says so
 * in its place rather than dropping out unseen. A rejected or empty-handed load counts as failed;
 * only the latest load applies, and none after the page has closed.
 */
export function useSectionLoad<T>(label: string, load: () => Promise<T | null>): SectionLoad<T> {
  const reply = useLatestReply(label);
  const [data, setData] = useState<T | null>(null);
  const [isFailed, setIsFailed] = useState(false);
  const [firstLoad] = useState(() => load);
  const latest = useRef(0);
  const run = useCallback(() => {
    const ticket = (latest.current += 1);
    void reply
      .load(
        () => firstLoad().catch(() => null),
        (value: T) => setData(() => value),
      )
      .then((applied) => {
        // A load that a newer one replaced leaves the word to the newer one.
        if (applied === null && ticket === latest.current) setIsFailed(true);
      });
  }, [firstLoad, reply]);
  useEffect(run, [run]);
  const retry = useCallback(() => {
    setIsFailed(false);
    run();
  }, [run]);
  return { data, isFailed: isFailed && data === null, retry };
}
