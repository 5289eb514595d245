/*
 * Renders the app over fakes, has the session ended through the notifier, and checks what the user
 * is left with. The store, the platform and the registry are built afresh, and the dependencies
 * are registered before the render because the app reads them from that registry. The app opens at
 * a debug location, so the later move to the unlock screen can only come from the notification.
 * The location, the marker on the page and the toasts are then read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { Registry } from '../core/di/registry';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { DynamicUiRepositoryToken } from '../dynamic-ui/dynamic-ui-repository';
import { SignUpUI } from '../dynamic-ui/mapper/sign-up-ui';
import { notifySessionEnded } from '../core/network/session-ended-notifier';
import { rootNavigator } from '../navigation/app-navigator';
import { FakeSecureStore } from '../platform/fakes/fake-secure-store';
import { toastQueue } from '../ui-kit/toast/toast-queue';
import { fakePlatform } from './fake-platform';
import { registerDependencies } from './register-dependencies';
import { appRoutesCode } from './routes-code';
import { ZeltoApp } from './zelto-app';

/** The user entries a refused renewal leaves behind; the tokens are gone. */
const STORED_USER = {
  userId: 'u-1',
  firstName: 'Lucía',
  lastName: 'Fernández',
  email: 'lucia@example.com',
  phone: '+5491145678901',
  nickname: 'luciaf',
};

/**
 * Takes the place of a route's screen, so the page shown can be told by its text alone.
 */
function Marker({ name }: { name: string }) {
  return <p>{name}</p>;
}

// The router's code is fetched on demand; these tests start with it in.
beforeAll(() => appRoutesCode.load());

// Both are shared by the whole module, so a toast or log sink left behind would carry over into a
// later test.
afterEach(() => {
  toastQueue.clear();
  AppLogger.reset();
});

describe('ZeltoApp and a session the backend ended', () => {
  it('locks the session: one toast and the unlock screen', async () => {
    new EnvConfig('', new Map<string, unknown>([['isDebug', true]]), 4);
    AppLogger.reset(() => undefined);
    await AppLocalizationsDelegate.load('en');
    const registry = new Registry();
    const store = new FakeSecureStore(Object.entries(STORED_USER));
    const platform = { ...fakePlatform(), secureStore: () => store };
    await registerDependencies(registry, platform);
    // The start screens arrive, so the start sequence ends and the guard may decide.
    const screens = registry.get(DynamicUiRepositoryToken);
    // Spied on before the render: the app asks this same repository instance, and both calls must
    // resolve for the start to end.
    vi.spyOn(screens, 'getSignUpUI').mockResolvedValue(new SignUpUI(new Map(), []));
    vi.spyOn(screens, 'getSupportedCountries').mockResolvedValue([]);
    const { unmount } = render(
      <ZeltoApp
        platform={platform}
        registry={registry}
        memory={{ startUrl: '/debug' }}
        screens={{
          DebugRoute: () => <Marker name="debug" />,
          LogInRoute: () => <Marker name="log in" />,
        }}
      />,
    );
    // An empty async act lets settled promises and the renders they cause finish before the page
    // is read.
    await act(async () => undefined);
    expect(screen.getByText('debug')).toBeTruthy();

    await act(async () => notifySessionEnded());
    await act(async () => undefined);
    expect(rootNavigator.current?.location).toBe('/log_in');
    expect(screen.getByText('log in')).toBeTruthy();
    // Comparing the whole list rather than looking for the text makes a second toast fail the
    // test.
    expect(screen.getAllByTestId('toast').map((toast) => toast.textContent)).toEqual([
      'Your session has ended. Enter your passcode to sign in again.',
    ]);

    // Once the app is gone, a late notification must still be harmless to its caller.
    unmount();
    expect(() => notifySessionEnded()).not.toThrow();
  });
});
