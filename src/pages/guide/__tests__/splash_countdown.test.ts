/*
 * Tests the countdown class alone on fake time, with its labels collected in a list and its end in
 * a mock. The timer count at the end shows that nothing is left running.
 */
import { SplashCountdown } from '../splash_countdown';

describe('SplashCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function started() {
    const labels: string[] = [];
    const onEnd = jest.fn();
    const countdown = new SplashCountdown((label) => labels.push(label), onEnd);
    countdown.start();
    return { countdown, labels, onEnd };
  }

  it('ticks from the second second on and ends once, about five seconds after the start', () => {
    const { labels, onEnd } = started();
    jest.advanceTimersByTime(1999);
    expect(labels).toEqual([]);
    // At 4999 ms three ticks have run, at 2000, 3000 and 4000 ms; the next millisecond brings the
    // fourth, which ends it.
    jest.advanceTimersByTime(3000);
    expect(labels).toEqual(['3s跳过', '2s跳过', '1s跳过']);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(labels).toEqual(['3s跳过', '2s跳过', '1s跳过', '跳过']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['during the first second', 500],
    ['after two ticks', 3500],
  ])('cancelled %s, no tick runs any more', (_label, at) => {
    const { countdown, labels, onEnd } = started();
    jest.advanceTimersByTime(at);
    // A copy is needed because labels is the live list: compared with itself, it would match even
    // if ticks went on.
    const seen = [...labels];
    countdown.cancel();
    jest.advanceTimersByTime(10000);
    expect(labels).toEqual(seen);
    expect(onEnd).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
