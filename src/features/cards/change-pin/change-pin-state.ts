/*
 * What the PIN page renders from; only the passcode is masked in text form.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const ChangePinState = valueClass('ChangePinState', {
  passcode: f.text().nullable().credential(),
  goToNext: f.bool().nullable(),
  error: f.text().nullable(),
});
export type ChangePinState = ValueOf<typeof ChangePinState>;
