/*
 * Creates accounts through the whole sign-up, once with a virtual authenticator that brings in the
 * fingerprint step and once without it. Both tests share the walk to the passcode step, then go on
 * in a page of their own against the suite's server and browser. Listeners attached before the
 * first navigation collect the addresses, and in the first test the tokens, into arrays that keep
 * growing. At the end these and the console lines are searched for anything that should have
 * stayed private.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage, type WatchedPage } from './support/browser';
import { pathOf } from './support/roads';
import { tapTopKeys, top, watchTokens } from './support/sign-up-steps';
import { appSuite } from './support/suite';

const suite = appSuite();

const PASSCODE = '7193';

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/sign-up-completion-${name}.png` });
}

async function waitForPath(page: Page, path: string): Promise<void> {
  // The whole path must match, so "/welcome/firstname" does not satisfy a wait for "/welcome",
  // while a query string or hash makes no difference.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** Every address the page asked for or showed, to check that no secret travels in one. */
function watchAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  // Address changes made through the history API send no request, so the request listener alone
  // would miss them.
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  return addresses;
}

/** A platform authenticator, so that the device offers biometric unlock. */
async function addAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled before an authenticator can be added to it.
  await cdp.send('WebAuthn.enable');
  // The internal transport makes this a platform authenticator and not a roaming key. With the
  // user set as verified, prompts are answered without a person.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  // The caller needs the same session and the id to remove the authenticator later.
  return { cdp, id: authenticatorId };
}

/** The first half of the sign-up, from the start screen to the passcode step. */
async function walkToPasscode(page: Page, phone: string, email: string): Promise<void> {
  await page.goto(suite.server.url);
  await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
  await screenshot(page, '01-start');
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
  await waitForPath(page, '/welcome');
  await page.getByRole('textbox').pressSequentially(phone);
  await screenshot(page, '02-phone');
  await page.getByRole('button', { name: 'Send code' }).click();
  await waitForPath(page, '/welcome/phone_confirmation');
  await screenshot(page, '03-phone-code');
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
  await waitForPath(page, '/welcome/firstname');
  // Playwright refuses to act on a locator that matches several elements, so from here on the
  // lookups for fields and repeated buttons are narrowed with top(page).
  await top(page).getByRole('textbox').pressSequentially('Ana');
  await screenshot(page, '04-first-name');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await waitForPath(page, '/welcome/lastname');
  await top(page).getByRole('textbox').pressSequentially('Gómez');
  await screenshot(page, '05-last-name');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await waitForPath(page, '/welcome/planToUseAppLocation');
  await screenshot(page, '06-plan-to-use');
  await page.getByText('Save in digital dollars').click();
  await waitForPath(page, '/welcome/email_input');
  await top(page).getByRole('textbox').pressSequentially(email);
  await screenshot(page, '07-email');
  await top(page).getByRole('button', { name: 'Send code' }).click();
  await waitForPath(page, '/welcome/email_confirm');
  await screenshot(page, '08-email-code');
  await top(page).locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
  await waitForPath(page, '/welcome/inflationLocation');
  await screenshot(page, '09-inflation');
  await page.getByRole('button', { name: 'Protect my money' }).click();
  await waitForPath(page, '/welcome/passcode');
  // The address can change before the screen is drawn, so the walk ends only when the keys' screen
  // is there for the caller to tap.
  await top(page).getByTestId('passcode-screen').waitFor();
}

function expectNoSecrets(
  watched: WatchedPage,
  addresses: readonly string[],
  tokens: readonly string[],
): void {
  for (const line of watched.consoleLines) {
    expect(line).not.toContain(PASSCODE);
    expect(line).not.toContain(DEMO_CODE);
    for (const token of tokens) expect(line).not.toContain(token);
  }
  for (const address of addresses) {
    // Host and port are left out of the search. A random port such as 57193 contains the digits of
    // the passcode and would fail the check by chance.
    const { pathname, search, hash } = new URL(address);
    const visible = `${pathname}${search}${hash}`;
    expect(visible).not.toContain(PASSCODE);
    expect(visible).not.toContain(DEMO_CODE);
    // Catches a parameter of this name in any letter case, even when its value is not the passcode
    // itself.
    expect(visible.toLowerCase()).not.toContain('passcode=');
    for (const token of tokens) expect(visible).not.toContain(token);
  }
}

