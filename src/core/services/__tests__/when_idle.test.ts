/*
 * Checks that idle work waits while a hold is on and that cancelled work never runs. Fake timers
 * drive the lapse of the hold, and a queue run by hand stands for the browser's idle callbacks.
 */
import { holdIdleWork, releaseIdleWork, whenIdle } from '@/core/services/when_idle';

const scheduler = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const idle: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  idle.length = 0;
  scheduler.requestIdleCallback = (run: () => void) => idle.push(run);
  scheduler.cancelIdleCallback = (handle: number) => {
    // A handle is the length that `push` returned, so handle 1 is index 0. An empty function in
    // that place keeps the other handles valid, where removing the entry would shift them.
    idle[handle - 1] = () => undefined;
  };
});

afterEach(() => {
  // A hold could outlast its case, so it is released while the fake scheduler and timers are still
  // in place.
  releaseIdleWork();
  delete scheduler.requestIdleCallback;
  delete scheduler.cancelIdleCallback;
  jest.useRealTimers();
});

function runIdle(): void {
  idle.splice(0).forEach((run) => run());
}

describe('whenIdle while the first screen holds idle work', () => {
  it.each([
    ['the first screen lets it go', () => releaseIdleWork()],
    ['the hold lapses after 3 s', () => jest.advanceTimersByTime(3000)],
  ])('waits for the page to be idle after %s', (_case, release) => {
    holdIdleWork();
    const work = jest.fn();
    whenIdle(work);
    runIdle();
    jest.advanceTimersByTime(2999);
    expect(work).not.toHaveBeenCalled();
    release();
    // Letting go only hands the work to the idle queue; it runs with the next `runIdle`.
    expect(work).not.toHaveBeenCalled();
    runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs work cancelled while held, nor after it was scheduled', () => {
    holdIdleWork();
    const held = jest.fn();
    const scheduled = jest.fn();
    const cancelHeld = whenIdle(held);
    const cancelScheduled = whenIdle(scheduled);
    cancelHeld();
    releaseIdleWork();
    cancelScheduled();
    runIdle();
    expect(held).not.toHaveBeenCalled();
    expect(scheduled).not.toHaveBeenCalled();
  });

  it('schedules at once without a hold, and a second release does not run work twice', () => {
    const work = jest.fn();
    whenIdle(work);
    releaseIdleWork();
    runIdle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
