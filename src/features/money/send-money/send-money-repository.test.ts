/*
 * Checks how SendMoneyRepository turns API answers and errors into values the screens can show.
 * The API and the screen loader are mocked, and failures are expected to come back as text in a
 * normal result, not as rejected promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { SingleScreenResponse } from '../../../models/schema/single-screen-response';
import { InvalidAmountError } from '../../../api/amount-text';
import { SendMoneyRepository } from './send-money-repository';

const refused = ApiException({ type: 'apiException', message: 'Not enough balance', statusCode: 400 });
const screenAnswer = { status: 200, screen: { id: 'ScreenSendMoneyCryptoTransferSuccess', widgets: [] } };

/**
 * A test passes only the call it wants to change; the other one succeeds by default.
 */
function setUp(calls: { generate?: () => Promise<string>; execute?: () => Promise<void> } = {}) {
  const api = {
    generateInvoice: vi.fn(calls.generate ?? (async () => 'inv-1')),
    executeInvoice: vi.fn(calls.execute ?? (async () => undefined)),
  };
  const ui = {
    loadConfirmTransferPage: vi.fn(),
    loadScreenWithQuery: vi.fn(async () => screenAnswer as unknown as SingleScreenResponse),
  };
  return { api, ui, repository: new SendMoneyRepository(api, ui) };
}

describe('SendMoneyRepository', () => {
  // The refusal keeps the server's message, while an invalid amount gets the general text.
  it.each([
    ['an invoice', async () => 'inv-1', { transactionId: 'inv-1', errorMessage: null }],
    ['a refusal', () => Promise.reject(refused), { transactionId: null, errorMessage: 'Not enough balance' }],
    [
      'an amount that is no number',
      () => Promise.reject(new InvalidAmountError()),
      { transactionId: null, errorMessage: 'Something went wrong.' },
    ],
  ])('checks an invoice: %s', async (_name, generate, expected) => {
    const { repository, api } = setUp({ generate });
    // A rejection that escaped the repository would fail the test at this await.
    expect(await repository.checkIfTransactionAvailable('25', '0xAbC')).toMatchObject(expected);
    expect(api.generateInvoice).toHaveBeenCalledWith('25', '0xAbC');
  });

  // Here null means success and a string is the text to show, so the result must be compared with
  // null.
  it.each([
    ['executed', async () => undefined, null],
    ['refused', () => Promise.reject(refused), 'Not enough balance'],
    ['failed', () => Promise.reject(new TypeError('not an object')), 'Something went wrong.'],
  ])('confirms a transfer: %s', async (_name, execute, expected) => {
    const { repository } = setUp({ execute });
    expect(await repository.confirmTransfer('inv-1')).toBe(expected);
  });

  it('loads the success screen for the invoice, or gives the failure text', async () => {
    const { repository, ui } = setUp();
    const screen = await repository.getSuccessTransferScreen('inv/1');
    // The id holds a slash and must reach the loader unchanged, as a query value.
    expect(ui.loadScreenWithQuery).toHaveBeenCalledWith('ScreenSendMoneyCryptoTransferSuccess', {
      invoice_id: 'inv/1',
    });
    // The method returns either a screen or a failure text, and callers tell them apart by
    // checking for a string.
    expect(typeof screen).not.toBe('string');
    // The same repository then meets one refusal, and the answer is the server's text in place of
    // a screen.
    ui.loadScreenWithQuery.mockRejectedValueOnce(refused);
    expect(await repository.getSuccessTransferScreen('inv-1')).toBe('Not enough balance');
  });
});
