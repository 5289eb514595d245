/*
 * Drives a small counter holder through the whole life of a `Bloc`: emitting, concurrent handlers,
 * failures, timers and closing. Events go in through `add` or `addAndWait`, and the results are
 * read from the current state, the states seen by a subscriber and the captured log. Handlers
 * start on a microtask, so a test has to flush before it looks at their effects. Load handlers
 * stay suspended until the test resolves them by id, which puts the order of completion in its
 * hands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../config/env-config';
import { setUncaughtErrorHandler } from '../errors/uncaught-errors';
import { AppLogger } from '../logging/app-logger';
import { f, type ValueOf } from '../value/field';
import { union, valueClass } from '../value/value-class';
import { Bloc, type Emit } from './bloc';

const CounterEvent = union('CounterEvent', {
  set: { value: f.int() },
  load: { id: f.text() },
  fail: { async: f.bool() },
  tick: {},
  unhandled: {},
});
type CounterEvent = ValueOf<typeof CounterEvent>;
const CounterState = valueClass('CounterState', { value: f.int(), loaded: f.list(f.text()) });
type CounterState = ValueOf<typeof CounterState>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Resolvers of the loads in progress, by id; calling one lets that handler continue.
   */
  readonly pending = new Map<string, (text: string) => void>();
  ticks = 0;
  released = 0;

  constructor() {
    super(CounterState({ value: 0, loaded: [] }));
    this.on(CounterEvent.set, (e, emit) => emit(this.state.copyWith({ value: e.value })));
    this.on(CounterEvent.load, (e, emit) => this.onLoad(e.id, emit));
    this.on(CounterEvent.fail, async (e) => {
      if (e.async) await Promise.resolve();
      throw new Error('handler failed');
    });
    // Creates one of each resource that `close` must release. The periodic timer counts up, the
    // single timer would count down after five seconds, and the subscription counts its release.
    this.on(CounterEvent.tick, () => {
      this.setPeriodic(1000, () => this.ticks++);
      this.setTimer(5000, () => this.ticks--);
      this.addSubscription(() => this.released++);
    });
  }

  private async onLoad(id: string, emit: Emit<CounterState>): Promise<void> {
    const text = await new Promise<string>((resolve) => this.pending.set(id, resolve));
    // The state is read after the wait, not before. A list captured earlier would drop whatever
    // another load added in the meantime.
    emit(this.state.copyWith({ loaded: [...this.state.loaded, text] }));
  }

  override onClose(): void {
    // Adds ten where the subscription adds one, so the total tells which of the two ran and how
    // often.
    this.released += 10;
  }
}

