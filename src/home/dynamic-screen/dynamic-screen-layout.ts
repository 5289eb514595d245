import { firstText } from '../../dynamic-ui/screen-slots';
import type { DynamicUiState } from '../../dynamic-ui/bloc/dynamic-ui-state';
import { ScreenId } from '../../models/enums/screen-id';
import { WidgetId } from '../../models/enums/widget-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import type { DynamicScreenUIData } from '../../models/ui/screen-ui-data';
import type { WidgetUIText } from '../../models/ui/widget-ui';

/** The element ids a dynamic screen draws; any other element is left out. */
const DRAWN: ReadonlySet<WidgetId> = new Set([
  WidgetId.WidgetTitle,
  WidgetId.WidgetImage,
  WidgetId.WidgetButton,
  WidgetId.WidgetCard,
  WidgetId.WidgetText,
  WidgetId.WidgetReferralCode,
]);

export interface DynamicScreenLayout {
  /** The first text of the screen's first title element. */
  readonly title: WidgetUIText | undefined;
  /** The scrolling body, in ascending position, without the title and button elements. */
  readonly body: readonly ParentUIWidget[];
  /** The screen's first button element, drawn at the bottom. */
  readonly button: ParentUIWidget | undefined;
}

/** The dynamic screen of the main set whose `ScreenId` name is `screenId`, if it is there. */
export function findDynamicScreen(state: DynamicUiState, screenId: string): DynamicScreenUIData | undefined {
  const id = ScreenId.values.find((member) => member.name === screenId);
  if (id === undefined) return undefined;
  return state.mainScreenUI?.dynamicScreensUiData.get(id) ?? undefined;
}

export function dynamicScreenLayout(screen: DynamicScreenUIData): DynamicScreenLayout {
  const body = [...screen.widgets]
    .sort((a, b) => a.position - b.position)
    .filter((element) => DRAWN.has(element.id))
    .filter((element) => element.id !== WidgetId.WidgetTitle && element.id !== WidgetId.WidgetButton);
  const titleElement = screen.widgets.find((element) => element.id === WidgetId.WidgetTitle);
  return {
    title: firstText(titleElement),
    body,
    button: screen.widgets.find((element) => element.id === WidgetId.WidgetButton),
  };
}
