import { AppLogger } from '../../core/logging/app-logger';
import type { CrashProjectOptions, CrashRecord, CrashReporter } from '../crash-reporter';

/** Keeps crash records in memory and writes them through the logger; no remote service here. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private projectId: string | undefined;

  async initialize(options: CrashProjectOptions): Promise<void> {
    this.projectId = options.projectId;
    AppLogger.instance.debug(`LocalCrashReporter: initialize ${this.projectId}`);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    const record: CrashRecord = { error, stack, fatal: options.fatal ?? false, reason: options.reason };
    this.records.push(record);
    if (this.records.length > 100) this.records.shift();
    AppLogger.instance.error(`LocalCrashReporter: recordError${record.fatal ? ' (fatal)' : ''}`, error);
  }
}
