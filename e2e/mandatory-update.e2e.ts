/*
 * Starts a backend that asks for at least app version 5 and checks that the app goes to the update
 * screen and stays there.
 */
import { describe, expect, it } from 'vitest';
import { appSuite } from './support/suite';
import { openPhonePage } from './support/browser';

const suite = appSuite({ minAppVersion: 5 });

describe('mandatory update', () => {
  it('leads to the update screen when the backend no longer serves this version, and stays there', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    await page.goto(suite.server.url);
    await page.waitForURL((url) => url.pathname === '/mandatoryUpdate', { timeout: 15_000 });
    await page.getByRole('button').first().waitFor();
    // The app could still leave the screen once its start-up has finished, so the path is read
    // again after two and a half seconds.
    await page.waitForTimeout(2500);
    expect(new URL(page.url()).pathname).toBe('/mandatoryUpdate');
    await page.screenshot({ path: 'test-results/mandatory-update.png' });
    // The browser itself reports the refused request; nothing else may fail.
    expect(problems.filter((line) => !line.includes('status of 423'))).toEqual([]);
  });
});
