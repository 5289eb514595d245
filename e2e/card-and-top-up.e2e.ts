/*
 * Drives the card tab, the further card pages and the two ways of adding money in one signed-in
 * browser page, which beforeAll opens and afterAll closes. The tests run in order on that page and
 * hand its location on: the reload test needs the /card address that the test before it leaves
 * behind. Later tests start with a page load, which brings the passcode screen back, so they tap
 * DEMO_PASSCODE before they look for anything else. Each test ends in expectClean, which checks
 * what the page has reported to the console.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * The tests below repeat parts of this number as literals, the last four digits in the masked form
 * and the first four in the URL check, so those must change with it.
 */
const CARD_NUMBER = '4517 6601 2345 6781';
const CARD_CVC = '412';
const DEPOSIT_ADDRESS = '0xcac07858a00cf7daa718be0f5c58ce70d94cd8e3';

async function screenshot(page: Page, name: string): Promise<void> {
  // The pause gives movement on the page time to settle; the picture is written out and compared
  // with nothing.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label, exact: true });

/** No fallback, no page or console error, and no card detail or credential on the console. */
function expectClean(watched: WatchedPage): void {
  expect(watched.problems).toEqual([]);
  // The number is searched for as shown and as sixteen digits in a row, since a log of the
  // unspaced value would not match the spaced form.
  const secrets = [CARD_NUMBER, CARD_NUMBER.replace(/ /g, ''), DEMO_CODE, DEMO_PASSCODE];
  expect(watched.consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  // Three digits turn up easily inside longer numbers, so the CVC must stand alone between word
  // boundaries to count as a match.
  expect(watched.consoleLines.filter((line) => new RegExp(`\\b${CARD_CVC}\\b`).test(line))).toEqual([]);
}

let watched: WatchedPage;

beforeAll(async () => {
  watched = await openPhonePage(suite.browser);
  // The tests read the clipboard back through navigator.clipboard, which needs this permission for
  // the server's origin.
  await watched.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: suite.server.url,
  });
  await signIn(watched.page, suite.server);
});

afterAll(async () => {
  // watched is still undefined when openPhonePage failed, and the optional call then adds no
  // second error to the first.
  await watched?.page.context().close();
});

describe('the card tab', () => {
  it('shows the card masked, reveals and copies the number, and hides it again', async () => {
    const { page } = watched;
    await tab(page, 'Card').click();
    await page.waitForURL(/\/card$/);
    const face = page.getByTestId('card-face');
    await face.waitFor();
    expect(await page.getByTestId('card-number').textContent()).toBe('**** **** **** 6781');
    expect(await page.getByTestId('card-cvc').textContent()).toBe('***');
    expect(await face.getByRole('button', { name: /copy/i }).count()).toBe(0);
    await screenshot(page, 'card-hidden');

    await page.getByRole('button', { name: 'Show card details' }).click();
    // The single reads of expiry and CVC that follow rely on this poll having seen the revealed
    // number.
    await expect.poll(() => page.getByTestId('card-number').textContent()).toBe(CARD_NUMBER);
    expect(await page.getByTestId('card-expiry').textContent()).toBe('08/29');
    expect(await page.getByTestId('card-cvc').textContent()).toBe(CARD_CVC);
    expect(await page.getByRole('switch', { name: 'Show card details' }).isChecked()).toBe(true);
    await screenshot(page, 'card-shown');

    await face.getByRole('button', { name: /copy/i }).click();
    await page.getByTestId('toast').getByText('Card number copied').waitFor();
    // The copied text keeps the spaces of the displayed form.
    expect(await clipboardText(page)).toBe(CARD_NUMBER);
    await screenshot(page, 'card-number-copied');

    // force skips Playwright's actionability checks, so the click is sent even where something
    // else covers the switch.
    await page.getByRole('switch', { name: 'Show card details' }).click({ force: true });
    await expect.poll(() => page.getByTestId('card-number').textContent()).toBe('**** **** **** 6781');
    expect(await face.getByRole('button', { name: /copy/i }).count()).toBe(0);
    await screenshot(page, 'card-hidden-again');
    expect(page.url()).not.toContain('4517');
    expectClean(watched);
  });

  it('after a reload unlocks and comes back to the card, hidden; the back key returns home', async () => {
    const { page } = watched;
    await page.reload();
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/card', { timeout: 15_000 });
    await page.getByTestId('card-face').waitFor();
    expect(await page.getByTestId('card-number').textContent()).toBe('**** **** **** 6781');
    await screenshot(page, 'card-after-reload');
    // Going Home and then back to Card makes Home the entry just before Card in the history, which
    // goBack depends on.
    await tab(page, 'Home').click();
    await page.waitForURL(/\/home$/);
    await tab(page, 'Card').click();
    await page.waitForURL(/\/card$/);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.getByTestId('home-screen').waitFor();
    expectClean(watched);
  });
});

