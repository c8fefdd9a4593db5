import { CrashCapture } from '@/core/services/crash_capture';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

import type { TripRecord } from './up_image_logic';

/**
 * The upload queue's part of the device store, under the keys phones already hold: the pending
 * trips' text, each trip's photo, sent and deleted lists, each photo's URL, and the owner of each
 * pending trip.
 */

let chain: Promise<unknown> = Promise.resolve();

/**
 * Runs read-change-write steps one after another, so that two of them (a trip queued while another
 * leaves the pending text) never write over each other. Keep network calls outside.
 */
export function exclusive<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work, work);
  chain = run.catch(() => undefined);
  return run;
}

async function listOf(key: string): Promise<string[] | null> {
  try {
    return await SaveUtil.getSavedStringByKey(key);
  } catch (error) {
    // A key that holds something else reads as empty rather than stalling the queue for good.
    CrashCapture.record(error, 'TrackPhotoStore');
    return null;
  }
}

async function withEntry(key: string, path: string, present: boolean): Promise<string[]> {
  const list = (await listOf(key)) ?? [];
  const has = list.includes(path);
  if (has === present) return list;
  const next = present ? [...list, path] : list.filter((entry) => entry !== path);
  await SaveUtil.saveStringList(key, next);
  return next;
}

export const TrackPhotoStore = {
  pending(): Promise<string | null> {
    return SaveUtil.getSavedByKey(StorageKeys.upImagesScreenId());
  },

  async setPending(text: string | null): Promise<void> {
    await SaveUtil.saveBydate(StorageKeys.upImagesScreenId(), text);
  },

  owner(trip: number): Promise<string | null> {
    return SaveUtil.getSavedByKey(StorageKeys.upImagesScreenOwner(trip));
  },

  async setOwner(trip: number, user: string | null): Promise<void> {
    await SaveUtil.saveBydate(StorageKeys.upImagesScreenOwner(trip), user);
  },

  photos(trip: number): Promise<string[] | null> {
    return listOf(StorageKeys.upImagesScreenImg(trip));
  },

  async setPhotos(trip: number, photos: readonly string[]): Promise<void> {
    await SaveUtil.saveStringList(StorageKeys.upImagesScreenImg(trip), photos);
  },

  async sent(trip: number): Promise<string[]> {
    return (await listOf(StorageKeys.saveUpImgPath(trip))) ?? [];
  },

  async deleted(trip: number): Promise<string[]> {
    return (await listOf(StorageKeys.saveDelImgPath(trip))) ?? [];
  },

  /** Adds the path to the trip's sent list once; resolves to the list. */
  markSent(trip: number, path: string): Promise<string[]> {
    return withEntry(StorageKeys.saveUpImgPath(trip), path, true);
  },

  /** Adds or removes the path in the trip's deleted list; resolves to the list. */
  markDeleted(trip: number, path: string, deleted: boolean): Promise<string[]> {
    return withEntry(StorageKeys.saveDelImgPath(trip), path, deleted);
  },

  url(path: string): Promise<string | null> {
    return SaveUtil.getSavedByKey(StorageKeys.saveImgUrl(path));
  },

  async setUrl(path: string, url: string | null): Promise<void> {
    await SaveUtil.saveBydate(StorageKeys.saveImgUrl(path), url);
  },

  /** Everything stored for the trip's photos. */
  async record(trip: number): Promise<TripRecord> {
    const [photos, sent, deleted] = await Promise.all([
      TrackPhotoStore.photos(trip),
      TrackPhotoStore.sent(trip),
      TrackPhotoStore.deleted(trip),
    ]);
    const urls = new Map<string, string>();
    for (const path of photos ?? []) {
      const url = await TrackPhotoStore.url(path);
      if (url !== null && url !== '') urls.set(path, url);
    }
    return { photos, sent: new Set(sent), deleted: new Set(deleted), urls };
  },
};
