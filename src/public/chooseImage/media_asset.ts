/** What kind of file an asset of the photo library is. */
export enum AssetType {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

export interface MediaAssetFields {
  /** The photo library's id; null for a path-only asset. */
  id?: string | null;
  type?: AssetType;
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
  orientation?: number;
  isFavorite?: boolean;
  /** The file name of a library asset; the absolute file path of a path-only asset. */
  title?: string | null;
  /** Seconds since the epoch. */
  createDateSecond?: number | null;
  modifiedDateSecond?: number | null;
  relativePath?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  mimeType?: string | null;
  subtype?: number;
}

/** One asset of the photo-library layer. Everything handed to a caller is path-only (`pathOnlyAsset`). */
export class MediaAsset {
  readonly id: string | null;
  readonly type: AssetType;
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly orientation: number;
  readonly isFavorite: boolean;
  readonly title: string | null;
  readonly createDateSecond: number | null;
  readonly modifiedDateSecond: number | null;
  readonly relativePath: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly mimeType: string | null;
  readonly subtype: number;

  constructor(fields: MediaAssetFields = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? AssetType.other;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.duration = fields.duration ?? 0;
    this.orientation = fields.orientation ?? 0;
    this.isFavorite = fields.isFavorite ?? false;
    this.title = fields.title ?? null;
    this.createDateSecond = fields.createDateSecond ?? null;
    this.modifiedDateSecond = fields.modifiedDateSecond ?? null;
    this.relativePath = fields.relativePath ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.mimeType = fields.mimeType ?? null;
    this.subtype = fields.subtype ?? 0;
  }

  get isVideo(): boolean {
    return this.type === AssetType.video;
  }
}

/**
 * A picture as the app hands it to callers: no id and no media facts, the file's path in `title`
 * (an absolute path on the phones, the browser's blob address on the web). The upload routines and
 * the grid's thumbnail read the file from there.
 */
export function pathOnlyAsset(path: string): MediaAsset {
  return new MediaAsset({ title: path });
}

/**
 * The path in a file address the platform hands out ("file:///…/a.jpg#…" → "/…/a.jpg"); any other
 * address (blob:, ph://, content://) is kept as it is.
 */
export function localPathOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length).split('#')[0];
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

/** The address of a path-only asset's file, for an image view. */
export function fileUriOf(asset: MediaAsset): string | null {
  const path = asset.title;
  if (!path) return null;
  return path.startsWith('/') ? `file://${path}` : path;
}

/** An album of the photo library. */
export interface MediaAlbum {
  readonly id: string;
  readonly name: string;
}

/**
 * One entry of the gallery grid and of its result: the asset, and in `bytes` the source the grid
 * draws it from (a thumbnail or display address for an image view, not the picture's bytes, so
 * that a large album does not fill the memory).
 */
export class PhotoDataSelect {
  constructor(
    readonly bytes: string,
    readonly asset: MediaAsset,
  ) {}
}
