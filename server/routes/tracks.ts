/*
 * Serves a user's tracks by joining three sources: the user's own rows from tracksOf, which
 * handlers change in place; the fixed route data in SAMPLE_TRACK_DETAILS, shared by all users; and
 * the photos held by trackTripOf. Handlers for a single track go through ownTrack first, then read
 * or change the live row it returns, so a finish or an edit shows in later list and detail
 * answers. Finish and detail index the sample data by track id without a check, so an id in
 * tracksOf needs an entry there.
 */
import type { FastifyInstance } from 'fastify';

import { isCollected } from './collect';
import { samplePhotoPath, trackTripOf, TRACK_SAMPLE_PHOTOS } from './track_photos';
import { tracksOf, type TrackRow } from './track_rows';
import { api, type ApiCall } from '../lib/api';
import { chinaClockOf } from '../lib/china_time';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { escapeHtml } from '../lib/html';
import { drawnPicture } from '../lib/images';
import { pageOf } from '../lib/paging';
import { int } from '../lib/params';
import { boundedText, LINE_TEXT_LIMIT, servedPictureUrls } from '../lib/stored_input';

/** The content type of a track among the collections. */
const TRACK_TYPE = 13;

/**
 * Either coordinate may be null. A null one is left out of the stop's node, and a stop missing
 * either gets no map point: 折多山垭口 sends lng 101.8 alone and is absent from pointList.
 */
interface SampleStop {
  caption: string;
  lng: number | null;
  lat: number | null;
  province: string;
  city: string;
  district: string;
  address: string;
  /** Sample photo files taken there. */
  photos: readonly string[];
}

/**
 * The distance and time are totals for the day; detailOf shares them evenly among the stops, since
 * a stop has no figures of its own.
 */
interface SampleDay {
  startCity: string;
  endCity: string;
  /** Metres. */
  totalDistance: number;
  totalTime: number;
  stops: readonly SampleStop[];
}

/**
 * The totals are sent as written and not derived from the days: track 1301 says "6" days and
 * 1286400 metres, while its two listed days add up to 369400 metres.
 */
interface SampleDetail {
  startProvince: string;
  startCity: string;
  endProvince: string;
  endCity: string;
  /** Sent as written: "6" on one track, 3.5 on another. */
  totalDay: string | number;
  totalDistance: number;
  days: readonly SampleDay[];
}

/**
 * Taken by position, so the order of TRACK_SAMPLE_PHOTOS matters: reordering that list would swap
 * the pictures at the stops without any error.
 */
const [KUANZHAI, PAOMA, XINDUQIAO] = TRACK_SAMPLE_PHOTOS.map((photo) => photo.file);

/**
 * Keyed by the ids that sampleTracks gives every user. Nothing here belongs to one user; what a
 * user can change lives in the TrackRow.
 */
export const SAMPLE_TRACK_DETAILS: Readonly<Record<number, SampleDetail>> = {
  1301: {
    startProvince: '四川省',
    startCity: '成都',
    endProvince: '四川省',
    endCity: '成都',
    totalDay: '6',
    totalDistance: 1286400,
    days: [
      {
        startCity: '成都',
        endCity: '康定',
        totalDistance: 291600,
        totalTime: 19800,
        stops: [
          {
            caption: '宽窄巷子',
            lng: 104.0559,
            lat: 30.6633,
            province: '四川省',
            city: '成都',
            district: '青羊区',
            address: '金河路口宽窄巷子',
            photos: [KUANZHAI, XINDUQIAO],
          },
          {
            caption: '跑马山',
            lng: 101.9636,
            lat: 30.0465,
            province: '四川省',
            city: '甘孜藏族自治州',
            district: '康定市',
            address: '康定市炉城镇跑马山景区',
            photos: [PAOMA, KUANZHAI, XINDUQIAO],
          },
          {
            caption: '折多山垭口',
            lng: 101.8,
            lat: null,
            province: '四川省',
            city: '甘孜藏族自治州',
            district: '康定市',
            address: 'G318 折多山垭口',
            photos: [],
          },
        ],
      },
      {
        startCity: '康定',
        endCity: '新都桥',
        totalDistance: 77800,
        totalTime: 5400,
        stops: [
          {
            caption: '新都桥摄影走廊',
            lng: 101,
            lat: 30.05,
            province: '四川省',
            city: '甘孜藏族自治州',
            district: '康定市',
            address: '新都桥镇 G318 沿线',
            photos: [XINDUQIAO],
          },
        ],
      },
    ],
  },
  1302: {
    startProvince: '青海省',
    startCity: '西宁',
    endProvince: '青海省',
    endCity: '西宁',
    totalDay: 3.5,
    totalDistance: 712000,
    days: [
      {
        startCity: '西宁',
        endCity: '刚察',
        totalDistance: 183400,
        totalTime: 14400,
        stops: [
          {
            caption: '塔尔寺',
            lng: 101.5706,
            lat: 36.4874,
            province: '青海省',
            city: '西宁',
            district: '湟中区',
            address: '湟中区鲁沙尔镇',
            photos: [PAOMA],
          },
          {
            caption: '刚察油菜花海',
            lng: 100,
            lat: 37.33,
            province: '青海省',
            city: '海北藏族自治州',
            district: '刚察县',
            address: '环湖西路刚察段',
            photos: [],
          },
        ],
      },
      {
        startCity: '刚察',
        endCity: '西宁',
        totalDistance: 249700,
        totalTime: 12600,
        stops: [
          {
            caption: '黑马河日出',
            lng: 99.7747,
            lat: 36.7273,
            province: '青海省',
            city: '海南藏族自治州',
            district: '共和县',
            address: '黑马河乡',
            photos: [XINDUQIAO, PAOMA],
          },
        ],
      },
    ],
  },
  1303: {
    startProvince: '四川省',
    startCity: '成都',
    endProvince: '西藏自治区',
    endCity: '林芝',
    totalDay: 5,
    totalDistance: 1906000,
    days: [
      {
        startCity: '成都',
        endCity: '雅安',
        totalDistance: 142300,
        totalTime: 9000,
        stops: [
          {
            caption: '雅安雨城',
            lng: 103,
            lat: 29.98,
            province: '四川省',
            city: '雅安',
            district: '雨城区',
            address: '雨城区廊桥',
            photos: [KUANZHAI],
          },
          {
            caption: '二郎山隧道',
            lng: 102.2,
            lat: 29.86,
            province: '四川省',
            city: '雅安',
            district: '天全县',
            address: 'G318 二郎山隧道',
            photos: [],
          },
        ],
      },
      {
        startCity: '雅安',
        endCity: '康定',
        totalDistance: 218600,
        totalTime: 10800,
        stops: [
          {
            caption: '泸定桥',
            lng: 102.2343,
            lat: 29.9146,
            province: '四川省',
            city: '甘孜藏族自治州',
            district: '泸定县',
            address: '泸定县城泸定桥',
            photos: [PAOMA, XINDUQIAO],
          },
        ],
      },
    ],
  },
};

