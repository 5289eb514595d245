/*
 * Holds the last name and a go-on flag as one immutable state. An edit replaces the name and
 * leaves the flag alone, while Continue raises the flag and leaving the step lowers it. The screen
 * side is expected to watch the flag and to send the leaving event once it has acted on it.
 */
import { AppLogger } from '../../../core/logging/app-logger';
import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

export const LastNameKYCEvent = union('LastNameKYCEvent', {
  lastNameChanged: { value: f.text().nullable().credential() },
  continueClick: {},
  leftScreen: {},
});
export type LastNameKYCEvent = ValueOf<typeof LastNameKYCEvent>;

export const LastNameKYCState = valueClass('LastNameKYCState', {
  lastName: f.text().nullable().credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type LastNameKYCState = ValueOf<typeof LastNameKYCState>;

/** The last-name step: the name as typed, neither trimmed nor checked. */
export class LastNameKYCBloc extends Bloc<LastNameKYCEvent, LastNameKYCState> {
  constructor(initial: string | null) {
    super(LastNameKYCState({ lastName: initial, goToNext: false }));
    this.on(LastNameKYCEvent.lastNameChanged, (e, emit) => emit(this.state.copyWith({ lastName: e.value })));
    this.on(LastNameKYCEvent.continueClick, (_, emit) => {
      AppLogger.instance.debug('LastNameKYCBloc: Continue click');
      emit(this.state.copyWith({ goToNext: true }));
    });
    // Lowering the flag lets a later Continue turn it from false to true again; left at true, a
    // second click would change nothing in the state.
    this.on(LastNameKYCEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
