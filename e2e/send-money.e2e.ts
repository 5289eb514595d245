/*
 * Sends USDT through the app's screens: address, amount, confirmation and finish, with the address
 * typed or scanned from a camera. The camera is a video file built from the backend's own QR
 * drawing and given to a separately launched browser. `sendFromAmount` holds the part of the road
 * that the typed and scanned transfers share. The tests use one running server, and the first
 * expects the starting balance and no earlier invoice, so it must run before the other transfers.
 * Refused requests are provoked on purpose in places, and their console lines are set aside before
 * the check for problems.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEPOSIT_ADDRESS } from '../backend/shared/state';
import { DEMO_CODE } from './support/app-server';
import { launchBrowser, openPhonePage, type WatchedPage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();
/**
 * A well-formed recipient, `0x` and 40 hex characters, unlike the addresses the tests use to
 * provoke a refusal.
 */
const RECEIVER = '0x1857c23fd3b89ad1943af38d17d211a3db98cc0d';

/**
 * A fake-camera video: a few frames of the backend's deposit QR code (the code of
 * DEPOSIT_ADDRESS), drawn black on white in a 4:2:0 y4m file.
 */
function writeQrVideo(): string {
  const svg = readFileSync('backend/assets/qr/deposit-usdt.svg', 'utf8');
  // The number of modules along one side of the drawing. Without a match this becomes NaN, which
  // the check below turns into an error.
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  // The drawing shifts its path by this amount. Only the first number is read and then used for
  // both directions, so the shift has to be equal in x and y.
  const offset = /translate\((\d+),/.exec(svg)?.[1];
  if (!Number.isFinite(size) || offset === undefined) throw new Error('unexpected QR drawing');
  const dark = new Set<string>();
  // Each `M x,y h1` piece of the path is one dark module, one unit wide. With an offset of 4, for
  // example, `M0,2h1` is stored as `4,6`.
  for (const [, x, y] of svg.matchAll(/M(\d+),(\d+)h1/g)) {
    dark.add(`${Number(x) + Number(offset)},${Number(y) + Number(offset)}`);
  }
  const side = 480;
  const scale = 12;
  // Centres the code in the picture. A drawing 33 modules wide takes 33 × 12 = 396 pixels and
  // leaves 42 on each side. Above 40 modules the margin would be negative and the code cut off.
  const margin = (side - size * scale) / 2;
  // One brightness byte per pixel, all white to begin with, so only dark modules have to be drawn.
  const luma = Buffer.alloc(side * side, 255);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      // Finds the module under a pixel. With a margin of 42, pixels 42 to 53 belong to module 0
      // and pixel 54 begins module 1. Pixels in the border give a negative number or one past the
      // drawing, which is not in the set, and stay white.
      const mx = Math.floor((px - margin) / scale);
      const my = Math.floor((py - margin) / scale);
      if (dark.has(`${mx},${my}`)) luma[py * side + px] = 0;
    }
  }
  // The two colour planes together, each at half the width and height: 240 × 240 × 2 = 115,200
  // bytes. The value 128 is neutral, so the picture stays grey-scale.
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  // The header must agree with the buffers: width and height give the bytes expected per frame,
  // and C420 the half-size colour planes. F10:1 means ten frames a second.
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`)];
  // Ten equal frames, one second of video. The same buffers are listed again each time and copied
  // only when the file is put together.
  for (let i = 0; i < 10; i++) frames.push(Buffer.from('FRAME\n'), luma, chroma);
  const dir = join(tmpdir(), 'zelto-e2e');
  // With `recursive` an existing folder from an earlier run is no error.
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'qr-camera.y4m');
  writeFileSync(file, Buffer.concat(frames));
  return file;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350);
  await page.screenshot({ path: `test-results/send-money-${name}.png` });
}

function expectClean(watched: WatchedPage): void {
  // Reads the page's whole list, so a test that provokes refusals on the shared page must remove
  // those lines first.
  expect(watched.problems).toEqual([]);
  const secrets = [DEMO_CODE, DEMO_PASSCODE];
  expect(watched.consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
}

const balanceText = (page: Page) => page.getByTestId('home-balance-card').textContent();

/** From the amount step on: picks or types the amount, confirms and checks the finish sheet. */
async function sendFromAmount(page: Page, amount: { type?: string; preset?: string }, sent: string) {
  // Waits for the field itself, as the amount screen can be present while its content is still
  // loading or has failed.
  await page.getByTestId('send-money-amount-screen').getByRole('textbox', { name: 'Amount' }).waitFor();
  // A typed amount wins if both are given; with neither, the amount already in the field is sent.
  if (amount.type !== undefined) {
    await page.getByRole('textbox', { name: 'Amount' }).fill(amount.type);
  } else if (amount.preset !== undefined) {
    await page.getByRole('button', { name: amount.preset, exact: true }).click();
    // The button must report itself as pressed before Continue, or the transfer could go on
    // without the preset amount.
    await expect
      .poll(() => page.getByRole('button', { name: amount.preset, exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
  }
  await shot(page, `amount-${sent}`);
  await page.getByTestId('send-money-amount-screen').getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === '/confirm_transfer');
  await page.getByTestId('confirm-transfer-screen').getByText('Review your transfer').waitFor();
  await shot(page, `confirm-${sent}`);
  await page.getByRole('button', { name: 'Confirm and send' }).click();
  await page.waitForURL((url) => url.pathname === '/finish_sending_money');
  const finish = page.getByTestId('finish-screen');
  await finish.getByText('You sent').waitFor();
  // `sent` has to be in the form the app shows, with two decimals: an amount typed as 25 is looked
  // for as `25.00 USDT`.
  await finish.getByText(`${sent} USDT`).waitFor();
  await shot(page, `finish-${sent}`);
}

describe('sending USDT', () => {
  // One signed-in page for the whole block. The reload tests go on with the page the transfer left
  // behind.
  let watched: WatchedPage;

  beforeAll(async () => {
    watched = await openPhonePage(suite.browser);
    await signIn(watched.page, suite.server);
  });

  afterAll(async () => {
    await watched?.page.context().close();
  });

  it('sends 25 USDT to a typed address, debits the balance and lists the transfer', async () => {
    const { page } = watched;
    // Fixes the starting balance, on which the sum after the transfer depends. Polled because the
    // card may fill in after the screen appears.
    await expect.poll(() => balanceText(page)).toContain('1,284.50');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/wallet_address');
    await page.getByTestId('wallet-address-screen').getByText('Send USDT', { exact: true }).waitFor();
    await shot(page, 'wallet-address');

    const field = page.getByRole('textbox', { name: "Recipient's BEP-20 address" });
    // The address step lets this short address through; the refusal comes only when the amount is
    // submitted.
    await field.fill('0x1234');
    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    const amountScreen = page.getByTestId('send-money-amount-screen');
    await page.getByRole('textbox', { name: 'Amount' }).fill('25');
    await amountScreen.getByRole('button', { name: 'Continue' }).click();
    // A refused invoice: the backend's own text, the step stays with the amount typed.
    await page.getByText('Enter a valid BEP-20 wallet address (0x and 40 characters)').waitFor();
    await shot(page, 'refused-address');
    expect(pathOf(page)).toBe('/send_money_start');
    expect(await page.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('25');

    // Back to the address, corrected; too much for the balance, then 25.
    await amountScreen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet_address');
    await field.fill(RECEIVER);
    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    // More than the 1,284.50 on the account, so the address is now accepted and the balance is
    // what stops the transfer.
    await page.getByRole('textbox', { name: 'Amount' }).fill('5000');
    await amountScreen.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Not enough balance for this transfer').waitFor();
    // The browser reports each refused request on its console; those two are expected.
    const refused = watched.problems.filter((line) => line.includes('status of 400'));
    expect(refused).toHaveLength(2);
    // Empties and refills the same array, because the watcher and `expectClean` hold that one. The
    // filtered list is worked out before the splice removes anything, so other problems are kept.
    watched.problems.splice(
      0,
      watched.problems.length,
      ...watched.problems.filter((l) => !refused.includes(l)),
    );
    await sendFromAmount(page, { type: '25' }, '25.00');
    // The two refused attempts must not have left an invoice behind.
    expect(suite.server.running.state.invoices.size).toBe(1);

    // The finish sheet's button goes home: the balance is debited by the amount and the fee.
    await page.getByRole('button', { name: 'Back to home' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    // 1,284.50 less 25.00 and a fee of 1.00 is 1,258.50.
    await expect.poll(() => balanceText(page)).toContain('1,258.50');
    await shot(page, 'home-after-send');
    await page.goBack();
    await page.waitForTimeout(300);
    // Either page is accepted after a step back; what matters is that the confirmation, from which
    // the transfer could be sent again, does not return.
    expect(['/home', '/finish_sending_money']).toContain(pathOf(page));
    expect(await page.getByTestId('confirm-transfer-screen').count()).toBe(0);

    // Takes the first user in the map, which must be the signed-in one, and its first transaction,
    // which must be the new transfer. The amount is in cents and negative for money going out:
    // 25.00 is -2500, without the fee.
    const user = suite.server.running.state.users.values().next().value;
    expect(user?.transactions[0]).toMatchObject({
      kind: 'crypto_send',
      amountCents: -2500,
      address: RECEIVER,
    });
    expectClean(watched);
  });

  // A full load does not return to any of these steps. Confirmation and finish lead home, and the
  // amount step leads back to the address.
  it.each([
    ['/confirm_transfer', '/home'],
    ['/finish_sending_money', '/home'],
    ['/send_money_start', '/wallet_address'],
  ])('a reload of %s unlocks, then goes to %s', async (location, landing) => {
    const { page } = watched;
    await page.goto(`${suite.server.url}${location}`);
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === landing, { timeout: 15_000 });
    await shot(page, `reload${location.replace(/\W+/g, '-')}`);
    expectClean(watched);
  });
});

describe('scanning a wallet address', () => {
  // A browser of its own, since the fake camera is set by launch arguments and cannot be added to
  // the suite's running one.
  let camera: Browser;

  beforeAll(async () => {
    // The video is written while this list is built, so the file exists before the browser starts.
    // The first argument answers the camera prompt by itself.
    camera = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo()}`,
    ]);
  });

  afterAll(async () => {
    await camera?.close();
  });

  it('fills the address from the camera and sends a preset amount', async () => {
    const watched = await openPhonePage(camera);
    const { page } = watched;
    await signIn(page, suite.server);
    await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/scanQR');
    await page.getByTestId('scan-qr-screen').getByText('Scan QR code').waitFor();
    // Opened from home: no back key.
    expect(await page.getByTestId('scan-qr-screen').getByRole('button', { name: 'Back' }).count()).toBe(0);
    await shot(page, 'scanner');

    // Nothing is clicked here: the scanner has to read the code from the video and move on by
    // itself.
    await page.waitForURL((url) => url.pathname === '/wallet_address', { timeout: 15_000 });
    // The scanned address travels in the query, and the field is filled from there, which the next
    // check confirms.
    expect(new URL(page.url()).searchParams.get('wallet-address')).toBe(DEPOSIT_ADDRESS);
    const field = page.getByRole('textbox', { name: "Recipient's BEP-20 address" });
    await expect.poll(() => field.inputValue()).toBe(DEPOSIT_ADDRESS);
    await shot(page, 'scanned-address');
    // The camera was released when the scanner left.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);

    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    await sendFromAmount(page, { preset: '20 USDT' }, '20.00');
    expectClean(watched);
    await page.context().close();
  });

  // Each row pairs a kind of camera failure with the text the scanner must show for it.
  it.each([
    ['refused', 'Camera access is off. Allow the camera for this site to scan a QR code.'],
    ['absent', 'No camera is available here to scan a QR code.'],
  ] as const)('explains a %s camera and lets the user type the address', async (kind, message) => {
    // A camera whose permission the context refuses, or a browser without any camera.
    const browser =
      kind === 'refused' ? await launchBrowser(['--use-fake-device-for-media-stream']) : suite.browser;
    const watched = await openPhonePage(browser);
    const { page } = watched;
    await signIn(page, suite.server);
    if (kind === 'refused') {
      // The denial is set through the browser's debugging protocol, for this page's context and
      // the app's origin. It must be in place before the scanner opens and asks for the camera.
      const cdp = await page.context().newCDPSession(page);
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: 'denied',
        origin: suite.server.url,
        browserContextId: targetInfo.browserContextId,
      });
    }
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const field = page.getByRole('textbox', { name: "Recipient's BEP-20 address" });
    // Filled before the scanner opens, so that the end of the test can show the typed address was
    // kept.
    await field.fill(RECEIVER);
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    // From the address step the scanner is opened with this query, unlike the visit from home,
    // which has no back key.
    await page.waitForURL((url) => url.pathname === '/scanQR' && url.search === '?can-go-back=true');
    await page.getByRole('alert').getByText(message).waitFor();
    await shot(page, `camera-${kind}`);
    await page.getByRole('button', { name: 'Type the address instead' }).click();
    // Back on the page the scanner was opened from, with the address as it was.
    await page.waitForURL((url) => url.pathname === '/wallet_address' && url.search === '');
    expect(await field.inputValue()).toBe(RECEIVER);
    expectClean(watched);
    await page.context().close();
    // Closes just the browser launched for the refused case. The other case borrows the suite's
    // browser, which later tests still need.
    if (browser !== suite.browser) await browser.close();
  });
});

