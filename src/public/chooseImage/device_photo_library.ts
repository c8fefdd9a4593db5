/*
 * Adapts expo-media-library to the gallery's `PhotoLibrary`. Pages are asked for by number while
 * the library continues from a cursor, so `page` records where the next page starts and must be
 * called in order from 0. It also records each listed asset's address, which `displaySource` later
 * reads without waiting. Both maps live at module level and outlast a single gallery.
 */
import { File } from 'expo-file-system';
import type { Asset, MediaTypeValue } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { loadMediaLibrary } from '@/utils/lazy_modules';

import { AssetType, localPathOf, MediaAsset, type MediaAlbum } from './media_asset';
import { PAGE_SIZE, type AssetPage, type PhotoLibrary } from './photo_library_types';

/** The album of every photo, which Android's list lacks (its albums are folders). */
export const ALL_PHOTOS_ALBUM: MediaAlbum = { id: '', name: '最近项目' };

const TYPES: Record<MediaTypeValue, AssetType> = {
  photo: AssetType.image,
  video: AssetType.video,
  audio: AssetType.audio,
  unknown: AssetType.other,
  pairedVideo: AssetType.video,
};

function assetOf(asset: Asset): MediaAsset {
  // The library gives times in milliseconds; they are rounded down to whole seconds, so 1999
  // becomes 1.
  return new MediaAsset({
    id: asset.id,
    type: TYPES[asset.mediaType] ?? AssetType.other,
    width: asset.width,
    height: asset.height,
    duration: asset.duration,
    title: asset.filename,
    createDateSecond: Math.floor(asset.creationTime / 1000),
    modifiedDateSecond: Math.floor(asset.modificationTime / 1000),
  });
}

/** The display address of each listed asset, by id (a ph:// or file:// address expo-image draws). */
const displayUris = new Map<string, string>();
/** Where page `index` of an album starts: the library pages by cursor. */
const cursors = new Map<string, (string | undefined)[]>();

/** The phone's photo library through expo-media-library. */
export const devicePhotoLibrary: PhotoLibrary = {
  async albums() {
    const library = await loadMediaLibrary();
    // iOS lists its smart albums ("Recents" among them) only when asked to.
    const albums = await library.getAlbumsAsync({ includeSmartAlbums: true });
    const listed = albums.map((album): MediaAlbum => ({ id: album.id, name: album.title }));
    return Platform.OS === 'android' ? [ALL_PHOTOS_ALBUM, ...listed] : listed;
  },

  async page(album, index): Promise<AssetPage> {
    const library = await loadMediaLibrary();
    // Page 0 has no cursor, hence the leading undefined: the library then starts at the album's
    // beginning.
    const starts = cursors.get(album.id) ?? [undefined];
    if (index === 0) cursors.set(album.id, starts);
    // No cursor means that the page before was the last or was never read. Asking anyway would
    // return the first page again and repeat its photos.
    if (index > 0 && starts[index] === undefined) return { assets: [], hasMore: false };
    const page = await library.getAssetsAsync({
      first: PAGE_SIZE,
      after: starts[index],
      album: album.id === ALL_PHOTOS_ALBUM.id ? undefined : album.id,
      mediaType: [library.MediaType.photo],
      sortBy: [[library.SortBy.creationTime, false]],
    });
    // With 100 photos, pages 0 and 1 bring 42 each and leave cursors at 1 and 2; page 2 brings 16
    // and leaves undefined at 3.
    starts[index + 1] = page.hasNextPage ? page.endCursor : undefined;
    // Must happen before the page is returned, since the controller calls `displaySource` on its
    // assets at once.
    for (const asset of page.assets) displayUris.set(asset.id, asset.uri);
    return { assets: page.assets.map(assetOf), hasMore: page.hasNextPage };
  },

  async file(asset) {
    // A path-only asset has no id to look up; its title is already the path.
    if (!asset.id) return asset.title;
    const library = await loadMediaLibrary();
    const info = await library.getAssetInfoAsync(asset.id);
    const uri = info.localUri ?? info.uri;
    return uri ? localPathOf(uri) : null;
  },

  displaySource(asset) {
    return (asset.id ? displayUris.get(asset.id) : null) ?? asset.title ?? '';
  },

  async fileSize(path) {
    try {
      const file = new File(path.includes('://') ? path : `file://${path}`);
      return file.exists ? file.size : null;
    } catch {
      // The picker takes null as an unknown size and does not pick such a video.
      return null;
    }
  },
};
