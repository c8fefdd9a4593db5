import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { HttpRequest } from '@/core/network/HttpRequest';
import { MyRefreshViewController } from '@/widgets/refresh/refresh_controller';

import { returnStep } from './linkman_logic';
import { LinkmanListModel, type ListElement } from './model/linkman_list_model';

const LIST_PATH = 'v3/mapi/my/partner/list';

export interface LinkmanList {
  controller: MyRefreshViewController;
  /** Null until the first reply. */
  list: ListElement[] | null;
  /** The first load failed: the error form, whose "刷新" asks page 1 again. */
  hasFailed: boolean;
  /** Changes whenever a row may look different (a toggled check, an edited entry). */
  version: number;
  /** Page 1 (pull-down, after a new traveller) or the page after the loaded ones (pull-up). */
  load(isFirstPage: boolean): Promise<void>;
  /** "刷新" of the error form: the spinner again, and page 1. */
  retry(): void;
  /** Draws the rows again (the chooser changed the caller's lists in place). */
  redraw(): void;
  /** The add or edit page handed back `result` for the row of `entry` (none for a new traveller). */
  onReturn(entry: ListElement | null, result: ListElement | null): void;
}

/**
 * The user's common travellers, page by page. The paged list controller applies only the reply of
 * the latest request and ends its indicators whatever the outcome.
 */
export function useLinkmanList(): LinkmanList {
  const [controller] = useState(() => new MyRefreshViewController());
  const [list, setList] = useState<ListElement[] | null>(null);
  const [hasFailed, setFailed] = useState(false);
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const loadedPage = useRef(0);
  const maxPage = useRef<number | null>(null);
  const latestLoad = useRef(0);
  // The add page hands back later, when other loads may have changed the rows.
  const rows = useRef<ListElement[] | null>(null);
  useEffect(() => {
    rows.current = list;
  }, [list]);

  useEffect(() => () => controller.dispose(), [controller]);

  const load = useCallback(
    async (isFirstPage: boolean) => {
      const page = isFirstPage ? 1 : loadedPage.current + 1;
      const ticket = (latestLoad.current += 1);
      const isApplied = await controller.requestPage(
        page,
        () => HttpRequest.request(LIST_PATH, { method: 'get', params: { page } }),
        (data) => {
          const model = LinkmanListModel.fromJson(data);
          loadedPage.current = page;
          setFailed(false);
          maxPage.current = model.meta?.maxPage ?? null;
          const hasPage = maxPage.current === null || maxPage.current >= page;
          setList((now) => {
            if (page === 1 || now === null) return hasPage ? [...model.list] : [];
            // A page that adds nothing leaves the rows as they are.
            return hasPage && model.list.length > 0 ? [...now, ...model.list] : now;
          });
        },
      );
      if (!isApplied && ticket === latestLoad.current) setFailed(true);
    },
    [controller],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  const onReturn = (entry: ListElement | null, result: ListElement | null) => {
    switch (returnStep(result)) {
      case 'remove': {
        if (entry === null) return;
        const rest = (rows.current ?? []).filter((row) => row !== entry);
        rows.current = rest;
        setList(rest);
        if (rest.length === 0 && maxPage.current !== 1) void load(true);
        return;
      }
      case 'reload':
        void load(true);
        return;
      case 'redraw':
        redraw();
        return;
    }
  };

  const retry = () => {
    setFailed(false);
    void load(true);
  };

  return { controller, list, hasFailed, version, load, retry, redraw, onReturn };
}
