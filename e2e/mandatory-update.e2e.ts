import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage } from './support/browser';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer({ minAppVersion: 5 });
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('mandatory update', () => {
  it('leads to the update screen when the backend no longer serves this version, and stays there', async () => {
    const { page, problems } = await openPhonePage(browser);
    await page.goto(server.url);
    await page.waitForURL((url) => url.pathname === '/mandatoryUpdate', { timeout: 15_000 });
    await page.getByRole('button').first().waitFor();
    await page.waitForTimeout(2500);
    expect(new URL(page.url()).pathname).toBe('/mandatoryUpdate');
    await page.screenshot({ path: 'test-results/mandatory-update.png' });
    // The browser itself reports the refused request; nothing else may fail.
    expect(problems.filter((line) => !line.includes('status of 423'))).toEqual([]);
  });
});
