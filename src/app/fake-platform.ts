/*
 * Builds a complete set of platform services in memory: fakes, local analytics, crash and push
 * classes, and a few inline stubs that do nothing. Each call constructs its own objects. The
 * return type exposes the preferences, lifecycle and shake detector as their fakes, so a test can
 * drive the same instances that the app receives.
 */
import { platformLog } from '../core/logging/platform-log';
import { FakeAppLifecycle } from '../platform/fakes/fake-app-lifecycle';
import { FakeShakeDetector } from '../platform/fakes/fake-shake-detector';
import { FakePageReload } from '../platform/fakes/fake-page-reload';
import { FakeUrlOpener } from '../platform/fakes/fake-url-opener';
import { FakeClipboard } from '../platform/fakes/fake-clipboard';
import { FakeShareSheet } from '../platform/fakes/fake-share-sheet';
import { FakeBiometrics } from '../platform/fakes/fake-biometrics';
import { FakeIdentityInquiry } from '../platform/fakes/fake-identity-inquiry';
import { FakePreferencesStore } from '../platform/fakes/fake-preferences-store';
import { FakeSecureStore } from '../platform/fakes/fake-secure-store';
import { FakeQrScannerFactory } from '../platform/fakes/fake-qr-scanner';
import { FakePhotoCamera } from '../platform/fakes/fake-photo-camera';
import { FakeChatSdk } from '../platform/fakes/fake-chat-sdk';
import { FakeFilePicker } from '../platform/fakes/fake-file-picker';
import { LocalAnalyticsSdk } from '../platform/local/local-analytics-sdk';
import { LocalCrashReporter } from '../platform/local/local-crash-reporter';
import { LocalPushSdk } from '../platform/local/local-push-sdk';
import type { PlatformServices } from './platform-services';

/** In-memory platform services for tests. */
export function fakePlatform(): PlatformServices & {
  /**
   * An extra beside the services: the very store that `openPreferencesStore` resolves to, so a
   * test can fill it before the app opens it.
   */
  prefs: FakePreferencesStore;
  lifecycle: FakeAppLifecycle;
  shake: FakeShakeDetector;
} {
  const prefs = new FakePreferencesStore();
  const lifecycle = new FakeAppLifecycle();
  // `Date.now` is looked up at each call, so a clock faked after this line still counts.
  const shake = new FakeShakeDetector(() => Date.now());
  // Kept in a variable because `photoFiles` must be the files of this same camera.
  const photoCamera = new FakePhotoCamera();
  return {
    prefs,
    shake,
    crashReporter: new LocalCrashReporter(platformLog),
    chatSdk: new FakeChatSdk(),
    pushSdk: new LocalPushSdk(),
    orientation: { setPreferredOrientations: async () => undefined },
    errorHooks: {
      setFrameworkErrorHook: () => undefined,
      setPlatformErrorHook: () => undefined,
      addUncaughtErrorListener: () => undefined,
    },
    // Makes a new store object at each call, unlike the preferences and the shake detector, which
    // are handed out as one shared instance.
    secureStore: () => new FakeSecureStore(),
    openPreferencesStore: async () => prefs,
    biometrics: new FakeBiometrics(),
    analyticsSdk: new LocalAnalyticsSdk(platformLog),
    lifecycle,
    shakeDetector: () => shake,
    urlOpener: new FakeUrlOpener(),
    clipboard: new FakeClipboard(),
    shareSheet: new FakeShareSheet(),
    qrScanner: new FakeQrScannerFactory().create,
    photoCamera,
    photoFiles: photoCamera.files,
    identityInquiry: new FakeIdentityInquiry(),
    filePicker: new FakeFilePicker(),
    pageReload: new FakePageReload(),
  };
}
