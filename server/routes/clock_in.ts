import type { FastifyInstance } from 'fastify';

import { CHECK_INS, checkInIdOf, clockInDeleted, publishedCheckIns, type Published } from './clock_in_delete';
import { homeClockOf, pointOf } from './home_data';
import { allScenicSpots, type ScenicSpotOfId } from './scenic_data';
import { api, type ApiCall } from '../lib/api';
import type { ServerContext } from '../lib/context';
import { Codes, fail } from '../lib/envelope';
import { isFollowing } from '../lib/follows';
import { drawnPicture } from '../lib/images';
import { int, text } from '../lib/params';
import { real } from '../lib/real';
import { SAMPLE_LEADER_UUID, SAMPLE_TRAVELLER_UUID } from '../lib/sample_users';
import type { DevUser } from '../lib/state';
import { boundedText, LINE_TEXT_LIMIT, LONG_TEXT_LIMIT, servedPictureUrls } from '../lib/stored_input';

type Point = { lng: number; lat: number };

function distance(from: Point, to: Point): number {
  return (from.lng - to.lng) ** 2 + (from.lat - to.lat) ** 2;
}

/**
 * The spots a check-in can be made at: the scenic spots, each name once (the lists they come from
 * share some places under other ids, which would stand twice in a row of nearby spots).
 */
function checkInSpots(): ScenicSpotOfId[] {
  const names = new Set<string>();
  return allScenicSpots().filter((spot) => {
    if (names.has(spot.caption)) return false;
    names.add(spot.caption);
    return true;
  });
}

function nearestFirst(from: Point | null): ScenicSpotOfId[] {
  const spots = checkInSpots();
  if (from === null) return spots;
  return [...spots].sort((a, b) => distance(from, a.entry) - distance(from, b.entry));
}

/** The spots offered near a point: the nearest ten, or every spot without a point. */
const NEARBY_COUNT = 10;

/** The kind of a scenic spot among the places a check-in may be made at. */
const SPOT_TYPE = 2;

function nearbyRow(spot: ScenicSpotOfId) {
  return { id: spot.id, type: SPOT_TYPE, title: spot.caption, tag: spot.entry.tags };
}

/** How many have checked in at a spot: a fixed sample count and the check-ins published here. */
function timesOf(ctx: ServerContext, spot: ScenicSpotOfId): number {
  let own = 0;
  for (const entry of publishedCheckIns(ctx).published.values()) if (entry.standardId === spot.id) own += 1;
  return 300 + ((spot.id * 7919) % 1700) + own;
}

/** The ranking of a spot's neighbourhood: the ten most visited of the fifteen spots nearest it. */
function rankingAround(ctx: ServerContext, spot: ScenicSpotOfId) {
  return nearestFirst(spot.entry)
    .slice(0, 15)
    .map((entry) => ({ spot: entry, times: timesOf(ctx, entry) }))
    .sort((a, b) => b.times - a.times || a.spot.id - b.spot.id)
    .slice(0, 10);
}

/** The texts of a poster's QR box: one, two and three lines, and none. */
const TIPS: string[][] = [
  ['扫码听听我在这里的声音'],
  ['扫一扫二维码', '听我讲讲这一路的故事'],
  ['扫码收听', '我的打卡语音', '一起去自驾'],
  [],
];

const CONTENTS = [
  '清晨五点出发，终于赶上了日照金山，整座雪山被染成金色，太震撼了！',
  '一路上风景不断，停车拍照停不下来。路况很好，适合自驾。',
  '人不多，慢慢走了一圈，空气里都是青草的味道。',
  '第一次来，比想象中还要美。下次带家人一起来。',
];

/** A sample sound: a few seconds of a soft tone, as a WAV file. */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) wav[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}

const SAMPLE_VOICE_SECONDS = 8;

