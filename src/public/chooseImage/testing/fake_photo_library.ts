import { AssetType, MediaAsset, type MediaAlbum } from '../media_asset';
import { PAGE_SIZE, type AssetPage, type PhotoLibrary } from '../photo_library_types';

/** A photo with id `id` (its file "/photos/<id>.jpg", its display source "thumb://<id>"). */
export function fakePhoto(id: string, fields: { type?: AssetType; duration?: number } = {}): MediaAsset {
  return new MediaAsset({ id, type: fields.type ?? AssetType.image, duration: fields.duration, title: `${id}.jpg` });
}

export function fakeVideo(id: string, duration = 10): MediaAsset {
  return fakePhoto(id, { type: AssetType.video, duration });
}

/** `count` photos named "<prefix>0", "<prefix>1", … */
export function fakePhotos(prefix: string, count: number): MediaAsset[] {
  return Array.from({ length: count }, (_, index) => fakePhoto(`${prefix}${index}`));
}

/**
 * A photo library in memory. Albums hold their assets; a page answers at once unless `holdPages`
 * is on, when it waits until `releasePages` (so a test can switch album meanwhile).
 */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly pageCalls: { album: string; index: number }[] = [];
  /** Files that cannot be had (by asset id). */
  readonly missingFiles = new Set<string>();
  /** File sizes by asset id; 1 MB otherwise. */
  readonly sizes = new Map<string, number>();
  /** Albums whose pages fail. */
  readonly failingAlbums = new Set<string>();
  albumsFail = false;
  holdPages = false;
  private held: (() => void)[] = [];

  constructor(private readonly content: { album: MediaAlbum; assets: MediaAsset[] }[]) {}

  async albums(): Promise<MediaAlbum[]> {
    if (this.albumsFail) throw new Error('no access');
    return this.content.map((entry) => entry.album);
  }

  async page(album: MediaAlbum, index: number): Promise<AssetPage> {
    this.pageCalls.push({ album: album.name, index });
    if (this.holdPages) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failingAlbums.has(album.name)) throw new Error('album gone');
    const assets = this.content.find((entry) => entry.album.id === album.id)?.assets ?? [];
    const start = index * PAGE_SIZE;
    return { assets: assets.slice(start, start + PAGE_SIZE), hasMore: start + PAGE_SIZE < assets.length };
  }

  /** Lets every held page answer, oldest first. */
  releasePages(): void {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
  }

  async file(asset: MediaAsset): Promise<string | null> {
    if (!asset.id || this.missingFiles.has(asset.id)) return null;
    return `/photos/${asset.id}.jpg`;
  }

  displaySource(asset: MediaAsset): string {
    return `thumb://${asset.id}`;
  }

  async fileSize(path: string): Promise<number | null> {
    const id = /\/photos\/(.+)\.jpg$/.exec(path)?.[1];
    return id === undefined ? null : (this.sizes.get(id) ?? 1_000_000);
  }
}

export function album(name: string, id = name): MediaAlbum {
  return { id, name };
}
