/*
 * Follows a launch without a session from the first request to the start screen: which paths it
 * passes, how long the splash stays, what is requested in which order and which scripts are
 * loaded. Listeners and init scripts are attached before goto, because anything that happens
 * earlier would be missed. The last test also reads the built files in dist/assets, so a build
 * must exist.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appSuite } from './support/suite';
import { openPhonePage } from './support/browser';

const suite = appSuite();

describe('start', () => {
  it('opens on the splash screen, plays its entrance 2 s and goes on to the onboarding start, writing nothing to the console', async () => {
    const { page, problems, consoleLines } = await openPhonePage(suite.browser);
    // When the entrance and the start screen first appear, on the page's own clock.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        for (const id of ['splash-animation', 'onboarding-start-screen']) {
          // Records the first sighting only; the observer runs on each later change too and would
          // otherwise move the time forward.
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`) !== null) {
            seen[id] = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      // Frames inside the page report their navigations here as well, so they are left out.
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(suite.server.url);
    await page.getByTestId('splash-screen').waitFor();
    await page.screenshot({ path: 'test-results/splash.png' });
    await page.waitForURL((url) => url.pathname === '/splash/onboarding', { timeout: 15_000 });
    // Drops a path equal to the one before it, so a repeated report of the same address does not
    // count: /, /splash, /splash, /splash/onboarding becomes three entries. The first entry is
    // compared with undefined and stays.
    expect(visited.filter((path, i) => path !== visited[i - 1])).toEqual([
      '/',
      '/splash',
      '/splash/onboarding',
    ]);
    await page.screenshot({ path: 'test-results/onboarding-start.png' });
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    // Allows 10 ms below the 2 s named in the title, with both times taken from the page's clock.
    expect(seen['onboarding-start-screen']! - seen['splash-animation']!).toBeGreaterThanOrEqual(1990);
    // The first script sends the start requests before it asks for the app's code; each goes once.
    const appCode = requested.findIndex((path) => /^\/assets\/main-[\w-]+\.js$/.test(path));
    // Must hold before the order is compared: a missing request gives -1, which would count as
    // earlier than the app's code.
    expect(requested.indexOf('/api/widgets/start')).toBeGreaterThan(-1);
    expect(requested.indexOf('/api/widgets/start')).toBeLessThan(appCode);
    // Sorting makes the order of arrival irrelevant but keeps duplicates, so a request sent twice
    // fails.
    expect(requested.filter((path) => /^\/api\/(widgets|dictionary)\//.test(path)).sort()).toEqual([
      '/api/dictionary/countries',
      '/api/widgets/start',
    ]);
    expect(problems).toEqual([]);
    expect(consoleLines).toEqual([]);
    await page.context().close();
  });

  it('shows the splash while a deep link waits for the start, then the start screen when nobody is signed in', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto(`${suite.server.url}/home`);
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/splash/onboarding', { timeout: 15_000 });
    // Without a session the deep link must not pass through the unlock, not even briefly.
    expect(visited).not.toContain('/log_in');
    expect(visited.at(-1)).toBe('/splash/onboarding');
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('carries only the start roads in the first load, and no debug screen in a build without debug', async () => {
    const { page } = await openPhonePage(suite.browser);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(suite.server.url);
    await page.getByTestId('onboarding-start-screen').waitFor({ timeout: 15_000 });
    // Matches parts of file names, so it relies on the build naming each script after its screen.
    expect(scripts.some((path) => /sign-in-home|home-page|mandatory-update/.test(path))).toBe(false);
    // Nobody is signed in: the splash fetches the start screen's code, not the unlock's.
    expect(scripts.some((path) => /onboarding-start-screen/.test(path))).toBe(true);
    expect(scripts.some((path) => /log-in-screen/.test(path))).toBe(false);
    // Reads each built script, not just those this page loaded, so a debug screen in a file
    // fetched later would be found too.
    const assets = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
    for (const name of assets)
      expect(readFileSync(`dist/assets/${name}`, 'utf8')).not.toContain('Debug screen');
    await page.context().close();
  });
});
