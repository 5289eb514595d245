/*
 * Drives the profile area of the running app in a phone-sized page, from the menu through its
 * sub-screens to sign-out and a second account. The helpers at the top open a screen from the menu
 * and come back from it, and each waits until the change of screen has finished, so that a test
 * can chain them. Every test opens its own page, signs in, and closes the page's context at the
 * end. The account test also writes a user straight into the state of the running server, which
 * works because server and test share one process. Screenshots of the steps go to test-results.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newUser } from '../backend/shared/state';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, signInAs, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * The account the second test signs in with after the first one has left. Both phone fields hold
 * one number: the digits of `typed`, 1155550123, follow the prefix 549 in `phone`. The form gets
 * `typed`, the server state gets `phone`, so the two must change together.
 */
const SECOND = {
  firstName: 'Mateo',
  lastName: 'Ruiz',
  phone: '5491155550123',
  typed: '11 5555-0123',
  email: 'mateo.ruiz@example.com',
  nickname: 'mateor',
  passcode: '1357',
} as const;

/**
 * The fixed pause gives transitions time to settle before the picture is taken. A name used twice
 * overwrites the earlier file.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/profile-${name}.png` });
}

const profileMain = (page: Page) => page.getByTestId('profile-main-screen');
/**
 * Looks inside the main screen and for the exact name, so a button elsewhere on the page or a
 * longer title that contains this one does not match.
 */
const menuRow = (page: Page, title: string) =>
  profileMain(page).getByRole('button', { name: title, exact: true });
/**
 * Tied to one screen because a screen below can stay in the page together with its own Back
 * button; a page-wide search could then find two and fail.
 */
const back = (page: Page, screen: string) => page.getByTestId(screen).getByRole('button', { name: 'Back' });
/**
 * A locator is looked up again at each use, so this one still works after the notifications screen
 * has been closed and reopened.
 */
const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push' });

/**
 * Needs the profile menu to be showing. It returns once the target screen is visible, so callers
 * can read its text at once.
 */
async function openFromMenu(page: Page, title: string, testId: string): Promise<void> {
  await menuRow(page, title).click();
  await page.getByTestId(testId).waitFor();
}

/**
 * Waits for the old screen to leave the page before it looks for the menu. Without that, the next
 * menu click could come while the closing screen is still on top.
 */
async function backToProfile(page: Page, from: string): Promise<void> {
  await back(page, from).click();
  await page.getByTestId(from).waitFor({ state: 'detached' });
  await profileMain(page).waitFor();
}

