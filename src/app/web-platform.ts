import { EnvConfig } from '../core/config/env-config';
import { appDefaultLocale } from '../core/l10n/app-localizations';
import { platformLog } from '../core/logging/platform-log';
import { LocalIdentityInquiry } from '../platform/local/local-identity-inquiry';
import { LocalAnalyticsSdk } from '../platform/local/local-analytics-sdk';
import { chatSocketUrl, LocalChatSdk } from '../platform/local/local-chat-sdk';
import { LocalCrashReporter } from '../platform/local/local-crash-reporter';
import { LocalPushSdk } from '../platform/local/local-push-sdk';
import { WebAppLifecycle } from '../platform/web/web-app-lifecycle';
import { WebShakeDetector } from '../platform/web/web-shake-detector';
import { WebUrlOpener } from '../platform/web/web-url-opener';
import { WebPageReload } from '../platform/web/web-page-reload';
import { WebClipboard } from '../platform/web/web-clipboard';
import { WebShareSheet } from '../platform/web/web-share-sheet';
import { WebBiometrics } from '../platform/web/web-biometrics';
import { WebFilePicker } from '../platform/web/web-file-picker';
import { WebErrorHooks } from '../platform/web/web-error-hooks';
import { WebOrientationLock } from '../platform/web/web-orientation-lock';
import { WebPreferencesStore } from '../platform/web/web-preferences-store';
import { WebSecureStore } from '../platform/web/web-secure-store';
import { WebQrScanner } from '../platform/web/web-qr-scanner';
import { WebPhotoCamera } from '../platform/web/web-camera';
import { WebPhotoFiles } from '../platform/web/web-photo-files';
import type { PlatformServices } from './platform-services';
import { chooseAnalyticsSdk, chooseChatSdk, chooseIdentityInquiry } from './vendor-services';

export interface WebPlatformServices extends PlatformServices {
  readonly errorHooks: WebErrorHooks;
}

/** The services of the browser build; the chat talks to the chat service under `baseUrl`. */
export function createWebPlatform(baseUrl = '/api'): WebPlatformServices {
  const secureStore = new WebSecureStore();
  const clipboard = new WebClipboard(navigator);
  const photoFiles = new WebPhotoFiles();
  const language = () => appDefaultLocale() ?? 'en';
  return {
    crashReporter: new LocalCrashReporter(platformLog),
    chatSdk: chooseChatSdk(() => new LocalChatSdk({ url: chatSocketUrl(baseUrl, window.location.origin) })),
    pushSdk: new LocalPushSdk(),
    orientation: new WebOrientationLock(),
    errorHooks: new WebErrorHooks(window),
    secureStore: () => secureStore,
    openPreferencesStore: () => WebPreferencesStore.open(),
    biometrics: new WebBiometrics({ secureStore }),
    analyticsSdk: chooseAnalyticsSdk(() => new LocalAnalyticsSdk(platformLog)),
    lifecycle: new WebAppLifecycle(window, document),
    shakeDetector: () => new WebShakeDetector(window),
    urlOpener: new WebUrlOpener(window),
    clipboard,
    shareSheet: new WebShareSheet(clipboard),
    qrScanner: (options) => new WebQrScanner(options),
    photoCamera: new WebPhotoCamera(photoFiles),
    photoFiles,
    identityInquiry: chooseIdentityInquiry(
      language,
      () => new LocalIdentityInquiry({ pageUrl: inquiryPageUrl(EnvConfig.instance.baseUrl), language }),
    ),
    filePicker: new WebFilePicker(document),
    pageReload: new WebPageReload(window),
  };
}

/** The backend's identity-inquiry page: the only inquiry service that can be reached from here. */
export function inquiryPageUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/identity/inquiry`;
}
