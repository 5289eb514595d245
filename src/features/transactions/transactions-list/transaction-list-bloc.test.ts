/*
 * Tests how an answer is grouped into days and how the list bloc loads, pages, reloads and
 * switches tabs. Builders make raw backend rows, which pass through the real reader and
 * `toTransactionDays` before they reach the bloc. A fake repository holds each load open until the
 * test resolves or rejects it, so states during a load can be checked as well as those after it.
 * Tests therefore follow one order: add an event, settle, take the waiting load, answer it, and
 * settle again before checking.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { jsonReader } from '../../../core/json/value-json';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { ApiException } from '../../../core/network/api-exception';
import { captureLog, type LogEntry } from '../../../core/network/http-test-server';
import { TransactionsResponse } from '../../../models/features/transactions-response';
import { toTransactionDays, type TransactionDayMap } from '../transaction-days';
import { TransactionListBloc } from './transaction-list-bloc';
import { TransactionsListEvent } from './transactions-list-event';

/**
 * Created in vi.hoisted because the vi.mock factory below is lifted above the imports and needs
 * the spy to exist by then.
 */
const showToast = vi.hoisted(() => vi.fn<(message: string) => void>());
vi.mock('../../../ui-kit/toast/toast-queue', () => ({ showToast }));

/**
 * A fixed clock handed to the bloc, so loads that start from the current time have a timestamp the
 * tests can compare exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * Must equal the English text loaded in beforeAll, as toasts are compared literally.
 */
const GENERIC = 'Something went wrong.';
/** The failure of a request that never reached the backend; its own toast has been shown. */
const NO_CONNECTION = ApiException({
  type: 'connectTimeoutException',
  message: 'Connection not established',
  statusCode: 500,
});
const text = (value: string) => ({ id: 'TransactionsTextSimple', idInt: 18, value, idUi: 'UiItemTitleText' });

/** A row as the backend sends it; `omit` drops keys to break it. */
function item(value: string, timestamp: number, omit: string[] = []): Record<string, unknown> {
  // Starts as a complete row, so a test names just the keys it wants gone: item('a', 1, ['title'])
  // is valid except for its title.
  const row: Record<string, unknown> = {
    id: value,
    idInt: 1,
    position: 0,
    action: { actionType: 'ActionTypeHref', actionId: 'TransactionDetails' },
    style: {},
    timestamp,
    value,
    title: text(`title ${value}`),
    subtitle: text('12:00'),
    leading: { id: 'TransactionsImageSvg', idInt: 19, link: '<svg/>', image: 'tx', idUi: 'UiItemImageSvg' },
    trailingHeader: text('-1 USDT'),
    trailingFooter: text('Completed'),
  };
  // Deletes the key instead of setting it to null, so the reader meets a field that is truly
  // absent.
  for (const key of omit) delete row[key];
  return row;
}
/**
 * A null header gives an empty `texts` list, so `texts[0]` is undefined when the days are built.
 * That is how a day without a header is made.
 */
const day = (header: string | null, items: Record<string, unknown>[]) => ({
  id: 'd',
  idInt: 1,
  position: 0,
  idUi: 'UiItemList',
  style: {},
  texts:
    header === null ? [] : [{ id: 'AtomTextSubtitle', idInt: 2, value: header, idUi: 'UiItemListTitleText' }],
  items,
});
/**
 * Null leaves the `days` key out of the list screen altogether, which differs from passing an
 * empty list.
 */
const answer = (days: unknown[] | null) =>
  jsonReader(TransactionsResponse)({ status: 200, listScreen: days === null ? {} : { days } });
/**
 * Gives the grouped form that the repository returns, so tests can use it directly as a load's
 * result.
 */
const page = (...days: ReturnType<typeof day>[]) => toTransactionDays(answer(days));

/**
 * Accepts undefined because a tab that has not been loaded has no entry in the state; it then
 * yields an empty list.
 */
