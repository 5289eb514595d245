/*
 * Signs a demo user in with Playwright, ends that user's sessions at the backend and checks how
 * the page recovers. One server and one browser serve the single test, whose steps each build on
 * the page state the step before left. The secure store's entry names are read after the sign-in,
 * after the session ended and after the unlock, which shows the tokens going and coming back while
 * the user entries stay.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CODE, startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage, type WatchedPage } from './support/browser';
import { recordToasts } from './support/toasts';

const DEMO_NUMBER = '11 4567-8901'; // +54 9 11 4567-8901, Argentina is the default country
/**
 * The end-sessions call names the user by these digits; they include the 54 and the 9 that the
 * typed form leaves out.
 */
const DEMO_PHONE_DIGITS = '5491145678901';
const DEMO_PASSCODE = '2580';
const SESSION_ENDED_TEXT = 'Your session has ended. Enter your passcode to sign in again.';
const USER_ENTRIES = ['email', 'firstName', 'lastName', 'nickname', 'phone', 'userId'];

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  // The optional calls keep the cleanup from throwing when the setup failed before either variable
  // was assigned.
  await browser?.close();
  await server?.close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/session-ended-${name}.png` });
}

/**
 * Without exact, the name "1" would match any button whose name merely contains a 1. Awaiting each
 * click keeps the digits in order.
 */
async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** The names of the entries in the browser's secure store (the values are sealed). */
function secureEntryNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is passed, so an existing database opens at its current one and keeps its
        // schema.
        const open = indexedDB.open('zelto-secure-store');
        open.onerror = () => reject(open.error ?? new Error('the secure store did not open'));
        open.onsuccess = () => {
          const keys = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onerror = () => reject(keys.error ?? new Error('the entries could not be read'));
          keys.onsuccess = () => {
            // A connection left open could block a later upgrade or deletion of the database.
            open.result.close();
            resolve(keys.result.map(String).sort());
          };
        };
      }),
  );
}

/** Page and console errors, but the browser's own lines for answers of the expected statuses. */
function problemsBut(problems: readonly string[], expected: readonly number[]): string[] {
  // With [400, 401] a line reporting status 401 is dropped, while one reporting 500 stays and
  // fails the caller's check.
  return problems.filter(
    (problem) =>
      !expected.some((status) =>
        problem.includes(`Failed to load resource: the server responded with a status of ${status}`),
      ),
  );
}

async function pullToRefresh(page: Page): Promise<void> {
  const scroller = page.getByTestId('home-list-scroller');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('the home list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pull covers a third of the list's height in 12 moves, so the page sees a drag and not one
  // jump. A box 600 high gives 200 pixels, from y + 40 to y + 240.
  await page.mouse.move(box.x + box.width / 2, box.y + 40 + box.height / 3, { steps: 12 });
  await page.mouse.up();
}

describe('a session the backend ends', () => {
  let watched: WatchedPage;

  beforeAll(async () => {
    watched = await openPhonePage(browser);
  });

  afterAll(async () => {
    await watched?.page.context().close();
  });

  it('leads to the unlock screen with one toast, and the passcode signs in again', async () => {
    const { page } = watched;
    const toasts = await recordToasts(page);

    await page.goto(server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(DEMO_NUMBER);
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
    await page.getByTestId('sign-in-passcode-screen').waitFor();
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);
    await screenshot(page, '01-home');
    expect(await secureEntryNames(page)).toEqual(
      expect.arrayContaining(['accessToken', 'refreshToken', ...USER_ENTRIES]),
    );
    // Later checks cut the list at this length. With two earlier toasts they compare from index 2
    // on, so only new toasts count.
    const toastsBefore = await toasts();

    // The backend ends every session of the user, as after a sign-out elsewhere.
    const ended = await fetch(`${server.url}/api/__test/end-sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: DEMO_PHONE_DIGITS }),
    });
    expect(ended.status).toBe(200);

    // The wait is set up before the pull, because a response that came before the listener existed
    // would be missed.
    const refused = page.waitForResponse(
      (response) => response.url().endsWith('/auth/refresh') && response.status() === 400,
    );
    await pullToRefresh(page);
    await refused;
    await page.waitForURL((url) => url.pathname === '/log_in', { timeout: 15_000 });
    await page.getByTestId('log-in-screen').waitFor();
    await page.getByTestId('toast').getByText(SESSION_ENDED_TEXT).waitFor();
    await screenshot(page, '02-log-in');
    // Once the toast is gone, the further wait gives a second one time to appear before the list
    // is compared.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(600);
    expect((await toasts()).slice(toastsBefore.length)).toEqual([SESSION_ENDED_TEXT]);

    const names = await secureEntryNames(page);
    expect(names).not.toContain('accessToken');
    expect(names).not.toContain('refreshToken');
    expect(names).toEqual(expect.arrayContaining(USER_ENTRIES));
    expect(pathOf(page)).toBe('/log_in');

    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);
    await screenshot(page, '03-home-again');
    expect(await secureEntryNames(page)).toEqual(expect.arrayContaining(['accessToken', 'refreshToken']));
    // The cut is still the one from before the session ended, so this also shows that the unlock
    // added no toast.
    expect((await toasts()).slice(toastsBefore.length)).toEqual([SESSION_ENDED_TEXT]);

    // The refused call and the refused renewal are the only failures the browser reports.
    expect(problemsBut(watched.problems, [400, 401])).toEqual([]);
    expect(watched.consoleLines.filter((line) => line.includes(DEMO_PASSCODE))).toEqual([]);
  });
});
