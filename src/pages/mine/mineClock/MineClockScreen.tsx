import { useCallback, useState } from 'react';

import { useRouteArguments } from '@/core/router/useRouteArguments';
import { ownProfileUuid } from '@/pages/mine/mine_logic';
import { AppConfig } from '@/public/AppConfig';
import { BaseClockItemWidget } from '@/public/baseItem/BaseClockItemWidget';
import { useClockDelete } from '@/public/baseItem/useClockDelete';
import { BaseScaffold } from '@/widgets/baseScaffold/base_scaffold';
import { FirstLoadView } from '@/widgets/FirstLoadView';
import { RefreshWidget } from '@/widgets/refresh/refresh_widget';
import { usePagedList } from '@/widgets/refresh/usePagedList';

import { MineClockListModel, type ListElement } from './model/mine_clock_list_model';

export const CLOCK_LIST_PATH = 'v3/mapi/my/get_clock_in_list';

/** The argument of "MineClockScreen": whose check-ins, and who hears of each one deleted. */
export interface MineClockScreenArguments {
  uid: string | number;
  delCallBack?: () => void;
}

/** Only the signed-in user's own check-ins can be deleted here; another user's list only shows. */
function isOwnClockList(uid: string | number | undefined): boolean {
  const own = ownProfileUuid(AppConfig.shared.userToken, AppConfig.shared.userInfo);
  return own !== null && uid !== undefined && String(uid) === String(own);
}

function readClocks(reply: unknown): ListElement[] {
  return MineClockListModel.fromJson(reply).list;
}

/** "全部打卡": a user's check-ins, page by page; each card opens its detail or deletes it. */
export function MineClockScreen() {
  const args = useRouteArguments<'MineClockScreen'>();
  const [{ params, delCallBack, isOwn }] = useState(() => ({
    params: { uid: args?.uid ?? null },
    delCallBack: typeof args?.delCallBack === 'function' ? args.delCallBack : null,
    isOwn: isOwnClockList(args?.uid),
  }));
  const clocks = usePagedList(CLOCK_LIST_PATH, params, readClocks);
  const { controller } = clocks;
  // The row goes by its id: the list may have changed since the card was drawn.
  const onDeleted = useCallback(
    (id: number) => {
      controller.removeItems((entry) => entry.id === id);
      delCallBack?.();
    },
    [controller, delCallBack],
  );
  const deleting = useClockDelete(onDeleted);

  const body = (
    <FirstLoadView load={clocks.firstLoad} testID="MineClockScreen.loading">
      {() => (
        <RefreshWidget
          url={CLOCK_LIST_PATH}
          params={params}
          onData={readClocks}
          controller={controller}
          extraData={deleting.isDeleting}
          testID="MineClockScreen.list"
          itemBuilder={(entry, index) => (
            <BaseClockItemWidget
              id={entry.id}
              url={entry.logo ?? ''}
              title={entry.title ?? ''}
              subTitle={`打卡于${entry.createAt ?? ''}`}
              tags={entry.tag}
              delCallBack={isOwn ? () => deleting.delClock(entry.id) : undefined}
              isDeleting={deleting.isDeleting}
              testID={`MineClockScreen.item.${index}`}
            />
          )}
        />
      )}
    </FirstLoadView>
  );

  return <BaseScaffold testID="MineClockScreen" pageName="MineClockScreen" title="全部打卡" body={body} />;
}
