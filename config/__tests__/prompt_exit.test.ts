/*
 * Starts real Node processes and tells from their output whether they left through process.exit or
 * simply ran out of work.
 */
import { spawn, type StdioOptions } from 'node:child_process';
import path from 'node:path';

const MODULE = path.join(__dirname, '..', 'jest', 'prompt_exit.js');

/** Runs a Node process that loads the module and has nothing else to do; resolves with how it left. */
function leaving(stdio: StdioOptions): Promise<string> {
  // The wrapper leaves a mark before it exits. The module looks up process.exit when its handler
  // fires, so it calls the wrapper; a natural end writes nothing.
  const script = `const exit = process.exit;
process.exit = (code) => { process.stdout.write('through process.exit'); exit(code); };
require(${JSON.stringify(MODULE)});`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', script], { stdio });
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
    child.on('error', reject);
    // `close` comes after the output streams have ended, so `out` is complete here.
    child.on('close', () => resolve(out || 'at the end of its loop'));
  });
}

describe('a process whose event loop has emptied', () => {
  // The `ipc` entry gives the child process.send, which the module tests for.
  it.each<{ kind: string; stdio: StdioOptions; how: string }>([
    {
      kind: 'a worker, with a channel to its runner,',
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
      how: 'through process.exit',
    },
    { kind: 'a process without a channel', stdio: ['ignore', 'pipe', 'inherit'], how: 'at the end of its loop' },
  ])('$kind leaves $how', async ({ stdio, how }) => {
    await expect(leaving(stdio)).resolves.toBe(how);
  });
});
