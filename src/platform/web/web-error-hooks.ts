import type { ErrorHooks, FrameworkErrorDetails } from '../error-hooks';

/**
 * Window "error" and "unhandledrejection" events; the framework hook is called by the React root's
 * error callbacks through `reportFrameworkError`.
 */
export class WebErrorHooks implements ErrorHooks {
  private frameworkHook: ((details: FrameworkErrorDetails) => void) | undefined;

  constructor(private readonly target: Window = window) {}

  setFrameworkErrorHook(hook: (details: FrameworkErrorDetails) => void): void {
    this.frameworkHook = hook;
  }

  /** Called by the React root and error boundaries. */
  reportFrameworkError(details: FrameworkErrorDetails): void {
    this.frameworkHook?.(details);
  }

  setPlatformErrorHook(hook: (error: unknown, stack: string | undefined) => boolean): void {
    this.target.addEventListener('error', (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      if (hook(error, error instanceof Error ? error.stack : undefined)) event.preventDefault();
    });
  }

  addUncaughtErrorListener(listener: (message: [unknown, string | undefined]) => Promise<void>): void {
    this.target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      event.preventDefault();
      const error: unknown = event.reason;
      void listener([error, error instanceof Error ? error.stack : undefined]);
    });
  }
}
