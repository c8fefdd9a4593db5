import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { hasTrack } from './track_rows';
import { store } from './uploads';
import { api } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { withoutResize } from '../lib/images';
import { blockJpeg, type GpsPosition } from '../lib/jpeg';
import { int, text } from '../lib/params';
import { DEV_USER_UUID } from '../lib/state';

/** One photo of a trip as the server keeps it. */
export interface TripPhoto {
  /** The MD5 of the file: the app deletes a photo by it. */
  md5: string;
  url: string;
  fileName: string;
  /** "lng,lat" as sent, for a photo that carried no position of its own; else null. */
  lnglat: string | null;
  day: number | null;
}

/** A trip whose photos the app uploads; built once the app has asked for it ("create-trip"). */
export interface TrackTrip {
  id: number;
  /** The uuid of the user whose photos these are. */
  owner: number;
  photos: TripPhoto[];
  built: boolean;
  /** How many times "create-trip" was asked for it. */
  createCount: number;
  /** How many photos it held when it was last built. */
  builtWith: number;
}

/** The three sample photos the server draws, as the album of a development phone offers them. */
export const TRACK_SAMPLE_PHOTOS: readonly { file: string; caption: string; gps: GpsPosition | null }[] = [
  { file: 'kuanzhai-alley.jpg', caption: '成都 宽窄巷子', gps: { lat: 30.6633, lng: 104.0559 } },
  { file: 'paoma-mountain.jpg', caption: '康定 跑马山', gps: { lat: 30.0465, lng: 101.9636 } },
  { file: 'xinduqiao-road.jpg', caption: '新都桥 摄影走廊', gps: null },
];

/** The address path of a sample photo: "static/track-photos/<file>". */
export function samplePhotoPath(file: string): string {
  return `static/track-photos/${file}`;
}

type Rgb = [number, number, number];
const mix = (from: Rgb, to: Rgb, share: number): Rgb =>
  from.map((value, index) => Math.round(value + (to[index] - value) * share)) as Rgb;

/** Sky over land in the colours of each place: sky top, sky at the horizon, land, land at the foot, horizon height. */
type Scene = [Rgb, Rgb, Rgb, Rgb, number];
const SCENES: Record<string, Scene> = {
  'kuanzhai-alley.jpg': [[120, 150, 190], [210, 205, 190], [120, 90, 70], [70, 55, 45], 0.45],
  'paoma-mountain.jpg': [[40, 110, 200], [170, 210, 240], [60, 130, 70], [30, 80, 40], 0.55],
  'xinduqiao-road.jpg': [[70, 130, 210], [230, 220, 200], [200, 160, 60], [110, 90, 50], 0.5],
};

function samplePhoto(file: string, gps: GpsPosition | null): Buffer {
  const [skyTop, skyLow, land, landLow, sceneHorizon] = SCENES[file];
  return blockJpeg(
    20,
    15,
    (column, row, columns, rows) => {
      const y = row / (rows - 1);
      // A gentle ridge line across the picture.
      const horizon = sceneHorizon + 0.08 * Math.sin((column / columns) * Math.PI * 2);
      if (y < horizon) return mix(skyTop, skyLow, y / horizon);
      return mix(land, landLow, (y - horizon) / (1 - horizon));
    },
    gps,
  );
}

/** Trips by "<owner uuid>/<track id>": every user's sample tracks share their ids. */
function tripsOf(ctx: ServerContext): Map<string, TrackTrip> {
  return ctx.state.feature('trackTrips', () => new Map<string, TrackTrip>());
}

const tripKey = (owner: number, id: number) => `${owner}/${id}`;

/** What the server holds for the user's trip, or null (the track detail reads it). */
export function trackTripOf(ctx: ServerContext, id: number, owner: number): TrackTrip | null {
  return tripsOf(ctx).get(tripKey(owner, id)) ?? null;
}

/** The trip of one of the user's own tracks, made on first use; any other id is refused. */
function ownTrip(ctx: ServerContext, value: unknown, owner: number): TrackTrip {
  const id = int(value);
  if (id === null) return fail(Codes.badParams, '缺少行程id');
  if (!hasTrack(ctx, owner, id)) return fail(Codes.notFound, '行程不存在');
  const trips = tripsOf(ctx);
  let trip = trips.get(tripKey(owner, id));
  if (trip === undefined) {
    trip = { id, owner, photos: [], built: false, createCount: 0, builtWith: 0 };
    trips.set(tripKey(owner, id), trip);
  }
  return trip;
}

/**
 * The track photo upload: a trip's photos one at a time with the place where each was taken
 * ("upload-poi-image"), deleting one by the MD5 of its file, and building the trip ("create-trip");
 * the sample photos; and `GET /__test/track-photos?id=` for the journeys.
 */
export function registerTrackPhotoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { post } = api(app, ctx);

  post('v3/mapi/trajectory-line/upload-poi-image', (call) => {
    const user = call.requireUser();
    const part = call.form?.files().find((entry) => entry.name === 'image');
    if (!part) fail(Codes.badParams, '请选择要上传的照片');
    const trip = ownTrip(ctx, call.params.id, user.uuid);
    const stored = store(ctx, call, part, 'image');
    const md5 = createHash('md5').update(part.data).digest('hex');
    const lnglat = text(call.params.lnglat);
    const photo: TripPhoto = {
      md5,
      url: stored.url,
      fileName: part.fileName ?? '',
      lnglat: lnglat === '' ? null : lnglat,
      day: int(call.params.day),
    };
    // The same file sent again replaces its earlier copy.
    trip.photos = [...trip.photos.filter((entry) => entry.md5 !== md5), photo];
    return { url: stored.url };
  });

  post('v3/mapi/trajectory-line/delete-poi-image', ({ params, requireUser }) => {
    const user = requireUser();
    const trip = ownTrip(ctx, params.id, user.uuid);
    const md5 = text(params.md5).toLowerCase();
    if (!trip.photos.some((photo) => photo.md5 === md5)) fail(Codes.notFound, '照片不存在');
    trip.photos = trip.photos.filter((photo) => photo.md5 !== md5);
    return { id: trip.id, photoCount: trip.photos.length };
  });

  post('v3/mapi/trajectory-line/create-trip', ({ params, requireUser }) => {
    const user = requireUser();
    const trip = ownTrip(ctx, params.id, user.uuid);
    trip.built = true;
    trip.createCount += 1;
    trip.builtWith = trip.photos.length;
    return { id: trip.id, photoCount: trip.photos.length };
  });

  const pictures = new Map(TRACK_SAMPLE_PHOTOS.map(({ file, gps }) => [file, samplePhoto(file, gps)]));
  app.get('/static/track-photos/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The thumbnails of the track detail ask for a size, which the sample photos need not honour.
    const picture = pictures.get(withoutResize(file));
    if (picture === undefined) return reply.code(404).send({ error: 'no such photo' });
    // The album hands these out as the phone's files: the web page shows one as a picture and then
    // reads it with fetch, which the browser may answer from the picture's cached copy, so that copy
    // must allow any page too.
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .send(picture);
  });

  // A trip of the development user, or of the user `uuid`.
  app.get('/__test/track-photos', async (request) => {
    const query = request.query as { id?: string; uuid?: string };
    const id = int(query.id);
    const owner = int(query.uuid) ?? DEV_USER_UUID;
    const trip = id === null ? null : trackTripOf(ctx, id, owner);
    return trip ?? { id, owner: null, photos: [], built: false, createCount: 0, builtWith: 0 };
  });
}
