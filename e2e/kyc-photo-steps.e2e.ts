/*
 * Takes the KYC photos with a simulated camera and checks the screens, the stored files and the
 * user's status after they are handed in. It also covers a reload during the photo steps, the
 * welcome screen with its inquiry, and a camera whose permission is refused. These need different
 * browsers: one that grants the camera by itself, the suite's ordinary one, and one where the
 * permission is denied by hand. Each test signs in on a page of its own, and the backend is reset
 * after each, so files and status do not carry over.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, type WatchedPage } from './support/browser';
import { answerKycDataSteps } from './support/kyc-roads';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

// Registered outside the describe blocks, so it covers the whole file. The first test compares the
// complete list of stored files, which leftovers from another test would spoil.
afterEach(() => suite.server.running.backend.reset());

async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/kyc-photos-${name}.png` });
}

/** Opens a location of the app by its address: the stored session is unlocked first. */
async function open(page: Page, location: string, testId: string): Promise<void> {
  await page.goto(`${suite.server.url}${location}`);
  await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
  await tapKeys(page, DEMO_PASSCODE);
  await page.getByTestId(testId).waitFor({ timeout: 15_000 });
}

/** Takes the step's photo with the fake camera and moves on with it. */
async function takeAndUse(page: Page, testId: string, name: string): Promise<void> {
  const step = page.getByTestId(testId);
  const take = step.getByRole('button', { name: 'Take photo', exact: true });
  // The video element just has to be in the page here; whether the camera is ready is read from
  // the button below.
  await step.locator('video').waitFor({ state: 'attached' });
  // The button is disabled until a photo can be taken. isEnabled answers at once, so it is polled
  // for up to ten seconds while the camera starts.
  await expect.poll(() => take.isEnabled(), { timeout: 10_000 }).toBe(true);
  await screenshot(page, `${name}-camera`);
  await take.click();
  // The taken photo replaces the wait for the camera: once it shows, "Use this photo" can be
  // pressed to move on.
  await step.getByTestId('taken-photo').waitFor();
  await screenshot(page, `${name}-photo`);
  await step.getByRole('button', { name: 'Use this photo', exact: true }).click();
}

/**
 * Takes the first user in the state, relying on the demo user being there. It is a function
 * because the status changes during a test and a reset may come between two tests; an empty map
 * would throw here.
 */
const userKyc = () => suite.server.running.state.users.values().next().value!.kyc;

function expectClean(watched: WatchedPage): void {
  expect(watched.problems).toEqual([]);
  // One pattern covers the CURP GOMA900101HDFRRL09 and the RFC GOMA900101AB1, which share their
  // first ten characters.
  expect(watched.consoleLines.filter((line) => /GOMA900101|Av\. Corrientes/.test(line))).toEqual([]);
}

