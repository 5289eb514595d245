/*
 * Names the inputs of `LastNameBloc`: typed text, the continue tap and leaving.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const LastNameEvent = union('LastNameEvent', {
  lastNameChanged: { value: f.text().nullable() },
  continueClick: {},
  leftScreen: {},
});
export type LastNameEvent = ValueOf<typeof LastNameEvent>;
