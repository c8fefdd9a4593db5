import { useState } from 'react';

import { PagedFlashList } from '@/widgets/refresh/paged_flash_list';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { WallListModel, type ListElement } from '../model/wall_list_model';
import { getItemWidget, WALLET_HISTORY_PAGE_SIZE, WALLET_HISTORY_PATH } from '../widget/wallet_list_widget';

/** The tabs of the bills, with the "type" each asks the history for. */
export const BILL_TABS: readonly { title: string; type: number }[] = [
  { title: '全部', type: 0 },
  { title: '收入', type: 1 },
  { title: '支出', type: 2 },
  { title: '冻结', type: 3 },
];

function readRows(reply: unknown): ListElement[] {
  return WallListModel.fromJson(reply).list;
}

/** One tab of the bills: the movements of its kind, fifteen a page, under pull-down and load-more. */
export function BillListWidget({ type, testID }: { type: number; testID: string }) {
  const [params] = useState(() => ({ type, size: WALLET_HISTORY_PAGE_SIZE }));
  const list = usePagedList(WALLET_HISTORY_PATH, params, readRows);
  return (
    <PagedFlashList
      list={list}
      renderItem={({ item, index }) => getItemWidget(item, `${testID}.row.${index}`)}
      // An empty tab shows nothing at all.
      empty={null}
      emptyGap={0}
      testID={testID}
    />
  );
}
