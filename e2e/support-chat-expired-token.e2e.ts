import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPhonePage } from './support/browser';
import { signIn } from './support/roads';
import { appSuite } from './support/suite';

const ACCESS_TTL_MS = 60_000;
/** How far the backend's clock is ahead of the real one: moved to let access tokens expire. */
let ahead = 0;
const suite = appSuite({ accessTokenTtlMs: ACCESS_TTL_MS, now: () => Date.now() + ahead });

/** The access tokens issued so far expire. */
const expireAccessTokens = () => {
  ahead += ACCESS_TTL_MS + 1000;
};

const input = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/** Waits until the chat's connection line reads `text`. */
const connectionIs = (page: Page, text: string, timeout = 10_000) =>
  page.getByRole('status').filter({ hasText: text }).waitFor({ timeout });

async function openSupport(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Support', exact: true }).click();
  await page.getByTestId('support-chat-screen').waitFor();
}

/** Sends a text and waits for the operator's echo, with the input cleared. */
async function sendAndHear(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText(`You wrote: "${text}"`).waitFor({ timeout: 10_000 });
  expect(await input(page).inputValue()).toBe('');
}

describe('support chat with an expired access token', () => {
  it('renews the session and connects', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    await page.getByTestId('home-screen').waitFor();
    expireAccessTokens();

    await openSupport(page);
    await connectionIs(page, 'Connected');
    await sendAndHear(page, 'still there?');
    await page.screenshot({ path: 'test-results/support-after-renewal.png' });
    // An expired token's 401 answer, which the client renews the session on.
    expect(problems.filter((line) => !line.includes('status of 401'))).toEqual([]);
    await page.context().close();
  });

  it('keeps a long conversation going past the token lifetime and through a dropped connection', async () => {
    // A chat of its own, without the first test's messages.
    suite.server.running.backend.reset();
    const { page, problems } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    await openSupport(page);
    await connectionIs(page, 'Connected');
    await sendAndHear(page, 'my card does not arrive');
    await page.screenshot({ path: 'test-results/support-long-start.png' });

    // The token expires with the chat open: the next send renews it and goes through.
    expireAccessTokens();
    await sendAndHear(page, 'are you still there?');
    await page.screenshot({ path: 'test-results/support-long-past-expiry.png' });

    // Expired again, and the connection drops: the chat says so, renews and comes back.
    expireAccessTokens();
    suite.server.running.backend.chat.closeAll();
    await connectionIs(page, 'Connection lost. Trying again…');
    expect(await page.getByRole('button', { name: 'Send' }).isDisabled()).toBe(true);
    await page.screenshot({ path: 'test-results/support-long-lost.png' });
    await connectionIs(page, 'Connected', 15_000);
    await sendAndHear(page, 'back again');
    await page.screenshot({ path: 'test-results/support-long-reconnected.png' });

    // The conversation is whole: three texts, each with its echo, and the greeting.
    await expect.poll(() => page.getByTestId('support-message').count()).toBe(7);
    expect(problems.filter((line) => !line.includes('status of 401'))).toEqual([]);
    await page.context().close();
  });
});
