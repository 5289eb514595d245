/*
 * Runs the PIN page with its real bloc, keypad and code field against a fake repository, a
 * recording navigator and a captured log. Each test opens the page, waits for its title, taps
 * digits and Save, then checks the call, the navigation and the messages. The PIN itself must not
 * turn up in the log or in the text form of events and state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLocalizationsDelegate } from '../../../core/l10n/app-localizations';
import { ApiException } from '../../../core/network/api-exception';
import { captureLog, type LogEntry } from '../../../core/network/http-test-server';
import {
  CardTestProviders,
  RecordingNavigator,
  cardStore,
  fixtureSingleScreen,
} from '../testing/card-test-support';
import { ChangePinEvent } from './change-pin-event';
import { ChangePinState } from './change-pin-state';
import { ChangePinScreen } from './change-pin-screen';

/**
 * vi.mock is moved above the imports, so its factory needs a spy that exists by then; vi.hoisted
 * creates it early enough.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../../ui-kit/toast/toast-queue', () => ({ showToast }));

const PIN = '7315';
let log: LogEntry[];

beforeAll(async () => {
  new EnvConfig('', new Map([['isDebug', true]]));
  await AppLocalizationsDelegate.load('en');
});
beforeEach(() => {
  log = captureLog();
  // The spy is shared by the tests, so calls from an earlier one have to be cleared.
  showToast.mockClear();
});

/**
 * The argument decides how the change ends: true, false, or a promise the test settles itself. The
 * other calls only fill out the repository.
 */
function openPage(changePin: (pin: string) => Promise<boolean>) {
  const store = cardStore({ singles: [fixtureSingleScreen('ScreenCardChangePin')] });
  const navigator = new RecordingNavigator();
  const cards = {
    freezeCard: vi.fn(async () => true),
    unfreezeCard: vi.fn(async () => true),
    changeLimits: vi.fn(async () => true),
    changePin: vi.fn(changePin),
    orderCard: vi.fn(async () => true),
  };
  render(
    <CardTestProviders store={store.bloc} navigator={navigator} services={{ cardRepository: cards }}>
      <ChangePinScreen />
    </CardTestProviders>,
  );
  return { navigator, cards, store };
}

const user = userEvent.setup();
/**
 * Queried anew on each use, so disabled is read from the current button.
 */
const save = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Save PIN' });
const typeDigits = async (digits: string) => {
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
};
/**
 * The error is joined in as well, so a PIN carried by a logged error object would also be found.
 */
const logText = () => log.map((e) => `${e.message} ${String(e.error ?? '')}`).join('\n');

describe('ChangePinScreen', () => {
  it('loads its screen when opened directly; three digits keep Save off, the fourth turns it on, a fifth is ignored', async () => {
    const { store, navigator, cards } = openPage(async () => true);
    await screen.findByText('New card PIN');
    expect(store.screenLoads).toEqual(['ScreenCardChangePin']);
    await typeDigits('731');
    expect(save().disabled).toBe(true);
    await typeDigits('5');
    // The digit reaches the button by way of the field, the bloc and a new render, hence the wait.
    await waitFor(() => expect(save().disabled).toBe(false));
    // A fifth digit: the call below must still get 7315, neither 73159 nor 3159.
    await typeDigits('9');
    await user.click(save());
    await waitFor(() => expect(navigator.pops).toBe(1));
    expect(cards.changePin.mock.calls).toEqual([[PIN]]);
    expect(logText()).not.toContain(PIN);
  });

  it('shows the error on a refused change until a digit is deleted, and can send again', async () => {
    const { navigator } = openPage(async () => false);
    await screen.findByText('New card PIN');
    await typeDigits(PIN);
    await user.click(save());
    await screen.findByText('This is error');
    // The cells show X in place of the digits, and four of them prove the refused PIN is still
    // there.
    expect(screen.getAllByTestId('pin-cell').map((cell) => cell.textContent)).toEqual(['X', 'X', 'X', 'X']);
    expect(save().disabled).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // Deleting leaves 731, below the full length, which is where the bloc drops the error.
    await waitFor(() => expect(screen.queryByText('This is error')).toBeNull());
    expect(navigator.pops).toBe(0);
  });

  it('ignores taps while the change is on its way and toasts a failed call, the page kept', async () => {
    // Takes the promise's reject out, so the call stays open until the test fails it.
    let fail: (error: unknown) => void = () => {};
    const { cards, navigator } = openPage(
      () =>
        new Promise<boolean>((_, reject) => {
          fail = reject;
        }),
    );
    await screen.findByText('New card PIN');
    await typeDigits(PIN);
    await user.click(save());
    // This tap falls into the open call, so the count below must stay at one.
    await user.click(save());
    expect(cards.changePin).toHaveBeenCalledTimes(1);
    await act(async () => {
      fail(ApiException({ type: 'apiException', message: 'This card is locked', statusCode: 409 }));
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('This card is locked'));
    expect(navigator.pops).toBe(0);
    // Narrowed to this bloc's error lines, since other parts may log too; the failure has to be
    // logged exactly once.
    expect(
      log.filter((e) => e.level === 'error' && e.message.startsWith('ChangePin')).map((e) => e.message),
    ).toEqual(['ChangePinBloc: confirmCodeClick']);
    expect(logText()).not.toContain(PIN);
  });
});

describe('ChangePin values', () => {
  it('mask the PIN in their text form', () => {
    expect(String(ChangePinEvent.passcodeChanged({ value: PIN }))).not.toContain(PIN);
    // Class and field name stay readable, and stars stand where the digits would be.
    expect(String(ChangePinState({ passcode: PIN }))).toMatch(/^ChangePinState\(passcode: \*+/);
  });
});
