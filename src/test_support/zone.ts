import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Runs a probe script in a process on another zone's time and returns what it printed. Jest runs on
 * China's time, which would hide a rule that reads the phone's zone.
 */
export function runInZone(probeFile: string, zone: string) {
  return spawnSync(path.join(root, 'node_modules/.bin/tsx'), [probeFile], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
}
