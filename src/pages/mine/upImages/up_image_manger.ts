import { HttpRequest, type RequestOutcome } from '@/core/network/HttpRequest';
import { TAKEOVER_CODE } from '@/core/network/takeover';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadSplitModule } from '@/core/services/load_split_module';
import { AppConfig } from '@/public/AppConfig';
import { CryptoUtil } from '@/utils/crypto_util';
import { LoginUtil } from '@/utils/login_util';
import { readFileBytes } from '@/utils/read_file_bytes';

import { exclusive, TrackPhotoStore } from './track_photo_store';
import {
  CREATE_TRIP_DELAY_MS,
  FALLBACK_LNGLAT,
  hasWaitingPhoto,
  mergedPhotos,
  nextToSend,
  pendingTrips,
  percentOf,
  tripIdOf,
  tripPhotosOf,
  withoutPendingTrip,
  withPendingTrip,
  type QueueItem,
  type TripPhoto,
} from './up_image_logic';

export type { QueueItem, TripPhoto, TripPhotoState } from './up_image_logic';

export interface CheckImgeOptions {
  /** The trip whose photos are queued; none resumes the signed-in user's pending trips. */
  imgid?: string | number | null;
}

export interface UpImagesOptions {
  /** The photo to send again; none goes on with the pending trips. */
  path?: string | null;
  /** A re-send: after it the trip is finished, and no other trip is taken up. */
  isAgainUp?: boolean;
  /** The trip of the photo; by default the trip of the upload page. */
  tripId?: number | null;
}

export interface CreatOptions {
  isAgainUp?: boolean;
  /** The trip to build; by default the trip the queue works on when called. */
  tripId?: number | null;
}

const CREATE_TRIP_PATH = 'v3/mapi/trajectory-line/create-trip';
const DELETE_POI_IMAGE_PATH = 'v3/mapi/trajectory-line/delete-poi-image';

/** The uploader and the EXIF reader load with the first photo, so that the start does not carry them. */
const loadUploader = () => loadSplitModule(() => import('./image_http_request'));
const loadExifReader = () => loadSplitModule(() => import('./exif_gps'));

/** The queue's timer; tests move it with Jest's fake timers. */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type SendResult = 'sent' | 'refused' | 'failed' | 'lost' | 'stopped';

interface Resend {
  trip: number;
  path: string;
  isAgainUp: boolean;
  done: () => void;
}

/**
 * The one runner of the queue: at most one upload is in flight in the whole app. Work comes in as
 * trips asked for by their page (`preferred`), a wish to take up the user's pending trips
 * (`resumeWanted`) and re-sends, which go before the next photo of a run.
 */
const runner = {
  /** Goes up at every logout: a run of an earlier login stops after its upload in flight. */
  generation: 0,
  running: null as Promise<void> | null,
  preferred: [] as number[],
  resumeWanted: false,
  resends: [] as Resend[],
  current: null as { trip: number; tried: Set<string> } | null,
  /** Trips finished (or passed over) in this drain, so that a resumption does not take them again. */
  visited: new Set<number>(),
  progress: 0,
  /** The trip of the upload page that showed last: a re-send without a trip goes to it. */
  pageTrip: null as number | null,
};

function signedIn(): boolean {
  const { token } = AppConfig.shared;
  return token !== null && token !== '';
}

/** The signed-in user as the queue marks the owner of a trip, or null. */
function currentUser(): string | null {
  return AppConfig.shared.userToken?.uuidText() ?? null;
}

/** A reply that logged the user out because the account signed in elsewhere: nothing was done for them. */
function isTakeover(outcome: RequestOutcome): boolean {
  return outcome.kind === 'refused' && outcome.code === TAKEOVER_CODE;
}

function record(error: unknown, where: string): void {
  CrashCapture.record(error, `UpImageManger.${where}`);
}

function hasWork(): boolean {
  return runner.resends.length > 0 || runner.preferred.length > 0 || runner.resumeWanted || runner.current !== null;
}

