/*
 * Walks the KYC data steps in the browser, from the first name to the documents information, then
 * checks a reload in the middle of the flow and the Spanish texts. The first two tests share one
 * page, signed in once before them, while the Spanish test opens and closes its own. Opening a
 * location by its address loads the app anew, which locks the stored session, so the passcode is
 * entered before the step appears. The typed answers are personal data, and expectClean looks for
 * them on the console.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

async function screenshot(page: Page, name: string): Promise<void> {
  // Leaves time for the page transition to end, so the picture shows one step and not two.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/kyc-${name}.png` });
}

/** The step's own button: the pages below stay in place under the top one. */
const continueOn = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: 'Continue', exact: true });

/** Opens a location of the app by its address: the stored session is unlocked first. */
async function open(page: Page, location: string, testId: string): Promise<void> {
  // The screen to wait for is given apart from the location because the two can differ:
  // /address_kyc, opened by its address, ends on the first-name screen.
  await page.goto(`${suite.server.url}${location}`);
  await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
  await tapKeys(page, DEMO_PASSCODE);
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
}

/** No failure fallback, no page or console error, and none of the answers on the console. */
async function expectClean(watched: WatchedPage, answers: readonly string[]): Promise<void> {
  // The count is taken at once without waiting, so this belongs at the end of a test, after the
  // last screen has settled.
  expect(await watched.page.getByText('Something went wrong.').count()).toBe(0);
  expect(watched.problems).toEqual([]);
  // A line is reported as soon as it contains one of the answers, and the failure prints that
  // line.
  expect(watched.consoleLines.filter((line) => answers.some((answer) => line.includes(answer)))).toEqual([]);
}

