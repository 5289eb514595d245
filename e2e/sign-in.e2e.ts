/*
 * Runs the phone sign-in under three conditions: on a new device with a reload afterwards, with an
 * access token that lives three seconds, and with a return after five minutes in the background.
 * The browser is shared by all groups, while each group starts its own server. The tests of the
 * first group share one page, the recorded secrets and the issued code, so they must run in order.
 * The other two groups open and close a page inside their test.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage, type WatchedPage } from './support/browser';

const DEMO_PASSCODE = '2580';
const DEMO_NUMBER = '11 4567-8901';
/**
 * The form in which the backend prints the contact; issuedCode needs it to find the line, while
 * DEMO_NUMBER is what gets typed.
 */
const DEMO_CONTACT = '+54 9 11 4567-8901';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A screenshot once the page transitions and toast fades have run. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The code the backend printed last for the contact. */
function issuedCode(server: AppServer, contact: string): string {
  const prefix = `[backend] code for ${contact}: `;
  // The list is copied first because reverse works in place and would turn the server's own log
  // around. Searching from the end finds the newest code when a contact was sent several.
  const line = [...server.printed].reverse().find((text) => text.startsWith(prefix));
  if (line === undefined) throw new Error(`no code was issued for ${contact}`);
  return line.slice(prefix.length);
}

/** Every token the backend handed out to the page, every URL it asked for. */
function watchSecrets(page: Page): { tokens: Set<string>; urls: string[] } {
  const tokens = new Set<string>();
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  page.on('response', (response) => {
    // Only the path is tested, so a query string does not hide a match. Other responses are
    // skipped without reading their bodies.
    if (!/\/auth\/(login\/main|refresh)$/.test(new URL(response.url()).pathname)) return;
    // The listener does not wait for the body, so tokens join the set shortly after the response.
    // The catch drops bodies that cannot be read as JSON, which would otherwise surface as
    // unhandled rejections.
    void response
      .json()
      .then((body: { accessToken?: unknown; refreshToken?: unknown }) => {
        for (const value of [body.accessToken, body.refreshToken]) {
          if (typeof value === 'string') tokens.add(value);
        }
      })
      .catch(() => undefined);
  });
  // Both collections stay live: the listeners go on filling them after the return, so callers
  // should read them at the end of a walk.
  return { tokens, urls };
}

/**
 * An empty list on either side passes without any comparison, which is why the first group asserts
 * beforehand that tokens were seen.
 */
function expectNoSecretsIn(texts: readonly string[], secrets: Iterable<string>): void {
  for (const secret of secrets) {
    for (const text of texts) expect(text).not.toContain(secret);
  }
}

/** Page and console errors, but the browser's own line for an answer of an expected status. */
function problemsBut(problems: readonly string[], expectedStatus: number): string[] {
  const line = `Failed to load resource: the server responded with a status of ${expectedStatus}`;
  return problems.filter((problem) => !problem.includes(line));
}

async function tapKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

/** From a fresh device to the home screen: start screen, phone number, code, passcode. */
async function signInByPhone(server: AppServer, watched: WatchedPage, shots: string | null): Promise<string> {
  // The code is returned so that callers can search logs and addresses for it. With shots set to
  // null no screenshot is taken, and the 600 ms wait before each one falls away too.
  const { page } = watched;
  const shot = async (name: string) => {
    if (shots !== null) await screenshot(page, `${shots}-${name}`);
  };
  await page.goto(server.url);
  await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
  expect(pathOf(page)).toBe('/splash/onboarding');
  await page.getByTestId('story-video').first().waitFor();
  await shot('01-start');

  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('sign-in-home-screen').waitFor();
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(DEMO_NUMBER);
  await shot('02-sign-in-home');
  await page.getByRole('button', { name: 'Send code' }).click();

  await page.getByTestId('sign-in-confirmation-screen').waitFor();
  expect(pathOf(page)).toBe('/sign_in_home/sign_in_confirmation');
  // searchParams reads an unescaped "+" as a blank, so a number put into the address without
  // escaping would begin with " 54" and fail below. A missing parameter fails there as well
  // instead of throwing.
  const query = new URL(page.url()).searchParams.get('phone-number') ?? '';
  // The phone code's "+" arrives as typed, not as a blank.
  expect(query.startsWith('+54')).toBe(true);
  await shot('03-code');
  // Read once the confirmation screen is up; an earlier look could come before the code was
  // printed, and issuedCode would throw.
  const code = issuedCode(server, DEMO_CONTACT);
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(code);

  await page.getByTestId('sign-in-passcode-screen').waitFor();
  await shot('04-passcode');
  await tapKeys(page, DEMO_PASSCODE);
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
  await shot('05-home');
  return code;
}

