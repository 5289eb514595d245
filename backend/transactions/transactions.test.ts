// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../shared/state';
import { startTestBackend, type TestBackend } from '../test-client';
import type { Transaction } from './transaction';
import { PAGE_SIZE, type TransactionTab } from './transactions';

/**
 * One backend and one sign-in serve the whole suite. The cases stay independent because each one
 * replaces the demo user's history before it walks it.
 */
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = (await backend.signInDemo()).accessToken;
});

afterAll(async () => {
  await backend.close();
});

/** A history from [timestamp, signed cents] pairs, newest first as given. */
function history(rows: readonly [number, number][]): Transaction[] {
  // Ids count up in the given order ("tx-001", "tx-002"), so a list of ids shows directly whether
  // a row was moved, lost or repeated.
  return rows.map(([timestamp, amountCents], index) => ({
    id: `tx-${String(index + 1).padStart(3, '0')}`,
    kind: amountCents > 0 ? 'bank_deposit' : 'card_payment',
    amountCents,
    feeCents: 0,
    timestamp,
    status: 'completed',
  }));
}

interface Walk {
  /** Row ids of each page, in order. */
  pages: string[][];
  cursors: number[];
}

/** Pages through a tab as the app does: first from now, then from the last row's timestamp. */
async function walk(tab: TransactionTab): Promise<Walk> {
  const pages: string[][] = [];
  const cursors: number[] = [];
  // The server takes only rows strictly older than the cursor, so a history has to lie before the
  // backend's present time for the first page to reach its top.
  let cursor = backend.now();
  // The bound turns a cursor that stops moving into a failed test instead of an endless loop.
  for (let round = 0; round < 100; round++) {
    cursors.push(cursor);
    const answer = await backend.call('GET', `/widgets/transactions?tab=${tab}&timestamp=${cursor}`, {
      token,
    });
    expect(answer.status).toBe(200);
    const items = (
      answer.body.listScreen.days as { items: { value: string; timestamp: number }[] }[]
    ).flatMap((day) => day.items);
    pages.push(items.map((item) => item.value));
    const last = items.at(-1);
    // An empty page is the only end signal. It has already been pushed, which is why every
    // expected size list closes with 0.
    if (last === undefined) return { pages, cursors };
    cursor = last.timestamp;
  }
  throw new Error('the history never ends');
}

/**
 * Months count from zero in Date.UTC, so this is 10 March 2024, 12:00 UTC.
 */
const T = Date.UTC(2024, 2, 10, 12);
const run = (count: number, timestamp: number, cents = -100): [number, number][] =>
  Array.from({ length: count }, () => [timestamp, cents]);
/**
 * Rows lie one second apart: eight of them reach from T to T - 7 s, well clear of a run placed at
 * T - 60 s.
 */
const spread = (count: number, from: number, cents = -100): [number, number][] =>
  Array.from({ length: count }, (_, i) => [from - i * 1000, cents]);
/** Alternating money in and out. */
const mixed = (count: number, timestamp: number): [number, number][] =>
  Array.from({ length: count }, (_, i) => [timestamp, i % 2 === 0 ? 500 : -500]);

describe('history paging', () => {
  it('pages by ten rows, which the table below counts on', () => {
    expect(PAGE_SIZE).toBe(10);
  });

  // The sizes follow from the page rule. With 8 distinct rows, a run of 5 and 7 more, the tenth
  // row falls inside the run, so the page grows to 13 and leaves 7. On the "in" tab, 6 rows plus
  // the 10 incoming ones of the mixed run give 16, then 5.
  it.each<[string, [number, number][], TransactionTab, number[]]>([
    ['distinct timestamps: full pages, then the rest', spread(25, T), 'all', [10, 10, 5, 0]],
    [
      'a run of equal timestamps across the page boundary stays on one page',
      [...spread(8, T), ...run(5, T - 60_000), ...spread(7, T - 120_000)],
      'all',
      [13, 7, 0],
    ],
    [
      'a run longer than a page is one page',
      [...spread(3, T), ...run(25, T - 60_000), ...spread(2, T - 120_000)],
      'all',
      [28, 2, 0],
    ],
    ['the last page ends exactly on a run', [...spread(9, T), ...run(4, T - 60_000)], 'all', [13, 0]],
    [
      'income only: equal timestamps shared with spending across the boundary',
      [...spread(6, T, 200), ...mixed(20, T - 60_000), ...spread(5, T - 120_000, 200)],
      'in',
      [16, 5, 0],
    ],
    [
      'spending only: the same history',
      [...spread(6, T, 200), ...mixed(20, T - 60_000), ...spread(5, T - 120_000, 200)],
      'out',
      [10, 0],
    ],
    ['a tab without rows', spread(5, T, 200), 'out', [0]],
  ])('%s', async (_, rows, tab, sizes) => {
    // The history is put straight into the running backend's state, while the pages are read back
    // over its HTTP route.
    const user = backend.running.state.users.get(DEMO_USER.uuid);
    if (user === undefined) throw new Error('no demo user');
    user.transactions = history(rows);
    const { pages, cursors } = await walk(tab);

    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Every row of the tab exactly once, newest first.
    const expected = user.transactions
      .filter((tx) => tab === 'all' || (tab === 'in' ? tx.amountCents > 0 : tx.amountCents < 0))
      .map((tx) => tx.id);
    // The comparison includes order, so rows with equal timestamps must also come back in the
    // order they were stored.
    expect(pages.flat()).toEqual(expected);
    // Each cursor is below the one before: the protocol moves on.
    expect(cursors.every((cursor, i) => i === 0 || cursor < (cursors[i - 1] ?? 0))).toBe(true);
  });
});
