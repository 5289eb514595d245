/*
 * Assembles the running app. `ZeltoApp` creates the two blocs and starts analytics; inside them
 * `AppWidget` makes one start sequence and one routing object, and renders whichever view the
 * routing currently reports. Session changes travel from the auth bloc through `authBuilder` to
 * the navigator. Effects connect module-level hooks, such as the clipboard or the update
 * navigator, to the platform and disconnect them on cleanup. React runs the effects of a component
 * in the order written, and `startBehindUnlock` relies on that.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import { authBuilder } from './auth-builder';
import { createReturnToAppWatcher } from './lifecycle/return-to-app-rule';
import type { PlatformServices } from './platform-services';
import { profileSessionOf } from './profile-session-adapter';
import { AppRouting, startsBehindUnlock, startsOnFirstRoad, type StartScreen } from './app-routing';
import { FirstRoad, StartPageHolder, StartPageScreen, UnlockAhead } from './first-road';
import { loadOnce } from './load-once';
import { chunkFailureHandler, pageChunkProbe } from './router/chunk-failure';
import { whenIdle } from './router/prefetch';
import type { RouteScreens } from './router/route-screens';
import { appRoutesCode, fetchUnlockCode, unlockScreenCode, type RoutesCode } from './routes-code';
import { entranceShownFor } from './splash/entrance-animation';
import { SplashFrame } from './splash/splash-frame';
import { StartSequence, StartSequenceProvider } from './start-sequence';
import { StartupFailure } from './startup-failure';
import '../ui-kit/theme.css';
import './app-theme.css';

/**
 * Passing `memory` does more than keep the history out of the address bar: it also switches off
 * the first-road and unlock starts, which are chosen from `window.location`.
 */
export interface ZeltoAppProps {
  readonly platform: PlatformServices;
  readonly registry?: Registry;
  /** Screens in place of the app's own (tests). */
  readonly screens?: RouteScreens;
  /** Keeps the history in memory (tests). */
  readonly memory?: { readonly startUrl?: string };
  /** The router's code; the app's own chunk unless given (tests). */
  readonly routesCode?: RoutesCode;
}

/**
 * Lives outside the component, so a remount does not start analytics again; the weak set does not
 * keep a discarded registry in memory.
 */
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
  // Marked before the start has finished, so an effect that runs twice in strict mode registers
  // the service once. A failed start stays marked too and is not repeated for this registry.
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
export function ZeltoApp({
  platform,
  registry = appRegistry,
  screens,
  memory,
  routesCode = appRoutesCode,
}: ZeltoAppProps) {
  // Looked up once, during the first render: the registry must be filled by then, and a different
  // registry passed later does not replace these.
  const [repositories] = useState(() => ({
    session: registry.get(AuthSessionRepositoryToken),
    login: registry.get(LoginRepositoryToken),
    screens: registry.get(DynamicUiRepositoryToken),
  }));
  // Runs after the first commit and waits for nothing, so slow or failing analytics cannot hold
  // back the first screen.
  useEffect(() => startAnalytics(registry, platform), [registry, platform]);

  return (
    <DynamicUiBlocContext.Provider create={() => new DynamicUiBloc(repositories.screens, entranceShownFor)}>
      <AuthBlocContext.Provider
        create={() => {
          const bloc = new AuthBloc(repositories.session, platform.biometrics);
          // Added before the bloc is handed out, so it goes ahead of the session check that the
          // start sequence sends.
          bloc.add(AuthEvent.initial());
          return bloc;
        }}
      >
        <AppWidget
          platform={platform}
          registry={registry}
          screens={screens}
          memory={memory}
          routesCode={routesCode}
        />
      </AuthBlocContext.Provider>
    </DynamicUiBlocContext.Provider>
  );
}

/**
 * A shake does nothing while there is no root navigator, for instance before the router's code has
 * arrived.
 */
function shakeToDebug(): void {
  const navigator = rootNavigator.current;
  if (navigator !== undefined) void new DebugRoute().push(navigator);
}

/** The start screen's code, the chunk the route table fetches too. */
const startScreenCode = loadOnce<StartScreen>(
  async () => (await import('../features/auth/start/onboarding-start-screen')).OnboardingStartScreen,
);

