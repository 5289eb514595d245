/*
 * Checks how the app takes a main set that holds no usable home, first at sign-in and then on a
 * pull to refresh. The app server runs as usual, and a route placed over MAIN_SET_PATH swaps its
 * answer; taking the route away lets the next sign-in through. Toasts are recorded from the start,
 * so the test can compare the whole list and notice one too many. The second half needs the home
 * and the balance that the successful sign-in leaves.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CODE, startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage } from './support/browser';
import { recordToasts } from './support/toasts';

const DEMO_NUMBER = '11 4567-8901'; // +54 9 11 4567-8901, Argentina is the default country
const DEMO_PASSCODE = '2580';
const GENERIC_TEXT = 'Something went wrong.';
/**
 * route and unroute both take this glob; the leading ** lets it match whatever origin the server
 * runs on.
 */
const MAIN_SET_PATH = '**/api/widgets/inner';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  // Either may be undefined if beforeAll failed part way.
  await browser?.close();
  await server?.close();
});

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/home-without-screens-${name}.png` });
}

async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** Answers the main set with one that gives no home: empty lists, or unknown elements only. */
function answerWithoutHome(kind: 'empty' | 'unknown') {
  const screens =
    kind === 'empty'
      ? []
      : [{ id: 'ScreenMain', idInt: 1, widgets: [{ id: 'WidgetFromTheFuture', idInt: 2 }] }];
  // fulfill answers with status 200 by default, so the app meets a request that worked and
  // contents it cannot use.
  return (route: Route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ innerScreens: { screens, bottomBar: { bottomBarIcons: [] } } }),
    });
}

async function untilToastsSettle(page: Page): Promise<void> {
  await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10_000 });
  // Once the toast is gone, a further 600 ms leaves room for a second one to show up in the
  // record.
  await page.waitForTimeout(600);
}

async function pullToRefresh(page: Page): Promise<void> {
  const scroller = page.getByTestId('home-list-scroller');
  // The drag begins with the list at its top, 40 px below its upper edge, and covers a third of
  // its height: for a list of 600 px, 200 px down in 12 steps of about 17 px.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('the home list is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 40 + box.height / 3, { steps: 12 });
  await page.mouse.up();
}

describe('a main set that gives no home', () => {
  it('keeps the sign-in open with one toast, signs in on the next try and keeps the home on a pull', async () => {
    const { page, problems } = await openPhonePage(browser);
    const toasts = await recordToasts(page);
    await page.route(MAIN_SET_PATH, answerWithoutHome('empty'));

    await page.goto(server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(DEMO_NUMBER);
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
    await page.getByTestId('sign-in-passcode-screen').waitFor();
    await tapKeys(page, DEMO_PASSCODE);

    await page.getByTestId('toast').getByText(GENERIC_TEXT).waitFor();
    await screenshot(page, '01-sign-in-failed');
    await untilToastsSettle(page);
    expect(await toasts()).toEqual([GENERIC_TEXT]);
    expect(new URL(page.url()).pathname).not.toBe('/home');
    await page.getByTestId('sign-in-passcode-screen').waitFor();

    // The next attempt loads a good set.
    await page.unroute(MAIN_SET_PATH);
    // One Delete for each digit of DEMO_PASSCODE, so that the next taps start from an empty entry.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Delete' }).click();
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);
    await screenshot(page, '02-home');
    const balance = await page.getByTestId('home-balance').textContent();

    // A pull that brings a set of unknown elements keeps the home.
    await page.route(MAIN_SET_PATH, answerWithoutHome('unknown'));
    // Set up before the pull, since a response that came first would be missed.
    const reload = page.waitForResponse((response) => response.url().includes('/widgets/inner'));
    await pullToRefresh(page);
    await reload;
    await page.getByTestId('toast').getByText(GENERIC_TEXT).waitFor();
    await page.getByTestId('home-refresh-spinner').waitFor({ state: 'detached' });
    await screenshot(page, '03-home-kept');
    await untilToastsSettle(page);
    // One toast from the sign-in and one from the pull; a repeat of either would lengthen the
    // list.
    expect(await toasts()).toEqual([GENERIC_TEXT, GENERIC_TEXT]);
    expect(await page.getByTestId('home-balance').textContent()).toBe(balance);
    // The swapped answer has an empty bottom bar, so four buttons mean that the earlier set is
    // still in use.
    expect(await page.getByTestId('bottom-bar').getByRole('button').count()).toBe(4);

    expect(problems).toEqual([]);
    await page.context().close();
  });
});
