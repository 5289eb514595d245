/*
 * Drives the card limits, the PIN change and the card order in one signed-in page, and checks
 * results both on the screen and in the state of the running server, which demo() reads directly.
 * The page and that state pass from test to test, so order counts: the limits test expects the
 * starting values, and the order test expects that no card has been ordered yet. Refused requests
 * stay in the page's record as well, which is why expectClean takes the number expected so far.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../backend/shared/state';
import { verifySecret } from '../backend/shared/secrets';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

const NEW_PIN = '7315';
const ORDER_PIN = '9046';
const STREET = 'Av. Corrientes 1234';
/**
 * The text the browser logs for a response with status 400. It names no request, so expectClean
 * sorts by status alone.
 */
const REFUSED_ORDER = 'Failed to load resource: the server responded with a status of 400';

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Looks the user up at every call, so a poll around it sees later writes; an absent user throws
 * instead of giving undefined.
 */
const demo = () => {
  const user = suite.server.running.state.users.get(DEMO_USER.uuid);
  if (user === undefined) throw new Error('no demo user');
  return user;
};

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label, exact: true });

/** No page or console error (but the one refused order), and no PIN or code on the console. */
function expectClean(watched: WatchedPage, refusals = 0): void {
  // The refused order is taken out here and counted in the next check, so an unexpected extra 400
  // still fails.
  expect(watched.problems.filter((line) => !line.includes(REFUSED_ORDER))).toEqual([]);
  expect(watched.problems.filter((line) => line.includes(REFUSED_ORDER))).toHaveLength(refusals);
  const secrets = [NEW_PIN, ORDER_PIN, DEMO_CODE, DEMO_PASSCODE, STREET];
  expect(watched.consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
}

/** Opens a location by a page load: the unlock, then the page. */
async function openByLoad(page: Page, location: string, testId: string): Promise<void> {
  // testId names the screen expected in the end, which need not belong to location:
  // /order_card_pin is opened with the id of the address screen.
  await page.goto(`${suite.server.url}${location}`);
  await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
  await tapKeys(page, DEMO_PASSCODE);
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
}

let watched: WatchedPage;

beforeAll(async () => {
  watched = await openPhonePage(suite.browser);
  await signIn(watched.page, suite.server);
});

afterAll(async () => {
  await watched?.page.context().close();
});

describe('the card limits', () => {
  it('stores each typed limit and shows it when the page opens again and after a reload', async () => {
    const { page } = watched;
    await tab(page, 'Card').click();
    await page.getByTestId('card-details-screen').waitFor();
    await page.getByRole('button', { name: 'Card limits' }).click();
    await page.waitForURL(/\/card_limits$/);
    const daily = page.getByLabel('Daily limit in USDT');
    expect(await daily.inputValue()).toBe('1500');
    // The rows only show: each switch holds the server's value, and a tap does not move it.
    const switches = page.getByTestId('card-limits-screen').getByRole('switch');
    const checked = () => switches.evaluateAll((all) => all.map((s) => (s as HTMLInputElement).checked));
    expect(await checked()).toEqual([true, true, false]);
    // The first switch starts on and the last off, so the taps try both directions; force sends
    // them past Playwright's actionability checks.
    await switches.first().click({ force: true });
    await switches.last().click({ force: true });
    expect(await checked()).toEqual([true, true, false]);
    await screenshot(page, 'card-limits');

    // The field is emptied first and then typed key by key, so its input handling runs at 2, 27,
    // 275 and 2750.
    await daily.fill('');
    await daily.pressSequentially('2750');
    // Typing can return before the server has the limit, hence the poll; the stored value is a
    // string.
    await expect.poll(() => demo().card.dailyLimit).toBe('2750');
    // While it holds a value, the field still shows which limit it is.
    const label = page.getByTestId('card-limits-screen').locator('label', { hasText: 'Daily limit in USDT' });
    expect(await label.isVisible()).toBe(true);
    // The monthly limit must stay as it was when the daily one is stored.
    expect(await page.getByLabel('Monthly limit in USDT').inputValue()).toBe('5000');
    await screenshot(page, 'card-limits-typed');

    await page.getByTestId('card-limits-screen').getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/card$/);
    await page.getByRole('button', { name: 'Card limits' }).click();
    await expect.poll(() => page.getByLabel('Daily limit in USDT').inputValue()).toBe('2750');

    await page.reload();
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.getByTestId('card-limits-screen').waitFor({ timeout: 15_000 });
    expect(await page.getByLabel('Daily limit in USDT').inputValue()).toBe('2750');
    await screenshot(page, 'card-limits-after-reload');
    expectClean(watched);
  });
});

