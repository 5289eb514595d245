import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import { ScreenId } from '../enums/screen-id';
import { BottomBarUI } from './bottom-bar-ui';
import { DynamicScreenUIData, SingleScreenUIData } from './screen-ui-data';
import { TopUpScreensUI } from './top-up-screens-ui';

/** The mapped main set; a listed screen that the answer lacks has an empty (null) entry. */
export const MainScreenUI = valueClass('MainScreenUI', {
  stableScreensUiData: f.map(f.enum(ScreenId), f.value(SingleScreenUIData).nullable()),
  dynamicScreensUiData: f.map(f.enum(ScreenId), f.value(DynamicScreenUIData).nullable()),
  topUpScreenUI: f.value(TopUpScreensUI),
  bottomBarUI: f.value(BottomBarUI),
});
export type MainScreenUI = ValueOf<typeof MainScreenUI>;

/** The screen ids of a main set, for log lines: the set itself holds the card's details. */
export function mainScreenIds(main: MainScreenUI): string {
  const held = (screens: ReadonlyMap<ScreenId, unknown>) =>
    [...screens].flatMap(([id, screen]) => (screen === null ? [] : [id.name]));
  return [...held(main.stableScreensUiData), ...held(main.dynamicScreensUiData)].join(', ');
}
