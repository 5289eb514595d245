// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../backend/screens/fixtures';
import { EnvConfig } from '../../../core/config/env-config';
import { jsonReader } from '../../../core/json/value-json';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { ApiException } from '../../../core/network/api-exception';
import { captureLog, type LogEntry } from '../../../core/network/http-test-server';
import { toTransactionDetailsData } from '../../../dynamic-ui/mapper/transaction-details-mapper';
import { AtomId } from '../../../models/enums/atom-id';
import { TransactionDetailsTempResponse } from '../../../models/features/transaction-details-response';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { FakeClipboard } from '../../../platform/fakes/fake-clipboard';
import { setClipboard } from '../../../platform/clipboard';
import { TransactionDetailsBloc } from './transaction-details-bloc';
import { TransactionDetailsEvent } from './transaction-details-event';
import { copyDetailsRow } from './transaction-details-screen';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory returns must be created in
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showNotificationToast: vi.fn() }));
vi.mock('../../../ui-kit/toast/toast-queue', () => toasts);

/**
 * The fixture goes through the real reader and mapper, so the bloc and copy tests work on data
 * shaped as in the app. The tests share this one object and may compare it by identity.
 */
const details = toTransactionDetailsData(
  jsonReader(TransactionDetailsTempResponse)(fixture('transaction-details') as Record<string, unknown>),
);
/**
 * Gives pending promise callbacks twenty turns of the microtask queue, enough for a mocked load
 * and the handler awaiting it. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let log: LogEntry[];
/**
 * Reads `log` at call time, so it sees the capture that beforeEach installed for the running test.
 */
const errors = () => log.filter((e) => e.level === 'error').map((e) => e.message);

beforeAll(async () => {
  // Constructed for its side effect, as the instance is not kept. The English texts are loaded
  // next because the generic failure toast is compared with its literal wording.
  new EnvConfig('', new Map([['isDebug', true]]));
  await AppLocalizationsDelegate.load('en');
});
beforeEach(() => {
  log = captureLog();
  // The spies live as long as the module, so without clearing them the exact call lists below
  // would include calls from earlier tests.
  toasts.showToast.mockClear();
  toasts.showNotificationToast.mockClear();
});
// Removes the fake clipboard, so that one test's copied text cannot leak into the next.
afterEach(() => setClipboard(undefined));

describe('TransactionDetailsBloc', () => {
  it('loads the details of its id and shows them', async () => {
    const load = vi.fn(async () => details);
    const bloc = new TransactionDetailsBloc({ loadTransactionDetails: load }, 'tx-1');
    bloc.add(TransactionDetailsEvent.onRefresh());
    await settle();
    expect(load).toHaveBeenCalledWith('tx-1');
    // Identity, not equality: the state must hold the very object that the source returned.
    expect(bloc.state.detailsData).toBe(details);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Columns: the case name, the failure thrown, the toasts expected and the one error message
  // expected in the log.
  it.each([
    [
      'a backend failure: its message',
      ApiException({ type: 'x', message: 'Card service down', statusCode: 500 }),
      ['Card service down'],
      'TransactionDetailsBloc: Card service down',
    ],
    [
      'a lost connection: no second toast, the text in the log',
      ApiException({
        type: 'connectTimeoutException',
        message: 'Connection not established',
        statusCode: 500,
      }),
      [],
      'TransactionDetailsBloc: Connection not established',
    ],
    [
      'another failure: the generic text',
      new TypeError('broken'),
      ['Something went wrong.'],
      'Load transaction',
    ],
  ])('keeps what was shown after %s, and marks a first load as failed', async (_, failure, shown, logged) => {
    // The first load answers and the second fails, so the failure meets a state that already has
    // details and `loadFailed` must stay false.
    const load = vi.fn().mockResolvedValueOnce(details).mockRejectedValueOnce(failure);
    const bloc = new TransactionDetailsBloc({ loadTransactionDetails: load }, 'tx-1');
    bloc.add(TransactionDetailsEvent.onRefresh());
    await settle();
    bloc.add(TransactionDetailsEvent.onRefresh());
    await settle();
    expect(bloc.state).toMatchObject({ detailsData: details, isLoading: false, loadFailed: false });
    // `mock.calls` holds one argument list per call, so ['Card service down'] becomes [['Card
    // service down']], and an empty list demands that no toast appeared.
    expect(toasts.showToast.mock.calls).toEqual(shown.map((toast) => [toast]));
    expect(errors()).toEqual([logged]);

    // A fresh bloc has no details to keep, so the same failure must now set `loadFailed`. The log
    // and toast checks come before this part because it reports the failure once more.
    const first = new TransactionDetailsBloc(
      { loadTransactionDetails: () => Promise.reject(failure) },
      'tx-1',
    );
    first.add(TransactionDetailsEvent.onRefresh());
    await settle();
    expect(first.state).toMatchObject({ detailsData: null, isLoading: false, loadFailed: true });
  });
});

describe('copyDetailsRow', () => {
  // Takes the first row with an action from the flattened sections. The fixture must contain one,
  // since the table below already calls `copyWith` on it while the tests are being collected.
  const copyable = details.transactionDetailsLists.flat().find((item) => item.action !== null)!;

  it('puts the row subtitle on the clipboard, then shows the first notification', async () => {
    const clipboard = new FakeClipboard();
    setClipboard(clipboard);
    await copyDetailsRow(copyable, details);
    expect(clipboard.text).toBe((copyable.subtitle as { value: string }).value);
    expect(toasts.showNotificationToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: [...details.notifications.values()][0]!.text.value }),
    );
  });

  // Columns: the case name, the row, the details, what was copied and the number of notifications.
  // The word 'value' stands for whatever text the fixture's row holds.
  it.each([
    [
      'a row without a subtitle copies and shows nothing',
      copyable.copyWith({ subtitle: null }),
      details,
      undefined,
      0,
    ],
    [
      'details without a notification copy and show nothing else',
      copyable,
      details.copyWith({ notifications: new Map() }),
      'value',
      0,
    ],
  ])('%s', async (_, item, data, copied, toastCount) => {
    const clipboard = new FakeClipboard();
    setClipboard(clipboard);
    await copyDetailsRow(item, data);
    // Reduces any copied text to 'value', so the table tells copied from not copied without
    // repeating fixture text.
    expect(clipboard.text === undefined ? undefined : 'value').toBe(copied);
    expect(toasts.showNotificationToast).toHaveBeenCalledTimes(toastCount);
  });

  it('copies a subtitle that is not a text as nothing', async () => {
    const clipboard = new FakeClipboard();
    setClipboard(clipboard);
    // An image is a valid widget but fails the text check in `copyDetailsRow`, which returns
    // before it writes to the clipboard.
    const image = WidgetUI.image({
      imageId: 'x',
      id: AtomId.AtomImageSvg,
      position: 0,
      imageSvgString: '<svg/>',
      imageUrl: null,
      uiId: null,
    });
    await copyDetailsRow(copyable.copyWith({ subtitle: image }), details);
    expect(clipboard.text).toBeUndefined();
  });
});
