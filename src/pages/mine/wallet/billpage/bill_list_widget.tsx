import { useState } from 'react';

import { MyColors } from '@/public/MyColors';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { FlashList } from '@/widgets/lists/flash_list';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { WallListModel, type ListElement } from '../model/wall_list_model';
import { getItemWidget, WALLET_HISTORY_PATH, WALLET_HISTORY_PAGE_SIZE } from '../widget/wallet_list_widget';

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
    <FirstLoadView load={list.firstLoad} testID={`${testID}.loading`}>
      {() => (
        <MyRefreshView
          controller={list.controller}
          callback={list.load}
          headerColor={MyColors.white}
          testID={testID}
          child={(listProps) => (
            <FlashList
              {...listProps}
              data={list.items as ListElement[]}
              renderItem={({ item, index }) => getItemWidget(item, `${testID}.row.${index}`)}
              keyExtractor={(item) => String(item.id)}
              testID={`${testID}.list`}
            />
          )}
        />
      )}
    </FirstLoadView>
  );
}
