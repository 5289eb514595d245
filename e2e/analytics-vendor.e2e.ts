/*
 * Builds the app with the analytics settings into a temporary directory, serves it from the local
 * backend and walks a browser through sign-up and identity verification. The app's uploads land in
 * the backend's recorded state, which the checks read back for event names, properties and leaked
 * credentials. The build has to finish before the server starts, because it fills in the options
 * object the suite was given. The one test is a single long walk, where each step depends on the
 * screen reached by the step before.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appPolicyOptions } from '../backend/security-headers';
import type { StartBackendOptions } from '../backend/server';
import type { RecordedAnalyticsEvent } from '../backend/shared/state';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage } from './support/browser';
import { tapTopKeys, top, watchTokens } from './support/sign-up-steps';
import { appSuite } from './support/suite';

// A build with the analytics vendor's SDK chosen, uploading to the local backend's endpoint in the
// vendor's format: the sign-up's events must arrive there, with their properties and no secret.
const SETTINGS = {
  VITE_ANALYTICS_SERVICE: 'amplitude',
  VITE_AMPLITUDE_SERVER_URL: '/api/analytics/2/httpapi',
  VITE_AMPLITUDE_API_KEY: '0123456789abcdef0123456789abcdef',
};
const PASSCODE = '8246';

/**
 * Must stay the same object: appSuite receives it while the module loads, long before the build
 * has a directory to offer, so the hook fills it in place instead of assigning a new one.
 */
const serverOptions: StartBackendOptions = {};
let outDir = '';

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'zelto-analytics-build-'));
  // The test runner's NODE_ENV would give a development build of React.
  const env = { ...SETTINGS, NODE_ENV: 'production' };
  // Variables that were not set are kept as undefined, which tells the restore step to delete
  // them.
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  // The build runs in this process and reads its environment, so the old values are put back even
  // if it fails.
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  // The page policy is derived from the same settings as the build, so the two agree on where
  // events are sent.
  Object.assign(serverOptions, { staticDir: outDir, appPolicy: appPolicyOptions(SETTINGS) });
});

/**
 * Called after the build hook above is registered. Vitest runs such hooks in order by default, so
 * any start-up hook registered in here finds the finished build.
 */
const suite = appSuite(serverOptions);

afterAll(async () => {
  // With force set, removal also succeeds if the directory has already gone.
  if (outDir !== '') await rm(outDir, { recursive: true, force: true });
});

async function screenshot(page: Page, name: string): Promise<void> {
  // The pause gives animations time to settle before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/analytics-vendor-${name}.png` });
}

