import { Bloc } from '../../../core/bloc/bloc';
import { DateTime } from '../../../core/value/date-time';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

export const BirthDateKYCEvent = union('BirthDateKYCEvent', {
  dateChanged: { value: f.dateTime().nullable().credential() },
  continueClicked: {},
  leftScreen: {},
});
export type BirthDateKYCEvent = ValueOf<typeof BirthDateKYCEvent>;

export const BirthDateKYCState = valueClass('BirthDateKYCState', {
  birthDate: f.dateTime().nullable().credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type BirthDateKYCState = ValueOf<typeof BirthDateKYCState>;

/** The earliest birth date the calendar offers. */
export const EARLIEST_BIRTH_DATE = DateTime.local(1900, 1, 1);

/**
 * The latest allowed birth date: the same local date and time 18 years back. A day that year
 * lacks rolls over as the calendar does (29 February gives 1 March).
 */
export function latestBirthDate(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(
    local.year - 18,
    local.month,
    local.day,
    local.hour,
    local.minute,
    local.second,
    local.millisecond,
  );
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy.MM.dd" of the local date. */
export function formatBirthDate(date: DateTime): string {
  const local = date.toLocal();
  return `${local.year}.${pad(local.month)}.${pad(local.day)}`;
}

/** The local date as "yyyy-MM-dd", as date inputs take it. */
export function isoDay(date: DateTime): string {
  const local = date.toLocal();
  return `${String(local.year).padStart(4, '0')}-${pad(local.month)}-${pad(local.day)}`;
}

/** The birthday step: starts on the latest allowed date, fixed when the holder is made. */
export class BirthDateKYCBloc extends Bloc<BirthDateKYCEvent, BirthDateKYCState> {
  constructor(now: DateTime = DateTime.now()) {
    super(BirthDateKYCState({ birthDate: latestBirthDate(now), goToNext: false }));
    this.on(BirthDateKYCEvent.dateChanged, (e, emit) => emit(this.state.copyWith({ birthDate: e.value })));
    this.on(BirthDateKYCEvent.continueClicked, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(BirthDateKYCEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
