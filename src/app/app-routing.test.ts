/*
 * Checks the routing that carries an app start until its router is there: it shows the splash, the
 * start screen or the unlock itself, gets the router's code, and hands waiting moves to the router
 * once that is on screen. The tests control the timing: gates decide when the router's code comes
 * and when the router has settled, a list holds the idle callbacks, and `flush` lets pending
 * promises run. The window's address, the root navigator, the toast queue and `UnlockLanding` are
 * shared between tests, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDelegate } from '../core/l10n/app-localizations';
import { AppLogger } from '../core/logging/app-logger';
import { rootNavigator, type AppNavigator } from '../navigation/app-navigator';
import { toastQueue } from '../ui-kit/toast/toast-queue';
import type { AppRoutes } from './app-routes';
import { UnlockLanding } from '../navigation/unlock-landing';
import {
  AppRouting,
  startsBehindUnlock,
  type MakeRoutes,
  type StartScreen,
  type UnlockScreen,
} from './app-routing';
import { loadOnce } from './load-once';
import type { ChunkFailureOutcome } from './router/chunk-failure';

/** A promise that settles when `open` is called. */
function gate() {
  // The `Promise` constructor runs its callback at once, so `open` is set before `gate` returns.
  // Opening a gate again does nothing, which lets `arrive` follow a test that has already opened
  // one.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * A zero timeout runs after the promise callbacks that are queued, and those they queue in turn.
 * One `flush` therefore lets a whole chain of awaits finish, up to a gate that is still shut.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The router as the hand-over sees it: its navigator records every move made on it. */
function fakeRouter() {
  // Shut until a test opens it, so that the time between making the router and its first location
  // settling can be looked at.
  const initialized = gate();
  // `push` resolves with a text that names the location, so a test can tell that its caller got
  // the router's own result and not just a settled promise.
  const navigator = {
    location: '/splash/onboarding',
    pages: ['/splash/onboarding'],
    go: vi.fn(),
    push: vi.fn((location: string) => Promise.resolve(`popped ${location}`)),
    pushReplacement: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    canPop: () => true,
    popUntilFirst: vi.fn(),
  };
  // The cast hides that only some members are filled in. One that the routing newly uses must be
  // added here, or it is undefined at run time.
  const routes = {
    appRouter: { router: { state: { initialized: true } }, navigator, requireUpdate: vi.fn() },
    initialized: initialized.opened,
    fetchUnlockAhead: vi.fn(),
    handedOverEntry: () => 'default',
  } as unknown as AppRoutes;
  return {
    routes,
    navigator,
    requireUpdate: routes.appRouter.requireUpdate as ReturnType<typeof vi.fn>,
    initialized,
  };
}

/**
 * Both stubs draw nothing; the tests tell by identity which screen the routing took.
 */
const StartScreenStub: StartScreen = () => null;
const UnlockScreenStub: UnlockScreen = () => null;

interface Setup {
  /**
   * True lets the routing draw the splash and the start screen by itself, with the address moved
   * to `/splash`; false is a start at any other place.
   */
  readonly firstRoad?: boolean;
  /** Each call of the router code's fetch takes the next outcome: the code, or a failure. */
  readonly routerFetches?: ('code' | Error)[];
  readonly startScreen?: 'code' | Error;
  readonly failureOutcome?: ChunkFailureOutcome;
  /** A start off the splash behind the unlock: whether the session is locked, and the unlock's code. */
  readonly unlockAhead?: { readonly locked: () => Promise<boolean>; readonly screen?: 'code' | Error };
}

function setUp({
  firstRoad = true,
  routerFetches = ['code'],
  startScreen = 'code',
  failureOutcome = 'offline',
  unlockAhead,
}: Setup = {}) {
  const router = fakeRouter();
  // Like the app's router, the made one attaches its navigator as the root one.
  const make = vi.fn<MakeRoutes>(() => {
    rootNavigator.attach(router.navigator as unknown as AppNavigator);
    return router.routes;
  });
  // One gate serves all fetches of a setup, so once it is open a retry gets its outcome without
  // another wait.
  const code = gate();
  let fetches = 0;
  const fetchRouter = vi.fn(async () => {
    // Past the end of the list the last outcome repeats: with `[failure, 'code']` the first fetch
    // fails and the later ones bring the code. The outcome is picked before the wait, so it goes
    // by the order in which the fetches began.
    const outcome = routerFetches[Math.min(fetches++, routerFetches.length - 1)];
    await code.opened;
    if (outcome instanceof Error) throw outcome;
    return make;
  });
  const onChunkFailure = vi.fn(async (): Promise<ChunkFailureOutcome> => failureOutcome);
  // Idle callbacks are collected and not run, so a test decides when the browser is idle. It takes
  // them out with `splice(0)`, so that none runs twice.
  const idle: (() => void)[] = [];
  const fetchUnlockCode = vi.fn(() => Promise.resolve());
  const routing = new AppRouting({
    firstRoad,
    routes: loadOnce(fetchRouter),
    startScreen: loadOnce(async () => {
      if (startScreen instanceof Error) throw startScreen;
      return StartScreenStub;
    }),
    fetchUnlockCode,
    ...(unlockAhead === undefined
      ? {}
      : {
          unlockAhead: {
            locked: unlockAhead.locked,
            screen: loadOnce(async () => {
              // A `screen` left out counts as code that comes; an `Error` makes the load reject.
              if (unlockAhead.screen instanceof Error) throw unlockAhead.screen;
              return UnlockScreenStub;
            }),
          },
        }),
    onChunkFailure,
    idle: (callback) => idle.push(callback),
  });
  /** Lets the router's code arrive, the router settle and its view show. */
  const arrive = async () => {
    // With both gates open, one flush leads from the fetch to a settled router. `routerShown`
    // stands in for the view's report and is left out when no router is shown, as when the code
    // came ahead and no move needs it: the start screen is then still up.
    code.open();
    router.initialized.open();
    await flush();
    if (routing.current.kind === 'router') routing.routerShown();
  };
  return { routing, router, make, fetchRouter, onChunkFailure, idle, fetchUnlockCode, code, arrive };
}

/** The splash's go to the start screen, served without the router. */
async function onStartScreen(setup: ReturnType<typeof setUp>): Promise<void> {
  // Needs a setup whose start screen's code comes. The flush lets it load, and the check fails
  // here, not later in the test, if it did not.
  setup.routing.go('/splash/onboarding');
  await flush();
  expect(setup.routing.current.kind).toBe('start');
}

beforeEach(async () => {
  AppLogger.reset(() => undefined);
  // The failure test compares a toast's English wording, so the texts must be loaded.
  await AppLocalizationsDelegate.load('en');
  // The routing reads and writes the real address. A test of a start elsewhere sets its own after
  // this.
  window.history.replaceState(null, '', '/');
});

/**
 * Kept outside the test that sets it, so that the host is detached even when that test fails.
 */
let detachHost: (() => void) | undefined;

afterEach(() => {
  detachHost?.();
  detachHost = undefined;
  // A navigator left attached would be found by the next test, and one of them expects none while
  // the router's code is loading.
  const current = rootNavigator.current;
  if (current !== undefined) rootNavigator.detach(current);
  toastQueue.clear();
  AppLogger.reset();
});

describe('the first road', () => {
  it("draws the splash and then the start screen without the router's code, and fetches it once the start screen is shown", async () => {
    const setup = setUp();
    const { routing } = setup;
    // Making the routing is enough to move the address from `/` to `/splash` and to attach it as
    // the root navigator.
    expect(window.location.pathname).toBe('/splash');
    expect(routing.current.kind).toBe('splash');
    expect(rootNavigator.current).toBe(routing);

    await onStartScreen(setup);
    // Going again to the screen already shown changes nothing and does not ask for the router.
    routing.go('/splash/onboarding');
    expect(window.location.pathname).toBe('/splash/onboarding');
    expect(routing.location).toBe('/splash/onboarding');
    expect(routing.canPop()).toBe(true);
    expect(setup.fetchRouter).not.toHaveBeenCalled();

    // Reported twice, the start screen still leads to one fetch, and that waits for the idle
    // callback.
    routing.startShown();
    routing.startShown();
    expect(setup.fetchRouter).not.toHaveBeenCalled();
    for (const callback of setup.idle.splice(0)) callback();
    expect(setup.fetchRouter).toHaveBeenCalledTimes(1);
    // Fetched ahead, the router is not made until a move needs it.
    await setup.arrive();
    expect(setup.make).not.toHaveBeenCalled();
    expect(routing.current.kind).toBe('start');
  });

  it.each([
    ['before the code has come', false],
    ['after the code came ahead', true],
  ])(
    'hands a push made %s to the router, made at the current location, once the router is on screen',
    async (_, ahead) => {
      const setup = setUp();
      const { routing, router } = setup;
      await onStartScreen(setup);
      // In this case the code is in before the push, so the push must not fetch again: the count
      // at the end is one in both cases.
      if (ahead) {
        routing.startShown();
        setup.idle.splice(0).forEach((callback) => callback());
        setup.code.open();
        await flush();
      }
      // `since` exists only on the start kind, so the check narrows the type too; the -1 would
      // make the comparison with `shownSince` fail.
      const since = routing.current.kind === 'start' ? routing.current.since : -1;
      const pushed = routing.push('/welcome');
      setup.code.open();
      await flush();
      // The router is made for the pages the first road drew, and shown once it has settled.
      expect(setup.make.mock.calls).toEqual([[{ shownSince: since }]]);
      // The code is in and the router made, but its `initialized` gate is shut. Until it opens,
      // the start screen stays and the push is held back.
      expect(routing.current.kind).toBe('start');
      expect(rootNavigator.current).toBe(routing);
      expect(router.navigator.push).not.toHaveBeenCalled();

      await setup.arrive();
      expect(routing.current).toEqual({ kind: 'router', routes: router.routes });
      expect(rootNavigator.current).toBe(router.navigator);
      // Two arguments are recorded, as the routing passes on a second one that the caller did not
      // give.
      expect(router.navigator.push.mock.calls).toEqual([['/welcome', undefined]]);
      await expect(pushed).resolves.toBe('popped /welcome');

      // From now on every move is the router's.
      routing.go('/log_in');
      // Reporting the view again must not replay the push that was handed over before.
      routing.routerShown();
      expect(router.navigator.go.mock.calls).toEqual([['/log_in', undefined]]);
      expect(router.navigator.push).toHaveBeenCalledTimes(1);
      expect(setup.fetchRouter).toHaveBeenCalledTimes(1);
    },
  );

  it('makes a double tap that waits for the code once, ending the earlier tap with nothing', async () => {
    const setup = setUp();
    const { routing, router } = setup;
    await onStartScreen(setup);
    // One move at a time waits for the router. The second push takes the place of the first, whose
    // promise resolves with undefined before the code has come, so its caller is not left hanging.
    const first = routing.push('/welcome');
    const second = routing.push('/welcome');
    await expect(first).resolves.toBeUndefined();
    await setup.arrive();
    expect(router.navigator.push.mock.calls).toEqual([['/welcome', undefined]]);
    await expect(second).resolves.toBe('popped /welcome');
    expect(setup.make).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', []],
    ['reloading', []],
    ['failed', ['Something went wrong.']],
  ] as const)(
    'hands router code that does not come to the failure handling (%s), drops the move and fetches again on the next tap',
    async (outcome, toasts) => {
      detachHost = toastQueue.attachHost('test');
      const failure = new Error('Failed to fetch dynamically imported module: /assets/app-routes-x.js');
      const setup = setUp({ routerFetches: [failure, 'code'], failureOutcome: outcome });
      const { routing, router } = setup;
      await onStartScreen(setup);
      const pushed = routing.push('/sign_in_home');
      setup.code.open();
      // The dropped push resolves with undefined and does not reject, so a caller that ignores the
      // promise causes no unhandled rejection.
      await expect(pushed).resolves.toBeUndefined();
      // The handler is told where the dropped push wanted to go, not the address the app is still
      // at.
      expect(setup.onChunkFailure.mock.calls).toEqual([[failure, '/sign_in_home', false]]);
      const shown = toastQueue.getSnapshot().toast?.content;
      // Made into a list so that no toast equals `[]` and a message equals its text; a toast of
      // another kind would show up by its kind.
      expect(shown === undefined ? [] : [shown.kind === 'message' ? shown.message : shown.kind]).toEqual(
        toasts,
      );
      expect(routing.current.kind).toBe('start');
      expect(rootNavigator.current).toBe(routing);

      // The gate is open by now, so this push starts a second fetch, which takes the second
      // outcome, the code.
      const again = routing.push('/sign_in_home');
      await setup.arrive();
      expect(setup.fetchRouter).toHaveBeenCalledTimes(2);
      expect(router.navigator.push.mock.calls).toEqual([['/sign_in_home', undefined]]);
      await expect(again).resolves.toBe('popped /sign_in_home');
    },
  );

  it("with a stored session fetches the router and the unlock ahead, and the router makes the splash's go to the unlock", async () => {
    const setup = setUp();
    const { routing, router } = setup;
    // Both fetches start at once here, without waiting for a start screen or an idle callback.
    routing.fetchUnlockAhead();
    expect(setup.fetchRouter).toHaveBeenCalledTimes(1);
    expect(setup.fetchUnlockCode).toHaveBeenCalledTimes(1);

    routing.go('/log_in');
    await setup.arrive();
    expect(setup.make).toHaveBeenCalledTimes(1);
    expect(router.navigator.go.mock.calls).toEqual([['/log_in', undefined]]);
    // The fake navigator only records its moves, so an unchanged address shows that the routing
    // did not write `/log_in` itself.
    expect(window.location.pathname).toBe('/splash');
  });

  it('leaves a start screen whose code does not come to the router, which fetches it again and handles it', async () => {
    const setup = setUp({ startScreen: new Error('offline') });
    const { routing, router } = setup;
    routing.go('/splash/onboarding');
    await flush();
    // The failed load leaves the splash up, and the go now waits for the router's code.
    expect(routing.current.kind).toBe('splash');
    await setup.arrive();
    // A single argument is recorded here, where a caller's go that is passed on shows two; the
    // comparison counts them.
    expect(router.navigator.go.mock.calls).toEqual([['/splash/onboarding']]);
  });

  it.each([
    ['a required update', (routing: AppRouting): void => routing.requireUpdate(), 'requireUpdate'],
    ['a push of the debug screen', (routing: AppRouting): void => void routing.push('/debug'), 'push'],
  ] as const)('hands %s during the splash to the router', async (_, move, made) => {
    const setup = setUp();
    // Neither is a screen the routing draws by itself, so both need the router straight from the
    // splash.
    move(setup.routing);
    await setup.arrive();
    const calls =
      made === 'requireUpdate'
        ? setup.router.requireUpdate.mock.calls
        : setup.router.navigator.push.mock.calls;
    expect(calls).toHaveLength(1);
  });

  it("keeps the start screen it drew when the router takes its page over, and ends it with the router's page", async () => {
    const setup = setUp();
    const { routing } = setup;
    await onStartScreen(setup);
    const start = routing.startPage;
    expect(start?.screen).toBe(StartScreenStub);
    const firstRoadPage = document.createElement('section');
    // The drawn screen lives in one DOM node, and holding moves that node into the given page, so
    // what was drawn is kept. The second argument tells whether the page is the router's.
    routing.holdStartPage(firstRoadPage, false);
    expect(start?.node.parentElement).toBe(firstRoadPage);

    void routing.push('/welcome');
    // The gates are opened by hand because `arrive` would also report the router as shown, and the
    // router's page must take hold before that.
    setup.code.open();
    setup.router.initialized.open();
    await flush();
    const routerPage = document.createElement('section');
    let letGo = routing.holdStartPage(routerPage, true);
    routing.routerShown();
    expect(start?.node.parentElement).toBe(routerPage);
    expect(routing.startPage).toBe(start);

    // Let go and held again at once (a page's effects run twice in development): it stays.
    letGo();
    letGo = routing.holdStartPage(routerPage, true);
    await flush();
    expect(routing.startPage).toBe(start);
    // Subscribed only now, so that the call it sees comes from the last release.
    const seen = vi.fn();
    routing.subscribe(seen);
    // Nobody takes hold again before the flush, so this release ends the start page and tells the
    // listeners. A release takes effect a little later, which is what let the earlier hold save
    // the page.
    letGo();
    await flush();
    expect(routing.startPage).toBeUndefined();
    expect(seen).toHaveBeenCalled();
  });

  it('ends the start screen it drew when the router shows no page for it', async () => {
    const setup = setUp();
    const { routing } = setup;
    await onStartScreen(setup);
    routing.holdStartPage(document.createElement('section'), false);
    void routing.push('/welcome');
    // `arrive` reports the router as shown while no page of the router holds the start screen, and
    // that ends it.
    await setup.arrive();
    expect(routing.startPage).toBeUndefined();
  });

  it("is the navigator the session's reactions may move, until the router is shown and settled", async () => {
    const setup = setUp();
    const { routing, router } = setup;
    await onStartScreen(setup);
    expect(routing.settledNavigator()).toBe(routing);
    // `void` marks the promise as left alone on purpose, as the lint rule on floating promises
    // asks.
    void routing.push('/welcome');
    await setup.arrive();
    expect(routing.settledNavigator()).toBe(router.navigator);
  });
});

describe('any other start', () => {
  it.each([
    ['comes', 'router'],
    ['does not come', 'failed'],
  ] as const)(
    "shows the frame while the router's code comes, then, when it %s, the %s view",
    async (_, kind) => {
      // Made without `setUp`, whose router code waits behind a gate; here it comes or fails within
      // one flush.
      const router = fakeRouter();
      const make = vi.fn<MakeRoutes>(() => router.routes);
      const routing = new AppRouting({
        firstRoad: false,
        routes: loadOnce(async () => {
          if (kind === 'failed') throw new Error('offline');
          return make;
        }),
        startScreen: loadOnce(async () => StartScreenStub),
        fetchUnlockCode: () => Promise.resolve(),
        onChunkFailure: async () => 'failed',
      });
      expect(routing.current.kind).toBe('loading');
      // With neither a first road nor an unlock to draw, the routing does not attach itself as the
      // root navigator while it loads.
      expect(rootNavigator.current).toBeUndefined();
      await flush();
      expect(routing.current.kind).toBe(kind);
      // `[[undefined]]` is one call without hand-over details: no page was drawn before the
      // router, so there is no `shownSince`. The tests below use it in the same sense.
      expect(make.mock.calls).toEqual(kind === 'router' ? [[undefined]] : []);
    },
  );

  it('makes the router at once with code already in, and shows its view', () => {
    const router = fakeRouter();
    const make = vi.fn<MakeRoutes>(() => router.routes);
    // `loaded` is already set, so the router is made inside the constructor and the checks need no
    // flush.
    const routing = new AppRouting({
      firstRoad: false,
      routes: { loaded: make, load: () => Promise.resolve(make) },
      startScreen: loadOnce(async () => StartScreenStub),
      fetchUnlockCode: () => Promise.resolve(),
      onChunkFailure: async () => 'failed',
    });
    expect(make.mock.calls).toEqual([[undefined]]);
    expect(routing.current).toEqual({ kind: 'router', routes: router.routes });
    expect(window.location.pathname).toBe('/');
    // Once there is a router, the call goes to its routes; while the code is still coming, the
    // next test sees the `fetchUnlockCode` option used.
    routing.fetchUnlockAhead();
    expect(router.routes.fetchUnlockAhead).toHaveBeenCalledTimes(1);
  });

  it("fetches the unlock's code ahead while the router's code is still coming", () => {
    const fetchUnlockCode = vi.fn(() => Promise.resolve());
    // The load never settles, which keeps the routing at `loading` for the whole test.
    const routing = new AppRouting({
      firstRoad: false,
      routes: loadOnce(() => new Promise<MakeRoutes>(() => undefined)),
      startScreen: loadOnce(async () => StartScreenStub),
      fetchUnlockCode,
      onChunkFailure: async () => 'failed',
    });
    expect(routing.current.kind).toBe('loading');
    routing.fetchUnlockAhead();
    expect(fetchUnlockCode).toHaveBeenCalledTimes(1);
  });
});

describe('the unlock drawn ahead', () => {
  it.each([
    ['/home', true],
    ['/home/transactions?page=2', true],
    ['/return_to_app', true],
    ['/', false],
    ['/log_in', false],
    ['/sign_in_home/sign_in_passcode', false],
    ['/welcome/firstname', false],
    ['/debug', false],
    ['/mandatoryUpdate', false],
  ])('a start at "%s" is behind the unlock: %s', (location, behind) => {
    // The host is made up: `URL` needs a base to split a location into its path and query.
    const url = new URL(location, 'http://app.test');
    expect(startsBehindUnlock({ pathname: url.pathname, search: url.search })).toBe(behind);
  });

  /** A start at `location`, off the splash, whose start sequence has not run yet. */
  function startAt(location: string, screen?: 'code' | Error, routerFetches?: ('code' | Error)[]) {
    window.history.replaceState(null, '', location);
    const locked = gate();
    let isLocked = true;
    // `isLocked` is read when the gate opens, not when the question is put, so `started(false)`
    // can still change the answer. For this reason `started` sets it before it opens the gate.
    const askLocked = vi.fn(() => locked.opened.then(() => isLocked));
    const setup = setUp({
      firstRoad: false,
      ...(routerFetches === undefined ? {} : { routerFetches }),
      unlockAhead: {
        locked: askLocked,
        ...(screen === undefined ? {} : { screen }),
      },
    });
    // The start runs once the app listens, and once only.
    expect(askLocked).not.toHaveBeenCalled();
    setup.routing.startBehindUnlock();
    setup.routing.startBehindUnlock();
    expect(askLocked).toHaveBeenCalledTimes(1);
    /** The start has run, with the session locked or not. */
    const started = async (withLock = true) => {
      isLocked = withLock;
      locked.open();
      await flush();
    };
    return { ...setup, started };
  }

  // The landing place is kept outside the routing, so one that a test does not take would reach
  // the next test.
  afterEach(() => UnlockLanding.clear());

  it('draws the unlock at "/log_in" once the start has run, keeps the place asked for, and makes the router once the unlock is shown', async () => {
    const setup = startAt('/home/transactions?page=2');
    const { routing, router } = setup;
    setup.code.open();
    await flush();
    // Neither the router's code nor the start's own time makes the router meanwhile.
    expect(routing.current.kind).toBe('loading');
    expect(setup.make).not.toHaveBeenCalled();

    await setup.started();
    expect(routing.current.kind).toBe('unlock');
    expect(routing.startPage?.screen).toBe(UnlockScreenStub);
    expect(routing.startPage?.route.location).toBe('/log_in');
    // Drawing the unlock replaces the address, so the place asked for has to be kept in
    // `UnlockLanding`, where the end of this test finds it with its query.
    expect(window.location.pathname).toBe('/log_in');
    expect(routing.location).toBe('/log_in');
    // Unlike the start screen, the unlock offers no way back.
    expect(routing.canPop()).toBe(false);
    expect(rootNavigator.current).toBe(routing);
    expect(routing.settledNavigator()).toBe(routing);
    expect(setup.make).not.toHaveBeenCalled();

    // Here the idle callback also makes the router, with no move waiting; on the start screen it
    // only fetches the code.
    routing.startShown();
    for (const callback of setup.idle.splice(0)) callback();
    await flush();
    // The test does not know when the unlock was drawn, so any number will do. That one is passed
    // at all is what has the router take over the drawn page.
    expect(setup.make.mock.calls).toEqual([[{ shownSince: expect.any(Number) as number }]]);
    const routerPage = document.createElement('section');
    // The router's page must take hold before `arrive` reports the router as shown, or the drawn
    // unlock would end there.
    routing.holdStartPage(routerPage, true);
    await setup.arrive();
    expect(routing.current).toEqual({ kind: 'router', routes: router.routes });
    expect(routing.startPage?.node.parentElement).toBe(routerPage);
    expect(rootNavigator.current).toBe(router.navigator);

    // The unlock then leads where the start asked to go, through the router.
    expect(UnlockLanding.take('/home')).toBe('/home/transactions?page=2');
    routing.go('/home/transactions?page=2');
    expect(router.navigator.go.mock.calls).toEqual([['/home/transactions?page=2', undefined]]);
  });

  it('keeps no place to land at for a start at the return screen', async () => {
    const setup = startAt('/return_to_app');
    await setup.started();
    expect(setup.routing.current.kind).toBe('unlock');
    // `/home` is just the fallback given to `take`; getting it back shows that `/return_to_app`
    // was not kept.
    expect(UnlockLanding.take('/home')).toBe('/home');
  });

  it.each([
    ['the session is not locked', false, 'code'],
    ["the unlock's code does not come", true, new Error('offline')],
  ] as const)('leaves the start to the router when %s', async (_, locked, screen) => {
    const setup = startAt('/home', screen);
    setup.code.open();
    await setup.started(locked);
    // Both cases end like an ordinary start: nothing is taken over, and the address is still the
    // one asked for.
    expect(setup.make.mock.calls).toEqual([[undefined]]);
    expect(setup.routing.current).toEqual({ kind: 'router', routes: setup.router.routes });
    expect(window.location.pathname).toBe('/home');
  });

  it('leaves the start to the router when a step back meanwhile left the places behind the unlock', async () => {
    const setup = startAt('/home');
    // Changed after the routing was made and had asked about the lock, so the address has to be
    // looked at again when the answer comes.
    window.history.replaceState(null, '', '/sign_in_home');
    setup.code.open();
    await setup.started();
    expect(setup.make.mock.calls).toEqual([[undefined]]);
    expect(UnlockLanding.take('/home')).toBe('/home');
  });

  it('draws no unlock once a move waits for the router, made and shown as for any other start', async () => {
    const setup = startAt('/home');
    const { routing, router } = setup;
    // The waiting update goes before the unlock: the router is made although the question about
    // the lock is still unanswered.
    routing.requireUpdate();
    setup.code.open();
    await flush();
    // Its first location waits for the start, which a refused version never finishes.
    expect(setup.make.mock.calls).toEqual([[undefined]]);
    expect(routing.current).toEqual({ kind: 'router', routes: router.routes });
    routing.routerShown();
    expect(router.requireUpdate).toHaveBeenCalledTimes(1);
    // The answer that the session is locked comes late and must not put the unlock in place of the
    // router.
    await setup.started();
    expect(routing.current.kind).toBe('router');
  });

  it('starts the router where a go from the unlock leads when it comes after that go, and hands code that does not come to the failure handling', async () => {
    const failure = new Error('Failed to fetch dynamically imported module: /assets/app-routes-x.js');
    const setup = startAt('/history', 'code', [failure, 'code']);
    const { routing, router } = setup;
    await setup.started();
    routing.go('/history');
    setup.code.open();
    await flush();
    // The handler gets the place the go led to, not the unlock's own `/log_in`.
    expect(setup.onChunkFailure.mock.calls).toEqual([[failure, '/history', true]]);
    expect(routing.current.kind).toBe('unlock');

    // Unlocked: a router made at "/log_in" would send the session home first.
    routing.go('/history');
    await setup.arrive();
    // The address is moved to `/history` and the router is made there, so it needs no go and takes
    // over no page; the drawn unlock ends.
    expect(setup.make.mock.calls).toEqual([[undefined]]);
    expect(window.location.pathname).toBe('/history');
    expect(router.navigator.go).not.toHaveBeenCalled();
    expect(routing.current).toEqual({ kind: 'router', routes: router.routes });
    expect(routing.startPage).toBeUndefined();
  });

  it('hands a push from the unlock before its router to the router made for the unlock', async () => {
    const setup = startAt('/home');
    await setup.started();
    // A push, unlike a go, leaves the unlock beneath it. The router is therefore made to take over
    // the drawn page and gets the push afterwards.
    void setup.routing.push('/sign_in_home');
    await setup.arrive();
    expect(setup.make.mock.calls).toEqual([[{ shownSince: expect.any(Number) as number }]]);
    expect(setup.router.navigator.push.mock.calls).toEqual([['/sign_in_home', undefined]]);
  });

  it('takes nothing over once a step back left the unlock before its router was made', async () => {
    const setup = startAt('/home');
    await setup.started();
    // `replaceState` fires no event, so the routing has to notice the changed address by itself
    // when it makes the router.
    window.history.replaceState(null, '', '/splash');
    setup.routing.startShown();
    for (const callback of setup.idle.splice(0)) callback();
    await setup.arrive();
    expect(setup.make.mock.calls).toEqual([[undefined]]);
  });

  it("reloads at the place asked for when the unlock's router code is missing", async () => {
    const failure = new Error('Failed to fetch dynamically imported module: /assets/app-routes-x.js');
    const setup = startAt('/history?page=2', 'code', [failure]);
    await setup.started();
    setup.routing.startShown();
    for (const callback of setup.idle.splice(0)) callback();
    setup.code.open();
    await flush();
    // No move is waiting here, so the place handed over is the one the start asked for, query
    // included, and not `/log_in`.
    expect(setup.onChunkFailure.mock.calls).toEqual([[failure, '/history?page=2', true]]);
    expect(setup.routing.current.kind).toBe('unlock');
  });

  it('is the root navigator while the start runs, so a push of the debug screen makes the router', async () => {
    const setup = startAt('/home');
    const { routing, router } = setup;
    expect(rootNavigator.current).toBe(routing);
    void routing.push('/debug');
    setup.code.open();
    await flush();
    // The push came before any unlock was drawn, so there is nothing to take over.
    expect(setup.make.mock.calls).toEqual([[undefined]]);
    routing.routerShown();
    expect(router.navigator.push.mock.calls).toEqual([['/debug', undefined]]);
  });
});
