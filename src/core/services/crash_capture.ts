/**
 * Error capture around the whole app. Errors are kept in memory from the first moment; the reporter
 * that sends them on is only started once the user has accepted the privacy consent.
 */
export interface CrashReporter {
  start(appId: string): void;
  report(error: unknown, context?: string): void;
}

interface CapturedError {
  error: unknown;
  context?: string;
  at: number;
}

const MAX_KEPT = 50;
const captured: CapturedError[] = [];
let reporter: CrashReporter | null = null;
let installed = false;

export const CrashCapture = {
  /** Every caught or uncaught error of the app ends here; it never throws. */
  record(error: unknown, context?: string): void {
    captured.push({ error, context, at: Date.now() });
    if (captured.length > MAX_KEPT) captured.shift();
    try {
      reporter?.report(error, context);
    } catch {
      // A failing reporter must not take the app down with it.
    }
  },

  /** Starts sending errors on, after consent. */
  startReporter(next: CrashReporter, appId: string): void {
    reporter = next;
    next.start(appId);
  },

  recent(): readonly CapturedError[] {
    return captured;
  },

  clearForTest(): void {
    captured.length = 0;
    reporter = null;
  },

  /** Catches what escapes any callback or promise of the app. */
  install(): void {
    if (installed) return;
    installed = true;
    const globalObject = globalThis as unknown as {
      ErrorUtils?: {
        getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
        setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
      };
      addEventListener?: (
        type: string,
        listener: (event: { reason?: unknown; error?: unknown; preventDefault?: () => void }) => void,
      ) => void;
      HermesInternal?: {
        enablePromiseRejectionTracker?: (options: {
          allRejections: boolean;
          onUnhandled: (id: number, rejection?: unknown) => void;
        }) => void;
      };
    };
    if (globalObject.ErrorUtils) {
      globalObject.ErrorUtils.setGlobalHandler((error) => {
        // Recorded instead of ending the app.
        CrashCapture.record(error, 'uncaught');
      });
    }
    // The phone's engine has no "unhandledrejection" event, and release builds track nothing
    // unless asked to: a rejected promise that nobody handles would vanish without a trace.
    globalObject.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => CrashCapture.record(rejection, 'unhandledrejection'),
    });
    if (typeof globalObject.addEventListener === 'function') {
      globalObject.addEventListener('unhandledrejection', (event) => {
        CrashCapture.record(event.reason, 'unhandledrejection');
        event.preventDefault?.();
      });
      globalObject.addEventListener('error', (event) => {
        CrashCapture.record(event.error, 'uncaught');
      });
    }
  },
};
