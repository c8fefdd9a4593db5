import { useCallback, useState } from 'react';

import { useRouteArguments } from '@/core/router/useRouteArguments';
import { AppConfig } from '@/public/AppConfig';
import { MyColors } from '@/public/MyColors';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { FlashList } from '@/widgets/lists/flash_list';
import { MyRefreshView } from '@/widgets/refresh/my_refresh_view';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { activitySource, isLeaderMode, isOrder, type MineActivityEntry } from './mine_activity_logic';
import { MineActivityRow } from './MineActivitysItemWidget';

/** "全部活动": a leader's activities with departures to come, or the orders a user joined, page by page. */
export function MineActivityScreen() {
  const args = useRouteArguments<'MineActivityScreen'>();
  const [{ isLeader, params }] = useState(() => ({
    // Fixed for the page's life: a change of the leader status shows on the next opening. The
    // centre's block hands over its own mode, which an approved application also puts into led.
    isLeader: typeof args?.isLeader === 'boolean' ? args.isLeader : isLeaderMode(AppConfig.shared.userInfo),
    params: { uid: args?.uid ?? null },
  }));
  const source = activitySource(isLeader);
  const list = usePagedList<MineActivityEntry>(source.path, params, source.read);
  const { controller, load } = list;

  const onRemoved = useCallback(
    (orderId: string) => {
      const left = controller.removeItems((entry) => isOrder(entry, orderId));
      if (left === 0) load(true);
    },
    [controller, load],
  );

  const body = (
    <FirstLoadView load={list.firstLoad} testID="MineActivityScreen.loading">
      {(items) => (
        <MyRefreshView
          controller={controller}
          callback={load}
          headerColor={MyColors.white}
          testID="MineActivityScreen.list"
          child={(listProps) => (
            <FlashList
              {...listProps}
              data={items as MineActivityEntry[]}
              testID="MineActivityScreen.rows"
              renderItem={({ item, index }) => (
                <MineActivityRow entry={item} onRemoved={onRemoved} testID={`MineActivityScreen.item.${index}`} />
              )}
            />
          )}
        />
      )}
    </FirstLoadView>
  );

  return <BaseScaffold testID="MineActivityScreen" pageName="MineActivityScreen" title="全部活动" body={body} />;
}
