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
  it('opens on the splash screen and goes on to the onboarding start, writing nothing to the console', async () => {
    const { page, problems, consoleLines } = await openPhonePage(browser);
    await page.goto(server.url);
    await page.getByTestId('splash-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/splash');
    await page.screenshot({ path: 'test-results/splash.png' });
    await page.waitForURL((url) => url.pathname === '/splash/onboarding', { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/onboarding-start.png' });
    expect(problems).toEqual([]);
    expect(consoleLines).toEqual([]);
    await page.context().close();
  });

  it('sends a deep link into the app through the splash screen when nobody is signed in', async () => {
    const { page, problems } = await openPhonePage(browser);
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto(`${server.url}/home`);
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/splash/onboarding', { timeout: 15_000 });
    expect(visited).toContain('/splash');
    expect(visited).not.toContain('/log_in');
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
