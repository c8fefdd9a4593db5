import { loadImagePicker } from '@/utils/lazy_modules';

import { AssetType, MediaAsset, type MediaAlbum } from './media_asset';
import { PAGE_SIZE, type PhotoLibrary } from './photo_library_types';

/**
 * A browser has no photo library to browse. The gallery shows one album, filled by the user from
 * the browser's file chooser; its photos stay for the page's life. An asset's file is the chosen
 * file's blob address.
 */
const RECENT: MediaAlbum = { id: 'recent', name: '最近项目' };

interface ChosenFile {
  asset: MediaAsset;
  uri: string;
  size: number;
}

/** Newest first. */
let chosen: ChosenFile[] = [];
let nextId = 1;

export const devicePhotoLibrary: PhotoLibrary = {
  async albums() {
    return [RECENT];
  },

  async page(album, index) {
    const files = album.id === RECENT.id ? chosen : [];
    const start = index * PAGE_SIZE;
    const assets = files.slice(start, start + PAGE_SIZE).map((file) => file.asset);
    return { assets, hasMore: start + PAGE_SIZE < files.length };
  },

  async file(asset) {
    return chosen.find((file) => file.asset.id === asset.id)?.uri ?? null;
  },

  displaySource(asset) {
    return chosen.find((file) => file.asset.id === asset.id)?.uri ?? '';
  },

  async fileSize(path) {
    return chosen.find((file) => file.uri === path)?.size ?? null;
  },

  async addPhotos() {
    const ImagePicker = await loadImagePicker();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
    if (result.canceled) return 0;
    const added = result.assets.map((picked): ChosenFile => {
      const id = `web-${nextId++}`;
      const asset = new MediaAsset({
        id,
        type: AssetType.image,
        width: picked.width,
        height: picked.height,
        title: picked.fileName ?? id,
        mimeType: picked.mimeType ?? null,
        createDateSecond: Math.floor(Date.now() / 1000),
      });
      return { asset, uri: picked.uri, size: picked.fileSize ?? picked.file?.size ?? 0 };
    });
    chosen = [...added.reverse(), ...chosen];
    return added.length;
  },
};
