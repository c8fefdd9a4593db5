// `npm run bench`: size of the JavaScript the first screen needs and the time to its first paint.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { devServerEnv, ensureChromium, ensureDependencies, exportWeb, freePort, root } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
const outDir = path.join(root, 'dist-bench');
const apiPort = await freePort();
// The benchmark build is a development build so that it can also carry the list probe page.
exportWeb(outDir, { EXPO_PUBLIC_DEV_BUILD: '1', ...devServerEnv(apiPort) });
const status = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['e2e/bench.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: outDir, E2E_API_PORT: String(apiPort) },
}).status;
process.exit(status ?? 1);
