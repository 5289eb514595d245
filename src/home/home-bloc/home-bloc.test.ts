/*
 * Drives HomeBloc through real refresh events with a reload function that each test controls, and
 * checks three effects: the sequence of isRefreshing values, the toast left in the shared queue
 * and the logged error. blocWith supplies the bloc and its recorded flags, and shownToasts reads
 * and empties the queue. Since toasts, logger and language are shared between tests, the hooks put
 * them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from '../../core/l10n/app-localizations';
import { AppLogger } from '../../core/logging/app-logger';
import { ApiException } from '../../core/network/api-exception';
import { toastQueue } from '../../ui-kit/toast/toast-queue';
import { captureLogs } from '../../ui-kit/testing/ui-kit-fixtures';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';

/**
 * Records the flag of every state emitted after subscribing; the initial false is not among them,
 * so a full refresh reads [true, false].
 */
function blocWith(reload: () => Promise<true>) {
  const bloc = new HomeBloc({ reloadMainScreen: reload });
  const refreshing: boolean[] = [];
  bloc.subscribe((state) => refreshing.push(state.isRefreshing));
  return { bloc, refreshing };
}

/**
 * Returns at most one message, the toast current in the snapshot, and leaves the queue empty.
 */
function shownToasts(): string[] {
  const shown: string[] = [];
  const detach = toastQueue.attachHost('home-bloc-test');
  const toast = toastQueue.getSnapshot().toast;
  if (toast?.content.kind === 'message') shown.push(toast.content.message);
  detach();
  toastQueue.clear();
  return shown;
}

afterEach(() => {
  toastQueue.clear();
  AppLogger.reset();
});

describe('HomeBloc', () => {
  it('is refreshing while the reload runs', async () => {
    // The promise executor assigns finish when the bloc calls reload, so finish(true) works only
    // after the handler has started.
    let finish: (value: true) => void = () => {};
    const { bloc, refreshing } = blocWith(() => new Promise<true>((resolve) => (finish = resolve)));
    const done = bloc.addAndWait(HomeEvent.refresh());
    // Two microtask turns let the handler reach its first emit. Awaiting done here would hang,
    // because the reload is still pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state.isRefreshing).toBe(true);
    finish(true);
    await done;
    expect(refreshing).toEqual([true, false]);
    expect(shownToasts()).toEqual([]);
  });

  // Columns: case name, rejection value, expected toasts. The flag and log expectations are the
  // same for every row; only the toast depends on the failure.
  it.each<[string, unknown, string[]]>([
    [
      'an answer of the backend',
      ApiException({ type: 'apiException', message: 'Service unavailable', statusCode: 503 }),
      ['Service unavailable'],
    ],
    ['another failure', new Error('boom'), ['Something went wrong.']],
    [
      'an answer without a message',
      ApiException({ type: 'apiException', message: 'No message', statusCode: 500 }),
      ['Something went wrong.'],
    ],
    [
      'the ended session (it has its own toast)',
      ApiException({ type: 'sessionEndedException', message: 'Session ended', statusCode: 401 }),
      [],
    ],
    [
      'no connection (the error mapping already said so)',
      ApiException({
        type: 'connectTimeoutException',
        message: 'Connection not established',
        statusCode: 500,
      }),
      [],
    ],
  ])('ends the refresh after %s and tells the user', async (_, failure, toasts) => {
    const logs = captureLogs();
    const { bloc, refreshing } = blocWith(() => Promise.reject(failure));
    await bloc.addAndWait(HomeEvent.refresh());
    expect(refreshing).toEqual([true, false]);
    expect(shownToasts()).toEqual(toasts);
    // The error is logged even in the rows that show no toast.
    expect(logs).toContainEqual({ level: 'error', message: 'HomeBloc: _onRefresh', error: failure });
  });
});

describe('HomeBloc in Spanish', () => {
  beforeAll(() => AppLocalizationsDelegate.load('es'));
  afterAll(() => AppLocalizationsDelegate.load('en'));

  it('tells of an answer without a message in the generic Spanish text, logging the mapped one', async () => {
    const logs = captureLogs();
    const failure = ApiException({ type: 'apiException', message: 'No message', statusCode: 502 });
    await blocWith(() => Promise.reject(failure)).bloc.addAndWait(HomeEvent.refresh());
    expect(shownToasts()).toEqual(['Algo salió mal.']);
    // Only the toast is translated; the logged failure still carries "No message".
    expect(logs).toContainEqual({ level: 'error', message: 'HomeBloc: _onRefresh', error: failure });
  });
});
