/*
 * Feeds test events to an environment made by quietLog and collects what it writes to stderr.
 * Lines go into the buffer before their event, as the app's log would fill it while a test runs.
 */
import { BUFFER, quietLog } from '../jest/quiet_log';

class FakeEnvironment {
  global: Record<string, unknown> = {};
}

type Event = Parameters<InstanceType<ReturnType<typeof quietLog<typeof FakeEnvironment>>>['handleTestEvent']>[0];

/** Runs the events, with the log lines written before each, and returns what reached stderr. */
function printedFor(steps: { lines: string[]; event: Event }[]): string {
  const Environment = quietLog(FakeEnvironment);
  const environment = new Environment();
  const written: string[] = [];
  const spy = jest.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
    written.push(String(chunk));
    return true;
  });
  try {
    for (const { lines, event } of steps) {
      // The buffer is read afresh for each step because handleTestEvent replaces the array; a
      // reference kept from an earlier step would fill a discarded one.
      (environment.global[BUFFER] as string[]).push(...lines);
      environment.handleTestEvent(event);
    }
  } finally {
    // Restored even when an event throws, so later tests get the real stderr back.
    spy.mockRestore();
  }
  return written.join('');
}

const test_ = (name: string, errors: unknown[] = []) => ({ name, errors });

describe('the debug log of a test run', () => {
  // In the second case `before` is dropped at test_start, `box of b` is printed because test b has
  // an error, and `box of c` is dropped because test c has none.
  it.each([
    ['a passing test', [{ lines: ['box of a'], event: { name: 'test_done', test: test_('a') } }], []],
    [
      'a failing test, and only its own lines',
      [
        { lines: ['before'], event: { name: 'test_start', test: test_('b') } },
        { lines: ['box of b'], event: { name: 'test_done', test: test_('b', ['boom']) } },
        { lines: ['box of c'], event: { name: 'test_done', test: test_('c') } },
      ],
      ['box of b'],
    ],
    ['a failing hook', [{ lines: ['box of the hook'], event: { name: 'hook_failure' } }], ['box of the hook']],
  ])('%s', (_title, steps, expected) => {
    const printed = printedFor(steps);
    // With no expected lines the loop below checks nothing, so silence is checked here.
    if (expected.length === 0) expect(printed).toBe('');
    for (const line of expected) expect(printed).toContain(line);
    expect(printed).not.toContain('before');
    expect(printed).not.toContain('box of c');
  });
});
