/*
 * Cuts off chosen requests in the browser and checks what the person sees: a toast for each failed
 * load of the start screens, and a failure screen with a retry button when the app's own code does
 * not arrive. One server and one browser serve both tests, while each test sets its routes on a
 * page of its own before the first navigation.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage } from './support/browser';
import { recordToasts } from './support/toasts';

const NO_INTERNET_TEXT = 'No internet connection. Please try again later.';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  // Both are optional because a failed set-up can leave either one unset; the other is still
  // closed.
  await browser?.close();
  await server?.close();
});

describe('start screens that fail to load', () => {
  it('show one toast per attempt until a later attempt loads them', async () => {
    const { page, problems } = await openPhonePage(browser);
    // Starts before the navigation, so that the first toast is on record too.
    const toasts = await recordToasts(page);
    let attempts = 0;
    await page.route('**/api/widgets/start', async (route) => {
      attempts += 1;
      // Attempts 1 and 2 are cut off and the third goes through, which gives the three attempts
      // and two toasts expected below.
      if (attempts <= 2) await route.abort('internetdisconnected');
      else await route.continue();
    });

    await page.goto(server.url);
    await page.getByTestId('toast').getByText(NO_INTERNET_TEXT).waitFor();
    await page.screenshot({ path: 'test-results/start-failure-01-splash.png' });
    await page.waitForURL((url) => url.pathname === '/splash/onboarding', { timeout: 20_000 });
    await page.getByTestId('onboarding-start-screen').waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/start-failure-02-onboarding.png' });

    expect(attempts).toBe(3);
    expect(await toasts()).toEqual([NO_INTERNET_TEXT, NO_INTERNET_TEXT]);
    // The cut-off requests may be reported as problems themselves, so that one network error is
    // allowed and anything else fails.
    expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await page.context().close();
  });
});

describe("the app's code that fails to arrive", () => {
  it('leaves the launch screen for the start-up failure, and "Try again" starts the app', async () => {
    const { page, problems } = await openPhonePage(browser);
    let blocked = true;
    // The first script is the launch; the app's own code comes after its first frame.
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      if (blocked) await route.abort('internetdisconnected');
      else await route.continue();
    });

    await page.goto(server.url);
    await page.getByRole('alert').getByText('The app could not start.').waitFor();
    await page.screenshot({ path: 'test-results/start-failure-03-code-missing.png' });

    // The route handler reads this flag at each request, so the retry gets through without
    // removing the route.
    blocked = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    expect(problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await page.context().close();
  });
});