describe('the amount step without its screen', () => {
  it('shows the failure as a toast with a way to try again, in place or from the address step', async () => {
    const watched = await openPhonePage(suite.browser);
    const { page } = watched;
    await signIn(page, suite.server);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const field = page.getByRole('textbox', { name: "Recipient's BEP-20 address" });
    const amountScreen = page.getByTestId('send-money-amount-screen');
    const failed = page.getByTestId('send-money-amount-failed');
    const refusal = 'Enter a valid BEP-20 wallet address (0x and 40 characters)';

    // An address the backend refuses: its text as a toast and on the page, with a retry.
    await field.fill(`0x${'a'.repeat(200)}`);
    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL((url) => url.pathname === '/send_money_start');
    await page.getByTestId('toast').getByText(refusal).waitFor();
    await failed.getByText(refusal).waitFor();
    await shot(page, 'amount-refused-address');
    // The same refusal is already on the page, so its text alone would not show that the button
    // did anything. Waiting for a new request does, and the wait must start before the click.
    const again = page.waitForRequest((r) => r.url().includes('ScreenSendMoneyCryptoTransferInputAmount'));
    await failed.getByRole('button', { name: 'Try again' }).click();
    await again;
    await failed.getByText(refusal).waitFor();

    // Back to the address step, corrected: the amount step loads.
    await amountScreen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet_address');
    await field.fill(RECEIVER);
    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    await amountScreen.getByRole('textbox', { name: 'Amount' }).waitFor();
    await shot(page, 'amount-after-correction');

    // A dropped connection: the no-internet toast and the retry in place, which then loads.
    await amountScreen.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet_address');
    // Drops one request and then steps aside, so the first load fails and the retry reaches the
    // backend.
    await page.route(
      '**/widgets/screen/ScreenSendMoneyCryptoTransferInputAmount*',
      (route) => route.abort(),
      {
        times: 1,
      },
    );
    await page.getByTestId('wallet-address-screen').getByRole('button', { name: 'Continue' }).click();
    // `first` allows for more than one toast with this text; a plain match on several would be an
    // error.
    await page
      .getByTestId('toast')
      .getByText('No internet connection. Please try again later.')
      .first()
      .waitFor();
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    await shot(page, 'amount-offline');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await amountScreen.getByRole('textbox', { name: 'Amount' }).waitFor();
    // `count` does not wait, so it comes after the amount field is visible, when the failure must
    // have gone.
    expect(await failed.count()).toBe(0);
    await shot(page, 'amount-retried');

    // The two refusals and the dropped request are the browser's own console lines.
    const expected = (line: string) => line.includes('status of 400') || line.includes('net::ERR_FAILED');
    // A lower limit rather than an exact number, so further lines of the expected kinds do not
    // fail the test; lines of another kind still do.
    expect(watched.problems.filter(expected).length).toBeGreaterThanOrEqual(2);
    expect(watched.problems.filter((line) => !expected(line))).toEqual([]);
    await page.context().close();
  });
});
