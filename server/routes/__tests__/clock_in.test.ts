/**
 * @jest-environment node
 */
import { SAMPLE_LEADER_UUID } from '../../lib/sample_users';
import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { LINE_TEXT_LIMIT, LONG_TEXT_LIMIT, PICTURE_LIST_LIMIT } from '../../lib/stored_input';
import { startServer } from '../../test_support/in_process';
import { REFUSED_PICTURES, signedClient, uploadedPicture } from '../../test_support/signed_client';
import { checkInIdOf } from '../clock_in_delete';

const api = signedClient(() => startServer());

type Json = Record<string, unknown>;

/**
 * Leaving out the token keeps the client's own; passing null sends the request without a user.
 */
const call = (method: 'GET' | 'POST', path: string, params: Json, token?: string | null) =>
  api.call<{ code: number; data: unknown }>(method, path, params, token);

/**
 * Unwraps the envelope after checking its code, so a refused request fails here and not later on a
 * missing field. The type is a cast and checks nothing at run time.
 */
async function data<T>(method: 'GET' | 'POST', path: string, params: Json): Promise<T> {
  const body = await call(method, path, params);
  expect(body.code).toBe(0);
  return body.data as T;
}

interface Spot {
  id: number;
  type: number;
  title: string;
  tag: string[];
}

/**
 * Longitude comes first, as "lgt" expects. Publishing takes the same point as separate lng and lat
 * texts.
 */
const TIANANMEN = '116.397477,39.908692';
const PUBLISH = 'v3/mapi/clock-in/publish-clock-in';
const DETAIL = 'v3/mapi/clock-in/clock-detail';
const RANKING = 'v3/mapi/clock-in/standard-clock-ranking';

