/*
 * Walks the identity form from the first-name step to "/info_kyc", clicking Continue inside each
 * named screen because earlier screens stay in the page and have the same button. The order of the
 * calls is the order of the form.
 */
import type { Page } from 'playwright-core';

/** The step's own button: the pages below stay in place under the top one. */
const continueOn = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: 'Continue', exact: true });

/** From the first-name step to the documents information, with a plain set of answers. */
export async function answerKycDataSteps(page: Page): Promise<void> {
  await page.getByTestId('first-name-kyc-screen').waitFor();
  await continueOn(page, 'first-name-kyc-screen').click();
  await page.getByTestId('last-name-kyc-screen').getByRole('textbox').waitFor();
  // Nothing is typed in either name step, so the form must accept both as they open.
  await continueOn(page, 'last-name-kyc-screen').click();
  await page.getByTestId('birth-date-calendar').fill('1990-01-15');
  // The date is filled in ISO form and shown with dots; seeing it proves the calendar took the
  // value before Continue is clicked.
  await page.getByText('1990.01.15').waitFor();
  await continueOn(page, 'birth-date-kyc-screen').click();
  await page.getByTestId('select-gender-screen').getByRole('button', { name: 'Male', exact: true }).click();
  await continueOn(page, 'select-gender-screen').click();
  await continueOn(page, 'select-nationality-screen').click();
  await page.getByPlaceholder('Street and number').fill('Av. Corrientes 1234');
  await page.getByPlaceholder('City').fill('Ciudad de México');
  await continueOn(page, 'address-kyc-screen').click();
  await page.getByTestId('curp-screen').getByRole('textbox').fill('GOMA900101HDFRRL09');
  await continueOn(page, 'curp-screen').click();
  await page.getByTestId('rfc-screen').getByRole('textbox').fill('GOMA900101AB1');
  await continueOn(page, 'rfc-screen').click();
  await page.waitForURL((url) => url.pathname === '/info_kyc', { timeout: 15_000 });
}
