import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs a probe script in a process on another zone's time and returns what it printed. Jest runs on
 * China's time, which would hide a rule that reads the phone's own zone.
 */
export function runInZone(script: string, zone: string): { stdout: string; stderr: string } {
  const result = spawnSync(path.join(ROOT, 'node_modules/.bin/tsx'), [script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return { stdout: result.stdout, stderr: result.stderr };
}
