import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** One address input row; `value` is the entered text, empty when there is none. */
export const AddressItem = valueClass('AddressItem', {
  position: f.int(),
  id: f.text(),
  hint: f.text(),
  value: f.text(),
});
export type AddressItem = ValueOf<typeof AddressItem>;
