// `npm run bench`: the app against a blank Expo app with React Navigation, built in the same run:
// start-up size, first paint (also with the CPU slowed 4×), reply decoding, list scrolling and the
// heap after screens were opened and closed (see e2e/bench.ts); then the time to build the iOS and
// Android bundles and their sizes.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  devExportSettings,
  ensureChromium,
  ensureDependencies,
  exportDevWeb,
  exportNative,
  exportWeb,
  freePort,
  log,
  root,
  startDevServer,
} from './lib.mjs';
import { sourceOwner } from './start_path.mjs';

/** How many of the largest sources of each native bundle are printed. */
const LARGEST_NATIVE_SOURCES = 15;

/**
 * The source map beside a native bundle. A bytecode bundle has no text to map byte by byte, so the
 * owners are weighed by the source text each brings (`sourcesContent`).
 */
function largestSources(bundleFile) {
  const dir = path.dirname(bundleFile);
  const name = path.basename(bundleFile);
  const mapName = readdirSync(dir).find((file) => file.endsWith('.map') && file.startsWith(name.replace(/\.\w+$/, '')));
  if (!mapName) return null;
  const map = JSON.parse(readFileSync(path.join(dir, mapName), 'utf8'));
  const bytes = new Map();
  map.sources.forEach((source, index) => {
    const owner = sourceOwner(source);
    bytes.set(owner, (bytes.get(owner) ?? 0) + Buffer.byteLength(map.sourcesContent?.[index] ?? ''));
  });
  return [...bytes].sort((a, b) => b[1] - a[1]).slice(0, LARGEST_NATIVE_SOURCES);
}

ensureDependencies();
const chromium = ensureChromium();
const outDir = path.join(root, 'dist-bench');
const blankDir = path.join(root, 'dist-bench-blank');
const blankListDir = path.join(root, 'dist-bench-blank-list');
// `BENCH_NO_BUILD=1` reuses the exports of an earlier run (while one figure is worked on, with
// `BENCH_ONLY`, see e2e/bench.ts), and the server port the app's export was built against.
const build = process.env.BENCH_NO_BUILD !== '1';
// The benchmark build is a development build so that it can also carry the list probe page. A CPU
// profile of the list (`BENCH_LIST_PROFILE`, see e2e/bench.ts) is read through the source maps.
const apiPort = await exportDevWeb(outDir, { reuse: !build, sourceMaps: Boolean(process.env.BENCH_LIST_PROFILE) });
const settings = devExportSettings(apiPort);
if (build || !existsSync(blankDir)) exportWeb(blankDir, {}, { projectDir: path.join(root, 'e2e', 'blank_app') });
if (build || !existsSync(blankListDir)) {
  exportWeb(blankListDir, {}, { projectDir: path.join(root, 'e2e', 'blank_list_app') });
}
// The list's covers and the city picker come from the development server, which answers a browser only
// from the app's own origin: the page is served on a port chosen here.
const webPort = await freePort();
log('starting the development server…');
const server = await startDevServer(apiPort, { DEV_WEB_ORIGINS: `http://127.0.0.1:${webPort}` });
let status = 1;
try {
  status =
    spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['e2e/bench.ts'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_DIST: outDir,
        E2E_BLANK_DIST: blankDir,
        E2E_BLANK_LIST_DIST: blankListDir,
        E2E_WEB_PORT: String(webPort),
        E2E_API_URL: settings.EXPO_PUBLIC_API_BASE_URL,
      },
    }).status ?? 1;
} finally {
  server.child.kill();
}
// The bundles' figures belong to a whole run, not to one figure's (`BENCH_ONLY`) or an earlier build's.
if (!build || process.env.BENCH_ONLY) process.exit(status);
// After the web figures, so that the bundler does not share the machine with the timed page loads.
const native = exportNative(path.join(root, 'dist-bench-native'), settings, { sourceMaps: true });
process.stdout.write(`native_export_ms: ${native.ms.toFixed(0)}\n`);
for (const bundle of native.bundles) {
  process.stdout.write(`${bundle.platform}_bundle_bytes: ${bundle.bytes}\n`);
  process.stdout.write(`${bundle.platform}_bundle_gzip_bytes: ${bundle.gzipBytes}\n`);
  const largest = existsSync(bundle.file) ? largestSources(bundle.file) : null;
  if (!largest) {
    process.stdout.write(`${bundle.platform}_bundle_largest_sources: no source map\n`);
    continue;
  }
  process.stdout.write(`${bundle.platform}_bundle_largest_sources (source bytes):\n`);
  for (const [owner, bytes] of largest) process.stdout.write(`  ${owner}: ${bytes}\n`);
}
process.exit(status);
