/*
 * Renders the app root on a fake platform and checks analytics, navigation and the shake gesture.
 * `start` prepares what the app expects to find: configuration, texts and a filled registry, in
 * that order, and then renders with marker screens and an in-memory history at '/splash'. The
 * logger and the uncaught-error handler are shared by the whole process, so they are reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AnalyticsManagerToken } from '../core/analytics/analytics-manager';
import { EnvConfig } from '../core/config/env-config';
import { Registry } from '../core/di/registry';
import { setUncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { rootNavigator } from '../navigation/app-navigator';
import { fakePlatform } from './fake-platform';
import type { PlatformServices } from './platform-services';
import { registerDependencies } from './register-dependencies';
import { appRoutesCode } from './routes-code';
import { ZeltoApp } from './zelto-app';

/**
 * Prints its name, so a test can tell by the text which route is on screen.
 */
function Marker({ name }: { name: string }) {
  return <p>{name}</p>;
}

async function start(isDebug: boolean, strict = false, overrides: Partial<PlatformServices> = {}) {
  // The object is not kept here: the app reads its settings through `EnvConfig.instance`, so this
  // has to come before the render.
  new EnvConfig(
    '',
    new Map<string, unknown>([
      ['isDebug', isDebug],
      ['amplitudeApiKey', 'k'],
    ]),
    4,
  );
  AppLogger.reset(() => undefined);
  await AppLocalizationsDelegate.load('en');
  // Analytics starts once per registry; a new one for each test makes it start again.
  const registry = new Registry();
  // Overrides come last, so a test can replace one service and keep the other fakes.
  const platform = { ...fakePlatform(), ...overrides };
  // Awaited first, because `ZeltoApp` takes its repositories from the registry during its first
  // render.
  await registerDependencies(registry, platform);
  const app = (
    <ZeltoApp
      platform={platform}
      registry={registry}
      memory={{ startUrl: '/splash' }}
      screens={{
        SplashRoute: () => <Marker name="splash" />,
        DebugRoute: () => <Marker name="debug" />,
      }}
    />
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  // Lets the promises begun by the effects settle inside `act`, so the assertions see the updated
  // screen.
  await act(async () => undefined);
  return { registry, platform };
}

// The router's code is fetched on demand; these tests start with it in.
beforeAll(() => appRoutesCode.load());

afterEach(() => {
  AppLogger.reset();
  setUncaughtErrorHandler(undefined);
});

describe('ZeltoApp', () => {
  it('starts analytics and shows the first location', async () => {
    const { registry } = await start(false);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(registry.get(AnalyticsManagerToken).isInitialized).toBe(true);
    expect(rootNavigator.current?.location).toBe('/splash');
  });

  it.each([false, true])(
    'moves the shown router through the root navigator (strict mode: %s)',
    async (strict) => {
      await start(true, strict);
      // Strict mode runs initializers and effects twice. If that left a second router behind, this
      // call would move one that is not shown, and the marker would not appear.
      await act(async () => rootNavigator.current?.go('/debug'));
      expect(screen.getByText('debug')).toBeTruthy();
      expect(rootNavigator.current?.location).toBe('/debug');
    },
  );

  it('reports an analytics start that fails and still shows the first location', async () => {
    const uncaught = vi.fn();
    setUncaughtErrorHandler(uncaught);
    const failure = new Error('analytics down');
    const { registry } = await start(false, false, {
      analyticsSdk: { createClient: () => Promise.reject(failure) },
    });
    expect(screen.getByText('splash')).toBeTruthy();
    expect(registry.get(AnalyticsManagerToken).isInitialized).toBe(false);
    // Compares only the first argument of each call, and the single-element list also proves that
    // the failure was reported once.
    expect(uncaught.mock.calls.map(([error]: unknown[]) => error)).toEqual([failure]);
  });

  it.each([false, true])('installs the shake gesture only when "isDebug" is %s', async (isDebug) => {
    const { platform } = await start(isDebug);
    expect(platform.shake.isRunning).toBe(isDebug);
  });
});