const headers = (days: TransactionDayMap | undefined) => [...(days?.keys() ?? [])].map((h) => h.header.value);
/**
 * Flattens the groups in map order, so the result shows the order of rows across days.
 */
const values = (days: TransactionDayMap | undefined) =>
  [...(days?.values() ?? [])].flatMap((rows) => rows.map((row) => row.value));

/**
 * One unanswered load: the arguments it was called with and the two functions that settle its
 * promise.
 */
interface Pending {
  readonly tab: string;
  readonly timestamp: number;
  resolve(days: TransactionDayMap): void;
  reject(error: unknown): void;
}

/** A repository whose loads wait until the test answers them. */
function deferredRepository() {
  const pending: Pending[] = [];
  const loadTransactions = vi.fn(
    (timestamp: number, tab: string) =>
      new Promise<TransactionDayMap>((resolve, reject) => {
        // A promise runs its executor at once, so the load is queued as soon as the bloc calls the
        // repository.
        pending.push({ tab, timestamp, resolve, reject });
      }),
  );
  // Removes and returns the oldest waiting load. It throws when there is none, so a test that
  // expected a request fails here with a clear reason.
  const next = (): Pending => {
    const first = pending.shift();
    if (first === undefined) throw new Error('no load is waiting');
    return first;
  };
  return { loadTransactions, pending, next };
}

/**
 * Thirty microtask turns let the event handler, the awaited load and the emits after it run;
 * timers are not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

let log: LogEntry[];
const errors = () => log.filter((e) => e.level === 'error').map((e) => e.message);

beforeAll(async () => {
  new EnvConfig('', new Map([['isDebug', true]]));
  await AppLocalizationsDelegate.load('en');
});
beforeEach(() => {
  log = captureLog();
  // The spy is shared by the whole module, and the tests compare its full call list.
  showToast.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns while the first load is still waiting, so the caller decides whether it succeeds or
 * fails.
 */
async function started(firstTab = 'all') {
  const repository = deferredRepository();
  const bloc = new TransactionListBloc(repository, firstTab, () => NOW);
  bloc.add(TransactionsListEvent.initial());
  await settle();
  return { repository, bloc };
}

/**
 * Answers the first load and takes it off the queue, so `next()` then yields the load the test
 * itself causes. Call counts still include that first load.
 */
async function loaded(firstPage: TransactionDayMap) {
  const setup = await started();
  setup.repository.next().resolve(firstPage);
  await settle();
  return setup;
}

describe('day grouping', () => {
  it('keeps the answer order, copies the rows and never merges equal headers', () => {
    const days = page(
      day('Today', [item('a', 3), item('b', 2)]),
      day('Today', []),
      day('May 1', [item('c', 1)]),
    );
    // The map is keyed by header objects, so two days both reading "Today" remain two groups; keys
    // made from the text would have merged them.
    expect(headers(days)).toEqual(['Today', 'Today', 'May 1']);
    // The empty middle day keeps its place with 0 rows.
    expect([...days.values()].map((rows) => rows.length)).toEqual([2, 0, 1]);
    const [first] = [...days.values()][0]!;
    expect(first).toMatchObject({ value: 'a', timestamp: 3 });
    expect(first?.title.value).toBe('title a');
    expect(first?.leading).not.toBeNull();
  });

  it.each([
    ['no "days"', null],
    ['an empty list', []],
  ])('reads %s as no day group', (_, days) => {
    expect(toTransactionDays(answer(days)).size).toBe(0);
  });

  // The first three cases lack a required text; the last has a header atom that maps to an image.
  // Either way one bad part must reject the answer, with no partial result.
  it.each([
    ['a day without texts', [day(null, [item('a', 1)])]],
    ['a row without a title', [day('Today', [item('a', 1, ['title'])])]],
    ['a row without a trailing header', [day('Today', [item('a', 1, ['trailingHeader'])])]],
    [
      'a header that is an image',
      [
        {
          ...day(null, []),
          texts: [{ id: 'AtomImageSvg', idInt: 11, link: '<svg/>', image: 'x', idUi: 'UiItemImageSvg' }],
        },
      ],
    ],
  ])('fails the whole answer for %s', (_, days) => {
    // Reading and grouping both run inside the callback, so an error from either step is caught by
    // the expectation.
    expect(() => toTransactionDays(answer(days))).toThrow(TypeError);
  });

  it('keeps optional texts absent', () => {
    // Takes the rows of the first day, then the first of those rows.
    const [row] = [
      ...page(day('Today', [item('a', 1, ['subtitle', 'trailingFooter', 'leading'])])).values(),
    ][0]!;
    expect(row).toMatchObject({ subtitle: null, trailingFooter: null, leading: null });
  });
});

