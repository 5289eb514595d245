/** Details of an error that the UI framework caught while rendering. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly componentStack?: string | undefined;
}

/** Where the app's three error hooks are installed. */
export interface ErrorHooks {
  /** Errors the UI framework caught (render failures). */
  setFrameworkErrorHook(hook: (details: FrameworkErrorDetails) => void): void;
  /** Uncaught synchronous errors; the hook answers true when it handled the error. */
  setPlatformErrorHook(hook: (error: unknown, stack: string | undefined) => boolean): void;
  /** Uncaught asynchronous errors of the main context, as [error, stack]. */
  addUncaughtErrorListener(listener: (message: [unknown, string | undefined]) => Promise<void>): void;
}