describe('profile', () => {
  it('both agreement rows of the documents screen open the demo phone page, whose back returns to the documents', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    await page.getByRole('button', { name: 'Profile' }).click();
    await openFromMenu(page, 'Documents', 'profile-documents-screen');
    const documents = page.getByTestId('profile-documents-screen');
    const demo = page.getByTestId('demo-phone-entry-screen');
    const rows = ['Cardholder agreement', 'Digital currency custody account agreement'];
    // Two rounds over the same demo page: each row has to open it, and the index picks which way
    // back is tried.
    for (const [index, row] of rows.entries()) {
      await documents.getByRole('button', { name: row }).click();
      await demo.waitFor();
      expect(pathOf(page)).toBe('/user_profile/documents/demo_phone_entry');
      expect(await demo.getByRole('heading').textContent()).toBe('Enter your phone number');
      expect(await demo.textContent()).toContain('We need to verify your phone number');
      const field = demo.getByPlaceholder('011-555-01-23');
      expect(await field.getAttribute('type')).toBe('tel');
      // Sends one key after the other, as a user would, so the field handles each digit by itself.
      await field.pressSequentially('0115550123');
      await shot(page, `demo-phone-entry-${index + 1}`);
      // The first time by the page's back button, the second by the browser's back key.
      if (index === 0) await back(page, 'demo-phone-entry-screen').click();
      else await page.goBack();
      // The path is read only after the demo page has gone and the documents are visible, since
      // `pathOf` gives the address of that moment and does not wait.
      await demo.waitFor({ state: 'detached' });
      await documents.waitFor();
      expect(pathOf(page)).toBe('/user_profile/documents');
    }

    // A reload on the demo page unlocks first, comes back to it, and its back still leads to the documents.
    await documents.getByRole('button', { name: rows[0] }).click();
    await demo.waitFor();
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/log_in', { timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    // The longer limit covers the app starting again after the reload and the unlock that follows
    // it.
    await demo.waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/user_profile/documents/demo_phone_entry');
    await back(page, 'demo-phone-entry-screen').click();
    await documents.waitFor();
    await shot(page, 'documents-after-demo');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('walks the profile screens, signs out, and a second account sees only its own screens', async () => {
    // The user must be in the server's map before the sign-in at the end of this test. Setting the
    // status to approved first means the account is complete when it is added.
    const second = newUser(SECOND, Date.now());
    second.kyc.status = 'approved';
    suite.server.running.state.users.set(second.uuid, second);

    const { page, problems, consoleLines } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    await page.getByRole('button', { name: 'Profile' }).click();
    await profileMain(page).waitFor();
    expect(await profileMain(page).textContent()).toContain('Lucía Fernández');
    await shot(page, 'main');

    // Notifications: Push off and on again, kept at the next visit.
    await openFromMenu(page, 'Notifications', 'notifications-settings-screen');
    await shot(page, 'notifications');
    // `isChecked` answers at once and does not retry, so the switch gets a moment to show its
    // stored value before the branch below reads it.
    await page.waitForTimeout(300);
    // Brings Push to on whatever the stored setting was, so the off and on steps that follow start
    // from a known state.
    if (!(await pushSwitch(page).isChecked())) {
      await pushSwitch(page).click();
      await expect.poll(() => pushSwitch(page).isChecked()).toBe(true);
    }
    await pushSwitch(page).click();
    // Polled because the switch may change a little after the click. Going on too early would let
    // the next click act on the old value.
    await expect.poll(() => pushSwitch(page).isChecked()).toBe(false);
    // The click goes to the Email group, not to its switch; the next visit expects that switch to
    // be off.
    await page.getByRole('group', { name: 'Email' }).click();
    await pushSwitch(page).click();
    await expect.poll(() => pushSwitch(page).isChecked()).toBe(true);
    await shot(page, 'notifications-push-on');
    await backToProfile(page, 'notifications-settings-screen');
    // Leaves and opens the screen again, so the values checked next come from a new visit and not
    // from the switches just clicked.
    await openFromMenu(page, 'Notifications', 'notifications-settings-screen');
    expect(await pushSwitch(page).isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: 'Email' }).isChecked()).toBe(false);
    await backToProfile(page, 'notifications-settings-screen');

    // Personal information and the road towards deleting the account.
    await openFromMenu(page, 'Personal information', 'personal-information-screen');
    expect(await page.getByTestId('personal-information-screen').textContent()).toContain('@luciaf');
    await shot(page, 'personal-information');
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The back key closes the sheet and keeps the page below it.
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Leaves time for a late navigation. Without the pause the path could be read before a wrong
    // step back had shown itself.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe('/user_profile/personalInfo');
    await page.getByTestId('personal-information-screen').waitFor();
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await shot(page, 'delete-sheet');
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('delete-account-screen').waitFor();
    await shot(page, 'delete-account');
    await back(page, 'delete-account-screen').click();
    await page.getByTestId('personal-information-screen').waitFor();
    await backToProfile(page, 'personal-information-screen');

    // About: each row opens its document, which the backend serves on the app's own origin; the
    // about screen stays as it was below it.
    await openFromMenu(page, 'About Zelto', 'profile-about-screen');
    await shot(page, 'about');
    for (const [title, name] of [
      ['Terms of use', 'terms'],
      ['Privacy policy', 'privacy'],
      ['Account agreement', 'agreement'],
    ] as const) {
      // The wait for the new page starts before the click; a page opened between the click and a
      // later wait would be missed. The promise is awaited after the click.
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: new RegExp(title) }).click();
      const documentPage = await opened;
      // A new page can begin on a blank address, so its path is read only once it has an http
      // address.
      await documentPage.waitForURL((url) => url.protocol === 'http:');
      expect(new URL(documentPage.url()).pathname).toBe(`/api/assets/docs/${name}.en.pdf`);
      await documentPage.close();
      await page.getByTestId('profile-about-screen').waitFor();
      expect(pathOf(page)).toBe('/user_profile/about');
    }
    await backToProfile(page, 'profile-about-screen');

    // Security, language and documents.
    await openFromMenu(page, 'Security', 'security-screen');
    await shot(page, 'security');
    await backToProfile(page, 'security-screen');
    await openFromMenu(page, 'Language', 'select-language-screen');
    await page.getByRole('radio', { name: /En español/ }).click();
    await expect
      .poll(() => page.getByRole('radio', { name: /En español/ }).getAttribute('aria-checked'))
      .toBe('true');
    await shot(page, 'language');
    await backToProfile(page, 'select-language-screen');
    // The choice made above was left with Back, and this visit expects English to be checked
    // again: picking a row alone does not change the language.
    await openFromMenu(page, 'Language', 'select-language-screen');
    expect(await page.getByRole('radio', { name: /English/ }).getAttribute('aria-checked')).toBe('true');
    await backToProfile(page, 'select-language-screen');
    await openFromMenu(page, 'Documents', 'profile-documents-screen');
    expect(await page.getByTestId('profile-documents-screen').textContent()).toContain('Coming soon');
    await shot(page, 'documents');
    await backToProfile(page, 'profile-documents-screen');

    // A reload unlocks first and comes back to the profile.
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/log_in', { timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await profileMain(page).waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/user_profile');

    // Sign-out: cancel keeps the session, confirm starts over at the start screen.
    await page.getByRole('button', { name: /Log out/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await profileMain(page).waitFor();
    await page.getByRole('button', { name: /Log out/ }).click();
    await shot(page, 'sign-out-sheet');
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/splash/onboarding');
    await shot(page, 'signed-out');

    // The back key never reaches a signed-in screen again.
    await page.goBack();
    // Nothing definite can be waited for here, as the back step may lead to different places. The
    // pause lets a redirect finish before the path is checked.
    await page.waitForTimeout(500);
    expect(pathOf(page)).not.toMatch(/^\/(user_profile|home)/);
    // The step back may have left the start screen, so the app is opened there again before the
    // next check.
    if (pathOf(page) !== '/splash/onboarding') {
      await page.goto(`${suite.server.url}/splash/onboarding`);
    }
    // Asks for the profile by its address, which loads the app anew: without a session it must end
    // at the start screen. The sign-in below begins from there.
    await page.goto(`${suite.server.url}/user_profile`);
    await page.waitForURL((url) => url.pathname === '/splash/onboarding', { timeout: 15_000 });

    // Another account on the same device sees its own profile only.
    await signInAs(page, SECOND.typed, SECOND.passcode);
    await page.getByRole('button', { name: 'Profile' }).click();
    await profileMain(page).waitFor();
    // Read once, so that the wanted and the unwanted name are checked against the same text.
    const text = await profileMain(page).textContent();
    expect(text).toContain('Mateo Ruiz');
    expect(text).not.toContain('Lucía');
    await shot(page, 'second-account');

    expect(problems).toEqual([]);
    const secrets = [DEMO_CODE, DEMO_PASSCODE, SECOND.passcode];
    // Compares the matching lines with an empty list instead of counting them, so a failure prints
    // the lines that contained a code or passcode.
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    await page.context().close();
  });
});
