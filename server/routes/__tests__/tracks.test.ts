/**
 * @jest-environment node
 */
import { DEV_TOKEN } from '../../lib/state';
import { LINE_TEXT_LIMIT, PICTURE_LIST_LIMIT } from '../../lib/stored_input';
import { startServer, callAs } from '../../test_support/in_process';
import { REFUSED_PICTURES, signedClient, uploadedPicture } from '../../test_support/signed_client';
import { samplePhotoPath, TRACK_SAMPLE_PHOTOS } from '../track_photos';

/**
 * Tests here finish, collect and rename the sample tracks, while others expect them as first set
 * up, so each test needs a fresh server state.
 */
const api = signedClient(() => startServer());

type Json = Record<string, unknown>;
/**
 * startCity is optional because a track that still records has none; finishing it fills it in.
 * endAt is an empty string until then.
 */
interface Track {
  id: number;
  logo: string;
  canToDetail: boolean;
  finished: boolean;
  startCity?: string;
  startAt: unknown;
  endAt: string;
}
/**
 * The position may be incomplete: the sample data holds a stop without lat, and code that uses
 * these stops has to cope with that.
 */
interface Stop {
  lng?: number;
  lat?: number;
  images: string[];
}
interface Detail {
  images: string[];
  totalDay: unknown;
  nodeList: { totalDistance: number; node: Stop[] }[];
  pointList: Json[];
  shareInfo: Json;
  otherData: { isFav: boolean };
}

/**
 * Asks for up to 100 tracks to get them all on one page. The tests pick tracks by position, so
 * they depend on the order 1301, 1302, 1303.
 */
const list = async () =>
  (
    await callAs<{ list: Track[] }>(api.server, DEV_TOKEN, 'GET', 'v3/mapi/trajectory-line/list', {
      page: 1,
      size: 100,
    })
  ).data!.list;
/**
 * The result offers both the parsed data and the raw body. The raw body is needed where the way a
 * number is written matters.
 */
const detail = (id: number) => callAs<Detail>(api.server, DEV_TOKEN, 'GET', 'v3/mapi/trajectory-line/detail', { id });
/**
 * The id is unknown so that a test can also send undefined.
 */
const finish = (id: unknown) => callAs(api.server, DEV_TOKEN, 'POST', 'v3/mapi/trajectory-line/finish', { id });

