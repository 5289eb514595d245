/*
 * Keeps the typed name and raises goToNext on a button tap. Leaving lowers it again but keeps the
 * name, so a later tap is a change once more.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { FirstNameEvent } from './first-name-event';
import { FirstNameState } from './first-name-state';

/** The first name step: the name as typed, neither trimmed nor checked. */
export class FirstNameBloc extends Bloc<FirstNameEvent, FirstNameState> {
  constructor() {
    super(FirstNameState({}));
    this.on(FirstNameEvent.firstNameChanged, (e, emit) => emit(this.state.copyWith({ firstName: e.value })));
    this.on(FirstNameEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(FirstNameEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
