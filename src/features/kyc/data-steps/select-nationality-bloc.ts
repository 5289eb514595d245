/*
 * Holds the chosen country and a go-on flag for the nationality step, and decides which country
 * comes first. A choice replaces the country only; Continue and leaving switch the flag on and
 * off.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';
import { CountryData } from '../../../models/ui/country-data';

export const SelectNationalityEvent = union('SelectNationalityEvent', {
  nationalityChanged: { value: f.value(CountryData) },
  leftScreen: {},
  continueClicked: {},
});
export type SelectNationalityEvent = ValueOf<typeof SelectNationalityEvent>;

export const SelectNationalityState = valueClass('SelectNationalityState', {
  nationality: f.value(CountryData).nullable(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type SelectNationalityState = ValueOf<typeof SelectNationalityState>;

/** The country the step starts on: Argentina, else the first supported country. */
export function initialNationality(countries: readonly CountryData[] | null): CountryData | null {
  // Codes BR, AR give AR although it is second; BR, CL give BR. A null or empty list falls through
  // both lookups to null.
  return countries?.find((country) => country.code === 'AR') ?? countries?.[0] ?? null;
}

/** The nationality step. */
export class SelectNationalityBloc extends Bloc<SelectNationalityEvent, SelectNationalityState> {
  constructor(initial: CountryData | null) {
    super(SelectNationalityState({ nationality: initial, goToNext: false }));
    this.on(SelectNationalityEvent.nationalityChanged, (e, emit) =>
      emit(this.state.copyWith({ nationality: e.value })),
    );
    this.on(SelectNationalityEvent.continueClicked, (_, emit) =>
      emit(this.state.copyWith({ goToNext: true })),
    );
    // The country stays chosen, so returning to the step shows it again, while the lowered flag
    // makes the next Continue count as a change.
    this.on(SelectNationalityEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
