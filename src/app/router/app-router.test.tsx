import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger, type LogLevel } from '../../core/logging/app-logger';
import { rootNavigator } from '../../navigation/app-navigator';
import { ScreenId } from '../../models/enums/screen-id';
import { SingleScreenUIData } from '../../models/ui/screen-ui-data';
import { FinishSendingMoneyRoute, TransactionDetailsRoute } from '../../navigation/money-routes';
import type { RouteScreenProps, ShellProps, TabShellProps } from '../../navigation/route-screen-props';
import { ConfirmPasscodeRoute } from '../../navigation/sign-up-routes';
import { UnlockLanding } from '../../navigation/unlock-landing';
import type { ChunkFailureOutcome } from './chunk-failure';
import { createAppRouter, type AppRouter, type AppRouterOptions } from './create-app-router';
import { firstLocation } from './first-location';
import { lazyScreen, type RouteScreens } from './route-screens';
import type { SessionStatus } from './router-redirect';

/**
 * Kept at file level so that landOn and afterEach can reach the router of the running test.
 */
let app: AppRouter | undefined;
let lines: [LogLevel, string][] = [];
/**
 * count grows with every mount and live drops again on unmount. A shell that was kept reads 1 and
 * 1; one that was closed and opened again would read 2 and 1.
 */
const shellMounts = { count: 0, live: 0 };

beforeEach(() => {
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  lines = [];
  // Sends log output into lines, so tests can check both what was logged and that a passcode or
  // query was not.
  AppLogger.reset((level, message) => lines.push([level, message]));
  shellMounts.count = 0;
  shellMounts.live = 0;
});

afterEach(() => {
  // UnlockLanding outlives a router, so a place stored by one test would otherwise be taken by the
  // next.
  UnlockLanding.clear();
  app?.dispose();
  app = undefined;
  AppLogger.reset();
});

