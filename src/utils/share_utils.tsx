import type { ReactNode } from 'react';

import { weChatSdk, type WeChatScene } from '@/core/bridges/platform_sdk';
import type { BaseShareInfoModel } from '@/core/model/base_share_info_model';
import type { ShareInfoModel } from '@/core/model/share_info_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { showLoading } from '@/core/services/loading_overlay';
import { BARRIER_COLOR } from '@/public/MyColors';
import { alertStack, popAlert } from '@/widgets/alert/alert_stack';
import { ShareChoiceSheet } from '@/widgets/share/ShareChoiceSheet';
import { ShareImageWidget } from '@/widgets/share/ShareImageWidget';

import { buildShareMessage, shareKind } from './share_message';
import { Utils } from './utils';

const ONLY_WECHAT = '仅支持微信分享，请先安装微信';
const PLEASE_WAIT = '请稍后';

/** An open sheet, closed by the share that was started from it. */
export interface ShareSheetHandle {
  close(): void;
}

/** Opens a bottom sheet on the app's dialog stack; its handle closes it only while it is on top. */
function openSheet(content: (handle: ShareSheetHandle) => ReactNode, barrierColor: string): ShareSheetHandle {
  let id = -1;
  const handle: ShareSheetHandle = {
    close() {
      const entries = alertStack.getEntries();
      if (entries[entries.length - 1]?.id === id) popAlert();
    },
  };
  id = alertStack.push({ placement: 'bottom', barrierDismissible: true, barrierColor, content: content(handle) });
  return handle;
}

async function hasWeChat(): Promise<boolean> {
  try {
    if (await weChatSdk().isInstalled()) return true;
  } catch (error) {
    CrashCapture.record(error, 'ShareUtils.isInstalled');
  }
  Utils.showToast(ONLY_WECHAT);
  return false;
}

/** Sharing to WeChat, the one share target of the app: a chat or the timeline. */
export const ShareUtils = {
  /**
   * Shares a page: a mini program goes straight to a chat; every other kind (an unknown one too)
   * first offers the choice between a chat and the timeline.
   */
  async share(
    shareInfo: ShareInfoModel | null | undefined,
    { shareInfoModel = null }: { shareInfoModel?: BaseShareInfoModel | null } = {},
  ): Promise<void> {
    if (!(await hasWeChat())) return;
    if (shareKind(shareInfo, shareInfoModel) === 'wxMini') {
      await ShareUtils.Goshare(shareInfo, 'session', null, shareInfoModel);
      return;
    }
    openSheet(
      (handle) => (
        <ShareChoiceSheet onPick={(scene) => void ShareUtils.Goshare(shareInfo, scene, handle, shareInfoModel)} />
      ),
      BARRIER_COLOR,
    );
  },

  /** Builds the message and sends it; the sheet it was started from closes once WeChat has taken it. */
  async Goshare(
    shareInfo: ShareInfoModel | null | undefined,
    scene: WeChatScene,
    sheet: ShareSheetHandle | null,
    shareInfoModel: BaseShareInfoModel | null | undefined,
  ): Promise<void> {
    if (!shareInfo && !shareInfoModel) return;
    const close = showLoading(PLEASE_WAIT);
    try {
      const message = buildShareMessage(shareKind(shareInfo, shareInfoModel), shareInfo, shareInfoModel);
      if (message === null) return;
      const wechat = weChatSdk();
      if (message.type === 'webPage') await wechat.openLog().catch(() => undefined);
      const isTaken = await wechat.share(message, scene, { compressThumbnail: true });
      if (isTaken) sheet?.close();
    } catch (error) {
      CrashCapture.record(error, 'ShareUtils.Goshare');
    } finally {
      close();
    }
  },

  /** Sends a rendered picture (a file or data address) as a ".jpeg" picture; the poster sheet stays open. */
  async ShareImage(picture: string, scene: WeChatScene): Promise<void> {
    const close = showLoading(PLEASE_WAIT);
    try {
      const bytes = { data: picture, suffix: '.jpeg' };
      await weChatSdk().share({ type: 'image', image: bytes, thumbnail: bytes }, scene, { compressThumbnail: true });
    } catch (error) {
      CrashCapture.record(error, 'ShareUtils.ShareImage');
    } finally {
      close();
    }
  },

  /** Opens the share-poster sheet over the whole screen with the caption and the photos. */
  async shareWidget(widget: ReactNode, imgList: readonly string[]): Promise<void> {
    if (!(await hasWeChat())) return;
    // A poster needs a photo.
    if (imgList.length === 0) return;
    openSheet(
      (handle) => (
        <ShareImageWidget
          widget={widget}
          imgList={imgList}
          onShareImage={(picture, scene) => void ShareUtils.ShareImage(picture, scene)}
          onClose={() => handle.close()}
        />
      ),
      'transparent',
    );
  },
};
