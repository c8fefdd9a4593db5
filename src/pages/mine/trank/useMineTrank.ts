import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { FirstLoad, FirstLoadStatus } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { useLatestRequest } from '@/core/hooks/useLatestRequest';
import { Interaction } from '@/core/interaction/Interaction';
import { InteractionCallback, InteractionMethod } from '@/core/interaction/interaction_methods';
import type { MethodCall } from '@/core/interaction/native_bridge';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { LogUtil } from '@/utils/log_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { showMyDialog } from '@/widgets/alert/showMyDialog';

import { TrankListModel, type ListElement } from './model/trank_list_model';
import {
  applyVlogIds,
  makeVlogArgumentsOf,
  TRANK_FINISH_PATH,
  TRANK_LIST_PARAMS,
  TRANK_LIST_PATH,
  trackIdCall,
  vlogIdsCall,
  vlogState,
} from './trank_list_logic';

export const REMAKE_OR_PLAY = '请问您是要重新生成vlog还是播放vlog？ ';
export const FINISH_TO_EDIT = '是否立即结束轨迹？ ';
export const FINISH_TO_DETAIL = '结束轨迹后查看详情，是否立即结束轨迹？ ';

export interface MineTrankData {
  /** The tracks: a spinner until the native layer has answered and the first list has arrived. */
  tracks: FirstLoad<ListElement[]>;
  /** The track whose vlog the native layer is making, 0 when none. */
  nowId: number;
  tapVlog(track: ListElement): void;
  tapEdit(track: ListElement): void;
  tapCard(track: ListElement): void;
}

/** Records a failed native call: the native layer's answers are not used. */
function callNative(method: string, argument: unknown = null): void {
  Interaction.goIosOrAndroid(method, argument).catch((error: unknown) =>
    CrashCapture.record(error, `MineTrankScreen ${method}`),
  );
}

/**
 * The track list: it waits for the native layer to tell which tracks have a vlog, then loads the
 * list (again at each such answer, the latest reply winning), follows the making of vlogs, and
 * finishes a recording track before it opens its editor or detail.
 */
