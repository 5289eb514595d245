/*
 * Keeps the typed RFC and a go-on flag in one state. Edits touch only the text, Continue raises
 * the flag, and leaving lowers it again.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

export const RFCEvent = union('RFCEvent', {
  rfcChanged: { value: f.text().nullable().credential() },
  continueClick: {},
  leftScreen: {},
});
export type RFCEvent = ValueOf<typeof RFCEvent>;

export const RFCState = valueClass('RFCState', {
  rfc: f.text().nullable().credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type RFCState = ValueOf<typeof RFCState>;

/** The RFC step: the number exactly as typed. */
export class RFCBloc extends Bloc<RFCEvent, RFCState> {
  constructor(initial: string | null) {
    super(RFCState({ rfc: initial, goToNext: false }));
    this.on(RFCEvent.rfcChanged, (e, emit) => emit(this.state.copyWith({ rfc: e.value })));
    this.on(RFCEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    // Without this reset the flag would still be true after coming back, and another Continue
    // would produce no change to react to.
    this.on(RFCEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
