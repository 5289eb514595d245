/*
 * Mounts a sign-in screen for tests with real session and screen state holders on top of in-memory
 * fakes. The secure store feeds the session holder, while one FakeHomeScreens serves both the
 * screen store's source and the screen's own services, so a main set that a reload produces goes
 * out on the stream both of them use. Both holders handle their first event before the first
 * render, which lets a screen read a checked session and a started store at once. The returned
 * harness hands back the same objects the screen works with, so a test can drive them and inspect
 * the results.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AuthDataStorage } from '../../../core/storage/auth-data-storage';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { DynamicUiBloc, type DynamicUiSource } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { KycScreensUI } from '../../../dynamic-ui/mapper/kyc-screens-ui';
import { OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';
import { ProfileScreensUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import { SignUpScreenUI, SignUpUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import type { ScreenId } from '../../../models/enums/screen-id';
import type { CountryData } from '../../../models/ui/country-data';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import { FakeBiometrics } from '../../../platform/fakes/fake-biometrics';
import { FakeSecureStore } from '../../../platform/fakes/fake-secure-store';
import type { LoginRepository } from '../api/login-repository';
import { AuthBloc } from '../session/auth-bloc';
import { AuthBlocContext } from '../session/auth-bloc-context';
import { AuthEvent } from '../session/auth-event';
import { AuthSessionRepository } from '../session/auth-session-repository';
import { FakeHomeScreens } from './auth-test-fixtures';
import { AuthScreenServicesContext, type AuthScreenServices } from './auth-screen-services';

/** Records the navigation a screen asks for. */
export class FakeNavigator implements AppNavigator {
  /**
   * One line per request, in call order, such as "go /home" or "pop"; tests compare these strings,
   * so their wording is part of the contract.
   */
  readonly calls: string[] = [];
  /**
   * Stays "/" unless a test assigns it, since no method here moves it.
   */
  location = '/';
  readonly pages: string[] = [];
  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  /**
   * Resolves at once with undefined, as if the pushed page had closed without a result, so a
   * screen that awaits the push carries on immediately.
   */
  async push<T>(location: string): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    return undefined;
  }
  async pushReplacement<T>(location: string): Promise<T | undefined> {
    this.calls.push(`pushReplacement ${location}`);
    return undefined;
  }
  pop(): void {
    this.calls.push('pop');
  }
  /**
   * With true, a back action that asks first takes its pop branch; the branch for an empty stack
   * needs an override.
   */
  canPop(): boolean {
    return true;
  }
  popUntilFirst(): void {}
}

/**
 * Pairs become map entries, so a repeated screen id keeps its last screen; an id left out makes
 * requireSignUpScreen fail.
 */
export function signUpUIOf(screens: readonly (readonly [ScreenId, SignUpScreenUI])[]): SignUpUI {
  return new SignUpUI(new Map(screens), []);
}

export interface AuthScreenHarness {
  readonly auth: AuthBloc;
  readonly dynamicUi: DynamicUiBloc;
  readonly homeScreens: FakeHomeScreens;
  readonly navigator: FakeNavigator;
  readonly store: FakeSecureStore;
  /**
   * The very object given to the screen as its repository, so call assertions on these mocks see
   * what the screen did.
   */
  readonly login: Partial<Record<keyof LoginRepository, ReturnType<typeof vi.fn>>>;
  readonly view: RenderResult;
}

/**
 * Renders a sign-in screen with a real session holder (over an in-memory secure store) and a real
 * screen store whose main set is the reload's, as in the app.
 */
export async function renderAuthScreen(
  ui: ReactElement,
  options: {
    readonly signUpUI: SignUpUI;
    readonly countries?: readonly CountryData[];
    readonly entries?: Readonly<Record<string, string>>;
    readonly login?: Partial<Record<keyof LoginRepository, ReturnType<typeof vi.fn>>>;
    readonly biometrics?: FakeBiometrics;
    /**
     * Runs after both holders have started and before the first render, for state that the screen
     * must find when it mounts.
     */
    readonly prepare?: (harness: { auth: AuthBloc; dynamicUi: DynamicUiBloc }) => Promise<void>;
    readonly analytics?: AuthScreenServices['analytics'];
    readonly startOnboarding?: () => void;
    readonly onboardingStartTime?: () => number | undefined;
  },
): Promise<AuthScreenHarness> {
  // Entries are in the store before the session check below reads it; without entries the check
  // starts from an empty store.
  const store = new FakeSecureStore(Object.entries(options.entries ?? {}));
  const auth = new AuthBloc(
    new AuthSessionRepository(new AuthDataStorage(new SecureStorage(store))),
    options.biometrics ?? new FakeBiometrics(),
  );
  const homeScreens = new FakeHomeScreens();
  const source: DynamicUiSource = {
    getSignUpUI: async () => options.signUpUI,
    getSupportedCountries: async () => options.countries ?? [],
    // Read at call time, so a test that replaces nextMain changes what a later load gets.
    getMainScreenUI: async () => homeScreens.nextMain,
    getProfileScreensUI: async () => new ProfileScreensUI(new Map()),
    getKycScreensUI: async () => new KycScreensUI(new Map()),
    getOrderCardUI: async () => new OrderCardUI(new Map()),
    // Rejects so that a screen fetched by id shows up as an error instead of quietly getting empty
    // data.
    getScreenById: () => Promise.reject(new Error('not in this test')),
    mainScreenStream: homeScreens.mainScreenStream,
    profileScreensStream: homeScreens.profile.stream,
    dispose: () => {},
  };
  const dynamicUi = new DynamicUiBloc(source);
  await dynamicUi.addAndWait(DynamicUiEvent.started());
  await auth.addAndWait(AuthEvent.checkAuthState());
  // Awaited, so changes made here are complete before anything is drawn.
  await options.prepare?.({ auth, dynamicUi });
  const navigator = new FakeNavigator();
  // The cast below hides absent methods from the type checker: a screen that calls one the test
  // did not supply gets a TypeError.
  const login = options.login ?? {};
  const view = render(
    <AppNavigatorContext.Provider value={navigator}>
      <AuthScreenServicesContext.Provider
        value={{
          loginRepository: login as unknown as LoginRepository,
          homeScreens,
          analytics: options.analytics ?? { trackSafely: () => {} },
          ...(options.startOnboarding === undefined ? {} : { startOnboarding: options.startOnboarding }),
          ...(options.onboardingStartTime === undefined
            ? {}
            : { onboardingStartTime: options.onboardingStartTime }),
        }}
      >
        <AuthBlocContext.Provider value={auth}>
          <DynamicUiBlocContext.Provider value={dynamicUi}>{ui}</DynamicUiBlocContext.Provider>
        </AuthBlocContext.Provider>
      </AuthScreenServicesContext.Provider>
    </AppNavigatorContext.Provider>,
  );
  return { auth, dynamicUi, homeScreens, navigator, store, login, view };
}
