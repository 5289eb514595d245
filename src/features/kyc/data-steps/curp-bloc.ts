/*
 * Keeps the text of the CURP step and the flag that asks its screen to move on. A change event
 * replaces the text, continue raises `goToNext`, and leaving lowers it again.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

export const CurpEvent = union('CurpEvent', {
  curpChanged: { value: f.text().nullable().credential() },
  continueClick: {},
  leftScreen: {},
});
export type CurpEvent = ValueOf<typeof CurpEvent>;

export const CurpState = valueClass('CurpState', {
  curp: f.text().nullable().credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type CurpState = ValueOf<typeof CurpState>;

/** The CURP step: the number exactly as typed. */
export class CurpBloc extends Bloc<CurpEvent, CurpState> {
  constructor(initial: string | null) {
    super(CurpState({ curp: initial, goToNext: false }));
    this.on(CurpEvent.curpChanged, (e, emit) => emit(this.state.copyWith({ curp: e.value })));
    // The text isn't looked at here, so a null or empty one moves on too.
    this.on(CurpEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(CurpEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
