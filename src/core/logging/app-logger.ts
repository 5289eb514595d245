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

  debug(message: string): void {
    if (this.enabled) AppLogger.sink('debug', message);
  }

  info(message: string): void {
    if (this.enabled) AppLogger.sink('info', message);
  }

  error(message: string, error?: unknown): void {
    if (this.enabled) AppLogger.sink('error', message, error);
  }
}
