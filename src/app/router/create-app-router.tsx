import { useEffect, useRef, type ComponentType } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  matchRoutes,
  redirect,
  replace,
  useLocation,
  useRouteError,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { rootNavigator } from '../../navigation/app-navigator';
import { RoutePaths } from '../../navigation/route-paths';
import { UnlockLanding } from '../../navigation/unlock-landing';
import { buildRoutes } from './build-routes';
import type { ChunkFailureHandler } from './chunk-failure';
import { ChunkFailureContext } from './lazy-route-element';
import { isRouteHandle } from './page-spec';
import { firstLocation } from './first-location';
import { PageStack } from './page-stack';
import { RouterAppNavigator, type DataRouter } from './router-app-navigator';
import { routerOnException } from './router-on-exception';
import { routerRedirect, type SessionStatus } from './router-redirect';
import type { RouteScreens } from './route-screens';

/** Redirects in a row for one navigation; one more is a navigation error. */
export const MAX_REDIRECTS = 5;

export interface AppRouterOptions {
  readonly screens?: RouteScreens;
  readonly isDebug: boolean;
  /** The session state the guard decides by, read at each navigation. */
  readonly sessionStatus: () => SessionStatus;
  /** Keeps the history in memory, starting at this URL; without it the browser's address is used. */
  readonly memory?: { readonly startUrl?: string };
  /**
   * The start sequence that fills the stores; the guard waits for it before any location but the
   * splash (which runs it itself), the debug screen and a required update.
   */
  readonly ready?: () => Promise<void>;
  /** Shown while the first location waits for the start sequence. */
  readonly startFallback?: ComponentType;
  /** Told of route code that did not load; the person stays where they were unless it says otherwise. */
  readonly onChunkFailure?: ChunkFailureHandler;
  /**
   * When the first location's pages were first drawn, by the app before this router (ms since the
   * epoch): they go on from there rather than enter again.
   */
  readonly firstShownSince?: number;
}

export interface AppRouter {
  readonly router: DataRouter;
  readonly navigator: RouterAppNavigator;
  /** The backend refused this version: the update screen is shown and stays until a reload. */
  requireUpdate(): void;
  dispose(): void;
}

interface NavigatorHolder {
  navigator: RouterAppNavigator | undefined;
  readonly onChunkFailure: ChunkFailureHandler;
}

function RootElement({ holder }: { readonly holder: NavigatorHolder }) {
  const navigator = holder.navigator;
  if (navigator === undefined) return null;
  return (
    <ChunkFailureContext value={holder.onChunkFailure}>
      <PageStack navigator={navigator} />
    </ChunkFailureContext>
  );
}

/** Fetches the on-demand code of every route the location matches; undefined when it is all there. */
function prepareLocation(routes: RouteObject[], location: string): Promise<void> | undefined {
  const waiting: Promise<unknown>[] = [];
  for (const match of matchRoutes(routes, location) ?? []) {
    const handle: unknown = match.route.handle;
    const code = isRouteHandle(handle) ? handle.code : undefined;
    if (code !== undefined && code.loaded === undefined) waiting.push(code.load());
  }
  return waiting.length === 0 ? undefined : Promise.all(waiting).then(() => undefined);
}

/** A failure inside the router (a loader or a page that threw): logged, then the home tab. */
function RouterErrorElement({ holder }: { readonly holder: NavigatorHolder }) {
  const error = useRouteError();
  const { pathname } = useLocation();
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (handled.current === error) return;
    handled.current = error;
    const target = routerOnException({ location: pathname, error });
    if (pathname !== target) holder.navigator?.go(target);
  }, [error, pathname, holder]);
  return null;
}

function EmptyFallback() {
  return null;
}

/** Resolves when the promise does or the navigation is given up, whichever comes first. */
function untilAborted(promise: Promise<void>, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise<void>((resolve) => {
    signal.addEventListener('abort', () => resolve(), { once: true });
    promise.then(resolve, resolve);
  });
}

/**
 * Makes the app's router: the route table under one root route that runs the redirect guard on
 * every navigation and turns a location without a route into the error handler's "/home".
 */