/**
 * Searches only the caller's own rows, so an id outside them answers "not found" whoever else may
 * have it. The result is the stored row itself, not a copy: assigning to its fields is how the
 * finish and base-info routes save.
 */
function ownTrack(ctx: ServerContext, call: ApiCall): TrackRow {
  const user = call.requireUser();
  const id = int(call.params.id);
  if (id === null) fail(Codes.badParams, '缺少轨迹id');
  const track = tracksOf(ctx, user.uuid).find((row) => row.id === id);
  if (track === undefined) fail(Codes.notFound, '轨迹不存在');
  return track;
}

/**
 * Takes the caption before the size, while drawnPicture wants it last. The default 750 by 500
 * serves the detail's banner; logos and the share picture pass 200 by 200.
 */
function picture(call: ApiCall, name: string, caption: string, width = 750, height = 500): string {
  return drawnPicture(call)(name, width, height, caption);
}

/** The track's pictures as the editor shows them: the saved ones, else the drawn logo. */
function picturesOf(call: ApiCall, track: TrackRow): string[] {
  // An empty saved list counts as saved here, so the drawn logo does not come back. Only null
  // falls through to it.
  if (track.images !== null) return track.images;
  return track.logo === null ? [] : [picture(call, track.logo, track.caption, 200, 200)];
}

/**
 * The logo is the first of the track's pictures, or an empty string without one. Both city fields
 * are left out while startCity is null, as on track 1303 until finish fills them in.
 */
function listRow(call: ApiCall, track: TrackRow) {
  return {
    id: track.id,
    caption: track.caption,
    totalDay: track.totalDay,
    logo: picturesOf(call, track)[0] ?? '',
    volgType: track.volgType,
    description: track.description,
    canToDetail: track.canToDetail,
    finished: track.finished,
    ...(track.startCity !== null ? { startCity: track.startCity, endCity: track.endCity } : {}),
    startAt: track.startAt,
    endAt: track.endAt,
  };
}

/**
 * Caption, description and saved pictures come from the user's row, the route from the sample
 * data. The cities are therefore present even for a track still recording, whose list row has
 * none.
 */
