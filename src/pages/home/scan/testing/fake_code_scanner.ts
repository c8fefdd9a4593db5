import { installCodeScanner, type CodeScanner } from '../code_scanner';

/** A scanner for tests: each scan waits until the test answers it (a text, null for "Cancel", or an error). */
export class FakeCodeScanner implements CodeScanner {
  readonly scans: { answer(text: string | null): void; fail(error: Error): void }[] = [];
  private restore: (() => void) | null = null;

  install(): this {
    this.restore = installCodeScanner(this);
    return this;
  }

  uninstall(): void {
    this.restore?.();
  }

  scan(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      this.scans.push({ answer: resolve, fail: reject });
    });
  }

  /** Answers the latest scan. */
  answer(text: string | null): void {
    const scan = this.scans[this.scans.length - 1];
    if (!scan) throw new Error('No scan was started');
    scan.answer(text);
  }

  fail(error: Error): void {
    const scan = this.scans[this.scans.length - 1];
    if (!scan) throw new Error('No scan was started');
    scan.fail(error);
  }
}
