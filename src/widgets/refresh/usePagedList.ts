import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { FirstLoad, FirstLoadStatus } from '@/core/hooks/useFirstLoad';

import { RequestwController, type PagedReplyHandler } from './refresh_controller';

export interface PagedList<T> {
  controller: RequestwController<T>;
  /** The items of the pages loaded so far. */
  items: readonly T[];
  /** The first page: on its way, failed (the page offers "刷新"), or arrived. */
  status: FirstLoadStatus;
  /** Page 1 (a pull-down, a list emptied by deletes) or the page after the loaded ones. */
  load(isRefresh: boolean): void;
  /** "刷新" after a failed first page. */
  retry(): void;
  /** The first page for `FirstLoadView`: the items once it has arrived. */
  firstLoad: FirstLoad<readonly T[]>;
}

/**
 * One paged GET list kept by a `RequestwController`: page 1 when the page opens, then pull-down and
 * load-more. `onData` reads a reply into its items (a reply it rejects keeps the list and goes to
 * the crash capture); only the latest request applies, none after the page has gone.
 *
 * ```ts
 * const clocks = usePagedList('v3/mapi/my/get_clock_in_list', { uid }, (reply) => MineClockListModel.fromJson(reply).list);
 * ```
 */
export function usePagedList<T>(
  url: string,
  params: Record<string, unknown> | null,
  onData: PagedReplyHandler<T>,
): PagedList<T> {
  const [controller] = useState(() => new RequestwController<T>());
  const items = useSyncExternalStore(
    controller.subscribe,
    () => controller.dataList,
    () => controller.dataList,
  );
  const [status, setStatus] = useState<FirstLoadStatus>('loading');
  // The page's request and reader as they are at the time of each request.
  const request = useRef({ url, params, onData });
  useEffect(() => {
    request.current = { url, params, onData };
  });
  const latestLoad = useRef(0);

  const load = useCallback(
    (isRefresh: boolean) => {
      const page = isRefresh ? 1 : controller.nextPage();
      const { url: path, params: query, onData: read } = request.current;
      const ticket = (latestLoad.current += 1);
      void controller.getMsg(path, read, query, { page }).then((isApplied) => {
        if (ticket !== latestLoad.current) return;
        if (isApplied) setStatus('loaded');
        else if (controller.currentPage === 0) setStatus('failed');
      });
    },
    [controller],
  );

  useEffect(() => {
    load(true);
  }, [load]);
  useEffect(() => () => controller.dispose(), [controller]);

  const retry = useCallback(() => {
    setStatus('loading');
    load(true);
  }, [load]);

  const firstLoad = useMemo(
    () => ({ data: status === 'loaded' ? items : null, status, retry }),
    [items, status, retry],
  );

  return { controller, items, status, load, retry, firstLoad };
}
