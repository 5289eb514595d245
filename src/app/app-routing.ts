import type { ComponentType } from 'react';
import { lookupMessage } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { rootNavigator, type AppNavigator } from '../navigation/app-navigator';
import { locationPath } from '../navigation/location-path';
import { OnboardingRoute } from '../navigation/core-routes';
import { RoutePaths } from '../navigation/route-paths';
import type { RouteScreenProps } from '../navigation/route-screen-props';
import { LogInRoute } from '../navigation/sign-in-routes';
import { UnlockLanding } from '../navigation/unlock-landing';
import { showToast } from '../ui-kit/toast/toast-queue';
import type { AppRoutes } from './app-routes';
import type { LoadedOnce } from './load-once';
import type { ChunkFailureHandler } from './router/chunk-failure';
import { firstLocation } from './router/first-location';
import { isInSignInArea } from './router/router-redirect';
import { whenIdle } from './router/prefetch';

export type StartScreen = ComponentType<RouteScreenProps<OnboardingRoute>>;
export type UnlockScreen = ComponentType<RouteScreenProps<LogInRoute>>;

/**
 * What the app shows: the router (`loading` while its code comes, `failed` when it cannot start
 * without it), or, on the first road, the splash and then the start screen, drawn without the
 * router, or, off the splash with a stored session, the unlock drawn without the router.
 */
export type RoutingView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'splash' }
  | { readonly kind: 'start'; readonly screen: StartScreen; readonly since: number }
  | { readonly kind: 'unlock' }
  | { readonly kind: 'router'; readonly routes: AppRoutes };

/**
 * A screen drawn before the router (the start screen, or the unlock): it is drawn into `node`,
 * which its page holds, and which moves into the router's page for it when the router takes over,
 * so the screen lives on as it is (its story, its playing video, the digits typed).
 */
export type StartPage = { readonly node: HTMLElement } & (
  | { readonly kind: 'start'; readonly screen: StartScreen; readonly route: OnboardingRoute }
  | { readonly kind: 'unlock'; readonly screen: UnlockScreen; readonly route: LogInRoute }
);

/**
 * A start off the splash at a place that a locked session unlocks first: once the start has run,
 * the unlock is drawn without the router when it leads there.
 */
export interface UnlockAhead {
  /** Settles once the start has run: whether the stored session is locked. */
  readonly locked: () => Promise<boolean>;
  readonly screen: LoadedOnce<UnlockScreen>;
}

/** Makes the router; `handOver` when it takes over the pages the first road drew (since then). */
export type MakeRoutes = (handOver: { readonly shownSince: number } | undefined) => AppRoutes;

export interface AppRoutingOptions {
  /** Starts on the first road: the splash and the start screen come before the router's code. */
  readonly firstRoad: boolean;
  readonly routes: LoadedOnce<MakeRoutes>;
  readonly startScreen: LoadedOnce<StartScreen>;
  /** Fetches the unlock screen's code (the first road's splash leads there with a stored session). */
  readonly fetchUnlockCode: () => Promise<unknown>;
  /** Off the splash, at a place outside the sign-in area: the unlock may come before the router. */
  readonly unlockAhead?: UnlockAhead;
  /** Told of router code that did not load, like the code of any route. */
  readonly onChunkFailure: ChunkFailureHandler;
  readonly idle?: (callback: () => void) => void;
}

/** A start at the splash in the browser's history ("/" or "/splash"). */
export function startsOnFirstRoad(location: Pick<Location, 'pathname' | 'search'>): boolean {
  return firstLocation(location.pathname + location.search) === RoutePaths.splash;
}

/**
 * A start at a place that a locked session must unlock first, as the router's guard decides:
 * anywhere outside the sign-in area but the update screen.
 */
export function startsBehindUnlock(location: Pick<Location, 'pathname' | 'search'>): boolean {
  const path = locationPath(firstLocation(location.pathname + location.search));
  return path !== RoutePaths.mandatoryUpdate && !isInSignInArea(path);
}

/** A move asked for before the router is on screen; the router makes it once it is. */
interface WaitingMove {
  readonly location: string;
  readonly replace: boolean;
  /** A move to a place of its own, where a router made for it may start instead. */
  readonly startsThere?: boolean;
  run(routes: AppRoutes): void;
  drop(): void;
}

const START_ROUTE = new OnboardingRoute();

const logQuietly = (what: string) => (error: unknown) =>
  AppLogger.instance.debug(`ZeltoApp: ${what} was not fetched ahead: ${String(error)}`);

