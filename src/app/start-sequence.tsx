import { createContext, useContext, useState, type ReactNode } from 'react';
import type { DynamicUiBloc } from '../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../dynamic-ui/bloc/dynamic-ui-event';
import type { AuthBloc } from '../features/auth/session/auth-bloc';
import { AuthBlocContext } from '../features/auth/session/auth-bloc-context';
import { AuthEvent } from '../features/auth/session/auth-event';

/** Waits before asking again for start screens that failed to load: 2 s, 4 s, 8 s ... at most 30 s. */
export function startRetryDelay(attempt: number): number {
  return Math.min(2000 * 2 ** attempt, 30_000);
}

/**
 * What every start runs before a screen may read the stores: the start screens and countries
 * loaded (asked again after a failure, waiting longer each time) and the stored session looked up.
 * The splash runs it and so does the guard for any other first location.
 */
export class StartSequence {
  private current: Promise<void> | undefined;
  private checked: Promise<void> | undefined;
  private running = false;
  private completed = false;
  private disposed = false;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly dynamicUi: DynamicUiBloc,
    private readonly auth: AuthBloc,
    private readonly retryDelay: (attempt: number) => number = startRetryDelay,
  ) {}

  /** True once a run has finished. */
  get isDone(): boolean {
    return this.completed;
  }

  /** The first run, started when nothing started one yet; later calls share it. */
  ready(): Promise<void> {
    return this.current ?? this.start();
  }

  /** Starts a new run (the splash's start), or joins the one under way. */
  start(): Promise<void> {
    if (this.running && this.current !== undefined) return this.current;
    this.running = true;
    const checked = this.auth.addAndWait(AuthEvent.checkAuthState());
    this.checked = checked;
    const run = Promise.all([this.loadStartScreens(), checked]).then(() => {
      if (this.current === run) this.running = false;
      this.completed = true;
    });
    this.current = run;
    return run;
  }

  /** Settles once the latest run (the first, started if none was) has looked up the stored session. */
  sessionChecked(): Promise<void> {
    void this.ready();
    return this.checked!;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.retry);
  }

  private loadStartScreens(): Promise<void> {
    return new Promise<void>((resolve) => {
      let attempt = 0;
      const load = (): void => {
        if (this.disposed) return;
        void this.dynamicUi.addAndWait(DynamicUiEvent.started()).then(() => {
          if (this.disposed) return;
          if (this.dynamicUi.state.signUpUI !== null) resolve();
          else this.retry = setTimeout(load, this.retryDelay(attempt++));
        });
      };
      load();
    });
  }
}

const StartSequenceContext = createContext<StartSequence | undefined>(undefined);

export function StartSequenceProvider({
  value,
  children,
}: {
  readonly value: StartSequence;
  readonly children: ReactNode;
}) {
  return <StartSequenceContext.Provider value={value}>{children}</StartSequenceContext.Provider>;
}

/** The app's start sequence; outside the app (a screen shown alone) one of its own. */
export function useStartSequence(): StartSequence {
  const provided = useContext(StartSequenceContext);
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const auth = AuthBlocContext.useBloc();
  const [own] = useState(() => (provided === undefined ? new StartSequence(dynamicUi, auth) : undefined));
  return provided ?? (own as StartSequence);
}
