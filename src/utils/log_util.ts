import { getSettings } from '@/public/settings';

/**
 * Debug console output for reply dumps. It prints only in development builds, frames each value and
 * cuts long texts into pieces the console does not truncate. Values of secret-looking keys (tokens,
 * passwords, codes, signatures, header maps) are replaced before printing, so a dump of a request or
 * a reply never puts a credential into the device log.
 */

const LIMIT_LENGTH = 800;
const SEPARATOR = '=';
const TITLE = ' 墨禾路书 Log ';
const SPLIT = SEPARATOR.repeat(9);
const START_LINE = SPLIT + TITLE + SPLIT;
const END_LINE = SPLIT + SEPARATOR.repeat(3) + SPLIT;

const SECRET_KEY = /token|passw|pwd|sign|salt|secret|smscode|verifycode|captcha|^code$|^headers?$|authorization/i;
const HIDDEN = '***';

type Printer = (line: string) => void;

function hideSecrets(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => hideSecrets(entry, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? HIDDEN : hideSecrets(entry, seen);
  }
  return copy;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    try {
      // A reply may hold an integer beyond the safe range, which JSON.stringify refuses.
      return JSON.stringify(hideSecrets(value, new WeakSet()), (_key, entry: unknown) =>
        typeof entry === 'bigint' ? entry.toString() : entry,
      );
    } catch {
      return '[unprintable value]';
    }
  }
  return String(value);
}

export const LogUtil = {
  /** Where lines go; tests swap it. */
  printer: ((line: string) => console.log(line)) as Printer,

  isDebug(): boolean {
    return getSettings().isDevelopment;
  },

  /** Prints a value framed, in development builds only. */
  d(value: unknown): void {
    if (!LogUtil.isDebug()) return;
    const text = textOf(value);
    LogUtil.printer(START_LINE);
    LogUtil.printer('');
    if (text.length < LIMIT_LENGTH) {
      LogUtil.printer(text);
    } else {
      LogUtil.segmentationLog(text);
    }
    LogUtil.printer('');
    LogUtil.printer(END_LINE);
  },

  /**
   * Prints a long text in pieces: the first of `LIMIT_LENGTH` + 1 characters, then pieces of
   * `LIMIT_LENGTH`; once fewer than `LIMIT_LENGTH` remain they form the last piece (an empty line
   * when none remain). Every character is printed exactly once.
   */
  segmentationLog(text: string): void {
    if (!LogUtil.isDebug()) return;
    if (text.length <= LIMIT_LENGTH) {
      LogUtil.printer(text);
      return;
    }
    LogUtil.printer(text.slice(0, LIMIT_LENGTH + 1));
    let position = LIMIT_LENGTH + 1;
    while (text.length - position >= LIMIT_LENGTH) {
      LogUtil.printer(text.slice(position, position + LIMIT_LENGTH));
      position += LIMIT_LENGTH;
    }
    LogUtil.printer(text.slice(position));
  },

  limitLength: LIMIT_LENGTH,
};
