import { describe, expect, it } from 'vitest';
import { openPhonePage } from './support/browser';
import { signIn } from './support/roads';
import { appSuite } from './support/suite';

// Access tokens that expire while the user is still on the home screen.
const suite = appSuite({ accessTokenTtlMs: 4000 });

describe('support chat with an expired access token', () => {
  it('renews the session and connects', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(4500);

    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Support', exact: true }).click();
    await page.getByTestId('support-chat-screen').waitFor();
    const input = page.getByRole('textbox', { name: 'Message' });
    await input.fill('still there?');
    // Sending waits for the chat to be open; until then the input keeps its text.
    await expect
      .poll(
        async () => {
          await page.getByRole('button', { name: 'Send' }).click();
          return input.inputValue();
        },
        { timeout: 10_000 },
      )
      .toBe('');
    await page.getByText('You wrote: "still there?"').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/support-after-renewal.png' });
    // The expired token's one 401 answer, which the client renews the session on.
    expect(problems.filter((line) => !line.includes('status of 401'))).toEqual([]);
    await page.context().close();
  });
});