describe('nearby spots', () => {
  it('answers the ten nearest to "lgt", all of them without it, and filters by keyword', async () => {
    const near = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', { lgt: TIANANMEN });
    const all = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', {});
    expect(near).toHaveLength(10);
    expect(all.length).toBeGreaterThan(10);
    // toEqual allows no further keys, so this also fixes the shape of a spot.
    expect(near[0]).toEqual({ id: expect.any(Number), type: 2, title: expect.any(String), tag: expect.any(Array) });
    const found = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', { lgt: TIANANMEN, keyword: '都江堰' });
    // 都江堰 is far from this point, so the keyword has to filter before the list is cut to the ten
    // nearest.
    expect(found.map((spot) => spot.title)).toContain('都江堰');
    // A hit may come from the title or from a tag, hence the joined text.
    expect(found.every((spot) => `${spot.title}${spot.tag.join('')}`.includes('都江堰'))).toBe(true);
    await expect(data('GET', 'v3/mapi/clock-in/nearby-scene', { keyword: '没有这个地方' })).resolves.toEqual([]);
  });

  it('names each place once, near a point and without one', async () => {
    // Runs the same check on the list cut to the nearest spots and on the full one.
    for (const params of [{ lgt: '104.0657,30.6574' }, {}]) {
      const titles = (await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', params)).map((spot) => spot.title);
      expect(new Set(titles).size).toBe(titles.length);
    }
  });

  it('offers spots whose scenic detail opens', async () => {
    const all = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', {});
    // The ids are shared with the scenic detail route, so a spot added to this list needs a detail
    // there too.
    for (const spot of all) {
      await expect(call('GET', 'v3/mapi/scene_detail/detail', { id: spot.id })).resolves.toMatchObject({ code: 0 });
    }
  });
});

describe('publishing a check-in', () => {
  let photo = '';
  beforeEach(async () => {
    // Uploads a new picture before each test, so that a published check-in refers to one the
    // server holds.
    photo = await uploadedPicture(api);
  });

  it('keeps it for its author, with the spot chosen, and ranks that spot', async () => {
    const [spot] = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', { lgt: TIANANMEN });
    // A single blank is valid content and is kept as it is, while an empty text is refused further
    // down. The empty title is kept too, with no default put in its place.
    const reply = await data<{ id: number; standardId: number }>('POST', PUBLISH, {
      images: [photo],
      content: ' ',
      type: spot.type,
      typeId: spot.id,
      address: '天安门广场',
      lng: '116.397477',
      lat: '39.908692',
      title: '',
      voice: 'http://127.0.0.1/uploads/v.webm',
      duration: 75,
    });
    // standardId tells which spot the check-in counts for; the ranking below is asked with it.
    expect(reply.standardId).toBe(spot.id);
    const detail = await data<Json>('GET', DETAIL, { id: reply.id });
    expect(detail).toMatchObject({
      id: reply.id,
      images: [photo],
      content: ' ',
      title: '',
      address: '天安门广场',
      addressLng: '116.397477',
      havePlace: true,
      haveVoice: true,
      voice: { duration: 75 },
      userData: { id: DEV_USER_UUID },
      placeInfo: { id: spot.id, caption: spot.title },
    });
    const ranking = await data<{ current: { id: number; rank: number } }>('GET', RANKING, { id: reply.standardId });
    expect(ranking.current).toMatchObject({ id: spot.id, rank: expect.any(Number) });
    // Rank 0 stands for a spot outside the ten, so a positive rank shows that this one is among
    // them.
    expect(ranking.current.rank).toBeGreaterThan(0);
  });

  it('counts a check-in without a spot for the spot nearest its point, and without a point for the first', async () => {
    // Relies on the list being ordered by distance, so that its first entry is the nearest spot.
    const [nearest] = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', { lgt: TIANANMEN });
    // The nulls mean that no spot was chosen, which leaves the point to decide.
    const located = await data<{ standardId: number }>('POST', PUBLISH, {
      images: [photo],
      content: '到此一游',
      type: null,
      typeId: null,
      lng: '116.397477',
      lat: '39.908692',
    });
    expect(located.standardId).toBe(nearest.id);
    const [first] = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', {});
    // With neither spot nor point, the first entry of the unfiltered list is the fallback.
    const nowhere = await data<{ id: number; standardId: number }>('POST', PUBLISH, {
      images: [photo],
      content: '到此一游',
    });
    expect(nowhere.standardId).toBe(first.id);
    // Without a place of its own, the check-in stands at its spot.
    const detail = await data<Json>('GET', DETAIL, { id: nowhere.id });
    expect(detail).toMatchObject({ haveVoice: false, title: '', address: first.title });
    expect(detail.addressLng).toBe((detail.placeInfo as Json).lng);
    expect(detail.addressLat).toBe((detail.placeInfo as Json).lat);
  });

  // A missing user is told apart from bad input: 4010 against 4220. Both come with null data.
  it.each([
    ['without a user', { images: [photo], content: '好' }, null, 4010],
    ['without content', { images: [photo], content: '' }, DEV_TOKEN, 4220],
    ['without images', { images: [], content: '好' }, DEV_TOKEN, 4220],
    ['with an image that is no address', { images: [3], content: '好' }, DEV_TOKEN, 4220],
  ])('refuses a check-in %s', async (_label, body, token, code) => {
    await expect(call('POST', PUBLISH, body, token)).resolves.toMatchObject({ code, data: null });
  });
});

describe('the detail of a check-in', () => {
  it('answers every id of the home feed and of a user’s list, and no other', async () => {
    // The ids probe the edges of the ranges: 7031 opens while 7032 below does not, and 7231 opens
    // while 7300 does not.
    for (const id of [7000, 7031, 7100, 7231, checkInIdOf(DEV_USER_UUID, 0)]) {
      await expect(call('GET', DETAIL, { id })).resolves.toMatchObject({ code: 0 });
    }
    for (const id of [7032, 7300, 9]) await expect(call('GET', DETAIL, { id })).resolves.toMatchObject({ code: 4040 });
  });

  it('holds the samples the pages need: voices, spots with and without a point, an empty title, tips of 0–3 lines', async () => {
    const details: Json[] = [];
    // Reads 7000 to 7011 one after another. The variety checked below has to occur within these
    // twelve, so changing the samples can break it.
    for (let index = 0; index < 12; index += 1) details.push(await data<Json>('GET', DETAIL, { id: 7000 + index }));
    // A check-in without a linked spot has no placeInfo, so those are dropped before looking at
    // the places.
    const places = details.map((detail) => detail.placeInfo as Json | undefined).filter((place) => place !== undefined);
    expect(details.some((detail) => detail.haveVoice === true)).toBe(true);
    expect(details.some((detail) => detail.haveVoice === false)).toBe(true);
    // The presence of the geoLat key marks a spot with a point; the value is not looked at.
    expect(places.some((place) => 'geoLat' in place && place.jump !== undefined)).toBe(true);
    expect(places.some((place) => !('geoLat' in place))).toBe(true);
    expect(details.some((detail) => detail.title === '')).toBe(true);
    const tipLines = new Set(details.map((detail) => ((detail.shareData as Json).tipInQrCode as string[]).length));
    // Requires each count from 0 to 3 to occur, and no other. The default sort compares as text,
    // which is fine for single digits.
    expect([...tipLines].sort()).toEqual([0, 1, 2, 3]);
    expect(String(details[0].detailUrl)).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/h5\/clock-in\?id=7000$/);
  });

  it('stands where its place is: the spot it links is that place, and its point is next to it', async () => {
    // The feeds of the default head, 成都 and 拉萨, and a user's list.
    const ids = [7000, 7001, 7005, 7006, 7100, 7103, 7104, 7200, 7202, checkInIdOf(DEV_USER_UUID, 10)];
    let linked = 0;
    for (const id of ids) {
      const detail = await data<Json>('GET', DETAIL, { id });
      const place = detail.placeInfo as Json | undefined;
      // Check-ins without a linked spot have nothing to compare; the count after the loop makes
      // sure that not too many are skipped.
      if (place === undefined) continue;
      linked += 1;
      expect(place.caption).toBe(detail.address);
      // 0.05 degrees is roughly 5 km here, so the point may lie beside the spot but not in another
      // city.
      expect(Math.abs(Number(detail.addressLng) - Number(place.lng))).toBeLessThan(0.05);
      expect(Math.abs(Number(detail.addressLat) - Number(place.lat))).toBeLessThan(0.05);
    }
    // At least six of the ten ids must have been compared, or the loop would prove little.
    expect(linked).toBeGreaterThan(5);
    await expect(data('GET', DETAIL, { id: 7104 })).resolves.toMatchObject({ address: '都江堰', havePlace: true });
    const bund = await data<Json>('GET', DETAIL, { id: 7004 });
    expect(bund).toMatchObject({ address: '外滩', havePlace: false });
    // Without a linked spot the check-in still has its own point: longitude 121 is that of 上海,
    // where 外滩 is.
    expect(Math.floor(Number(bund.addressLng))).toBe(121);
  });

  it('follows its author through the follow toggle', async () => {
    const before = await data<{ userData: { id: number; follow: boolean } }>('GET', DETAIL, { id: 7000 });
    // The request below flips the state, so the test depends on starting from false.
    expect(before.userData).toMatchObject({ id: SAMPLE_LEADER_UUID, follow: false });
    await data('POST', 'v3/mapi/my/follow_some_one', { id: before.userData.id });
    await expect(data('GET', DETAIL, { id: 7000 })).resolves.toMatchObject({ userData: { follow: true } });
  });
});

