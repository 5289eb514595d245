// The mapper turns the screen descriptions read from the backend into the UI models that the
// screens render, split by what it maps: atoms (atom-mapper), elements (element-mapper), screens
// (screen-mapper) and screen sets (screen-set-mapper). Pure and synchronous; the one side effect is
// the image prefetch of image atoms with an address. Any failure aborts the whole answer.

import { convertWidgetToWidgetUI, toActionUI, toAtomStyleUI } from './atom-mapper';
import { toListItemUI, toParentUIWidget, toUiItemMap, toWidgetMap } from './element-mapper';
import {
  toBottomBarUI,
  toDynamicScreen,
  toModalMap,
  toNotificationMap,
  toSingleScreenUIData,
  toStableScreen,
  toTopUpScreensUI,
} from './screen-mapper';
import {
  toCountryDataList,
  toKycScreensUI,
  toMainScreenUI,
  toOrderCardUI,
  toProfileScreensUI,
} from './screen-set-mapper';

/** The mapper's operations as one group. */
export const InnerScreensMapper = Object.freeze({
  toSingleScreenUIData,
  toMainScreenUI,
  toStableScreen,
  toDynamicScreen,
  toTopUpScreensUI,
  toBottomBarUI,
  toKycScreensUI,
  toOrderCardUI,
  toProfileScreensUI,
  toCountryDataList,
  toWidgetMap,
  toParentUIWidget,
  toUiItemMap,
  toListItemUI,
  convertWidgetToWidgetUI,
  toNotificationMap,
  toModalMap,
  toActionUI,
  toAtomStyleUI,
});
