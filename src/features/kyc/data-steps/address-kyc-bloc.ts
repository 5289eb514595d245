import { Bloc } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';
import { AddressItem } from '../../../models/features/address-item';

export const AddressKYCEvent = union('AddressKYCEvent', {
  /** `position` is the edited row's index in the state's list. */
  addressItemChanged: { position: f.int(), id: f.text().nullable(), value: f.text().nullable().credential() },
  continueClick: {},
  leftScreen: {},
});
export type AddressKYCEvent = ValueOf<typeof AddressKYCEvent>;

export const AddressKYCState = valueClass('AddressKYCState', {
  addressItems: f.list(f.value(AddressItem)).credential(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
});
export type AddressKYCState = ValueOf<typeof AddressKYCState>;

/** The edited row moves to the end with its new text, then the rows are sorted stably by position. */
export function withEditedRow(items: readonly AddressItem[], index: number, value: string): AddressItem[] {
  const edited = items[index];
  if (edited === undefined) return [...items];
  const rows = items.filter((_, i) => i !== index);
  rows.push(edited.copyWith({ value }));
  return rows.sort((a, b) => a.position - b.position);
}

/** The address step: one row per field the server lists, edited in place. */
export class AddressKYCBloc extends Bloc<AddressKYCEvent, AddressKYCState> {
  constructor(rows: readonly AddressItem[]) {
    super(AddressKYCState({ addressItems: rows, goToNext: false }));
    this.on(AddressKYCEvent.addressItemChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          addressItems: withEditedRow(this.state.addressItems, e.position, e.value ?? ''),
        }),
      ),
    );
    this.on(AddressKYCEvent.continueClick, (_, emit) => emit(this.state.copyWith({ goToNext: true })));
    this.on(AddressKYCEvent.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false })));
  }
}
