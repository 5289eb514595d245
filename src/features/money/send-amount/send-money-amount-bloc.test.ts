/*
 * Drives SendMoneyAmountBloc through its events with mocked screens, repository and toast, and
 * checks the resulting state and calls. Events are handled asynchronously, so a test adds them,
 * waits with settle and only then asserts. The cases cover loading the screen and retrying it,
 * getting an invoice with its confirmation, repeated presses, and failures at either of the two
 * repository calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { ScreenId } from '../../../models/enums/screen-id';
import { TransactionAvailabilityResult } from '../send-money/transaction-availability-result';
import { deferred, settle, titledScreen } from '../testing/money-fixtures';
import { SendMoneyAmountBloc } from './send-money-amount-bloc';
import { SendMoneyAmountEvent } from './send-money-amount-event';

const amountScreen = titledScreen(ScreenId.ScreenSendMoneyCryptoTransferInputAmount, 'How much?');
const confirmScreen = (id: string) => titledScreen(ScreenId.ScreenSendMoneyCryptoTransferConfirm, id);
const invoice = (transactionId: string) =>
  TransactionAvailabilityResult({ transactionId, errorMessage: null });

/**
 * Builds new mocks on each call, so one test can run several blocs side by side without sharing
 * call counts. By default the calls succeed: the check gives 'inv-1' and the confirmation screen
 * carries the id it was asked for.
 */
function setUp() {
  const screens = { loadSendAmountScreen: vi.fn(async () => amountScreen) };
  const repository = {
    checkIfTransactionAvailable: vi.fn(async () => invoice('inv-1')),
    getConfirmTransferScreen: vi.fn(async (id: string) => confirmScreen(id)),
  };
  const toast = vi.fn();
  const bloc = new SendMoneyAmountBloc(screens, repository, toast);
  return { bloc, screens, repository, toast };
}

const continueWith = (amount: string) =>
  SendMoneyAmountEvent.onContinueClick({ amount, walletAddress: '0xAbC' });

