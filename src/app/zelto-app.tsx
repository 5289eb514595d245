import { useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import { AmplitudeAnalyticsService } from '../core/analytics/amplitude-analytics-service';
import { AnalyticsManagerToken } from '../core/analytics/analytics-manager';
import { useBlocState } from '../core/bloc/use-bloc-state';
import { EnvConfig } from '../core/config/env-config';
import { registry as appRegistry, type Registry } from '../core/di/registry';
import { reportUncaughtError } from '../core/errors/uncaught-errors';
import { AppLocalizations } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { setMandatoryUpdateNavigator } from '../core/network/mandatory-update-interceptor';
import { setSessionEndedListener } from '../core/network/session-ended-notifier';
import { DynamicUiBloc } from '../dynamic-ui/bloc/dynamic-ui-bloc';
import { DynamicUiBlocContext } from '../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiRepositoryToken } from '../dynamic-ui/dynamic-ui-repository';
import { setImagePrefetcher } from '../dynamic-ui/mapper/image-prefetch';
import { LoginRepositoryToken } from '../features/auth/api/login-repository';
import { AuthBloc } from '../features/auth/session/auth-bloc';
import { AuthBlocContext } from '../features/auth/session/auth-bloc-context';
import { AuthEvent } from '../features/auth/session/auth-event';
import { AuthSessionRepositoryToken } from '../features/auth/session/auth-session-repository';
import { ProfileRepositoryToken } from '../features/profile/profile-repository';
import { ProfileSessionContext } from '../features/profile/profile-session';
import { rootNavigator } from '../navigation/app-navigator';
import { setClipboard } from '../platform/clipboard';
import { setPhotoDevice } from '../platform/camera';
import { setQrScannerFactory } from '../platform/qr-scanner';
import { setShareSheet } from '../platform/share-sheet';
import { DebugRoute } from '../navigation/core-routes';
import { ReturnToAppRoute } from '../navigation/sign-in-routes';
import { setUrlOpener } from '../ui-kit/atoms/open-link';
import { installImagePrefetch } from '../ui-kit/atoms/image-widget-helpers';
import { ToastHost } from '../ui-kit/toast/toast-host';
import { appScreens } from './app-screens';
import { authBuilder } from './auth-builder';
import { createReturnToAppWatcher } from './lifecycle/return-to-app-rule';
import type { PlatformServices } from './platform-services';
import { profileSessionOf } from './profile-session-adapter';
import { chunkFailureHandler, pageChunkProbe } from './router/chunk-failure';
import { createAppRouter, type AppRouter } from './router/create-app-router';
import { LazyScreen, type RouteScreens } from './router/route-screens';
import { SplashFrame } from './splash/splash-frame';
import { StartSequence, StartSequenceProvider } from './start-sequence';
import '../ui-kit/theme.css';
import './app-theme.css';

export interface ZeltoAppProps {
  readonly platform: PlatformServices;
  readonly registry?: Registry;
  /** Screens in place of the app's own (tests). */
  readonly screens?: RouteScreens;
  /** Keeps the history in memory (tests). */
  readonly memory?: { readonly startUrl?: string };
}

const startedRegistries = new WeakSet<Registry>();

async function logAppStarted(): Promise<void> {
  AppLogger.instance.debug('ZeltoApp: logAppStarted');
}

/**
 * Registers the analytics service and starts the manager, once per registry; the start is not
 * waited for, and its failure goes to the crash reporter.
 */
function startAnalytics(registry: Registry, platform: PlatformServices): void {
  if (startedRegistries.has(registry)) return;
  startedRegistries.add(registry);
  const manager = registry.get(AnalyticsManagerToken);
  manager.register(new AmplitudeAnalyticsService(platform.analyticsSdk));
  manager
    .init()
    .then(logAppStarted)
    .catch((error: unknown) => reportUncaughtError('ZeltoApp: analytics did not start', error));
  void logAppStarted();
}

/** The root of the UI: the two app-wide state holders, the router and the reactions to the session. */
export function ZeltoApp({ platform, registry = appRegistry, screens, memory }: ZeltoAppProps) {
  const [repositories] = useState(() => ({
    session: registry.get(AuthSessionRepositoryToken),
    login: registry.get(LoginRepositoryToken),
    screens: registry.get(DynamicUiRepositoryToken),
  }));
  useEffect(() => startAnalytics(registry, platform), [registry, platform]);

  return (
    <DynamicUiBlocContext.Provider create={() => new DynamicUiBloc(repositories.screens)}>
      <AuthBlocContext.Provider
        create={() => {
          const bloc = new AuthBloc(repositories.session, platform.biometrics);
          bloc.add(AuthEvent.initial());
          return bloc;
        }}
      >
        <AppWidget platform={platform} registry={registry} screens={screens} memory={memory} />
      </AuthBlocContext.Provider>
    </DynamicUiBlocContext.Provider>
  );
}

function shakeToDebug(): void {
  const navigator = rootNavigator.current;
  if (navigator !== undefined) void new DebugRoute().push(navigator);
}

/** Runs the router, hosts the toasts above every route and watches the app's lifecycle. */
function AppWidget({
  platform,
  registry,
  screens,
  memory,
}: Required<Pick<ZeltoAppProps, 'platform' | 'registry'>> & ZeltoAppProps) {
  const auth = AuthBlocContext.useBloc();
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const sequenceRef = useRef<StartSequence | undefined>(undefined);
  sequenceRef.current ??= new StartSequence(dynamicUi, auth);
  const sequence = sequenceRef.current;
  // Made once: a state initializer may run twice in development, and a second router would take
  // over the root navigator while the first one is shown.
  const routerRef = useRef<AppRouter | undefined>(undefined);
  const screensRef = useRef<RouteScreens | undefined>(undefined);
  screensRef.current ??= screens ?? appScreens(registry);
  routerRef.current ??= createAppRouter({
    screens: screensRef.current,
    isDebug: EnvConfig.instance.isDebug,
    sessionStatus: () => auth.state.variant,
    ready: () => sequence.ready(),
    startFallback: SplashFrame,
    onChunkFailure: chunkFailureHandler(platform.pageReload, pageChunkProbe()),
    ...(memory === undefined ? {} : { memory }),
  });
  const appRouter = routerRef.current;
  const authState = useBlocState(auth);

  useEffect(() => {
    let live = true;
    // A stored session leads to the unlock: its code is fetched while the start runs, not after it.
    void sequence.sessionChecked().then(() => {
      const unlock = screensRef.current?.LogInRoute;
      if (!live || auth.state.variant !== 'unauthenticated' || !(unlock instanceof LazyScreen)) return;
      unlock.load().catch((error: unknown) => {
        AppLogger.instance.error('ZeltoApp: the unlock screen did not load', error);
      });
    });
    return () => {
      live = false;
    };
  }, [auth, sequence]);
  const [profileSession] = useState(() =>
    profileSessionOf(auth, registry.get(AuthSessionRepositoryToken), platform.chatSdk),
  );

  useEffect(() => {
    // Until the first location has settled, the guard decides where the session leads.
    const navigator = appRouter.router.state.initialized ? rootNavigator.current : undefined;
    authBuilder(authState, navigator, () => registry.get(ProfileRepositoryToken));
  }, [authState, registry, appRouter]);

  useEffect(() => {
    setUrlOpener(platform.urlOpener);
    setClipboard(platform.clipboard);
    setQrScannerFactory(platform.qrScanner);
    setPhotoDevice({ camera: platform.photoCamera, files: platform.photoFiles });
    setShareSheet(platform.shareSheet);
    installImagePrefetch(setImagePrefetcher);
    setMandatoryUpdateNavigator(() => appRouter.requireUpdate());
    return () => {
      setMandatoryUpdateNavigator(undefined);
      setImagePrefetcher(null);
      setUrlOpener(undefined);
      setClipboard(undefined);
      setQrScannerFactory(undefined);
      setPhotoDevice(undefined);
      setShareSheet(undefined);
    };
  }, [platform, appRouter]);

  useEffect(() => {
    setSessionEndedListener(() => auth.add(AuthEvent.sessionEnded()));
    return () => setSessionEndedListener(undefined);
  }, [auth]);

  useEffect(
    () =>
      createReturnToAppWatcher({
        lifecycle: platform.lifecycle,
        now: () => Date.now(),
        isAuthenticated: () => auth.state.variant === 'authenticated',
        onReturn: () => {
          const navigator = rootNavigator.current;
          if (navigator !== undefined) void new ReturnToAppRoute().push(navigator);
        },
      }),
    [platform, auth],
  );

  useEffect(() => {
    if (!EnvConfig.instance.isDebug) return;
    return platform.shakeDetector().start(shakeToDebug);
  }, [platform]);

  return (
    <>
      <StartSequenceProvider value={sequence}>
        <ProfileSessionContext.Provider value={profileSession}>
          <RouterProvider router={appRouter.router} />
        </ProfileSessionContext.Provider>
      </StartSequenceProvider>
      <ToastHost noInternetText={AppLocalizations.current.noInternetErrorText} />
    </>
  );
}