describe('the sign-up road to the verification', () => {
  it('creates the account from the start screen to "/onboardingVerification", then unlocks with the new passcode', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    const addresses = watchAddresses(page);
    const tokens = watchTokens(page);
    // Granted in advance, because the browser's own permission prompt is not part of the page and
    // its buttons could not be clicked through locators.
    await page.context().grantPermissions(['notifications'], { origin: suite.server.url });
    // Added before the first page load, so the authenticator is already present whenever the app
    // looks for one.
    const authenticator = await addAuthenticator(page);
    await walkToPasscode(page, '11 3344-5566', 'ana.completa@example.com');

    await screenshot(page, '10-passcode');
    await tapTopKeys(page, PASSCODE);
    await waitForPath(page, '/welcome/confirm_passcode');
    await top(page).getByTestId('passcode-confirm-screen').waitFor();
    // Gives 7190: three digits agree and only the last differs. One delete and the remaining
    // digit, slice(3) or "3", then complete 7193.
    await tapTopKeys(page, PASSCODE.slice(0, 3) + '0');
    await top(page).getByText("The passcodes don't match. Try again.").waitFor();
    expect(await top(page).getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
    await screenshot(page, '11-confirm-mismatch');
    await top(page).getByRole('button', { name: 'Delete' }).click();
    // count() does not wait, so the message has to be gone as soon as the digit is deleted.
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await tapTopKeys(page, PASSCODE.slice(3));

    // The device has a platform authenticator: the fingerprint step is offered.
    await waitForPath(page, '/welcome/touchID');
    await top(page).getByTestId('biometrics-ScreenTouchId').waitFor();
    await screenshot(page, '12-touch-id');
    await top(page).getByRole('button', { name: 'Use fingerprint' }).click();

    await waitForPath(page, '/welcome/nickname');
    await top(page).getByTestId('nickname-screen').waitFor();
    const nickname = top(page).getByRole('textbox');
    await nickname.pressSequentially('luciaf');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await top(page).getByText('This nickname is taken or not valid.', { exact: false }).waitFor();
    await screenshot(page, '13-nickname-taken');
    // fill replaces the refused text, whereas pressSequentially would add to it and give
    // "luciafana.completa".
    await nickname.fill('ana.completa');
    await screenshot(page, '14-nickname');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await waitForPath(page, '/welcome/trustedByLocation');
    await screenshot(page, '15-trusted-by');
    await top(page).getByRole('button', { name: 'Continue' }).click();

    await waitForPath(page, '/welcome/pushNotificationsAuthLocation');
    await top(page).getByTestId('push-notifications-screen').waitFor();
    await screenshot(page, '16-push');
    await top(page).getByRole('button', { name: 'Allow notifications' }).click();

    await waitForPath(page, '/welcome/referralCodeLocation');
    await top(page).getByTestId('referral-code-screen').waitFor();
    const code = top(page).getByRole('textbox');
    await code.pressSequentially('NOPE99');
    await top(page).getByRole('button', { name: 'Apply code' }).click();
    await top(page).getByText('This referral code does not exist').waitFor();
    await screenshot(page, '17-referral-refused');
    await code.fill('LUCIA10');
    await top(page).getByRole('button', { name: 'Apply code' }).click();

    await waitForPath(page, '/welcome/agreement');
    // The screen alone is not enough: the wait lasts until the viewer marks the document as shown,
    // so the screenshot has its content.
    await top(page).locator('[data-testid="pdf-document-view"][data-status="shown"]').waitFor();
    await screenshot(page, '18-agreement');
    // The push step replaced itself: back from the agreement returns to the referral code.
    await page.goBack();
    await waitForPath(page, '/welcome/referralCodeLocation');
    // The field must still hold the accepted code, because the next step applies it again without
    // typing.
    expect(await top(page).getByRole('textbox').inputValue()).toBe('LUCIA10');
    await top(page).getByRole('button', { name: 'Apply code' }).click();
    await waitForPath(page, '/welcome/agreement');
    await top(page).getByRole('button', { name: 'Accept and continue' }).click();

    await waitForPath(page, '/onboardingVerification');
    await page.getByTestId('onboarding-verification-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, '19-verification');
    // Looked up in the server's own state, not on the screen. If no account has this nickname the
    // result is undefined, and the optional access lets the next expectation fail with a clear
    // difference.
    const account = [...suite.server.running.state.users.values()].find((u) => u.nickname === 'ana.completa');
    expect(account?.referredBy).toBe('LUCIA10');
    expect(suite.server.printed).toEqual(
      expect.arrayContaining([expect.stringContaining('new account: Ana Gómez (@ana.completa)')]),
    );
    // Serializing the whole storage covers its keys as well as its values.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain(PASSCODE);

    // Back does not return to the sign-up steps.
    await page.goBack();
    // A fixed pause, since there is no single path to wait for: any address outside "/welcome" is
    // accepted.
    await page.waitForTimeout(800);
    expect(pathOf(page).startsWith('/welcome')).toBe(false);

    // Without the authenticator the reload unlocks with the passcode.
    await authenticator.cdp.send('WebAuthn.removeVirtualAuthenticator', {
      authenticatorId: authenticator.id,
    });
    // A full load drops what the page held in memory, so the app asks for the passcode first. The
    // unlock must then lead to the address requested here and not to a default screen.
    await page.goto(`${suite.server.url}/onboardingVerification`);
    await waitForPath(page, '/log_in');
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, '20-unlock');
    await tapTopKeys(page, PASSCODE);
    await waitForPath(page, '/onboardingVerification');
    await page.getByTestId('onboarding-verification-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, '21-unlocked');

    // Keeps the token search below from passing merely because no tokens were recorded.
    expect(tokens.length).toBeGreaterThanOrEqual(4);
    // pdf.js and its worker come with the app: nothing is fetched from another origin.
    const origin = new URL(suite.server.url).origin;
    for (const address of addresses) {
      // Addresses such as about:blank or data: have the origin "null" and would fail the
      // comparison, so only http and https ones are compared.
      if (address.startsWith('http')) expect(new URL(address).origin).toBe(origin);
    }
    // Shows that the worker was really requested; without it the origin check could pass although
    // no document was ever rendered by it.
    expect(addresses.some((address) => address.includes('pdf.worker'))).toBe(true);
    expectNoSecrets(watched, addresses, tokens);
    // The browser reports the two refused checks (nickname taken, unknown code) on its console.
    expect(watched.problems).toEqual([
      expect.stringContaining('status of 409'),
      expect.stringContaining('status of 400'),
    ]);
    await page.context().close();
  });

  it('without biometrics goes from the passcode to the nickname; a reload of the confirmation goes back', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    const addresses = watchAddresses(page);
    // The phone and email differ from those of the first test, whose account may already exist on
    // the shared server.
    await walkToPasscode(page, '11 3344-7788', 'ana.recarga@example.com');
    await tapTopKeys(page, PASSCODE);
    await waitForPath(page, '/welcome/confirm_passcode');
    await top(page).getByTestId('passcode-confirm-screen').waitFor();
    await tapTopKeys(page, PASSCODE);
    // With no authenticator added, the step after the confirmation is the nickname and
    // "/welcome/touchID" is left out.
    await waitForPath(page, '/welcome/nickname');
    await screenshot(page, 'no-biometrics-nickname');

    await page.goBack();
    await waitForPath(page, '/welcome/confirm_passcode');
    await page.reload();
    // The first passcode went with the navigation only: the reload goes back to its creation.
    await waitForPath(page, '/welcome/passcode');
    // This wait gives the dot count below its meaning: count() returns at once and would also be 0
    // on a page that is still blank.
    await top(page).getByTestId('passcode-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, 'reload-confirm-passcode');
    expect(await top(page).locator('[data-testid="passcode-dot"][data-filled="true"]').count()).toBe(0);

    // This test records no tokens, so the search covers just the passcode and the one-time code.
    expectNoSecrets(watched, addresses, []);
    // Unlike the first test, no check is refused on this road, so not even a browser line about a
    // failed request is accepted.
    expect(watched.problems).toEqual([]);
    await page.context().close();
  });
});
