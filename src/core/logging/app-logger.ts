import { EnvConfig } from '../config/env-config';

export type LogLevel = 'debug' | 'info' | 'error';

/** Where written entries go; the console by default, a capture in tests. */
export type LogSink = (level: LogLevel, message: string, error?: unknown) => void;

const consoleSink: LogSink = (level, message, error) => {
  const line = `[${level.toUpperCase()}] ${message}`;
  if (level === 'error') {
    if (error === undefined) console.error(line);
    else console.error(line, error);
  } else if (level === 'info') {
    console.info(line);
  } else {
    console.debug(line);
  }
};

/** A log line's text, or what builds it (called only when the line is written). */
export type LogMessage = string | (() => string);

/** The text of a message, built now. */
export const messageText = (message: LogMessage): string =>
  typeof message === 'function' ? message() : message;

/**
 * The one logging facade. Writes only when "isDebug" was true when the logger was first made;
 * a later change of the settings has no effect.
 */
export class AppLogger {
  private static current: AppLogger | undefined;
  private static sink: LogSink = consoleSink;

  private readonly enabled: boolean;

  private constructor(enabled: boolean) {
    this.enabled = enabled;
  }

  static get instance(): AppLogger {
    AppLogger.current ??= new AppLogger(EnvConfig.instance.isDebug);
    return AppLogger.current;
  }

  /** Drops the logger so the next use reads "isDebug" again; optionally redirects output. */
  static reset(sink: LogSink = consoleSink): void {
    AppLogger.current = undefined;
    AppLogger.sink = sink;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  // A message may be given as a function: its text is then built only when it is written.

  debug(message: LogMessage): void {
    if (this.enabled) AppLogger.sink('debug', messageText(message));
  }

  info(message: LogMessage): void {
    if (this.enabled) AppLogger.sink('info', messageText(message));
  }

  error(message: LogMessage, error?: unknown): void {
    if (this.enabled) AppLogger.sink('error', messageText(message), error);
  }
}