/** Drops the work that waits (the stored queue stays as it is); re-sends that wait end unsent. */
function dropWork(): void {
  runner.preferred = [];
  runner.resumeWanted = false;
  runner.current = null;
  const resends = runner.resends;
  runner.resends = [];
  for (const resend of resends) resend.done();
}

/** Tells the showing upload page that something of the trip changed. */
function notify(trip: number): void {
  if (!UpImageManger.isUpimagePage) return;
  try {
    UpImageManger.onPhotosChanged?.(trip);
  } catch (error) {
    record(error, 'onPhotosChanged');
  }
}

/** Starts the runner unless it runs; it starts after the current task, once the caller's login is set. */
function kick(): void {
  if (runner.running !== null) return;
  runner.running = wait(0)
    .then(drain)
    .catch((error: unknown) => {
      record(error, 'drain');
      dropWork();
    })
    .finally(() => {
      runner.running = null;
      if (hasWork()) kick();
    });
}

async function drain(): Promise<void> {
  const generation = runner.generation;
  runner.visited = new Set();
  while (generation === runner.generation) {
    // A run needs a login: without one the trips stay pending for the next.
    if (!signedIn()) return dropWork();
    const resend = runner.resends.shift();
    const step = resend !== undefined ? await resendStep(resend, generation) : await tripStep(generation);
    if (step === 'idle') return;
    if (step === 'stop') {
      // After a logout the work that waits is a later login's: the next drain takes it up.
      if (generation === runner.generation) dropWork();
      return;
    }
  }
}

/** The first pending trip of the signed-in user that has photos and was not taken up in this drain. */
async function pickTrip(): Promise<number | null> {
  const user = currentUser();
  if (user === null) return null;
  for (const trip of pendingTrips(await TrackPhotoStore.pending())) {
    if (runner.visited.has(trip)) continue;
    // A trip without an owner waits for its own page, which tells whose it is.
    if ((await TrackPhotoStore.owner(trip)) !== user) continue;
    const photos = await TrackPhotoStore.photos(trip);
    if (photos !== null && photos.length > 0) return trip;
  }
  return null;
}

async function loadMemory(trip: number): Promise<void> {
  UpImageManger.id = trip;
  UpImageManger.allShowImages = (await TrackPhotoStore.photos(trip)) ?? [];
  UpImageManger.upEdImages = await TrackPhotoStore.sent(trip);
  UpImageManger.delEdImages = await TrackPhotoStore.deleted(trip);
}

/** One step of a trip's run: one photo, or the trip's end. */
async function tripStep(generation: number): Promise<'next' | 'idle' | 'stop'> {
  if (runner.current === null) {
    const trip = runner.preferred.shift() ?? (runner.resumeWanted ? await pickTrip() : null);
    if (trip === null) {
      runner.resumeWanted = false;
      return 'idle';
    }
    runner.current = { trip, tried: new Set() };
    await loadMemory(trip);
  }
  const { trip, tried } = runner.current;
  const stored = await TrackPhotoStore.record(trip);
  if (stored.photos === null || stored.photos.length === 0) {
    // A trip without photos stays pending, and nothing is built for it.
    runner.visited.add(trip);
    runner.current = null;
    return 'next';
  }
  const next = nextToSend(stored, tried);
  if (next !== null) {
    tried.add(next);
    UpImageManger.upIndex = stored.photos.indexOf(next);
    const result = await sendPhoto(trip, next, false, generation);
    return result === 'lost' || result === 'stopped' ? 'stop' : 'next';
  }
  UpImageManger.upIndex = -1;
  if (tried.size > 0) callUpImagesOver();
  const finished = await finishTrip(trip, generation);
  if (finished !== 'done') return 'stop';
  // Photos added while it waited are sent before the run goes on.
  if (nextToSend(await TrackPhotoStore.record(trip), tried) !== null) return 'next';
  runner.visited.add(trip);
  runner.current = null;
  runner.resumeWanted = true;
  return 'next';
}

