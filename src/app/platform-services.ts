import type { AnalyticsSdk } from '../platform/analytics-sdk';
import type { AppLifecycle } from '../platform/app-lifecycle';
import type { ShakeDetector } from '../platform/shake-detector';
import type { UrlOpener } from '../platform/url-opener';
import type { Biometrics } from '../platform/biometrics';
import type { ChatSdk } from '../platform/chat-sdk';
import type { Clipboard } from '../platform/clipboard';
import type { FilePicker } from '../platform/file-picker';
import type { ShareSheet } from '../platform/share-sheet';
import type { CrashReporter } from '../platform/crash-reporter';
import type { ErrorHooks } from '../platform/error-hooks';
import type { IdentityInquiry } from '../platform/identity-inquiry';
import type { OrientationLock } from '../platform/orientation';
import type { PageReload } from '../platform/page-reload';
import type { PreferencesStore } from '../platform/preferences-store';
import type { PushSdk } from '../platform/push-sdk';
import type { PhotoCamera, PhotoFiles } from '../platform/camera';
import type { QrScannerFactory } from '../platform/qr-scanner';
import type { SecureStore } from '../platform/secure-store';

/** The device and SDK services the app runs on; chosen once by the composition root. */
export interface PlatformServices {
  readonly crashReporter: CrashReporter;
  readonly chatSdk: ChatSdk;
  readonly pushSdk: PushSdk;
  readonly orientation: OrientationLock;
  readonly errorHooks: ErrorHooks;
  readonly secureStore: () => SecureStore;
  readonly openPreferencesStore: () => Promise<PreferencesStore>;
  readonly biometrics: Biometrics;
  readonly analyticsSdk: AnalyticsSdk;
  readonly lifecycle: AppLifecycle;
  readonly shakeDetector: () => ShakeDetector;
  readonly urlOpener: UrlOpener;
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly qrScanner: QrScannerFactory;
  /** The cameras of the photo steps and the files their pictures are written to. */
  readonly photoCamera: PhotoCamera;
  readonly photoFiles: PhotoFiles;
  readonly identityInquiry: IdentityInquiry;
  readonly filePicker: FilePicker;
  /** Loads the page afresh once its code files are gone after a new deployment. */
  readonly pageReload: PageReload;
}
