/*
 * Checks the transaction history against a live backend: tabs, paging by pulling at the bottom,
 * the details page, and a long list with shared timestamps. The tests combine what the page shows
 * with the requests it sends, and reach into the backend's state, which runs in the same process,
 * for expected values or to plant their own rows. The list is windowed, so row locators see only
 * what is rendered at that moment. One backend serves all the tests, so a test that changes the
 * demo user has to put the data back.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayKey } from '../backend/shared/format';
import { DEMO_USER } from '../backend/shared/state';
import type { Transaction } from '../backend/transactions/transaction';
import { DEMO_CODE } from './support/app-server';
import { openPhonePage } from './support/browser';
import { DEMO_PASSCODE, pathOf, signIn, tapKeys } from './support/roads';
import { appSuite } from './support/suite';

const suite = appSuite();

const scroller = (page: Page) => page.getByTestId('transactions-scroller');
const rows = (page: Page) => page.getByTestId('transaction-row');

/** A mouse drag over the element: from a point near one edge by a third of its height. */
async function drag(page: Page, element: Locator, direction: 'down' | 'up'): Promise<void> {
  // The box is null when the element is not visible, and there would be no point to press on.
  const box = await element.boundingBox();
  if (box === null) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  // The press starts 40 px inside the edge so that it lands on the element. For a box at y = 100
  // with a height of 600, "up" goes from 660 to 460.
  const startY = direction === 'down' ? box.y + 40 : box.y + box.height - 40;
  const endY = direction === 'down' ? startY + box.height / 3 : startY - box.height / 3;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // Intermediate moves make this a gradual drag; a single jump would give the page just one move
  // event.
  await page.mouse.move(x, endY, { steps: 12 });
  await page.mouse.up();
}

const loadedValues = (page: Page) =>
  rows(page).evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