describe('the ranking of a spot', () => {
  it('ranks ten spots with their counts, and the spot asked for', async () => {
    const [spot] = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', { lgt: TIANANMEN });
    const ranking = await data<{ rankingList: Json[]; current: Json }>('GET', RANKING, { id: spot.id });
    expect(ranking.rankingList).toHaveLength(10);
    // The ranks have to run from 1 without gaps or ties, and in the order of the list.
    expect(ranking.rankingList.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ranking.rankingList[0]).toMatchObject({
      timesText: expect.stringMatching(/^已有\d+人打卡$/),
      tag: expect.any(Array),
    });
    // The asked spot comes back separately from the list, which is what lets a spot outside the
    // ten be answered.
    expect(ranking.current.id).toBe(spot.id);
    const captions = ranking.rankingList.map((row) => row.caption);
    expect(new Set(captions).size).toBe(captions.length);
  });

  it('answers rank 0 for a spot outside its ten, and refuses an unknown spot', async () => {
    const all = await data<Spot[]>('GET', 'v3/mapi/clock-in/nearby-scene', {});
    const ranks: number[] = [];
    for (const spot of all)
      ranks.push((await data<{ current: Json }>('GET', RANKING, { id: spot.id })).current.rank as number);
    // There are more than ten spots and ten places in the ranking, so going through them all has
    // to meet a 0.
    expect(ranks).toContain(0);
    // An unknown id is an error and is not answered as rank 0.
    await expect(call('GET', RANKING, { id: 1 })).resolves.toMatchObject({ code: 4040 });
  });
});

