import { useEffect, useState, useSyncExternalStore } from 'react';

import { CrashCapture } from '@/core/services/crash_capture';
import { loadImagePicker } from '@/utils/lazy_modules';

import { photoLibrary } from './photo_library';
import { PHOTO_PICKER_START, PhotoPickerController, type PhotoPickerState } from './photo_picker_controller';

export interface PhotoPicker {
  state: PhotoPickerState;
  /** Null until the library is at hand. */
  controller: PhotoPickerController | null;
  /** Whether the grid starts with the "添加照片" tile (the web's file chooser). */
  canAddPhotos: boolean;
}

const EMPTY_SUBSCRIBE = () => () => undefined;

/** The gallery of the page: its library, its controller, opened on mount and closed on unmount. */
export function usePhotoPicker(maxCount: number): PhotoPicker {
  const [controller, setController] = useState<PhotoPickerController | null>(null);

  useEffect(() => {
    let isMounted = true;
    // The file chooser of the web opens only shortly after the tap: its module is fetched now.
    loadImagePicker().catch((error: unknown) => CrashCapture.record(error, 'PhotoPickerUtils.preload'));
    void photoLibrary().then(
      (found) => {
        if (isMounted) setController(new PhotoPickerController(found, maxCount));
      },
      (error: unknown) => CrashCapture.record(error, 'PhotoPickerUtils.library'),
    );
    return () => {
      isMounted = false;
    };
  }, [maxCount]);

  useEffect(() => {
    if (!controller) return;
    void controller.open();
    return () => controller.close();
  }, [controller]);

  const state = useSyncExternalStore(
    controller?.subscribe ?? EMPTY_SUBSCRIBE,
    () => controller?.getState() ?? null,
    () => controller?.getState() ?? null,
  );
  return { state: state ?? PHOTO_PICKER_START, controller, canAddPhotos: controller?.canAddPhotos ?? false };
}
