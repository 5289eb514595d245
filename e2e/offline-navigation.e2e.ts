/*
 * Checks how the app moves between screens when the connection is lost, slow, or a code file has
 * gone after a new build. The home fetches the code of other screens ahead, and the tests either
 * wait for that or intercept the request for the history's file. Toasts are recorded from before
 * the sign-in, so the tests can also tell that a failure was silent or reported once. Each test
 * opens its own page and finishes by comparing the problems with CUT_OFF, which lets through just
 * the browser's lines for failed requests.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';
import { recordToasts } from './support/toasts';

const suite = appSuite();

const NO_INTERNET_EN = 'No internet connection. Please try again later.';
const NO_INTERNET_ES = 'No hay conexión a Internet. Vuelva a intentarlo más tarde.';
/**
 * The build adds a changing part to the file's name, for example transactions-screen-Ab3_x.js, so
 * the pattern leaves that part open.
 */
const HISTORY_CODE = /\/assets\/transactions-screen-[\w-]+\.js$/;

/** The code of the tabs and of the roads the home leads to, as the build names its files. */
const CODE_AHEAD = [
  HISTORY_CODE,
  /\/assets\/card-tab-screen-[\w-]+\.js$/,
  /\/assets\/support-page-[\w-]+\.js$/,
  /\/assets\/add-money-screen-[\w-]+\.js$/,
  /\/assets\/send-money-shell-[\w-]+\.js$/,
  /\/assets\/wallet-address-screen-[\w-]+\.js$/,
  /\/assets\/profile-main-screen-[\w-]+\.js$/,
];

/**
 * The search is limited to the bottom bar because a screen can have a button with the same label.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label, exact: true });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/offline-${name}.png` });
}

/**
 * Reads the browser's own list of loaded resources, so no listener has to be in place beforehand.
 * Reducing each address to its path drops the host and the query.
 */
const fetchedPaths = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

/** Waits until the home has fetched the code of its tabs and roads ahead. */
async function codeFetchedAhead(page: Page): Promise<void> {
  // The poll ends when the list of missing files is empty. On a timeout the message names the
  // patterns still without a file, which tells more than a count would.
  await expect
    .poll(
      async () => {
        const paths = await fetchedPaths(page);
        // A pattern stays in the list until one of the fetched paths fits it. With six of the
        // seven files there, the list holds the one pattern left.
        return CODE_AHEAD.filter((code) => !paths.some((path) => code.test(path))).map(String);
      },
      { timeout: 15_000 },
    )
    .toEqual([]);
}

/** Page and console errors, leaving out the browser's own line for each request the test cut off. */
function problemsBut(watched: WatchedPage, expected: RegExp): string[] {
  // Lines that fit the pattern are dropped and the others are returned for the caller to compare
  // with an empty list.
  return watched.problems.filter((line) => !expected.test(line));
}

/**
 * Covers requests that were cut off or aborted, a missing file, and a web socket that cannot
 * connect offline. The pattern has no global flag, so repeated calls of test do not depend on one
 * another.
 */
const CUT_OFF =
  /Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|net::ERR_FAILED|the server responded with a status of 404)|WebSocket connection to .* failed: .*net::ERR_INTERNET_DISCONNECTED/;

/**
 * Signs in on a page of an earlier build whose history file is gone (404), taps the history tab,
 * and unlocks the page that loads again. With `backAfterReload` the new build's file is there
 * after that reload.
 */
