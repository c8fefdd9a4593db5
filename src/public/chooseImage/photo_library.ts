import { loadSplitModule } from '@/core/services/load_split_module';

import type { PhotoLibrary } from './photo_library_types';

export { PAGE_SIZE, type AssetPage, type PhotoLibrary } from './photo_library_types';

let installed: PhotoLibrary | null = null;

/** The photo library in use: the device's, unless a test installed its own. */
export async function photoLibrary(): Promise<PhotoLibrary> {
  if (installed) return installed;
  const { devicePhotoLibrary } = await loadSplitModule(() => import('./device_photo_library'));
  return devicePhotoLibrary;
}

/** Puts `library` in place of the device's (tests); null gives the device's back. */
export function installPhotoLibrary(library: PhotoLibrary | null): void {
  installed = library;
}
