/*
 * Inputs of the PIN page; both values carrying digits are credentials, masked in text form.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const ChangePinEvent = union('ChangePinEvent', {
  passcodeChanged: { value: f.text().credential() },
  passcodeFinished: { value: f.text().credential() },
  confirmCodeClick: {},
});
export type ChangePinEvent = ValueOf<typeof ChangePinEvent>;
