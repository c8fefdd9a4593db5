import { useEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useLatestReply } from '@/core/hooks/useLatestReply';
import { usePageChain } from '@/core/hooks/usePageChain';
import type { PoiCityModel } from '@/core/model/poi_city_model';
import { BaseRequestUtils } from '@/core/network/BaseRequestUtils';
import { requestModel } from '@/core/network/request_model';
import { CrashCapture } from '@/core/services/crash_capture';
import { useSoundController, type SoundHandle } from '@/public/Sound/useSoundController';
import { LocationUtils } from '@/utils/location_utils';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

import { chanegeCanSub, chooseSpot, isVoiceReady, publishBody, type VoiceNote } from './clock_edit_logic';
import { NEARBY_PATH, nearbyParams } from '../clockSearchPoi/clock_search_poi_logic';
import { clockAddList, ClockAddListModel } from '../model/clock_add_list_model';
import { ClockPublishModel } from '../model/clock_publish_model';

export const UPLOAD_PATH = 'v3/mapi/clock-in/upload-images';
export const PUBLISH_PATH = 'v3/mapi/clock-in/publish-clock-in';

export interface ClockEditState {
  photos: readonly unknown[];
  setPhotos(photos: unknown[]): void;
  setTitle(title: string): void;
  text: string | null;
  setText(text: string): void;
  canPublish: boolean;
  isPublishing: boolean;
  location: PoiCityModel | null;
  /** The first two of the spots near the located place. */
  nearby: readonly ClockAddListModel[];
  spot: ClockAddListModel;
  /** A tap on a spot row, or the chooser's answer: the spot becomes current unless it is already. */
  choose(spot: ClockAddListModel): void;
  /** The editor's one recorder, kept while its view is off the page. */
  sound: SoundHandle;
  /** The voice note once it is ready (an address and a length). */
  voice: { url: string; seconds: number } | null;
  playVoice(): void;
  removeVoice(): void;
  isEditTipShown: boolean;
  hideEditTip(): void;
  isPhotoTipShown: boolean;
  hidePhotoTip(): void;
  /** "发布": once at a time; `onPublished` hears the new check-in and its spot. */
  publish(onPublished: (reply: ClockPublishModel) => void): void;
}

/** Shows a one-time tip when its key is not stored yet, storing the key at once. */
function armOnce(key: string, arm: () => void, isMounted: { current: boolean }): void {
  SaveUtil.getSavedByKey(key)
    .then(async (seen) => {
      if (seen !== null || !isMounted.current) return;
      arm();
      await SaveUtil.saveBydate(key, key);
    })
    .catch((error: unknown) => CrashCapture.record(error, `ClockEditScreen.${key}`));
}

export function useClockEdit(): ClockEditState {
  const [photos, setPhotos] = useState<unknown[]>([]);
  const [title, setTitle] = useState<string | null>(null);
  const [text, setText] = useState<string | null>(null);
  const [voiceNote, setVoiceNote] = useState<VoiceNote | null>(null);
  const [location, setLocation] = useState<PoiCityModel | null>(null);
  const [nearby, setNearby] = useState<ClockAddListModel[]>([]);
  const [spot, setSpot] = useState(() => new ClockAddListModel({}));
  const [isEditTipShown, setEditTipShown] = useState(false);
  const [isPhotoTipArmed, setPhotoTipArmed] = useState(false);
  const sound = useSoundController((url, seconds) => setVoiceNote({ url, seconds }));
  const nearbyReply = useLatestReply('ClockEditScreen.nearby');
  const publishing = usePageChain();
  /** The address each photo was stored under, by the photo the grid holds. */
  const uploaded = useRef(new Map<unknown, string>());
  const isMounted = useIsMounted();
  const canPublish = chanegeCanSub(text, photos.length);

  useEffect(() => {
    void (async () => {
      let place: PoiCityModel | null = null;
      try {
        place = await LocationUtils.getLocation();
      } catch (error) {
        CrashCapture.record(error, 'ClockEditScreen.locate');
      }
      // Without a place there is nothing near to ask for.
      if (place === null || !isMounted.current) return;
      setLocation(place);
      await nearbyReply.load(
        () => requestModel(NEARBY_PATH, { method: 'get', params: nearbyParams(place, null) }, clockAddList),
        setNearby,
      );
    })();
    armOnce(StorageKeys.showViodePrompt, () => setEditTipShown(true), isMounted);
    armOnce(StorageKeys.showImagePrompt, () => setPhotoTipArmed(true), isMounted);
    // The editor opens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const voice = isVoiceReady(voiceNote) ? voiceNote : null;

  const publish = (onPublished: (reply: ClockPublishModel) => void) => {
    // Taps are ignored from the upload until the publish has answered.
    void publishing.run(async (step) => {
      if (!canPublish) return;
      // A photo stored by an earlier try goes by its address: a publish tapped again after a failure
      // does not send it a second time.
      const items = photos.map((photo) => uploaded.current.get(photo) ?? photo);
      const images = await step(() => BaseRequestUtils.upImages(items, UPLOAD_PATH, true, { type: 'LINE_LOGO' }));
      if (images === null) return;
      if (images.length === items.length) photos.forEach((photo, at) => uploaded.current.set(photo, images[at]));
      const body = publishBody({ images, text: text ?? '', spot, location, title, voice: voiceNote });
      const reply = await step(() => requestModel(PUBLISH_PATH, { params: body }, ClockPublishModel.fromJson));
      if (reply !== null && publishing.isOpen()) onPublished(reply);
    });
  };

  return {
    photos,
    setPhotos,
    setTitle,
    text,
    setText,
    canPublish,
    isPublishing: publishing.isInFlight,
    location,
    nearby: nearby.slice(0, 2),
    spot,
    choose: (tapped) => setSpot((current) => chooseSpot(current, tapped) ?? current),
    sound,
    voice,
    playVoice: () => sound.controller?.pauseOrPlay(),
    removeVoice: () => {
      setVoiceNote(null);
      sound.controller?.recordAgain();
    },
    isEditTipShown,
    hideEditTip: () => setEditTipShown(false),
    isPhotoTipShown: isPhotoTipArmed && photos.length > 1,
    hidePhotoTip: () => setPhotoTipArmed(false),
    publish,
  };
}
