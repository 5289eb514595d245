import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer, type AppServer } from './support/app-server';
import { launchBrowser, openPhonePage } from './support/browser';

let server: AppServer;
let browser: Browser;

beforeAll(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('start', () => {
  it('opens the built app on its first screen without errors', async () => {
    const { page, problems, consoleLines } = await openPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('splash-placeholder').waitFor();
    await page.screenshot({ path: 'test-results/start.png' });
    expect(problems).toEqual([]);
    expect(consoleLines).toEqual([]);
  });
});
