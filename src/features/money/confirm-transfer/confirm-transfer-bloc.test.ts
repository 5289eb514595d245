/*
 * Tests the confirm bloc against a mocked repository and toast, with the rule that an invoice is
 * executed once as the main concern. Each test adds events, lets the pending promises settle, then
 * checks the state and the number of calls. The mocks succeed unless a test overrides a single
 * call, so a retry within the same test falls back to success.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenId } from '../../../models/enums/screen-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { deferred, settle, titledScreen } from '../testing/money-fixtures';
import { ConfirmTransferBloc } from './confirm-transfer-bloc';
import { ConfirmTransferEvent } from './confirm-transfer-event';

const success = titledScreen(ScreenId.ScreenSendMoneyCryptoTransferSuccess, 'You sent');

/**
 * Makes fresh mocks and a fresh bloc for each test, since the bloc remembers which invoice it has
 * executed. A null from `confirmTransfer` means success; a string from either method is an error
 * text.
 */
function setUp() {
  const repository = {
    confirmTransfer: vi.fn(async (): Promise<string | null> => null),
    getSuccessTransferScreen: vi.fn(async (): Promise<SingleScreenUIData | string> => success),
  };
  const toast = vi.fn();
  return { repository, toast, bloc: new ConfirmTransferBloc(repository, toast) };
}

/**
 * The default applies only when the argument is left out; `confirm(null)` really sends null.
 */
const confirm = (transactionId: string | null = 'inv-1') =>
  ConfirmTransferEvent.onConfirmClick({ transactionId });

describe('ConfirmTransferBloc', () => {
  it('executes the invoice, loads the success screen and moves on', async () => {
    const { bloc, repository } = setUp();
    bloc.add(confirm());
    await settle();
    expect(repository.confirmTransfer).toHaveBeenCalledWith('inv-1');
    expect(repository.getSuccessTransferScreen).toHaveBeenCalledWith('inv-1');
    expect(bloc.state).toMatchObject({ isLoading: false, goToNext: true, finishScreenUI: success });
  });

  it('ignores a confirm while one is running: one press, one execution', async () => {
    const { bloc, repository } = setUp();
    // Keeps the first execution open, so the second press arrives while it is still running.
    const pending = deferred<string | null>();
    repository.confirmTransfer.mockReturnValueOnce(pending.promise);
    bloc.add(confirm());
    bloc.add(confirm());
    await settle();
    // Only now can the first press go on to the success screen; the ignored press must not start a
    // load of its own.
    pending.resolve(null);
    await settle();
    expect(repository.confirmTransfer).toHaveBeenCalledTimes(1);
    expect(repository.getSuccessTransferScreen).toHaveBeenCalledTimes(1);
  });

  it('after a failed success screen, the next confirm only loads it again', async () => {
    const { bloc, repository, toast } = setUp();
    // Only the first load fails; the second gets the default success screen.
    repository.getSuccessTransferScreen.mockResolvedValueOnce('Something went wrong.');
    bloc.add(confirm());
    await settle();
    expect(toast).toHaveBeenCalledWith('Something went wrong.');
    expect(bloc.state).toMatchObject({ isLoading: false, goToNext: false });
    bloc.add(confirm());
    await settle();
    // Still one after two presses: the invoice was marked as executed before the screen load
    // failed.
    expect(repository.confirmTransfer).toHaveBeenCalledTimes(1);
    expect(repository.getSuccessTransferScreen).toHaveBeenCalledTimes(2);
    expect(bloc.state.goToNext).toBe(true);
  });

  it('shows a refused execution and lets the user try again', async () => {
    const { bloc, repository, toast } = setUp();
    // The refusal is a resolved string, not a rejected promise.
    repository.confirmTransfer.mockResolvedValueOnce('This transfer expired. Start again.');
    bloc.add(confirm());
    await settle();
    expect(toast).toHaveBeenCalledWith('This transfer expired. Start again.');
    expect(repository.getSuccessTransferScreen).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ isLoading: false, goToNext: false });
    bloc.add(confirm());
    await settle();
    // A refused invoice is not marked as executed, so the second press sends it again.
    expect(repository.confirmTransfer).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without an invoice id', async () => {
    const { bloc, repository, toast } = setUp();
    // The bloc stops before it touches the repository or the loading state.
    bloc.add(confirm(null));
    await settle();
    expect(repository.confirmTransfer).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Something went wrong.');
  });
});
