/*
 * Holds the typed last name and the flag that lets the step move on.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const LastNameState = valueClass('LastNameState', {
  lastName: f.text().nullable(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type LastNameState = ValueOf<typeof LastNameState>;
