import { Bloc, type Emit } from '../../core/bloc/bloc';
import { DynamicScreenEvent } from './dynamic-screen-event';
import { DynamicScreenState } from './dynamic-screen-state';

/** The dynamic screen's state holder; the screen draws from the main set, not from this state. */
export class DynamicScreenBloc extends Bloc<DynamicScreenEvent, DynamicScreenState> {
  constructor() {
    super(DynamicScreenState());
    this.on(DynamicScreenEvent.initial, (_, emit) => this._onDynamicScreenInitial(emit));
  }

  private _onDynamicScreenInitial(emit: Emit<DynamicScreenState>): void {
    emit(this.state.copyWith({ isLoading: true }));
  }
}