describe('transaction history', () => {
  it('switches tabs, pages on at the bottom, opens a transaction, copies a row and comes back', async () => {
    const { page, problems, consoleLines } = await openPhonePage(suite.browser);
    // The test reads the clipboard back later, which the browser allows only with this permission
    // for the app's origin.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url });
    await signIn(page, suite.server);

    // The history tab with the first page of "All".
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Activity', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/history');
    await page.getByTestId('transactions-screen').waitFor();
    await rows(page).first().waitFor();
    // The newest row is from minutes ago: in the first minutes of the backend's day it is yesterday's.
    const newest = suite.server.running.state.users.get(DEMO_USER.uuid)?.transactions[0];
    const newestDay =
      newest !== undefined && dayKey(newest.timestamp) === dayKey(Date.now()) ? 'Today' : 'Yesterday';
    expect(await page.getByTestId('transaction-day-header').first().textContent()).toBe(newestDay);
    await page.screenshot({ path: 'test-results/transactions-all.png' });

    // Another tab loads once; coming back to "All" sends no request.
    const spending = page.waitForRequest(
      (r) => r.url().includes('/widgets/transactions?') && r.url().includes('tab=out'),
    );
    await page.getByRole('tab', { name: 'Spending' }).click();
    await spending;
    await expect
      .poll(() => page.getByRole('tab', { name: 'Spending' }).getAttribute('aria-selected'))
      .toBe('true');
    // Polled, because rows of the previous tab may still be in the page just after the switch.
    // Spending amounts carry a minus sign.
    await expect.poll(async () => (await loadedValues(page)).every((text) => text.includes('-'))).toBe(true);
    await page.screenshot({ path: 'test-results/transactions-spending.png' });
    // Recording starts only after the Spending request has been seen, so the list holds just what
    // the return to "All" asks for.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/widgets/transactions?')) requests.push(r.url());
    });
    await page.getByRole('tab', { name: 'All' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'All' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(requests).toEqual([]);

    // A pull at the bottom edge asks for the page before the last row shown.
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Rendering the rows at the end can change the list's height, so after a pause the scroll is
    // repeated to reach the real bottom.
    await page.waitForTimeout(200);
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const nextPage = page.waitForRequest(
      (r) => r.url().includes('/widgets/transactions?') && r.url().includes('tab=all'),
    );
    await drag(page, scroller(page), 'up');
    const pageUrl = new URL((await nextPage).url());
    // The cursor must be over an hour old (3,600,000 ms). The newest row is only minutes old, so a
    // cursor taken from the top of the list would fail here.
    expect(Number(pageUrl.searchParams.get('timestamp'))).toBeLessThan(Date.now() - 3_600_000);
    await page.getByTestId('transactions-loading').waitFor({ state: 'detached' });
    await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.screenshot({ path: 'test-results/transactions-next-page.png' });
    // The windowed list keeps only a few dozen rows in the page.
    expect(await rows(page).count()).toBeLessThan(40);

    // Back at the top, a row opens its details.
    await scroller(page).evaluate((element) => element.scrollTo(0, 0));
    await rows(page).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/transactionDetails/'));
    await page.getByTestId('transaction-details-header').waitFor();
    await page.screenshot({ path: 'test-results/transaction-details.png' });

    // The back key returns to the history as it was; the row opens again.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/history');
    // The details screen has to be gone before the next tap, or it could still lie over the rows.
    await page.getByTestId('transaction-details-screen').waitFor({ state: 'detached' });
    await rows(page).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/transactionDetails/'));
    await page.getByTestId('transaction-details-header').waitFor();

    // A reload shows the same transaction again.
    const detailsPath = pathOf(page);
    // A reload drops the page's memory, so the details have to be found again from the path alone,
    // after the passcode.
    await page.reload();
    await page.getByTestId('log-in-screen').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/transaction-details-reload-unlock.png' });
    await tapKeys(page, DEMO_PASSCODE);
    await page.waitForURL((url) => url.pathname === detailsPath, { timeout: 15_000 });
    await page.getByTestId('transaction-details-header').waitFor();

    // The transaction id row copies its value and confirms it.
    const idRow = page.getByTestId('transaction-details-section').nth(1).getByRole('button').first();
    await idRow.click();
    await page.getByText('Copied to clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The id is the last path segment in percent-encoded form, so it is decoded before being
    // compared with the copied text.
    expect(decodeURIComponent(detailsPath.split('/').at(-1) ?? '')).toBe(copied);
    await page.screenshot({ path: 'test-results/transaction-details-copied.png' });

    // The back button lands on the history.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/history');
    await rows(page).first().waitFor();
    await page.screenshot({ path: 'test-results/transactions-back.png' });

    expect(problems).toEqual([]);
    const secrets = [DEMO_CODE, DEMO_PASSCODE];
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });

  it('refuses a details location whose id is a dot segment without asking the backend', async () => {
    const { page } = await openPhonePage(suite.browser);
    await signIn(page, suite.server);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/widgets/transactions/details')) asked.push(r.url());
    });
    // `pushState` changes the location without a page load and fires no event itself, so
    // `popstate` is dispatched by hand to make the router look. The id is encoded twice:
    // "%252E%252E" decodes to "%2E%2E" and then to "..". Encoded once, the URL parser would
    // already treat it as a parent segment and drop it from the path.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/transactionDetails/%252E%252E');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // Landing on "/home" shows that the location was handled, so the empty request list below is
    // not just a check made too early.
    await page.waitForURL((url) => url.pathname === '/home');
    expect(asked).toEqual([]);
  });

  it('pages through a few hundred rows sharing timestamps, each row once, even after a double pull', async () => {
    const { page, problems } = await openPhonePage(suite.browser);
    const user = suite.server.running.state.users.get(DEMO_USER.uuid);
    if (user === undefined) throw new Error('no demo user');
    // Kept for the `finally` block, since the other tests use the same backend and user.
    const saved = user.transactions;
    // 300 payments in runs of seven at the same millisecond: most page boundaries fall inside a run.
    const now = Date.now();
    // Padding to three digits gives "Shop 001" to "Shop 300", which the pattern `Shop \d{3}`
    // further down relies on.
    const names = Array.from({ length: 300 }, (_, i) => `Shop ${String(i + 1).padStart(3, '0')}`);
    // The rows are built newest first. Indexes 0 to 6 are all 20 minutes old, 7 to 13 are 40
    // minutes old, and index 299 falls in run 43, 860 minutes back. Only the id and the merchant
    // tell the rows of one run apart by design; a cursor made of the timestamp alone has to cope
    // with that.
    user.transactions = names.map((merchant, i): Transaction => ({
      id: `tx-run-${i + 1}`,
      kind: 'card_payment',
      amountCents: -(100 + i),
      feeCents: 0,
      timestamp: now - (Math.floor(i / 7) + 1) * 20 * 60_000,
      status: 'completed',
      merchant,
      category: 'shopping',
    }));
    try {
      await signIn(page, suite.server);
      // Attached before the history opens, so the first page's request counts too; a request
      // without a timestamp is recorded as an empty string.
      const cursors: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/widgets/transactions?'))
          cursors.push(new URL(r.url()).searchParams.get('timestamp') ?? '');
      });
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Activity', exact: true }).click();
      await rows(page).first().waitFor();
      await page.screenshot({ path: 'test-results/transactions-runs-first-page.png' });

      // Scrolls again on each poll, because the height can change as rows are rendered. Less than
      // 2 px from the end counts as the bottom, which leaves room for fractional scroll positions.
      const toBottom = () =>
        expect
          .poll(() =>
            scroller(page).evaluate((element) => {
              element.scrollTo(0, element.scrollHeight);
              return element.scrollHeight - element.scrollTop - element.clientHeight;
            }),
          )
          .toBeLessThan(2);
      // Each round pulls one page, and the loop ends on an answer without days. The limit of 40
      // turns a history that keeps answering with rows into a clear error instead of a timeout.
      for (let round = 0; ; round++) {
        if (round > 40) throw new Error('the history never ends');
        await toBottom();
        // Registered before the pull, so a quick answer cannot be missed.
        const answer = page.waitForResponse((r) => r.url().includes('/widgets/transactions?'));
        if (round === 1) {
          // A second pull at the bottom while the page is still on its way (its answer held back).
          let release = () => {};
          // The promise's executor runs at once, so `release` is already the real resolver when it
          // is called below.
          const held = new Promise<void>((resolve) => (release = resolve));
          // With `times: 1` only the first request is held back. If the second pull sent another,
          // it would pass straight through and show up in `cursors`.
          await page.route(
            '**/widgets/transactions?*',
            async (route) => {
              await held;
              await route.continue();
            },
            { times: 1 },
          );
          await drag(page, scroller(page), 'up');
          // The loading line proves that the first pull is under way before the second one is
          // made.
          await page.getByTestId('transactions-loading').waitFor();
          await toBottom();
          await drag(page, scroller(page), 'up');
          release();
        } else {
          await drag(page, scroller(page), 'up');
        }
        const body = (await (await answer).json()) as { listScreen: { days: unknown[] } };
        await page.getByTestId('transactions-loading').waitFor({ state: 'detached' });
        if (round === 1) await page.screenshot({ path: 'test-results/transactions-runs-double-pull.png' });
        // A page without days marks the end of the history; its request is in `cursors` as well.
        if (body.listScreen.days.length === 0) break;
      }
      await page.screenshot({ path: 'test-results/transactions-runs-end.png' });
      // No page was asked for twice.
      expect(new Set(cursors).size).toBe(cursors.length);

      // Every row as shown, top to bottom by its place in the list: each payment once, newest first.
      const shown = new Map<number, string>();
      await scroller(page).evaluate((element) => element.scrollTo(0, 0));
      // Moves down by half a screen at a time, so that neighbouring views overlap and rows that
      // the window drops are read before they go. The limit of 400 steps only stops a scroll that
      // never reaches the end.
      for (let step = 0; step < 400; step++) {
        const seen = await scroller(page).evaluate((element) =>
          Array.from(element.querySelectorAll('[data-index]')).flatMap((line) => {
            // Lines without a transaction row, such as day headers, give no match and are left
            // out, though they may use up an index.
            const name = /Shop \d{3}/.exec(
              line.querySelector('[data-testid="transaction-row"]')?.textContent ?? '',
            );
            return name === null ? [] : [[Number(line.getAttribute('data-index')), name[0]] as const];
          }),
        );
        // Keyed by place in the list, so a row seen in two overlapping views counts once, while a
        // payment listed at two places still appears twice.
        for (const [index, name] of seen) shown.set(index, name);
        const atEnd = await scroller(page).evaluate((element) => {
          // The end is judged before scrolling on, so the last view has been read by the time the
          // loop stops.
          const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          element.scrollBy(0, element.clientHeight / 2);
          return end;
        });
        if (atEnd) break;
      }
      // Sorted by index because a map keeps the order of insertion. A missing, repeated or
      // misplaced payment makes the two lists differ.
      expect([...shown].sort(([a], [b]) => a - b).map(([, name]) => name)).toEqual(names);
      expect(problems).toEqual([]);
    } finally {
      // Runs after a failure too, so the planted rows do not outlive this test.
      user.transactions = saved;
      await page.context().close();
    }
  });
});