describe('the other card pages', () => {
  it.each([
    ['/cardScreen', 'card-details-screen'],
    ['/cardInfo?type=card-lock', 'card-info-screen'],
    ['/cardAvailableSoon', 'card-available-soon-screen'],
  ])('%s opens after the unlock and survives a reload', async (location, testId) => {
    const { page } = watched;
    // Round 0 loads the address directly and round 1 reloads it; both start the app anew, so both
    // pass through the unlock.
    for (let round = 0; round < 2; round++) {
      await (round === 0 ? page.goto(`${suite.server.url}${location}`) : page.reload());
      await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
      await tapKeys(page, DEMO_PASSCODE);
      await page.getByTestId(testId).waitFor({ timeout: 15_000 });
    }
    // The query is compared too, so type=card-lock must outlast both unlocks.
    expect(`${pathOf(page)}${new URL(page.url()).search}`).toBe(location);
    await screenshot(page, `card-page${location.replace(/\W+/g, '-')}`);
    expectClean(watched);
  });
});

describe('adding money', () => {
  it('chooses the crypto deposit and copies the address, then the bank transfer', async () => {
    const { page } = watched;
    await page.goto(`${suite.server.url}/home`);
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page
      .getByTestId('home-main-buttons')
      .getByRole('button', { name: /Add money/ })
      .click();
    await page.waitForURL(/\/addMoney$/);
    await page.getByTestId('add-money-screen').getByText('Deposit USDT').waitFor();
    await screenshot(page, 'add-money');

    await page.getByTestId('add-money-screen').getByText('Deposit USDT').click();
    await page.waitForURL(/\/cryptoTopUp$/);
    // The locator is looked up anew at each use, so it also finds the sheet after the reload
    // further down.
    const crypto = page.getByTestId('crypto-top-up-screen');
    await crypto.getByText(DEPOSIT_ADDRESS).waitFor();
    await screenshot(page, 'crypto-top-up');
    await crypto.getByText(DEPOSIT_ADDRESS).click();
    await page.getByTestId('toast').getByText('Address copied').waitFor();
    expect(await clipboardText(page)).toBe(DEPOSIT_ADDRESS);
    await screenshot(page, 'crypto-top-up-copied');

    // A reload of the sheet unlocks and shows it again; back returns to the choice.
    await page.reload();
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/cryptoTopUp', { timeout: 15_000 });
    await crypto.getByText(DEPOSIT_ADDRESS).waitFor();
    await page.goBack();
    await page.waitForURL(/\/addMoney$/);

    await page.getByTestId('add-money-screen').getByText('Bank transfer in pesos').click();
    await page.waitForURL(/\/transferTopUp$/);
    const transfer = page.getByTestId('transfer-top-up-screen');
    await transfer.getByTestId('warning-banner').waitFor();
    await screenshot(page, 'transfer-top-up');
    // Backing out of the crypto sheet left the history at /addMoney, so two steps back lead
    // through the choice to home.
    await page.goBack();
    await page.waitForURL(/\/addMoney$/);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    expect(pathOf(page)).toBe('/home');
    expectClean(watched);
  });
});
