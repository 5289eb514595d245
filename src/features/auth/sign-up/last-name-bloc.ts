import { Bloc } from '../../../core/bloc/bloc';
import { LastNameEvent } from './last-name-event';
import { LastNameState } from './last-name-state';

/** The last name step: the name as typed, neither trimmed nor checked. */
export class LastNameBloc extends Bloc<LastNameEvent, LastNameState> {
  constructor() {
    super(LastNameState({}));
    this.on(LastNameEvent.lastNameChanged, (e, emit) => emit(this.state.copyWith({ lastName: e.value })));
    this.on(LastNameEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(LastNameEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
