import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { EnvConfig } from '../core/config/env-config';
import { AppLocalizationsDelegate, resolveLocale, watchDeviceLocale } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { setNoInternetNotifier } from '../core/network/no-internet-notifier';
import { showNoInternetToast } from '../ui-kit/toast/toast-queue';
import { afterFirstFrame, bootstrapApp, startServices } from './bootstrap-app';
import { loadSettings } from './settings';
import { StartupFailure } from './startup-failure';
import { createWebPlatform } from './web-platform';
import { ZeltoApp } from './zelto-app';

/** Program entry: configuration, the start-up chain, then the root of the UI. */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (container === null) return;
  const settings = loadSettings();
  new EnvConfig(settings.baseUrl, settings.values, settings.appVersion);
  const platform = createWebPlatform(settings.baseUrl);
  const root = createRoot(container, {
    onUncaughtError: (error, info) =>
      platform.errorHooks.reportFrameworkError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        componentStack: info.componentStack,
      }),
  });
  setNoInternetNotifier(showNoInternetToast);
  try {
    await bootstrapApp(platform);
    await AppLocalizationsDelegate.load(resolveLocale(navigator.languages));
    watchDeviceLocale(window, () => navigator.languages);
  } catch (error) {
    AppLogger.instance.error('main: start-up failed', error);
    root.render(<StartupFailure />);
    return;
  }
  root.render(
    <StrictMode>
      <ZeltoApp platform={platform} />
    </StrictMode>,
  );
  afterFirstFrame(() => void startServices(platform, settings.crashProject));
}
