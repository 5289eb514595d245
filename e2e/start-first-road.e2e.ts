/*
 * Checks how the start screen and the router's code share the first seconds of a visit: the screen
 * appears first, the router follows, and taps made in between are kept or answered with a toast.
 * The built files in dist/assets tell which scripts hold the router, and the page's own clock
 * tells whether each was requested before or after the start screen appeared. Other tests hold
 * back or cut off the routes file to stretch that gap, and two cover starts that need the router
 * at once: a stored session and a direct address.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';
import { recordToasts } from './support/toasts';

const suite = appSuite();

const NO_INTERNET_TEXT = 'No internet connection. Please try again later.';
/** The module with the router and the table of every screen's code. */
const ROUTES_FILE = /\/assets\/app-routes-[\w-]+\.js$/;
/** A text of react-router's own. */
const REACT_ROUTER_TEXT = 'You cannot render a <Router> inside another <Router>';

/** The built files that hold the router: react-router, and the app's router with its route table. */
function routerFiles(): string[] {
  // The routes file is known by its name, the library by a text inside it, since a string literal
  // survives bundling whatever the file is called. The results carry the /assets/ prefix so that
  // they compare directly with URL paths. The folder is relative to the working directory and must
  // hold a finished build.
  return readdirSync('dist/assets')
    .filter((name) => name.endsWith('.js'))
    .filter(
      (name) =>
        ROUTES_FILE.test(`/assets/${name}`) ||
        readFileSync(`dist/assets/${name}`, 'utf8').includes(REACT_ROUTER_TEXT),
    )
    .map((name) => `/assets/${name}`);
}