describe('sign-in on a new device', () => {
  let server: AppServer;
  let watched: WatchedPage;
  let secrets: { tokens: Set<string>; urls: string[] };
  let code: string;

  beforeAll(async () => {
    server = await startAppServer();
    watched = await openPhonePage(browser);
    // Attached before the first navigation, since Playwright does not replay earlier requests and
    // responses to a new listener.
    secrets = watchSecrets(watched.page);
  });

  afterAll(async () => {
    await watched?.page.context().close();
    await server?.close();
  });

  it('goes from the start screen by phone, the issued code and the passcode to the home screen', async () => {
    code = await signInByPhone(server, watched, 'sign-in');
    expect(watched.problems).toEqual([]);
  });

  it('after a reload unlocks at "/log_in": a wrong passcode shows the error, the right one leads home', async () => {
    const { page } = watched;
    await page.reload();
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/log_in');
    await page.getByText('Lucía').waitFor();
    await screenshot(page, 'sign-in-06-log-in');

    await tapKeys(page, '1111');
    await page.getByTestId('toast').getByText('Wrong passcode. Try again.').waitFor();
    await screenshot(page, 'sign-in-07-wrong-passcode');
    expect(pathOf(page)).toBe('/log_in');

    // One delete for each of the four refused digits, so the right passcode starts from an empty
    // entry.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Delete' }).click();
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await screenshot(page, 'sign-in-08-unlocked');
    // The refused passcode's 400 answer is the only one the browser reports.
    expect(watched.problems).toHaveLength(1);
    // The filter alone would also pass with several 400 lines; together with the length check it
    // proves there was exactly one problem, and that it was this one.
    expect(problemsBut(watched.problems, 400)).toEqual([]);
  });

  it('writes no token, passcode or code to the console or into a URL', () => {
    expect(secrets.tokens.size).toBeGreaterThan(0);
    // The code comes from the first test of the group, so this test cannot run by itself.
    const all = [...secrets.tokens, DEMO_PASSCODE, code];
    expectNoSecretsIn(watched.consoleLines, all);
    expectNoSecretsIn(secrets.urls, all);
  });
});

describe('an access token that expires during the session', () => {
  let server: AppServer;

  beforeAll(async () => {
    server = await startAppServer({ accessTokenTtlMs: 3000 });
  });

  afterAll(async () => {
    await server?.close();
  });

  it('is refreshed without the user noticing', async () => {
    const watched = await openPhonePage(browser);
    const { page } = watched;
    const secrets = watchSecrets(page);
    const unauthorized: string[] = [];
    const refreshes: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.status() === 401) unauthorized.push(path);
      if (path.endsWith('/auth/refresh') && response.ok()) refreshes.push(path);
    });
    // The first profile load after the sign-in is slow: its token expires on the way.
    let delayed = false;
    await page.route('**/widgets/profile**', async (route) => {
      // The flag is set before the wait, so other profile requests, including a repeat after the
      // refresh, go straight through.
      if (!delayed) {
        delayed = true;
        // 3500 ms is longer than the token's 3000 ms life, so the held request reaches the backend
        // with a token that has already expired.
        await new Promise((resolve) => setTimeout(resolve, 3500));
      }
      await route.continue();
    });

    const code = await signInByPhone(server, watched, null);
    expect(unauthorized).toEqual(['/api/widgets/profile']);
    // Exactly one renewal is expected: a second would mean that the single expired token was
    // renewed more than once.
    expect(refreshes).toHaveLength(1);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await screenshot(page, 'sign-in-09-token-refreshed');
    expect(problemsBut(watched.problems, 401)).toEqual([]);
    const all = [...secrets.tokens, DEMO_PASSCODE, code];
    expectNoSecretsIn(watched.consoleLines, all);
    expectNoSecretsIn(secrets.urls, all);
    await page.context().close();
  });
});

describe('coming back after five minutes away', () => {
  let server: AppServer;

  beforeAll(async () => {
    server = await startAppServer();
  });

  afterAll(async () => {
    await server?.close();
  });

  it('asks for the passcode again, and the back action does not skip it', async () => {
    const watched = await openPhonePage(browser);
    const { page } = watched;
    await signInByPhone(server, watched, null);
    // Plays the absence without waiting for it. The hidden event must come before the clock moves,
    // so that a time noted on leaving is the earlier one; 301,000 ms is one second past five
    // minutes.
    await page.evaluate(() => {
      let visibility: DocumentVisibilityState = 'visible';
      // Properties on the document itself shadow the browser's inherited getters. Both read the
      // same variable, so they cannot contradict each other.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      visibility = 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
      // The original function is kept and bound first; calling Date.now inside its replacement
      // would recurse without end.
      const now = Date.now.bind(Date);
      Date.now = () => now() + 301_000;
      visibility = 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('focus'));
    });
    await page.getByTestId('return-to-app-screen').waitFor({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/return_to_app');

    await page.goBack();
    // The address is already the expected one before the step back, so without this pause the next
    // wait could succeed before the navigation had begun.
    await page.waitForTimeout(800);
    // The blocked step back may take a moment to return on a busy machine.
    await page.waitForURL((url) => url.pathname === '/return_to_app', { timeout: 5_000 });
    await page.getByTestId('return-to-app-screen').waitFor();
    await screenshot(page, 'sign-in-10-return-to-app');

    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor();
    expect(watched.problems).toEqual([]);
    await page.context().close();
  });
});
