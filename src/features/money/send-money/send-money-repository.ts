/*
 * Wraps the transaction and dynamic-screen services in four calls that share one transaction id.
 * The availability check creates an invoice and yields the id, which the other three calls take to
 * load the confirmation screen, execute the invoice and load the success screen. The class keeps
 * no state between calls, so the caller has to carry the id. Each call writes a debug line first,
 * and the calls that catch an error log it before turning it into text.
 */
import { token } from '../../../core/di/registry';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import { toSingleScreenUIData } from '../../../dynamic-ui/mapper/screen-mapper';
import type { UiService } from '../../../dynamic-ui/ui-service';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { TransactionsApi } from '../../../api/transactions-api';
import { TransactionAvailabilityResult } from './transaction-availability-result';

/** The `ApiException`'s own message, else the localized "Something went wrong.". */
export function failureText(error: unknown): string {
  return ApiException.is(error) ? error.message : lookupMessage('something_went_wrong');
}

/** The calls of the send flow. Apart from the confirmation screen's load, failures come back as texts. */
export class SendMoneyRepository {
  constructor(
    private readonly transactionsApi: Pick<TransactionsApi, 'generateInvoice' | 'executeInvoice'>,
    private readonly uiService: Pick<UiService, 'loadConfirmTransferPage' | 'loadScreenWithQuery'>,
  ) {}

  /**
   * Generating the invoice is itself the check: if it resolves, its id comes back with a null
   * error; if it rejects, the id is null and the failure text is set. The returned promise
   * therefore carries both outcomes as a value.
   */
  async checkIfTransactionAvailable(
    amount: string,
    walletAddress: string,
  ): Promise<TransactionAvailabilityResult> {
    AppLogger.instance.debug(
      `SendMoneyRepository: checkIfTransactionAvailable: amount = ${amount}, walletAddress = ${walletAddress}`,
    );
    try {
      const transactionId = await this.transactionsApi.generateInvoice(amount, walletAddress);
      return TransactionAvailabilityResult({ transactionId, errorMessage: null });
    } catch (error) {
      AppLogger.instance.error('SendMoneyRepository: checkIfTransactionAvailable', error);
      return TransactionAvailabilityResult({ errorMessage: failureText(error), transactionId: null });
    }
  }

  /**
   * There is no catch here, so a failed load or a failed mapping rejects to the caller, which must
   * handle it.
   */
  async getConfirmTransferScreen(transactionId: string): Promise<SingleScreenUIData> {
    AppLogger.instance.debug(
      `SendMoneyRepository: getConfirmTransferScreen: transactionId = ${transactionId}`,
    );
    return toSingleScreenUIData(await this.uiService.loadConfirmTransferPage(transactionId));
  }

  /** Null when the invoice was executed, else the text to show. */
  async confirmTransfer(transactionId: string): Promise<string | null> {
    AppLogger.instance.debug(`SendMoneyRepository: confirmTransfer: transactionId = ${transactionId}`);
    try {
      // Only completion matters: whatever the call resolves to is dropped, and null stands for
      // success.
      await this.transactionsApi.executeInvoice(transactionId);
      return null;
    } catch (error) {
      AppLogger.instance.error('SendMoneyRepository: confirmTransfer', error);
      return failureText(error);
    }
  }

  /** The success screen, or the text to show when it cannot be loaded. */
  async getSuccessTransferScreen(transactionId: string): Promise<SingleScreenUIData | string> {
    AppLogger.instance.debug(
      `SendMoneyRepository: getSuccessTransferScreen: transactionId = ${transactionId}`,
    );
    try {
      // The await sits inside the try, so a rejected load and an error thrown by the mapper both
      // end as text. Callers tell the outcomes apart by type, a string being the failure.
      return toSingleScreenUIData(
        await this.uiService.loadScreenWithQuery('ScreenSendMoneyCryptoTransferSuccess', {
          invoice_id: transactionId,
        }),
      );
    } catch (error) {
      AppLogger.instance.error('SendMoneyRepository: getSuccessTransferScreen', error);
      return failureText(error);
    }
  }
}

export const SendMoneyRepositoryToken = token<SendMoneyRepository>('SendMoneyRepository');
