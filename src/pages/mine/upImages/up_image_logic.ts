/** A photo as the native layer, the album pages and the upload queue hand it on. */
export interface QueueItem {
  fileLocalPath: string;
}

/** Where a photo without a position of its own is placed ("lng,lat"); sent with day 1. */
export const FALLBACK_LNGLAT = '116.2529,39.9420';

/** How long the queue waits after a trip's last photo before it asks the server to build the trip. */
export const CREATE_TRIP_DELAY_MS = 3000;

/** What a photo of a trip is doing, as the upload page shows it. */
export type TripPhotoState = 'waiting' | 'uploading' | 'sent' | 'failed' | 'deleted';

export interface TripPhoto {
  path: string;
  state: TripPhotoState;
  /** The percentage of the upload in flight (0 to 100); 0 in every other state. */
  progress: number;
  /** The server's address of the photo, once it accepted it. */
  url: string | null;
}

/** What the store holds for one trip's photos. */
export interface TripRecord {
  /** The photos in the order added; absent while the trip was never queued. */
  photos: string[] | null;
  sent: ReadonlySet<string>;
  deleted: ReadonlySet<string>;
  urls: ReadonlyMap<string, string>;
}

/** A trip id from a caller: a whole number above 0, else none (a resumption). */
export function tripIdOf(imgid: string | number | null | undefined): number | null {
  const id = typeof imgid === 'number' ? imgid : typeof imgid === 'string' ? Number.parseInt(imgid, 10) : Number.NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The pending trips of the stored text ("3,5,8"), in order; parts that are no number are left out. */
export function pendingTrips(text: string | null): number[] {
  if (text === null || text === '') return [];
  return text
    .split(',')
    .map((part) => Number.parseInt(part, 10))
    .filter((id) => Number.isInteger(id));
}

/** The pending text with the trip added at the end, unchanged when it is there already. */
export function withPendingTrip(text: string | null, trip: number): string {
  if (text === null || text === '') return String(trip);
  return pendingTrips(text).includes(trip) ? text : `${text},${trip}`;
}

/** The pending text without the trip, or null when nothing is left (the key goes). */
export function withoutPendingTrip(text: string | null, trip: number): string | null {
  if (text === null) return null;
  const rest = text.split(',').filter((part) => Number.parseInt(part, 10) !== trip);
  return rest.length === 0 ? null : rest.join(',');
}

/**
 * The trip's photos with the items' paths appended in order, each once: a path is there when an
 * entry equals it ("/b/1.jpg" is not "/a/b/1.jpg").
 */
export function mergedPhotos(stored: readonly string[], items: readonly QueueItem[]): string[] {
  const photos = [...stored];
  const present = new Set(stored);
  for (const { fileLocalPath } of items) {
    if (typeof fileLocalPath !== 'string' || fileLocalPath === '' || present.has(fileLocalPath)) continue;
    present.add(fileLocalPath);
    photos.push(fileLocalPath);
  }
  return photos;
}

/** The next photo a run sends: in list order, without a URL, not deleted, not tried in this run. */
export function nextToSend(record: TripRecord, tried: ReadonlySet<string>): string | null {
  return (
    (record.photos ?? []).find((path) => !record.urls.has(path) && !record.deleted.has(path) && !tried.has(path)) ??
    null
  );
}

/** Whether a photo still waits for its first upload (none returned yet, no URL, not deleted). */
export function hasWaitingPhoto(record: TripRecord): boolean {
  return (record.photos ?? []).some(
    (path) => !record.sent.has(path) && !record.urls.has(path) && !record.deleted.has(path),
  );
}

/** Each photo of the trip with its state; `inFlight` is the photo being sent for this trip, if any. */
export function tripPhotosOf(record: TripRecord, inFlight: { path: string; progress: number } | null): TripPhoto[] {
  return (record.photos ?? []).map((path) => {
    const url = record.urls.get(path) ?? null;
    if (inFlight !== null && inFlight.path === path)
      return { path, state: 'uploading', progress: inFlight.progress, url };
    let state: TripPhotoState = 'waiting';
    if (record.deleted.has(path)) state = 'deleted';
    else if (url !== null) state = 'sent';
    else if (record.sent.has(path)) state = 'failed';
    return { path, state, progress: 0, url };
  });
}

/** Progress as a whole percentage, cut down. */
export function percentOf(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.trunc((sent * 100) / total)));
}
