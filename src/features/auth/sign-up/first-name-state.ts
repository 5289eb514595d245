/*
 * Holds the typed first name and the nullable `goToNext` flag of its step.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const FirstNameState = valueClass('FirstNameState', {
  firstName: f.text().nullable(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type FirstNameState = ValueOf<typeof FirstNameState>;