/** A screen with state of its own, to see whether it was kept. */
function Counter({ label }: { readonly label: string }) {
  // The number lives in the component: after one click "home 0" becomes "home 1". Finding "home 1"
  // later proves the page stayed mounted, since a remount would start again at 0.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The empty dependency list makes the effect run once per mount, so moving between steps inside
 * the shell leaves the counters alone.
 */
function SendMoneyShell({ children }: ShellProps) {
  useEffect(() => {
    shellMounts.count += 1;
    shellMounts.live += 1;
    return () => {
      shellMounts.live -= 1;
    };
  }, []);
  return <section data-testid="send-money-shell">{children}</section>;
}

/**
 * Shows the selected branch index as text and offers one button per branch, so tests can switch
 * tabs through goBranch as well as by location.
 */
function TabShell({ navigationShell }: TabShellProps) {
  return (
    <div>
      {navigationShell.view}
      <nav>
        <span data-testid="tab-index">{navigationShell.currentIndex}</span>
        {[0, 1, 2, 3].map((index) => (
          <button key={index} type="button" onClick={() => navigationShell.goBranch(index)}>
            tab {index}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * The finish route carries a whole screen object, not just a path, so the test needs a minimal one
 * with empty maps.
 */
const finishScreen = SingleScreenUIData({
  id: ScreenId.ScreenFinish,
  widgets: new Map(),
  notifications: new Map(),
  modals: new Map(),
});

/**
 * Routes left out here, such as ScanQrRoute or CardAvailableSoonRoute, are found in the tests by
 * their own name, which the router shows in place of a screen.
 */
const screens: RouteScreens = {
  FinishSendingMoneyRoute: ({ route }) => <p>finish {route.screen.id.name}</p>,
  HomeRoute: () => <Counter label="home" />,
  CardRoute: () => <Counter label="card" />,
  AddMoneyRoute: () => <Counter label="add money" />,
  WalletAddressRoute: ({ route }) => <p>wallet {route.walletAddress ?? 'none'}</p>,
  SendMoneyStartRoute: () => <Counter label="amount" />,
  TransactionDetailsRoute: ({ route }: RouteScreenProps<TransactionDetailsRoute>) => (
    <p>tx [{route.transactionId}]</p>
  ),
  // Prints the type of startTime, as its value changes from run to run; the test expects "number".
  ConfirmPasscodeRoute: ({ route, startTime }) => (
    <p>
      confirm {route.passcode} {typeof startTime}
    </p>
  ),
  FirstNameRoute: () => <p>first name step</p>,
  PasscodeRoute: () => <p>passcode step</p>,
  WelcomeRoute: () => <Counter label="welcome" />,
  SendMoneyShellRoute: SendMoneyShell,
  MainTabsShellRoute: TabShell,
};

/**
 * Renders a router at the given location and returns what tests steer it with. An earlier router
 * is disposed first, because one test calls this twice.
 */
function start(
  startUrl: string,
  status: SessionStatus = 'authenticated',
  isDebug = false,
  extra: Pick<AppRouterOptions, 'ready' | 'startFallback' | 'firstShownSince'> = {},
) {
  // An object rather than a plain value: the router asks for the status through a function, so
  // setting session.status later affects the next navigation.
  const session = { status };
  app?.dispose();
  app = createAppRouter({
    screens,
    isDebug,
    sessionStatus: () => session.status,
    memory: { startUrl },
    ...extra,
  });
  render(<RouterProvider router={app.router} />);
  return { navigator: app.navigator, router: app.router, session };
}

/**
 * Redirects, loading and history steps finish asynchronously, so the location is polled instead of
 * read once.
 */
async function landOn(location: string) {
  await waitFor(() => expect(app?.navigator.location).toBe(location));
}

describe('first location', () => {
  // An empty address and a bare slash lead to the splash, but a slash with a query is kept as it
  // is. For a link with its own scheme, the scheme and host are dropped and the path and query
  // remain.
  it.each<[string | undefined, string]>([
    [undefined, '/splash'],
    ['', '/splash'],
    ['/', '/splash'],
    ['/?ref=ad', '/?ref=ad'],
    ['/home', '/home'],
    ['zelto://open/transactionDetails/7?x=1', '/transactionDetails/7?x=1'],
  ])('from %j is %s', (url, location) => {
    expect(firstLocation(url)).toBe(location);
  });
});

describe('browser history', () => {
  it('opens "/splash" for the bare address and pops through the real history', async () => {
    // The document's address is shared by the file, so it is put back to the bare one before the
    // router reads it.
    window.history.replaceState(null, '', '/');
    // Without the memory option the router works on the window's own history, which is why
    // window.location can be checked below.
    app = createAppRouter({ screens, isDebug: false, sessionStatus: () => 'initial' });
    render(<RouterProvider router={app.router} />);
    await landOn('/splash');
    expect(window.location.pathname).toBe('/splash');
    // The promise is stored and not awaited inside act: it settles when the pushed page leaves, so
    // awaiting it here would block the test before the pop.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = app?.navigator.push('/welcome');
    });
    await screen.findByText('welcome 0');
    act(() => app?.navigator.pop('back'));
    await expect(result).resolves.toBe('back');
    await landOn('/splash');
    expect(window.location.pathname).toBe('/splash');
  });
});

describe('push with a result', () => {
  it('resolves with the value the page is popped with, keeping the page below as it was', async () => {
    const { navigator } = start('/home');
    fireEvent.click(await screen.findByText('home 0'));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push('/addMoney');
    });
    await screen.findByText('add money 0');
    // The covered page is still in the document with its count of 1, so a push lays a page over
    // the old one instead of replacing it.
    expect(screen.getByText('home 1')).toBeDefined();
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pages).toEqual(['/home', '/addMoney']);
    act(() => navigator.pop('Saved'));
    await expect(result).resolves.toBe('Saved');
    await landOn('/home');
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('home 1')).toBeDefined();
    // The popped page may stay in the document for a while after the location has changed, so its
    // removal is waited for.
    await waitFor(() => expect(screen.queryByText('add money 0')).toBeNull());
  });

  it('resolves with undefined when the page leaves by a step back, a go or a replacement', async () => {
    const { navigator, router } = start('/home');
    await screen.findByText('home 0');

    let back: Promise<unknown> | undefined;
    act(() => {
      back = navigator.push('/addMoney');
    });
    await landOn('/addMoney');
    // A step back through the router bypasses navigator.pop, so there is no value to hand over;
    // the pending push must still settle.
    act(() => void router.navigate(-1));
    await expect(back).resolves.toBeUndefined();
    await landOn('/home');

    let gone: Promise<unknown> | undefined;
    act(() => {
      gone = navigator.push('/addMoney');
    });
    await landOn('/addMoney');
    // go replaces the whole stack, so the pushed page is dropped and nothing is left to pop.
    act(() => navigator.go('/history'));
    await expect(gone).resolves.toBeUndefined();
    await landOn('/history');
    expect(navigator.canPop()).toBe(false);

    let replaced: Promise<unknown> | undefined;
    let replacement: Promise<unknown> | undefined;
    act(() => {
      replaced = navigator.push('/addMoney');
    });
    await landOn('/addMoney');
    // Two promises are in play: the replaced page's resolves with undefined at once, while the
    // replacement gets its own, settled by the later pop with "done".
    act(() => {
      replacement = navigator.pushReplacement('/cryptoTopUp');
    });
    await expect(replaced).resolves.toBeUndefined();
    await landOn('/cryptoTopUp');
    expect(navigator.pages).toEqual(['/history', '/cryptoTopUp']);
    act(() => navigator.pop('done'));
    await expect(replacement).resolves.toBe('done');
  });

  it('hands the extra object to the page, never putting it in the location', async () => {
    const { navigator } = start('/welcome', 'deviceAuthorizationStarted');
    await screen.findByText('welcome 0');
    // The passcode travels as the route's extra object. The checks below make sure that it reaches
    // the screen but shows up neither in the location nor in a log line.
    act(() => void new ConfirmPasscodeRoute({ passcode: '1357' }).push(navigator));
    await screen.findByText('confirm 1357 number');
    expect(navigator.location).toBe('/welcome/confirm_passcode');
    expect(lines.some(([, message]) => message.includes('1357'))).toBe(false);
  });

  it('opens the passcode step instead of a confirmation whose extra object is gone (a reload)', async () => {
    // Starting directly at this address gives the route no extra object, just as a reload would.
    // It must fall back to the step before, without an error being logged.
    start('/welcome/confirm_passcode', 'deviceAuthorizationStarted');
    await screen.findByText('passcode step');
    await landOn('/welcome/passcode');
    expect(screen.queryByText(/confirm/)).toBeNull();
    expect(lines.some(([level]) => level === 'error')).toBe(false);
  });

  it('percent-decodes path parameters', async () => {
    const { navigator } = start('/home');
    await screen.findByText('home 0');
    // The id holds a space, a slash and a plus on purpose. Unencoded, the slash would split the
    // path in two; decoded by form rules, the plus would turn into a space.
    act(() => void new TransactionDetailsRoute({ transactionId: 'a b/c+d' }).push(navigator));
    await screen.findByText('tx [a b/c+d]');
  });
});

