/*
 * Serves the app through its own Vite config, opens the element gallery in a phone page and fails
 * if that page reported any problem. Server and browser are made once and closed at the end. The
 * screenshot is only written to `test-results`; nothing compares it.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage } from './support/browser';

let server: ViteDevServer;
let browser: Browser;
let url: string;

beforeAll(async () => {
  server = await createServer({
    configFile: 'vite.config.ts',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'silent',
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the real one is known only after `listen`.
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
  url = `http://127.0.0.1:${address.port}/e2e/gallery/index.html`;
  browser = await launchBrowser();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  // When `beforeAll` failed halfway, either of these may still be unset.
  await browser?.close();
  await server?.close();
});

describe('UI kit gallery', () => {
  it('draws every shared element once without errors', async () => {
    const { page, problems } = await openPhonePage(browser);
    await page.goto(url);
    await page.getByRole('progressbar').first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/ui-kit-gallery.png', fullPage: true });
    expect(problems).toEqual([]);
  });
});