/** Runs the router, hosts the toasts above every route and watches the app's lifecycle. */
function AppWidget({
  platform,
  registry,
  screens,
  memory,
  routesCode,
}: Required<Pick<ZeltoAppProps, 'platform' | 'registry' | 'routesCode'>> & ZeltoAppProps) {
  const auth = AuthBlocContext.useBloc();
  const dynamicUi = DynamicUiBlocContext.useBloc();
  const sequenceRef = useRef<StartSequence | undefined>(undefined);
  // Created during the first render and kept for the life of the component. The guard, the unlock
  // start and the provider below all get this one instance, so they wait on the same run instead
  // of each looking up the session.
  sequenceRef.current ??= new StartSequence(dynamicUi, auth);
  const sequence = sequenceRef.current;
  // Made once: a state initializer may run twice in development, and a second router would take
  // over the root navigator while the first one is shown.
  const routingRef = useRef<AppRouting | undefined>(undefined);
  routingRef.current ??= (() => {
    // The routes and the routing share this handler, so a failed chunk is handled in one way
    // whichever of them meets it.
    const onChunkFailure = chunkFailureHandler(platform.pageReload, pageChunkProbe());
    // Works in two steps: the loaded code gives a factory, and the factory makes the routes once
    // the routing calls it, with hand-over data if there is any.
    const makeRoutes = (code: NonNullable<RoutesCode['loaded']>) => (handOver?: { shownSince: number }) =>
      code.createAppRoutes({
        registry,
        screens,
        isDebug: EnvConfig.instance.isDebug,
        // Passed as a function, because the session is usually still unknown when the routes are
        // made; the guard needs the state at the moment it asks.
        sessionStatus: () => auth.state.variant,
        ready: () => sequence.ready(),
        onChunkFailure,
        memory,
        handOver,
      });
    const firstRoad = memory === undefined && startsOnFirstRoad(window.location);
    // At most one of the two starts is chosen: a location that satisfies both tests counts as
    // first road, and with `memory` both are false.
    const behindUnlock = memory === undefined && !firstRoad && startsBehindUnlock(window.location);
    return new AppRouting({
      firstRoad,
      routes: {
        // A getter, so each read sees whether the code has arrived by now. A plain property would
        // keep the answer from construction time, often undefined, even after the chunk was
        // loaded.
        get loaded() {
          const code = routesCode.loaded;
          return code === undefined ? undefined : makeRoutes(code);
        },
        load: () => routesCode.load().then(makeRoutes),
      },
      startScreen: startScreenCode,
      fetchUnlockCode,
      ...(behindUnlock
        ? {
            unlockAhead: {
              // Waits for the whole start, screens and session, before reading the state: until
              // the check is over, the variant does not yet tell whether the unlock screen is due.
              locked: () => sequence.ready().then(() => auth.state.variant === 'unauthenticated'),
              screen: unlockScreenCode,
            },
          }
        : {}),
      onChunkFailure,
    });
  })();
  const routing = routingRef.current;
  // `subscribe` is passed detached from its object, so it must not depend on the caller for
  // `this`. `routing.current` has to return the same object until the view changes, or React would
  // keep rendering.
  const view = useSyncExternalStore(routing.subscribe, () => routing.current);
  const authState = useBlocState(auth);

  useEffect(() => {
    // The call below also starts the first run if nothing has done so. A promise cannot be
    // cancelled, so this flag keeps a late answer from fetching code after the cleanup.
    let live = true;
    // The screen the stored session leads to is fetched while the start runs, not after it.
    void sequence.sessionChecked().then(() => {
      if (!live) return;
      // Only the session check has to be over here; the start screens may still be loading or
      // waiting for a retry.
      if (auth.state.variant === 'unauthenticated') routing.fetchUnlockAhead();
      else routing.fetchStartAhead();
    });
    return () => {
      live = false;
    };
  }, [auth, sequence, routing]);
  // Made once per mount from the values of the first render; later changes of `registry` or
  // `platform` do not reach it.
  const [profileSession] = useState(() =>
    profileSessionOf(auth, registry.get(AuthSessionRepositoryToken), platform.chatSdk),
  );

  // Runs on mount and again after each change of the auth state. The profile repository is passed
  // as a function, so it is looked up only if `authBuilder` asks for it.
  useEffect(() => {
    // Until the first location has settled, the guard decides where the session leads.
    authBuilder(authState, routing.settledNavigator(), () => registry.get(ProfileRepositoryToken));
  }, [authState, registry, routing]);

  // These setters serve code that has no access to React context or props. Each one needs its
  // counterpart in the cleanup: when the platform changes, React runs the old cleanup first and
  // then this setup with the new services, so no hook keeps pointing at the old ones.
  useEffect(() => {
    setUrlOpener(platform.urlOpener);
    setClipboard(platform.clipboard);
    setQrScannerFactory(platform.qrScanner);
    setPhotoDevice({ camera: platform.photoCamera, files: platform.photoFiles });
    setShareSheet(platform.shareSheet);
    installImagePrefetch(setImagePrefetcher, whenIdle);
    // Lets the network layer, which knows nothing of the router, bring up the mandatory update.
    setMandatoryUpdateNavigator(() => routing.requireUpdate());
    return () => {
      setMandatoryUpdateNavigator(undefined);
      setImagePrefetcher(null);
      setUrlOpener(undefined);
      setClipboard(undefined);
      setQrScannerFactory(undefined);
      setPhotoDevice(undefined);
      setShareSheet(undefined);
    };
  }, [platform, routing]);

  // After the reactions above: a version refused by the start's first answers reaches the routing.
  useEffect(() => routing.startBehindUnlock(), [routing]);

  useEffect(() => {
    // Only adds an event to the bloc and does not navigate: the changed state then reaches
    // `authBuilder` through the effect above.
    setSessionEndedListener(() => auth.add(AuthEvent.sessionEnded()));
    return () => setSessionEndedListener(undefined);
  }, [auth]);

  useEffect(
    () =>
      createReturnToAppWatcher({
        lifecycle: platform.lifecycle,
        // The clock, the session and the navigator are read through functions when they are
        // needed. That way the effect does not depend on the auth state, and a sign-in does not
        // replace the watcher and lose what it has noted. What `createReturnToAppWatcher` returns
        // serves as the effect's cleanup.
        now: () => Date.now(),
        isAuthenticated: () => auth.state.variant === 'authenticated',
        onReturn: () => {
          // Looked up at the moment of return, as the router may have appeared since the watcher
          // was made; without one the return is ignored.
          const navigator = rootNavigator.current;
          if (navigator !== undefined) void new ReturnToAppRoute().push(navigator);
        },
      }),
    [platform, auth],
  );

  useEffect(() => {
    // Leaving here means the detector is never requested, so its code is not fetched either. In a
    // debug run the value returned by `start` becomes the cleanup.
    if (!EnvConfig.instance.isDebug) return;
    return platform.shakeDetector().start(shakeToDebug);
  }, [platform]);

  // One branch is shown per view kind, and the last one covers both first-road kinds, with or
  // without the start screen. `StartPageScreen` stands beside the branches, so it stays mounted
  // when the view changes, for example from the first road to the router; a start page that exists
  // by then is given to the router as `takenOverPage`. The toast host lies outside the branches
  // too, so a change of view does not remove a toast.
  return (
    <>
      <StartSequenceProvider value={sequence}>
        <ProfileSessionContext.Provider value={profileSession}>
          {view.kind === 'router' ? (
            <view.routes.View
              routes={view.routes}
              onShown={routing.routerShown}
              takenOverPage={
                routing.startPage === undefined ? undefined : <StartPageHolder routing={routing} byRouter />
              }
            />
          ) : view.kind === 'loading' ? (
            <SplashFrame />
          ) : view.kind === 'failed' ? (
            <StartupFailure />
          ) : view.kind === 'unlock' ? (
            <UnlockAhead routing={routing} />
          ) : (
            <FirstRoad routing={routing} withStart={view.kind === 'start'} />
          )}
          <StartPageScreen routing={routing} />
        </ProfileSessionContext.Provider>
      </StartSequenceProvider>
      <ToastHost noInternetText={AppLocalizations.current.noInternetErrorText} />
    </>
  );
}