/**
 * Where the app's screens come from. A start at the splash takes the first road: the splash, then
 * the start screen, each drawn as the router would draw it but without the router's code, which is
 * fetched once the start screen is usable. Every other move waits for that code, then the router
 * takes over at the current location (its pages as they are, the splash's run not started again)
 * and makes the move; a later move asked for meanwhile drops an earlier one, as while the router
 * waits for a screen's code. A start elsewhere that a locked session must unlock first waits for the
 * start to run: the unlock is then drawn the same way (at "/log_in"), and the router is made once it
 * is usable and takes it over; without a locked session the router is made then. Any other start
 * makes the router at once.
 *
 * It is the root navigator until the router is on screen, and then passes every move on to it.
 */
export class AppRouting implements AppNavigator {
  private view: RoutingView;
  private readonly listeners = new Set<() => void>();
  private routes: AppRoutes | undefined;
  private shown = false;
  private making = false;
  private openingStart = false;
  private prefetched = false;
  private waiting: WaitingMove | undefined;
  private firstRoadLocation: string = RoutePaths.splash;
  /** Draws pages before the router: the first road, or the unlock drawn ahead. */
  private drawsAhead: boolean;
  private unlockStarted = false;
  /** Where a start behind the unlock asked to go. */
  private askedFor: string | undefined;
  private readonly drawnSince = Date.now();
  private startSince: number | undefined;
  private start: StartPage | undefined;
  /** The router's pages holding the start page's node. */
  private startHolders = 0;

  constructor(private readonly options: AppRoutingOptions) {
    this.drawsAhead = options.firstRoad;
    if (options.firstRoad) {
      const { pathname, search, hash } = window.location;
      if (pathname + search !== RoutePaths.splash) {
        window.history.replaceState(window.history.state, '', RoutePaths.splash + hash);
      }
      this.view = { kind: 'splash' };
      rootNavigator.attach(this);
      return;
    }
    if (options.unlockAhead !== undefined) {
      // Moves meanwhile (the debug screen's) wait for the router as on the first road.
      this.view = { kind: 'loading' };
      rootNavigator.attach(this);
      return;
    }
    const make = options.routes.loaded;
    if (make === undefined) {
      this.view = { kind: 'loading' };
      this.makeRouter();
    } else {
      this.routes = make(undefined);
      this.view = { kind: 'router', routes: this.routes };
    }
  }