/** Where the sample check-ins were made that are no scenic spot of this server. */
const SAMPLE_PLACES: { name: string; lng: number; lat: number }[] = [
  { name: '春熙路', lng: 104.0807, lat: 30.657 },
  { name: '太古里', lng: 104.0834, lat: 30.6549 },
  { name: '独库公路', lng: 84.8856, lat: 44.3272 },
  { name: '洱海', lng: 100.1951, lat: 25.785 },
  { name: '外滩', lng: 121.4906, lat: 31.2397 },
  { name: '贡嘎雪山', lng: 101.8796, lat: 29.5958 },
  { name: '理塘', lng: 100.2694, lat: 29.9965 },
  { name: '丽江古城', lng: 100.2339, lat: 26.8768 },
  { name: '松赞林寺', lng: 99.7043, lat: 27.8647 },
  { name: '梅里雪山', lng: 98.6867, lat: 28.4373 },
  { name: '桃花沟', lng: 94.3615, lat: 29.6488 },
];

/**
 * The place a sample check-in names (its feed place, or its title): the scenic spot of that name
 * (故宫 is 故宫博物院), else one of the other places, with its point.
 */
function samplePlace(named: string): { name: string; point: Point; spot: ScenicSpotOfId | null } {
  const spots = checkInSpots();
  const spot =
    spots.find((candidate) => named.includes(candidate.caption)) ??
    spots.find((candidate) => candidate.caption.startsWith(named)) ??
    null;
  if (spot !== null) return { name: spot.caption, point: spot.entry, spot };
  const other = SAMPLE_PLACES.find((place) => named.includes(place.name));
  if (other !== undefined) return { name: other.name, point: other, spot: null };
  // A place this table does not know yet: the first spot's point, without the spot.
  return { name: named, point: spots[0].entry, spot: null };
}

interface Sample {
  id: number;
  index: number;
  author: number;
  title: string;
  images: string[];
  /** The feed's place, or the title, that names where the check-in was made. */
  place: string;
}

function author(ctx: ServerContext, call: ApiCall, uuid: number) {
  const user: DevUser | undefined = ctx.state.users.get(uuid);
  const viewer = ctx.state.userOfToken(call.token)?.uuid ?? null;
  return {
    id: uuid,
    nickname: user?.name ?? '墨禾旅人',
    avatar: user?.avatar ? call.urlOf(user.avatar) : drawnPicture(call)(`avatar-${uuid}`, 50, 50, '墨'),
    follow: isFollowing(ctx, viewer, uuid),
  };
}

function placeInfo(ctx: ServerContext, call: ApiCall, spot: ScenicSpotOfId) {
  return {
    id: spot.id,
    caption: spot.caption,
    logo: drawnPicture(call)(`spot-logo-${spot.id}`, 200, 200, spot.caption.slice(0, 4)),
    tag: spot.entry.tags,
    desc: `${spot.entry.province}${spot.entry.city} · 已有${timesOf(ctx, spot)}人打卡`,
    lng: String(spot.entry.lng),
    lat: String(spot.entry.lat),
    geoLng: real(spot.entry.lng),
    geoLat: real(spot.entry.lat),
    jump: { jumpType: 'ScenicDetailScreen', jumpData: { id: spot.id } },
  };
}

/** A spot record of the older kind, without the point the navigation would go to. */
function withoutGeo(info: ReturnType<typeof placeInfo>) {
  const { geoLng: _lng, geoLat: _lat, ...rest } = info;
  return rest;
}

/**
 * The detail of a sample check-in, made near the place it names: every fourth has an empty title,
 * two of three a voice, and most of those at a scenic spot are linked to it (some by an older
 * record without the spot's point).
 */
