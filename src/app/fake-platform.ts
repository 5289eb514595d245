import { FakeBiometrics } from '../platform/fakes/fake-biometrics';
import { FakePreferencesStore } from '../platform/fakes/fake-preferences-store';
import { FakeSecureStore } from '../platform/fakes/fake-secure-store';
import { LocalAnalyticsSdk } from '../platform/local/local-analytics-sdk';
import { LocalChatSdk } from '../platform/local/local-chat-sdk';
import { LocalCrashReporter } from '../platform/local/local-crash-reporter';
import { LocalPushSdk } from '../platform/local/local-push-sdk';
import type { PlatformServices } from './platform-services';

/** In-memory platform services for tests. */
export function fakePlatform(): PlatformServices & { prefs: FakePreferencesStore } {
  const prefs = new FakePreferencesStore();
  return {
    prefs,
    crashReporter: new LocalCrashReporter(),
    chatSdk: new LocalChatSdk(),
    pushSdk: new LocalPushSdk(),
    orientation: { setPreferredOrientations: async () => undefined },
    errorHooks: {
      setFrameworkErrorHook: () => undefined,
      setPlatformErrorHook: () => undefined,
      addUncaughtErrorListener: () => undefined,
    },
    secureStore: () => new FakeSecureStore(),
    openPreferencesStore: async () => prefs,
    biometrics: new FakeBiometrics(),
    analyticsSdk: new LocalAnalyticsSdk(),
  };
}