describe('shells', () => {
  it('keeps the send-money shell across its steps and closes it with its pages', async () => {
    const { navigator } = start('/home');
    await screen.findByText('home 0');
    act(() => void navigator.push('/scanQR'));
    const shell = await screen.findByTestId('send-money-shell');
    expect(shell.closest('[data-page-kind]')?.getAttribute('data-page-kind')).toBe('sheet');
    await within(shell).findByText('ScanQrRoute');
    // Scan, wallet address and amount all belong to the same shell, so replacing one step or
    // pushing another must leave the sheet mounted.
    act(() => void navigator.pushReplacement('/wallet_address?wallet-address=T1'));
    await within(shell).findByText('wallet T1');
    act(() => void navigator.push('/send_money_start'));
    await within(shell).findByText('amount 0');
    expect(within(shell).getByText('wallet T1')).toBeDefined();
    // Three steps have been shown by now, and the shell was still mounted only once.
    expect(shellMounts.count).toBe(1);
    // The shell counts as one page of the stack, listed by its topmost step; the wallet step below
    // it is mounted but not listed.
    expect(navigator.pages).toEqual(['/home', '/send_money_start']);

    act(() => navigator.pop());
    await landOn('/wallet_address?wallet-address=T1');
    expect(shellMounts).toEqual({ count: 1, live: 1 });

    act(() => void navigator.push('/send_money_start'));
    await landOn('/send_money_start');
    // Closing the shell and pushing the finish page happen in the same act, so the router has to
    // cope with both before a render comes between them.
    act(() => {
      navigator.popUntilFirst();
      void new FinishSendingMoneyRoute({ screen: finishScreen }).push(navigator);
    });
    await screen.findByText('finish ScreenFinish');
    expect(navigator.pages).toEqual(['/home', '/finish_sending_money']);
    // The finish page does not live in the send-money shell, so the old shell must be gone
    // entirely once it has closed.
    await waitFor(() => expect(shellMounts.live).toBe(0));
    const sheet = document.querySelector('[data-page-kind="sheet"] .route-sheet__panel') as HTMLElement;
    // The pattern accepts both the hex and the rgb form, as the DOM implementation may rewrite the
    // colour.
    expect(sheet.style.background).toMatch(/#0047FF|rgb\(0, 71, 255\)/i);
  });

  it('keeps every tab branch with its pages and goes back to a branch at its last location', async () => {
    const { navigator } = start('/home');
    fireEvent.click(await screen.findByText('home 0'));
    act(() => navigator.go('/card'));
    fireEvent.click(await screen.findByText('card 0'));
    expect(screen.getByTestId('tab-index').textContent).toBe('1');
    // The home branch is kept, hidden.
    expect(screen.getByText('home 1').closest('[data-branch]')?.hasAttribute('hidden')).toBe(true);

    // Moves within the card branch, so that branch's last location is no longer its first one.
    act(() => navigator.go('/cardAvailableSoon'));
    await screen.findByText('CardAvailableSoonRoute');
    fireEvent.click(screen.getByText('tab 0'));
    await landOn('/home');
    expect(screen.getByText('home 1').closest('[data-branch]')?.hasAttribute('hidden')).toBe(false);
    expect(screen.getByTestId('tab-index').textContent).toBe('0');

    // Returns to /cardAvailableSoon and not to /card, because the branch remembers where it was
    // left.
    fireEvent.click(screen.getByText('tab 1'));
    await landOn('/cardAvailableSoon');
    // This branch has not been visited yet, so it opens at its starting location.
    fireEvent.click(screen.getByText('tab 2'));
    await landOn('/history');
    expect(screen.getByTestId('tab-index').textContent).toBe('2');
    act(() => navigator.go('/home'));
    await landOn('/home');
    expect(screen.getByText('home 1')).toBeDefined();
  });

  it('builds the parent page under a child opened by go, and pops back to the parent', async () => {
    const { navigator } = start('/welcome/firstname', 'initial');
    await screen.findByText('first name step');
    // fireEvent does not care that the parent is covered by the child page. The click raises its
    // count to 1, which must survive the pop.
    fireEvent.click(screen.getByText('welcome 0'));
    expect(navigator.canPop()).toBe(true);
    act(() => navigator.pop());
    await landOn('/welcome');
    expect(screen.getByText('welcome 1')).toBeDefined();
    await waitFor(() => expect(screen.queryByText('first name step')).toBeNull());
  });
});

describe('pages drawn before the router', () => {
  // firstShownSince tells the router whether the first page was already on screen. Undefined means
  // it was not, so the page gets the enter class; a time one second ago means it was, so it must
  // not enter again.
  it.each([
    ['enters when it was not drawn before', undefined, true],
    ['stays as drawn when it was', Date.now() - 1000, false],
  ])("the first location's child page %s, and a push over it enters", async (_, firstShownSince, enters) => {
    const { navigator } = start('/welcome/firstname', 'initial', false, { firstShownSince });
    const child = (await screen.findByText('first name step')).closest('.route-page');
    expect(child?.classList.contains('route-page--enter')).toBe(enters);
    // The exception covers the first location alone: a page pushed afterwards enters in both
    // cases.
    act(() => void navigator.push('/welcome/passcode'));
    const pushed = (await screen.findByText('passcode step')).closest('.route-page');
    expect(pushed?.classList.contains('route-page--enter')).toBe(true);
  });
});

describe('guard and errors in the router', () => {
  // Columns are start address, session status, debug flag and final location. For example, /debug
  // opens with the flag set even for a locked session, while without it a signed-in user ends at
  // /home.
  it.each<[string, SessionStatus, boolean, string]>([
    ['/home', 'unauthenticated', false, '/log_in'],
    ['/transactionDetails/7', 'initial', false, '/splash/onboarding'],
    ['/mandatoryUpdate', 'unauthenticated', false, '/log_in'],
    ['/nowhere', 'authenticated', false, '/home'],
    ['/debug', 'authenticated', false, '/home'],
    ['/debug', 'unauthenticated', true, '/debug'],
    ['/cardInfo', 'authenticated', false, '/home'],
  ])('%s when %s (debug %s) ends at %s', async (startUrl, status, isDebug, location) => {
    start(startUrl, status, isDebug);
    await landOn(location);
  });

  it('logs an unmatched location at error level, without its query', async () => {
    // The query carries a passcode so that the test can tell whether the address was logged whole;
    // the expected line holds just the path.
    start('/nowhere?passcode=1357');
    await landOn('/home');
    expect(lines).toContainEqual(['error', 'AppRouter: navigation failed at /nowhere']);
    expect(lines.some(([, message]) => message.includes('1357'))).toBe(false);
  });

  it('redirects a push to the sign-in screen and judges it by its path alone', async () => {
    const { navigator, session } = start('/home');
    await screen.findByText('home 0');
    // Changed after the router has started: the guard must ask for the status again at the push
    // instead of relying on its first answer.
    session.status = 'unauthenticated';
    act(() => void navigator.push('/scanQR?can-go-back=true'));
    await landOn('/log_in');
    expect(lines).toContainEqual(['info', 'AppRouter: redirect: matched location /scanQR']);
    expect(lines.some(([, message]) => message.includes('can-go-back'))).toBe(false);
  });

  it('does not open a pushed location whose parameters cannot be read', async () => {
    const { navigator } = start('/home');
    await screen.findByText('home 0');
    // The path matches a route, but its type parameter has no valid reading. The push is logged
    // and dropped, leaving the current page in place.
    act(() => void navigator.push('/cardInfo?type=unknown'));
    await waitFor(() => expect(lines.some(([, m]) => m === 'AppRouter: cannot open /cardInfo')).toBe(true));
    await landOn('/home');
    expect(screen.queryByText('CardInfoRoute')).toBeNull();
  });

  it('holds the first location until the start sequence has run, showing the start fallback', async () => {
    // The promise executor runs synchronously, so finish already holds the real resolver when the
    // router starts; the first value just satisfies the type.
    let finish = () => undefined as void;
    const ready = new Promise<void>((resolve) => (finish = resolve));
    const { session } = start('/home', 'initial', false, {
      ready: () => ready,
      startFallback: () => <p>starting</p>,
    });
    await screen.findByText('starting');
    expect(screen.queryByText('home 0')).toBeNull();
    // The stored session is found by the start sequence: locked, so the unlock comes first.
    session.status = 'unauthenticated';
    // The status was changed before this call, so the guard has to judge the held location by the
    // new status, not by the one at start.
    act(() => finish());
    await landOn('/log_in');
    expect(UnlockLanding.take('/home')).toBe('/home');
  });

  it("keeps a locked session's asked-for place as the landing of its unlock", async () => {
    start('/dynamicScreen/ScreenCreditBuilder?x=1', 'unauthenticated', false, {
      ready: async () => undefined,
    });
    await landOn('/log_in');
    // The argument is the place to land on if nothing was stored. Here the stored location wins
    // over /home and keeps its query.
    expect(UnlockLanding.take('/home')).toBe('/dynamicScreen/ScreenCreditBuilder?x=1');
    // Taken once; a verification route of the unlock wins over it.
    expect(UnlockLanding.take('/home')).toBe('/home');
    start('/history', 'unauthenticated', false, { ready: async () => undefined });
    await landOn('/log_in');
    // /history was stored by the second start, yet a landing other than /home is returned as
    // given.
    expect(UnlockLanding.take('/onboardingVerification')).toBe('/onboardingVerification');
  });

  it('does not hold the splash, which runs the start sequence itself', async () => {
    // This promise never settles. If the splash waited for it, the screen would not appear and the
    // test would time out.
    start('/splash', 'initial', false, { ready: () => new Promise<void>(() => undefined) });
    await landOn('/splash');
    await screen.findByText('SplashRoute');
  });

  it('keeps the update screen once the version was refused, whatever the session does', async () => {
    const { navigator, session } = start('/home');
    await screen.findByText('home 0');
    // From here on the refusal outranks the session: neither a go to the sign-in screen nor a push
    // of the home page gets past the update screen.
    act(() => app?.requireUpdate());
    await landOn('/mandatoryUpdate');
    session.status = 'unauthenticated';
    act(() => navigator.go('/log_in'));
    await landOn('/mandatoryUpdate');
    act(() => void navigator.push('/home'));
    await landOn('/mandatoryUpdate');
  });

  it('never steps back into the sign-in screens once signed in', async () => {
    const { navigator, router, session } = start('/splash/onboarding', 'initial');
    act(() => void navigator.push('/sign_in_home'));
    await landOn('/sign_in_home');
    // %2B is an encoded plus sign. The location is expected to keep it encoded, since a bare plus
    // in a query can be read as a space.
    act(() => void navigator.push('/sign_in_home/sign_in_confirmation?phone-number=%2B54'));
    await landOn('/sign_in_home/sign_in_confirmation?phone-number=%2B54');
    session.status = 'authenticated';
    act(() => navigator.go('/home'));
    await screen.findByText('home 0');
    // The browser's back key, twice.
    for (let step = 0; step < 2; step++) {
      await act(() => router.navigate(-1));
      await landOn('/home');
    }
  });

  it('opens a route whose screen and shell come on demand, fetching each once', async () => {
    // Counts the loader calls. The card screen is shown twice with the home page in between, and
    // both counters must still read 1.
    const fetched = { screen: 0, shell: 0 };
    const lazyScreens: RouteScreens = {
      ...screens,
      CardRoute: lazyScreen(async () => {
        fetched.screen += 1;
        return () => <p>lazy card</p>;
      }),
      MainTabsShellRoute: lazyScreen(async () => {
        fetched.shell += 1;
        return TabShell;
      }),
    };
    app = createAppRouter({
      screens: lazyScreens,
      isDebug: false,
      sessionStatus: () => 'authenticated',
      memory: { startUrl: '/card' },
    });
    render(<RouterProvider router={app.router} />);
    await screen.findByText('lazy card');
    expect(screen.getByTestId('tab-index').textContent).toBe('1');
    act(() => app?.navigator.go('/home'));
    await screen.findByText('home 0');
    act(() => app?.navigator.go('/card'));
    await screen.findByText('lazy card');
    expect(fetched).toEqual({ screen: 1, shell: 1 });
  });

  it('shows a tab whose code is on its way at once, stays put when it fails and fetches it again on the next tap', async () => {
    // Holds the resolve and reject functions of every fetch, so the test decides when the code
    // arrives and how many fetches were started.
    const attempts: {
      resolve: (screen: () => React.JSX.Element) => void;
      reject: (error: unknown) => void;
    }[] = [];
    const failures: [string, boolean][] = [];
    const outcome: ChunkFailureOutcome = 'offline';
    app = createAppRouter({
      screens: {
        ...screens,
        CardRoute: lazyScreen(
          () => new Promise<() => React.JSX.Element>((resolve, reject) => attempts.push({ resolve, reject })),
        ),
      },
      isDebug: false,
      sessionStatus: () => 'authenticated',
      memory: { startUrl: '/home' },
      // Records the location and the replace flag, then answers "offline", an outcome after which
      // the router stays on the current page.
      onChunkFailure: (_, location, replace) => {
        failures.push([location, replace]);
        return Promise.resolve(outcome);
      },
    });
    render(<RouterProvider router={app.router} />);
    await screen.findByText('home 0');
    const { navigator } = app;

    act(() => navigator.go('/card'));
    // Selected at once, the frame in place of the screen.
    expect(screen.getByTestId('tab-index').textContent).toBe('1');
    expect(screen.getByTestId('route-loading')).toBeDefined();
    // The tab is selected before its code has come, but the location moves only once the screen
    // can be shown.
    expect(navigator.location).toBe('/home');
    // Fails the first fetch. The selection must return to tab 0 and the loading frame must go,
    // with the location still at /home.
    await act(async () => attempts[0]?.reject(new TypeError('Failed to fetch dynamically imported module')));
    await waitFor(() => expect(screen.getByTestId('tab-index').textContent).toBe('0'));
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(navigator.location).toBe('/home');
    expect(failures).toEqual([['/card', true]]);

    act(() => navigator.go('/card'));
    // A second entry means the failed fetch was not remembered: the loader ran again as soon as
    // the tab was chosen.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.resolve(() => <p>lazy card</p>));
    await screen.findByText('lazy card');
    await landOn('/card');
    // Still the one failure from the first attempt, so the successful retry did not call the
    // handler.
    expect(failures).toHaveLength(1);
  });

  it('pushes a page whose code could not be mended, which shows the failure with a way to try again', async () => {
    let fetches = 0;
    const push = vi.fn();
    app = createAppRouter({
      screens: {
        ...screens,
        AddMoneyRoute: lazyScreen(async () => {
          fetches += 1;
          // The first two fetches fail and the third succeeds. The first belongs to the push, the
          // second to the page once it has been pushed regardless, and the third to the "Try
          // again" button.
          if (fetches < 3) throw new TypeError('Failed to fetch dynamically imported module');
          return () => <p>add money screen</p>;
        }),
      },
      isDebug: false,
      sessionStatus: () => 'authenticated',
      memory: { startUrl: '/home' },
      onChunkFailure: (_, location, replace) => {
        push(location, replace);
        // With "failed" the router goes on to the page, unlike "offline" in the test before, so
        // the user sees the failure in the place they asked for.
        return Promise.resolve('failed');
      },
    });
    render(<RouterProvider router={app.router} />);
    await screen.findByText('home 0');
    act(() => void app?.navigator.push('/addMoney'));
    // The page's own frame enters at once, over the home.
    expect(screen.getByTestId('route-loading')).toBeDefined();
    await screen.findByTestId('route-load-failure');
    await landOn('/addMoney');
    // The first report comes from the push, with replace false. The second comes from the page
    // already standing at that location, so replace is true.
    expect(push.mock.calls).toEqual([
      ['/addMoney', false],
      ['/addMoney', true],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('add money screen');
    expect(fetches).toBe(3);
  });

  it('keeps the start frame up until the code of the first page has come', async () => {
    // Filled in when the loader is called, which happens after the router is created; until then
    // it does nothing.
    let arrive: (screen: () => React.JSX.Element) => void = () => undefined;
    app = createAppRouter({
      screens: {
        ...screens,
        CardRoute: lazyScreen(() => new Promise<() => React.JSX.Element>((resolve) => (arrive = resolve))),
      },
      isDebug: false,
      sessionStatus: () => 'authenticated',
      memory: { startUrl: '/card' },
      startFallback: () => <p>start frame</p>,
    });
    render(<RouterProvider router={app.router} />);
    await screen.findByText('start frame');
    // Lets ten rounds of pending promise callbacks run, so the router has time to move on if it
    // were going to. The loading frame must not have taken the place of the start frame while the
    // code is still missing.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('route-loading')).toBeNull();
    await act(async () => arrive(() => <p>lazy card</p>));
    await screen.findByText('lazy card');
    expect(screen.queryByText('start frame')).toBeNull();
  });

  // Code outside the component tree navigates through rootNavigator, so it has to be the very
  // object the router returned.
  it('makes its navigator the root navigator', () => {
    const { navigator } = start('/home');
    expect(rootNavigator.current).toBe(navigator);
  });
});
