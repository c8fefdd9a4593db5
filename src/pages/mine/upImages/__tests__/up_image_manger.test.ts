/*
 * Tests the upload queue as a whole: what it keeps in storage, which photos it sends and when it
 * asks the server to build a trip. Storage is the AsyncStorage module itself, while file reading,
 * uploads and requests are mocked. A typical test seeds the stored keys, starts the queue with
 * checkImge, moves the fake clock with runFor and then compares uploads, create-trip posts and the
 * pending list. UpImageManger is one shared object, so each test has to let its run end before the
 * next one begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserToken } from '@/core/model/user_token';
import { HttpRequest, type RequestOutcome } from '@/core/network/HttpRequest';
import { CrashCapture } from '@/core/services/crash_capture';
import { AppConfig } from '@/public/AppConfig';
import { CryptoUtil } from '@/utils/crypto_util';
import { LoginUtil } from '@/utils/login_util';
import { readFileBytes } from '@/utils/read_file_bytes';
import { SaveUtil } from '@/utils/SaveUtil';
import { StorageKeys } from '@/utils/storage_keys';

import { blockJpeg } from '../../../../../server/lib/jpeg';
import { ImageHttpRequest } from '../image_http_request';
import { FALLBACK_LNGLAT } from '../up_image_logic';
import { UpImageManger } from '../up_image_manger';

jest.mock('@/core/router/NuvRouter', () => ({ NuvRouter: {} }));
jest.mock('@/utils/read_file_bytes', () => ({ readFileBytes: jest.fn() }));
// onSendProgress is a plain field of the mock, so the queue can put its hook there and a test can
// call it as an upload would.
jest.mock('../image_http_request', () => ({ ImageHttpRequest: { onSendProgress: null, upLoadImage: jest.fn() } }));

const USER_A = '10001';
const USER_B = '20002';
const sky = () => [90, 140, 200] as [number, number, number];
/**
 * The pictures differ only in their EXIF data: a northern position, a southern one, or none. The
 * pixels play no part.
 */
const NORTH = new Uint8Array(blockJpeg(1, 1, sky, { lat: 30.66, lng: 104.06 }));
const SOUTH = new Uint8Array(blockJpeg(1, 1, sky, { lat: -33.86, lng: 151.21 }));
const PLAIN = new Uint8Array(blockJpeg(1, 1, sky));
// An EXIF block cut short: reading it fails.
const BROKEN_EXIF = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 12, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x49, 0x49, 42, 0]);

const upload = ImageHttpRequest.upLoadImage as jest.MockedFunction<typeof ImageHttpRequest.upLoadImage>;
const readBytes = readFileBytes as jest.MockedFunction<typeof readFileBytes>;
let files: Map<string, Uint8Array>;
/**
 * Answers by endpoint; an endpoint without an entry counts as accepted, so a test lists just the
 * ones that go wrong.
 */
let replies: Record<string, RequestOutcome>;
let requests: jest.SpyInstance;

const urlOf = (path: string) => `https://img.example.test${path}`;
const accepted: RequestOutcome = { kind: 'accepted', data: null };

/**
 * Sets the fields directly instead of going through LoginUtil, so this alone announces no login. A
 * test that needs the queue to react to one calls saVeToken as well.
 */
function signIn(user: string | null): void {
  AppConfig.shared.token = user === null ? null : `tok-${user}`;
  AppConfig.shared.userToken = user === null ? null : new UserToken({ uuid: Number(user) });
}

/**
 * A list left out writes no key at all. An owner left out means USER_A, while null stores a trip
 * without an owner.
 */
interface SeedTrip {
  photos?: string[];
  sent?: string[];
  deleted?: string[];
  owner?: string | null;
}

