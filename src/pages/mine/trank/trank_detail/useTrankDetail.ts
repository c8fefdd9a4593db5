import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { Interaction } from '@/core/interaction/Interaction';
import { InteractionMethod } from '@/core/interaction/interaction_methods';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { collectOne } from '@/pages/route/model/collect_model';
import { getSettings } from '@/public/settings';
import { LogUtil } from '@/utils/log_util';
import { ShareUtils } from '@/utils/share_utils';

import { TRACK_COLLECT_TYPE, TRANK_DETAIL_PATH, trackMapUrl } from './trank_detail_logic';
import { TrankDetailModel } from '../model/trank_detail_model';

/** The stop whose photos are open, by day and stop index. */
export interface ViewedStop {
  day: number;
  stop: number;
}

export interface TrankDetailData {
  detail: FirstLoad<TrankDetailModel>;
  isFav: boolean;
  /** The photos of the viewed stop; empty while the viewer is closed. */
  viewedPhotos: readonly string[];
  viewStop(day: number, stop: number): void;
  closeViewer(): void;
  collect(): void;
  share(): void;
  openMap(): void;
  back(): void;
}

/**
 * A track's detail: its first load, the collect toggle (once it has loaded, one request at a time),
 * sharing, the map page and the photo viewer. Leaving always lands on a fresh track list.
 */
export function useTrankDetail(id: number): TrankDetailData {
  const navigation = useNavigation();
  const guard = useInFlightGuard();
  const detail = useFirstLoad('TrankDetailScreen', async () => {
    const model = await requestModel(TRANK_DETAIL_PATH, { method: 'get', params: { id } }, TrankDetailModel.fromJson);
    LogUtil.d(`getTrankDetail ${model === null ? 'null' : JSON.stringify(model.toJson())}`);
    return model;
  });
  // The collect state after the user's last toggle; the loaded one until then.
  const [toggled, setToggled] = useState<boolean | null>(null);
  const [viewed, setViewed] = useState<ViewedStop | null>(null);
  const model = detail.data;

  const { back } = useOwnBack((leave) =>
    leave(() => {
      navigation.goBack();
      NuvRouter.goViewPageParams('MineTrankScreen');
    }),
  );

  const viewedPhotos = (viewed !== null && model?.nodeList[viewed.day]?.node[viewed.stop]?.images) || [];

  return {
    detail,
    isFav: toggled ?? model?.otherData.isFav === true,
    viewedPhotos,
    viewStop: (day, stop) => setViewed({ day, stop }),
    closeViewer: () => setViewed(null),
    collect() {
      if (model === null) return;
      void guard.run(async () => {
        const fav = await collectOne(id, TRACK_COLLECT_TYPE);
        if (fav !== null) setToggled(fav);
      });
    },
    share() {
      if (model !== null) void ShareUtils.share(null, { shareInfoModel: model.shareInfo });
    },
    openMap() {
      if (model === null) return;
      Interaction.goIosAndroidPublish(InteractionMethod.goWebview, {
        url: trackMapUrl(getSettings().h5Host, model.id),
      }).catch((error: unknown) => CrashCapture.record(error, 'TrankDetailScreen go_webview'));
    },
    back,
  };
}