describe('the PIN change', () => {
  it('takes four digits on the keypad, stores the PIN hashed and returns to the card', async () => {
    const { page } = watched;
    await page.goto(`${suite.server.url}/card`);
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.getByTestId('card-details-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await page.waitForURL(/\/changePin$/);
    const save = page.getByRole('button', { name: 'Save PIN' });
    // Three digits must leave Save PIN disabled; the fourth, tapped after the check, enables it.
    await tapKeys(page, NEW_PIN.slice(0, 3));
    expect(await save.isDisabled()).toBe(true);
    await tapKeys(page, NEW_PIN.slice(3));
    await expect.poll(() => save.isEnabled()).toBe(true);
    await screenshot(page, 'change-pin-typed');
    await save.click();
    await page.waitForURL(/\/card$/);
    const hash = demo().card.pinHash ?? '';
    // Both checks are needed: the first alone would also pass if no PIN had been stored, and the
    // second shows that the stored value belongs to NEW_PIN.
    expect(hash).not.toContain(NEW_PIN);
    expect(verifySecret(NEW_PIN, hash)).toBe(true);
    await screenshot(page, 'change-pin-done');
    expectClean(watched);
  });
});

describe('ordering a card', () => {
  // No control of the app leads to the flow's first page: it is opened by its route.
  it('walks start, address and PIN, is refused without a city, then orders and ends on the card', async () => {
    const { page } = watched;
    await openByLoad(page, '/order_card_start', 'order-card-start-screen');
    await screenshot(page, 'order-card-start');
    await page.getByRole('button', { name: 'Order my card' }).click();
    await page.getByTestId('order-card-address-screen').waitFor();
    // The city stays blank here. The address page still lets the flow go on, and the refusal comes
    // when the PIN is confirmed.
    await page.getByPlaceholder('Street and number').fill(STREET);
    await page.getByPlaceholder('Province').fill('CABA');
    await page.getByPlaceholder('Postal code').fill('C1043AAZ');
    await screenshot(page, 'order-card-address');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('order-card-pin-screen').waitFor();
    await tapKeys(page, ORDER_PIN);
    await screenshot(page, 'order-card-pin');
    await page.getByRole('button', { name: 'Confirm PIN' }).click();
    await page.getByTestId('toast').getByText('Enter the city').waitFor();
    // A refused order must leave nothing behind in the server's state.
    expect(demo().card.order).toBeUndefined();
    await screenshot(page, 'order-card-refused');

    // Back on the address page the rows are as they were left.
    await page.getByTestId('order-card-pin-screen').getByRole('button', { name: 'Back' }).click();
    // Waits for the PIN page to leave the document before the address rows are read and filled.
    await page.getByTestId('order-card-pin-screen').waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Street and number').inputValue()).toBe(STREET);
    await page.getByPlaceholder('City').fill('Buenos Aires');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('order-card-pin-screen').waitFor();
    // The PIN is typed in full again, as the page was left and opened anew.
    await tapKeys(page, ORDER_PIN);
    await page.getByRole('button', { name: 'Confirm PIN' }).click();
    await page.waitForURL(/\/order_card_finish$/);
    await page.getByTestId('order-card-success-screen').waitFor();
    expect(demo().card.order?.address).toMatchObject({ street: STREET, city: 'Buenos Aires' });
    // Serialising the order searches its fields for the PIN in one go, whatever they are called.
    expect(JSON.stringify(demo().card.order)).not.toContain(ORDER_PIN);
    await screenshot(page, 'order-card-finish');
    // The back key skips the PIN page that the order replaced; a second order would be refused.
    await page.goBack();
    await page.getByTestId('order-card-address-screen').waitFor();
    expect(pathOf(page)).toBe('/order_card_address');
    // Forward must show the finished order again, not the PIN page.
    await page.goForward();
    await page.getByTestId('order-card-success-screen').waitFor();

    await page.getByRole('button', { name: 'Back to my card' }).click();
    await page.waitForURL(/\/card$/);
    await page.getByTestId('card-details-screen').waitFor();
    await screenshot(page, 'order-card-back-on-card');
    // The one refusal is the confirmation without a city.
    expectClean(watched, 1);
  });

  it('after a reload of the PIN page asks for the address again', async () => {
    const { page } = watched;
    // A load of the PIN route is expected to end on the address page: the address typed earlier
    // does not survive the load.
    await openByLoad(page, '/order_card_pin', 'order-card-address-screen');
    expect(pathOf(page)).toBe('/order_card_address');
    await screenshot(page, 'order-card-pin-reloaded');
    // This test confirms no order; the 1 is the refusal from the test before, still in the page's
    // record.
    expectClean(watched, 1);
  });
});
