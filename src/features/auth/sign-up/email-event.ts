/*
 * Carries address edits, button taps and departures from the screen to EmailBloc.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const EmailEvent = union('EmailEvent', {
  emailChanged: { value: f.text().nullable() },
  continueClick: {},
  leftScreen: {},
});
export type EmailEvent = ValueOf<typeof EmailEvent>;