describe('the home banner of the camera page', () => {
  it.each(['', '?cityId=510100'])('ends the head%s without data', async (query) => {
    const head = await data<{ swiper: Json[] }>('GET', `v3/mapi/index/detail${query}`, {});
    // The entry has to be the last of the banner, with and without a city. Its jumpData is an
    // explicit null.
    expect(head.swiper.at(-1)).toMatchObject({ title: '拍照打卡', jumpType: 'ClockScreen', jumpData: null });
  });
});

describe('what a check-in keeps', () => {
  // One character past the limit is the shortest text that must be refused.
  const long = (limit: number) => '路'.repeat(limit + 1);
  // The bodies are functions because the table is built before a picture is uploaded and before
  // the server's address is known.
  it.each<[string, (photo: string, baseUrl: string) => Json]>([
    ...REFUSED_PICTURES.map(
      ([name, address]) =>
        [
          `a picture ${name}`,
          (_photo: string, baseUrl: string) => ({ images: [address(baseUrl)], content: '到此一游' }),
        ] as [string, (photo: string, baseUrl: string) => Json],
    ),
    [
      `${PICTURE_LIST_LIMIT + 1} pictures`,
      (photo) => ({ images: Array.from({ length: PICTURE_LIST_LIMIT + 1 }, () => photo), content: '到此一游' }),
    ],
    ['words past the limit', (photo) => ({ images: [photo], content: long(LONG_TEXT_LIMIT) })],
    ['a title past the limit', (photo) => ({ images: [photo], content: '到此一游', title: long(LINE_TEXT_LIMIT) })],
    [
      'an address past the limit',
      (photo) => ({ images: [photo], content: '到此一游', address: long(LINE_TEXT_LIMIT), lng: '116.39', lat: '39.9' }),
    ],
  ])('refuses %s with the protocol error and keeps nothing', async (_case, body) => {
    const photo = await uploadedPicture(api);
    // Serialises the author's whole first page, so a check-in that was stored despite the refusal
    // would change the text.
    const mine = async () => JSON.stringify(await call('GET', 'v3/mapi/my/get_clock_in_list', { page: 1 }));
    const before = await mine();
    expect(await call('POST', PUBLISH, body(photo, api.server.baseUrl))).toMatchObject({ code: 4220, data: null });
    expect(await mine()).toBe(before);
  });

  it('keeps the most pictures and words it takes', async () => {
    const photo = await uploadedPicture(api);
    // The limits themselves are still accepted; with the refusals one past them, this fixes the
    // exact boundary. The same address is repeated, so the list must not drop duplicates.
    const images = Array.from({ length: PICTURE_LIST_LIMIT }, () => photo);
    // 路 takes three bytes in UTF-8, so a limit counted in bytes instead of characters would refuse
    // this text.
    const content = '路'.repeat(LONG_TEXT_LIMIT);
    const { id } = await data<{ id: number }>('POST', PUBLISH, {
      images,
      content,
      title: '路'.repeat(LINE_TEXT_LIMIT),
    });
    // Comparing the full values shows that nothing was cut short on the way in.
    expect(await data<Json>('GET', DETAIL, { id })).toMatchObject({ images, content });
  });
});
