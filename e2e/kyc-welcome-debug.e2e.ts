/*
 * Builds the app in debug mode into a temporary directory, serves it with its own backend and
 * follows the KYC welcome screen from the debug screen to a submitted inquiry. The build runs
 * before the test and its directory is removed afterwards. The debug screen is reached by
 * simulated shakes after a normal sign-in. At the end the user's status must be "review", and the
 * session token must appear in no console line and no collected address.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../backend/shared/state';
import { openPhonePage } from './support/browser';
import { DEMO_NUMBER, DEMO_PASSCODE, pathOf, signInAs } from './support/roads';
import { appSuite } from './support/suite';

// A debug build of its own, served by this file's backend.
const debugDist = mkdtempSync(join(tmpdir(), 'zelto-debug-build-'));
beforeAll(() => {
  // Runs Vite with the same Node that runs the tests and blocks until the build is done; a failed
  // build throws and stops the file here. The path to Vite is relative, so the tests must be
  // started from the project's root.
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', debugDist, '--emptyOutDir'],
    {
      env: { ...process.env, VITE_IS_DEBUG: 'true' },
      stdio: 'pipe',
    },
  );
});
afterAll(() => rmSync(debugDist, { recursive: true, force: true }));

/**
 * The directory exists already but is still empty at this point; the beforeAll above fills it
 * before the test asks for a page.
 */
const suite = appSuite({ staticDir: debugDist });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/kyc-welcome-debug-${name}.png` });
}

/**
 * Looks the user up at each call, so a check late in the test reads the current state and not an
 * object from before the reset.
 */
function demoUser() {
  const user = suite.server.running.state.users.get(DEMO_USER.uuid);
  if (user === undefined) throw new Error('no demo user');
  return user;
}

describe('the KYC welcome screen in a debug build', () => {
  it('opens the inquiry by its id alone against the local backend, and hands it in', async () => {
    suite.server.running.backend.reset();
    demoUser().kyc.status = 'welcome';
    // Read after the reset, so it is the token this run of the inquiry uses.
    const token = demoUser().kyc.sessionToken;
    const { page, problems, consoleLines } = await openPhonePage(suite.browser);
    const urls: string[] = [];
    // The listeners are added before the first goto so that the addresses of the first load are
    // collected too.
    page.on('request', (request) => urls.push(request.url()));
    page.on('framenavigated', (frame) => urls.push(frame.url()));

    await page.goto(suite.server.url);
    await signInAs(page, DEMO_NUMBER, DEMO_PASSCODE, { landing: '/onboardingVerification' });

    // A shake opens the debug screen over the verification; its "KYC welcome" leads on.
    const debug = page.getByRole('heading', { name: 'Debug screen' });
    await page.evaluate(async () => {
      // Three strong shakes, each more than half a second after the one before.
      for (let shake = 0; shake < 3; shake++) {
        // A reading of 30 on one axis is about three times the pull of gravity at rest, roughly
        // 9.8, so it counts as a strong shake.
        const reading = { x: 30, y: 0, z: 0 };
        window.dispatchEvent(
          new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: reading }),
        );
        // The pause also follows the third shake, so the loop takes about 1.8 seconds. Shorter
        // gaps could make several shakes count as one.
        await new Promise((resolve) => setTimeout(resolve, 600));
      }
    });
    await debug.waitFor({ timeout: 15_000 });
    await screenshot(page, '00-debug');
    await page.getByRole('button', { name: 'KYC welcome' }).click();
    await page.getByTestId('kyc-welcome-screen').waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/kyc_welcome');
    await screenshot(page, '01-welcome');

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByTestId('identity-inquiry-sheet').waitFor();
    const frame = page.frameLocator('iframe[title="Identity verification"]');
    // The id shown in the frame is compared with the backend's, so the test knows that this user's
    // inquiry was opened.
    await frame.getByText(demoUser().kyc.inquiryId).waitFor();
    await frame.getByLabel('First name').fill('Lucía');
    await frame.getByLabel('Last name').fill('Fernández');
    await frame.getByLabel('Document number').fill('30123456');
    await screenshot(page, '02-inquiry');
    await frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByTestId('identity-inquiry-sheet').waitFor({ state: 'detached' });
    // The screen closes itself: back on the debug screen.
    await page.waitForURL((url) => url.pathname === '/debug', { timeout: 15_000 });
    await debug.waitFor();
    // The closed sheet alone could also mean a cancelled inquiry; the status shows that it was
    // really submitted.
    expect(demoUser().kyc.status).toBe('review');
    await screenshot(page, '03-handed-in');

    // A debug build writes its log to the console; the sign-in writes its step at error level.
    expect(problems.filter((line) => line !== 'console.error: [ERROR] LoginRepository: signIn')).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
    expect(urls.filter((url) => url.includes(token))).toEqual([]);
    await page.context().close();
  });
});