describe('the KYC photo steps', () => {
  let camera: Browser;

  beforeAll(async () => {
    // The first flag accepts the camera prompt without asking, the second supplies a generated
    // picture, so the tests need neither a person nor a real camera.
    camera = await launchBrowser(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
  });
  afterAll(async () => {
    await camera?.close();
  });

  it('take the front, the back and a selfie, submit them and land on the finish page', async () => {
    const watched = await openPhonePage(camera);
    const { page } = watched;
    await signIn(page, suite.server);
    await open(page, '/firstname_kyc', 'first-name-kyc-screen');
    await answerKycDataSteps(page);
    await page.getByTestId('kyc-info-documents-screen').waitFor();
    await screenshot(page, '01-documents-information');
    await page.getByRole('button', { name: "I'm ready" }).click();

    await page.waitForURL((url) => url.pathname === '/front_side_photo_kyc');
    await takeAndUse(page, 'front-side-photo-screen', '02-front');
    // The step left behind stays in the page under the new one, so its video element can still be
    // read below.
    await page.waitForURL((url) => url.pathname === '/back_side_photo_kyc');
    // The front camera was released when the step moved on.
    expect(
      await page
        .getByTestId('front-side-photo-screen')
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.srcObject),
    ).toBeNull();
    await takeAndUse(page, 'back-side-photo-screen', '03-back');

    // The whole query is compared, because the documents, face and finish pages share this path
    // and differ in nothing but the type.
    await page.waitForURL((url) => url.pathname === '/info_kyc' && url.search === '?type=face');
    await page.getByTestId('kyc-info-face-screen').waitFor();
    await screenshot(page, '04-face-information');
    await page.getByTestId('kyc-info-face-screen').getByRole('button', { name: "I'm ready" }).click();
    await page.waitForURL((url) => url.pathname === '/selfie_photo_kyc');
    // The demo user is verified already; let this submission start a review.
    userKyc().status = 'welcome';
    // Using the selfie hands in the photos without a further press, so the status has to be
    // changed before this call.
    await takeAndUse(page, 'selfie-photo-screen', '05-selfie');

    await page.waitForURL((url) => url.pathname === '/info_kyc' && url.search === '?type=finish', {
      timeout: 15_000,
    });
    await page.getByTestId('kyc-info-finish-screen').getByText('All done!').waitFor();
    await screenshot(page, '06-finish');
    // The change from "welcome" to "review" shows that the backend took the submission, which the
    // finish page alone would not prove.
    expect(userKyc().status).toBe('review');
    // A map lists its entries in the order they were added, so the comparison checks the order
    // front, back, selfie as well as the names and types.
    const files = [...suite.server.running.state.files.values()];
    expect(files.map((file) => [file.name, file.contentType])).toEqual([
      ['Front_Documents_photo', 'image/jpeg'],
      ['Back_Documents_photo', 'image/jpeg'],
      ['Selfie_photo', 'image/jpeg'],
    ]);

    // Its button leaves the flow, and the back key stays out of it.
    await page.getByTestId('kyc-info-finish-screen').getByRole('button', { name: 'Go to home' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await screenshot(page, '07-home');
    await page.goBack();
    // Where the back key leads is left open. The pause gives the app time to settle, then the test
    // rules out the three photo steps and a video element still in the page.
    await page.waitForTimeout(500);
    expect(['/front_side_photo_kyc', '/back_side_photo_kyc', '/selfie_photo_kyc']).not.toContain(
      pathOf(page),
    );
    expect(await page.locator('video').count()).toBe(0);
    expectClean(watched);
    await page.context().close();
  });

  it('starts the flow again at the first name after a reload of a photo step', async () => {
    const watched = await openPhonePage(camera);
    const { page } = watched;
    await signIn(page, suite.server);
    // The photo step is asked for, but the fresh load has no answers before it, so the first-name
    // screen is the one to wait for.
    await open(page, '/front_side_photo_kyc', 'first-name-kyc-screen');
    expect(pathOf(page)).toBe('/firstname_kyc');
    await screenshot(page, '08-reload-photo-step');
    expectClean(watched);
    await page.context().close();
  });
});

describe('the KYC welcome screen', () => {
  it('opens the inquiry by its id and closes when the inquiry is cancelled', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    await signIn(page, suite.server);
    await open(page, '/kyc_welcome', 'kyc-welcome-screen');
    await page.getByTestId('kyc-welcome-rows').getByText('Photos of your ID').waitFor();
    await screenshot(page, '10-kyc-welcome');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByTestId('identity-inquiry-sheet').waitFor();
    const frame = page.frameLocator('iframe[title="Identity verification"]');
    // Cancelling closes the sheet and also the welcome screen below it, which is why the app ends
    // at the home path.
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await screenshot(page, '11-kyc-welcome-closed');
    expectClean(watched);
    await page.context().close();
  });
});

describe('a refused camera', () => {
  it('shows the permission dialog on the documents information', async () => {
    // This browser has the simulated camera but not the flag that accepts prompts, so the refusal
    // set below takes effect.
    const browser = await launchBrowser(['--use-fake-device-for-media-stream']);
    const watched = await openPhonePage(browser);
    const { page } = watched;
    await signIn(page, suite.server);
    // Playwright's own permission calls can grant or clear a permission but not deny one, so the
    // browser's debugging protocol is used.
    const cdp = await page.context().newCDPSession(page);
    // The page lives in a browser context of its own. Without this id the setting would go to the
    // default context and leave the page unaffected.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    for (const name of ['camera', 'microphone']) {
      await cdp.send('Browser.setPermission', {
        permission: { name },
        setting: 'denied',
        origin: suite.server.url,
        browserContextId: targetInfo.browserContextId,
      });
    }
    await open(page, '/firstname_kyc', 'first-name-kyc-screen');
    await answerKycDataSteps(page);
    await page.getByRole('button', { name: "I'm ready" }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Permission Denied' });
    await dialog.getByText('Allow access to gallery and photos').waitFor();
    await screenshot(page, '09-permission-denied');
    await dialog.getByRole('button', { name: 'Settings' }).click();
    // "Settings" leaves the dialog open; "Cancel" is the button that closes it, and the app then
    // stays on the information page.
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/info_kyc');
    expectClean(watched);
    await page.context().close();
    // This browser was started inside the test and no hook knows it, so it is closed here after
    // its context.
    await browser.close();
  });
});