describe('the KYC data steps', () => {
  let watched: WatchedPage;
  // These must match the values typed below, or the console is searched for the wrong text. The
  // date stands in the form the page shows it, with dots, not in the form the calendar takes.
  const answers = ['Gómez', 'Av. Corrientes 1234', 'GOMA900101HDFRRL09', 'GOMA900101AB1', '1990.01.15'];

  beforeAll(async () => {
    watched = await openPhonePage(suite.browser);
    await signIn(watched.page, suite.server);
  });

  afterAll(async () => {
    // If opening the page failed in beforeAll, watched is still undefined; the optional call keeps
    // that first error from being followed by a second one.
    await watched?.page.context().close();
  });

  it('walk from the first name to the documents information', async () => {
    const { page } = watched;
    await open(page, '/firstname_kyc', 'first-name-kyc-screen');
    const firstName = page.getByTestId('first-name-kyc-screen').getByRole('textbox');
    // The first name is already filled in for the demo user, which is why the step is continued
    // without typing.
    expect(await firstName.inputValue()).not.toBe('');
    await screenshot(page, '01-first-name');
    await continueOn(page, 'first-name-kyc-screen').click();

    await page.getByTestId('last-name-kyc-screen').waitFor();
    const lastName = page.getByTestId('last-name-kyc-screen').getByRole('textbox');
    await lastName.fill('Gómez');
    await screenshot(page, '02-last-name');
    await continueOn(page, 'last-name-kyc-screen').click();

    await page.getByTestId('birth-date-kyc-screen').waitFor();
    // The calendar takes the date as 1990-01-15 and the step shows it as 1990.01.15. Waiting for
    // the second form shows that the choice has reached the page.
    await page.getByTestId('birth-date-calendar').fill('1990-01-15');
    await page.getByText('1990.01.15').waitFor();
    await screenshot(page, '03-birthday');
    await continueOn(page, 'birth-date-kyc-screen').click();

    await page.getByTestId('select-gender-screen').waitFor();
    // The exact match matters: names are otherwise matched by part and without regard to case, so
    // "Male" would also fit "Female".
    await page.getByRole('button', { name: 'Male', exact: true }).click();
    expect(await page.getByRole('button', { name: 'Male', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await screenshot(page, '04-gender');
    await continueOn(page, 'select-gender-screen').click();

    await page.getByTestId('select-nationality-screen').waitFor();
    // The back key closes the sheet and keeps the step.
    await page.getByRole('button', { name: 'Argentine' }).click();
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Going back might close the sheet and leave the step a moment later. The pause gives such a
    // move time to show before the path is checked.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/select_nationality');
    await page.getByRole('button', { name: 'Argentine' }).click();
    await page.getByRole('dialog').waitFor();
    await screenshot(page, '05-nationality-sheet');
    // The choice is looked up inside the dialog and then awaited on the step's own button, so the
    // test sees that the picked value was carried over and not just that the list contains it.
    await page.getByRole('dialog').getByRole('button', { name: 'Mexican' }).click();
    await page.getByTestId('select-nationality-screen').getByRole('button', { name: 'Mexican' }).waitFor();
    await screenshot(page, '06-nationality');
    await continueOn(page, 'select-nationality-screen').click();

    await page.getByTestId('address-kyc-screen').waitFor();
    await page.getByPlaceholder('Street and number').fill('Av. Corrientes 1234');
    await page.getByPlaceholder('City').fill('Ciudad de México');
    await screenshot(page, '07-address');
    await continueOn(page, 'address-kyc-screen').click();

    await page.getByTestId('curp-screen').waitFor();
    // With nothing typed yet the step cannot be continued. This has to be checked before the field
    // is filled.
    expect(await continueOn(page, 'curp-screen').isDisabled()).toBe(true);
    await page.getByTestId('curp-screen').getByRole('textbox').fill('GOMA900101HDFRRL09');
    await screenshot(page, '08-curp');
    await continueOn(page, 'curp-screen').click();

    await page.getByTestId('rfc-screen').waitFor();
    await page.getByTestId('rfc-screen').getByRole('textbox').fill('GOMA900101AB1');
    await screenshot(page, '09-rfc');
    await continueOn(page, 'rfc-screen').click();

    await page.waitForURL((url) => url.pathname === '/info_kyc', { timeout: 15_000 });
    // The information pages share the path /info_kyc and differ in the type parameter, so the path
    // alone would not tell which one was reached.
    expect(new URL(page.url()).searchParams.get('type')).toBe('documents');
    await screenshot(page, '10-documents-information');

    // The back key returns through the steps with their answers.
    await page.goBack();
    await page.getByTestId('rfc-screen').waitFor();
    await page.goBack();
    await page.getByTestId('curp-screen').waitFor();
    // Going back twice passes the RFC step and reaches the CURP step, whose field must still hold
    // what was typed before the later steps were opened.
    expect(await page.getByTestId('curp-screen').getByRole('textbox').inputValue()).toBe(
      'GOMA900101HDFRRL09',
    );
    await screenshot(page, '11-back-to-curp');
    await expectClean(watched, answers);
  });

  it('after a reload of a later step starts again at the first name', async () => {
    const { page } = watched;
    // The location and the expected screen differ on purpose: a later step opened by a fresh load
    // has no earlier steps behind it, and the flow starts over at the first name.
    await open(page, '/address_kyc', 'first-name-kyc-screen');
    expect(pathOf(page)).toBe('/firstname_kyc');
    await screenshot(page, '12-reload-later-step');
    await expectClean(watched, answers);
  });

  it('shows the steps in Spanish', async () => {
    // A separate page is needed because the language comes from the device's locale, given when
    // the page is opened.
    const { page, problems } = await openPhonePage(suite.browser, 'es-AR');
    await signIn(page, suite.server, 'es');
    await page.goto(`${suite.server.url}/firstname_kyc`);
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.getByTestId('first-name-kyc-screen').waitFor({ timeout: 15_000 });
    await page.getByText('¿Cuál es tu nombre?').waitFor();
    await screenshot(page, '13-first-name-es');
    // The button is picked by its position, as the last one in the step, and not by its Spanish
    // label. A button added after it would break this line.
    await page.getByTestId('first-name-kyc-screen').getByRole('button').last().click();
    await page.getByTestId('last-name-kyc-screen').waitFor();
    await screenshot(page, '14-last-name-es');
    expect(problems).toEqual([]);
    // The afterAll hook closes just the shared page, so this one is closed here.
    await page.context().close();
  });
});