async function resendStep(resend: Resend, generation: number): Promise<'next' | 'stop'> {
  try {
    const result = await sendPhoto(resend.trip, resend.path, resend.isAgainUp, generation);
    if (result === 'lost' || result === 'stopped') return 'stop';
    if (resend.isAgainUp) void finishLater(resend.trip, false);
    else runner.resumeWanted = true;
    return 'next';
  } finally {
    resend.done();
  }
}

function callUpImagesOver(): void {
  try {
    UpImageManger.upImagesOver?.();
  } catch (error) {
    record(error, 'upImagesOver');
  }
}

function forwardProgress(sent: number, total: number): void {
  runner.progress = percentOf(sent, total);
  if (UpImageManger.isUpimagePage) UpImageManger.onSendProgress?.(sent, total);
}

/** Whether the photo's bytes carry a position north of the equator; any failure counts as none. */
async function isLocated(bytes: Uint8Array): Promise<boolean> {
  try {
    const { readExifPosition } = await loadExifReader();
    const position = readExifPosition(bytes);
    return position !== null && position.lat > 0;
  } catch (error) {
    record(error, 'getLocationDataFromImage');
    return false;
  }
}

/** Stores how an upload ended: the URL (or none), the sent list, and a re-sent photo undeleted. */
async function recordResult(trip: number, path: string, url: string | null, isAgainUp: boolean): Promise<void> {
  await exclusive(async () => {
    await TrackPhotoStore.setUrl(path, url);
    const sent = await TrackPhotoStore.markSent(trip, path);
    const deleted = isAgainUp ? await TrackPhotoStore.markDeleted(trip, path, false) : null;
    if (trip === UpImageManger.id) {
      UpImageManger.upEdImages = sent;
      if (deleted !== null) UpImageManger.delEdImages = deleted;
    }
  });
  notify(trip);
}

async function sendPhoto(trip: number, path: string, isAgainUp: boolean, generation: number): Promise<SendResult> {
  let bytes: Uint8Array;
  try {
    bytes = await readFileBytes(path);
  } catch (error) {
    // Gone from the phone, or a web page's picture after a reload: it cannot be sent, and the run goes on.
    record(error, 'upImages');
    await recordResult(trip, path, null, isAgainUp);
    return 'failed';
  }
  const lnglat = (await isLocated(bytes)) ? null : FALLBACK_LNGLAT;
  UpImageManger.id = trip;
  UpImageManger.nowUpImages = path;
  runner.progress = 0;
  notify(trip);
  let url: string | null;
  try {
    const { ImageHttpRequest } = await loadUploader();
    ImageHttpRequest.onSendProgress = forwardProgress;
    url = await ImageHttpRequest.upLoadImage(path, trip, lnglat);
  } catch (error) {
    UpImageManger.nowUpImages = null;
    if (error instanceof Error && error.name === 'UnreadablePhotoError') {
      record(error, 'upImages');
      await recordResult(trip, path, null, isAgainUp);
      return 'failed';
    }
    record(error, 'upImages');
    notify(trip);
    return 'lost';
  }
  UpImageManger.nowUpImages = null;
  // A refusal that logged the user out (9999) leaves the photo waiting for the next login.
  if (url === null && (generation !== runner.generation || !signedIn())) {
    notify(trip);
    return 'stopped';
  }
  await recordResult(trip, path, url, isAgainUp);
  return url === null ? 'refused' : 'sent';
}

/** Takes the trip off the pending text, unless one of its photos still waits for its first upload. */
async function leavePendingIfDone(trip: number): Promise<void> {
  await exclusive(async () => {
    if (hasWaitingPhoto(await TrackPhotoStore.record(trip))) return;
    const pending = await TrackPhotoStore.pending();
    if (pending === null) return;
    await TrackPhotoStore.setPending(withoutPendingTrip(pending, trip));
    await TrackPhotoStore.setOwner(trip, null);
  });
}