function sampleDetail(ctx: ServerContext, call: ApiCall, sample: Sample) {
  const place = samplePlace(sample.place);
  const spot = sample.index % 4 !== 3 ? place.spot : null;
  const hasPlace = spot !== null;
  const hasVoice = sample.index % 3 !== 2;
  const lng = place.point.lng + 0.0123;
  const lat = place.point.lat - 0.0045;
  return {
    id: sample.id,
    images: sample.images,
    content: CONTENTS[sample.index % CONTENTS.length],
    title: sample.index % 4 === 2 ? '' : sample.title,
    address: place.name,
    addressLng: real(Math.round(lng * 10000) / 10000),
    addressLat: real(Math.round(lat * 10000) / 10000),
    detailUrl: call.urlOf(`h5/clock-in?id=${sample.id}`),
    havePlace: hasPlace,
    haveVoice: hasVoice,
    like: false,
    userData: author(ctx, call, sample.author),
    ...(hasVoice
      ? {
          voice: {
            voice: call.urlOf(`static/audio/clock-voice-${SAMPLE_VOICE_SECONDS}.wav`),
            duration: SAMPLE_VOICE_SECONDS,
          },
        }
      : {}),
    ...(spot !== null
      ? { placeInfo: sample.index % 5 === 1 ? withoutGeo(placeInfo(ctx, call, spot)) : placeInfo(ctx, call, spot) }
      : {}),
    extraData: { likeNum: sample.index * 5, commentNum: sample.index % 4 },
    shareData: { tipInQrCode: TIPS[sample.index % TIPS.length] },
  };
}

function publishedDetail(ctx: ServerContext, call: ApiCall, entry: Published) {
  const spot = allScenicSpots().find((candidate) => candidate.id === entry.standardId) ?? null;
  return {
    id: entry.id,
    images: entry.images,
    content: entry.content,
    title: entry.title ?? '',
    address: entry.address ?? spot?.caption ?? '',
    addressLng: entry.lng ?? (spot ? String(spot.entry.lng) : ''),
    addressLat: entry.lat ?? (spot ? String(spot.entry.lat) : ''),
    detailUrl: call.urlOf(`h5/clock-in?id=${entry.id}`),
    havePlace: spot !== null,
    haveVoice: entry.voice !== null,
    like: false,
    userData: author(ctx, call, entry.author),
    ...(entry.voice !== null ? { voice: { voice: entry.voice, duration: entry.duration } } : {}),
    ...(spot !== null ? { placeInfo: placeInfo(ctx, call, spot) } : {}),
    extraData: { likeNum: 0, commentNum: 0 },
    shareData: { tipInQrCode: TIPS[0] },
  };
}

/** The sample check-in behind an id of the home feed or of a user's list, or null. */
function sampleOf(ctx: ServerContext, call: ApiCall, id: number): Sample | null {
  const image = drawnPicture(call);
  const home = homeClockOf(id, image);
  if (home !== null) {
    return {
      id,
      index: home.index,
      // The feed's check-ins are the sample users'.
      author: home.index % 2 === 0 ? SAMPLE_LEADER_UUID : SAMPLE_TRAVELLER_UUID,
      title: home.caption,
      images: [
        home.logo,
        image(`clock-more-${id}-1`, 360, 480, home.place),
        image(`clock-more-${id}-2`, 360, 480, '沿途'),
      ],
      place: home.place,
    };
  }
  for (const uuid of ctx.state.users.keys()) {
    const index = id - checkInIdOf(uuid, 0);
    if (index < 0 || index >= CHECK_INS.length) continue;
    const checkIn = CHECK_INS[index];
    return {
      id,
      index,
      author: uuid,
      title: checkIn.title,
      images: [
        image(`clock-${index}`, 300, 300, checkIn.title.slice(0, 4)),
        image(`clock-mine-${id}`, 360, 480, '沿途'),
      ],
      place: checkIn.title,
    };
  }
  return null;
}

/**
 * Check-ins: the spots near a point, publishing one (kept in memory for its author), the detail of
 * a published or sample check-in, the ranking of a spot, and the sample voice notes.
 */
