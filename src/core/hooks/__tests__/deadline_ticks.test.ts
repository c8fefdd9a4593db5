/*
 * Checks that `secondsLeft` works from the deadline and the current time in milliseconds.
 */
import { secondsLeft } from '../useDeadlineTicks';

describe('seconds left until a deadline', () => {
  it('counts from the clock: a tick a little early or late lands on the same second', () => {
    const deadline = 10_000 + 3600 * 1000;
    expect(secondsLeft(deadline, 10_000 + 997)).toBe(3599);
    // 3,598,960 ms remain here and 3,599,003 ms above; rounding to the nearest second gives 3599
    // for both, where rounding down would give 3598 here.
    expect(secondsLeft(deadline, 10_000 + 1_040)).toBe(3599);
  });

  it('shows the true time left after the page was in the background, and never less than 0', () => {
    const deadline = 3600 * 1000;
    // Ten minutes without ticks (timers held back in the background).
    expect(secondsLeft(deadline, 600 * 1000)).toBe(3000);
    expect(secondsLeft(deadline, 4000 * 1000)).toBe(0);
  });
});
