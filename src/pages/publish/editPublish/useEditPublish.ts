import { useEffect, useRef } from 'react';

import { useFirstLoad, type FirstLoad } from '@/core/hooks/useFirstLoad';
import { useInFlightGuard } from '@/core/hooks/useInFlightGuard';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { usePageChain } from '@/core/hooks/usePageChain';
import { HttpRequest } from '@/core/network/HttpRequest';
import { requestModel } from '@/core/network/request_model';
import { NuvRouter } from '@/core/router/NuvRouter';
import { ShowRoutDetailPoi } from '@/pages/route/routDetail/rout_detail_lsit/ShowRoutDetailPoi';
import { Utils } from '@/utils/utils';

import {
  customNodeParams,
  secondsOfDay,
  splitPhotos,
  type EditPhoto,
  type EditPublishArguments,
  type StopInput,
} from './edit_publish_logic';
import { LineDetail } from '../model/init_line_model';
import { NearbyPoiDetailModel, STANDARD_POI_DETAIL_PATH } from '../model/nearby_poi_detail_model';
import { CUSTOM_NODE_PATH, NODE_DETAIL_PATH, NoteDetailModel, type PoiDetail } from '../model/note_detail_model';
import { UPLOAD_FAILED, uploadedPaths } from '../upload_paths';

export interface EditPublish {
  /** False when the page was opened without a stop: there is nothing to load. */
  hasStop: boolean;
  detail: FirstLoad<NoteDetailModel>;
  userSetArrive: boolean;
  stayTime: number | null;
  setDesc(text: string): void;
  /** The time block's choice. */
  setTimes(time: Date | null, staySeconds: number | null): void;
  /** The photo strip's list, after each change. */
  setPhotos(photos: EditPhoto[]): void;
  showPoiDetail(poi: PoiDetail): void;
  /** "确定". */
  editNode(): void;
}

/**
 * The stop editor's data: the stop loaded once, what the user changes of it, the place sheet
 * (its detail kept for the place) and the save, which uploads the new photos first and hands the
 * day as saved to the opener.
 */
export function useEditPublish({
  lineId,
  nodeId,
  savedCallback,
}: Omit<EditPublishArguments, 'savedCallback'> & Partial<EditPublishArguments>): EditPublish {
  const hasStop = lineId !== null && nodeId !== null;
  const isMounted = useIsMounted();
  const saveChain = usePageChain();
  const sheetGuard = useInFlightGuard();
  const detail = useFirstLoad('EditPublish', () =>
    hasStop
      ? requestModel(NODE_DETAIL_PATH, { method: 'get', params: { line: lineId, nodeId } }, NoteDetailModel.fromJson)
      : Promise.resolve(null),
  );
  const input = useRef<StopInput>({ arriveTime: null, stayTime: null, desc: null });
  /** Null until the strip reports its first change: an untouched strip sends no photos. */
  const photos = useRef<EditPhoto[] | null>(null);
  const place = useRef<{ id: unknown; model: NearbyPoiDetailModel } | null>(null);
  /** Saved: the page is closing and takes no further tap. */
  const isSaved = useRef(false);

  const loaded = detail.data;
  useEffect(() => {
    if (loaded === null) return;
    input.current = { arriveTime: loaded.arriveTime, stayTime: loaded.stayTime, desc: loaded.desc };
  }, [loaded]);

  const showPoiDetail = (poi: PoiDetail) => {
    const type = poi.type === null ? null : String(poi.type);
    const known = place.current;
    if (known !== null && known.id === poi.id) {
      ShowRoutDetailPoi.show(known.model, type);
      return;
    }
    void sheetGuard.run(async () => {
      const model = await requestModel(
        STANDARD_POI_DETAIL_PATH,
        { method: 'get', params: { id: poi.id, type: poi.type } },
        NearbyPoiDetailModel.fromJson,
      );
      if (model === null || !isMounted.current) return;
      place.current = { id: poi.id, model };
      ShowRoutDetailPoi.show(model, type);
    });
  };

  const editNode = () => {
    const stop = detail.data;
    // Before the stop has arrived a save would clear its arrival, stay and text.
    if (stop === null || isSaved.current) return;
    void saveChain.run(async (step) => {
      let images: string[] | null = null;
      if (photos.current !== null) {
        const { uploads, paths } = splitPhotos(photos.current);
        if (uploads.length > 0) {
          const data = await step(() => HttpRequest.upLoadImages(uploads, true, { type: String(stop.nodeType ?? '') }));
          if (data === null) return;
          const uploaded = uploadedPaths(data, uploads.length);
          if (uploaded === null) {
            Utils.showToast(UPLOAD_FAILED);
            return;
          }
          paths.push(...uploaded);
        }
        images = paths;
      }
      const day = await step(() =>
        requestModel(
          CUSTOM_NODE_PATH,
          { params: customNodeParams({ lineId, nodeId }, input.current, images) },
          LineDetail.fromJson,
        ),
      );
      if (day === null) return;
      // A save the server took reaches the panel even when the user has left meanwhile, so that the
      // day it shows is the day as stored.
      savedCallback?.(day);
      if (!saveChain.isOpen()) return;
      isSaved.current = true;
      NuvRouter.pop();
    });
  };

  return {
    hasStop,
    detail,
    userSetArrive: loaded?.userSetArrive === true,
    stayTime: loaded?.stayTime ?? null,
    setDesc: (text) => {
      input.current = { ...input.current, desc: text };
    },
    setTimes: (time, staySeconds) => {
      const next = { ...input.current };
      if (time !== null) next.arriveTime = secondsOfDay(time);
      if (staySeconds !== null && staySeconds > 0) next.stayTime = staySeconds;
      input.current = next;
    },
    setPhotos: (list) => {
      photos.current = list;
    },
    showPoiDetail,
    editNode,
  };
}