/** 3 s after its last photo, asks the server to build the trip; a refusal ends the trip too, a lost request keeps it pending. */
async function finishTrip(trip: number, generation: number): Promise<'done' | 'lost' | 'stopped'> {
  await wait(CREATE_TRIP_DELAY_MS);
  if (generation !== runner.generation || !signedIn()) return 'stopped';
  const outcome = await HttpRequest.requestOutcome(CREATE_TRIP_PATH, { params: { id: trip } });
  if (outcome.kind === 'lost') return 'lost';
  // Not built for a user who was logged out: the trip waits for the next login.
  if (isTakeover(outcome)) return 'stopped';
  await leavePendingIfDone(trip);
  return 'done';
}

/** Finishes a trip beside the runner (after a delete or a re-send); `resume` then takes up the next trip. */
function finishLater(trip: number, resume: boolean): Promise<void> {
  const generation = runner.generation;
  return finishTrip(trip, generation)
    .then((finished) => {
      if (finished === 'done' && resume && generation === runner.generation) {
        runner.resumeWanted = true;
        kick();
      }
    })
    .catch((error: unknown) => record(error, 'creat'));
}

/**
 * The durable queue of track photos: each trip's photos go to the server one at a time with the
 * place where each was taken, and once a trip's last photo is up the server is asked to build it.
 * What waits lives in the device store and is taken up again at every start and login, for the
 * user who queued it.
 */
