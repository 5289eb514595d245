import { reportUncaughtError } from '../errors/uncaught-errors';
import { AppLogger } from '../logging/app-logger';
import { DeepEquality } from '../value/deep-equality';

/** Hands a handler's next state to the holder. */
export type Emit<S> = (state: S) => void;

/** Handles one kind of event; may be asynchronous. Failures it lets escape are reported, never rethrown. */
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/** What `on` takes to pick its events: a union variant or value class (anything with `is`), or a type guard. */
export type EventKind<E, T extends E> = { is(value: unknown): value is T } | ((event: E) => event is T);

export type StateListener<S> = (state: S, previous: S) => void;

/** A readable, observable state: what the React hooks need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  /** Calls `listener` after each new state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void;
}

interface Registration<E, S> {
  readonly kind: unknown;
  readonly matches: (event: E) => boolean;
  readonly handler: EventHandler<E, S>;
}

/**
 * The state-holder base: events in, one handler per event kind, states out.
 *
 * - `add` starts the event's handler on the next microtask; handlers run concurrently, two events of
 *   the same kind included (no queueing).
 * - `emit` drops a state equal (by value) to the current one once any state has been emitted, and is
 *   refused after `close`.
 * - A failure escaping a handler, a timer callback or a listener goes to `reportUncaughtError`; the
 *   holder keeps working.
 * - `close` cancels the timers and subscriptions made through `setTimer`, `setPeriodic` and
 *   `addSubscription`, then calls `onClose`.
 */
export abstract class Bloc<E, S> implements StateSource<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #registrations: Registration<E, S>[] = [];
  readonly #listeners = new Set<StateListener<S>>();
  readonly #disposers = new Set<() => void>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The name in this holder's log lines. */
  protected get blocName(): string {
    return this.constructor.name;
  }

  /** Registers the handler of one event kind; a second handler for the same kind is a programming error. */
  protected on<T extends E>(kind: EventKind<E, T>, handler: EventHandler<T, S>): void {
    if (this.#registrations.some((r) => r.kind === kind)) {
      throw new Error(`${this.blocName}: on() was called twice for one event kind`);
    }
    const test = (kind as { is?: unknown }).is;
    const matches =
      typeof test === 'function'
        ? (event: E) => (test as (value: unknown) => boolean).call(kind, event)
        : (kind as (event: E) => boolean);
    this.#registrations.push({ kind, matches, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    void this.addAndWait(event);
  }

  /** Like `add`, and completes when the event's handler has finished (failures are reported, not thrown). */
  addAndWait(event: E): Promise<void> {
    if (this.#closed) {
      AppLogger.instance.error(
        `${this.blocName}: cannot add new events after calling close: ${String(event)}`,
      );
      return Promise.resolve();
    }
    const registration = this.#registrations.find((r) => r.matches(event));
    if (registration === undefined) {
      AppLogger.instance.error(`${this.blocName}: no handler registered for ${String(event)}`);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      queueMicrotask(() => {
        this.#run(registration, event).then(resolve, resolve);
      });
    });
  }

  async #run(registration: Registration<E, S>, event: E): Promise<void> {
    if (this.#closed) return;
    try {
      await registration.handler(event, this.#emit);
    } catch (error) {
      this.#fail(error);
    }
  }

  readonly #emit: Emit<S> = (next) => {
    if (this.#closed) {
      AppLogger.instance.error(`${this.blocName}: cannot emit new states after calling close`);
      return;
    }
    const previous = this.#state;
    if (this.#emitted && (next === previous || DeepEquality.equals(next, previous))) return;
    this.#state = next;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        this.#fail(error);
      }
    }
  };

  #fail(error: unknown): void {
    reportUncaughtError(this.blocName, error);
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    const entry: StateListener<S> = (state, previous) => listener(state, previous);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Releases `unsubscribe` on close (at once when already closed). */
  protected addSubscription(unsubscribe: () => void): void {
    if (this.#closed) {
      this.#dispose(unsubscribe);
      return;
    }
    this.#disposers.add(unsubscribe);
  }

  /** Runs `callback` once after `ms`, unless the holder closed first; returns the cancel function. */
  protected setTimer(ms: number, callback: () => void): () => void {
    if (this.#closed) return () => {};
    const cancel = () => {
      clearTimeout(id);
      this.#disposers.delete(cancel);
    };
    const id = setTimeout(() => {
      this.#disposers.delete(cancel);
      this.#guard(callback);
    }, ms);
    this.#disposers.add(cancel);
    return cancel;
  }

  /** Runs `callback` every `ms` until cancelled or closed; returns the cancel function. */
  protected setPeriodic(ms: number, callback: () => void): () => void {
    if (this.#closed) return () => {};
    const id = setInterval(() => this.#guard(callback), ms);
    const cancel = () => {
      clearInterval(id);
      this.#disposers.delete(cancel);
    };
    this.#disposers.add(cancel);
    return cancel;
  }

  #guard(callback: () => void): void {
    if (this.#closed) return;
    try {
      callback();
    } catch (error) {
      this.#fail(error);
    }
  }

  #dispose(release: () => void): void {
    try {
      release();
    } catch (error) {
      this.#fail(error);
    }
  }

  /** Called once by `close`, after the managed timers and subscriptions were released. */
  protected onClose(): void {}

  /** Stops the holder: no new events, no new states; releases what it holds. Calling it again does nothing. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const disposers = [...this.#disposers];
    this.#disposers.clear();
    for (const release of disposers) this.#dispose(release);
    this.#listeners.clear();
    this.#dispose(() => this.onClose());
  }
}
