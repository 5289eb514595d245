import { StrictMode } from 'react';
import { AppLocalizationsDelegate, resolveLocale, watchDeviceLocale } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { setNoInternetNotifier } from '../core/network/no-internet-notifier';
import { showNoInternetToast } from '../ui-kit/toast/toast-queue';
import { startsOnFirstRoad } from './app-routing';
import { bootstrapApp, startServices } from './bootstrap-app';
import { appRoutesCode, fetchUnlockCode } from './routes-code';
import type { LaunchHooks, StartedApp } from './launch';
import type { AppSettings } from './settings';
import { createWebPlatform } from './web-platform';
import { ZeltoApp } from './zelto-app';

/** The start-up chain once the app's code is in: the platform, the registrations, the language. */
export async function startApp(settings: AppSettings, hooks: LaunchHooks): Promise<StartedApp> {
  const platform = createWebPlatform(settings.baseUrl);
  hooks.reportFrameworkErrors((error, info) =>
    platform.errorHooks.reportFrameworkError({
      error,
      stack: error instanceof Error ? error.stack : undefined,
      componentStack: info.componentStack,
    }),
  );
  setNoInternetNotifier(showNoInternetToast);
  // Only a start at the splash comes without the router; any other shows its frame until the
  // router's code is in, fetched from now on, beside the registrations and the start sequence.
  // Such a start is mostly a returning person's, so the unlock's code comes beside it.
  if (!startsOnFirstRoad(window.location)) {
    appRoutesCode.load().catch(() => undefined);
    fetchUnlockCode().catch(() => undefined);
  }
  try {
    await bootstrapApp(platform);
    await AppLocalizationsDelegate.load(resolveLocale(navigator.languages));
    watchDeviceLocale(window, () => navigator.languages);
  } catch (error) {
    AppLogger.instance.error('main: start-up failed', error);
    throw error;
  }
  return {
    ui: (
      <StrictMode>
        <ZeltoApp platform={platform} />
      </StrictMode>
    ),
    shown: () => void startServices(platform, settings.crashProject),
  };
}
