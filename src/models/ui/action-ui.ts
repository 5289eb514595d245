import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ActionType } from '../enums/action-type';

/** A mapped action; an unmatched action kind is `ActionTypeUnknown`. */
export const ActionUI = valueClass('ActionUI', {
  actionType: f.enum(ActionType),
  actionTypeInt: f.int().nullable(),
  // Carries the identity-inquiry session token on one screen.
  actionId: f.text().nullable().credential(),
  value: f.text().nullable(),
});
export type ActionUI = ValueOf<typeof ActionUI>;
