// What the first screen of a web export downloads, and the modules that must stay out of it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Packages the first screen does not use; each is loaded where it is needed. A module shared by two
 * lazily loaded screens lands in the bundler's common chunk, which index.html loads at start, so a
 * new static import of one of these in a shared widget brings it back: keep them behind `import()`.
 */
export const KEPT_OFF_START = [
  { name: 'jsencrypt', why: 'password encryption: loaded by Utils.encodeString' },
  { name: 'expo-crypto', why: 'random bytes of the password padding: loaded with jsencrypt' },
  { name: 'ua-parser-js', why: "the browser's OS version: read after the first paint (os_version.web.ts)" },
  { name: 'expo-device', why: 'brings ua-parser-js on the web' },
  { name: 'react-native-svg', why: 'vector drawing of a few screens' },
  { name: 'expo-location', why: 'location: loaded on first use (src/utils/lazy_modules.ts)' },
  { name: 'expo-camera', why: 'camera permission: loaded on first use (src/utils/lazy_modules.ts)' },
  { name: 'expo-media-library', why: 'photo library: loaded on first use (src/utils/lazy_modules.ts)' },
  { name: 'expo-screen-orientation', why: 'the portrait lock: loaded beside the first screen (main.tsx)' },
  { name: 'react-native-toast-message', why: 'the toast host: loaded once the root has rendered (ToastHost.tsx)' },
  { name: 'react-native-reanimated', why: 'animated views: one deferred module (src/widgets/motion/motion_kit.tsx)' },
  { name: 'react-native-gesture-handler', why: 'gestures: in the same deferred module as the animated views' },
  { name: 'react-native-reanimated-carousel', why: 'the banner carousel: in the same deferred module' },
  { name: '@shopify/flash-list', why: 'long lists: one deferred loader (src/widgets/lists/flash_list.web.tsx)' },
  { name: 'expo-image', why: 'on the web pictures are plain picture elements (src/widgets/image/Picture.web.tsx)' },
];

/** The scripts index.html loads before anything else, in order, with their contents. */
export function startupScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => {
    const file = path.join(dist, match[1].replace(/^\//, ''));
    return { file, content: readFileSync(file) };
  });
}

/**
 * The kept-off packages that the start-up scripts contain, read from their source maps (the
 * minified code no longer names its modules). Fails when a script has no source map.
 */
export function startPathFindings(dist) {
  const sources = [];
  for (const { file } of startupScripts(dist)) {
    if (!existsSync(`${file}.map`))
      throw new Error(`${path.basename(file)} has no source map; export with --source-maps`);
    sources.push(...JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources.map((source) => ({ source, file })));
  }
  return KEPT_OFF_START.map((rule) => ({
    ...rule,
    files: [
      ...new Set(
        sources
          .filter(({ source }) => source.includes(`node_modules/${rule.name}/`))
          .map(({ file }) => path.basename(file)),
      ),
    ],
  }));
}
