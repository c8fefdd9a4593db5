import { useEffect, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';

/**
 * A part of the page that loads its data once, when it is created: null until the data has
 * arrived, and for good when the load fails (the part then shows nothing). A reply after the page
 * has closed is dropped.
 */
export function useLoadOnce<T>(label: string, load: () => Promise<T>): T | null {
  const reply = useLatestReply(label);
  const [data, setData] = useState<T | null>(null);
  const [firstLoad] = useState(() => load);
  useEffect(() => {
    void reply.load(firstLoad, (value) => setData(() => value));
  }, [reply, firstLoad]);
  return data;
}