async function openHistoryWithItsFileGone(
  page: Page,
  { backAfterReload }: { readonly backAfterReload: boolean },
): Promise<{ loads: () => number; toasts: () => Promise<string[]> }> {
  // Counts finished page loads, the first one included: 1 after the sign-in's load and 2 after the
  // reload.
  let loads = 0;
  // The file is missing while the count is 1. With backAfterReload it is let through once the
  // count has reached 2, which is before the passcode is entered on the reloaded page; without it
  // the answer stays 404.
  await page.route(HISTORY_CODE, (route) =>
    backAfterReload && loads > 1 ? route.continue() : route.fulfill({ status: 404, body: 'Not found' }),
  );
  page.on('load', () => (loads += 1));
  const toasts = await recordToasts(page);
  await signIn(page, suite.server);
  await page.getByTestId('home-screen').waitFor();
  // The home has already tried to fetch the missing file ahead by itself; that failure must not
  // bother the person with a toast.
  expect(await toasts()).toEqual([]);

  await tab(page, 'Activity').click();
  // The fresh page asks for the passcode, then opens the screen that was asked for.
  await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
  await tapKeys(page, DEMO_PASSCODE);
  // The path is the one asked for by the tap before the reload, so the wish survived both the
  // reload and the unlocking.
  await page.waitForURL((url) => url.pathname === '/history', { timeout: 15_000 });
  // Both are returned as functions because loads and toasts can still be added after this point.
  // Subtracting the first load turns 2 loads into 1 reload.
  return { loads: () => loads - 1, toasts };
}

