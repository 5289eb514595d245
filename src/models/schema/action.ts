import { f, valueClass, type ValueOf } from '../../core/value/value-class';

/** What an atom, a row or a bar item does; its kind is an `ActionType` name. */
export const Action = valueClass('Action', {
  actionType: f.text(),
  // Carries the identity-inquiry session token on one screen.
  actionId: f.text().nullable().credential(),
  actionTypeInt: f.int().nullable(),
  value: f.text().nullable(),
});
export type Action = ValueOf<typeof Action>;
