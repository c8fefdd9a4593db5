import type { ServerSettings } from './settings';
import type { DevState } from './state';
import type { TestSwitches } from './test_switches';

/** What every route file gets: settings, the state of this server instance, and its helpers. */
export interface ServerContext {
  readonly settings: ServerSettings;
  /** Replaced by `/__test/reset`; read it on every request, never keep it. */
  readonly state: DevState;
  readonly switches: TestSwitches;
  /** Where uploaded files are stored. */
  readonly uploadDir: string;
  /** The server's clock in milliseconds (tests fix it). */
  now(): number;
  /** A line for the developer on the console (development SMS codes, for one). */
  log(line: string): void;
  /** Back to the initial state: fresh data, no pending switches. */
  reset(): void;
}