/**
 * A timer callback runs only after the queued microtasks are done, so handlers that wait on
 * nothing else have finished by then. It needs real timers; under fake ones it would hang until
 * they are advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let log: string[];
let bloc: CounterBloc;
let seen: CounterState[];

beforeEach(() => {
  new EnvConfig('', new Map([['isDebug', true]]));
  log = [];
  AppLogger.reset((_, message) => log.push(message));
  bloc = new CounterBloc();
  seen = [];
  bloc.subscribe((state) => seen.push(state));
});

afterEach(() => {
  AppLogger.reset();
  setUncaughtErrorHandler(undefined);
  vi.useRealTimers();
});

describe('Bloc', () => {
  it('emits a state equal to the initial one once, then drops states equal to the current one', async () => {
    // Equal to the initial state, but nothing has been emitted yet, so it goes through. The next 0
    // is dropped, 1 is new, and the repeated 1 is dropped, leaving 0 and 1.
    bloc.add(CounterEvent.set({ value: 0 }));
    await flush();
    bloc.add(CounterEvent.set({ value: 0 }));
    bloc.add(CounterEvent.set({ value: 1 }));
    bloc.add(CounterEvent.set({ value: 1 }));
    await flush();
    expect(seen.map((s) => s.value)).toEqual([0, 1]);
    expect(bloc.state.value).toBe(1);
  });

  it('runs two events of the same kind concurrently, each finishing on its own', async () => {
    bloc.add(CounterEvent.load({ id: 'a' }));
    bloc.add(CounterEvent.load({ id: 'b' }));
    await flush();
    expect([...bloc.pending.keys()]).toEqual(['a', 'b']);
    // Finishing 'b' first shows that the list follows the order of completion, not the order in
    // which the events were added.
    bloc.pending.get('b')!('B');
    await flush();
    bloc.pending.get('a')!('A');
    await flush();
    expect(bloc.state.loaded).toEqual(['B', 'A']);
  });

  it('addAndWait completes when its handler has finished, even when the handler fails', async () => {
    let done = false;
    const waiting = bloc.addAndWait(CounterEvent.load({ id: 'a' })).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    bloc.pending.get('a')!('A');
    await waiting;
    expect(bloc.state.loaded).toEqual(['A']);
    setUncaughtErrorHandler(() => undefined);
    // The failure is caught and reported inside the holder, so the promise resolves instead of
    // rejecting.
    await expect(bloc.addAndWait(CounterEvent.fail({ async: true }))).resolves.toBeUndefined();
  });

  // With `false` the handler throws before any wait, but as an async function it still returns a
  // rejected promise, so both cases end in the same catch.
  it.each([false, true])('reports a handler failure (async: %s) and keeps working', async (async) => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    bloc.add(CounterEvent.fail({ async }));
    await flush();
    expect(reported).toEqual([new Error('handler failed')]);
    expect(log).toContain('CounterBloc: uncaught error');
    bloc.add(CounterEvent.set({ value: 5 }));
    await flush();
    expect(bloc.state.value).toBe(5);
  });

  it('logs an event without a handler and refuses a second handler for one kind', () => {
    bloc.add(CounterEvent.unhandled());
    // No flush is needed, since a missing handler is logged during `add` itself.
    expect(log).toEqual(['CounterBloc: no handler registered for CounterEvent.unhandled()']);
    // The cast reaches the protected `on`. The same variant object is passed again, and kinds are
    // compared by identity.
    expect(() =>
      (bloc as unknown as { on: (k: unknown, h: unknown) => void }).on(CounterEvent.set, () => {}),
    ).toThrow(/twice/);
  });

  it('after close: refuses events and emits, cancels timers and releases subscriptions', async () => {
    // Must come before the tick event, or its handler would create real timers that the test
    // cannot advance.
    vi.useFakeTimers();
    bloc.add(CounterEvent.tick());
    bloc.add(CounterEvent.load({ id: 'late' }));
    // The periodic timer fires at 1000 and 2000, giving 2; the single timer at 5000 is still
    // pending when the holder closes.
    await vi.advanceTimersByTimeAsync(2500);
    expect(bloc.ticks).toBe(2);
    bloc.close();
    expect(bloc.isClosed).toBe(true);
    // One from the released subscription plus ten from `onClose`.
    expect(bloc.released).toBe(11);
    await vi.advanceTimersByTimeAsync(10000);
    expect(bloc.ticks).toBe(2);
    // The suspended handler is not cancelled by closing: it resumes, and its emit is refused and
    // logged.
    bloc.pending.get('late')!('X');
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(CounterEvent.set({ value: 3 }));
    expect(bloc.state.loaded).toEqual([]);
    expect(seen).toEqual([]);
    expect(log).toEqual([
      'CounterBloc: cannot emit new states after calling close',
      'CounterBloc: cannot add new events after calling close: CounterEvent.set(value: 3)',
    ]);
    // A second close returns early, so nothing is released again and the total stays 11.
    bloc.close();
    expect(bloc.released).toBe(11);
  });

  it('accepts a type guard as the event kind', async () => {
    class GuardBloc extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        // A plain function has no `is` method, so `on` uses it directly as the test for matching
        // events.
        this.on(
          (e): e is ValueOf<typeof CounterEvent.set> => e.variant === 'set',
          (e, emit) => emit(e.value),
        );
      }
    }
    const guarded = new GuardBloc();
    guarded.add(CounterEvent.set({ value: 7 }));
    await flush();
    expect(guarded.state).toBe(7);
  });
});
