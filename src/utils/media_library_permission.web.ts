/**
 * A browser has no photo library and no permission for one: the gallery fills itself from the
 * file chooser, which needs none. (expo-media-library's web stub answers "undetermined" for ever,
 * so "相册" could never open.)
 */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as const;

export const mediaLibraryPermission = {
  read: async () => GRANTED,
  request: async () => GRANTED,
};
