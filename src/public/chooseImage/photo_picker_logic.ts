import type { MediaAlbum, PhotoDataSelect } from './media_asset';
import { PAGE_SIZE, type AssetPage } from './photo_library_types';

/** The biggest video the gallery takes: 30 MiB. */
export const MAX_VIDEO_BYTES = 30 * 1024 * 1024;

/** The names the platforms give their album of every photo. */
const ALL_PHOTOS_NAMES = new Set(['Recents', 'Recent', '最近项目']);

/** The album list with every all-photos album moved to the front (the last one found ends up first). */
export function sortAlbums(albums: readonly MediaAlbum[]): MediaAlbum[] {
  const sorted = [...albums];
  for (let i = 1; i < sorted.length; i += 1) {
    const album = sorted[i];
    if (ALL_PHOTOS_NAMES.has(album.name)) {
      sorted.splice(i, 1);
      sorted.unshift(album);
    }
  }
  return sorted;
}

/** Whether no page follows `page`. A short page ends the album too, whatever the layer says. */
export function isLastPage(page: AssetPage): boolean {
  return !page.hasMore || page.assets.length < PAGE_SIZE;
}

export interface Selection {
  /** In the order of picking. */
  readonly selected: readonly PhotoDataSelect[];
  readonly isVideoPicked: boolean;
}

export const NO_SELECTION: Selection = { selected: [], isVideoPicked: false };

function isSame(a: PhotoDataSelect, b: PhotoDataSelect): boolean {
  return a.asset.id === b.asset.id;
}

/** Whether a tap on `entry` depends on the size of its file (a video that may become the pick). */
export function needsVideoSize(selection: Selection, entry: PhotoDataSelect): boolean {
  if (!entry.asset.isVideo) return false;
  if (selection.isVideoPicked) return !selection.selected.some((picked) => isSame(picked, entry));
  return selection.selected.length === 0;
}

/**
 * The selection after a tap on `entry`. Photos toggle up to `maxCount`; a video is picked alone,
 * never beside photos, and only when its file is known to be at most 30 MiB (`videoSize`, looked up
 * by the caller when `needsVideoSize` says so; null when it could not be read).
 */
export function applyTap(
  selection: Selection,
  entry: PhotoDataSelect,
  { maxCount, videoSize = null }: { maxCount: number; videoSize?: number | null },
): Selection {
  const isSmallEnough = videoSize !== null && videoSize <= MAX_VIDEO_BYTES;
  if (!entry.asset.isVideo) {
    const photos = selection.isVideoPicked ? [] : selection.selected;
    if (photos.some((picked) => isSame(picked, entry))) {
      return { selected: photos.filter((picked) => !isSame(picked, entry)), isVideoPicked: false };
    }
    if (photos.length >= maxCount) return selection.isVideoPicked ? NO_SELECTION : selection;
    return { selected: [...photos, entry], isVideoPicked: false };
  }
  if (!selection.isVideoPicked) {
    if (selection.selected.length > 0 || !isSmallEnough) return selection;
    return { selected: [entry], isVideoPicked: true };
  }
  if (selection.selected.some((picked) => isSame(picked, entry))) return NO_SELECTION;
  return isSmallEnough ? { selected: [entry], isVideoPicked: true } : selection;
}

/** The confirm item: "确定（2/6）". */
export function confirmLabel(count: number, maxCount: number): string {
  return `确定（${count}/${maxCount}）`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A video tile's length: 65 s read "01 : 05". */
export function videoDurationLabel(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60))} : ${twoDigits(whole % 60)}`;
}

/** The preview's title: "2/5" on the second of five pages. */
export function previewTitle(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

export interface PhotoPickerShowScreenArguments {
  showImgs: PhotoDataSelect[];
  /** Taken and not used. */
  selectedImgs?: PhotoDataSelect[];
  /** The page shown first. */
  selIndex: number;
}
