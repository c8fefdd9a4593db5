// `npm start`: installs what is missing, starts the development server and the app's web target.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { devServerEnv, ensureDependencies, log, readDevDefaults, root, startDevServer } from './lib.mjs';

ensureDependencies();
const defaults = readDevDefaults();
const port = Number(process.env.PORT ?? defaults.serverPort);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const { child: server, url } = await startDevServer(port, {
  MOHE_SERVER_LOG: '1',
  // Browsers may call the development server only from the app's own page.
  DEV_WEB_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
});
log(`development server: ${url}`);

const web = spawn(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--port', String(webPort), '--host', 'localhost'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_BUILD: '1', BROWSER: 'none', ...devServerEnv(port) },
  },
);
log(`open the app at http://localhost:${webPort} (a phone-sized window suits it best)`);

const stop = () => {
  server.kill();
  web.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', (code) => {
  server.kill();
  process.exit(code ?? 0);
});
