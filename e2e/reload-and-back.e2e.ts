/*
 * Checks where the app lands after a reload or the back key in three situations: signed out,
 * signed in, and refused by the backend. Signed-out cases each get a new page, while the signed-in
 * block signs in once and passes one page from test to test, so its tests run in order and share
 * the list of problems found so far. Full page loads there lead through the unlock screen before
 * the requested page. Most tests end with the same check for a failed screen or a console error.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSuite } from './support/suite';
import { openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';

const suite = appSuite();

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Drops the query and turns each run of other characters into a dash; underscores stay. For
 * example, `/sign_in_home/sign_in_confirmation?phone-number=…` becomes
 * `-sign_in_home-sign_in_confirmation`, whose leading dash joins it to the prefix of the file
 * name.
 */
const shotName = (location: string) => location.replace(/\?.*$/, '').replace(/\W+/g, '-');

/** No fallback of a failed screen, no error on the console. */
async function expectClean(watched: WatchedPage): Promise<void> {
  // `count` does not wait, so this is meaningful only after the caller has waited for the expected
  // screen.
  expect(await watched.page.getByText('Something went wrong.').count()).toBe(0);
  expect(watched.problems).toEqual([]);
}

describe('a reload while signed out', () => {
  it.each([
    ['/splash/onboarding', 'onboarding-start-screen'],
    ['/sign_in_home', 'sign-in-home-screen'],
    ['/sign_in_home/sign_in_confirmation?phone-number=%2B5491145678901', 'sign-in-confirmation-screen'],
    ['/welcome', 'phone-number-screen'],
  ])('of %s shows its screen', async (location, testId) => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    await page.goto(`${suite.server.url}${location}`);
    await page.getByTestId(testId).waitFor({ timeout: 15_000 });
    await page.reload();
    await page.getByTestId(testId).waitFor({ timeout: 15_000 });
    // Compares the whole address, so the encoded phone number in the query must survive the reload
    // too.
    expect(page.url()).toBe(`${suite.server.url}${location}`);
    await screenshot(page, `reload-signed-out${shotName(location)}`);
    await expectClean(watched);
    await page.context().close();
  });
});

describe('a signed-in user', () => {
  // Shared by the tests of this block. A problem logged in one of them stays in the list and fails
  // the later ones as well.
  let watched: WatchedPage;

  beforeAll(async () => {
    watched = await openPhonePage(suite.browser);
    await signIn(watched.page, suite.server);
  });

  afterAll(async () => {
    // The optional access covers a setup that failed before the page existed.
    await watched?.page.context().close();
  });

  it('cannot step back into the sign-in screens with the back key', async () => {
    const { page } = watched;
    await page.getByTestId('home-screen').waitFor();
    // Three steps, because sign-in goes through several screens and a single step back might not
    // reach an entry they left behind.
    for (let step = 0; step < 3; step++) {
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      expect(pathOf(page)).toBe('/home');
    }
    expect(await page.getByTestId('sign-in-home-screen').count()).toBe(0);
    await screenshot(page, 'back-after-sign-in');
    await expectClean(watched);
  });

  // Each row gives the address to open, the path after the unlock and the screen expected there.
  // The unlock page itself has nothing to return to, so it leads to home.
  it.each([
    ['/log_in', '/home', 'home-screen'],
    ['/home', '/home', 'home-screen'],
    ['/dynamicScreen/ScreenCreditBuilder', '/dynamicScreen/ScreenCreditBuilder', 'dynamic-screen'],
  ])('reloading %s unlocks first, then lands on %s', async (location, landing, testId) => {
    const { page } = watched;
    // `goto` loads the document anew, which puts the running app through the same start as a
    // reload.
    await page.goto(`${suite.server.url}${location}`);
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/log_in');
    await screenshot(page, `reload-locked${shotName(location)}`);
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === landing, { timeout: 15_000 });
    await page.getByTestId(testId).waitFor();
    await screenshot(page, `reload-locked${shotName(location)}-unlocked`);
    await expectClean(watched);
  });

  it("draws the unlock of a reload before the router's code is in, and the router takes it over as it is", async () => {
    const { page } = watched;
    // The promise runs its function at once, so `release` is set before the route handler can need
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the router's script until `release` is called, which keeps the page in the state
    // before the router for as long as the checks need.
    await page.route('**/assets/app-routes-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${suite.server.url}/history`);
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/log_in');
    await screenshot(page, 'reload-locked-before-router');
    // Half the passcode on the unlock drawn ahead, the rest once the router has taken it over.
    await tapKeys(page, DEMO_PASSCODE.slice(0, 2));
    // Handles point to these exact elements, where a locator would find a replacement just as
    // well. They are taken before the release so the same nodes can be examined after it.
    const keypad = await page.getByTestId('log-in-screen').elementHandle();
    const drawnAhead = await page.$('.route-layers--root');
    release();
    // The router's pages replace the ones drawn ahead, and the unlock moves into them as it is.
    await page.waitForFunction((layers) => layers?.isConnected === false, drawnAhead);
    expect(await keypad?.evaluate((node) => node.isConnected)).toBe(true);
    // The first two digits were typed before the takeover, so reaching the history page also
    // proves they were kept.
    await tapKeys(page, DEMO_PASSCODE.slice(2));
    await page.waitForURL((url) => url.pathname === '/history', { timeout: 15_000 });
    await page.getByTestId('transactions-screen').waitFor({ timeout: 15_000 });
    // The page is used by the next test, which must load the script without this handler.
    await page.unroute('**/assets/app-routes-*.js');
    await screenshot(page, 'reload-locked-before-router-unlocked');
    await expectClean(watched);
  });

  it('after "Not you?" and a new sign-in, back does not lead into the sign-in screens', async () => {
    const { page } = watched;
    await page.reload();
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /Not you/ }).click();
    await page.getByTestId('sign-in-home-screen').waitFor();
    await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially('11 4567-8901');
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.locator('input[autocomplete="one-time-code"]').pressSequentially('424242');
    await page.getByTestId('sign-in-passcode-screen').waitFor();
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    expect(pathOf(page)).toBe('/home');
    await screenshot(page, 'back-after-other-account');
    await expectClean(watched);
  });
});

describe('a version the backend no longer serves', () => {
  it('keeps a signed-in user on the update screen', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    await signIn(page, suite.server);
    // From now on the backend refuses this version.
    await page.route('**/api/**', (route) => route.fulfill({ status: 423, body: '{}' }));
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/mandatoryUpdate', { timeout: 15_000 });
    await page.getByRole('button').first().waitFor();
    // Gives the app time to move away by itself; the path check after it shows that it stayed.
    await page.waitForTimeout(3000);
    expect(pathOf(page)).toBe('/mandatoryUpdate');
    await screenshot(page, 'update-while-signed-in');
    // The browser logs the refused calls itself, so those lines are expected and any other is a
    // failure.
    expect(watched.problems.filter((line) => !line.includes('status of 423'))).toEqual([]);
    await page.context().close();
  });
});
