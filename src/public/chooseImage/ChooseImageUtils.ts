import { NuvRouter } from '@/core/router/NuvRouter';
import { CrashCapture } from '@/core/services/crash_capture';
import { loadImagePicker } from '@/utils/lazy_modules';
import { PermissionUtils } from '@/utils/permission_utils';
import { QxBottomSheet } from '@/widgets/alert/QxBottomSheet';

import { localPathOf, pathOnlyAsset, PhotoDataSelect, type MediaAsset } from './media_asset';

/** Receives the picked pictures: path-only assets, at least one. */
export type ChooseImagesCallback = (assets: MediaAsset[]) => void;

const SOURCES = ['相机', '相册'] as const;

function report(label: string) {
  return (error: unknown) => CrashCapture.record(error, label);
}

/** The gallery's result: a list of picks, or nothing when the user went back. */
export function assetsOfPicks(result: unknown): MediaAsset[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((entry): entry is PhotoDataSelect => entry instanceof PhotoDataSelect)
    .map((entry) => entry.asset);
}

/** The one way the app adds pictures: the camera or the in-app gallery. */
export const ChooseImageUtils = {
  /**
   * Offers "相机" and "相册"; after the matching permission, takes one photo or opens the gallery
   * for at most `maxCount`. Resolves once the sheet shows; `callback` hears the picks later, and
   * never when the user cancels, refuses the permission or comes back empty.
   */
  async getImages(callback: ChooseImagesCallback | null, maxCount: number): Promise<void> {
    // Fetched now, so that the web's file chooser opens straight after the tap (a browser opens it
    // only shortly after one).
    loadImagePicker().catch(report('ChooseImageUtils.preload'));
    QxBottomSheet.showText((index) => {
      if (index === 1) {
        void PermissionUtils.checkCameraPetmission().then((isGranted) => {
          if (isGranted) ChooseImageUtils.GoCamera(callback).catch(report('ChooseImageUtils.GoCamera'));
        });
      } else {
        void PermissionUtils.checkMediaLibraryPetmission().then((isGranted) => {
          if (isGranted)
            ChooseImageUtils.goPhotoAlbum(callback, maxCount).catch(report('ChooseImageUtils.goPhotoAlbum'));
        });
      }
    }, SOURCES);
  },

  /**
   * One photo from the rear camera, kept as the camera wrote it (no editing, full quality, with its
   * EXIF). Resolves to its path, or null when the user left the camera without one.
   */
  async GoCamera(callback?: ChooseImagesCallback | null): Promise<string | null> {
    const ImagePicker = await loadImagePicker();
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      allowsEditing: false,
      quality: 1,
      exif: true,
    });
    const uri = result.canceled ? null : result.assets[0]?.uri;
    if (!uri) return null;
    const path = localPathOf(uri);
    callback?.([pathOnlyAsset(path)]);
    return path;
  },

  /** Opens the in-app gallery for at most `maxCount`; resolves once it is open. */
  async goPhotoAlbum(callback: ChooseImagesCallback | null, maxCount: number): Promise<void> {
    const closed = NuvRouter.goViewPage('PhotoPickerUtils', { msg: maxCount });
    void closed.then((result) => {
      const assets = assetsOfPicks(result);
      if (assets.length > 0) callback?.(assets);
    }, report('PhotoPickerUtils'));
  },
};
