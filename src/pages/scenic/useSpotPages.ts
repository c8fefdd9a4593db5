import { useCallback, useRef, useState } from 'react';

import { requestModel } from '@/core/network/request_model';
import type { MyRefreshViewController } from '@/widgets/refresh/refresh_controller';

import { ScenicListModel, type ListElement } from './model/scenic_list_model';
import { SCENE_LIST_PATH } from './scenic_list_logic';

/** A spot list before its first page: the spinner, "刷新" when it failed, else the spots (maybe none). */
export type SpotListView = 'loading' | 'failed' | 'rows';

export interface SpotPages {
  rows: readonly ListElement[];
  view: SpotListView;
  /** Asks one page with `body` on the list's refresh controller; page 1 replaces the rows. */
  load(controller: MyRefreshViewController, page: number, body: Record<string, unknown>): void;
  /** "刷新": the spinner again, until the next load answers. */
  showLoading(): void;
}

/**
 * The pages of a "v3/mapi/scene-list/list-scene" list. The controller applies only the newest
 * request's reply and ends the indicators however it fails; a failed first page offers "刷新",
 * a later failure keeps the rows.
 */
export function useSpotPages(): SpotPages {
  const [rows, setRows] = useState<readonly ListElement[]>([]);
  const [view, setView] = useState<SpotListView>('loading');
  const loads = useRef(0);
  const hasPage = useRef(false);

  const load = useCallback((controller: MyRefreshViewController, page: number, body: Record<string, unknown>) => {
    const ticket = (loads.current += 1);
    void controller
      .requestPage(
        page,
        () => requestModel(SCENE_LIST_PATH, { method: 'post', params: body }, ScenicListModel.fromJson),
        (model) => {
          hasPage.current = true;
          setRows((shown) => (page === 1 ? model.list : [...shown, ...model.list]));
          setView('rows');
        },
      )
      .then((isApplied) => {
        if (!isApplied && ticket === loads.current && !hasPage.current) setView('failed');
      });
  }, []);

  const showLoading = useCallback(() => setView('loading'), []);

  return { rows, view, load, showLoading };
}
