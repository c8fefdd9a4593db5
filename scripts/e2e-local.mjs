// Builds a development web export into its own folder and runs some journeys against it:
//   node scripts/e2e-local.mjs --out dist-mine [--filter text] [--no-build]
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureChromium, exportDevWeb, root } from './lib.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};
const outDir = path.join(root, option('--out') ?? 'dist-e2e');
const filter = option('--filter');
const chromium = ensureChromium();
const apiPort = await exportDevWeb(outDir, { reuse: args.includes('--no-build') });
const status = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['e2e/run.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    TZ: 'Asia/Shanghai',
    CHROMIUM_PATH: chromium,
    E2E_API_PORT: String(apiPort),
    E2E_DIST: outDir,
    ...(filter ? { E2E_FILTER: filter } : {}),
  },
}).status;
process.exit(status ?? 1);