export function createAppRouter(options: AppRouterOptions): AppRouter {
  const onChunkFailure: ChunkFailureHandler = options.onChunkFailure ?? (() => Promise.resolve('failed'));
  const holder: NavigatorHolder = { navigator: undefined, onChunkFailure };
  let redirectsInRow = 0;
  let updateRequired = false;
  /** Whether the first location has been shown. */
  let started = false;

  const guard = async ({ request, params }: LoaderFunctionArgs) => {
    const url = new URL(request.url);
    const path = url.pathname;
    const unmatched = params['*'] !== undefined;
    // The splash runs the start sequence itself; the debug screen must open with the backend down.
    const waits = path !== RoutePaths.splash && path !== RoutePaths.debug && !updateRequired;
    if (!unmatched && waits && options.ready !== undefined) {
      await untilAborted(options.ready(), request.signal);
      if (request.signal.aborted) return null;
    }
    const status = options.sessionStatus();
    const target = unmatched
      ? routerOnException({ location: path, error: new Error(`No route for ${path}`) })
      : routerRedirect(status, path, updateRequired);
    // A place asked for while locked is where the unlock lands.
    if (!unmatched && status === 'unauthenticated' && target === RoutePaths.logIn) {
      if (path !== RoutePaths.returnToApp) UnlockLanding.keep(path + url.search);
    }
    if (target === null) {
      redirectsInRow = 0;
      // The first page waits for its code behind the start frame, as it waits for the start
      // sequence; code that does not come is the page's own failure to show.
      if (!started) {
        const code = prepareLocation(routes, path + url.search);
        if (code !== undefined)
          await untilAborted(
            code.catch(() => undefined),
            request.signal,
          );
      }
      return null;
    }
    redirectsInRow += 1;
    if (redirectsInRow > MAX_REDIRECTS) {
      redirectsInRow = 0;
      throw new Error(`Too many redirects at ${path}`);
    }
    const navigator = holder.navigator;
    if (unmatched) {
      // The error handler goes home: the whole stack is replaced.
      navigator?.redirectPendingAsGo();
      return replace(target);
    }
    // A redirect keeps the kind of move the app asked for; one the app did not ask for
    // (the first location, a step back) replaces the entry.
    return navigator?.hasPendingOperation === true ? redirect(target) : replace(target);
  };

  const routes: RouteObject[] = [
    {
      id: 'root',
      loader: guard,
      shouldRevalidate: () => true,
      HydrateFallback: options.startFallback ?? EmptyFallback,
      element: <RootElement holder={holder} />,
      errorElement: <RouterErrorElement holder={holder} />,
      children: [
        ...buildRoutes(options.screens ?? {}, { isDebug: options.isDebug }),
        { id: 'notFound', path: '*', element: null },
      ],
    },
  ];

  let router: DataRouter;
  if (options.memory !== undefined) {
    router = createMemoryRouter(routes, { initialEntries: [firstLocation(options.memory.startUrl)] });
  } else {
    const { pathname, search, hash } = window.location;
    const first = firstLocation(pathname + search);
    if (first !== pathname + search) window.history.replaceState(window.history.state, '', first + hash);
    router = createBrowserRouter(routes);
  }
  started = router.state.initialized;
  if (!started) {
    const stopWatching = router.subscribe((state) => {
      if (!state.initialized) return;
      started = true;
      stopWatching();
    });
  }
  const navigator = new RouterAppNavigator(router, {
    firstShownSince: options.firstShownSince,
    prepare: (location) => prepareLocation(routes, location),
    // Code that neither the connection nor a reload can bring: the page itself shows the failure.
    onPrepareFailure: async (error, location, operation) =>
      (await onChunkFailure(error, location, operation !== 'push')) === 'failed',
  });
  holder.navigator = navigator;
  rootNavigator.attach(navigator);
  return {
    router,
    navigator,
    requireUpdate() {
      updateRequired = true;
      navigator.go(RoutePaths.mandatoryUpdate);
    },
    dispose() {
      rootNavigator.detach(navigator);
      navigator.dispose();
      router.dispose();
    },
  };
}
