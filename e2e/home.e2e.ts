/*
 * Signs in and checks what the home shows, that its list keeps its scroll offset across a visit to
 * another tab, and that a pull at the top asks the server for the main set again. One page carries
 * the test through, so the offset set before leaving is the one compared on return. The problems
 * and console lines gathered on the way are checked at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CODE } from './support/app-server';
import { appSuite } from './support/suite';
import { openPhonePage } from './support/browser';
import { DEMO_PASSCODE, signIn as signInAt } from './support/roads';

/**
 * suite is declared below; it is read only when a test calls this, after the module has loaded.
 */
const signIn = (page: Page) => signInAt(page, suite.server);

const suite = appSuite();

const homeScroller = (page: Page) => page.getByTestId('home-list-scroller');
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label, exact: true });

describe('home', () => {
  it('shows the signed-in home, keeps each tab and reloads when pulled', async () => {
    const { page, problems, consoleLines } = await openPhonePage(suite.browser);
    await signIn(page);

    // The home with its balance, buttons and bottom bar.
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);
    expect(await page.getByTestId('home-main-buttons').getByRole('button').count()).toBe(2);
    expect(await page.getByTestId('home-buttons-row').getByRole('button').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('bottom-bar').getByRole('button').count()).toBe(4);
    await page.screenshot({ path: 'test-results/home.png' });

    // Another tab and back: the home is as it was left.
    await homeScroller(page).evaluate((element) => element.scrollTo(0, 240));
    await tab(page, 'Card').click();
    await page.waitForURL(/\/card$/);
    await expect.poll(() => tab(page, 'Card').getAttribute('aria-current')).toBe('page');
    const firstFrame = await homeScroller(page).evaluateHandle((scroller) => {
      // The offset in the first frame that shows the home branch again.
      const branch = scroller.closest<HTMLElement>('[data-branch]');
      if (branch === null) throw new Error('the home list is in no branch');
      const shown = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (branch.hidden) return;
          observer.disconnect();
          // Reads the offset in the coming frame's callback, before that frame is painted.
          requestAnimationFrame(() => resolve(scroller.scrollTop));
        });
        observer.observe(branch, { attributes: true, attributeFilter: ['hidden'] });
      });
      // The promise is wrapped in an object because evaluateHandle would wait for a bare one, and
      // it cannot resolve until the Home tab is tapped below.
      return { shown };
    });
    await tab(page, 'Home').click();
    await page.waitForURL(/\/home$/);
    expect(await homeScroller(page).evaluate((element) => element.scrollTop)).toBe(240);
    // A list that came back at 0 and then jumped to 240 could pass the check above, but not this
    // one.
    expect(await firstFrame.evaluate((pending) => pending.shown)).toBe(240);

    // A pull at the top reloads the main set.
    await homeScroller(page).evaluate((element) => element.scrollTo(0, 0));
    const box = await homeScroller(page).boundingBox();
    if (box === null) throw new Error('the home list is not shown');
    // Listening starts before the drag, so a request sent during it is not missed.
    const reload = page.waitForRequest((request) => request.url().includes('/widgets/inner'));
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + box.height / 3, { steps: 12 });
    await page.mouse.up();
    await reload;
    await page.getByTestId('home-refresh-spinner').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/\d/);

    expect(problems).toEqual([]);
    const secrets = [DEMO_CODE, DEMO_PASSCODE];
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
