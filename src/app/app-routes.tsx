import { useEffect, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import type { Registry } from '../core/di/registry';
import { AppLogger } from '../core/logging/app-logger';
import { appScreens, HandedOverEntryContext } from './app-screens';
import type { ChunkFailureHandler } from './router/chunk-failure';
import { createAppRouter, type AppRouter } from './router/create-app-router';
import type { SessionStatus } from './router/router-redirect';
import { LazyScreen, type RouteScreens } from './router/route-screens';
import { SplashFrame } from './splash/splash-frame';

export interface AppRoutesOptions {
  readonly registry: Registry;
  /** Screens in place of the app's own (tests). */
  readonly screens?: RouteScreens;
  readonly isDebug: boolean;
  readonly sessionStatus: () => SessionStatus;
  readonly ready: () => Promise<void>;
  readonly onChunkFailure: ChunkFailureHandler;
  readonly memory?: { readonly startUrl?: string };
  /**
   * The router takes over pages drawn before it (since this time): they stay as they are, and the
   * splash among them does not start again.
   */
  readonly handOver?: { readonly shownSince: number };
}

/** The router with the route table, made once. */
export interface AppRoutes {
  readonly appRouter: AppRouter;
  /** Settles once the router's first location has settled. */
  readonly initialized: Promise<void>;
  /** Fetches the unlock screen's code ahead (a stored session leads there). */
  fetchUnlockAhead(): void;
  /** The history entry the router took over from the first road, once it has settled. */
  readonly handedOverEntry: () => string | undefined;
  /** Shows the router. */
  readonly View: typeof AppRoutesView;
}

/** Makes the app's router over the app's screens (or the given ones). */
export function createAppRoutes(options: AppRoutesOptions): AppRoutes {
  const screens = options.screens ?? appScreens(options.registry);
  const appRouter = createAppRouter({
    screens,
    isDebug: options.isDebug,
    sessionStatus: options.sessionStatus,
    ready: options.ready,
    startFallback: SplashFrame,
    onChunkFailure: options.onChunkFailure,
    ...(options.memory === undefined ? {} : { memory: options.memory }),
    ...(options.handOver === undefined ? {} : { firstShownSince: options.handOver.shownSince }),
  });
  const router = appRouter.router;
  let handedOverEntry: string | undefined;
  const initialized = new Promise<void>((resolve) => {
    const settled = (state: typeof router.state): boolean => {
      if (!state.initialized) return false;
      if (options.handOver !== undefined) handedOverEntry = state.location.key;
      resolve();
      return true;
    };
    if (settled(router.state)) return;
    const stop = router.subscribe((state) => {
      if (settled(state)) stop();
    });
  });
  return {
    appRouter,
    initialized,
    fetchUnlockAhead() {
      const unlock = screens.LogInRoute;
      if (!(unlock instanceof LazyScreen)) return;
      unlock.load().catch((error: unknown) => {
        AppLogger.instance.error('ZeltoApp: the unlock screen did not load', error);
      });
    },
    handedOverEntry: () => handedOverEntry,
    View: AppRoutesView,
  };
}

/** Shows the router; `onShown` runs once its first location is on screen. */
export function AppRoutesView({
  routes,
  onShown,
  takenOverPage,
}: {
  readonly routes: AppRoutes;
  readonly onShown?: () => void;
  /** Shows the screen drawn before the router (the start screen or the unlock), in the router's page for it. */
  readonly takenOverPage?: ReactNode;
}) {
  useEffect(() => {
    onShown?.();
  }, [onShown]);
  const entry = routes.handedOverEntry();
  return (
    <HandedOverEntryContext value={entry === undefined ? undefined : { entry, page: takenOverPage }}>
      <RouterProvider router={routes.appRouter.router} />
    </HandedOverEntryContext>
  );
}
