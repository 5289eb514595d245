import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** What an atom, a row or a bar item does; its kind is an `ActionType` name. */
export const Action = valueClass('Action', {
  actionType: f.text(),
  actionId: f.text().nullable(),
  actionTypeInt: f.int().nullable(),
  value: f.text().nullable(),
});
export type Action = ValueOf<typeof Action>;
