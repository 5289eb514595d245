/*
 * Carries name edits, button taps and departures from the screen to FirstNameBloc.
 */
import { f, union, type ValueOf } from '../../../core/value/value-class';

export const FirstNameEvent = union('FirstNameEvent', {
  firstNameChanged: { value: f.text().nullable() },
  continueClick: {},
  leftScreen: {},
});
export type FirstNameEvent = ValueOf<typeof FirstNameEvent>;
