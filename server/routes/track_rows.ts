import type { ServerContext } from '../lib/context';

/** One of a user's tracks as the list shows it; the detail's days come beside it. */
export interface TrackRow {
  id: number;
  caption: string;
  totalDay: number;
  /** A picture name the server draws, or null for a track without a picture. */
  logo: string | null;
  volgType: boolean;
  description: string;
  canToDetail: boolean;
  finished: boolean;
  startCity: string | null;
  endCity: string | null;
  /** Sent as the server keeps it: one track's start is a number of seconds. */
  startAt: string | number;
  endAt: string;
  /** The pictures saved in the editor; null until the user saved some (the drawn logo stands in). */
  images: string[] | null;
}

/** What every user starts with: 1301 and 1302 are also among the seeded collections. */
function sampleTracks(): TrackRow[] {
  return [
    {
      id: 1301,
      caption: '国庆川西环线轨迹',
      totalDay: 6,
      logo: 'track-1301',
      volgType: false,
      description: '从成都出发，翻越折多山，经新都桥、丹巴甲居藏寨，一路雪山草甸，六天回到成都。',
      canToDetail: true,
      finished: true,
      startCity: '成都',
      endCity: '成都',
      startAt: 1696118400,
      endAt: '2023-10-06 19:30:00',
      images: null,
    },
    {
      id: 1302,
      caption: '周末环青海湖',
      totalDay: 2,
      logo: null,
      volgType: false,
      description: '西宁出发，沿湖北岸到刚察看油菜花海，第二天经黑马河回西宁。',
      canToDetail: false,
      finished: true,
      startCity: '西宁',
      endCity: '西宁',
      startAt: '2024-07-13 08:00:00',
      endAt: '2024-07-14 18:40:00',
      images: null,
    },
    {
      id: 1303,
      caption: '318国道进藏',
      totalDay: 5,
      logo: 'track-1303',
      volgType: false,
      description: '沿318国道一路向西，正在记录中。',
      canToDetail: false,
      finished: false,
      startCity: null,
      endCity: null,
      startAt: '2026-12-20 07:30:00',
      endAt: '',
      images: null,
    },
  ];
}

/** The user's tracks, the sample ones from the user's first call. */
export function tracksOf(ctx: ServerContext, uuid: number): TrackRow[] {
  const all = ctx.state.feature('tracks', () => new Map<number, TrackRow[]>());
  let rows = all.get(uuid);
  if (rows === undefined) {
    rows = sampleTracks();
    all.set(uuid, rows);
  }
  return rows;
}

/** Whether the user has a track of that id. */
export function hasTrack(ctx: ServerContext, uuid: number, id: number): boolean {
  return tracksOf(ctx, uuid).some((row) => row.id === id);
}
