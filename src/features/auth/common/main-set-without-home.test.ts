// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLogger } from '../../../core/logging/app-logger';
import { createTestStack, startTestServer, type TestServer } from '../../../core/network/http-test-server';
import { DynamicUiRepository } from '../../../dynamic-ui/dynamic-ui-repository';
import { mainSet, screen, widget } from '../../../dynamic-ui/mapper/mapper-test-fixtures';
import { UiService } from '../../../dynamic-ui/ui-service';
import { FakeBiometrics } from '../../../platform/fakes/fake-biometrics';
import { LogInBloc } from '../log-in/log-in-bloc';
import { LogInEvent } from '../log-in/log-in-event';
import { SignInPasscodeBloc } from '../sign-in-passcode/sign-in-passcode-bloc';
import { SignInPasscodeEvent } from '../sign-in-passcode/sign-in-passcode-event';
import { captureToasts, demoUser } from './auth-test-fixtures';
import type { HomeScreensLoader } from './reload-main-screens';

/**
 * The set that does give a home: one main screen with a known element, served for the second
 * attempt.
 */
const GOOD_SET = mainSet([screen('ScreenMain', [widget('WidgetBalance', { value: '12.50' })])]);
const PASSCODE = '2580';

/** A sign-in screen's state holder: the passcode, then the load of this session's screens. */
interface Unlock {
  readonly name: string;
  /**
   * Hides the differences between the two blocs, so that one test body can drive either of them.
   */
  make(homeScreens: HomeScreensLoader): {
    signIn(): Promise<void>;
    homeRoute(): string | null;
    goToNext(): boolean | null;
  };
}

/**
 * Both holders get a sign-in step that succeeds, so whatever fails in these tests comes from
 * loading the screens.
 */
const unlocks: Unlock[] = [
  {
    name: 'the unlock screen',
    make(homeScreens) {
      const bloc = new LogInBloc({
        loginRepository: { signInWithPasscode: async () => true, signInWithBiometrics: async () => true },
        homeScreens,
        biometrics: new FakeBiometrics(),
        isBiometricsEnabled: false,
        user: demoUser,
      });
      return {
        // Each event is awaited in turn, so the passcode is accepted before the screens load, and
        // the load has ended when signIn resolves.
        async signIn() {
          await bloc.addAndWait(LogInEvent.passcodeFinished({ value: PASSCODE }));
          await bloc.addAndWait(LogInEvent.signedIn());
        },
        // A function rather than a value, because state is replaced as events are handled and the
        // test reads it after each attempt.
        homeRoute: () => bloc.state.homeRoute,
        goToNext: () => bloc.state.goToNext,
      };
    },
  },
  {
    name: 'the sign-in passcode screen',
    make(homeScreens) {
      const bloc = new SignInPasscodeBloc({ signIn: async () => undefined }, homeScreens, {
        phone: '+5491145678901',
      });
      return {
        async signIn() {
          await bloc.addAndWait(SignInPasscodeEvent.passcodeFinished({ value: PASSCODE }));
          await bloc.addAndWait(SignInPasscodeEvent.signedIn());
        },
        homeRoute: () => bloc.state.homeRoute,
        goToNext: () => bloc.state.goToNext,
      };
    },
  },
];

let server: TestServer;

beforeAll(async () => {
  // The server has to be up first, as its URL goes into the configuration on the next line.
  server = await startTestServer();
  new EnvConfig(server.url);
});
afterAll(() => server.close());
// Clearing the routes keeps one case's main set from answering in the next. The profile route is
// put back for every test with an empty screen list, and restoring the mocks removes the previous
// toast spy.
beforeEach(() => {
  server.routes.clear();
  server.routes.set('/widgets/profile', () => ({ body: { profileScreens: { screens: [] } } }));
  AppLogger.reset(() => undefined);
  vi.restoreAllMocks();
});

describe.each(unlocks)('$name with a main set that gives no home', ({ make }) => {
  // The first set has no screens at all; the second has a main screen whose single element is of
  // an unknown type. Neither may lead to a home route.
  it.each<[string, Record<string, unknown>]>([
    ['empty lists', mainSet([])],
    ['only unknown elements', mainSet([screen('ScreenMain', [widget('WidgetFromTheFuture')])])],
  ])('with %s shows one toast, stays, and the next passcode loads again', async (_, set) => {
    const toasts = captureToasts();
    server.routes.set('/widgets/inner', () => ({ body: set }));
    // Uses the real repository and service over HTTP, so the served set passes through the real
    // mapping before the bloc sees the outcome.
    const repository = new DynamicUiRepository(new UiService(createTestStack().api));
    const unlock = make(repository);

    await unlock.signIn();
    expect(toasts).toEqual(['Something went wrong.']);
    expect(unlock.homeRoute()).toBeNull();
    // False, not the initial null: the accepted passcode had set it to true, and the failed load
    // takes that back.
    expect(unlock.goToNext()).toBe(false);

    // The same bloc and repository are kept while the served set changes, which proves that the
    // failed attempt left nothing behind that blocks the next.
    server.routes.set('/widgets/inner', () => ({ body: GOOD_SET }));
    await unlock.signIn();
    expect(unlock.homeRoute()).toBe('/home');
    // The count still includes the toast of the first attempt, so one in total means that the
    // second raised none.
    expect(toasts).toHaveLength(1);
  });
});
