/*
 * Runs the support chat through one long scenario on a phone-size page: a text, a small file, an
 * oversized file, a reload, the chat's second route and the way back. The steps are not
 * independent, because each row count includes the messages left by the steps before it. The
 * listeners are attached before sign-in and read at the end, so the checks on sockets, problems
 * and console lines cover the whole run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage } from './support/browser';
import { DEMO_PASSCODE, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * The pause gives the page time to settle before the picture. The images are only written to disk;
 * nothing here compares them.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Rows stand newest first in the page, so `first()` is the latest message and higher indexes are
 * older ones.
 */
const rows = (page: Page) => page.getByTestId('support-message');
const input = (page: Page) => page.getByRole('textbox', { name: 'Message' });

async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is registered before the click and awaited after it: awaiting it here would block
  // before the chooser could open, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await (await chooser).setFiles(file);
}

/**
 * A full page load asks for the passcode again; `landing` is the exact path the app must then
 * return to.
 */
async function unlock(page: Page, landing: string): Promise<void> {
  await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
  await tapKeys(page, DEMO_PASSCODE);
  await page.waitForURL((url) => url.pathname === landing, { timeout: 15_000 });
}

describe('support chat', () => {
  it('talks to the local operator, sends a file, and keeps the conversation over a reload', async () => {
    const { page, problems, consoleLines } = await openPhonePage(suite.browser);
    const socketUrls: string[] = [];
    page.on('websocket', (socket) => socketUrls.push(socket.url()));
    await signIn(page, suite.server);

    // The support tab: an empty chat with its input bar.
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Support', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/support');
    await page.getByTestId('support-chat-screen').waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Support' }).count()).toBe(1);
    await screenshot(page, 'support-empty');

    // An empty input sends nothing; a text gets the operator's greeting and echo.
    await page.getByRole('button', { name: 'Send' }).click();
    await input(page).fill('Hello, my card does not arrive');
    await input(page).press('Enter');
    // Three rows: the typed text, the operator's greeting and the echo.
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(3);
    expect(await input(page).inputValue()).toBe('');
    await expect
      .poll(() => rows(page).first().textContent())
      .toBe('You wrote: "Hello, my card does not arrive"');
    expect(await rows(page).nth(1).textContent()).toContain('local demo operator');
    expect(await rows(page).nth(2).getAttribute('data-mine')).toBe('true');
    await screenshot(page, 'support-operator-reply');

    // A small file shows its name and size; the operator confirms it.
    await attach(page, { name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('paid 100 USDT') });
    // Two more rows, the file and its confirmation: 3 + 2 = 5.
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(5);
    // `textContent` joins the name and the size with nothing between them; "paid 100 USDT" is 13
    // bytes.
    expect(await rows(page).nth(1).textContent()).toBe('receipt.txt13 B');
    expect(await rows(page).first().textContent()).toBe('Got your file "receipt.txt" (13 B).');
    await screenshot(page, 'support-file-sent');

    // A file over the limit is listed as not sent, with the service's reason.
    await attach(page, {
      name: 'video.bin',
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(5 * 1024 * 1024 + 10),
    });
    // The buffer is 5,242,890 bytes, ten over 5 MB (5 × 1024 × 1024 = 5,242,880).
    await page.getByText('The file is too large (at most 5 MB).').waitFor({ timeout: 15_000 });
    // Only the refused file is added, as the operator does not answer it: 5 + 1 = 6.
    await expect.poll(() => rows(page).count()).toBe(6);
    expect(await rows(page).first().getByTestId('support-message-failed').textContent()).toBe('Not sent');
    await screenshot(page, 'support-file-refused');

    // A reload unlocks first and comes back to the same conversation.
    await page.reload();
    await unlock(page, '/support');
    // Back to five: the row marked as not sent does not survive the reload.
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(5);
    expect(await rows(page).nth(1).textContent()).toBe('receipt.txt13 B');
    await screenshot(page, 'support-after-reload');

    // The support sheet shows the same chat; the back key leaves it.
    await page.goto(`${suite.server.url}/supportStale`);
    await unlock(page, '/supportStale');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(5);
    await screenshot(page, 'support-sheet');
    // Back leaves the sheet for the earlier page load, which unlocks again; the chat goes on.
    await page.goBack();
    await unlock(page, '/support');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(5);
    await input(page).fill('back on the tab');
    await input(page).press('Enter');
    // The quoted form appears only in the operator's echo, so this proves an answer came back and
    // not just that the text was listed.
    await page.getByText('You wrote: "back on the tab"').waitFor({ timeout: 10_000 });
    await screenshot(page, 'support-sheet-back');

    expect(problems).toEqual([]);
    // `every` is true for an empty list, so without this check the next one would pass even if no
    // socket had been seen.
    expect(socketUrls.length).toBeGreaterThan(0);
    expect(socketUrls.every((url) => new URL(url).search === '')).toBe(true);
    const secrets = [DEMO_CODE, DEMO_PASSCODE];
    // The match is by substring: an unrelated console line that happens to contain these digits
    // fails the test too.
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    await page.context().close();
  });
});
