/** Longest wait for an idle moment: a page that is never idle still gets the work done. */
const IDLE_TIMEOUT_MS = 3000;

type IdleScheduler = {
  requestIdleCallback?(run: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
};

let isHeld = false;
let holdTimer: ReturnType<typeof setTimeout> | null = null;
const held = new Set<() => void>();

function scheduleIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const handle = scheduler.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the page has nothing else to do (the browser's idle callback; a short timer where
 * there is none), and not before the first screen has drawn while `holdIdleWork` holds it. Returns
 * the cancel.
 */
export function whenIdle(work: () => void): () => void {
  if (!isHeld) return scheduleIdle(work);
  let cancel: (() => void) | null = null;
  const start = () => {
    cancel = scheduleIdle(work);
  };
  held.add(start);
  return () => {
    held.delete(start);
    cancel?.();
  };
}

/**
 * Idle work waits until `releaseIdleWork` (the first screen has drawn what a user first sees), or
 * for at most `IDLE_TIMEOUT_MS`: the browser is idle between the first frame and a dialog that shows
 * a moment later, and chunks fetched then would delay that dialog on a slow line.
 */
export function holdIdleWork(): void {
  if (isHeld) return;
  isHeld = true;
  holdTimer = setTimeout(releaseIdleWork, IDLE_TIMEOUT_MS);
}

/** Lets the held idle work start; calling it again, or without a hold, does nothing. */
export function releaseIdleWork(): void {
  if (!isHeld) return;
  isHeld = false;
  if (holdTimer !== null) clearTimeout(holdTimer);
  holdTimer = null;
  const waiting = [...held];
  held.clear();
  for (const start of waiting) start();
}
