import { useEffect, useState, type ReactNode } from 'react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { EnvConfig } from '../core/config/env-config';
import { AppLogger } from '../core/logging/app-logger';
import { loadSettings, type AppSettings } from './settings';
import { entranceNeedsNoPlayer } from './splash/entrance-animation';
import { SplashFrame } from './splash/splash-frame';
import { StartupFailure } from './startup-failure';

/** Reports an error that React could not hand to an error boundary. */
export type FrameworkErrorReporter = (error: unknown, info: ErrorInfo) => void;

/** What the launch gives the app's code as it starts it. */
export interface LaunchHooks {
  /** Where uncaught render errors go from now on (the console until then). */
  reportFrameworkErrors(reporter: FrameworkErrorReporter): void;
}

/** The app, started: its UI, and what runs once that UI is drawn. */
export interface StartedApp {
  readonly ui: ReactNode;
  readonly shown: () => void;
}

/** The app's code, fetched on demand: it starts the app with the settings the launch read. */
export interface AppModule {
  startApp(settings: AppSettings, hooks: LaunchHooks): Promise<StartedApp>;
}

/** Runs the callback once the browser has drawn the next frame; a hidden page draws none, so at once. */
export function afterFirstFrame(callback: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(callback, 0);
  else requestAnimationFrame(() => setTimeout(callback, 0));
}

type Shown =
  { readonly kind: 'frame' | 'starting' | 'failed' } | { readonly kind: 'app'; readonly app: StartedApp };

function Launch({
  load,
  start,
}: {
  readonly load: () => Promise<AppModule>;
  readonly start: (module: AppModule) => Promise<StartedApp>;
}) {
  const [shown, setShown] = useState<Shown>({ kind: 'frame' });
  useEffect(() => {
    let live = true;
    load()
      .then((module) => {
        // An animation that needs its player fetched starts once the app's code is in, so that
        // fetch never slows the app's down.
        if (live) setShown({ kind: 'starting' });
        return start(module);
      })
      .then(
        (app) => live && setShown({ kind: 'app', app }),
        () => live && setShown({ kind: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [load, start]);
  useEffect(() => {
    if (shown.kind === 'app') afterFirstFrame(shown.app.shown);
  }, [shown]);
  if (shown.kind === 'app') return shown.app.ui;
  if (shown.kind === 'failed') return <StartupFailure />;
  return <SplashFrame animated={entranceNeedsNoPlayer || shown.kind === 'starting'} />;
}

/**
 * The first script: reads the settings, sends what the start asks the server first (`sendAhead`),
 * asks for the rest of the app and, while that comes, draws the splash's frame with React alone;
 * then starts the app and hands the root over to it. A fetch or start that fails shows the
 * start-up failure.
 */
export function launch(
  container: HTMLElement | null,
  load: () => Promise<AppModule>,
  sendAhead: () => void = () => undefined,
): void {
  if (container === null) return;
  const settings = loadSettings();
  new EnvConfig(settings.baseUrl, settings.values, settings.appVersion);
  try {
    sendAhead();
  } catch {
    // Only a head start: the app asks itself.
  }
  let report: FrameworkErrorReporter = (error) => console.error(error);
  const hooks: LaunchHooks = {
    reportFrameworkErrors: (reporter) => {
      report = reporter;
    },
  };
  const loadOnce = once(() =>
    load().catch((error: unknown) => {
      AppLogger.instance.error('launch: the app did not load', error);
      throw error;
    }),
  );
  const startOnce = once((module: AppModule) => module.startApp(settings, hooks));
  // The app's code is asked for at once, while React draws the frame; its failure is shown there.
  loadOnce().catch(() => undefined);
  createRoot(container, { onUncaughtError: (error, info) => report(error, info) }).render(
    <Launch load={loadOnce} start={startOnce} />,
  );
}

function once<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => R {
  let result: { value: R } | undefined;
  return (...args) => (result ??= { value: run(...args) }).value;
}