export function useMineTrank(): MineTrankData {
  const navigation = useNavigation();
  const latest = useLatestRequest();
  const finishing = useLatestReply('MineTrankScreen.finish');
  const guard = useInFlightGuard();
  const [tracks, setTracks] = useState<ListElement[] | null>(null);
  const [status, setStatus] = useState<FirstLoadStatus>('loading');
  const [nowId, setNowId] = useState(0);
  const vlogText = useRef<string | null>(null);
  const isOpen = useRef(true);

  const fetchList = useCallback(() => {
    latest
      .run(
        () => requestModel(TRANK_LIST_PATH, { method: 'get', params: TRANK_LIST_PARAMS }, TrankListModel.fromJson),
        (model) => {
          // A failed later load keeps the list; only a page without one offers "刷新".
          if (model === null) {
            setStatus('failed');
            return;
          }
          applyVlogIds(model.list, vlogText.current);
          setTracks(model.list);
          setStatus('loaded');
        },
      )
      .catch((error: unknown) => {
        CrashCapture.record(error, 'MineTrankScreen');
        setStatus('failed');
      });
  }, [latest]);

  const handle = useEffectEvent((call: MethodCall) => {
    switch (call.method) {
      case InteractionCallback.getVlogIdsId: {
        const answer = vlogIdsCall(call.arguments);
        if (answer === null) return;
        vlogText.current = answer.ids;
        setNowId(answer.nowId);
        fetchList();
        return;
      }
      case InteractionCallback.makeVlogOnstart: {
        const id = trackIdCall(call.arguments);
        if (id !== null) setNowId(id);
        return;
      }
      case InteractionCallback.makeVlogOnfinish: {
        const id = trackIdCall(call.arguments);
        if (id === null) return;
        setNowId(0);
        setTracks((shown) => {
          if (shown === null) return shown;
          for (const track of shown) if (track.id === id) track.volgType = true;
          return [...shown];
        });
        return;
      }
      case InteractionCallback.getF150images:
        // The photos of an album synchronisation belong to the track editor's upload page.
        LogUtil.d('MineTrankScreen: getF150images is not handled on the track list');
        return;
      default:
        // "make_vlog_oncancel" included: the card keeps "生成中" until the native layer says more.
        return;
    }
  });

  useEffect(() => {
    isOpen.current = true;
    const unsubscribe = Interaction.getMethod((call) => {
      handle(call);
      return null;
    });
    callNative(InteractionMethod.getVlogIds);
    return () => {
      isOpen.current = false;
      unsubscribe();
    };
  }, []);

  const retry = useCallback(() => {
    if (latest.isPending) return;
    setStatus('loading');
    fetchList();
  }, [latest, fetchList]);

  const redraw = () => setTracks((shown) => (shown === null ? shown : [...shown]));

  const makeVlog = (track: ListElement) => {
    // Written for the native vlog maker before it is asked.
    void SaveUtil.saveBydate(StorageKeys.trankId(track.id), String(track.id)).then(() =>
      callNative(InteractionMethod.makeVlog, makeVlogArgumentsOf(track)),
    );
  };

  /** The list gives its place to the track's editor or detail. */
  const replaceBy = (open: () => void, route: 'EditTrankScreem' | 'TrankDetailScreen') => {
    // A target this build does not have yet would leave the user on the page below: stay instead.
    if (NuvRouter.loaderFor(route) === undefined) {
      CrashCapture.record(new Error(`${route} is not built`), 'MineTrankScreen');
      return;
    }
    navigation.goBack();
    open();
  };

  const openEditor = (track: ListElement) =>
    replaceBy(
      () =>
        NuvRouter.goViewPageParams('EditTrankScreem', {
          id: track.id,
          startTime: track.startAt,
          endTime: track.endAt,
          editSucdessCallBack: (logo: string, caption: string, description: string) => {
            if (!isOpen.current) return;
            track.logo = logo;
            track.caption = caption;
            track.description = description;
            track.canToDetail = true;
            redraw();
          },
        }),
      'EditTrankScreem',
    );

  const openDetail = (track: ListElement) =>
    replaceBy(() => NuvRouter.goViewPageParams('TrankDetailScreen', { id: track.id }), 'TrankDetailScreen');

  /** Ends the recording; only a finish the server accepted marks the track and opens `next`. */
  const finish = (track: ListElement, toDetail: boolean) => {
    void guard.run(() =>
      finishing.load(
        async () => {
          const outcome = await HttpRequest.requestOutcome(TRANK_FINISH_PATH, { params: { id: track.id } });
          return outcome.kind === 'accepted' ? track : null;
        },
        (finished) => {
          finished.finished = true;
          if (toDetail) finished.canToDetail = true;
          redraw();
          if (toDetail) openDetail(finished);
          else openEditor(finished);
        },
      ),
    );
  };

  const askFinish = (message: string, track: ListElement, toDetail: boolean) => {
    if (guard.isInFlight) return;
    showMyDialog(message, '结束', '取消', (index) => {
      if (index === 0) finish(track, toDetail);
    });
  };

  return {
    tracks: { data: tracks, status, retry },
    nowId,
    tapVlog(track) {
      switch (vlogState(track, nowId)) {
        case 'making':
          return;
        case 'made':
          showMyDialog(REMAKE_OR_PLAY, '重新生成', '播放', (index) => {
            if (index === 0) makeVlog(track);
            else callNative(InteractionMethod.checkVlog, track.id);
          });
          return;
        case 'none':
          makeVlog(track);
      }
    },
    tapEdit(track) {
      if (track.finished) openEditor(track);
      else askFinish(FINISH_TO_EDIT, track, false);
    },
    tapCard(track) {
      if (track.canToDetail) openDetail(track);
      else askFinish(FINISH_TO_DETAIL, track, true);
    },
  };
}
