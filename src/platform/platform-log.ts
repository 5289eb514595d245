/** Where platform implementations write their diagnostics; the composition root passes the app's logger. */
export interface PlatformLog {
  debug(message: string): void;
  error(message: string, error?: unknown): void;
}
