import { reportUncaughtError } from '../core/errors/uncaught-errors';

/** A listener's handle: `cancel` stops further deliveries. */
export interface StreamSubscription {
  cancel(): void;
}

/** A read-only view of a controller: listeners receive each added value, later, in the order added. */
export interface Stream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

/** `add` was called on a closed controller. */
export class StreamClosedError extends Error {
  constructor() {
    super('StreamController: cannot add a value after close');
    this.name = 'StreamClosedError';
  }
}

/**
 * A small broadcast controller: any number of listeners; each value is delivered asynchronously (on a
 * microtask) to the listeners subscribed when it arrives. After `close`, `add` throws and nothing more
 * is delivered.
 */
export class StreamController<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** A new stream object over this controller on every call. */
  get stream(): Stream<T> {
    return { listen: (onData) => this.#listen(onData) };
  }

  add(value: T): void {
    if (this.#closed) throw new StreamClosedError();
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.#listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          reportUncaughtError('StreamController', error);
        }
      }
    });
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  #listen(onData: (value: T) => void): StreamSubscription {
    // A wrapper, so one function can listen twice and each subscription cancels on its own.
    const listener = (value: T) => onData(value);
    if (!this.#closed) this.#listeners.add(listener);
    return {
      cancel: () => {
        this.#listeners.delete(listener);
      },
    };
  }
}
