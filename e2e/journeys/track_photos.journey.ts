import { DEV_USER_UUID } from '../../server/lib/state';
import { samplePhotoPath, TRACK_SAMPLE_PHOTOS, type TrackTrip } from '../../server/routes/track_photos';
import { StorageKeys } from '../../src/utils/storage_keys';
import { dismissLocationPrompt, type Journey } from '../harness';
import { storeBeforeStart } from '../steps';

const MY_TRIP = 61;
const OTHER_TRIP = 62;
const OTHER_USER = '20002';

async function held(apiUrl: string, id: number): Promise<TrackTrip> {
  const response = await fetch(`${apiUrl}/__test/track-photos?id=${id}`);
  return (await response.json()) as TrackTrip;
}

export const journeys: Journey[] = [
  {
    name: "a restart resumes the track photo queue: the signed-in user's two photos go up, the one without a position at the fixed place, then the trip is built; another user's trip stays pending",
    async run({ page, context, apiUrl, openApp }) {
      const photo = (index: number) => `${apiUrl}/${samplePhotoPath(TRACK_SAMPLE_PHOTOS[index].file)}`;
      const [located, plain, others] = [photo(0), photo(2), photo(1)];
      const stored: Record<string, string> = {
        // The other user's trip comes first: a resumption passes over it.
        [StorageKeys.upImagesScreenId()]: `${OTHER_TRIP},${MY_TRIP}`,
        [StorageKeys.upImagesScreenImg(MY_TRIP)]: JSON.stringify([located, plain]),
        [StorageKeys.upImagesScreenOwner(MY_TRIP)]: String(DEV_USER_UUID),
        [StorageKeys.upImagesScreenImg(OTHER_TRIP)]: JSON.stringify([others]),
        [StorageKeys.upImagesScreenOwner(OTHER_TRIP)]: OTHER_USER,
      };
      await storeBeforeStart(context, stored);
      await openApp('route=MainScreen', { signedIn: true });
      await dismissLocationPrompt(page);

      const deadline = Date.now() + 30_000;
      let trip = await held(apiUrl, MY_TRIP);
      while (!trip.built && Date.now() < deadline) {
        await page.waitForTimeout(250);
        trip = await held(apiUrl, MY_TRIP);
      }
      if (!trip.built) throw new Error(`the trip was not built: ${JSON.stringify(trip)}`);
      const sent = trip.photos.map(({ fileName, lnglat, day }) => ({ fileName, lnglat, day }));
      const expected = [
        { fileName: TRACK_SAMPLE_PHOTOS[0].file, lnglat: null, day: null },
        { fileName: TRACK_SAMPLE_PHOTOS[2].file, lnglat: '116.2529,39.9420', day: 1 },
      ];
      if (JSON.stringify(sent) !== JSON.stringify(expected))
        throw new Error(`the server holds ${JSON.stringify(sent)}`);
      if (trip.createCount !== 1 || trip.builtWith !== 2) {
        throw new Error(`create-trip came ${trip.createCount} times, with ${trip.builtWith} photos`);
      }

      const other = await held(apiUrl, OTHER_TRIP);
      if (other.photos.length !== 0 || other.createCount !== 0)
        throw new Error(`the other trip was sent: ${JSON.stringify(other)}`);
      const device = await page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(key)),
        [StorageKeys.upImagesScreenId(), StorageKeys.saveImgUrl(located), StorageKeys.saveImgUrl(others)],
      );
      if (device[0] !== String(OTHER_TRIP) || !device[1]?.includes('/uploads/') || device[2] !== null) {
        throw new Error(`the device holds ${JSON.stringify(device)}`);
      }
    },
  },
];
