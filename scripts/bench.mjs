// `npm run bench`: the app against a blank Expo app with React Navigation, built in the same run:
// start-up size, first paint (also with the CPU slowed 4×), reply decoding, list scrolling and the
// heap after screens were opened and closed (see e2e/bench.ts); then the time to build the iOS and
// Android bundles and their sizes.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  devServerEnv,
  ensureChromium,
  ensureDependencies,
  exportNative,
  exportWeb,
  freePort,
  log,
  root,
  startDevServer,
} from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const outDir = path.join(root, 'dist-bench');
const blankDir = path.join(root, 'dist-bench-blank');
const blankListDir = path.join(root, 'dist-bench-blank-list');
const apiPort = await freePort();
// The benchmark build is a development build so that it can also carry the list probe page.
const settings = { EXPO_PUBLIC_DEV_BUILD: '1', ...devServerEnv(apiPort) };
exportWeb(outDir, settings);
exportWeb(blankDir, {}, { projectDir: path.join(root, 'e2e', 'blank_app') });
exportWeb(blankListDir, {}, { projectDir: path.join(root, 'e2e', 'blank_list_app') });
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
// After the web figures, so that the bundler does not share the machine with the timed page loads.
const native = exportNative(path.join(root, 'dist-bench-native'), settings);
process.stdout.write(`native_export_ms: ${native.ms.toFixed(0)}\n`);
for (const bundle of native.bundles) {
  process.stdout.write(`${bundle.platform}_bundle_bytes: ${bundle.bytes}\n`);
  process.stdout.write(`${bundle.platform}_bundle_gzip_bytes: ${bundle.gzipBytes}\n`);
}
process.exit(status);