describe('the tracks of the development server', () => {
  it('lists a finished track with a logo, one that may not open its detail, and one that records', async () => {
    // The order of the list is part of the test: the names stand for 1301, 1302 and 1303.
    const [open, closed, recording] = await list();
    expect(open).toMatchObject({ id: 1301, canToDetail: true, finished: true, startAt: 1696118400 });
    expect(open.logo).toMatch(/^http/);
    expect(closed).toMatchObject({ id: 1302, canToDetail: false, finished: true, logo: '' });
    expect(recording).toMatchObject({ id: 1303, finished: false, endAt: '' });
    // The city must be left out while the track records, not sent empty.
    expect(recording).not.toHaveProperty('startCity');
  });

  it('finishes a track with code 0 and no data; from then on it is finished and opens its detail', async () => {
    await expect(finish(1303)).resolves.toMatchObject({ code: 0, data: null });
    // Index 2 is track 1303, the one that was still recording. The list is read again because
    // finish itself answers no data.
    const recorded = (await list())[2];
    expect(recorded).toMatchObject({ finished: true, canToDetail: true, startCity: '成都' });
    expect(recorded.endAt).not.toBe('');
  });

  it.each([
    ['an unknown track', 999, 4040],
    ['no id', undefined, 4220],
  ])('refuses the finish of %s', async (_label, id, code) => {
    await expect(finish(id)).resolves.toMatchObject({ code, data: null });
  });

  it('refuses the tracks without a user', async () => {
    const reply = await api.send({ path: 'v3/mapi/trajectory-line/list?page=1' }, null);
    expect(reply.json()).toMatchObject({ code: 4010 });
  });

  it('details a track: two days of road distances in metres, the second with one stop, an integer lng, a missing lat', async () => {
    const { data, body } = await detail(1301);
    // Each pair is a day's distance in metres and its number of stops: 291600 is 291.6 km.
    expect(data!.nodeList.map((day) => [day.totalDistance, day.node.length])).toEqual([
      [291600, 3],
      [77800, 1],
    ]);
    // totalDay is text for this track but the number 3.5 for track 1302 below, so a reader has to
    // accept both.
    expect(body).toContain('"totalDay":"6"');
    // The comma after 101 proves that the number ends there; 101.0 or 101.5 would not match.
    expect(body).toContain('"lng":101,');
    const stops = data!.nodeList.flatMap((day) => day.node);
    expect(stops.some((stop) => stop.images.length === 0)).toBe(true);
    expect(stops.some((stop) => stop.lat === undefined)).toBe(true);
    expect(data!.pointList.length).toBeGreaterThan(0);
    expect(data!.shareInfo).toMatchObject({ canShare: true, shareType: 'webPage', shareData: { webPage: {} } });
    // 1301 is among the seeded collections.
    expect(data!.otherData).toEqual({ isFav: true });
    expect((await detail(1302)).body).toContain('"totalDay":3.5');
  });

  it('follows the collect state and shows the photos the queue uploaded for the trip', async () => {
    // Has to come before the detail is read, since isFav there reflects the collect state at that
    // moment.
    await callAs(api.server, DEV_TOKEN, 'POST', 'v3/mapi/my/collect_one', { id: 1303, type: 13 });
    const photo = await api.server.send({ path: samplePhotoPath(TRACK_SAMPLE_PHOTOS[1].file) });
    const boundary = 'tracks-test';
    // Holds the id part and the headers of the image part, and ends with the blank line, so the
    // photo bytes can follow directly. The closing boundary sent after them starts with a line
    // break, which belongs to the boundary and not to the photo.
    const head = `--${boundary}\r\ncontent-disposition: form-data; name="id"\r\n\r\n1303\r\n--${boundary}\r\ncontent-disposition: form-data; name="image"; filename="a.jpg"\r\ncontent-type: image/jpeg\r\n\r\n`;
    const sent = await api.send({
      method: 'POST',
      path: 'v3/mapi/trajectory-line/upload-poi-image',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat([Buffer.from(head), photo.body, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    });
    const { url } = sent.json<{ data: { url: string } }>().data;

    const { data } = await detail(1303);
    expect(data!.otherData.isFav).toBe(true);
    expect(data!.images).toContain(url);
    // The upload named neither a day nor a position, and the photo appears at the first stop of
    // the first day as well as among the images of the trip.
    expect(data!.nodeList[0].node[0].images).toContain(url);
    // Thumbnails ask for a size; the photos come back as they are.
    for (const address of [url, data!.nodeList[1].node[0].images[0]]) {
      // The size is added to the path, after the file name. The server has to answer such a path
      // for an uploaded photo and for one from the sample data.
      const thumb = await api.server.send({ path: `${new URL(address).pathname}@500x500` });
      expect(thumb.status).toBe(200);
    }
  });

  describe('base information', () => {
    const baseInfo = (id: number) =>
      callAs<{ caption: string; description: string; images: string[] }>(
        api.server,
        DEV_TOKEN,
        'GET',
        'v3/mapi/trajectory-line/base-info',
        { id },
      );
    // Reading and saving share one path; the method alone decides which of them happens.
    const save = (body: Json) => callAs(api.server, DEV_TOKEN, 'POST', 'v3/mapi/trajectory-line/base-info', body);

    it('gives the title, description and pictures, the drawn logo standing in until some are saved', async () => {
      // The array holds one matcher, so exactly one picture must come back: the logo that stands
      // in.
      expect((await baseInfo(1301)).data).toMatchObject({
        caption: '国庆川西环线轨迹',
        images: [expect.stringMatching(/^http/)],
      });
      // Track 1302 has an empty logo, so nothing can stand in and the list is empty instead of
      // holding an empty address.
      expect((await baseInfo(1302)).data!.images).toEqual([]);
    });

    it('saves the texts and pictures, which the list and the detail then show, and answers the id', async () => {
      // The uploads run one after the other. Their order in the array matters, because the first
      // picture becomes the logo in the list.
      const images = [await uploadedPicture(api), await uploadedPicture(api)];
      await expect(save({ id: 1302, caption: '青海湖两日', description: '油菜花开了', images })).resolves.toMatchObject(
        {
          code: 0,
          data: { id: 1302 },
        },
      );
      expect((await baseInfo(1302)).data).toEqual({
        id: 1302,
        caption: '青海湖两日',
        description: '油菜花开了',
        images,
      });
      expect((await list())[1]).toMatchObject({ caption: '青海湖两日', logo: images[0] });
      // Only the first two images are compared: saved pictures come first, and others may follow
      // them.
      expect((await detail(1302)).data!.images.slice(0, 2)).toEqual(images);
    });

    it('keeps the pictures when a save sends none', async () => {
      // The body has no images key at all. That must leave the pictures alone while the two texts
      // are replaced.
      await save({ id: 1301, caption: '新标题', description: '新描述' });
      expect((await baseInfo(1301)).data!.images).toHaveLength(1);
      expect((await baseInfo(1301)).data!.caption).toBe('新标题');
    });

    // One character more than allowed, so the rows test the very edge of the limit.
    const long = (limit: number) => '路'.repeat(limit + 1);
    // The bodies are functions because the uploaded picture and the server's address exist only
    // once a test runs. The row with too many pictures repeats an address that a save accepts, so
    // it is refused for the number alone.
    it.each<[string, (picture: string, baseUrl: string) => Json, number]>([
      ['an empty title', () => ({ caption: '', description: '描述' }), 4220],
      ['pictures that are no addresses', () => ({ caption: '标题', description: '描述', images: [3] }), 4220],
      ['an unknown track', () => ({ id: 999, caption: '标题', description: '描述' }), 4040],
      ['a title past the limit', () => ({ caption: long(LINE_TEXT_LIMIT), description: '描述' }), 4220],
      ['a description past the limit', () => ({ caption: '标题', description: long(LINE_TEXT_LIMIT) }), 4220],
      [
        `${PICTURE_LIST_LIMIT + 1} pictures`,
        (picture) => ({ caption: '标题', description: '描述', images: Array(PICTURE_LIST_LIMIT + 1).fill(picture) }),
        4220,
      ],
      ...REFUSED_PICTURES.map(
        ([name, address]) =>
          [
            `a picture ${name}`,
            (_picture: string, baseUrl: string) => ({
              caption: '标题',
              description: '描述',
              images: [address(baseUrl)],
            }),
            4220,
          ] as [string, (picture: string, baseUrl: string) => Json, number],
      ),
    ])('refuses %s and keeps the track as it was', async (_label, body, code) => {
      // Taken before the refused save and compared afterwards, which shows that no part of the
      // body was stored, not even a valid title next to a bad picture.
      const before = await baseInfo(1301);
      const picture = await uploadedPicture(api);
      // The row's body is spread after the id, so the row for an unknown track can replace 1301
      // with 999.
      await expect(save({ id: 1301, ...body(picture, api.server.baseUrl) })).resolves.toMatchObject({
        code,
        data: null,
      });
      expect(await baseInfo(1301)).toEqual(before);
    });
  });

  it('serves the map page of the H5 host', async () => {
    const reply = await api.server.send({ path: 'h5/uni/' });
    expect(reply.status).toBe(200);
    // Status 200 alone could come from some other page, so the text has to be that of the map
    // page.
    expect(reply.text()).toContain('轨迹地图');
  });
});
