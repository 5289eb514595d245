import type { ReactNode } from 'react';
import { DynamicUiBloc, type DynamicUiSource } from '../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../dynamic-ui/bloc/dynamic-ui-event';
import type { ProfileScreensUI } from '../../dynamic-ui/mapper/profile-screens-ui';
import { StreamController } from '../../dynamic-ui/stream-controller';
import type { MainScreenUI } from '../../models/ui/main-screen-ui';
import type { AppNavigator } from '../../navigation/app-navigator';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';

export interface NavigationCall {
  readonly kind: 'go' | 'push' | 'pushReplacement' | 'pop';
  readonly location: string;
  readonly result?: unknown;
}

/** Records navigations; each push waits until the test pops it with `popWith`. */
export class FakeNavigator implements AppNavigator {
  readonly calls: NavigationCall[] = [];
  /**
   * Resolvers of pushes still open, newest last; `pop` takes from the end, so pages close in
   * reverse order of opening.
   */
  private readonly waiting: ((value: unknown) => void)[] = [];
  /**
   * Only `go` changes this. A push leaves it as it was, so a pop is recorded with the last `go`
   * location and not with the pushed page's.
   */
  location = '/home';

  get pages(): readonly string[] {
    return [this.location];
  }

  /**
   * Pops are left out, and each entry joins kind and location: a `go` to "/history" reads "go
   * /history".
   */
  get locations(): string[] {
    return this.calls.filter((call) => call.kind !== 'pop').map((call) => `${call.kind} ${call.location}`);
  }

  go(location: string): void {
    this.calls.push({ kind: 'go', location });
    this.location = location;
  }

  /**
   * The promise stays pending until a matching pop, so a test that awaits it before popping would
   * hang.
   */
  push<T>(location: string): Promise<T | undefined> {
    this.calls.push({ kind: 'push', location });
    return new Promise<T | undefined>((resolve) => this.waiting.push(resolve as (value: unknown) => void));
  }

  pushReplacement<T>(location: string): Promise<T | undefined> {
    this.calls.push({ kind: 'pushReplacement', location });
    return new Promise<T | undefined>((resolve) => this.waiting.push(resolve as (value: unknown) => void));
  }

  /**
   * After pushes A and B, the first pop settles B and the second settles A. With nothing waiting,
   * the call is still recorded and no promise is settled.
   */
  pop(result?: unknown): void {
    this.calls.push({ kind: 'pop', location: this.location, result });
    this.waiting.pop()?.(result);
  }

  /** Closes the most recently pushed page with `value`. */
  popWith(value: unknown): void {
    this.pop(value);
  }

  canPop(): boolean {
    return this.waiting.length > 0;
  }

  popUntilFirst(): void {}
}

/** A screen store fed by hand: `reload` pushes a main set as a reload would. */
export class FakeScreenSource implements DynamicUiSource {
  readonly main = new StreamController<MainScreenUI>();
  readonly profile = new StreamController<ProfileScreensUI>();
  /**
   * The one-off loaders reject, so a test that triggers a load by mistake fails instead of
   * receiving made-up data; screens arrive by stream or event.
   */
  getSignUpUI = () => Promise.reject(new Error('not used'));
  getSupportedCountries = () => Promise.reject(new Error('not used'));
  getMainScreenUI = () => Promise.reject(new Error('not used'));
  getProfileScreensUI = () => Promise.reject(new Error('not used'));
  getKycScreensUI = () => Promise.reject(new Error('not used'));
  getOrderCardUI = () => Promise.reject(new Error('not used'));
  getScreenById = () => Promise.reject(new Error('not used'));
  get mainScreenStream() {
    return this.main.stream;
  }
  get profileScreensStream() {
    return this.profile.stream;
  }
  dispose(): void {
    this.main.close();
    this.profile.close();
  }
}

/** A screen store holding `main` (once the returned promise has settled). */
export async function storeWith(main: MainScreenUI | undefined): Promise<DynamicUiBloc> {
  const bloc = new DynamicUiBloc(new FakeScreenSource());
  // Waiting for the event means the main set is in place before the first render. With undefined,
  // the store stays in its initial state, as before any load.
  if (main !== undefined) await bloc.addAndWait(DynamicUiEvent.updateMainScreen({ uiData: main }));
  return bloc;
}

/** The providers a home screen reads: the screen store and a navigator. */
export function HomeTestProviders({
  store,
  navigator,
  children,
}: {
  readonly store: DynamicUiBloc;
  readonly navigator: AppNavigator;
  readonly children: ReactNode;
}) {
  return (
    <DynamicUiBlocContext.Provider value={store}>
      <AppNavigatorContext value={navigator}>{children}</AppNavigatorContext>
    </DynamicUiBlocContext.Provider>
  );
}
