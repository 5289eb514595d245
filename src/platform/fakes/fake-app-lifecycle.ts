import {
  lifecycleSteps,
  reportLifecycleStates,
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from '../app-lifecycle';

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports each state as given, in order, even a repeat of the current one. */
  report(...states: AppLifecycleState[]): void {
    reportLifecycleStates(states, this.listeners, (state) => {
      this.current = state;
    });
  }

  /** Walks the ladder to `state`, reporting every step on the way as the platform does. */
  moveTo(state: AppLifecycleState): void {
    this.report(...lifecycleSteps(this.current, state));
  }
}
