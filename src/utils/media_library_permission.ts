import { loadMediaLibrary } from './lazy_modules';

/** The photo-library permission as the platform keeps it. */
export const mediaLibraryPermission = {
  read: () => loadMediaLibrary().then((library) => library.getPermissionsAsync(false)),
  request: () => loadMediaLibrary().then((library) => library.requestPermissionsAsync(false)),
};
