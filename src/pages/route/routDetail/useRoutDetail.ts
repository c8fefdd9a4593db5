import { useCallback, useEffect, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { PaySuccess } from '@/core/services/event_bus';
import { useEventBus } from '@/core/services/useEventBus';
import { LINE_DETAIL_PATH, RoutDetailModel, SIMILAR_LINE_PATH } from '@/pages/route/model/rout_detail_model';
import { RoutListModel } from '@/pages/route/model/rout_list_model';

export interface RoutDetail {
  /** The road book: the spinner, then "刷新" or the page; a reload keeps it shown until the new one reads. */
  load: FirstLoad<RoutDetailModel>;
  /** The similar road books; none until they arrive, and a failed reload keeps the earlier ones. */
  similar: RoutListModel[] | null;
  /** Loads both again (after a payment, a login, "刷新"). */
  reload(): void;
}

/** The road book of `id` and its similar road books, asked for together; none without an id. */
export function useRoutDetail(id: string | null): RoutDetail {
  const detail = useFirstLoad('RoutDetailScreen', () =>
    id === null
      ? Promise.resolve(null)
      : requestModel(LINE_DETAIL_PATH, { method: 'get', params: { id } }, RoutDetailModel.fromJson),
  );
  const similarReply = useLatestReply('RoutDetailScreen.similar');
  const [similar, setSimilar] = useState<RoutListModel[] | null>(null);

  const loadSimilar = useCallback(() => {
    if (id === null) return;
    void similarReply.load(
      () => requestModel(SIMILAR_LINE_PATH, { method: 'get', params: { lineId: id } }, RoutListModel.listFromJson),
      setSimilar,
    );
  }, [id, similarReply]);

  useEffect(() => loadSimilar(), [loadSimilar]);

  const { retry } = detail;
  const reload = useCallback(() => {
    retry();
    loadSimilar();
  }, [retry, loadSimilar]);

  // Any payment (this road book, a membership) may change what the page shows.
  useEventBus(PaySuccess, reload);

  return { load: { ...detail, retry: reload }, similar, reload };
}
