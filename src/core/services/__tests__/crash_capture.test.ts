/*
 * Checks that a promise rejection nobody handles reaches the crash record through the Hermes
 * tracker. A fake `HermesInternal` keeps the options that `install` passes in, and the test then
 * plays the engine by calling `onUnhandled` itself.
 */
import type { CrashCapture as CrashCaptureType } from '@/core/services/crash_capture';

type Tracker = { onUnhandled: (id: number, rejection?: unknown) => void; allRejections: boolean };

describe('CrashCapture.install', () => {
  const globalObject = globalThis as unknown as { HermesInternal?: unknown };

  afterEach(() => {
    delete globalObject.HermesInternal;
  });

  it('records a promise rejection that nobody handles on the phone engine', () => {
    let tracker: Tracker | null = null;
    globalObject.HermesInternal = {
      enablePromiseRejectionTracker: (options: Tracker) => {
        tracker = options;
      },
    };
    // `install` returns early once its module has been installed, so the test needs a module copy
    // of its own, whose list of captured errors also starts empty.
    jest.isolateModules(() => {
      // A fresh module, not yet installed.
      const { CrashCapture } = require('@/core/services/crash_capture') as { CrashCapture: typeof CrashCaptureType };
      CrashCapture.install();
      expect(tracker).not.toBeNull();
      expect(tracker!.allRejections).toBe(true);

      const error = new Error('lost reply');
      tracker!.onUnhandled(7, error);
      expect(CrashCapture.recent().map((entry) => [entry.error, entry.context])).toEqual([
        [error, 'unhandledrejection'],
      ]);
    });
  });
});
