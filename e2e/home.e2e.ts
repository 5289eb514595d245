import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CODE, startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage } from './support/browser';

const DEMO_NUMBER = '11 4567-8901'; // +54 9 11 4567-8901, Argentina is the default country
const DEMO_PASSCODE = '2580';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Start screen, phone sign-in, the demo code, then the passcode. */
async function signIn(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(DEMO_NUMBER);
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
  await page.getByTestId('sign-in-passcode-screen').waitFor();
  for (const key of DEMO_PASSCODE) await page.getByRole('button', { name: key, exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
}

const homeScroller = (page: Page) => page.getByTestId('home-list-scroller');
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label, exact: true });

describe('home', () => {
  // Needs HomePage and MainTabShell in the route table's screens; enable once the app shows them.
  it('shows the signed-in home, keeps each tab and reloads when pulled', async () => {
    const { page, problems, consoleLines } = await openPhonePage(browser);
    await signIn(page);

    // The home with its balance, buttons and bottom bar.
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);
    expect(await page.getByTestId('home-main-buttons').getByRole('button').count()).toBe(2);
    expect(await page.getByTestId('home-buttons-row').getByRole('button').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('bottom-bar').getByRole('button').count()).toBe(4);
    await page.screenshot({ path: 'test-results/home.png' });

    // Another tab and back: the home is as it was left.
    await homeScroller(page).evaluate((element) => element.scrollTo(0, 240));
    await tab(page, 'Card').click();
    await page.waitForURL(/\/card$/);
    await expect.poll(() => tab(page, 'Card').getAttribute('aria-current')).toBe('page');
    await tab(page, 'Home').click();
    await page.waitForURL(/\/home$/);
    expect(await homeScroller(page).evaluate((element) => element.scrollTop)).toBe(240);

    // A pull at the top reloads the main set.
    await homeScroller(page).evaluate((element) => element.scrollTo(0, 0));
    const box = await homeScroller(page).boundingBox();
    if (box === null) throw new Error('the home list is not shown');
    const reload = page.waitForRequest((request) => request.url().includes('/widgets/inner'));
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + box.height / 3, { steps: 12 });
    await page.mouse.up();
    await reload;
    await page.getByTestId('home-refresh-spinner').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);

    expect(problems).toEqual([]);
    const secrets = [DEMO_CODE, DEMO_PASSCODE];
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
