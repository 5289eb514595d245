/*
 * Runs the start-up chain against a fake platform whose members write their calls into one shared
 * journal, so the order across different services can be compared as a single list. The error
 * hooks are captured as well, which lets a test fire them by hand and look at what reached the
 * crash reporter. Configuration, logger and uncaught-error handler are global to the process, so
 * each test sets up its configuration first, and the last two are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { Registry } from '../core/di/registry';
import { reportUncaughtError, setUncaughtErrorHandler } from '../core/errors/uncaught-errors';
import { AppLogger } from '../core/logging/app-logger';
import type { FrameworkErrorDetails } from '../platform/error-hooks';
import { bootstrapApp, startServices } from './bootstrap-app';
import type { PlatformServices } from './platform-services';
import { fakePlatform } from './fake-platform';
import { FakePreferencesStore } from '../platform/fakes/fake-preferences-store';

const crashProject = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

/**
 * The fakes close over these same arrays and this hooks object, so a test must read or empty them
 * in place. With `failChat` the chat SDK writes its journal entry first and throws afterwards, so
 * the attempt remains visible.
 */
function journalPlatform(options: { failChat?: boolean } = {}) {
  const journal: string[] = [];
  const hooks: {
    framework?: (d: FrameworkErrorDetails) => void;
    platform?: (e: unknown, s: string | undefined) => boolean;
    uncaught?: (m: [unknown, string | undefined]) => Promise<void>;
  } = {};
  const records: unknown[] = [];
  const platform: PlatformServices = {
    ...fakePlatform(),
    // Overrides the member spread in from `fakePlatform()`, which is why it has to come after the
    // spread.
    openPreferencesStore: async () => {
      journal.push('prefs.open');
      return new FakePreferencesStore();
    },
    crashReporter: {
      initialize: async () => void journal.push('crash.initialize'),
      recordError: async (error) => void records.push(error),
    },
    chatSdk: {
      init: async (appId) => {
        journal.push(`chat.init ${appId}`);
        if (options.failChat) throw new Error('chat down');
      },
      disconnect: async () => undefined,
    },
    pushSdk: {
      setLogLevel: async (level) => void journal.push(`push.setLogLevel ${level}`),
      initialize: async (appId) => void journal.push(`push.initialize ${appId}`),
      requestPermission: async () => false,
      login: async () => undefined,
      logout: async () => undefined,
      optIn: async () => undefined,
      optOut: async () => undefined,
    },
    orientation: {
      setPreferredOrientations: async (o) => void journal.push(`orientation ${o.join(',')}`),
    },
    errorHooks: {
      setFrameworkErrorHook: (hook) => {
        journal.push('hook.framework');
        hooks.framework = hook;
      },
      setPlatformErrorHook: (hook) => {
        journal.push('hook.platform');
        hooks.platform = hook;
      },
      addUncaughtErrorListener: (listener) => {
        journal.push('hook.uncaught');
        hooks.uncaught = listener;
      },
    },
  };
  return { platform, journal, hooks, records };
}

function config() {
  new EnvConfig(
    'https://api.example',
    new Map<string, unknown>([
      ['sendbirdId', 'CHAT-ID'],
      ['oneSignalAppId', 'push-id'],
      ['isDebug', false],
    ]),
    4,
  );
}

describe('bootstrapApp', () => {
  afterEach(() => {
    // `bootstrapApp` installs a global handler bound to this test's crash reporter; left in place,
    // it would send errors of later tests to the wrong records.
    setUncaughtErrorHandler(undefined);
    AppLogger.reset();
  });

  it('runs the start-up steps in their fixed order, the SDKs after the first frame', async () => {
    config();
    const { platform, journal } = journalPlatform();
    await bootstrapApp(platform, new Registry());
    // The store opens first because the registrations are awaited before any hook is set. No SDK
    // entry may appear here, which shows that `bootstrapApp` leaves them to `startServices`.
    expect(journal).toEqual([
      'prefs.open',
      'hook.framework',
      'hook.platform',
      'hook.uncaught',
      'orientation portraitDown,portraitUp',
    ]);
    // Empties the array the fakes still write to, so the next comparison sees only the entries of
    // `startServices`.
    journal.length = 0;
    await startServices(platform, crashProject);
    expect(journal).toEqual([
      'crash.initialize',
      'chat.init CHAT-ID',
      'push.setLogLevel 6',
      'push.initialize push-id',
    ]);
  });

  it('records every hooked error as non-fatal, and the platform hook reports it handled', async () => {
    config();
    const { platform, hooks, records } = journalPlatform();
    await bootstrapApp(platform, new Registry());
    const errors = [new Error('render'), new Error('sync'), new Error('async'), new Error('handler')];
    // A hook that was never installed would be skipped by `?.` without an error here, but its
    // entry would then be missing from the final comparison of records.
    hooks.framework?.({ error: errors[0], stack: undefined });
    expect(hooks.platform?.(errors[1], undefined)).toBe(true);
    await hooks.uncaught?.([errors[2], undefined]);
    // This one takes the path through `setUncaughtErrorHandler` and not through a platform hook,
    // so all four ways into the crash reporter are covered.
    reportUncaughtError('SomeBloc', errors[3]);
    expect(records).toEqual(errors);
  });

  it('logs a service that does not start, or a setting that is not text, and goes on', async () => {
    config();
    const lines: string[] = [];
    AppLogger.reset((level, message) => lines.push(`${level} ${message}`));
    new EnvConfig(
      '',
      new Map<string, unknown>([
        ['sendbirdId', 'CHAT-ID'],
        ['isDebug', true],
      ]),
    );
    const failing = journalPlatform({ failChat: true });
    await expect(startServices(failing.platform, crashProject)).resolves.toBeUndefined();
    // The chat failure jumps to the catch block before the push calls are reached, so a failed
    // service also keeps those after it from starting.
    expect(failing.journal.some((line) => line.startsWith('push.'))).toBe(false);
    new EnvConfig(
      '',
      new Map<string, unknown>([
        ['sendbirdId', 42],
        ['isDebug', true],
      ]),
    );
    // `failChat` is off in this run, so the second logged error comes from reading the settings
    // and not from an SDK. The promise still has to resolve, as start-up goes on either way.
    await expect(startServices(journalPlatform().platform, crashProject)).resolves.toBeUndefined();
    expect(lines).toEqual(['error main: a service did not start', 'error main: a service did not start']);
  });
});
