/** What the next matching request gets instead of its normal answer. */
export type SwitchMode = '9999' | 'code' | 'nullData' | 'http500' | 'malformed' | 'delay';

export interface TestSwitch {
  mode: SwitchMode;
  /** Only requests to this path match (leading slashes and query ignored); any API path when absent. */
  path?: string;
  /** For "code": the failure code and message. */
  code?: number;
  msg?: string;
  /** For "delay": milliseconds before the normal answer. */
  ms?: number;
  /** How many matching requests it applies to (default 1). */
  count?: number;
}

const MODES: readonly SwitchMode[] = ['9999', 'code', 'nullData', 'http500', 'malformed', 'delay'];

export function normalizePath(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\/+/, '')
    .replace(/\/{2,}/g, '/')
    .replace(/\/+$/, '');
}

export function parseSwitch(body: unknown): TestSwitch | null {
  if (body === null || typeof body !== 'object') return null;
  const record = body as Record<string, unknown>;
  if (!MODES.includes(record.mode as SwitchMode)) return null;
  return {
    mode: record.mode as SwitchMode,
    path: typeof record.path === 'string' ? normalizePath(record.path) : undefined,
    code: typeof record.code === 'number' ? record.code : undefined,
    msg: typeof record.msg === 'string' ? record.msg : undefined,
    ms: typeof record.ms === 'number' ? record.ms : undefined,
    count: typeof record.count === 'number' && record.count > 0 ? Math.floor(record.count) : 1,
  };
}

/** The queue of switches; each applies to the next request(s) that match it, oldest first. */
export class TestSwitches {
  private pending: { entry: TestSwitch; left: number }[] = [];

  add(entry: TestSwitch): void {
    this.pending.push({ entry, left: entry.count ?? 1 });
  }

  clear(): void {
    this.pending = [];
  }

  /** Takes the switch for a request to `path`, if one matches. */
  take(path: string): TestSwitch | null {
    const normalized = normalizePath(path);
    const index = this.pending.findIndex(({ entry }) => entry.path === undefined || entry.path === normalized);
    if (index < 0) return null;
    const found = this.pending[index];
    found.left -= 1;
    if (found.left <= 0) this.pending.splice(index, 1);
    return found.entry;
  }
}
