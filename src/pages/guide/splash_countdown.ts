/** The count the splash advert starts from. */
export const SPLASH_COUNT = 4;

export function skipLabel(count: number): string {
  return count === 0 ? '跳过' : `${count}s跳过`;
}

/**
 * The splash advert's countdown: one second's wait, then a tick every second that counts down
 * from 4. So "4s跳过" shows for two seconds, then 3, 2 and 1 for a second each, and `onEnd` runs
 * about five seconds after the start. After `cancel` (or the end) no tick runs.
 */
export class SplashCountdown {
  private count = SPLASH_COUNT;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private isCancelled = false;

  constructor(
    private readonly onLabel: (label: string) => void,
    private readonly onEnd: () => void,
  ) {}

  start(): void {
    if (this.isCancelled || this.delay !== null) return;
    this.delay = setTimeout(() => {
      this.delay = null;
      if (this.isCancelled) return;
      this.ticker = setInterval(() => this.tick(), 1000);
    }, 1000);
  }

  cancel(): void {
    this.isCancelled = true;
    if (this.delay !== null) clearTimeout(this.delay);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.delay = null;
    this.ticker = null;
  }

  private tick(): void {
    if (this.isCancelled) return;
    this.count -= 1;
    this.onLabel(skipLabel(this.count));
    if (this.count === 0) {
      this.cancel();
      this.onEnd();
    }
  }
}
