// `npm run test:busy`: the same run as `npm test`, while one busy process per core keeps the machine
// loaded, so that anyone can check that the suite does not depend on a quiet machine. The busy
// processes end with the run, however it ends: each also stops by itself once this script is gone.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { log, root } from './lib.mjs';

// A loop that spins, and every few million turns checks that the script which started it still runs.
const BUSY_LOOP = `
const parent = Number(process.argv[1]);
for (let turn = 0; ; turn += 1) {
  if (turn % 5e6 === 0) {
    try { process.kill(parent, 0); } catch { process.exit(0); }
  }
}`;

const cores = os.availableParallelism();
const busy = Array.from({ length: cores }, () =>
  spawn(process.execPath, ['-e', BUSY_LOOP, String(process.pid)], { stdio: 'ignore' }),
);
log(`${cores} busy processes started, one per core`);

function stopBusy() {
  for (const child of busy) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
}
process.on('exit', stopBusy);

const run = spawn(process.execPath, [path.join(root, 'scripts', 'test.mjs'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  // From a terminal the run gets the signal too; the busy processes stop at once, the run when it ends.
  process.on(signal, () => {
    stopBusy();
    run.kill(signal);
  });
}
run.on('error', (error) => {
  log(String(error));
  process.exit(1);
});
run.on('close', (status, signal) => {
  stopBusy();
  log(`the run under load ended ${signal === null ? `with status ${String(status)}` : `by ${signal}`}`);
  process.exit(status ?? 1);
});
