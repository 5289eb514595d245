/*
 * Holds the amount step's state: the typed text, the loaded screen or its failure text, and the
 * outcome of a continue. The transaction id and confirmation screen stay null until a continue has
 * succeeded.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';

export const SendMoneyAmountState = valueClass('SendMoneyAmountState', {
  currentValue: f.text(),
  isLoading: f.bool(),
  uiData: f.value(SingleScreenUIData).nullable(),
  errorMessage: f.text().nullable(),
  transactionId: f.text().nullable(),
  goToNext: f.bool(),
  confirmationScreenUI: f.value(SingleScreenUIData).nullable(),
});
export type SendMoneyAmountState = ValueOf<typeof SendMoneyAmountState>;

/**
 * With both uiData and errorMessage null, the view starts with its loading placeholder.
 */
export function initialSendMoneyAmountState(): SendMoneyAmountState {
  return SendMoneyAmountState({
    currentValue: '',
    isLoading: false,
    uiData: null,
    errorMessage: null,
    transactionId: null,
    goToNext: false,
    confirmationScreenUI: null,
  });
}
