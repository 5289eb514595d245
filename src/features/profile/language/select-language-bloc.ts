import { Bloc } from '../../../core/bloc/bloc';
import { SelectLanguageEvent } from './select-language-event';
import { initialSelectLanguageState, type SelectLanguageState } from './select-language-state';

/** The language picked on the screen; the pick is not stored and changes no text of the app. */
export class SelectLanguageBloc extends Bloc<SelectLanguageEvent, SelectLanguageState> {
  constructor() {
    super(initialSelectLanguageState());
    this.on(SelectLanguageEvent.languageChanged, (e, emit) =>
      emit(this.state.copyWith({ language: e.value })),
    );
    this.on(SelectLanguageEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
