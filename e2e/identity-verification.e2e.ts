/*
 * Drives the identity inquiry in a real browser against a server whose review lasts one minute.
 * Before each test the backend is reset, the demo user is put back to the status "welcome", and a
 * new page is opened whose request and frame addresses are collected from the start. Four tests
 * sign in, open the inquiry in its iframe and end it in different ways, then check where the app
 * goes; the last one loads the inquiry page without the app around it. The tests change and read
 * the backend's state directly. Each finishes with expectClean, which also searches console lines
 * and addresses for the session token.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../backend/shared/state';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_NUMBER, DEMO_PASSCODE, pathOf, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

/**
 * One minute has to outlast the part of the first test that expects the review to be still
 * running. That test later moves the start of the review back by this same amount instead of
 * waiting.
 */
const REVIEW_MS = 60_000;
const suite = appSuite({ kycReviewMs: REVIEW_MS });

/** The demo user as a new user at identity verification; returns the inquiry's session token. */
function demoAtVerification(): string {
  // The reset comes before the lookup and the status change: run afterwards, it would undo the
  // change. It also drops what an earlier test left behind, such as a started review.
  suite.server.running.backend.reset();
  const user = suite.server.running.state.users.get(DEMO_USER.uuid);
  if (user === undefined) throw new Error('no demo user');
  // With this status the sign-in ends at /onboardingVerification, the landing the tests pass to
  // signIn.
  user.kyc.status = 'welcome';
  // The token is handed back so that expectClean can search for this exact text.
  return user.kyc.sessionToken;
}

async function screenshot(page: Page, name: string): Promise<void> {
  // The half second lets transitions settle before the picture is taken. Nothing compares the
  // pictures, so the pause affects how they look and not whether a test passes.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/identity-${name}.png` });
}

/** Phone sign-in of the demo user, ending where the sign-in routing sends them. */
async function signIn(page: Page, landing: string): Promise<void> {
  await page.goto(suite.server.url);
  await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The number is typed key by key, so the field's own input handling runs for each digit, which a
  // single fill would not do.
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(DEMO_NUMBER);
  await page.getByRole('button', { name: 'Send code' }).click();
  // No button is pressed after the code: the app moves on to the passcode screen once the last
  // digit is in.
  await page.locator('input[autocomplete="one-time-code"]').pressSequentially(DEMO_CODE);
  await page.getByTestId('sign-in-passcode-screen').waitFor();
  await tapKeys(page, DEMO_PASSCODE);
  // Just the path is compared, so a query on the landing address does not matter.
  await page.waitForURL((url) => url.pathname === landing, { timeout: 15_000 });
}

/**
 * A frame locator looks nothing up until it is used, so it may be created before the iframe has
 * loaded, and it finds the new iframe when the inquiry is opened a second time.
 */
const inquiryFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Identity verification"]');

/** Opens the inquiry from the verification screen and waits for its form. */
async function openInquiry(page: Page): Promise<FrameLocator> {
  const screen = page.getByTestId('onboarding-verification-screen');
  const button = screen.getByRole('button', { name: 'Verify my identity' });
  // The button shows once the upper part of the panel has been tapped away.
  if ((await button.count()) === 0) await screen.getByTestId('panel-upper').click();
  // The click waits until the button is visible, enabled and no longer moving, which covers the
  // panel's transition after the tap above.
  await button.click();
  await page.getByTestId('identity-inquiry-sheet').waitFor();
  const frame = inquiryFrame(page);
  // The sheet appears before the page inside its iframe is ready, so the first field is what shows
  // that the form can be used.
  await frame.getByLabel('First name').waitFor();
  return frame;
}

/**
 * Fills the three fields a submission needs here. The tests that cancel, fail or send an
 * incomplete form skip this call and leave the fields empty.
 */
async function fillForm(frame: FrameLocator): Promise<void> {
  await frame.getByLabel('First name').fill('Lucía');
  await frame.getByLabel('Last name').fill('Fernández');
  await frame.getByLabel('Document number').fill('30123456');
}

/** Pulls the under-review content down past the threshold and lets go. */
async function pull(page: Page): Promise<void> {
  // From the title: the picture and the button keep a press to themselves.
  const box = await page.getByText("We're checking your documents").boundingBox();
  // The box is null when the title is in the page but not visible; stopping here gives a clearer
  // message than a failed read of box.x.
  if (box === null) throw new Error('the under-review content is not shown');
  // The press goes to the middle of the title. For a box at x 40 and y 200, 300 wide and 24 high,
  // that is the point 190, 212, and the drag below ends at y 512.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 300 pixels in 12 steps give moves of 25 pixels, so the page sees a drag in progress and not
  // one jump.
  await page.mouse.move(x, y + 300, { steps: 12 });
  await page.mouse.up();
}

