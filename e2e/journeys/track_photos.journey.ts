/*
 * Drives the app in a browser against a test server and checks that track photos queued on the
 * device reach that server. A journey first writes the queue into the device store, then opens the
 * app signed in. It does not start an upload itself and waits for the app to take up the queue.
 * Results are then read from two sides: the server's test address tells what arrived, and
 * localStorage tells what is still pending. Since the app works in the background, the helpers
 * poll up to a deadline.
 */
import type { Page } from 'playwright-core';

import { DEV_USER_UUID } from '../../server/lib/state';
import { samplePhotoPath, TRACK_SAMPLE_PHOTOS, type TrackTrip } from '../../server/routes/track_photos';
import { StorageKeys } from '../../src/utils/storage_keys';
import { dismissLocationPrompt, type Journey } from '../harness';
import { storeBeforeStart } from '../steps';

/** Tracks every user has: the server takes photos for the caller's own tracks only. */
const MY_TRIP = 1301;
/**
 * Sits in the same queue as the trip above but has another owner, so it shows that a resumption
 * sends the signed-in user's photos and no others.
 */
const OTHER_TRIP = 1302;
const OTHER_USER = '20002';

/**
 * Asks the server's test address what it holds for one trip of one user. The reply is cast, not
 * checked, so a changed server shape shows up in the comparisons further down.
 */
async function held(apiUrl: string, id: number, uuid = String(DEV_USER_UUID)): Promise<TrackTrip> {
  const response = await fetch(`${apiUrl}/__test/track-photos?id=${id}&uuid=${uuid}`);
  return (await response.json()) as TrackTrip;
}

/** Waits until the server has built the trip; fails after 30 s with what it holds. */
async function builtTrip(page: Page, apiUrl: string, id: number): Promise<TrackTrip> {
  const deadline = Date.now() + 30_000;
  let trip = await held(apiUrl, id);
  while (!trip.built && Date.now() < deadline) {
    await page.waitForTimeout(250);
    trip = await held(apiUrl, id);
  }
  // Judged by the last reply, not by the clock: a trip found built in a read that ended just after
  // the deadline still counts.
  if (!trip.built) throw new Error(`the trip was not built: ${JSON.stringify(trip)}`);
  return trip;
}

/** The device's pending trips once the app has taken the built trip off them (it does so after the reply). */
async function pendingOnDevice(page: Page, expected: string): Promise<string | null> {
  // The key goes in as an argument because the callback runs in the browser, where this module's
  // imports do not exist.
  const read = () => page.evaluate((key) => localStorage.getItem(key), StorageKeys.upImagesScreenId());
  const deadline = Date.now() + 5000;
  let pending = await read();
  while (pending !== expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    pending = await read();
  }
  // Returns the last value read even when it is not the expected one, so the caller has to compare
  // it and can name it in its error.
  return pending;
}

const photoAt = (apiUrl: string, index: number) => `${apiUrl}/${samplePhotoPath(TRACK_SAMPLE_PHOTOS[index].file)}`;

/** The device store of a phone whose queue holds the user's trip with these photos, after another user's trip. */
function queueOf(apiUrl: string, mine: string[]): Record<string, string> {
  return {
    // The other user's trip comes first: a resumption passes over it.
    [StorageKeys.upImagesScreenId()]: `${OTHER_TRIP},${MY_TRIP}`,
    [StorageKeys.upImagesScreenImg(MY_TRIP)]: JSON.stringify(mine),
    [StorageKeys.upImagesScreenOwner(MY_TRIP)]: String(DEV_USER_UUID),
    [StorageKeys.upImagesScreenImg(OTHER_TRIP)]: JSON.stringify([photoAt(apiUrl, 1)]),
    [StorageKeys.upImagesScreenOwner(OTHER_TRIP)]: OTHER_USER,
  };
}

export const journeys: Journey[] = [
  {
    name: "a restart resumes the track photo queue: the signed-in user's two photos go up, the one without a position at the fixed place, then the trip is built; another user's trip stays pending",
    async run({ page, context, apiUrl, openApp }) {
      const [located, plain, others] = [photoAt(apiUrl, 0), photoAt(apiUrl, 2), photoAt(apiUrl, 1)];
      await storeBeforeStart(context, queueOf(apiUrl, [located, plain]));
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);

      const trip = await builtTrip(page, apiUrl, MY_TRIP);
      // Reduced to the compared fields in a fixed order, because the JSON comparison below depends
      // on property order as well as on the order of the photos.
      const sent = trip.photos.map(({ fileName, lnglat, day }) => ({ fileName, lnglat, day }));
      const expected = [
        { fileName: TRACK_SAMPLE_PHOTOS[0].file, lnglat: null, day: null },
        { fileName: TRACK_SAMPLE_PHOTOS[2].file, lnglat: '116.2529,39.9420', day: 1 },
      ];
      if (JSON.stringify(sent) !== JSON.stringify(expected))
        throw new Error(`the server holds ${JSON.stringify(sent)}`);
      // One creation with two photos: it came after both uploads and was not repeated for the
      // second.
      if (trip.createCount !== 1 || trip.builtWith !== 2) {
        throw new Error(`create-trip came ${trip.createCount} times, with ${trip.builtWith} photos`);
      }

      // Asked under the other owner's id; the default would look the trip up for the signed-in
      // user.
      const other = await held(apiUrl, OTHER_TRIP, OTHER_USER);
      if (other.photos.length !== 0 || other.createCount !== 0)
        throw new Error(`the other trip was sent: ${JSON.stringify(other)}`);
      const pending = await pendingOnDevice(page, String(OTHER_TRIP));
      const device = await page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(key)),
        [StorageKeys.saveImgUrl(located), StorageKeys.saveImgUrl(others)],
      );
      // '1302,1301' must have shrunk to '1302'. The sent photo now has an uploaded address stored,
      // while the other user's photo has no entry at all.
      if (pending !== String(OTHER_TRIP) || !device[0]?.includes('/uploads/') || device[1] !== null) {
        throw new Error(`the device holds ${JSON.stringify([pending, ...device])}`);
      }
    },
  },
  {
    name: 'a lost track photo upload keeps the trip pending, and the next start sends it and builds the trip',
    async run({ page, context, apiUrl, openApp, serverSwitch }) {
      await storeBeforeStart(context, queueOf(apiUrl, [photoAt(apiUrl, 0)]));
      await serverSwitch({ mode: 'http500', path: 'v3/mapi/trajectory-line/upload-poi-image' });
      // Listening starts before the app opens, or a quick reply could be missed. It is awaited
      // further down, since nothing is uploaded until the app runs.
      const failed = page.waitForResponse((response) => response.url().includes('upload-poi-image'));
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);
      if ((await failed).status() !== 500) throw new Error('the first upload was not answered with the fault');
      // That something was not sent cannot be waited for, so a wrong upload or creation gets four
      // seconds to reach the server.
      await page.waitForTimeout(4000);
      const before = await held(apiUrl, MY_TRIP);
      if (before.photos.length !== 0 || before.createCount !== 0)
        throw new Error(`sent anyway: ${JSON.stringify(before)}`);

      // The next start: the app opens again with the token it stored.
      await openApp('route=MainScreen');
      const trip = await builtTrip(page, apiUrl, MY_TRIP);
      if (trip.photos.length !== 1 || trip.createCount !== 1)
        throw new Error(`the server holds ${JSON.stringify(trip)}`);
      const pending = await pendingOnDevice(page, String(OTHER_TRIP));
      if (pending !== String(OTHER_TRIP)) throw new Error(`still pending: ${String(pending)}`);
    },
  },
];
