/*
 * Drives the limits bloc against a backend that answers only when told to, which makes the order
 * of requests visible. Edits go in as events, settle lets the bloc's promise chain run as far as
 * it can, and the recorded calls show what has been sent so far. Toasts and log entries are
 * captured, so a burst of failures can be counted in both places.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { ApiException } from '../../../core/network/api-exception';
import { captureLog, type LogEntry } from '../../../core/network/http-test-server';
import { AtomId } from '../../../models/enums/atom-id';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { CardLimitsBloc } from './card-limits-bloc';
import { CardLimitsEvent } from './card-limits-event';
import { CardLimitsState } from './card-limits-state';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../../ui-kit/toast/toast-queue', () => ({ showToast }));

const DAILY = 'AtomId.AtomInputSimple';
const MONTHLY = 'AtomId.AtomSelectSimple';

/** A backend whose answers the test gives by hand, in any order. */
class HeldBackend {
  /**
   * Holds the calls in the order they were made; a promise executor runs at once, so a request
   * appears here as soon as the bloc sends it.
   */
  readonly calls: { id: string; value: unknown; answer: (error?: unknown) => void }[] = [];
  readonly changeLimits = (id: string, value: unknown) =>
    new Promise<boolean>((resolve, reject) => {
      this.calls.push({
        id,
        value,
        // Without an argument the request succeeds with true; with an error it is rejected.
        answer: (error) => (error === undefined ? resolve(true) : reject(error)),
      });
    });
  sent = () => this.calls.map((c) => `${c.id}=${String(c.value)}`);
}

async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run; thirty is more than the bloc's short
  // chains need, and no timer is involved.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

const input = WidgetUI.input({
  position: 0,
  label: 'Daily limit in USD',
  field: 'dailyLimit',
  id: AtomId.AtomInputSimple,
});
const locked = () => ApiException({ type: 'apiException', message: 'This card is locked', statusCode: 409 });

let log: LogEntry[];
let backend: HeldBackend;
let bloc: CardLimitsBloc;
const type = (id: string, ...texts: string[]) => {
  for (const value of texts) bloc.add(CardLimitsEvent.inputItemChanged({ id, value }));
};

beforeAll(async () => {
  new EnvConfig('', new Map([['isDebug', true]]));
  await AppLocalizationsDelegate.load('en');
});
// A new bloc for each test starts with no queues, so neither a waiting request nor a burst's toast
// flag carries over.
beforeEach(() => {
  log = captureLog();
  showToast.mockClear();
  backend = new HeldBackend();
  bloc = new CardLimitsBloc(backend, CardLimitsState({ inputItems: [input] }));
});

describe('CardLimitsBloc', () => {
  it('sends every edit of a limit, in order, each after the one before it was answered', async () => {
    type(DAILY, '1', '12', '123');
    await settle();
    // Only the first edit is out: the other two are chained behind its unanswered request.
    expect(backend.sent()).toEqual([`${DAILY}=1`]);
    backend.calls[0]?.answer();
    await settle();
    backend.calls[1]?.answer();
    await settle();
    expect(backend.sent()).toEqual([`${DAILY}=1`, `${DAILY}=12`, `${DAILY}=123`]);
    expect(bloc.state).toEqual(CardLimitsState({ inputItems: [input] }));
  });

  it('keeps two limits apart: one does not wait for the other; clearing sends an empty text', async () => {
    type(DAILY, '9');
    type(MONTHLY, '');
    await settle();
    expect(backend.sent()).toEqual([`${DAILY}=9`, `${MONTHLY}=`]);
  });

  it.each([
    ['an ApiException', locked(), 'This card is locked'],
    ['any other failure', new Error('offline'), 'Something went wrong.'],
  ])('a burst of failing edits (%s) logs each and shows one toast', async (_, failure, toast) => {
    type(DAILY, '1', '12', '123');
    // The next request exists only after the previous one has failed, hence the settle before each
    // answer. The first failure shows the toast, the second and third find the flag set, and the
    // last one brings the pending count to 0, which clears it.
    for (let i = 0; i < 3; i++) {
      await settle();
      backend.calls[i]?.answer(failure);
    }
    await settle();
    expect(showToast.mock.calls).toEqual([[toast]]);
    const errors = log.filter((e) => e.level === 'error').map((e) => e.message);
    expect(errors).toEqual(Array(3).fill('CardLimitsBloc: _onCardLimitsFinished'));

    // A later edit that fails starts a new burst.
    type(DAILY, '5');
    await settle();
    backend.calls[3]?.answer(failure);
    await settle();
    expect(showToast).toHaveBeenCalledTimes(2);
  });
});
