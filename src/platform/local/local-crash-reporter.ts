/*
 * Turns each reported error into a record in memory and one error line in the log. Setup just
 * notes the project id, and recording works without it.
 */
import type { CrashProjectOptions, CrashRecord, CrashReporter } from '../crash-reporter';
import type { PlatformLog } from '../platform-log';

/** Keeps crash records in memory and writes them to the given log; no remote service here. */
export class LocalCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private projectId: string | undefined;

  constructor(private readonly log: PlatformLog) {}

  async initialize(options: CrashProjectOptions): Promise<void> {
    this.projectId = options.projectId;
    this.log.debug(`LocalCrashReporter: initialize ${this.projectId}`);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean; reason?: string } = {},
  ): Promise<void> {
    const record: CrashRecord = { error, stack, fatal: options.fatal ?? false, reason: options.reason };
    this.records.push(record);
    // The 101st record pushes out the oldest, so memory holds the latest 100 at most.
    if (this.records.length > 100) this.records.shift();
    // The stack and reason arguments stay in the record; the log line gets neither.
    this.log.error(`LocalCrashReporter: recordError${record.fatal ? ' (fatal)' : ''}`, error);
  }
}