/** Puts the queue's keys in place as a phone would hold them. */
async function seed(pending: string | null, trips: Record<number, SeedTrip>, urls: Record<string, string> = {}) {
  if (pending !== null) await SaveUtil.saveBydate(StorageKeys.upImagesScreenId(), pending);
  for (const [id, trip] of Object.entries(trips)) {
    if (trip.photos) await SaveUtil.saveStringList(StorageKeys.upImagesScreenImg(id), trip.photos);
    if (trip.sent) await SaveUtil.saveStringList(StorageKeys.saveUpImgPath(id), trip.sent);
    if (trip.deleted) await SaveUtil.saveStringList(StorageKeys.saveDelImgPath(id), trip.deleted);
    // Compared with undefined on purpose: "??" would also replace null, and the trip without an
    // owner could not be seeded.
    const owner = trip.owner === undefined ? USER_A : trip.owner;
    if (owner !== null) await SaveUtil.saveBydate(StorageKeys.upImagesScreenOwner(id), owner);
    // Gives each listed photo a readable file unless the test has already set one, so special
    // files must be set before seed and missing ones removed after it.
    for (const path of trip.photos ?? []) if (!files.has(path)) files.set(path, NORTH);
  }
  for (const [path, url] of Object.entries(urls)) await SaveUtil.saveBydate(StorageKeys.saveImgUrl(path), url);
}

const pending = () => SaveUtil.getSavedByKey(StorageKeys.upImagesScreenId());
const photosOf = (trip: number) => SaveUtil.getSavedStringByKey(StorageKeys.upImagesScreenImg(trip));
const urlStored = (path: string) => SaveUtil.getSavedByKey(StorageKeys.saveImgUrl(path));
/**
 * Writes each upload as "trip:path", for example "3:/a.jpg", so one comparison covers trip, photo
 * and order.
 */
const uploaded = () => upload.mock.calls.map(([path, trip]) => `${trip}:${path}`);
const posted = (path: string) =>
  requests.mock.calls.filter(([url]) => url === path).map(([, options]) => (options as { params: unknown }).params);
const createTrips = () => posted('v3/mapi/trajectory-line/create-trip');

/** Lets the queue run: every upload, wait and request it starts within the time given. */
const runFor = (ms = 20_000) => jest.advanceTimersByTimeAsync(ms);

