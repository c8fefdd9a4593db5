import type { CrashReporter } from '@/core/services/crash_capture';
import { LogUtil } from '@/utils/log_util';

export interface ReportedError {
  message: string;
  context: string | null;
  at: number;
}

const MAX_KEPT = 100;

/**
 * The crash reporter of builds without the reporting service's SDK: it keeps the errors it is
 * handed (newest last) and prints them in development builds, with secrets hidden by the log.
 */
export class DevelopmentCrashReporter implements CrashReporter {
  appId: string | null = null;
  readonly reports: ReportedError[] = [];

  start(appId: string): void {
    this.appId = appId;
  }

  report(error: unknown, context?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.reports.push({ message, context: context ?? null, at: Date.now() });
    if (this.reports.length > MAX_KEPT) this.reports.shift();
    LogUtil.d({ crash: context ?? null, error: message });
  }
}