function detailOf(ctx: ServerContext, call: ApiCall, track: TrackRow) {
  const sample = SAMPLE_TRACK_DETAILS[track.id];
  const photo = (file: string) => call.urlOf(samplePhotoPath(file));
  // What the upload queue sent for this trip shows in the banner and at the first stop.
  const uploaded = trackTripOf(ctx, track.id, call.requireUser().uuid)?.photos.map((entry) => entry.url) ?? [];
  // Unlike picturesOf, an empty saved list counts as none here, so the detail still opens with a
  // drawn banner.
  const saved = track.images !== null && track.images.length > 0 ? track.images : null;
  const images = [...(saved ?? [picture(call, `track-${track.id}-banner`, track.caption)]), ...uploaded];
  // Ids are built from positions: on track 1301 the second day is 13012 and its first stop 130111.
  // They stay unique up to ten days a track and ten stops a day. Each stop gets an equal, rounded
  // share of the day: 291600 metres and 19800 over three stops give 97200 and 6600.
  const days = sample.days.map((day, dayIndex) => ({
    dayId: track.id * 10 + dayIndex + 1,
    node: day.stops.map((stop, stopIndex) => ({
      nodeId: track.id * 100 + dayIndex * 10 + stopIndex + 1,
      caption: stop.caption,
      ...(stop.lng !== null ? { lng: stop.lng } : {}),
      ...(stop.lat !== null ? { lat: stop.lat } : {}),
      distance: Math.round(day.totalDistance / day.stops.length),
      duration: Math.round(day.totalTime / day.stops.length),
      province: stop.province,
      city: stop.city,
      district: stop.district,
      images: [...stop.photos.map(photo), ...(dayIndex === 0 && stopIndex === 0 ? uploaded : [])],
      address: stop.address,
    })),
    totalDistance: day.totalDistance,
    totalTime: day.totalTime,
    startCity: day.startCity,
    endCity: day.endCity,
  }));
  // One flat line of points across all days, in travel order. Track 1301 has four stops but three
  // points, because one stop has no latitude.
  const points = sample.days.flatMap((day) =>
    day.stops
      .filter((stop) => stop.lng !== null && stop.lat !== null)
      .map((stop) => ({ lng: stop.lng, lat: stop.lat })),
  );
  return {
    id: track.id,
    caption: track.caption,
    images,
    description: track.description,
    startProvince: sample.startProvince,
    startCity: sample.startCity,
    endProvince: sample.endProvince,
    endCity: sample.endCity,
    otherData: { isFav: isCollected(ctx, call, TRACK_TYPE, track.id) },
    totalDay: sample.totalDay,
    totalDistance: sample.totalDistance,
    nodeList: days,
    pointList: points,
    shareInfo: {
      canShare: true,
      shareType: 'webPage',
      commonData: {
        title: track.caption,
        description: track.description,
        logo: picture(call, `track-${track.id}-share`, track.caption, 200, 200),
      },
      shareData: { webPage: { url: call.urlOf(`h5/uni/#/pages/track/map?id=${track.id}`) } },
    },
  };
}

/**
 * The signed-in user's tracks: the list (paged, "size" per page), the finish of a recording
 * track (code 0 without data), each track's detail with the photos the upload queue sent for it,
 * the editor's base information (title, description, pictures; saved by POST),
 * and the map page of a track on the H5 host ("h5/uni/#/pages/track/map?id=").
 */
export function registerTrackRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/trajectory-line/list', (call) => {
    const user = call.requireUser();
    const rows = tracksOf(ctx, user.uuid).map((track) => listRow(call, track));
    return pageOf(rows, call.params.page, call.params.size, 20);
  });

  post('v3/mapi/trajectory-line/finish', (call) => {
    const track = ownTrack(ctx, call);
    // A repeated finish keeps the first end time and cities.
    if (!track.finished) {
      track.finished = true;
      track.endAt = chinaClockOf(ctx.now());
      track.startCity = SAMPLE_TRACK_DETAILS[track.id].startCity;
      track.endCity = SAMPLE_TRACK_DETAILS[track.id].endCity;
    }
    // Stands outside the check above so that a track already finished gains its detail too: 1302
    // starts as finished with canToDetail false.
    track.canToDetail = true;
    return null;
  });

  get('v3/mapi/trajectory-line/detail', (call) => detailOf(ctx, call, ownTrack(ctx, call)));

  get('v3/mapi/trajectory-line/base-info', (call) => {
    const track = ownTrack(ctx, call);
    // Uploaded trip photos are not included, unlike in the detail, so the editor does not load
    // them as pictures to save back.
    return { id: track.id, caption: track.caption, description: track.description, images: picturesOf(call, track) };
  });

  // The row is touched only after both texts have passed their checks, so a refused title or
  // description leaves the track as it was.
  post('v3/mapi/trajectory-line/base-info', (call) => {
    const track = ownTrack(ctx, call);
    const caption = boundedText(call.params.caption, LINE_TEXT_LIMIT, '轨迹标题');
    const description = boundedText(call.params.description, LINE_TEXT_LIMIT, '轨迹描述');
    if (caption === '') fail(Codes.badParams, '请填写轨迹标题');
    if (description === '') fail(Codes.badParams, '请填写轨迹描述');
    const { images } = call.params;
    // Leaving images out keeps the current pictures. This runs before the two text assignments, so
    // a refusal thrown by servedPictureUrls leaves the whole row unchanged.
    if (images !== undefined) track.images = servedPictureUrls(ctx, call, images, '图片');
    track.caption = caption;
    track.description = description;
    return { id: track.id };
  });

  // A browser does not send the part after "#", so the server cannot see the track id: one fixed
  // page serves every track, and its script reads the id from location.hash. The backslash in the
  // pattern is doubled because the template literal consumes one.
  app.get('/h5/uni/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml('轨迹地图')}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#26282D}h1{font-size:20px}</style></head>
<body><h1>轨迹地图</h1><p>轨迹编号：<span id="track-id"></span></p>
<script>
  var match = /[?&]id=(\\d+)/.exec(location.hash);
  document.getElementById('track-id').textContent = match ? match[1] : '';
</script></body></html>`),
  );
}
