import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { Action } from '../schema/action';
import { Screen } from '../schema/screen';

/** One item of the bottom bar: "link" and "linkHover" are the SVG documents of its icon. */
export const BottomBarIcon = valueClass('BottomBarIcon', {
  icon: f.text(),
  iconHover: f.text(),
  text: f.text(),
  link: f.text(),
  linkHover: f.text(),
  position: f.int(),
  action: f.value(Action).nullable(),
});
export type BottomBarIcon = ValueOf<typeof BottomBarIcon>;

export const BottomBar = valueClass('BottomBar', {
  bottomBarIcons: f.list(f.value(BottomBarIcon)),
});
export type BottomBar = ValueOf<typeof BottomBar>;

/** The main set: the screens behind the home tabs and the bottom bar. */
export const InnerScreens = valueClass('InnerScreens', {
  screens: f.list(f.value(Screen)),
  bottomBar: f.value(BottomBar),
});
export type InnerScreens = ValueOf<typeof InnerScreens>;

export const InnerScreensResponse = valueClass('InnerScreensResponse', {
  innerScreens: f.value(InnerScreens),
});
export type InnerScreensResponse = ValueOf<typeof InnerScreensResponse>;
