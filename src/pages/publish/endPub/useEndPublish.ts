import { useEffect, useRef, useState } from 'react';

import { useLatestReply } from '@/core/hooks/useLatestReply';
import { usePageChain } from '@/core/hooks/usePageChain';
import { plainText, isJsonObject } from '@/core/model/readers';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { pathOnlyAsset } from '@/public/chooseImage/media_asset';
import { Utils } from '@/utils/utils';

import { AUTO_CAPTION_PATH, EndPublishModel, SAVE_LINE_PATH } from '../model/end_publish_model';
import { UPLOAD_FAILED, uploadedPaths } from '../upload_paths';
import { BAD_PRICE, DRAFT_RETURN_MS, DRAFT_SAVED, priceFieldText, priceOf, saveLineParams } from './end_publish_logic';
import { openPublishSuccess } from './open_publish_success';

export interface EndPublish {
  title: string;
  desc: string;
  /** The price field's text. */
  priceText: string;
  coverUrl: string | null;
  setTitle(text: string): void;
  setDesc(text: string): void;
  setPriceText(text: string): void;
  /** A cover picked on the page, by its device path. */
  setNewCover(path: string): void;
  /** "保存" (a draft) or "发布". */
  publish(isDraft: boolean): void;
}

/**
 * The end of the trip: the server's proposal fills the fields once, the user changes them, and the
 * road book is saved as a draft (back to the main screen) or published (on to the success page).
 * Without a road book the page sends nothing.
 */
export function useEndPublish(lineId: string | undefined): EndPublish {
  const saveChain = usePageChain();
  const proposal = useLatestReply('EndPublishPage');
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  const [priceText, setPriceText] = useState('');
  const [cover, setCover] = useState<{ url: string | null; path: string | null }>({ url: null, path: null });
  const newCover = useRef<string | null>(null);
  /** Saved: the page is on its way off and takes no further tap. */
  const isSaved = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (lineId === undefined) return;
    void proposal.load(
      () => requestModel(AUTO_CAPTION_PATH, { method: 'get', params: { line: lineId } }, EndPublishModel.fromJson),
      (model) => {
        setTitle(model.caption ?? '');
        setDesc(model.desc ?? '');
        setPriceText(priceFieldText(model.price));
        setCover({ url: model.logoPath.url, path: model.logoPath.path });
      },
    );
  }, [proposal, lineId]);

  useEffect(
    () => () => {
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    },
    [],
  );

  const publish = (isDraft: boolean) => {
    if (lineId === undefined || isSaved.current) return;
    void saveChain.run(async (step) => {
      const price = priceOf(priceText);
      if (price === null) {
        Utils.showToast(BAD_PRICE);
        return;
      }
      let logo = cover.path;
      if (newCover.current !== null) {
        const file = pathOnlyAsset(newCover.current);
        const data = await step(() => HttpRequest.upLoadImages([file], true, { type: 'LINE_LOGO' }));
        if (data === null) return;
        const paths = uploadedPaths(data, 1);
        if (paths === null) {
          Utils.showToast(UPLOAD_FAILED);
          return;
        }
        logo = paths[0];
      }
      const reply = await step(() =>
        HttpRequest.request(SAVE_LINE_PATH, {
          params: saveLineParams(isDraft, { lineId, caption: title, desc, price, logo }),
        }),
      );
      if (reply === null || reply === undefined || !saveChain.isOpen()) return;
      isSaved.current = true;
      if (isDraft) {
        Utils.showToast(DRAFT_SAVED);
        returnTimer.current = setTimeout(() => NuvRouter.backToScreen('MainScreen'), DRAFT_RETURN_MS);
        return;
      }
      openPublishSuccess(plainText(isJsonObject(reply) ? reply.id : null, false) ?? '');
    });
  };

  return {
    title,
    desc,
    priceText,
    coverUrl: cover.url,
    setTitle,
    setDesc,
    setPriceText,
    setNewCover: (path) => {
      newCover.current = path;
    },
    publish,
  };
}