export const UpImageManger = {
  /** The trip the queue works on now (or last). */
  id: -1,
  /** Position in `allShowImages` of the photo being sent; -1 when none. */
  upIndex: -1,
  /** The photos of the trip `id`, in the order added. */
  allShowImages: [] as string[],
  /** The sent list of the trip `id`. */
  upEdImages: [] as string[],
  /** The deleted list of the trip last read. */
  delEdImages: [] as string[],
  /** The photo whose upload is in flight, or null. */
  nowUpImages: null as string | null,
  /** An upload page shows: it hears the queue's progress and changes. */
  isUpimagePage: false,
  /** The showing page's progress hook: (sent bytes, total bytes) of the upload in flight. */
  onSendProgress: null as ((sent: number, total: number) => void) | null,
  /** The showing page's hook for the end of a run, when it has sent a trip's last photo. */
  upImagesOver: null as (() => void) | null,
  /** The showing page's hook for any change of a trip's photos (queued, in flight, sent, failed, deleted, re-sent). */
  onPhotosChanged: null as ((tripId: number) => void) | null,

  /**
   * With a trip: queues the items' photos for it (each path once), makes it pending for the
   * signed-in user and starts sending; without one: takes up the signed-in user's pending trips.
   * Resolves to true once the photos are stored; the sending goes on behind it.
   */
  async checkImge(items: readonly QueueItem[] | null = null, options: CheckImgeOptions = {}): Promise<boolean> {
    const trip = tripIdOf(options.imgid);
    if (trip === null) {
      runner.resumeWanted = true;
      kick();
      return true;
    }
    runner.pageTrip = trip;
    const user = currentUser();
    const photos = await exclusive(async () => {
      await TrackPhotoStore.setPending(withPendingTrip(await TrackPhotoStore.pending(), trip));
      if (user !== null) await TrackPhotoStore.setOwner(trip, user);
      const merged = mergedPhotos((await TrackPhotoStore.photos(trip)) ?? [], items ?? []);
      await TrackPhotoStore.setPhotos(trip, merged);
      return merged;
    });
    if (runner.current === null || runner.current.trip === trip) {
      UpImageManger.allShowImages = photos;
    }
    if (runner.current?.trip !== trip && !runner.preferred.includes(trip)) runner.preferred.push(trip);
    runner.visited.delete(trip);
    notify(trip);
    kick();
    return true;
  },

  /**
   * With a path: sends that photo (again) after the upload in flight, under the given trip or the
   * upload page's; a re-send (`isAgainUp`) then finishes that trip. Without one: goes on with the
   * pending trips. Resolves once the photo has been sent, or at once without a path.
   */
  upImages(options: UpImagesOptions = {}): Promise<void> {
    const { path = null, isAgainUp = false } = options;
    if (path === null) {
      runner.resumeWanted = true;
      kick();
      return Promise.resolve();
    }
    const trip = options.tripId ?? runner.pageTrip ?? UpImageManger.id;
    if (trip <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      runner.resends.push({ trip, path, isAgainUp, done: resolve });
      kick();
    });
  },

  /**
   * Asks the server, 3 s from now, to build the trip it is called for (by default the current
   * one, as it is now), and takes it off the pending trips when none of its photos still waits;
   * unless `isAgainUp`, the next pending trip is taken up then.
   */
  creat(options: CreatOptions = {}): Promise<void> {
    const trip = options.tripId ?? UpImageManger.id;
    if (trip <= 0) return Promise.resolve();
    return finishLater(trip, !(options.isAgainUp ?? false));
  },

  /**
   * Deletes one photo of the trip on the server (by the MD5 of its file) and marks it deleted; it
   * stays in the trip's photos, for sending again. 3 s later the trip is built. Resolves to false
   * when the file cannot be read, the request was lost or the reply logged the user out: nothing is
   * marked then.
   */
  async delImage(tripId: number, path: string): Promise<boolean> {
    let md5: string;
    try {
      md5 = await CryptoUtil.file2md5(path);
    } catch (error) {
      record(error, 'delImage');
      return false;
    }
    const outcome = await HttpRequest.requestOutcome(DELETE_POI_IMAGE_PATH, { params: { id: String(tripId), md5 } });
    if (outcome.kind === 'lost' || isTakeover(outcome)) return false;
    const deleted = await exclusive(() => TrackPhotoStore.markDeleted(tripId, path, true));
    UpImageManger.delEdImages = deleted;
    notify(tripId);
    void finishLater(tripId, true);
    return true;
  },

  /** The sent list of the trip `id`, read again. */
  async getUpEdImages(): Promise<string[]> {
    UpImageManger.upEdImages = await TrackPhotoStore.sent(UpImageManger.id);
    return UpImageManger.upEdImages;
  },

  /** The deleted list of the trip, read again. */
  async getdelImage(tripId: number): Promise<string[]> {
    UpImageManger.delEdImages = await TrackPhotoStore.deleted(tripId);
    return UpImageManger.delEdImages;
  },

  /** Whether the photo carries a GPS position north of the equator; a file or EXIF that cannot be read counts as none. */
  async getLocationDataFromImage(path: string): Promise<boolean> {
    try {
      return await isLocated(await readFileBytes(path));
    } catch (error) {
      record(error, 'getLocationDataFromImage');
      return false;
    }
  },

  /** Every photo of the trip with its state, the upload in flight with its percentage. */
  async tripPhotos(tripId: number): Promise<TripPhoto[]> {
    const stored = await TrackPhotoStore.record(tripId);
    const path = UpImageManger.nowUpImages;
    const inFlight = path !== null && UpImageManger.id === tripId ? { path, progress: runner.progress } : null;
    return tripPhotosOf(stored, inFlight);
  },

  /** Stops the runner after the upload in flight: what waits stays stored for the next login. */
  stop(): void {
    runner.generation += 1;
    dropWork();
  },

  /** Resolves once the runner rests (for tests and the upload page's own waiting). */
  async settled(): Promise<void> {
    while (runner.running !== null) await runner.running;
  },
};

LoginUtil.onLogin(() => {
  UpImageManger.checkImge().catch((error: unknown) => record(error, 'checkImge'));
});
LoginUtil.onLogout(() => UpImageManger.stop());

/**
 * Queues a trip's photos for upload and makes the trip pending; the track photo page waits for it
 * and goes on whatever the queue answered. The home screen offers it as `HomeScreen.checkTrankImg`;
 * it lives here so that the track photo page reaches it without the home page's code.
 */
export async function checkTrankImg(items: readonly QueueItem[], imgid: string | number | null): Promise<boolean> {
  await UpImageManger.checkImge(items, { imgid });
  return true;
}