export function registerClockInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { get, post } = api(app, ctx);

  get('v3/mapi/clock-in/nearby-scene', ({ params }) => {
    const from = pointOf(params.lgt);
    const keyword = text(params.keyword).trim();
    const spots =
      keyword === ''
        ? nearestFirst(from)
        : nearestFirst(from).filter((spot) => `${spot.caption}${spot.entry.tags.join('')}`.includes(keyword));
    return (from === null ? spots : spots.slice(0, NEARBY_COUNT)).map(nearbyRow);
  });

  post('v3/mapi/clock-in/publish-clock-in', (call) => {
    const { params } = call;
    const user = call.requireUser();
    const content = boundedText(params.content, LONG_TEXT_LIMIT, '打卡内容');
    if (content === '') fail(Codes.badParams, '请填写打卡内容');
    if (!Array.isArray(params.images) || params.images.length === 0) fail(Codes.badParams, '请上传图片');
    const photos = servedPictureUrls(ctx, call, params.images, '图片');
    const title = typeof params.title === 'string' ? boundedText(params.title, LINE_TEXT_LIMIT, '标题') : null;
    const address = boundedText(params.address, LINE_TEXT_LIMIT, '地址');
    const lng = text(params.lng);
    const lat = text(params.lat);
    // A check-in sent without a located place has no point (",", read as numbers, would be 0,0).
    const point = lng !== '' && lat !== '' ? pointOf(`${lng},${lat}`) : null;
    const chosen = int(params.typeId);
    const spot =
      (chosen !== null ? allScenicSpots().find((candidate) => candidate.id === chosen) : undefined) ??
      nearestFirst(point)[0];
    const duration = int(params.duration) ?? 0;
    const voice = text(params.voice);
    const store = publishedCheckIns(ctx);
    const id = store.nextId;
    store.nextId += 1;
    store.published.set(id, {
      id,
      author: user.uuid,
      publishedAt: ctx.now(),
      images: photos,
      content,
      title,
      address: point !== null ? address : null,
      lng: point !== null ? lng : null,
      lat: point !== null ? lat : null,
      voice: voice !== '' && duration > 0 ? voice : null,
      duration,
      standardId: spot.id,
    });
    return { id, standardId: spot.id };
  });

  get('v3/mapi/clock-in/clock-detail', (call) => {
    const id = int(call.params.id);
    if (id === null) fail(Codes.badParams, '参数错误');
    const published = publishedCheckIns(ctx).published.get(id);
    if (published) return publishedDetail(ctx, call, published);
    const sample = clockInDeleted(ctx).has(id) ? null : sampleOf(ctx, call, id);
    if (sample === null) fail(Codes.notFound, '打卡不存在或已删除');
    return sampleDetail(ctx, call, sample);
  });

  get('v3/mapi/clock-in/standard-clock-ranking', (call) => {
    const id = int(call.params.id);
    const spot = allScenicSpots().find((candidate) => candidate.id === id);
    if (!spot) fail(Codes.notFound, '景点不存在');
    const image = drawnPicture(call);
    const row = (entry: ScenicSpotOfId, rank: number) => ({
      id: entry.id,
      caption: entry.caption,
      logo: image(`spot-logo-${entry.id}`, 200, 200, entry.caption.slice(0, 4)),
      tag: entry.entry.tags,
      rank,
      timesText: `已有${timesOf(ctx, entry)}人打卡`,
    });
    const ranking = rankingAround(ctx, spot);
    const rank = ranking.findIndex((entry) => entry.spot.id === spot.id) + 1;
    return { rankingList: ranking.map((entry, index) => row(entry.spot, index + 1)), current: row(spot, rank) };
  });

  app.get('/static/audio/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^clock-voice-(\d{1,2})\.wav$/.exec(file);
    if (!match) return reply.code(404).send({ error: 'no such sound' });
    return reply
      .type('audio/wav')
      .header('cache-control', 'public, max-age=86400')
      .send(toneWav(Number(match[1])));
  });

  app.get('/h5/clock-in', async (request, reply) => {
    const id = int((request.query as { id?: string }).id);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>打卡详情</title></head><body><h1>墨禾路书 · 打卡</h1><p>打卡编号：${id ?? '未知'}</p><p>下载墨禾路书，收听我的打卡语音。</p></body></html>`,
      );
  });
}
