import { ImageModel } from '@/core/model/image_model';
import type { MediaAsset } from '@/public/chooseImage/media_asset';

import type { LineDetail } from '../model/init_line_model';

/** The most photos a stop keeps. */
export const MAX_PHOTOS = 6;

/** A photo of the strip: one just picked (not uploaded yet) or one the server stores. */
export type EditPhoto = MediaAsset | ImageModel;

/** The stop editor, pushed by the editor's panel for one stop of the line. */
export interface EditPublishArguments {
  lineId: number | null;
  nodeId: number | null;
  /** Hears the day as saved. */
  savedCallback(day: LineDetail): void;
  /** The stop is the first of its day. */
  isFirst: boolean;
}

/** The stay lengths offered, in the picker's order. */
export const STAY_CHOICES: readonly { text: string; seconds: number }[] = [
  { text: '30分钟', seconds: 1800 },
  { text: '1小时', seconds: 3600 },
  { text: '2小时', seconds: 7200 },
  { text: '3小时', seconds: 10800 },
  { text: '4小时', seconds: 14400 },
  { text: '6小时', seconds: 21600 },
  { text: '全天', seconds: 28800 },
];

export function pageTitle(isFirst: boolean): string {
  return isFirst ? '编辑出发地' : '编辑行程点';
}

/** The text box's title by the kind of stop; "行程描述" while the stop is loading. */
export function descTitle(nodeType: number | null | undefined): string {
  switch (nodeType) {
    case 1:
      return '酒店描述';
    case 2:
      return '景点描述';
    case 3:
      return '餐饮描述';
    default:
      return '行程描述';
  }
}

/** A stored stay as its cell shows it: "1小时30分钟", "30分钟", "8小时"; none under a minute. */
export function stayLabel(seconds: number | null | undefined): string | null {
  if (seconds === null || seconds === undefined || seconds <= 0) return null;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const label = `${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分钟` : ''}`;
  return label === '' ? null : label;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A chosen time of day as the row shows it: "09:05". */
export function clockText(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** A chosen time of day as seconds after midnight, as the save sends it. */
export function secondsOfDay(time: Date): number {
  return time.getHours() * 3600 + time.getMinutes() * 60;
}

/** The photos to upload, and the stored ones' paths, each in the strip's order. */
export function splitPhotos(photos: readonly EditPhoto[]): { uploads: MediaAsset[]; paths: string[] } {
  const uploads: MediaAsset[] = [];
  const paths: string[] = [];
  for (const photo of photos) {
    if (photo instanceof ImageModel) {
      if (photo.path !== null && photo.path !== '') paths.push(photo.path);
    } else {
      uploads.push(photo);
    }
  }
  return { uploads, paths };
}

/** What the stop editor holds to save. */
export interface StopInput {
  arriveTime: number | null;
  stayTime: number | null;
  desc: string | null;
}

/**
 * The save's parameters. "images" goes only once the strip has reported a change (`images` not
 * null): the kept stored paths in their order, then the new ones, an empty list included.
 */
export function customNodeParams(
  args: Pick<EditPublishArguments, 'lineId' | 'nodeId'>,
  input: StopInput,
  images: string[] | null,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    line: args.lineId,
    nodeId: args.nodeId,
    arriveTime: input.arriveTime,
    desc: input.desc,
    stayTime: input.stayTime,
  };
  if (images !== null) params.images = images;
  return params;
}
