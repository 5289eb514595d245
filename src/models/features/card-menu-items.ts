import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ActionType } from '../enums/action-type';

/** A row of the card's spending menu; `iconString` is the SVG text of its icon. */
export const SpendingItem = valueClass('SpendingItem', {
  title: f.text(),
  iconString: f.text(),
  showSwitcher: f.bool(),
  action: f.enum(ActionType),
});
export type SpendingItem = ValueOf<typeof SpendingItem>;

/** A row of the card's security menu; `iconString` is the SVG text of its icon. */
export const SecurityItem = valueClass('SecurityItem', {
  title: f.text(),
  iconString: f.text(),
  actionType: f.enum(ActionType),
});
export type SecurityItem = ValueOf<typeof SecurityItem>;
