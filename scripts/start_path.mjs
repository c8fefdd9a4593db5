// What the first screen of a web export downloads, and the modules that must stay out of it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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
  {
    name: 'react-native-toast-message',
    why: 'the toast host: loaded when idle after the first screen, or with a toast (ToastHost.tsx)',
  },
  { name: 'react-native-reanimated', why: 'animated views: one deferred module (src/widgets/motion/motion_kit.tsx)' },
  { name: 'react-native-gesture-handler', why: 'gestures: in the same deferred module as the animated views' },
  { name: 'react-native-reanimated-carousel', why: 'the banner carousel: in the same deferred module' },
  { name: '@shopify/flash-list', why: 'long lists: one deferred loader (src/widgets/lists/flash_list.web.tsx)' },
  { name: '@native-html/render', why: 'the HTML renderer: one deferred module (src/widgets/html/html_kit.tsx)' },
  { name: '@native-html/transient-render-engine', why: "the HTML renderer's parser: with the renderer" },
  { name: 'htmlparser2', why: "the HTML renderer's parser: with the renderer" },
  { name: 'ramda', why: 'brought by the HTML renderer' },
  { name: 'react-native-view-shot', why: 'the poster capture: loaded with the first poster (poster_capture.web.ts)' },
  { name: 'html2canvas', why: "the poster capture's web side: with the capture" },
  { name: 'barcode-detector', why: "the scanner's code reader: loaded with the scanner (scanner_setup.web.ts)" },
  {
    name: '@quidone/react-native-wheel-picker',
    why: 'the wheel picker: one deferred module (src/widgets/wheel/wheel_kit.tsx)',
  },
  { name: 'date-fns', why: 'brought by the wheel picker; the app itself reads dates with dayjs' },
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

/**
 * The most gzip bytes the start-up scripts may take: today's 270,979 with about 3 % to spare, at the
 * aim of 1.35× the blank Expo app's start-up JavaScript (200,935 gzip bytes → 271,000). What is left is
 * the entry itself (React Navigation, react-native-web and the app's core) and the code that the home
 * tab shares with the later screens (ARCHITECTURE.md, "What the first screen loads"). Lower it as that
 * code moves; never raise it to let a library back in.
 */
export const START_UP_GZIP_BUDGET = 279_000;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function decodeSegment(segment) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** The package of a source (`node_modules/@a/b/x.js` → `@a/b`), else its folder under the project. */
export function sourceOwner(source) {
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (match) return match[1];
  return source.replace(/^\/+/, '').split('/').slice(0, 3).join('/');
}

/** How many bytes of `code` each owner of its sources (`sourceOwner`) takes, read from its source map. */
export function bytesByOwner(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let previous = null;
    const add = (end) => {
      const owner = sourceOwner(map.sources[previous.source] ?? '?');
      bytes.set(owner, (bytes.get(owner) ?? 0) + end - previous.column);
    };
    for (const segment of line ? line.split(',') : []) {
      const numbers = decodeSegment(segment);
      column += numbers[0];
      if (numbers.length > 1) source += numbers[1];
      if (previous) add(column);
      previous = { source, column };
    }
    if (previous) add(lines[index]?.length ?? column);
  });
  return bytes;
}

/**
 * The start-up scripts' gzip size against `budget`, and the largest owners of their bytes (minified,
 * from the source maps) to name when it is over.
 */
export function startUpBudget(dist, budget = START_UP_GZIP_BUDGET) {
  let gzipBytes = 0;
  const owners = new Map();
  for (const { file, content } of startupScripts(dist)) {
    gzipBytes += gzipSync(content).length;
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [owner, bytes] of bytesByOwner(content.toString('utf8'), map)) {
      owners.set(owner, (owners.get(owner) ?? 0) + bytes);
    }
  }
  const largest = [...owners]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([owner, bytes]) => ({ owner, bytes }));
  return { gzipBytes, budget, over: gzipBytes > budget, largest };
}

/**
 * Chunks the page fetches once it is idle, after its first screen has drawn: not part of what that
 * screen costs, and left out of the counts below (each still only after the first screen).
 */
export const IDLE_CHUNKS = [
  { name: 'motion_kit', why: 'the animated views: the main screen and the banners ask for them once the page is idle' },
  { name: 'Device', why: "the browser's OS version for the request header (os_version.web.ts)" },
  { name: 'ScreenOrientation', why: 'the portrait lock (main.tsx)' },
];

/**
 * The most gzip bytes of JavaScript the page may fetch until its first screen shows, lazily loaded
 * chunks included and the idle ones apart (e2e/journeys/start_size.journey.ts): a new user's consent,
 * and a returning user's home tab, whose first view draws its long list (the other tabs' code comes
 * when they are first shown). Set from the measurement with about 3 % to spare (271,432 and 323,054:
 * the home tab at 1.6× the blank app's start-up); the consent is the start-up scripts alone, the
 * toast host coming only once it is on screen.
 */
export const FIRST_SCREEN_GZIP_BUDGETS = { consent: 280_000, home: 333_000 };
