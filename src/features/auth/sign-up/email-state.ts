/*
 * Holds the address and the send's outcome; isLoading has no default, so EmailBloc supplies it.
 */
import { f, valueClass, type ValueOf } from '../../../core/value/value-class';

export const EmailState = valueClass('EmailState', {
  email: f.text().nullable(),
  error: f.text().nullable(),
  goToNext: f.bool().nullable(),
  isLoading: f.bool(),
});
export type EmailState = ValueOf<typeof EmailState>;
