import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ActionUI } from './action-ui';

/** One tab of the bottom bar: its label and the SVG documents of its icon, plain and selected. */
export const BottomBarItem = valueClass('BottomBarItem', {
  text: f.text(),
  iconUrl: f.text(),
  iconSelected: f.text(),
  action: f.value(ActionUI).nullable(),
});
export type BottomBarItem = ValueOf<typeof BottomBarItem>;

/** The bottom bar's tabs, in ascending position. */
export const BottomBarUI = valueClass('BottomBarUI', {
  bottomBarItems: f.list(f.value(BottomBarItem)),
});
export type BottomBarUI = ValueOf<typeof BottomBarUI>;
