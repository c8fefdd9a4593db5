import { useEffect, useRef } from 'react';

/**
 * Whole seconds left until the deadline, from the clock rather than from counted ticks, so that a
 * page that was in the background (its timer held back) shows the true time left. Rounding keeps
 * a tick that fires a few milliseconds early or late on the right second.
 */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.round((deadlineMs - nowMs) / 1000));
}

/**
 * A countdown to a deadline: once a second `onTick` gets the seconds left, down to 0, where the
 * timer stops. A new deadline restarts it; null stops it; so does unmounting. The first tick
 * comes one second after the deadline is set.
 */
export function useDeadlineTicks(deadlineMs: number | null, onTick: (secondsLeft: number) => void): void {
  const onTickRef = useRef(onTick);
  useEffect(() => {
    onTickRef.current = onTick;
  });
  useEffect(() => {
    if (deadlineMs === null) return undefined;
    const timer = setInterval(() => {
      const left = secondsLeft(deadlineMs, Date.now());
      if (left === 0) clearInterval(timer);
      onTickRef.current(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadlineMs]);
}