/**
 * Holds an upload in flight until the test settles it. The Promise constructor runs its function
 * at once, so resolve and reject are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  // Comes first so that the queue's waits are on the fake clock from the start.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  files = new Map();
  replies = {};
  // A path without bytes rejects, which is how a photo that is gone from the phone looks to the
  // queue.
  readBytes.mockReset().mockImplementation(async (path) => {
    const bytes = files.get(path);
    if (bytes === undefined) throw new Error(`no file ${path}`);
    return bytes;
  });
  upload.mockReset().mockImplementation(async (path) => urlOf(path));
  requests = jest.spyOn(HttpRequest, 'requestOutcome').mockImplementation(async (url) => replies[url] ?? accepted);
  jest.spyOn(CrashCapture, 'record').mockImplementation(() => {});
  signIn(USER_A);
});

afterEach(async () => {
  // The order matters: stop the run, let its open waits pass, wait until it has settled, and only
  // then reset the fields and restore the mocks. Otherwise a late step could reach the next test
  // or a real service.
  UpImageManger.stop();
  await runFor(10_000);
  await UpImageManger.settled();
  Object.assign(UpImageManger, {
    id: -1,
    isUpimagePage: false,
    onSendProgress: null,
    upImagesOver: null,
    onPhotosChanged: null,
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
  signIn(null);
});

describe('the pending trips', () => {
  // Taking 5 out of "3,5,8" leaves "3,8"; taking out the last trip removes the key, so the read
  // gives null and not an empty string.
  it.each([
    ['3,5,8', 5, '3,8'],
    ['3', 3, null],
  ])('on "%s", create-trip of %s leaves %s', async (text, trip, left) => {
    await seed(text, {});
    // Not awaited, because creat waits on the fake clock and would never end unless the test moved
    // it on. The request is due at exactly 3000 ms, hence 2999 and then 1.
    void UpImageManger.creat({ tripId: trip, isAgainUp: true });
    await runFor(2999);
    expect(createTrips()).toEqual([]);
    await runFor(1);
    expect(createTrips()).toEqual([{ id: trip }]);
    expect(await pending()).toBe(left);
  });

  it('a trip queued on "3" is added once, however often its page asks', async () => {
    await seed('3', { 3: { photos: [] } });
    await UpImageManger.checkImge([], { imgid: 7 });
    // The same trip as a string: 7 and "7" must count as one entry.
    await UpImageManger.checkImge([], { imgid: '7' });
    expect(await pending()).toBe('3,7');
    expect(await SaveUtil.getSavedByKey(StorageKeys.upImagesScreenOwner(7))).toBe(USER_A);
  });
});

describe('what a run sends', () => {
  it('starts at the first photo without a URL, each photo with its position or the fixed one, then builds the trip', async () => {
    files.set('/DCIM/south.jpg', SOUTH);
    files.set('/DCIM/plain.jpg', PLAIN);
    files.set('/DCIM/broken.jpg', BROKEN_EXIF);
    // up.jpg already has a URL, so the run starts at the second photo. The files set above keep
    // their own bytes, and north.jpg gets the default northern picture.
    await seed(
      '3',
      { 3: { photos: ['/DCIM/up.jpg', '/DCIM/north.jpg', '/DCIM/south.jpg', '/DCIM/plain.jpg', '/DCIM/broken.jpg'] } },
      { '/DCIM/up.jpg': urlOf('/DCIM/up.jpg') },
    );
    await UpImageManger.checkImge();
    await runFor();
    // Null as the third argument means that no position is sent beside the file. The southern
    // photo gets the fixed one although it holds its own, and the broken EXIF block does not stop
    // its upload.
    expect(upload.mock.calls).toEqual([
      ['/DCIM/north.jpg', 3, null],
      ['/DCIM/south.jpg', 3, FALLBACK_LNGLAT],
      ['/DCIM/plain.jpg', 3, FALLBACK_LNGLAT],
      ['/DCIM/broken.jpg', 3, FALLBACK_LNGLAT],
    ]);
    expect(createTrips()).toEqual([{ id: 3 }]);
    expect(await pending()).toBeNull();
  });

  it('three photos with URLs and one new: one upload; a duplicate item is not added; paths are told apart exactly', async () => {
    const sent = ['/a/b/1.jpg', '/x.jpg', '/y.jpg'];
    // Each URL is stored under its photo's path, not under a trip, so this call needs no trip; the
    // next one adds the trip.
    await seed(null, {}, Object.fromEntries(sent.map((path) => [path, urlOf(path)])));
    await seed(null, { 3: { photos: sent, sent } });
    files.set('/b/1.jpg', NORTH);
    // "/b/1.jpg" is the end of "/a/b/1.jpg", so comparing by suffix or file name would wrongly
    // drop it. It is also listed twice and may be added once; "/x.jpg" is already there.
    await UpImageManger.checkImge(
      [{ fileLocalPath: '/b/1.jpg' }, { fileLocalPath: '/x.jpg' }, { fileLocalPath: '/b/1.jpg' }],
      {
        imgid: 3,
      },
    );
    await runFor();
    expect(await photosOf(3)).toEqual([...sent, '/b/1.jpg']);
    expect(uploaded()).toEqual(['3:/b/1.jpg']);
    expect(createTrips()).toEqual([{ id: 3 }]);
  });

  it('never sends a deleted photo', async () => {
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'], deleted: ['/a.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/b.jpg']);
  });

  it('with nothing pending: true, and nothing sent', async () => {
    await expect(UpImageManger.checkImge()).resolves.toBe(true);
    await runFor();
    expect([upload.mock.calls, requests.mock.calls]).toEqual([[], []]);
  });

  it('passes over an empty first trip, which stays pending, and takes up the next', async () => {
    // Trip 3 has no photos, so there is nothing to send or build for it, but it must not block
    // trip 5 behind it.
    await seed('3,5', { 3: { photos: [] }, 5: { photos: ['/c.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['5:/c.jpg']);
    expect(await pending()).toBe('3');
  });

  it('goes on from trip to trip, each built after its own photos', async () => {
    await seed('3,5', { 3: { photos: ['/a.jpg'] }, 5: { photos: ['/c.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg', '5:/c.jpg']);
    expect(createTrips()).toEqual([{ id: 3 }, { id: 5 }]);
    expect(await pending()).toBeNull();
  });
});

describe('failures', () => {
  it('a refused photo keeps no URL, counts as sent, and the run goes on to build the trip', async () => {
    // Null is the answer for a refused photo. Unlike a rejection it lets the run continue, so the
    // trip is still built although one photo shows as failed.
    upload.mockImplementation(async (path) => (path === '/a.jpg' ? null : urlOf(path)));
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg', '3:/b.jpg']);
    expect([await urlStored('/a.jpg'), await urlStored('/b.jpg')]).toEqual([null, urlOf('/b.jpg')]);
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['failed', 'sent']);
    expect(createTrips()).toEqual([{ id: 3 }]);
    expect(await pending()).toBeNull();
  });

  it('a lost upload stops the run: the trip stays pending, nothing is in flight, and the next resumption restarts there', async () => {
    // Only the first upload is lost, so the second checkImge can show that the run begins again at
    // that same photo.
    upload.mockRejectedValueOnce(new Error('offline'));
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg']);
    // An empty nowUpImages matters as much as the kept trip: a photo still marked as in flight
    // could hold up the next run.
    expect([UpImageManger.nowUpImages, createTrips(), await pending()]).toEqual([null, [], '3']);

    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg', '3:/a.jpg', '3:/b.jpg']);
    expect(createTrips()).toEqual([{ id: 3 }]);
  });

  it('a lost create-trip keeps the trip pending; refused, it leaves', async () => {
    // Lost means that no answer came, so the request is worth repeating. A refusal is an answer,
    // and the trip then leaves the list.
    replies['v3/mapi/trajectory-line/create-trip'] = { kind: 'lost', error: new Error('offline') };
    await seed('3', { 3: { photos: ['/a.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(await pending()).toBe('3');

    replies['v3/mapi/trajectory-line/create-trip'] = { kind: 'refused', code: 5001, msg: '行程不存在' };
    await UpImageManger.checkImge();
    await runFor();
    // Still one upload after two runs: the photo has its URL, so the second run repeats only the
    // create-trip.
    expect(uploaded()).toEqual(['3:/a.jpg']);
    expect(createTrips()).toEqual([{ id: 3 }, { id: 3 }]);
    expect(await pending()).toBeNull();
  });

  it('9999 stops the run after that photo: the trip stays pending and no create-trip goes out', async () => {
    // Logs out inside the upload, as a 9999 reply does, and gives the same null as a refusal. The
    // queue has to notice the logout, or it would count the photo as failed and go on.
    upload.mockImplementationOnce(async () => {
      LoginUtil.outLogin();
      return null;
    });
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg']);
    expect(createTrips()).toEqual([]);
    expect(await pending()).toBe('3');
    // Both photos are waiting, the tried one included, so the next login sends them both.
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['waiting', 'waiting']);
  });

  it('9999 on create-trip keeps the trip pending for the next login', async () => {
    // This refusal must not remove the trip as code 5001 does, because it concerns the login and
    // not the trip.
    requests.mockImplementation(async (url) => {
      if (url !== 'v3/mapi/trajectory-line/create-trip') return accepted;
      LoginUtil.outLogin();
      return { kind: 'refused', code: 9999, msg: '' };
    });
    await seed('3', { 3: { photos: ['/a.jpg'] } });
    await UpImageManger.checkImge();
    await runFor();
    expect([createTrips(), await pending()]).toEqual([[{ id: 3 }], '3']);
  });

  it('a missing file is recorded as failed and the run goes on', async () => {
    await seed('3', { 3: { photos: ['/gone.jpg', '/b.jpg'] } });
    // Removed after seed, which would otherwise have given the path its default picture.
    files.delete('/gone.jpg');
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/b.jpg']);
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['failed', 'sent']);
    expect(await pending()).toBeNull();
  });

  it('a logout stops the runner after the upload in flight', async () => {
    const first = deferred<string | null>();
    upload.mockImplementationOnce(() => first.promise);
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'] } });
    await UpImageManger.checkImge();
    // Ten milliseconds are enough for the queue to start the first upload, which then hangs on the
    // deferred promise.
    await runFor(10);
    LoginUtil.outLogin();
    first.resolve(urlOf('/a.jpg'));
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg']);
    // The upload ended after the logout, yet its URL is kept, so a later run need not send the
    // photo again.
    expect(await urlStored('/a.jpg')).toBe(urlOf('/a.jpg'));
    expect([createTrips(), await pending()]).toEqual([[], '3']);
  });

  it.each([
    ['refused', null],
    ['lost', new Error('offline')],
  ])(
    "a login of another user while the last user's upload is in flight takes up that user's trips once it ends %s",
    async (_case, end) => {
      const first = deferred<string | null>();
      upload.mockImplementationOnce(() => first.promise);
      // One trip for each user: 3 belongs to A and 5 to B, so the uploads show whose trips were
      // taken up.
      await seed('3,5', { 3: { photos: ['/a.jpg'] }, 5: { photos: ['/b.jpg'], owner: USER_B } });
      await UpImageManger.checkImge();
      await runFor(10);
      LoginUtil.outLogin();
      signIn(USER_B);
      // This login comes while A's upload still blocks the runner, so it cannot start B's trips at
      // once. They must begin when that upload ends, whether it is refused or lost.
      await LoginUtil.saVeToken(`tok-${USER_B}`);
      await runFor(10);
      if (end === null) first.resolve(null);
      else first.reject(end);
      await runFor();
      expect(uploaded()).toEqual(['3:/a.jpg', '5:/b.jpg']);
      expect(await pending()).toBe('3');
    },
  );
});

describe('one runner', () => {
  it('photos queued during a run join its chain, after the photos before them, one upload at a time', async () => {
    // The mock counts uploads that have started but not ended, and "most" keeps the peak. Two
    // runners working side by side would raise it to 2.
    let inFlight = 0;
    let most = 0;
    upload.mockImplementation(async (path) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 500));
      inFlight -= 1;
      return urlOf(path);
    });
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'] } });
    files.set('/c.jpg', NORTH);
    await UpImageManger.checkImge();
    // At 100 ms the first upload, which takes 500 ms, is still open, so the new photo and the
    // login both arrive in the middle of a run.
    await runFor(100);
    await UpImageManger.checkImge([{ fileLocalPath: '/c.jpg' }], { imgid: 3 });
    await LoginUtil.saVeToken('tok-10001');
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg', '3:/b.jpg', '3:/c.jpg']);
    expect(most).toBe(1);
    expect(createTrips()).toEqual([{ id: 3 }]);
  });

  it('a re-send waits for the upload in flight, then goes before the rest of the run', async () => {
    const first = deferred<string | null>();
    upload.mockImplementationOnce(() => first.promise);
    // d.jpg is both sent and deleted, so the run would pass over it; only the re-send brings it
    // back.
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg', '/d.jpg'], sent: ['/d.jpg'], deleted: ['/d.jpg'] } });
    await UpImageManger.checkImge();
    await runFor(10);
    // Kept as a promise, since awaiting it here would block: it cannot go on until the first
    // upload is resolved below.
    const resent = UpImageManger.upImages({ path: '/d.jpg', isAgainUp: true, tripId: 3 });
    await runFor(10);
    expect(uploaded()).toEqual(['3:/a.jpg']);
    first.resolve(urlOf('/a.jpg'));
    await runFor();
    await resent;
    // The re-send takes the next free place, ahead of b.jpg, which was already waiting in the run.
    expect(uploaded()).toEqual(['3:/a.jpg', '3:/d.jpg', '3:/b.jpg']);
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['sent', 'sent', 'sent']);
  });

  it('creat posts the trip it was called for, even when another trip became current during its wait', async () => {
    await seed('5,8', {});
    UpImageManger.id = 5;
    void UpImageManger.creat({ isAgainUp: true });
    // The current trip changes while creat is still waiting, so creat must settle on trip 5 when
    // it is called and not read the id after the wait.
    UpImageManger.id = 8;
    await runFor();
    expect(createTrips()).toEqual([{ id: 5 }]);
    expect(await pending()).toBe('8');
  });
});

describe('the owner of a trip', () => {
  it("resumes user A's trip for A only", async () => {
    await seed('3', { 3: { photos: ['/a.jpg'], owner: USER_A } });
    // B's run finds only a trip of A and must leave it pending, which lets the second half resume
    // it for A.
    signIn(USER_B);
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual([]);

    signIn(USER_A);
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg']);
  });

  it('resumes nothing while nobody is signed in', async () => {
    await seed('3', { 3: { photos: ['/a.jpg'] } });
    signIn(null);
    await UpImageManger.checkImge();
    await runFor();
    expect([uploaded(), await pending()]).toEqual([[], '3']);
  });

  it("takes up a trip without an owner only from its own page, which makes it the signed-in user's", async () => {
    await seed('3', { 3: { photos: ['/a.jpg'], owner: null } });
    // A general resumption names no trip, so it may not claim one without an owner. Opening the
    // trip's page, the call with imgid below, does.
    await UpImageManger.checkImge();
    await runFor();
    expect(uploaded()).toEqual([]);

    await UpImageManger.checkImge([], { imgid: 3 });
    // Checked before the clock moves: the owner is already stored when checkImge resolves.
    expect(await SaveUtil.getSavedByKey(StorageKeys.upImagesScreenOwner(3))).toBe(USER_A);
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg']);
  });
});

describe('delete and send again', () => {
  it('a delete marks the photo, builds its trip 3 s later and keeps the photo for sending again', async () => {
    // The delete request names the photo by the MD5 of its file, and the fixed value spares the
    // test a real file.
    jest.spyOn(CryptoUtil, 'file2md5').mockResolvedValue('0123456789abcdef0123456789abcdef');
    await seed('3', { 3: { photos: ['/a.jpg'], sent: ['/a.jpg'] } }, { '/a.jpg': urlOf('/a.jpg') });
    const changed = jest.fn();
    Object.assign(UpImageManger, { isUpimagePage: true, onPhotosChanged: changed });

    await expect(UpImageManger.delImage(3, '/a.jpg')).resolves.toBe(true);
    expect(posted('v3/mapi/trajectory-line/delete-poi-image')).toEqual([
      { id: '3', md5: '0123456789abcdef0123456789abcdef' },
    ]);
    // The delete has already resolved, but the create-trip follows 3 s later and not as part of
    // the awaited call.
    expect(createTrips()).toEqual([]);
    await runFor(3000);
    expect(createTrips()).toEqual([{ id: 3 }]);
    // The path stays in the trip's photo list and is only marked as deleted, which is what makes
    // the re-send below possible.
    expect([await pending(), await photosOf(3)]).toEqual([null, ['/a.jpg']]);
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['deleted']);

    void UpImageManger.upImages({ path: '/a.jpg', isAgainUp: true, tripId: 3 });
    await runFor();
    expect(uploaded()).toEqual(['3:/a.jpg']);
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['sent']);
    expect(changed).toHaveBeenLastCalledWith(3);
  });

  it('a lost delete marks nothing and builds nothing', async () => {
    jest.spyOn(CryptoUtil, 'file2md5').mockResolvedValue('0123456789abcdef0123456789abcdef');
    replies['v3/mapi/trajectory-line/delete-poi-image'] = { kind: 'lost', error: new Error('offline') };
    await seed('3', { 3: { photos: ['/a.jpg'] } });
    // A lost request gives false rather than an error, and the photo must not be marked, since the
    // server may still have it.
    await expect(UpImageManger.delImage(3, '/a.jpg')).resolves.toBe(false);
    await runFor();
    expect([createTrips(), await UpImageManger.getdelImage(3)]).toEqual([[], []]);
  });

  it('a delete answered 9999 marks nothing and builds nothing', async () => {
    jest.spyOn(CryptoUtil, 'file2md5').mockResolvedValue('0123456789abcdef0123456789abcdef');
    // The answer counts as refused, but the logout that comes with it means the delete was not
    // carried out, so it is handled like a lost one.
    requests.mockImplementation(async () => {
      LoginUtil.outLogin();
      return { kind: 'refused', code: 9999, msg: '' };
    });
    await seed('3', { 3: { photos: ['/a.jpg'], sent: ['/a.jpg'] } }, { '/a.jpg': urlOf('/a.jpg') });
    await expect(UpImageManger.delImage(3, '/a.jpg')).resolves.toBe(false);
    await runFor();
    expect([createTrips(), await UpImageManger.getdelImage(3), await pending()]).toEqual([[], [], '3']);
  });

  it("a delete's create-trip keeps the trip pending while a photo of it still waits", async () => {
    jest.spyOn(CryptoUtil, 'file2md5').mockResolvedValue('0123456789abcdef0123456789abcdef');
    // Leaves a token but no user, so no trip's owner matches and the runner does not send b.jpg.
    // The delete's own create-trip still goes out.
    signIn(null);
    AppConfig.shared.token = 'tok-10001';
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg'], sent: ['/a.jpg'] } });
    await UpImageManger.delImage(3, '/a.jpg');
    await runFor(3000);
    expect(createTrips()).toEqual([{ id: 3 }]);
    // Building the trip after a delete normally takes it off the list; here that would strand
    // b.jpg, which has not been sent.
    expect(await pending()).toBe('3');
  });
});

describe('what the upload page reads', () => {
  it('each photo with its state, the one in flight with its percentage, and a change told for each step', async () => {
    const first = deferred<string | null>();
    // Reports 450 of 1000 bytes and then hangs, so the photo can be read in the middle of its
    // upload with a progress of 45.
    upload.mockImplementationOnce(async () => {
      ImageHttpRequest.onSendProgress?.(450, 1000);
      return first.promise;
    });
    const changed = jest.fn();
    const progress = jest.fn();
    Object.assign(UpImageManger, { isUpimagePage: true, onPhotosChanged: changed, onSendProgress: progress });
    await seed('3', { 3: { photos: ['/a.jpg', '/b.jpg', '/c.jpg'], deleted: ['/c.jpg'] } });
    await UpImageManger.checkImge([], { imgid: 3 });
    await runFor(10);
    expect(await UpImageManger.tripPhotos(3)).toEqual([
      { path: '/a.jpg', state: 'uploading', progress: 45, url: null },
      { path: '/b.jpg', state: 'waiting', progress: 0, url: null },
      { path: '/c.jpg', state: 'deleted', progress: 0, url: null },
    ]);
    // A trip with no stored photos gives an empty list, not an error.
    expect(await UpImageManger.tripPhotos(4)).toEqual([]);
    expect(progress).toHaveBeenCalledWith(450, 1000);
    first.resolve(urlOf('/a.jpg'));
    await runFor();
    expect((await UpImageManger.tripPhotos(3)).map(({ state }) => state)).toEqual(['sent', 'sent', 'deleted']);
    expect(changed.mock.calls.every(([trip]) => trip === 3)).toBe(true);
    // A lower bound, so additional change calls do not break the test, while the check above still
    // ties each call to trip 3.
    expect(changed.mock.calls.length).toBeGreaterThanOrEqual(5);
  });
});
