/*
 * Builds the object through which the app reaches the browser. Small services are constructed at
 * once; larger clients are given as loaders with a dynamic `import()`, wrapped so that the import
 * waits for the first use. Chat, inquiry and analytics pass through the choosers, which pick
 * between the local service and a vendor's. The secure store, the clipboard and the photo files
 * are made first because more than one service shares them. It reads `window`, `document` and
 * `navigator`, so it has to be called in a page.
 */
import { EnvConfig } from '../core/config/env-config';
import { appDefaultLocale } from '../core/l10n/app-localizations';
import { platformLog } from '../core/logging/platform-log';
import { LocalAnalyticsSdk } from '../platform/local/local-analytics-sdk';
import { LocalCrashReporter } from '../platform/local/local-crash-reporter';
import { LocalPushSdk } from '../platform/local/local-push-sdk';
import { WebAppLifecycle } from '../platform/web/web-app-lifecycle';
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
import { WebPhotoFiles } from '../platform/web/web-photo-files';
import { DeferredPhotoCamera } from '../platform/deferred-photo-camera';
import { deferredQrScannerFactory } from '../platform/deferred-qr-scanner';
import { deferredShakeDetector } from '../platform/deferred-shake-detector';
import type { PlatformServices } from './platform-services';
import { chooseAnalyticsSdk, chooseChatSdk, chooseIdentityInquiry } from './vendor-services';

export interface WebPlatformServices extends PlatformServices {
  /**
   * Names the concrete class, so a caller of `createWebPlatform` can use its members without a
   * cast.
   */
  readonly errorHooks: WebErrorHooks;
}

/**
 * The services of the browser build; the chat talks to the chat service under `baseUrl`. The
 * clients that no start screen uses (chat, camera, QR scanner, identity inquiry, the debug build's
 * shake detector) are fetched on first use.
 */
export function createWebPlatform(baseUrl = '/api'): WebPlatformServices {
  // One instance for the whole platform: the `secureStore` getter and the biometrics below must
  // work on the same store.
  const secureStore = new WebSecureStore();
  // Every start reads the stored session first: the store opens while the rest starts.
  secureStore.prepare();
  const clipboard = new WebClipboard(navigator);
  const photoFiles = new WebPhotoFiles();
  // A function rather than a value, so the locale is looked up when a client asks for it; 'en' is
  // used when there is none.
  const language = () => appDefaultLocale() ?? 'en';
  return {
    crashReporter: new LocalCrashReporter(platformLog),
    chatSdk: chooseChatSdk(async () => {
      const { chatSocketUrl, LocalChatSdk } = await import('../platform/local/local-chat-sdk');
      return new LocalChatSdk({ url: chatSocketUrl(baseUrl, window.location.origin) });
    }),
    pushSdk: new LocalPushSdk(),
    orientation: new WebOrientationLock(),
    errorHooks: new WebErrorHooks(window),
    secureStore: () => secureStore,
    openPreferencesStore: () => WebPreferencesStore.open(),
    biometrics: new WebBiometrics({ secureStore }),
    analyticsSdk: chooseAnalyticsSdk(() => new LocalAnalyticsSdk(platformLog)),
    lifecycle: new WebAppLifecycle(window, document),
    // Nothing is made until this is called, and `ZeltoApp` calls it only when `isDebug` is set.
    shakeDetector: () =>
      deferredShakeDetector(async () => {
        const { WebShakeDetector } = await import('../platform/web/web-shake-detector');
        return new WebShakeDetector(window);
      }, platformLog),
    urlOpener: new WebUrlOpener(window),
    clipboard,
    shareSheet: new WebShareSheet(clipboard),
    qrScanner: deferredQrScannerFactory(async () => {
      const { WebQrScanner } = await import('../platform/web/web-qr-scanner');
      // Yields a factory instead of a scanner, because the options arrive with each scanner that
      // is asked for.
      return (options) => new WebQrScanner(options);
    }),
    photoCamera: new DeferredPhotoCamera(async () => {
      const { WebPhotoCamera } = await import('../platform/web/web-camera');
      // The camera gets the same photo files object that the platform exposes as `photoFiles`.
      return new WebPhotoCamera(photoFiles);
    }),
    photoFiles,
    identityInquiry: chooseIdentityInquiry(language, async () => {
      const { LocalIdentityInquiry } = await import('../platform/local/local-identity-inquiry');
      // The configuration is read when the client is loaded, not when the platform is built, so it
      // has to be in place only by the first inquiry.
      return new LocalIdentityInquiry({ pageUrl: inquiryPageUrl(EnvConfig.instance.baseUrl), language });
    }),
    filePicker: new WebFilePicker(document),
    pageReload: new WebPageReload(window),
  };
}

/** The backend's identity-inquiry page: the only inquiry service that can be reached from here. */
export function inquiryPageUrl(baseUrl: string): string {
  // Strips all slashes at the end, so that exactly one joins the parts: '/api//' and '/api' both
  // give '/api/identity/inquiry'.
  return `${baseUrl.replace(/\/+$/, '')}/identity/inquiry`;
}
