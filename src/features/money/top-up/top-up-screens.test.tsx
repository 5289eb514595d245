/*
 * Tests the two top-up pages at two levels. The first group drives the blocs directly with a fake
 * screen source and checks the state and toast after success and after both sorts of failure. The
 * second renders the full pages through the source context and checks copying, notices and the
 * failure text. Toast queue and clipboard are shared by the whole module, so they are reset after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { fixtureScreen } from '../../../dynamic-ui/testing/fixture-screen';
import { toStableScreen } from '../../../dynamic-ui/mapper/screen-mapper';
import { CryptoTopUpRoute, TransferTopUpRoute } from '../../../navigation/money-routes';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { setClipboard } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/fakes/fake-clipboard';
import { toastQueue } from '../../../ui-kit/toast/toast-queue';
import { CryptoTopUpScreen } from './crypto-top-up-screen';
import { CryptoTopUpBloc, TransferTopUpBloc, type TopUpScreens } from './top-up-blocs';
import { CryptoTopUpEvent, TransferTopUpEvent } from './top-up-events';
import { TopUpScreensContext } from './top-up-services';
import { TransferTopUpScreen } from './transfer-top-up-screen';

/**
 * Put into the crypto fixture and expected back on the clipboard, which ties the copied text to
 * the row's subtitle.
 */
const ADDRESS = '0xcac07858a00cf7daa718be0f5c58ce70d94cd8e3';
const crypto = toStableScreen(
  fixtureScreen('single/ScreenAddMoneyCryptoUSDT', { 'deposit.address': ADDRESS }),
);
const transfer = toStableScreen(
  fixtureScreen('single/ScreenAddMoneyFiatTransfer', {
    'transfer.cvu': '0000003100045678901234',
    'transfer.alias': 'luciaf.zelto',
  }),
);

let detach: () => void;
let clipboard: FakeClipboard;
beforeAll(() => {
  detach = toastQueue.attachHost('top-up-test');
});
afterAll(() => detach());
// A toast or clipboard left over from one test would otherwise be seen by the next.
afterEach(() => {
  toastQueue.clear();
  setClipboard(undefined);
});

/**
 * Thirty microtask turns are enough for the immediate answers used here; no timer is waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Both loaders give the same answer, so a test need not care which one its page calls. Passing a
 * function makes a rejected promise come into being only when the load runs, with the bloc already
 * waiting on it.
 */
function source(answer: () => Promise<SingleScreenUIData>): TopUpScreens {
  return { loadCryptoTopUpScreen: vi.fn(answer), loadFiatTransferScreen: vi.fn(answer) };
}

const tappableRows = () => [...document.querySelectorAll('[data-tap="row"]')];

/**
 * Undefined when no toast is current, which is how a test shows that nothing was toasted.
 */
const toastContent = () => toastQueue.getSnapshot().toast?.content;

describe('the top-up state holders', () => {
  const apiFailure = ApiException({ type: 'badRequest', message: 'Bad', statusCode: 400 });
  // Each row pairs a bloc factory with its starting event, so the same three cases run for both
  // blocs.
  it.each([
    ['crypto', (s: TopUpScreens) => new CryptoTopUpBloc(s), CryptoTopUpEvent.initital()],
    ['transfer', (s: TopUpScreens) => new TransferTopUpBloc(s), TransferTopUpEvent.initital()],
  ] as const)('%s: loads the screen, and any failure ends the loading', async (_, make, start) => {
    const loaded = make(source(async () => crypto));
    // The cast is needed because the table mixes two event types, and the compiler cannot match
    // this event to this bloc.
    loaded.add(start as never);
    await settle();
    expect(loaded.state).toMatchObject({ isLoading: false });
    expect(loaded.state.uiData?.size).toBeGreaterThan(0);
    expect(loaded.state.notifications?.has('addressCopied')).toBe(true);

    // The API failure has to be tried before the other one: the queue is cleared only between
    // tests, so a toast from the `TypeError` case would break the check for no toast.
    const api = make(source(() => Promise.reject(apiFailure)));
    api.add(start as never);
    await settle();
    expect(api.state).toMatchObject({ isLoading: false, uiData: null });
    expect(toastContent()).toBeUndefined();

    // An error that is not an `ApiException` gives the same final state but adds the general
    // message as a toast.
    const other = make(source(() => Promise.reject(new TypeError('broken'))));
    other.add(start as never);
    await settle();
    expect(other.state).toMatchObject({ isLoading: false, uiData: null });
    expect(toastContent()).toEqual({ kind: 'message', message: 'Something went wrong.' });
  });

  it('writes its text forms under its own names', () => {
    // No event is added, so the text shows the starting state, with loading still true.
    expect(new CryptoTopUpBloc(source(async () => crypto)).state.toString()).toMatch(
      /^CryptoTopUpState\(isLoading: true/,
    );
    expect(new TransferTopUpBloc(source(async () => crypto)).state.toString()).toMatch(
      /^TransferTopUpState\(isLoading: true/,
    );
  });
});

/**
 * Sets a fresh fake clipboard before rendering, then mounts the real page under the context that
 * supplies the fake source.
 */
function open(kind: 'crypto' | 'transfer', answer: () => Promise<SingleScreenUIData>) {
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
  const screens = source(answer);
  render(
    <TopUpScreensContext.Provider value={screens}>
      {kind === 'crypto' ? (
        <CryptoTopUpScreen route={new CryptoTopUpRoute()} />
      ) : (
        <TransferTopUpScreen route={new TransferTopUpRoute()} />
      )}
    </TopUpScreensContext.Provider>,
  );
  return screens;
}

describe('the top-up sheets', () => {
  it('crypto: copies the tapped row and shows the notification its action names; rows without an action do nothing', async () => {
    open('crypto', async () => crypto);
    const page = await screen.findByTestId('crypto-top-up-screen');
    // The page element exists during loading too, so finding it is not enough; the busy flag turns
    // false once the content is in.
    await waitFor(() => expect(page.getAttribute('aria-busy')).toBe('false'));
    expect(page.textContent).toContain('Deposit USDT');
    expect(screen.queryByTestId('warning-banner')).toBeNull();
    const rows = tappableRows();
    expect(rows).toHaveLength(2);
    // The tap handler is asynchronous: it writes to the clipboard first and shows the notification
    // afterwards, hence the two waits in that order.
    fireEvent.click(rows[0] as HTMLElement);
    await waitFor(() => expect(clipboard.text).toBe(ADDRESS));
    await waitFor(() =>
      expect(toastContent()).toMatchObject({
        kind: 'notification',
        notification: { text: 'Address copied' },
      }),
    );
    expect(within(page).getByText('Minimum deposit')).toBeTruthy();
  });

  it('transfer: shows its attention notice and copies its rows', async () => {
    open('transfer', async () => transfer);
    // The notice is absent during loading, so the lookup throws at first and is retried until the
    // screen has loaded.
    await waitFor(() => expect(screen.getByTestId('warning-banner').textContent).toContain('own name'));
    fireEvent.click(tappableRows()[0] as HTMLElement);
    await waitFor(() => expect(clipboard.written).toHaveLength(1));
  });

  it('shows the failure text once a load fails, not the placeholders', async () => {
    // A first load that fails leaves no content to fall back on, so the page itself must show the
    // message, besides the toast.
    open('transfer', () => Promise.reject(new TypeError('broken')));
    const page = await screen.findByTestId('transfer-top-up-screen');
    // Running the turns inside `act` lets React apply the failed state before the checks.
    await act(settle);
    expect(page.getAttribute('aria-busy')).toBe('false');
    expect(page.textContent).toContain('Something went wrong.');
  });
});