/** No page or console error, and the inquiry's session token in no console line and no address. */
function expectClean(watched: WatchedPage, token: string, urls: readonly string[]): void {
  // The list has to be completely empty. A test that provokes an error on purpose passes a copy of
  // watched with just that line filtered out.
  expect(watched.problems).toEqual([]);
  // Comparing the filtered lines with an empty list makes a failure print the lines that contain
  // the token, where a plain true or false would not.
  expect(watched.consoleLines.filter((line) => line.includes(token))).toEqual([]);
  expect(urls.filter((url) => url.includes(token))).toEqual([]);
}

/**
 * The returned array keeps growing while the page lives, so it is read at the end of a test. The
 * listeners must be added before the first goto, or the addresses of the first load are missed.
 */
function watchUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  // Frame navigations include the inquiry's iframe and address changes made inside the app without
  // a request, which the request listener alone would not report.
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  return urls;
}

describe('identity verification', () => {
  let watched: WatchedPage;
  let token: string;
  let urls: string[];

  beforeEach(async () => {
    // The user is prepared before the page exists, so nothing the page loads can come from the
    // state of the test before.
    token = demoAtVerification();
    watched = await openPhonePage(suite.browser);
    urls = watchUrls(watched.page);
    // Vitest runs a function returned from beforeEach as the cleanup of that test, also when the
    // test fails.
    return async () => {
      await watched.page.context().close();
    };
  });

  it('a submitted inquiry lands under review; a pull after the review time leads to the home tab', async () => {
    const { page } = watched;
    await signIn(page, '/onboardingVerification');
    await page.getByTestId('onboarding-verification-screen').waitFor();
    await screenshot(page, '01-verification');

    const frame = await openInquiry(page);
    // The form shows the inquiry's id, which starts with inq_.
    await frame.getByText(/inq_/).waitFor();
    await fillForm(frame);
    await screenshot(page, '02-inquiry-form');
    // The exact match is needed because the form also has a button "Submit, to be declined", which
    // a loose match on "Submit" would find as well.
    await frame.getByRole('button', { name: 'Submit', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/documentsUnderReview', { timeout: 15_000 });
    await page.getByTestId('documents-under-review-screen').waitFor();
    // The sheet must be gone by the time the outcome shows, not merely covered by the new screen.
    expect(await page.getByTestId('identity-inquiry-sheet').count()).toBe(0);
    await screenshot(page, '03-under-review');

    // A reload unlocks and comes back to the outcome.
    await page.reload();
    // A reload keeps the stored session but locks it, so the passcode is asked for again and the
    // phone sign-in is not.
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === '/documentsUnderReview', { timeout: 15_000 });

    await page.getByTestId('documents-under-review-screen').waitFor();
    await screenshot(page, '04-under-review-after-reload');

    // Still under review: a pull keeps the screen.
    const firstPull = page.waitForResponse((response) => response.url().includes('/widgets/inner'));
    // The wait for the response is set up before the pull; started afterwards, it could miss a
    // quick answer.
    await pull(page);
    await firstPull;
    // The refresh is over when the spinner has left the page. Checking the path earlier would pass
    // even if the answer were about to move the app away.
    await page.getByTestId('home-refresh-spinner').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/documentsUnderReview');

    // The support button opens the support sheet over the screen.
    await page.getByRole('button', { name: 'Contact support' }).click();
    // The support sheet has a path of its own, so going back closes it and uncovers the screen
    // below.
    await page.waitForURL((url) => url.pathname === '/supportStale');
    await screenshot(page, '05-support-sheet');
    await page.goBack();
    await page.getByTestId('documents-under-review-screen').waitFor();

    // The review time passes.
    const user = suite.server.running.state.users.get(DEMO_USER.uuid);
    // The check covers a missing user and a review that was not started, and it narrows the type
    // for the subtraction below.
    if (user?.kyc.reviewStartedAt === undefined) throw new Error('the review has not started');
    // Moving the start back has the effect of waiting: a review started at 1,000,000 now counts
    // from 940,000, so at least 60,000 ms have passed, the whole review time.
    user.kyc.reviewStartedAt -= REVIEW_MS;
    await pull(page);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor();
    await screenshot(page, '06-home');
    expectClean(watched, token, urls);
  });

  it('a failed reload after a submitted inquiry shows the failure, and its retry leads on without reopening the inquiry', async () => {
    const { page } = watched;
    await signIn(page, '/onboardingVerification');
    const frame = await openInquiry(page);
    await fillForm(frame);
    // The connection drops just as the inquiry is handed in: the main screens cannot be loaded.
    const dropped = (route: { abort: (code: string) => Promise<void> }) =>
      route.abort('internetdisconnected');
    // Just this address is cut off, so the inquiry's own requests still reach the service and the
    // submission succeeds. The handler is kept in a constant because unroute below needs the same
    // function to remove it.
    await page.route('**/api/widgets/inner', dropped);
    await frame.getByRole('button', { name: 'Submit', exact: true }).click();
    const failed = page.getByTestId('onboarding-verification-reload-failed');
    await failed.waitFor({ timeout: 15_000 });
    // The app stays on the verification path while the sheet is closed, so the failure is shown in
    // place of the way on.
    expect(pathOf(page)).toBe('/onboardingVerification');
    expect(await page.getByTestId('identity-inquiry-sheet').count()).toBe(0);
    await screenshot(page, '13-reload-failed');

    // Still offline: the retry fails again and the failure stays.
    const again = page.waitForRequest((request) => request.url().includes('/api/widgets/inner'));
    await failed.getByRole('button', { name: 'Try again' }).click();
    // The failure from the first attempt may still be on the page, so its presence alone would
    // prove nothing. Waiting for the request shows that the retry really tried again.
    await again;
    await failed.waitFor();
    expect(await page.getByTestId('identity-inquiry-sheet').count()).toBe(0);

    // Back online: the retry hands the reloaded screens over.
    await page.unroute('**/api/widgets/inner', dropped);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.waitForURL((url) => url.pathname === '/documentsUnderReview', { timeout: 15_000 });
    await page.getByTestId('documents-under-review-screen').waitFor();
    expect(await page.getByTestId('identity-inquiry-sheet').count()).toBe(0);
    await screenshot(page, '14-under-review-after-retry');
    // The browser writes this line for an aborted request. It is removed from a copy of the
    // problems, so other errors still fail the test.
    const offline = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
    expectClean(
      { ...watched, problems: watched.problems.filter((line) => !line.includes(offline)) },
      token,
      urls,
    );
  });

  it('the declined choice lands on the declined screen, whose button leads to the support tab', async () => {
    const { page } = watched;
    await signIn(page, '/onboardingVerification');
    const frame = await openInquiry(page);
    await fillForm(frame);
    // This button submits the same filled form but asks for the declined outcome, which has its
    // own screen and path.
    await frame.getByRole('button', { name: 'Submit, to be declined' }).click();
    await page.waitForURL((url) => url.pathname === '/documentsDeclined', { timeout: 15_000 });
    await page.getByTestId('kyc-declined-screen').waitFor();
    await screenshot(page, '07-declined');
    await page.getByRole('button', { name: 'Talk to support' }).click();
    await page.waitForURL((url) => url.pathname === '/support');
    await screenshot(page, '08-support-tab');
    expectClean(watched, token, urls);
  });

  it('a cancelled inquiry shows no toast and leaves the button usable; a failed one shows the toast', async () => {
    const { page } = watched;
    await signIn(page, '/onboardingVerification');
    let frame = await openInquiry(page);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('identity-inquiry-sheet').waitFor({ state: 'detached' });
    // A toast could appear shortly after the sheet has closed, so its absence is checked after a
    // pause.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await screenshot(page, '09-cancelled');

    // Opening the inquiry again is the proof that cancelling left the button usable.
    frame = await openInquiry(page);
    await frame.getByRole('button', { name: 'Fail' }).click();
    await page.getByTestId('toast').getByText('Something went wrong.').waitFor();
    expect(pathOf(page)).toBe('/onboardingVerification');
    await screenshot(page, '10-failed');

    // An incomplete form is refused by the service, in the page.
    frame = await openInquiry(page);
    // The form is still empty. The service answers with status 400, which the browser reports on
    // the console, and that one line is left out of the check below.
    await frame.getByRole('button', { name: 'Submit', exact: true }).click();
    await frame.getByRole('alert').getByText('Enter your first name.').waitFor();
    await screenshot(page, '11-form-refused');
    expectClean(
      { ...watched, problems: watched.problems.filter((line) => !line.includes('status of 400')) },
      token,
      urls,
    );
  });

  it('the inquiry page opened on its own refuses to start', async () => {
    const { page } = watched;
    await page.goto(`${suite.server.url}/api/identity/inquiry`);
    await page.getByText('Open this page from the app to start the verification.').waitFor();
    // isVisible answers at once without waiting, so the message is awaited first; otherwise a page
    // that had not loaded yet would pass.
    expect(await page.getByLabel('First name').isVisible()).toBe(false);
    await screenshot(page, '12-page-alone');
    expectClean(watched, token, urls);
  });
});