describe('SendMoneyAmountBloc', () => {
  it('loads its screen for the address; a failed load keeps its text', async () => {
    const { bloc, screens } = setUp();
    bloc.add(SendMoneyAmountEvent.initial({ walletAddress: '0xAbC' }));
    await settle();
    expect(screens.loadSendAmountScreen).toHaveBeenCalledWith('0xAbC');
    expect(bloc.state.uiData).toBe(amountScreen);

    const failing = setUp();
    // Rejects one call only; later calls would fall back to the successful default.
    failing.screens.loadSendAmountScreen.mockRejectedValueOnce(
      ApiException({ type: 'apiException', message: 'Unknown screen id', statusCode: 400 }),
    );
    failing.bloc.add(SendMoneyAmountEvent.initial({ walletAddress: '' }));
    await settle();
    expect(failing.bloc.state).toMatchObject({ uiData: null, errorMessage: 'Unknown screen id' });

    // A lost connection has shown its own toast: no second one, and no transport text on the page.
    const offline = setUp();
    // Differs from the case above in the exception type: there the server's own message reaches
    // the state, here it is replaced by the general text.
    offline.screens.loadSendAmountScreen.mockRejectedValueOnce(
      ApiException({
        type: 'connectTimeoutException',
        message: 'Connection not established',
        statusCode: 500,
      }),
    );
    offline.bloc.add(SendMoneyAmountEvent.initial({ walletAddress: '0xAbC' }));
    await settle();
    expect(offline.bloc.state).toMatchObject({ uiData: null, errorMessage: 'Something went wrong.' });
    expect(offline.toast).not.toHaveBeenCalled();
  });

  it('shows a failed load as a toast, and a second try loads the screen', async () => {
    const { bloc, screens, toast } = setUp();
    // An error that is not an ApiException also ends in the general text, so 'broken' must not
    // appear in the state or the toast.
    screens.loadSendAmountScreen.mockRejectedValueOnce(new TypeError('broken'));
    bloc.add(SendMoneyAmountEvent.initial({ walletAddress: '0xAbC' }));
    await settle();
    expect(bloc.state.errorMessage).toBe('Something went wrong.');
    expect(toast.mock.calls).toEqual([['Something went wrong.']]);

    // Holds the second load open, so the state between the retry and its answer can be checked
    // before the promise is resolved.
    const retry = deferred<typeof amountScreen>();
    screens.loadSendAmountScreen.mockReturnValueOnce(retry.promise);
    bloc.add(SendMoneyAmountEvent.initial({ walletAddress: '0xAbC' }));
    await settle();
    // Loading again: the placeholder, not the failure.
    expect(bloc.state).toMatchObject({ uiData: null, errorMessage: null });
    retry.resolve(amountScreen);
    await settle();
    expect(bloc.state).toMatchObject({ uiData: amountScreen, errorMessage: null });
    expect(screens.loadSendAmountScreen).toHaveBeenCalledTimes(2);
    // The one toast belongs to the first failure; a successful retry adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('gets an invoice and its confirmation; a later continue replaces both', async () => {
    const { bloc, repository } = setUp();
    bloc.add(SendMoneyAmountEvent.textChanged({ value: '25' }));
    bloc.add(continueWith('25'));
    await settle();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      goToNext: true,
      transactionId: 'inv-1',
      currentValue: '25',
    });
    expect(bloc.state.confirmationScreenUI).toEqual(confirmScreen('inv-1'));

    // Only the next check gives 'inv-2'. The confirmation mock builds its screen from the id it
    // receives, so the later assertion also proves that the new id was passed on.
    repository.checkIfTransactionAvailable.mockResolvedValueOnce(invoice('inv-2'));
    bloc.add(continueWith('25'));
    await settle();
    expect(bloc.state).toMatchObject({ goToNext: true, transactionId: 'inv-2' });
    expect(bloc.state.confirmationScreenUI).toEqual(confirmScreen('inv-2'));
  });

  it('ignores a continue while one is running: one press, one invoice', async () => {
    const { bloc, repository } = setUp();
    // Keeps the first check unanswered, so the second continue arrives while the first is still
    // running.
    const pending = deferred<TransactionAvailabilityResult>();
    repository.checkIfTransactionAvailable.mockReturnValueOnce(pending.promise);
    bloc.add(continueWith('25'));
    // Both events are added before settle, as in a quick double press. The second must be dropped,
    // not queued, or the counts below would be two.
    bloc.add(continueWith('25'));
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    pending.resolve(invoice('inv-1'));
    await settle();
    expect(repository.checkIfTransactionAvailable).toHaveBeenCalledTimes(1);
    expect(repository.getConfirmTransferScreen).toHaveBeenCalledTimes(1);
  });

  // The second column selects the call that fails: 'check' answers with an error text instead of
  // an invoice, while 'confirm' rejects after an invoice was already received.
  it.each([
    ['a refused invoice', 'check', 'Not enough balance'],
    ['a confirmation that cannot load', 'confirm', 'Something went wrong.'],
  ])('shows %s and stays with the amount', async (_name, failing, message) => {
    const { bloc, repository, toast } = setUp();
    if (failing === 'check') {
      repository.checkIfTransactionAvailable.mockResolvedValueOnce(
        TransactionAvailabilityResult({ transactionId: null, errorMessage: 'Not enough balance' }),
      );
    } else {
      repository.getConfirmTransferScreen.mockRejectedValueOnce(new Error('offline'));
    }
    bloc.add(SendMoneyAmountEvent.textChanged({ value: '5000' }));
    bloc.add(continueWith('5000'));
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    // The id is null in both cases. When the confirmation fails, 'inv-1' has been received but is
    // not stored, because the bloc writes the id together with the confirmation screen.
    expect(bloc.state).toMatchObject({
      isLoading: false,
      goToNext: false,
      currentValue: '5000',
      transactionId: null,
    });
  });
});