/** Notes in the page when the start screen is first on screen. */
async function recordStartShown(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but just for navigations that come later,
  // so this must be called before goto.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="onboarding-start-screen"]') === null) return;
      // Uses the same time origin as the startTime of resource entries, which is what makes the
      // two comparable later.
      (window as unknown as { startShownAt: number }).startShownAt = performance.now();
      // Stopping here keeps the first time; later changes to the document would otherwise
      // overwrite it.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The scripts the page asked for before and after the start screen was first shown. */
function scriptsAroundStart(page: Page): Promise<{ before: string[]; after: string[] }> {
  return page.evaluate(() => {
    // Undefined until the start screen has been seen. Both comparisons below are then false and
    // both lists come back empty, so callers wait for the screen first.
    const at = (window as unknown as { startShownAt: number }).startShownAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const path = (entry: PerformanceEntry) => new URL(entry.name).pathname;
    return {
      before: scripts.filter((entry) => entry.startTime < at).map(path),
      after: scripts.filter((entry) => entry.startTime >= at).map(path),
    };
  });
}

/** The topmost page, where the person taps. */
const top = (page: Page) => page.locator('.route-layers--root > .route-page:not(.route-page--exit)').last();

const createAccount = (page: Page) => page.getByRole('button', { name: 'Create account', exact: true });

async function backToStart(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/splash/onboarding');
  await top(page).getByTestId('onboarding-start-screen').waitFor();
  // The page that slides out stays in the document for a while; waiting until it is gone leaves
  // the start screen settled for the next step.
  await expect.poll(() => page.locator('.route-page--exit').count()).toBe(0);
}

describe('the signed-out start', () => {
  it("shows the start screen before the router's code is asked for, which comes after it; sign-up opens and back returns to the start screen", async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await recordStartShown(page);
    // Counted from before the first navigation to the end of the test, so a second request made
    // when the router takes over would show.
    let startSets = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/widgets/start') startSets += 1;
    });
    const router = routerFiles();
    // Guards the checks below: with an empty list, no router file could be missing or early, and
    // both would pass without proving anything.
    expect(router.length).toBeGreaterThanOrEqual(2);

    await page.goto(suite.server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/first-road-01-start.png' });
    // The router's code comes while the start screen is up, without a tap.
    await expect
      .poll(
        async () => {
          // Leaves the router files not yet requested after the start screen. With two files and
          // one requested, the result still holds the other, so the poll goes on until the list is
          // empty.
          const { after } = await scriptsAroundStart(page);
          return router.filter((file) => !after.includes(file));
        },
        { timeout: 15_000 },
      )
      .toEqual([]);
    const { before } = await scriptsAroundStart(page);
    expect(before.filter((file) => router.includes(file))).toEqual([]);
    // Shows that the list of early scripts is really filled, so the absence of router files in it
    // means something.
    expect(before.some((file) => /onboarding-start-screen/.test(file))).toBe(true);

    // The element is kept on the page's window because a DOM node can be compared by identity only
    // inside the page. A full reload would lose it, and the comparison after going back would then
    // fail as well.
    await page.evaluate(() => {
      const shown = document.querySelector('[data-testid="onboarding-start-screen"]');
      (window as unknown as { startScreen: Element | null }).startScreen = shown;
    });
    await createAccount(page).click();
    await page.waitForURL((url) => url.pathname === '/welcome');
    await top(page).getByTestId('phone-number-screen').waitFor();
    await page.screenshot({ path: 'test-results/first-road-02-welcome.png' });

    await backToStart(page);
    await page.screenshot({ path: 'test-results/first-road-03-back-at-start.png' });
    // The router took the start screen over as it was, not drawn anew.
    const sameScreen = await page.evaluate(
      () =>
        document.querySelector('[data-testid="onboarding-start-screen"]') ===
        (window as unknown as { startScreen: Element | null }).startScreen,
    );
    expect(sameScreen).toBe(true);
    // The router took the start over as it was: the start screens were asked for once.
    expect(startSets).toBe(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("makes a double tap made before the router's code came once, when the code arrives", async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    // The empty function satisfies the compiler until the promise is built. The executor runs at
    // once, so release is the real resolver from the next line on.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each request for the routes file waits on the same promise, so the test decides when the
    // code arrives.
    await page.route(ROUTES_FILE, async (route) => {
      await held;
      await route.continue();
    });

    await page.goto(suite.server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await createAccount(page).click();
    await createAccount(page).click();
    await page.screenshot({ path: 'test-results/first-road-04-tapped-while-code-comes.png' });
    // The taps must not change the address while the code is held back.
    expect(pathOf(page)).toBe('/splash/onboarding');

    release();
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 15_000 });
    await top(page).getByTestId('phone-number-screen').waitFor();
    await page.screenshot({ path: 'test-results/first-road-05-welcome.png' });
    // One step back reaches the start screen: the page was pushed once.
    await backToStart(page);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("gives the no-internet toast when the router's code cannot come, and the next tap opens the step", async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    const toasts = await recordToasts(page);
    let offline = true;
    await page.route(ROUTES_FILE, async (route) => {
      // Cuts off just the GET that fetches the code; a request with another method goes through.
      if (offline && route.request().method() === 'GET') await route.abort('internetdisconnected');
      else await route.continue();
    });

    await page.goto(suite.server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await createAccount(page).click();
    await page.getByTestId('toast').getByText(NO_INTERNET_TEXT).waitFor();
    await page.screenshot({ path: 'test-results/first-road-06-offline-toast.png' });
    expect(pathOf(page)).toBe('/splash/onboarding');
    // Compares the full list, so a second toast for the same failure would fail here.
    expect(await toasts()).toEqual([NO_INTERNET_TEXT]);

    // The page is not reloaded: the next tap has to ask for the code again by itself and succeed.
    offline = false;
    await createAccount(page).click();
    await page.waitForURL((url) => url.pathname === '/welcome', { timeout: 15_000 });
    await top(page).getByTestId('phone-number-screen').waitFor();
    await backToStart(page);
    expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await page.context().close();
  });

  it('with a stored session goes from the splash to the unlock through the router, and the unlock leads home', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    await page.getByTestId('home-screen').waitFor();
    let startSets = 0;
    // Attached after the sign-in, so the count covers the second load alone and the expected value
    // is 1.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/widgets/start') startSets += 1;
    });

    // Loads the app afresh in the same context, where the session from the sign-in is still
    // stored.
    await page.goto(suite.server.url);
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/log_in', { timeout: 15_000 });
    await page.getByTestId('log-in-screen').waitFor();
    await page.screenshot({ path: 'test-results/first-road-07-unlock.png' });
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor();
    expect(startSets).toBe(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('shows the start-up failure for a start elsewhere whose router code cannot come, and "Try again" starts the app', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    let blocked = true;
    await page.route(ROUTES_FILE, async (route) => {
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });

    // This address is not the start screen, so nothing can be shown ahead of the router, and the
    // missing code ends in the failure screen instead of a toast.
    await page.goto(`${suite.server.url}/sign_in_home`);
    await page.getByRole('alert').getByText('The app could not start.').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/first-road-08-router-code-missing.png' });

    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('sign-in-home-screen').waitFor({ timeout: 15_000 });
    // The retry has to come back to the address first asked for, not to the start screen.
    expect(pathOf(page)).toBe('/sign_in_home');
    expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await page.context().close();
  });
});
