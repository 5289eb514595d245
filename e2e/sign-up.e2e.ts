/*
 * Walks a phone-sized page through sign-up against the suite's server: the whole road to the
 * passcode step, reloads in mid-flow, the finish video and the Spanish texts. The tests share one
 * browser and one server, but each opens its own page and closes that page's context at the end,
 * so no answers carry over. Steps follow one rhythm: wait for the path, wait for the screen, then
 * type or tap, because the next step's controls exist only after the one before was accepted. The
 * problems gathered for a page are compared with an empty list just before it closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage } from './support/browser';
import { pathOf } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

/** A screenshot once the page transitions have run. */
async function screenshot(page: Page, name: string): Promise<void> {
  // A fixed half second rather than a check on the page. The pictures are not compared with
  // anything, so a slow transition spoils an image but fails no test.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/sign-up-${name}.png` });
}

/**
 * Compares the whole pathname, so /welcome does not match while the page is still at
 * /welcome/firstname, and a query string makes no difference. It resolves at once when the page is
 * already there.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** The topmost page, where the person types and taps. */
const top = (page: Page) => page.locator('.route-layers--root > .route-page:not(.route-page--exit)').last();

describe('the sign-up road', () => {
  it('walks a new phone number from the start screen through the code, names and e-mail to the passcode step', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    await page.goto(suite.server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, '01-start');
    // Without exact, a role name matches as a case-insensitive substring, so a longer button label
    // containing these words would match too.
    await page.getByRole('button', { name: 'Create account', exact: true }).click();

    await waitForPath(page, '/welcome');
    await page.getByTestId('phone-number-screen').waitFor();
    const send = page.getByRole('button', { name: 'Send code' });
    // Sends one key at a time, space and hyphen included, so the field handles the number as it
    // would handle real typing.
    await page.getByRole('textbox').pressSequentially('11 2233-4455');
    await screenshot(page, '02-phone-number');
    await send.click();

    await waitForPath(page, '/welcome/phone_confirmation');
    await page.getByTestId('confirm-phone-number-screen').waitFor();
    await screenshot(page, '03-phone-code');
    // No button follows: entering the last digit has to send the code by itself, or the wait for
    // the next path times out.
    await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);

    await waitForPath(page, '/welcome/firstname');
    await page.getByTestId('first-name-screen').waitFor();
    // Scoped to the topmost page because the layer underneath can hold a textbox of its own, and
    // Playwright refuses to act on a locator that matches two elements.
    await top(page).getByRole('textbox').pressSequentially('Ana');
    await screenshot(page, '04-first-name');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await waitForPath(page, '/welcome/lastname');
    await top(page).getByTestId('last-name-screen').waitFor();
    await top(page).getByRole('textbox').pressSequentially('Gómez');
    await screenshot(page, '05-last-name');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await waitForPath(page, '/welcome/planToUseAppLocation');
    await page.getByTestId('plan-to-use-screen').waitFor();
    await screenshot(page, '06-plan-to-use');
    await page.getByText('Save in digital dollars').click();

    await waitForPath(page, '/welcome/email_input');
    await top(page).getByTestId('email-screen').waitFor();
    await screenshot(page, '07-email');
    // Back from the e-mail step skips the interlude and shows the last name as typed.
    await page.goBack();
    await waitForPath(page, '/welcome/lastname');
    expect(await top(page).getByRole('textbox').inputValue()).toBe('Gómez');
    await screenshot(page, '08-back-to-last-name');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/welcome/planToUseAppLocation');
    // A different answer from the first pass; both must lead on to the e-mail step.
    await page.getByText('Pay with my card').click();
    await waitForPath(page, '/welcome/email_input');

    // A locator is looked up anew at each use, so this one serves both the refused address and its
    // replacement.
    const email = top(page).getByRole('textbox');
    await email.pressSequentially('ana+wallet@example.com');
    await top(page).getByRole('button', { name: 'Send code' }).click();
    await top(page).getByText('Enter a valid e-mail address').waitFor();
    await screenshot(page, '09-email-refused');
    // Replaces the whole content; typing key by key would append to the refused address.
    await email.fill('ana.gomez@example.com');
    await top(page).getByRole('button', { name: 'Send code' }).click();

    await waitForPath(page, '/welcome/email_confirm');
    await page.getByTestId('email-confirm-screen').waitFor();
    await screenshot(page, '10-email-code');
    await top(page).locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);

    await waitForPath(page, '/welcome/inflationLocation');
    await page.getByTestId('interlude-ScreenInflationEatsYourMoney').waitFor();
    await screenshot(page, '11-inflation');
    await page.getByRole('button', { name: 'Protect my money' }).click();

    await waitForPath(page, '/welcome/passcode');
    await screenshot(page, '12-passcode');
    // The interlude replaced itself: back returns to the e-mail code step.
    await page.goBack();
    await waitForPath(page, '/welcome/email_confirm');

    // The server may print other lines as well; one that names this address is enough.
    expect(suite.server.printed).toEqual(
      expect.arrayContaining([expect.stringMatching(/code for .*ana\.gomez@example\.com/)]),
    );
    // The code belongs in the server's output, and must not show up in the browser's console.
    for (const line of watched.consoleLines) expect(line).not.toContain(DEMO_CODE);
    expect(watched.problems).toEqual([]);
    await page.context().close();
  });

  it.each(['/welcome/firstname', '/welcome/lastname', '/welcome/email_input', '/welcome/phone_confirmation'])(
    'a reload of %s, whose earlier answers are gone, starts again at the first step',
    async (location) => {
      const watched = await openPhonePage(suite.browser);
      const { page } = watched;
      await page.goto(`${suite.server.url}${location}`);
      await waitForPath(page, '/welcome');
      await page.getByTestId('phone-number-screen').waitFor({ timeout: 15_000 });
      // Each run of non-word characters becomes one hyphen, while the underscore counts as a word
      // character: /welcome/email_input gives sign-up-reload-welcome-email_input.png.
      await screenshot(page, `reload${location.replace(/\W+/g, '-')}`);
      // Read again after the screenshot's half second, which catches a page that reached /welcome
      // and then moved on.
      expect(pathOf(page)).toBe('/welcome');
      expect(watched.problems).toEqual([]);
      await page.context().close();
    },
  );

  it('plays the finish video, then goes on to the verification (the start screen without a session)', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    // The path travels as a query value, so its slashes are escaped: it starts with
    // %2Fapi%2Fassets.
    const video = encodeURIComponent('/api/assets/videos/welcome-1.webm');
    await page.goto(`${suite.server.url}/welcome/finish?video=${video}`);
    await page.getByTestId('onboarding-finish-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, '13-finish');
    await waitForPath(page, '/splash/onboarding');
    expect(watched.problems).toEqual([]);
    await page.context().close();
  });

  it('shows the steps in Spanish', async () => {
    const { page, problems } = await openPhonePage(suite.browser, 'es-AR');
    await page.goto(`${suite.server.url}/welcome`);
    await page.getByText('¿Cuál es tu teléfono?').waitFor({ timeout: 15_000 });
    await screenshot(page, 'es-phone-number');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