/** At the location, once the screens have finished moving in and out. */
async function waitForPath(page: Page, path: string): Promise<void> {
  // Compares the path alone, so a query or hash in the address makes no difference.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** Taps the step's field, as a person would, and types into it. */
async function typeIn(page: Page, text: string): Promise<void> {
  const field = top(page).getByRole('textbox');
  await field.click();
  // Sends one key at a time, so the field's own handling runs for each character, as with the
  // phone number's spaces and dash.
  await field.pressSequentially(text);
}

/** Every text in an uploaded event, however deep. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * Reads the server's state anew at each call, which is what lets a poll see events that arrive
 * later.
 */
const events = (): readonly RecordedAnalyticsEvent[] => suite.server.running.state.analyticsEvents;
const named = (name: string) => events().filter((event) => event.eventType === name);

describe('analytics through the vendor SDK', () => {
  it('uploads the sign-up and verification events with their properties, and no secret in any of them', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    // The token watcher and the request listener are attached before the first navigation, so the
    // page's earliest traffic is covered too.
    const tokens = watchTokens(page);
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    // Granted in advance, because a browser permission prompt is outside the page and the test
    // could not answer it.
    await page.context().grantPermissions(['notifications'], { origin: suite.server.url });

    await page.goto(suite.server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Create account', exact: true }).click();
    await waitForPath(page, '/welcome');
    await typeIn(page, '11 5566-7788');
    await screenshot(page, '01-phone');
    await page.getByRole('button', { name: 'Send code' }).click();
    await waitForPath(page, '/welcome/phone_confirmation');
    // No button follows the code: entering it is enough to move on. The email code further down
    // works the same way.
    await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
    await waitForPath(page, '/welcome/firstname');
    await typeIn(page, 'Bea');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/welcome/lastname');
    await typeIn(page, 'Ruiz');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/welcome/planToUseAppLocation');
    await page.getByText('Save in digital dollars').click();
    await waitForPath(page, '/welcome/email_input');
    await typeIn(page, 'bea.ruiz@example.com');
    await top(page).getByRole('button', { name: 'Send code' }).click();
    await waitForPath(page, '/welcome/email_confirm');
    await top(page).locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
    await waitForPath(page, '/welcome/inflationLocation');
    await page.getByRole('button', { name: 'Protect my money' }).click();
    await waitForPath(page, '/welcome/passcode');
    // The address can change before the new screen is ready for taps, so the screen itself is
    // awaited as well.
    await top(page).getByTestId('passcode-screen').waitFor();
    await screenshot(page, '02-passcode');
    await tapTopKeys(page, PASSCODE);
    await waitForPath(page, '/welcome/confirm_passcode');
    await top(page).getByTestId('passcode-confirm-screen').waitFor();
    // The same digits again, as the confirmation has to match the first entry.
    await tapTopKeys(page, PASSCODE);
    await waitForPath(page, '/welcome/nickname');
    await typeIn(page, 'bea.ruiz');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/welcome/trustedByLocation');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await waitForPath(page, '/welcome/pushNotificationsAuthLocation');
    await top(page).getByRole('button', { name: 'Allow notifications' }).click();
    await waitForPath(page, '/welcome/referralCodeLocation');
    await top(page).getByRole('button', { name: 'Skip' }).click();
    await waitForPath(page, '/welcome/agreement');
    // Accepting waits until the agreement is marked as shown, so the picture has the document in
    // it.
    await top(page).locator('[data-testid="pdf-document-view"][data-status="shown"]').waitFor();
    await screenshot(page, '03-agreement');
    await top(page).getByRole('button', { name: 'Accept and continue' }).click();

    await waitForPath(page, '/onboardingVerification');
    const screen = page.getByTestId('onboarding-verification-screen');
    await screen.waitFor({ timeout: 15_000 });
    await screenshot(page, '04-verification');
    const button = screen.getByRole('button', { name: 'Verify my identity' });
    // count answers at once without waiting, so it is asked only after the screen is there. If the
    // button is not in view yet, tapping the panel brings it up; the click after that does wait.
    if ((await button.count()) === 0) await screen.getByTestId('panel-upper').click();
    await button.click();
    await page.getByTestId('identity-inquiry-sheet').waitFor();
    // The inquiry form lives in a frame of its own, where locators made on the page do not reach.
    const frame = page.frameLocator('iframe[title="Identity verification"]');
    await frame.getByLabel('First name').fill('Bea');
    await frame.getByLabel('Last name').fill('Ruiz');
    await frame.getByLabel('Document number').fill('30987654');
    await screenshot(page, '05-inquiry');
    await frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await waitForPath(page, '/documentsUnderReview');
    await screenshot(page, '06-under-review');

    // Uploads can arrive some time after the screen changes, so this one is polled for. The checks
    // that follow read the state once without waiting, and therefore have to come after it.
    await expect.poll(() => named('Onboarding General Completed').length, { timeout: 15_000 }).toBe(1);

    const started = named('Onboarding General Started');
    expect(started.length).toBeGreaterThanOrEqual(1);
    // Comparing the key list as an array checks the order of the properties as well as their
    // names.
    expect(Object.keys(started[0]?.eventProperties ?? {})).toEqual([
      'timestamp',
      'device',
      'app_version',
      'build_number',
    ]);
    const viewed = named('Question Viewed').map((event) => event.eventProperties.screen_name);
    // Requires these screens to be among those viewed; further screens, repeats and a different
    // order are accepted.
    expect(viewed).toEqual(
      expect.arrayContaining([
        'ScreenPhoneNumber',
        'ScreenFirstName',
        'ScreenEmailInput',
        'ScreenPasscode',
        'ScreenConfirmPasscode',
        'ScreenNickname',
        'ScreenAgreement',
      ]),
    );
    const answered = named('Question Answered').find(
      (e) => e.eventProperties.question_type === 'ScreenNickname',
    );
    // Unlike the list above, this is an exact shape: an additional property in the event would
    // fail it.
    expect(answered?.eventProperties).toEqual({
      question_type: 'ScreenNickname',
      time_spent: expect.any(Number),
      timestamp: expect.any(Number),
    });
    expect(named('Onboarding App Completed')[0]?.eventProperties).toEqual({
      timestamp: expect.any(Number),
      total_questions: 10,
      time_spent: expect.any(Number),
    });
    expect(named('KYC Started')[0]?.eventProperties).toEqual({
      screen_name: 'Persona',
      timestamp: expect.any(Number),
    });
    const kyc = named('KYC')[0]?.eventProperties;
    expect(kyc).toEqual({
      screen_name: 'KYC',
      timestamp: expect.any(Number),
      time_spent: expect.any(Number),
    });
    expect(kyc?.time_spent).toBeGreaterThanOrEqual(0);
    const completed = named('Onboarding General Completed')[0]?.eventProperties;
    expect(completed?.time_spent).toBeGreaterThan(0);

    // Only the app's events leave: nothing the SDK would collect by itself (taps, page views).
    expect(events().filter((event) => event.eventType.startsWith('['))).toEqual([]);
    // One device id across the whole walk means the events can be tied together. The check also
    // fails if no events were recorded.
    expect(new Set(events().map((event) => event.deviceId)).size).toBe(1);

    // No credential in any event: the session's tokens, the passcode, the codes, the inquiry's token.
    const account = [...suite.server.running.state.users.values()].find((u) => u.nickname === 'bea.ruiz');
    const inquiryToken = account?.kyc.sessionToken ?? '';
    // Makes sure the watcher did catch tokens; with an empty list the search below would pass
    // without having looked for any.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    for (const event of events()) {
      // The search covers the full uploaded event, not just its properties, so a token in any text
      // field is found, even inside a longer string.
      const texts = textsOf(event.raw);
      for (const secret of [...tokens, inquiryToken]) {
        expect(texts.filter((text) => text.includes(secret))).toEqual([]);
      }
      // Across the full event the short codes are compared as entire texts, since a few digits may
      // turn up by chance inside an id. Within the app's own properties, the next check also
      // rejects them as part of a longer text.
      expect(texts.filter((text) => text === PASSCODE || text === DEMO_CODE)).toEqual([]);
      const properties = textsOf(event.eventProperties);
      expect(properties.filter((text) => text.includes(PASSCODE) || text.includes(DEMO_CODE))).toEqual([]);
    }

    // Everything went to the app's own origin, and the page's policy refused nothing.
    const origin = new URL(suite.server.url).origin;
    for (const address of addresses) {
      // Addresses with other schemes, such as blob or data, do not go to a server and are passed
      // over.
      if (address.startsWith('http')) expect(new URL(address).origin).toBe(origin);
    }
    expect(watched.problems).toEqual([]);
    await page.context().close();
  });
});
