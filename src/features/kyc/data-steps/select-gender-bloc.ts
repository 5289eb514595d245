import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

/** One gender choice of the server's list: the stored value, its SVG icon and its label. */
export interface GenderOption {
  readonly value: string;
  readonly icon: string;
  readonly title: string;
}

export const SelectGenderEvent = union('SelectGenderEvent', {
  genderChanged: { value: f.open<GenderOption>() },
  leftScreen: {},
  continueClicked: {},
});
export type SelectGenderEvent = ValueOf<typeof SelectGenderEvent>;

export const SelectGenderState = valueClass('SelectGenderState', {
  gender: f.open<GenderOption>().nullable(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type SelectGenderState = ValueOf<typeof SelectGenderState>;

/** Whether a row's option is the chosen one: options match by their value. */
export const isSameGender = (a: GenderOption | null, b: GenderOption): boolean => a?.value === b.value;

/** The gender step: starts on the first option. */
export class SelectGenderBloc extends Bloc<SelectGenderEvent, SelectGenderState> {
  constructor(first: GenderOption | null) {
    super(SelectGenderState({ gender: first, goToNext: false }));
    this.on(SelectGenderEvent.genderChanged, (e, emit) => emit(this.state.copyWith({ gender: e.value })));
    this.on(SelectGenderEvent.continueClicked, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(SelectGenderEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
