/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { DEV_TOKEN, DEV_USER_UUID } from '../../lib/state';
import { startServer } from '../../test_support/in_process';
import { logInByCode, signedClient } from '../../test_support/signed_client';
import { samplePhotoPath, TRACK_SAMPLE_PHOTOS } from '../track_photos';

/**
 * The tests reuse track 1301 and count its photos and builds from zero, so each one needs a server
 * state untouched by the tests before it.
 */
const api = signedClient(() => startServer());

/**
 * The same text has to stand in the body that form() builds and in the header that upload() sends;
 * otherwise the parts cannot be told apart.
 */
const BOUNDARY = 'track-boundary-7';

/**
 * Either a plain field or a file. form() tells them apart by the presence of the 'data' key.
 */
type Part = { name: string; value: string } | { name: string; fileName: string; data: Buffer };

/**
 * Writes the multipart body by hand. It joins Buffers and not strings because photo bytes would be
 * damaged by a text encoding. A blank line ends the headers of each part, and the boundary with
 * two trailing hyphens closes the body. Every file is declared as image/jpeg, whatever its bytes
 * are.
 */
function form(parts: Part[]): Buffer {
  return Buffer.concat([
    ...parts.flatMap((part) =>
      'data' in part
        ? [
            Buffer.from(
              `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\ncontent-type: image/jpeg\r\n\r\n`,
            ),
            part.data,
            Buffer.from('\r\n'),
          ]
        : [
            Buffer.from(
              `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
            ),
          ],
    ),
    Buffer.from(`--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * Fetches the sample over its public path, so the tests upload exactly the bytes that the server
 * hands out. Comparing status and type together shows both values when one is wrong.
 */
async function samplePhoto(index: number): Promise<Buffer> {
  const reply = await api.server.send({ path: samplePhotoPath(TRACK_SAMPLE_PHOTOS[index].file) });
  expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/jpeg']);
  return reply.body;
}

/**
 * Sends as the development user unless a token is given. The result may be a refusal: the code is
 * left for the caller to check, and data is then null.
 */
async function upload(parts: Part[], token: string = DEV_TOKEN) {
  const reply = await api.send(
    {
      method: 'POST',
      path: 'v3/mapi/trajectory-line/upload-poi-image',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: form(parts),
    },
    token,
  );
  return reply.json<{ code: number; msg: string; data: { url: string } | null }>();
}

const post = (path: string, body: object, token?: string) => api.post(path, body, token);

/**
 * Looks into the server's store through a test route, which shows what is kept for one user and
 * one track id. The uuid matters because several users own a track with the same id.
 */
async function held(id: number, uuid = DEV_USER_UUID) {
  return (await api.server.send({ path: `/__test/track-photos?id=${id}&uuid=${uuid}` })).json<{
    owner: number | null;
    built: boolean;
    createCount: number;
    photos: { md5: string; lnglat: string | null; day: number | null; fileName: string; url: string }[];
  }>();
}

describe('track photos on the development server', () => {
  it('keeps each photo of the trip with its MD5 and position, serves it back, deletes it by MD5 and builds the trip', async () => {
    // Photo 0 carries an EXIF position and photo 2 does not, as the test of the sample photos
    // shows.
    const [located, plain] = [await samplePhoto(0), await samplePhoto(2)];
    const first = await upload([
      { name: 'image', fileName: 'kuanzhai-alley.jpg', data: located },
      { name: 'id', value: '1301' },
    ]);
    const second = await upload([
      { name: 'image', fileName: 'xinduqiao-road.jpg', data: plain },
      { name: 'id', value: '1301' },
      { name: 'lnglat', value: '116.2529,39.9420' },
      { name: 'day', value: '1' },
    ]);
    expect([first.code, second.code]).toEqual([0, 0]);
    // The upload answers a full address, while the in-process server is asked by path, so only the
    // path is taken from it.
    const served = await api.server.send({ path: new URL(second.data!.url).pathname });
    expect(served.body.equals(plain)).toBe(true);

    // Works out the MD5 on the test's side, so that the server's value is checked against an
    // independent one.
    const md5 = (data: Buffer) => createHash('md5').update(data).digest('hex');
    // toMatchObject wants arrays of equal length, so exactly these two photos are held, in upload
    // order. The first has a null lnglat despite its EXIF position: only the form field sets it.
    // The day arrives as the text '1' and is kept as a number.
    expect(await held(1301)).toMatchObject({
      owner: DEV_USER_UUID,
      built: false,
      photos: [
        { md5: md5(located), lnglat: null, day: null, fileName: 'kuanzhai-alley.jpg' },
        { md5: md5(plain), lnglat: '116.2529,39.9420', day: 1 },
      ],
    });

    expect(await post('v3/mapi/trajectory-line/delete-poi-image', { id: '1301', md5: md5(located) })).toMatchObject({
      code: 0,
    });
    // The same call a second time finds nothing to delete, which is answered with 4040 and not
    // with a silent success.
    expect(await post('v3/mapi/trajectory-line/delete-poi-image', { id: '1301', md5: md5(located) })).toMatchObject({
      code: 4040,
    });
    expect(await post('v3/mapi/trajectory-line/create-trip', { id: 1301 })).toMatchObject({ code: 0 });
    // Only one photo is left at the time of the build, hence builtWith 1. The deleted photo must
    // not come back with the build.
    expect(await held(1301)).toMatchObject({
      built: true,
      createCount: 1,
      builtWith: 1,
      photos: [{ md5: md5(plain) }],
    });
  });

  it('sending the same file again keeps one copy of it', async () => {
    const photo = await samplePhoto(1);
    // Both rounds send the same bytes for the same track, so the MD5 is equal and the second
    // upload must not add an entry.
    for (let round = 0; round < 2; round += 1) {
      await upload([
        { name: 'image', fileName: 'a.jpg', data: photo },
        { name: 'id', value: '1302' },
      ]);
    }
    expect((await held(1302)).photos).toHaveLength(1);
  });

  // The HTML row still has a .jpg name and the image/jpeg type, so its refusal has to come from
  // looking at the bytes.
  it.each<[string, Part[], number]>([
    ['no image', [{ name: 'id', value: '1303' }], 4220],
    ['no id', [{ name: 'image', fileName: 'a.jpg', data: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) }], 4220],
    [
      'a file that is no picture',
      [
        { name: 'image', fileName: 'a.jpg', data: Buffer.from('<html></html>') },
        { name: 'id', value: '1303' },
      ],
      4220,
    ],
  ])('refuses an upload with %s and holds nothing', async (_case, parts, code) => {
    await expect(upload(parts)).resolves.toMatchObject({ code, data: null });
    // A refusal must leave nothing behind, so the store is read and not just the reply.
    expect((await held(1303)).photos).toEqual([]);
  });

  it("keeps another user's photos and build of a track id apart from the user's trip, and refuses every call without a user", async () => {
    const photo = await samplePhoto(0);
    const md5 = createHash('md5').update(photo).digest('hex');
    const parts: Part[] = [
      { name: 'image', fileName: 'a.jpg', data: photo },
      { name: 'id', value: '1301' },
    ];
    // The user's photo has to be there before the other user acts, or the delete below would have
    // nothing of his to spare.
    await upload(parts);
    // The other user touches 1301 first in his own sample tracks, then the user builds his.
    const otherToken = await logInByCode(api, '13900010002');
    expect(await post('v3/mapi/trajectory-line/create-trip', { id: 1301 }, otherToken)).toMatchObject({ code: 0 });
    await expect(upload(parts, otherToken)).resolves.toMatchObject({ code: 0 });
    // Deletes by the MD5 of the very photo that both users uploaded. Code 0 shows that the other
    // user's copy was found.
    expect(await post('v3/mapi/trajectory-line/delete-poi-image', { id: 1301, md5 }, otherToken)).toMatchObject({
      code: 0,
    });
    expect(await post('v3/mapi/trajectory-line/create-trip', { id: 1301 })).toMatchObject({ code: 0 });
    const anonymous = await api.send(
      { method: 'POST', path: 'v3/mapi/trajectory-line/create-trip', body: { id: 1301 } },
      null,
    );
    expect(anonymous.json()).toMatchObject({ code: 4010 });
    // The user's photo outlived the other user's delete, and createCount is 1 although both of
    // them built a track 1301. The refused call without a user added nothing either.
    expect(await held(1301)).toMatchObject({ owner: DEV_USER_UUID, built: true, createCount: 1, photos: [{ md5 }] });
  });

  // The user's own tracks are 1301 to 1303; any other id names nobody's trip.
  it.each<[string, number | string | undefined, number]>([
    ['an id of no track', 999999, 4040],
    ['an id past every track', 1e20, 4040],
    ['a negative id', -1301, 4040],
    ['an id that is no whole number', '1e20', 4220],
    ['no id', undefined, 4220],
  ])('refuses %s on upload, delete and build', async (_case, id, code) => {
    const image: Part = { name: 'image', fileName: 'a.jpg', data: await samplePhoto(0) };
    // Without an id the part is left out entirely. String(1e20) writes 100000000000000000000, a
    // whole number that fits no track (4040), whereas the text '1e20' is not written as a whole
    // number (4220).
    const parts: Part[] = id === undefined ? [image] : [image, { name: 'id', value: String(id) }];
    await expect(upload(parts)).resolves.toMatchObject({ code, data: null });
    const md5 = '0'.repeat(32);
    // An undefined id disappears when the body is written as JSON, so the last row really sends no
    // id here and in the build.
    expect(await post('v3/mapi/trajectory-line/delete-poi-image', { id, md5 })).toMatchObject({ code });
    expect(await post('v3/mapi/trajectory-line/create-trip', { id })).toMatchObject({ code });
  });

  it("shows a user's uploaded photos in that user's track detail only, though every user has a track of that id", async () => {
    const { url } = (
      await upload([
        { name: 'image', fileName: 'a.jpg', data: await samplePhoto(0) },
        { name: 'id', value: '1301' },
      ])
    ).data!;
    // Reads the track detail as the given user. It throws when data is null, so the check that the
    // other user does not see the photo cannot pass merely because he has no such track.
    const imagesOf = async (token: string) => {
      const { data } = await api.call<{ data: { images: string[] } | null }>(
        'GET',
        'v3/mapi/trajectory-line/detail',
        { id: 1301 },
        token,
      );
      return data!.images;
    };
    expect(await imagesOf(DEV_TOKEN)).toContain(url);
    expect(await imagesOf(await logInByCode(api, '13900010002'))).not.toContain(url);
  });

  it('draws three distinct sample JPEG photos, two of them with an EXIF GPS position', async () => {
    const photos = await Promise.all(TRACK_SAMPLE_PHOTOS.map((_, index) => samplePhoto(index)));
    // A Set compares Buffers by identity, which would always give three. Their hex texts compare
    // the contents.
    expect(new Set(photos.map((photo) => photo.toString('hex'))).size).toBe(3);
    // Looks for the marker that opens an EXIF block, read as latin1 so that each character is one
    // byte.
    expect(photos.map((photo) => photo.includes(Buffer.from('Exif\0\0', 'latin1')))).toEqual([true, true, false]);
    expect((await api.server.send({ path: 'static/track-photos/none.jpg' })).status).toBe(404);
  });

  it('lets any page read a sample photo, also from the copy cached for a picture', async () => {
    const reply = await api.server.send({ path: `static/track-photos/${TRACK_SAMPLE_PHOTOS[0].file}` });
    // The request names no origin and still has to get the header. A browser may cache the answer
    // to a plain picture request and reuse it for a cross-origin read, which fails if the cached
    // copy lacks the header.
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});
