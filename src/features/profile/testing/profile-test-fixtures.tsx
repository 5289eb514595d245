/*
 * Builds what profile screen tests need: stores filled from JSON, fakes for the session and push
 * services, and a render helper that provides them through React contexts. The fakes record calls
 * instead of acting on them, and renderProfile returns the journal, session and push it used so
 * that a test can check them afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { fromJson } from '../../../core/json/value-json';
import { DynamicUiBloc } from '../../../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { toProfileScreensUI } from '../../../dynamic-ui/mapper/screen-set-mapper';
import { fixtureJson } from '../../../dynamic-ui/testing/fixture-screen';
import { silentScreenSource } from '../../../dynamic-ui/testing/silent-screen-source';
import { ProfileWidgetsResponse } from '../../../models/screen-sets/profile-widgets-response';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import { ProfileServicesContext, type ProfilePush } from '../profile-services';
import { ProfileSessionContext, type ProfileSession } from '../profile-session';

type Json = Record<string, unknown>;

/** A profile screen file of the local backend, as JSON with its placeholders filled. */
export function profileFixtureJson(name: string): Json {
  return fixtureJson(`profile/${name}`);
}

/** A screen store holding the given profile screens (JSON). */
export async function profileStore(screens: readonly Json[]): Promise<DynamicUiBloc> {
  const store = new DynamicUiBloc(silentScreenSource());
  // Wraps the screens in the response's shape and sends them through the model parser and the
  // mapper, so a test supplies plain JSON and no mapped objects.
  const uiData = toProfileScreensUI(fromJson(ProfileWidgetsResponse, { profileScreens: { screens } }));
  await store.addAndWait(DynamicUiEvent.loadProfile({ uiData }));
  return store;
}

/** A navigator that records where it was asked to go. */
export function recordingNavigator(location = '/user_profile') {
  const journal: string[] = [];
  const navigator = {
    location,
    pages: [],
    // The call is noted first, then a promise that never settles is returned: code that awaits the
    // result of a pushed page stays waiting.
    push: (to: string) => (journal.push(`push ${to}`), new Promise(() => {})),
    pushReplacement: (to: string) => (journal.push(`replace ${to}`), new Promise(() => {})),
    go: (to: string) => void journal.push(`go ${to}`),
    pop: () => void journal.push('pop'),
  } as unknown as AppNavigator;
  return { navigator, journal };
}

/**
 * Without an argument the preference is undefined, which is distinct from false. Using satisfies
 * checks the shape yet keeps the mock types, so tests can still reach the mocks' own methods.
 */
export function fakePush(preference?: boolean) {
  return {
    pushPreference: preference,
    optInToPush: vi.fn(async () => undefined),
    optOutOfPush: vi.fn(async () => undefined),
    logInToPush: vi.fn(async (_id: string) => undefined),
    logOutOfPush: vi.fn(async () => undefined),
  } satisfies ProfilePush;
}

/**
 * Overrides are spread last and win over the defaults. Replacing signOut or setBiometricsEnabled
 * with a plain function therefore loses the call recording.
 */
export function fakeSession(overrides: Partial<ProfileSession> = {}): ProfileSession {
  return {
    signOut: vi.fn(async () => undefined),
    readUserId: async () => 'u-1',
    availableBiometrics: () => [],
    isBiometricsEnabled: () => false,
    // Never calls the listener; a test that changes the session state must override this and
    // notify by itself.
    subscribe: () => () => undefined,
    setBiometricsEnabled: vi.fn(),
    ...overrides,
  };
}

/** Renders a profile screen with the store, a recording navigator, the session and the push fake. */
export function renderProfile(
  element: ReactNode,
  {
    store,
    session = fakeSession(),
    push = fakePush(),
  }: { store?: DynamicUiBloc; session?: ProfileSession; push?: ProfilePush } = {},
) {
  const { navigator, journal } = recordingNavigator();
  const tree = (
    <ProfileSessionContext.Provider value={session}>
      <ProfileServicesContext.Provider value={{ profileRepository: push }}>
        <AppNavigatorContext.Provider value={navigator}>{element}</AppNavigatorContext.Provider>
      </ProfileServicesContext.Provider>
    </ProfileSessionContext.Provider>
  );
  // The store's provider is added only when a store is given, so other screens render without that
  // context value.
  render(
    store === undefined ? (
      tree
    ) : (
      <DynamicUiBlocContext.Provider value={store}>{tree}</DynamicUiBlocContext.Provider>
    ),
  );
  return { journal, session, push };
}