  get current(): RoutingView {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The navigator the session's reactions may move: none while the router's first location settles. */
  settledNavigator(): AppNavigator | undefined {
    const routes = this.shown ? this.routes : undefined;
    if (routes !== undefined) {
      return routes.appRouter.router.state.initialized ? routes.appRouter.navigator : undefined;
    }
    return this.drawsAhead ? this : undefined;
  }

  /**
   * The app listens to the session and to the backend's refusal of its version: a start behind the
   * unlock now waits for the start's run (once), and draws the unlock ahead when it leads there.
   */
  startBehindUnlock(): void {
    const ahead = this.options.unlockAhead;
    if (ahead === undefined || this.unlockStarted) return;
    this.unlockStarted = true;
    this.openUnlock(ahead);
  }

  /** The router's view has drawn its first location: it becomes the root navigator and makes the waiting move. */
  routerShown = (): void => {
    const routes = this.routes;
    if (this.shown || routes === undefined || this.view.kind !== 'router') return;
    this.shown = true;
    // The router's first location has no page for the start screen: it ends here.
    if (this.startHolders === 0) this.releaseStart();
    rootNavigator.attach(routes.appRouter.navigator);
    const move = this.waiting;
    this.waiting = undefined;
    move?.run(routes);
  };

  /** The start screen drawn by the first road, while it lives. */
  get startPage(): StartPage | undefined {
    return this.start;
  }

  /**
   * Puts the start page's node into `parent`, a page of the first road or (`byRouter`) of the
   * router; returns the way to let go. Once the router's last such page is gone, so is the screen.
   */
  holdStartPage(parent: HTMLElement, byRouter: boolean): () => void {
    const start = this.start;
    if (start === undefined) return () => undefined;
    parent.append(start.node);
    if (!byRouter) return () => undefined;
    this.startHolders += 1;
    return () => {
      this.startHolders -= 1;
      // A page shown again at once (development's double effects) keeps it.
      queueMicrotask(() => {
        if (this.startHolders === 0) this.releaseStart();
      });
    };
  }

  private releaseStart(): void {
    if (this.start === undefined) return;
    this.start = undefined;
    this.show(this.view);
  }

  /**
   * The page drawn before the router is usable. The start screen's router code is fetched while the
   * page is idle; the unlock's router is made then, to take over before the unlock moves on.
   */
  startShown(): void {
    if (this.prefetched) return;
    this.prefetched = true;
    (this.options.idle ?? whenIdle)(() => {
      if (this.view.kind === 'unlock') {
        if (this.routes === undefined) this.makeRouter();
        return;
      }
      this.options.routes.load().catch(logQuietly("the router's code"));
    });
  }

  /** The stored session leads to the unlock: its code is fetched ahead, and the router's with it. */
  fetchUnlockAhead(): void {
    if (this.routes !== undefined) {
      this.routes.fetchUnlockAhead();
      return;
    }
    // Off the first road the router's code is already on its way.
    if (this.options.firstRoad) this.options.routes.load().catch(logQuietly("the router's code"));
    this.options.fetchUnlockCode().catch(logQuietly("the unlock screen's code"));
  }

  /** Nobody is stored: the start screen's code is fetched ahead. */
  fetchStartAhead(): void {
    if (!this.options.firstRoad || this.routes !== undefined) return;
    this.options.startScreen.load().catch(logQuietly("the start screen's code"));
  }

  /** The backend refused this version: the update screen, once the router is there. */
  requireUpdate(): void {
    const routes = this.shown ? this.routes : undefined;
    if (routes !== undefined) {
      routes.appRouter.requireUpdate();
      return;
    }
    this.whenRouted({
      location: RoutePaths.mandatoryUpdate,
      replace: true,
      run: (ready) => ready.appRouter.requireUpdate(),
      drop: () => undefined,
    });
  }

  get location(): string {
    return this.router()?.location ?? this.firstRoadLocation;
  }

  get pages(): readonly string[] {
    return this.router()?.pages ?? [this.firstRoadLocation];
  }

  go(location: string, extra?: unknown): void {
    const router = this.router();
    if (router !== undefined) {
      router.go(location, extra);
      return;
    }
    if (location === RoutePaths.onboarding && this.onFirstRoad()) {
      // Going there again while it opens or is shown leaves it as it is.
      if (this.view.kind === 'splash') this.openStart();
      return;
    }
    this.whenRouted({
      location,
      replace: true,
      startsThere: extra === undefined,
      run: (routes) => routes.appRouter.navigator.go(location, extra),
      drop: () => undefined,
    });
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.pushing('push', location, extra);
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.pushing('pushReplacement', location, extra);
  }

  pop(result?: unknown): void {
    const router = this.router();
    if (router !== undefined) {
      router.pop(result);
      return;
    }
    if (!this.canPop()) return;
    this.whenRouted({
      location: RoutePaths.splash,
      replace: true,
      run: (routes) => routes.appRouter.navigator.pop(result),
      drop: () => undefined,
    });
  }

  canPop(): boolean {
    const router = this.router();
    // The start screen is drawn over the splash, its parent.
    return router !== undefined ? router.canPop() : this.firstRoadLocation === RoutePaths.onboarding;
  }

  popUntilFirst(): void {
    // Before the router the stack has one page.
    this.router()?.popUntilFirst();
  }

  private router(): AppNavigator | undefined {
    return this.shown ? this.routes?.appRouter.navigator : undefined;
  }

  /** Still drawing without the router, with no move waiting for it. */
  private onFirstRoad(): boolean {
    return this.options.firstRoad && this.beforeRouter();
  }

  /** No router yet, none being made, and no move waiting for one. */
  private beforeRouter(): boolean {
    return this.routes === undefined && !this.making && this.waiting === undefined;
  }

  /**
   * Once the start has run, a locked session's unlock is drawn at "/log_in" without the router,
   * which keeps the place asked for as the guard does; anything else, or code that does not come,
   * is the router's to show.
   */
  private openUnlock({ locked, screen }: UnlockAhead): void {
    const fallBack = () => {
      if (this.beforeRouter()) this.makeRouter();
    };
    locked()
      .then(async (isLocked) => {
        if (!isLocked) {
          fallBack();
          return;
        }
        const Screen = await screen.load();
        if (!this.beforeRouter()) return;
        // A step back meanwhile may have left the places behind the unlock.
        if (!startsBehindUnlock(window.location)) {
          fallBack();
          return;
        }
        const { pathname, search } = window.location;
        const first = firstLocation(pathname + search);
        if (locationPath(first) !== RoutePaths.returnToApp) UnlockLanding.keep(first);
        this.askedFor = first;
        window.history.replaceState(window.history.state, '', RoutePaths.logIn);
        this.firstRoadLocation = RoutePaths.logIn;
        this.drawsAhead = true;
        this.startSince = Date.now();
        const node = document.createElement('div');
        node.style.display = 'contents';
        this.start = { kind: 'unlock', screen: Screen, route: new LogInRoute(), node };
        rootNavigator.attach(this);
        this.show({ kind: 'unlock' });
      })
      .catch(fallBack);
  }

  /**
   * What the router made now takes over: the pages drawn ahead, since they were shown. Before
   * anything is drawn it is made as for any other start. An unlock that moved on to a place of its
   * own meanwhile, or whose entry a step back left, is not taken over: the router starts where the
   * history is, at that place.
   */
  private decideHandOver(): { readonly shownSince: number } | undefined {
    if (!this.drawsAhead) return undefined;
    if (this.start?.kind === 'unlock') {
      const move = this.waiting;
      if (move?.startsThere === true) {
        this.waiting = undefined;
        window.history.replaceState(window.history.state, '', move.location);
        return undefined;
      }
      if (locationPath(window.location.pathname) !== RoutePaths.logIn) return undefined;
    }
    return { shownSince: this.startSince ?? this.drawnSince };
  }

  private pushing<T>(
    operation: 'push' | 'pushReplacement',
    location: string,
    extra: unknown,
  ): Promise<T | undefined> {
    const router = this.router();
    if (router !== undefined) return router[operation]<T>(location, extra);
    return new Promise<T | undefined>((resolve) => {
      this.whenRouted({
        location,
        replace: operation === 'pushReplacement',
        run: (routes) => void routes.appRouter.navigator[operation]<T>(location, extra).then(resolve),
        drop: () => resolve(undefined),
      });
    });
  }

  /** The splash goes on to the start screen, once its code is in; code that does not come is the router's to handle. */
  private openStart(): void {
    if (this.openingStart) return;
    this.openingStart = true;
    this.options.startScreen.load().then(
      (screen) => {
        // A move asked for meanwhile took over.
        if (!this.onFirstRoad() || this.view.kind !== 'splash') return;
        window.history.replaceState(window.history.state, '', RoutePaths.onboarding);
        this.firstRoadLocation = RoutePaths.onboarding;
        this.startSince = Date.now();
        const node = document.createElement('div');
        node.style.display = 'contents';
        this.start = { kind: 'start', screen, route: START_ROUTE, node };
        this.show({ kind: 'start', screen, since: this.startSince });
      },
      () => {
        this.openingStart = false;
        if (!this.onFirstRoad()) return;
        this.whenRouted({
          location: RoutePaths.onboarding,
          replace: true,
          run: (routes) => routes.appRouter.navigator.go(RoutePaths.onboarding),
          drop: () => undefined,
        });
      },
    );
  }

  private whenRouted(move: WaitingMove): void {
    const earlier = this.waiting;
    this.waiting = move;
    earlier?.drop();
    if (this.routes === undefined) this.makeRouter();
  }

  /** Fetches the router's code and makes the router; on the first road it is shown once its first location has settled. */
  private makeRouter(): void {
    if (this.making) return;
    this.making = true;
    this.options.routes
      .load()
      .then((make) => {
        const handOver = this.decideHandOver();
        const routes = make(handOver);
        this.routes = routes;
        if (handOver === undefined) {
          this.show({ kind: 'router', routes });
          return;
        }
        // The first road's navigator stays the root one until the router is on screen.
        rootNavigator.attach(this);
        return routes.initialized.then(() => this.show({ kind: 'router', routes }));
      })
      .catch((error: unknown) => {
        this.making = false;
        if (this.routes !== undefined) {
          AppLogger.instance.error('ZeltoApp: the router did not start', error);
        } else if (this.drawsAhead) {
          void this.notMade(error);
        } else {
          // Nothing can be shown without it, as without the app's own code.
          AppLogger.instance.error("ZeltoApp: the router's code did not load", error);
          this.show({ kind: 'failed' });
        }
      });
  }

  /** The router's code did not come: handled as for a screen's code, and the waiting move is dropped. */
  private async notMade(error: unknown): Promise<void> {
    const move = this.waiting;
    this.waiting = undefined;
    const { pathname, search } = window.location;
    // A reload for the unlock's router comes back to the place asked for, behind the unlock again.
    const location = move?.location ?? this.askedFor ?? pathname + search;
    const outcome = await this.options.onChunkFailure(error, location, move?.replace ?? true);
    move?.drop();
    if (outcome === 'failed') showToast(lookupMessage('something_went_wrong'));
  }

  private show(view: RoutingView): void {
    // A new object, so that readers of the store see the change.
    this.view = view === this.view ? { ...view } : view;
    for (const listener of [...this.listeners]) listener();
  }
}
