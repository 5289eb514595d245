/*
 * Holds the first name being typed and the flag that tells the screen to go on. The three handlers
 * each copy the current state with one field changed, so typing leaves the flag alone and moving
 * on leaves the name alone.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

export const FirstNameKYCEvent = union('FirstNameKYCEvent', {
  FirstNameKYCChanged: { value: f.text().nullable().credential() },
  continueClick: {},
  leftScreen: {},
});
export type FirstNameKYCEvent = ValueOf<typeof FirstNameKYCEvent>;

export const FirstNameKYCState = valueClass('FirstNameKYCState', {
  firstName: f.text().nullable().credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type FirstNameKYCState = ValueOf<typeof FirstNameKYCState>;

/** The first-name step: the name as typed, neither trimmed nor checked. */
export class FirstNameKYCBloc extends Bloc<FirstNameKYCEvent, FirstNameKYCState> {
  constructor(initial: string | null) {
    super(FirstNameKYCState({ firstName: initial, goToNext: false }));
    this.on(FirstNameKYCEvent.FirstNameKYCChanged, (e, emit) =>
      emit(this.state.copyWith({ firstName: e.value })),
    );
    this.on(FirstNameKYCEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    // Without this reset the flag would stay true after a step back, and the next continue would
    // change nothing.
    this.on(FirstNameKYCEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
