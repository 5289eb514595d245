/** Options of the crash-report project. */
export interface CrashProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

/** The crash-report service. Every record the app makes is non-fatal. */
export interface CrashReporter {
  initialize(options: CrashProjectOptions): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options?: { fatal?: boolean; reason?: string },
  ): Promise<void>;
}
