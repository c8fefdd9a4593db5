import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useOwnBack } from '@/core/hooks/useOwnBack';
import { usePageChain, type ChainStep } from '@/core/hooks/usePageChain';
import { BaseInteraction } from '@/core/interaction/BaseInteraction';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { LogUtil } from '@/utils/log_util';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';
import { Utils } from '@/utils/utils';

import {
  albumPhone,
  baseInfoBody,
  SAVE_FAILED,
  saveMessage,
  TRAJECTORY_IMAGES,
  TRANK_BASE_INFO_PATH,
  UPLOAD_IMAGES_PATH,
} from './edit_trank_logic';
import { TrankBaseInfoModel } from '../model/trank_base_info_model';

/** The photos the viewer pages through, and the one it opened on. */
export interface EditTrankViewer {
  index: number;
  paths: string[];
}

export interface EditTrankData {
  baseInfo: FirstLoad<TrankBaseInfoModel>;
  /** Typing is kept without redrawing the page. */
  setCaption(text: string): void;
  setDescription(text: string): void;
  setPictures(list: unknown[]): void;
  viewer: EditTrankViewer | null;
  openViewer(index: number, paths: string[]): void;
  closeViewer(): void;
  /** "保存编辑": the new pictures first, then the texts; taps are ignored while it runs. */
  save(): void;
  back(): void;
}

/** Asks the native side to gather the album's photos of the track's time span; nothing waits for it. */
async function synchronousAlbum(startTime: string, endTime: string): Promise<void> {
  const phone = albumPhone(AppConfig.shared.userInfo?.phone, await SaveUtil.getSavedByKey(StorageKeys.userPhone));
  if (phone === null) {
    LogUtil.d('EditTrankScreem: no phone known, the album is not synchronised');
    return;
  }
  await BaseInteraction.goIosOrAndroid({ phone, startTime, endTime });
}

/**
 * The track editor's data: the base information, the texts and pictures being edited, the album
 * synchronisation asked for once, the save, and the viewer. Leaving always lands on a fresh track list.
 */
export function useEditTrank(id: number, startTime: string, endTime: string): EditTrankData {
  const navigation = useNavigation();
  const guard = usePageChain();
  const baseInfo = useFirstLoad('EditTrankScreem', () =>
    requestModel(TRANK_BASE_INFO_PATH, { method: 'get', params: { id } }, TrankBaseInfoModel.fromJson),
  );
  const edited = useRef({ caption: '', description: '', pictures: [] as unknown[] });
  const [viewer, setViewer] = useState<EditTrankViewer | null>(null);

  useEffect(() => {
    synchronousAlbum(startTime, endTime).catch((error: unknown) =>
      CrashCapture.record(error, 'EditTrankScreem synchronousAlbum'),
    );
    // Once per opening: the arguments are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = baseInfo.data;
  useEffect(() => {
    if (loaded === null) return;
    edited.current = { caption: loaded.caption, description: loaded.description, pictures: [...loaded.images] };
  }, [loaded]);

  const { back, leave } = useOwnBack((go) => {
    // Back while the photos show full screen closes them, and what was typed stays.
    if (viewer !== null) {
      setViewer(null);
      return;
    }
    go(leaveEditor);
  });

  function leaveEditor() {
    navigation.goBack();
    NuvRouter.goViewPageParams('MineTrankScreen');
  }

  const submit = async (step: ChainStep) => {
    const { caption, description, pictures } = edited.current;
    const message = saveMessage(caption, description);
    if (message !== null) {
      Utils.showToast(message);
      return;
    }
    let images: string[] | null = null;
    if (pictures.length > 0) {
      images = await step(() =>
        BaseRequestUtils.upImages(pictures, UPLOAD_IMAGES_PATH, true, { type: TRAJECTORY_IMAGES }),
      );
      if (images === null) return;
    }
    // A save answered without data has not been made, and says so.
    const data = await step(() =>
      HttpRequest.request(TRANK_BASE_INFO_PATH, {
        params: baseInfoBody(id, caption, description, images),
        failureToast: SAVE_FAILED,
      }),
    );
    if (data === null || data === undefined || !guard.isOpen()) return;
    Utils.showToast('编辑完成');
    leave(leaveEditor);
  };

  return {
    baseInfo,
    setCaption: (text) => {
      edited.current.caption = text;
    },
    setDescription: (text) => {
      edited.current.description = text;
    },
    setPictures: (list) => {
      edited.current.pictures = list;
    },
    viewer,
    openViewer: (index, paths) => {
      if (paths.length > 0) setViewer({ index, paths });
    },
    closeViewer: () => setViewer(null),
    save: () => void guard.run(submit),
    back,
  };
}
