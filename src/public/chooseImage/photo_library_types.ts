import type { MediaAlbum, MediaAsset } from './media_asset';

/** The gallery's page size. */
export const PAGE_SIZE = 42;

/** One page of an album. */
export interface AssetPage {
  readonly assets: readonly MediaAsset[];
  /** Whether a next page may follow. */
  readonly hasMore: boolean;
}

/** What the in-app gallery needs of the device's photo library. */
export interface PhotoLibrary {
  /** The albums of photos, the all-photos album included. */
  albums(): Promise<MediaAlbum[]>;
  /** Page `index` (from 0) of an album's photos, `PAGE_SIZE` at a time, newest first. */
  page(album: MediaAlbum, index: number): Promise<AssetPage>;
  /** The asset's file: an absolute path on the phones, an address the page holds on the web; null when there is none. */
  file(asset: MediaAsset): Promise<string | null>;
  /** What an image view draws for the asset in the grid (a thumbnail or display address). */
  displaySource(asset: MediaAsset): string;
  /** The size of a file given by `file`, in bytes; null when it cannot be read. */
  fileSize(path: string): Promise<number | null>;
  /**
   * Only where there is no library to browse (the web): lets the user add photos from the
   * browser's file chooser; resolves to how many were added. Call it straight from the tap.
   */
  addPhotos?(): Promise<number>;
}
