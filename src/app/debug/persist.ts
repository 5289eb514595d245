import { reportUncaughtError } from '../../core/errors/uncaught-errors';

/** Lets a preferences write finish in the background; a failure goes to the uncaught-error handling. */
export function persist(write: Promise<void>, source: string): void {
  write.catch((error: unknown) => reportUncaughtError(source, error));
}
