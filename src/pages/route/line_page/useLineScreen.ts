import { useCallback, useEffect, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { LINE_CHANNEL_PATH, LineChannelModel } from '@/pages/route/model/line_channel_model';
import { routeListParams } from '@/pages/route/route_page/route_logic';
import { useRouteList, type RouteList } from '@/pages/route/route_page/useRouteList';
import { LoginUtil } from '@/utils/login_util';
import { RuntimePermissions } from '@/utils/runtime_permissions';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';

export interface LineScreenData extends RouteList {
  /** Banner slides and themes; null until the first good answer. */
  channel: LineChannelModel | null;
  /** The banner and themes failed and none are shown: their place offers "刷新". */
  isChannelFailed: boolean;
  /** The banner and themes again. */
  retryChannel(): void;
  /** The one-time publish prompt. */
  isPromptShown: boolean;
  hidePrompt(): void;
  /** The channel, the list and the conditions again (pull-down, "刷新"). */
  reload(): void;
  publish(): void;
}

/** The road-book channel: its banner and themes, the screened list, and the publish prompt. */
export function useLineScreen(): LineScreenData {
  const list = useRouteList((model, page) => routeListParams(model, page));
  const channelReply = useLatestReply('LineScreen.getHeaderMsg');
  const [channel, setChannel] = useState<LineChannelModel | null>(null);
  const [isChannelFailed, setIsChannelFailed] = useState(false);
  const [isPromptShown, setIsPromptShown] = useState(false);
  const { initData, onRefresh } = list;

  const getHeaderMsg = useCallback(() => {
    // A refused or lost head is said where it would show (a shown one stays over a failed refresh).
    void channelReply.load(
      () => requestModel(LINE_CHANNEL_PATH, { method: 'get' }, LineChannelModel.fromJson),
      (model) => {
        setChannel(model);
        setIsChannelFailed(false);
      },
      () => setIsChannelFailed(true),
    );
  }, [channelReply]);

  const retryChannel = useCallback(() => {
    setIsChannelFailed(false);
    getHeaderMsg();
  }, [getHeaderMsg]);

  const reload = useCallback(() => {
    getHeaderMsg();
    initData();
  }, [getHeaderMsg, initData]);

  useEffect(() => {
    reload();
    // Shown on the first visit only.
    SaveUtil.getSavedByKey(StorageKeys.showLinePrompt)
      .then((stored) => {
        if (stored !== null) return;
        setIsPromptShown(true);
        return SaveUtil.saveBydate(StorageKeys.showLinePrompt, StorageKeys.showLinePrompt);
      })
      .catch((error: unknown) => CrashCapture.record(error, 'LineScreen.showPrompt'));
  }, [reload]);

  const onListRefresh = useCallback(
    (isRefresh: boolean) => {
      if (isRefresh) getHeaderMsg();
      onRefresh(isRefresh);
    },
    [getHeaderMsg, onRefresh],
  );

  const publish = useCallback(() => {
    RuntimePermissions.status('location')
      .then((state) => {
        if (state !== 'granted') {
          Utils.showToast('请先打开APP定位');
          return;
        }
        return LoginUtil.Login('MainScreen', () => NuvRouter.goViewPageParams('PublishScreen'));
      })
      .catch((error: unknown) => CrashCapture.record(error, 'LineScreen.publish'));
  }, []);

  return {
    ...list,
    onRefresh: onListRefresh,
    channel,
    isChannelFailed: isChannelFailed && channel === null,
    retryChannel,
    isPromptShown,
    hidePrompt: () => setIsPromptShown(false),
    reload,
    publish,
  };
}
