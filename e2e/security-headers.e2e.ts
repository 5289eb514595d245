/*
 * Checks the response headers that the app's server sends, first by plain requests and then in a
 * browser. The first test reads the content policy into a map and compares its parts, then checks
 * the headers shared by page, file and API. The second starts a small server on another port,
 * whose page puts the app in a frame, and looks for the browser's refusal.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, describe, expect, it } from 'vitest';
import { appSuite } from './support/suite';
import { openPhonePage } from './support/browser';

const suite = appSuite();

/** A page of another origin that frames the given address. */
async function framingSite(target: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(`<!doctype html><iframe src="${target}" width="390" height="844"></iframe>`);
  });
  // Port 0 lets the system choose a free one, so the number is known only after listening has
  // begun. A different port is already a different origin, though both may run on the same
  // machine.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * Collected here so that `afterAll` closes them even when a test stops halfway.
 */
const servers: Server[] = [];
afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('security headers', () => {
  it('come with the app page, its files and the API', async () => {
    const base = suite.server.url;
    const [page, file, api, indexFile] = await Promise.all([
      fetch(`${base}/home`),
      fetch(`${base}/favicon.svg`),
      fetch(`${base}/api/dictionary/countries`),
      fetch(`${base}/index.html`),
    ]);
    // The page asked for by its file name is the same page, under the same policy.
    expect(indexFile.headers.get('content-security-policy')).toBe(
      page.headers.get('content-security-policy'),
    );
    expect(indexFile.headers.get('cache-control')).toBe('no-cache');
    const policy = page.headers.get('content-security-policy') ?? '';
    // Splits the policy into name and sources: `default-src 'self'; object-src 'none'` gives two
    // entries, each with a list of one. A directive that is absent reads as undefined and fails
    // the comparisons below.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name = '', ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    // The lists are compared whole, so an extra source fails as much as a missing one.
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    // Scripts from the app's own origin only: nothing inline but by hash, nothing evaluated.
    expect(
      directives.get('script-src')?.every((source) => source === "'self'" || source.startsWith("'sha256-")),
    ).toBe(true);
    // The launch screen's inline style is allowed by its hash, no other inline style.
    expect(directives.get('style-src')).toEqual(["'self'", expect.stringMatching(/^'sha256-/)]);
    expect(page.headers.get('cache-control')).toBe('no-cache');

    for (const answer of [page, file, api]) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('cross-origin-opener-policy')).toBe('same-origin');
      expect(answer.headers.get('permissions-policy')).toContain('camera=(self)');
    }
    // API answers must not be stored at all, while the page may be stored but has to be checked
    // with the server before reuse.
    expect(api.headers.get('cache-control')).toBe('no-store');
  });

  it('keep the app from being drawn inside a page of another origin', async () => {
    const site = await framingSite(`${suite.server.url}/splash`);
    servers.push(site.server);
    const { page } = await openPhonePage(suite.browser);
    // Listening starts before the navigation, since the message can come while the page is still
    // loading.
    const refused = page.waitForEvent('console', (message) => message.text().includes('frame-ancestors'));
    await page.goto(site.url);
    await refused;
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    // If no frame is found the value is undefined, not 0, so the test cannot pass just because the
    // frame is missing.
    expect(await frame?.locator('#root').count()).toBe(0);
    await page.screenshot({ path: 'test-results/framed-elsewhere.png' });
    await page.context().close();
  });
});