describe('the paging cursor', () => {
  it('is the timestamp of the last row of the last day, which holds several rows', async () => {
    // The last day holds 40, 35 and 30, so the cursor must be 30: neither the first row of that
    // day (40) nor the last row of the first day (50).
    const { repository, bloc } = await loaded(
      page(day('Today', [item('a', 50)]), day('May 1', [item('b', 40), item('c', 35), item('d', 30)])),
    );
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    const more = repository.next();
    expect(more).toMatchObject({ tab: 'all', timestamp: 30 });

    // Once this page is appended, its last row has timestamp 15, so the next request must move on
    // from 30 to 15.
    more.resolve(page(day('Apr 30', [item('e', 25), item('f', 20), item('g', 15)])));
    await settle();
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    expect(repository.next()).toMatchObject({ tab: 'all', timestamp: 15 });
  });
});

describe('TransactionListBloc', () => {
  it('loads the first tab at the current time and shows it', async () => {
    const { repository, bloc } = await started('all');
    // The tab is already current while its first load runs.
    expect(bloc.state).toMatchObject({ isLoading: true, type: 0, currentTabValue: 'all' });
    expect(repository.loadTransactions).toHaveBeenCalledWith(NOW, 'all');
    repository.next().resolve(page(day('Today', [item('a', 5)])));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['a']);
  });

  it.each([
    [
      'a backend failure shows its message',
      ApiException({ type: 'x', message: 'Offline', statusCode: 500 }),
      ['Offline'],
    ],
    ['a lost connection shows no second toast', NO_CONNECTION, []],
    ['any other failure shows the generic text', new TypeError('broken'), [GENERIC]],
  ])('initial: %s, logs the failure and keeps the tab unloaded', async (_, failure, toasts) => {
    // Uses `started`, not `loaded`, because the first load itself has to fail here.
    const { repository, bloc } = await started();
    repository.next().reject(failure);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    // No entry, not an empty one: the screen tells the failure from an answer without rows.
    expect(bloc.state.allTransactions.has('all')).toBe(false);
    expect(showToast.mock.calls).toEqual(toasts.map((toast) => [toast]));
    // The log message is the same for the three kinds of failure; just the toast differs.
    expect(errors()).toEqual(['TransactionListBloc: _onInitial']);
  });

  it('switches to a new tab after its rows arrive, and back to a loaded tab at once without a request', async () => {
    const { repository, bloc } = await loaded(page(day('Today', [item('a', 5)])));
    bloc.add(TransactionsListEvent.typeChanged({ type: 2, value: 'out' }));
    await settle();
    // The old tab stays selected until the new rows arrive, so a failed switch has nothing to
    // undo.
    expect(bloc.state).toMatchObject({ isLoading: true, type: 0, currentTabValue: 'all' });
    const out = repository.next();
    // A tab without rows starts at the current time, not at the timestamp of the tab being left.
    expect(out).toMatchObject({ tab: 'out', timestamp: NOW });
    out.resolve(page(day('Today', [item('b', 4)])));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, type: 2, currentTabValue: 'out' });

    const before = bloc.state.allTransactions.get('all');
    bloc.add(TransactionsListEvent.typeChanged({ type: 0, value: 'all' }));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, type: 0, currentTabValue: 'all' });
    // The same map object, which shows that switching back neither reloads nor rebuilds the tab.
    expect(bloc.state.allTransactions.get('all')).toBe(before);
    // One call for the first load and one for 'out'; the return to 'all' adds none.
    expect(repository.loadTransactions).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected log: unlike a failed first load, a failure here that is not an
  // ApiException is logged as 'Parsing error'.
  it.each([
    [
      'a backend failure: its message and a log',
      ApiException({ type: 'x', message: 'Offline', statusCode: 500 }),
      ['Offline'],
      ['TransactionListBloc: _onTypeChanged'],
    ],
    ['a lost connection: no second toast, a log', NO_CONNECTION, [], ['TransactionListBloc: _onTypeChanged']],
    ['a parsing failure: the generic text and a log', new TypeError('broken'), [GENERIC], ['Parsing error']],
  ])('typeChanged fails with %s, and the tab stays', async (_, failure, toasts, logged) => {
    const { repository, bloc } = await loaded(page(day('Today', [item('a', 5)])));
    bloc.add(TransactionsListEvent.typeChanged({ type: 1, value: 'in' }));
    await settle();
    repository.next().reject(failure);
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, type: 0, currentTabValue: 'all' });
    // No entry may remain for the failed tab, or a later switch would take it for loaded.
    expect(bloc.state.allTransactions.has('in')).toBe(false);
    expect(showToast.mock.calls).toEqual(toasts.map((toast) => [toast]));
    expect(errors()).toEqual(logged);
  });

  it('pages on from the last row of the last day and appends the groups after the existing ones', async () => {
    // Two groups share a header text. The cursor must come from the second one, giving 40 rather
    // than 50.
    const { repository, bloc } = await loaded(
      page(day('Today', [item('a', 50)]), day('Today', [item('b', 40)])),
    );
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    const more = repository.next();
    expect(more).toMatchObject({ tab: 'all', timestamp: 40 });
    more.resolve(page(day('Today', [item('c', 30)]), day('May 1', [item('d', 20)])));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    // The new page's "Today" stays a group of its own behind the two existing ones, even though
    // the text is equal.
    expect(headers(bloc.state.allTransactions.get('all'))).toEqual(['Today', 'Today', 'Today', 'May 1']);
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('ignores a pull on a tab whose load still runs, so a page is never appended twice', async () => {
    const { repository, bloc } = await loaded(page(day('Today', [item('a', 50)])));
    // Added without settling in between, so the second and third events arrive while the first
    // page load is still open.
    bloc.add(TransactionsListEvent.loadMore());
    bloc.add(TransactionsListEvent.loadMore());
    bloc.add(TransactionsListEvent.refresh());
    await settle();
    // The first load and one page load; the repeated pull and the refresh caused no request.
    expect(repository.loadTransactions).toHaveBeenCalledTimes(2);
    repository.next().resolve(page(day('May 1', [item('b', 40)])));
    await settle();
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['a', 'b']);
    // Paging must work again once the load has ended, now from the appended row at 40.
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    expect(repository.next()).toMatchObject({ timestamp: 40 });
  });

  // The toasts in this table are already argument lists, so they are compared with the spy's calls
  // without wrapping.
  it.each([
    [
      'a backend failure shows its text',
      ApiException({ type: 'x', message: 'Try later', statusCode: 500 }),
      [['Try later']],
    ],
    ['a lost connection has shown its own toast', NO_CONNECTION, []],
  ])('ends a page load that failed and tells it: %s', async (_, failure, toasts) => {
    const { repository, bloc } = await loaded(page(day('Today', [item('a', 50)])));
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    repository.next().reject(failure);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    // A failed page leaves the rows already shown in place.
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['a']);
    expect(showToast.mock.calls).toEqual(toasts);
    expect(errors()).toEqual(['TransactionListBloc: _onLoadMore']);
  });

  // In the second case an earlier day does have a row, at 5, but the cursor is taken from the last
  // day alone, so that row is no substitute.
  it.each([
    ['no day group', page()],
    ['a last day without rows', page(day('Today', [item('a', 5)]), day('Yesterday', []))],
  ])('has no cursor with %s: the generic text, a log, no request', async (_, first) => {
    const { repository, bloc } = await loaded(first);
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    // The single call is the first load: without a cursor the bloc stops before asking the
    // repository.
    expect(repository.loadTransactions).toHaveBeenCalledTimes(1);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.allTransactions.get('all')).toBe(first);
    expect(showToast.mock.calls).toEqual([[GENERIC]]);
    expect(errors()).toEqual(['Parsing error']);
  });

  it('reloads the current tab from empty, and brings back the rows shown before when the reload fails', async () => {
    const { repository, bloc } = await loaded(page(day('Today', [item('a', 50)])));
    bloc.add(TransactionsListEvent.refresh());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    // During a reload the tab has an entry with no groups, unlike a tab that was never loaded,
    // which has no entry.
    expect(bloc.state.allTransactions.get('all')?.size).toBe(0);
    expect(log).toContainEqual(
      expect.objectContaining({ level: 'debug', message: 'TransactionListBloc: _onRefresh' }),
    );
    const reload = repository.next();
    // A reload starts from the current time again, not from the cursor at 50.
    expect(reload).toMatchObject({ tab: 'all', timestamp: NOW });
    reload.resolve(page(day('Today', [item('z', 60)])));
    await settle();
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['z']);

    // The second reload fails, and the rows to bring back are those of the latest success, 'z',
    // not the older 'a'.
    bloc.add(TransactionsListEvent.refresh());
    await settle();
    repository.next().reject(new TypeError('broken'));
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['z']);
    expect(showToast.mock.calls).toEqual([[GENERIC]]);
    expect(errors()).toEqual(['TransactionListBloc: _onRefresh']);
  });

  it('retries a first load that failed, leaving the tab unloaded while the connection stays lost', async () => {
    const { repository, bloc } = await started();
    repository.next().reject(NO_CONNECTION);
    await settle();
    // Nothing was loaded before this refresh, so when it fails too there are no earlier rows to
    // restore and the tab must stay without an entry.
    bloc.add(TransactionsListEvent.refresh());
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    repository.next().reject(NO_CONNECTION);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.allTransactions.has('all')).toBe(false);
    bloc.add(TransactionsListEvent.refresh());
    await settle();
    repository.next().resolve(page());
    await settle();
    // An answer without rows is the empty tab.
    expect(bloc.state.allTransactions.get('all')?.size).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('writes each result under the tab its load was started for, keeping tabs loaded meanwhile', async () => {
    const { repository, bloc } = await loaded(page(day('Today', [item('a', 50)])));
    bloc.add(TransactionsListEvent.loadMore());
    await settle();
    // Taken off the queue before the switch, so the next `next()` returns the load for 'in' and
    // this one can be answered later.
    const allPage = repository.next();
    bloc.add(TransactionsListEvent.typeChanged({ type: 1, value: 'in' }));
    await settle();
    repository.next().resolve(page(day('Today', [item('i', 45)])));
    await settle();
    expect(bloc.state.currentTabValue).toBe('in');
    // The page for 'all' arrives while 'in' is the current tab. It must be appended to 'all', so
    // the bloc has to use the tab from the start of the load, not the current one.
    allPage.resolve(page(day('May 1', [item('b', 40)])));
    await settle();
    expect(values(bloc.state.allTransactions.get('all'))).toEqual(['a', 'b']);
    expect(values(bloc.state.allTransactions.get('in'))).toEqual(['i']);
  });

  it('emits nothing once closed while a load runs', async () => {
    const { repository, bloc } = await started();
    // Closed between request and answer: the late result must neither change the state nor be
    // logged as an error.
    bloc.close();
    repository.next().resolve(page(day('Today', [item('a', 5)])));
    await settle();
    expect(bloc.state.allTransactions.size).toBe(0);
    expect(errors()).toEqual([]);
  });
});