describe('moving between screens with a lost connection', () => {
  it('opens every tab and the top-up and send roads offline once the home has fetched their code', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    await signIn(page, suite.server);
    await page.getByTestId('home-screen').waitFor();
    // Going offline before the code is there would make the tabs fail for the wrong reason, so
    // this wait has to come first.
    await codeFetchedAhead(page);
    await screenshot(page, 'home');

    await page.context().setOffline(true);

    // The history's code is there; its rows cannot come, which it says, with the one toast.
    await tab(page, 'Activity').click();
    await page.waitForURL((url) => url.pathname === '/history');
    await page.getByTestId('transactions-load-failure').waitFor();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(NO_INTERNET_EN);
    // Rows that could not be loaded must not look like an account without any transactions.
    expect(await page.getByTestId('transactions-empty').count()).toBe(0);
    await screenshot(page, 'history');

    for (const [label, path] of [
      ['Card', '/card'],
      ['Support', '/support'],
    ] as const) {
      await tab(page, label).click();
      await page.waitForURL((url) => url.pathname === path);
      // The path can change before the bar does, so the selected tab is polled. The check below
      // then rules out that the failure page was opened under the right path.
      await expect.poll(() => tab(page, label).getAttribute('aria-current')).toBe('page');
      expect(await page.getByTestId('route-load-failure').count()).toBe(0);
      await screenshot(page, label.toLowerCase());
    }

    await tab(page, 'Home').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page
      .getByTestId('home-main-buttons')
      .getByRole('button', { name: /Add money/ })
      .click();
    await page.waitForURL((url) => url.pathname === '/addMoney');
    await page.getByTestId('add-money-screen').waitFor();
    await screenshot(page, 'add-money');
    // Going back happens offline as well and must find the home again before the send road is
    // tried.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');

    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet_address');
    await page.getByTestId('wallet-address-screen').waitFor();
    await screenshot(page, 'wallet-address');

    expect(problemsBut(watched, CUT_OFF)).toEqual([]);
    await page.context().close();
  });

  it('keeps the person in place when a screen cannot load, and loads it on the next tap', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    // The history's code cannot be fetched, ahead or on a tap, until a slow connection comes back.
    let connection: 'lost' | 'slow' = 'lost';
    let arrive = () => undefined as void;
    // The executor runs at once, so arrive is the real resolve function from here on. Calling it
    // lets the held requests go.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(HISTORY_CODE, async (route: Route) => {
      if (connection === 'lost') return route.abort('internetdisconnected');
      // Holds the request open until the test calls arrive(), so the loading state lasts as long
      // as the test needs to look at it.
      await arrived;
      return route.continue();
    });
    const toasts = await recordToasts(page);
    await signIn(page, suite.server);
    await page.getByTestId('home-screen').waitFor();
    // The code fetched ahead failed without a word.
    expect(await toasts()).toEqual([]);

    await tab(page, 'Activity').click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(NO_INTERNET_EN);
    // The tap did not move the app: the path, the screen and the selected tab must agree on the
    // home.
    expect(pathOf(page)).toBe('/home');
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => tab(page, 'Home').getAttribute('aria-current')).toBe('page');
    await screenshot(page, 'history-code-failed');

    // On a slow connection the tap selects the tab and shows the screen's frame until the code comes.
    connection = 'slow';
    // The same tab is tapped again after its first failure, so this also shows that a failed fetch
    // is not remembered for good.
    await tab(page, 'Activity').click();
    await expect.poll(() => tab(page, 'Activity').getAttribute('aria-current')).toBe('page');
    await page.getByTestId('route-loading').waitFor();
    await screenshot(page, 'history-code-slow');
    arrive();
    await page.waitForURL((url) => url.pathname === '/history');
    await page.getByTestId('transactions-screen').waitFor();
    await page.getByTestId('transaction-row').first().waitFor();
    await screenshot(page, 'history-code-loaded');
    // The list still holds just the toast of the lost connection, so neither the slow load nor its
    // success added one.
    expect(await toasts()).toEqual([NO_INTERNET_EN]);

    expect(problemsBut(watched, CUT_OFF)).toEqual([]);
    await page.context().close();
  });

  it('reloads the page once at the asked-for screen when its code is gone after a deployment', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    const { loads } = await openHistoryWithItsFileGone(page, { backAfterReload: true });
    await page.getByTestId('transaction-row').first().waitFor();
    await screenshot(page, 'history-after-reload');
    // One reload brought the new file in; a second one would show up as 2.
    expect(loads()).toBe(1);
    expect(problemsBut(watched, CUT_OFF)).toEqual([]);
    await page.context().close();
  });

  it('reloads only once when the file stays missing, then shows the failure with a retry', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    const { loads, toasts } = await openHistoryWithItsFileGone(page, { backAfterReload: false });
    // Still gone after the reload: no second one, the page shows the failure.
    await page.getByTestId('route-load-failure').waitFor();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('Something went wrong.');
    await screenshot(page, 'history-code-missing');
    // The file is still missing after the reload, so this is where an endless chain of reloads
    // would be noticed.
    expect(loads()).toBe(1);
    expect(await toasts()).toEqual(['Something went wrong.']);

    // Once the file is back, the retry opens the history.
    await page.unroute(HISTORY_CODE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('transaction-row').first().waitFor();
    await screenshot(page, 'history-code-back');
    // The retry fetched the file inside the running page: the count is unchanged, although the
    // history is now open.
    expect(loads()).toBe(1);
    expect(problemsBut(watched, CUT_OFF)).toEqual([]);
    await page.context().close();
  });

  it('shows the history opened offline on a Spanish device as failed, with one toast in Spanish', async () => {
    const watched = await openPhonePage(suite.browser, 'es-AR');
    const { page } = watched;
    // The recorder starts before the sign-in, so a toast raised while the home loads would be in
    // the list too.
    const toasts = await recordToasts(page);
    await signIn(page, suite.server, 'es');
    await page.getByTestId('home-screen').waitFor();
    await codeFetchedAhead(page);

    await page.context().setOffline(true);
    await tab(page, 'Movimientos').click();
    await page.waitForURL((url) => url.pathname === '/history');
    const failure = page.getByTestId('transactions-load-failure');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('No se pudo cargar.');
    expect(await failure.getByRole('button').textContent()).toBe('Reintentar');
    expect(await page.getByText('Todavía no hay movimientos', { exact: false }).count()).toBe(0);
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe(NO_INTERNET_ES);
    await screenshot(page, 'history-es');
    // Waiting for the toast to go away leaves time for a second one to follow, which the recorded
    // list below would then contain.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    expect(await toasts()).toEqual([NO_INTERNET_ES]);

    // Back online, the retry loads the rows.
    await page.context().setOffline(false);
    // The failure offers its own retry, so the rows load without leaving the screen or reloading
    // the page.
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByTestId('transaction-row').first().waitFor();
    await screenshot(page, 'history-es-retried');
    expect(problemsBut(watched, CUT_OFF)).toEqual([]);
    await page.context().close();
  });
});
