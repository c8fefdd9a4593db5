import { loadSplitModule } from '@/core/services/load_split_module';

/**
 * Platform libraries that load on their first use instead of with the first screen.
 *
 * A module imported by two lazily loaded screens goes to the bundler's common chunk, which the web
 * page loads at start; so a library that several screens use but the first screen does not is
 * reached only through these loaders (never a static import). `scripts/start_path.mjs` checks the
 * start-up files for them.
 */
export const loadLocation = () => loadSplitModule(() => import('expo-location'));

export const loadCamera = () => loadSplitModule(() => import('expo-camera')).then((module) => module.Camera);

export const loadCameraView = () => loadSplitModule(() => import('expo-camera')).then((module) => module.CameraView);

// The legacy entry: the class-based one cannot even be imported where the native module is absent (Jest).
export const loadMediaLibrary = () => loadSplitModule(() => import('expo-media-library/legacy'));

export const loadImagePicker = () => loadSplitModule(() => import('expo-image-picker'));
